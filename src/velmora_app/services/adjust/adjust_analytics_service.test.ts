/*
 * Drives the attribution service against an in-memory SDK and checks which events, parameters and
 * start-up calls reach it. Each test calls start, which swaps in a new SDK and a new service
 * instance, and then reads the recorded events through sent or straight from sdk. Storage is
 * renewed before each test because the first-purchase flag lives there and decides the token of a
 * purchase. The groups cover the plain events, the purchase path and the SDK start with its push
 * token.
 */
import { resetKit } from '../../../kit';
import { LocalStorage, resetStorageForTesting } from '../../../local_storage';
import { installMemoryPlatform } from '../../../platform';
import { ConfigEnvironments, resetConfigForTesting } from '../../../vlm_config';
import { NewRelicService } from '../../../vlm_monitor';
import { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { ProductResponse } from '../../data/product/product_response';
import { coatLine, coatProduct, paidCart, placedOrder } from '../statistics/statistics_test_fixtures';
import { AdjustAnalyticsService, FIRST_PURCHASE_KEY } from './adjust_analytics_service';
import { MemoryAdjustSdk } from './memory_adjust_sdk';

let sdk: MemoryAdjustSdk;

/**
 * Call this before reading sdk or sent, since it creates the SDK they look at. It also resets the
 * service's static state, so any replacement such as pushToken has to be assigned after it.
 * Passing the switch value here keeps the service from reading it from the environment.
 */
function start(adjustSwitch = true): AdjustAnalyticsService {
  sdk = new MemoryAdjustSdk();
  AdjustAnalyticsService.resetForTesting(sdk, { adjustSwitch });
  return AdjustAnalyticsService._getInstance();
}

/**
 * Partner parameters are turned into pairs, so that toEqual checks their order too and not just
 * their content.
 */
const sent = () => sdk.events.map((event) => ({ token: event.eventToken, partner: Object.entries(event.partnerParameters), revenue: event.revenue }));
const COAT_ITEM = 'AnalyticsEventItem({currency: USD, item_brand: Arden, item_category: Outerwear, item_id: p1, item_name: Wool coat, price: 100.0})';
const COAT_FIELDS = [
  ['itemId', 'p1'],
  ['itemBrand', 'Arden'],
  ['itemName', 'Wool coat'],
  ['itemCategory', 'Outerwear'],
];

beforeEach(async () => {
  installMemoryPlatform();
  resetStorageForTesting();
  resetConfigForTesting();
  // Storage has to be initialised before a purchase is logged, as the purchase path reads and
  // writes the first-purchase flag in it.
  await new LocalStorage().initStorage();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Called without an SDK, the reset puts the real factory back and clears the forced switch, so the
// next test file or test does not inherit this one's fake.
afterEach(() => {
  vi.restoreAllMocks();
  resetKit();
  AdjustAnalyticsService.resetForTesting();
});

describe('AdjustAnalyticsService events', () => {
  it.each<[string, (service: AdjustAnalyticsService) => void, string, string[][]]>([
    ['a screen view', (s) => s.logScreenView('/bag', 'Bag'), 'scrvw1', [['screenClass', '/bag'], ['screenName', 'Bag']]],
    ['a screen view without a name', (s) => s.logScreenView('/bag', null), 'scrvw1', [['screenClass', '/bag'], ['screenName', '']]],
    ['a list', (s) => s.logListViewEvent('Coats', [new ProductAlgoliaModel('p1'), new ProductAlgoliaModel('p2')]), 'lstvw1', [['title', 'Coats'], ['productList', 'p1,p2']]],
    ['an addition to the bag', (s) => s.logAddedToCartEvent(coatProduct()), 'addcrt', [['item', COAT_ITEM], ...COAT_FIELDS, ['price', '100.0'], ['currency', 'USD']]],
    ['a product view', (s) => s.logViewedContentEvent(coatProduct()), 'vwcnt1', [['value', '100.0'], ['item', COAT_ITEM], ...COAT_FIELDS, ['currency', 'USD']]],
    [
      'a product without price added to the bag',
      (s) => s.logAddedToCartEvent(new ProductResponse({ productId: 'p9' })),
      'addcrt',
      [['item', 'AnalyticsEventItem({currency: USD, item_id: p9, price: 0})'], ['itemId', 'p9'], ['itemBrand', ''], ['itemName', ''], ['itemCategory', ''], ['price', '0'], ['currency', 'USD']],
    ],
    [
      'a product without price added to the wishlist, priced as a decimal',
      (s) => s.logAddedToWishlistEvent(null),
      'addwsh',
      [['item', 'AnalyticsEventItem({currency: USD, price: 0.0})'], ['itemId', ''], ['itemBrand', ''], ['itemName', ''], ['itemCategory', ''], ['price', '0'], ['currency', 'USD']],
    ],
    ['a checkout start', (s) => s.logInitiatedCheckoutEvent(), 'inichk', [['currency', 'USD']]],
    ['a search', (s) => s.logSearchedEvent('boots'), 'search', [['searchTerm', 'boots']]],
  ])('sends %s under its token with its partner parameters in order', (_what, act, token, partner) => {
    // The argument is evaluated first, so start has replaced sdk by the time the row's action logs
    // its event. Revenue is expected to be undefined because only the purchase path sets it.
    act(start());
    expect(sent()).toEqual([{ token, partner, revenue: undefined }]);
  });

  it('sends a removed line as the text of its JSON form', () => {
    start().logRemoveFromCartEvent(coatLine({ currencyPrices: [], productTags: { nodes: [] } }));
    const [[key, text]] = sent()[0].partner;
    expect(key).toBe('cartItem');
    // Only the beginning of the text is compared, enough to show the unquoted map form, the key
    // order and that a missing addedAt is written as null.
    expect(text.startsWith('{_id: line-1, productConfiguration: {productId: p1, productVariantId: v1}, addedAt: null, price: {amount: 100')).toBe(true);
  });

  it('with the attribution switch off sends nothing at all, a removed line included', async () => {
    const service = start(false);
    service.logRemoveFromCartEvent(coatLine());
    service.logAddedToCartEvent(coatProduct());
    AdjustAnalyticsService.logAppOpenedEvent();
    // The purchase has its own switch check, separate from the one the other events share, so it
    // needs to be exercised here too.
    await service.logPurchasedEvent(paidCart(), placedOrder(), 'card');
    expect(sdk.events).toEqual([]);
    // The flag must stay unset: a purchase that is not sent may not use up the first-purchase
    // token.
    expect(await new LocalStorage().getBool(FIRST_PURCHASE_KEY)).toBe(false);
  });
});

describe('AdjustAnalyticsService.logPurchasedEvent', () => {
  it('uses the first-purchase token once per installation, even for purchases reported together', async () => {
    const service = start();
    // Both calls start before either has read the flag. Without queued decisions both could find
    // it unset and send fpurch; with them, 1001 claims it and 1002 sees it already taken.
    await Promise.all([service.logPurchasedEvent(paidCart(), placedOrder(1001), 'card'), service.logPurchasedEvent(paidCart(), placedOrder(1002), 'card')]);
    // A purchase logged after the others have finished must also find the stored flag, not just
    // the queue in memory.
    await service.logPurchasedEvent(paidCart(), placedOrder(1003), 'card');
    expect(sdk.events.map((event) => [event.eventToken, event.partnerParameters.transactionId])).toEqual([
      ['fpurch', '1001'],
      ['purch1', '1002'],
      ['purch1', '1003'],
    ]);
  });

  it('sends the revenue and the purchase parameters of the paid cart', async () => {
    await start().logPurchasedEvent(paidCart(), placedOrder(), 'card');
    const [purchase] = sent();
    // The revenue is passed as a number with its currency, while the value parameter below carries
    // the same 150 as the text 150.0.
    expect(purchase.revenue).toEqual({ amount: 150, currency: 'USD' });
    // Items come from cart lines, so the id is the variant SKU and the category is the line's
    // product type, unlike the product events above. The scarf has no category and its key is left
    // out. Its price stays 20.0 for quantity 2, so it is a unit price and not a line total.
    expect(purchase.partner).toEqual([
      ['paymentType', 'card'],
      ['transactionId', '1001'],
      ['affiliation', 'velmora'],
      ['currency', 'USD'],
      ['value', '150.0'],
      ['shipping', '10.0'],
      ['tax', '5.5'],
      ['coupon', 'SPRING10'],
      [
        'items',
        '[AnalyticsEventItem({currency: USD, item_brand: Arden, item_category: Coats, item_id: SKU-1, item_name: Wool coat, item_variant: Wool coat, price: 100.0, quantity: 1}), ' +
          'AnalyticsEventItem({currency: USD, item_brand: Loom, item_id: SKU-2, item_name: Scarf, item_variant: Scarf, price: 20.0, quantity: 2})]',
      ],
    ]);
  });

  it('sends zeros and an empty coupon for a cart without summary or discount, and nothing for an answer without orders', async () => {
    const service = start();
    // An answer without orders returns before the first-purchase decision, which is why the flag
    // is still false below and the next purchase can claim it.
    await service.logPurchasedEvent(paidCart(), { placeOrder: { orders: [] } }, null);
    expect(sdk.events).toEqual([]);
    expect(await new LocalStorage().getBool(FIRST_PURCHASE_KEY)).toBe(false);

    await service.logPurchasedEvent(paidCart({ checkout: {}, billing: [], currencyCode: null }), placedOrder(), null);
    const partner = Object.fromEntries(sent()[0].partner);
    // Missing amounts are written as decimals, 0.0, whereas a product event without a price writes
    // 0. Null payment type and currency become empty text, so the keys are still sent.
    expect([partner.value, partner.shipping, partner.tax, partner.coupon, partner.paymentType, partner.currency]).toEqual(['0.0', '0.0', '0.0', '', '', '']);
    expect(sent()[0].revenue).toEqual({ amount: 0, currency: '' });
  });
});

describe('AdjustAnalyticsService start', () => {
  it.each([
    ['a test build', false, 'sandbox', 'verbose'],
    ['a store build', true, 'production', 'suppress'],
  ])('in %s configures the SDK, starts it, sends the app opening and hands over the push token', async (_what, storeBuild, environment, logLevel) => {
    // This one switch picks both the environment and the log level, so the two rows cover each
    // side of it.
    ConfigEnvironments.globalOnlineSwitch = storeBuild;
    start();
    // Assigned after start, because the reset inside start puts the default reader back.
    AdjustAnalyticsService.pushToken = async () => 'push-1';
    await AdjustAnalyticsService.initPlatformState();
    expect(sdk.config).toMatchObject({ appToken: 'sandboxapp01', environment, logLevel, skAdNetworkHandling: true, attConsentWaitingInterval: 120 });
    // The order is the point of this check: session parameters are cleared before the SDK starts,
    // the opening event follows the start, and the push token comes last because it is awaited.
    expect(sdk.calls).toEqual(['resetSessionCallbackParameters', 'resetSessionPartnerParameters', 'start', 'trackEvent appopn', 'setPushToken']);
    expect(sdk.pushToken).toBe('push-1');
  });

  it('logs a push token that cannot be read and goes on', async () => {
    // The mock resolves at once, so the failure is recorded here and no real log request is made.
    const logError = vi.spyOn(NewRelicService, 'logError').mockResolvedValue();
    start();
    AdjustAnalyticsService.pushToken = async () => {
      throw new Error('SERVICE_NOT_AVAILABLE');
    };
    await AdjustAnalyticsService.initPlatformState();
    expect(logError.mock.calls[0][0]).toMatchObject({ method: 'FirebaseMessaging getToken', message: 'SERVICE_NOT_AVAILABLE' });
    // On a failed read setPushToken is not called at all, which differs from a null token, where
    // the SDK receives empty text.
    expect(sdk.pushToken).toBeNull();
    expect(sdk.calls).toContain('start');
  });
});
