/*
 * Checks which trackers each shop event reaches, in what order and with what arguments. Recording
 * fakes replace the trackers and append to one shared call log, which is emptied before each test
 * and read back by name. Most tests build a service over the fakes, report one event and compare
 * the log. Purchase tests also wait one timer turn where they check reports that arrive after the
 * method has returned.
 */
import { resetKit } from '../../../kit';
import { installMemoryPlatform } from '../../../platform';
import { CurrencyPrices, MyOrderModel } from '../../../vlm_common_model';
import type { NewRelicModel } from '../../../vlm_monitor';
import { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { CartItemInput, Price } from '../../data/shopping_cart/cart_item_input';
import { LoginController } from '../../state/login/login_controller';
import { LinkService } from '../link/link_service';
import { StatisticsService } from './statistics_fan_out';
import { coatLine, coatProduct, paidCart, placedOrder } from './statistics_test_fixtures';
import type { StatisticsTrackers } from './statistics_trackers';

/**
 * The first element is `tracker.method`, and the rest are the arguments exactly as passed.
 */
type Call = [string, ...unknown[]];
/**
 * The fakes look this variable up at the time of each call, so assigning a new array before each
 * test is enough to empty the log.
 */
let calls: Call[];
let audRate: number;

/** A tracker whose every method records its name and arguments. */
function recording(tracker: string): any {
  // Any property read yields a recording function, so
  // `recording('adjust').logSearchedEvent('boots')` adds ['adjust.logSearchedEvent', 'boots']. A
  // misspelt method would be recorded too and is caught only by comparing names. The function
  // returns undefined, so `safely` sees no promise to watch.
  return new Proxy({}, { get: (_target, method: string) => (...args: unknown[]) => void calls.push([`${tracker}.${method}`, ...args]) });
}

/**
 * Installs the fakes as the shared instance and returns it. `changes` is spread last, so a test
 * can swap in a failing tracker and keep the recording ones for the rest.
 */
function service(changes: Partial<StatisticsTrackers> = {}): StatisticsService {
  StatisticsService.resetForTesting({
    firebase: recording('firebase'),
    facebook: recording('facebook'),
    adjust: recording('adjust'),
    goSquared: recording('goSquared'),
    riskified: recording('riskified'),
    forter: recording('forter'),
    currencyRates: { getAUDCurrency: async () => audRate },
    monitoring: {
      logLowPriorityError: (model: NewRelicModel) => void calls.push(['monitoring.logLowPriorityError', model]),
      // Replaces the address by its length, so a test can tell that the value went through
      // masking: `masked(19)` means 19 characters went in.
      maskEmail: async (email: string) => `masked(${email.length})`,
    },
    ...changes,
  });
  return StatisticsService._getInstance();
}

const names = () => calls.map(([name]) => name);
/**
 * Gives one argument list per matching call, without the name, so `[0]` is the arguments of the
 * first call and an empty array means that there was none.
 */
const callOf = (name: string) => calls.filter(([called]) => called === name).map(([, ...args]) => args);
const pageTracker = { trackPlaceOrder: (order: Record<string, unknown>) => void calls.push(['pageTracker.trackPlaceOrder', order]) };
/**
 * A timer callback runs after the pending promise callbacks, so chains over the fakes, which do no
 * real input or output, have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  installMemoryPlatform();
  calls = [];
  // Zero means that the currency service has no rate; a test that needs one sets it before
  // reporting the purchase.
  audRate = 0;
  // The purchase record includes the last deeplink, so one left by an earlier test would change
  // its message.
  LinkService.resetForTesting();
});

afterEach(() => {
  resetKit();
});

describe('StatisticsService: which trackers follow an event, in order', () => {
  // Built while the tests are being collected, before any `beforeEach` has run, and shared by all
  // rows, so no row may alter them.
  const product = coatProduct();
  const prices = CurrencyPrices.fromJson({ price: 100, currencyCode: 'USD' });
  const list = [new ProductAlgoliaModel('p1')];
  // Each row holds the test name, the call to make and the complete list of expected tracker
  // calls. Arguments are checked further down; here `goSquared.trackEvent` simply appears twice
  // for a checkout start.
  it.each<[string, (s: StatisticsService) => unknown, string[]]>([
    ['logScreen', (s) => s.logScreen('/bag'), ['firebase.logScreenView', 'goSquared.trackScreen', 'adjust.logScreenView', 'riskified.logPageView']],
    ['logSearchList', (s) => s.logSearchList('boots', { productList: list }), ['goSquared.trackEvent', 'forter.trackNavigation']],
    ['logListViewEvent', (s) => s.logListViewEvent('Coats', list), ['adjust.logListViewEvent', 'goSquared.trackEvent', 'forter.trackNavigation']],
    ['logLogin', (s) => s.logLogin(), ['firebase.logLoginEvent', 'goSquared.trackEvent', 'riskified.logLogin', 'forter.trackAction']],
    ['logLogout', (s) => s.logLogout(), ['forter.trackAction']],
    [
      'logAddedToCart',
      (s) => s.logAddedToCart(new CartItemInput(new Price(100, 'USD')), product),
      ['firebase.logAddedToCartEvent', 'facebook.logAddedToCartEvent', 'adjust.logAddedToCartEvent', 'goSquared.trackEvent', 'riskified.logAddedToCart', 'forter.trackAction'],
    ],
    [
      'logViewedContent',
      (s) => s.logViewedContent(prices, product),
      ['forter.trackNavigation', 'firebase.logViewedContentEvent', 'facebook.logViewedContentEvent', 'adjust.logViewedContentEvent', 'goSquared.trackEvent'],
    ],
    [
      'logAddedToWishlist',
      (s) => s.logAddedToWishlist(prices, product),
      ['facebook.logAddedToWishlistEvent', 'firebase.logAddedToWishlistEvent', 'adjust.logAddedToWishlistEvent', 'goSquared.trackEvent', 'riskified.logAddedToWishlist'],
    ],
    [
      'logRemoveFromCartEvent',
      (s) => s.logRemoveFromCartEvent(coatLine()),
      ['firebase.logRemoveFromCartEvent', 'adjust.logRemoveFromCartEvent', 'goSquared.trackEvent', 'riskified.logRemoveFromCartEvent', 'forter.trackAction'],
    ],
    ['logViewCart', (s) => s.logViewCart(paidCart()), ['firebase.logViewCart', 'forter.trackNavigation']],
    [
      'logInitiatedCheckout',
      (s) => s.logInitiatedCheckout(paidCart()),
      [
        'firebase.logBeginCheckout',
        'facebook.logAddedPaymentInfoEvent',
        'facebook.logInitiatedCheckoutEvent',
        'adjust.logInitiatedCheckoutEvent',
        'goSquared.trackEvent',
        'goSquared.trackEvent',
        'riskified.logInitiatedCheckout',
        'forter.trackNavigation',
      ],
    ],
    ['logSetCheckoutOption', (s) => s.logSetCheckoutOption(), ['firebase.logCustomEvent', 'adjust.logSetCheckoutOption']],
    ['logCheckoutProgress', (s) => s.logCheckoutProgress(), ['firebase.logCustomEvent', 'adjust.logCheckoutProgress']],
    ['logAddShippingInfo', (s) => s.logAddShippingInfo(paidCart()), ['firebase.logAddShippingInfo']],
    ['logAddPaymentInfo', (s) => s.logAddPaymentInfo(paidCart()), ['firebase.logAddPaymentInfo', 'adjust.logAddPaymentInfo', 'riskified.logAddPaymentInfo', 'forter.trackAction']],
    ['logCoupon', (s) => s.logCoupon('SPRING10'), ['forter.trackAction']],
    ['logViewHelp', (s) => s.logViewHelp(), ['forter.trackNavigation']],
    ['logTutorialBegin', (s) => s.logTutorialBegin(), ['firebase.logTutorialBegin']],
    ['logShare', (s) => s.logShare('wool-coat', 'copy', 'https://velmora.example/p/wool-coat'), ['firebase.logShare', 'forter.trackAction']],
    ['logViewSearchResults', (s) => s.logViewSearchResults('boots'), ['firebase.logViewSearchResults', 'adjust.logViewSearchResults']],
    ['logSearch', (s) => s.logSearch('boots'), ['facebook.logSearchedEvent', 'firebase.logSearchedEvent', 'adjust.logSearchedEvent', 'goSquared.trackEvent', 'forter.trackAction']],
  ])('%s', (_operation, act, order) => {
    // The result is not awaited: the methods call their trackers before returning, so the log is
    // already complete on the next line. An await added ahead of those calls would break these
    // rows.
    void act(service());
    expect(names()).toEqual(order);
  });

  it('goes on with the later trackers when one fails, and never fails the caller', () => {
    // Facebook rejects and firebase throws at once, which covers both ways in which `safely` can
    // receive a failure. For a search they are the first two trackers, so the three after them
    // show that the fan-out goes on.
    const failing = { logSearchedEvent: () => Promise.reject(new Error('down')) } as unknown as StatisticsTrackers['facebook'];
    const broken = {
      logSearchedEvent: () => {
        throw new Error('broken');
      },
    } as unknown as StatisticsTrackers['firebase'];
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(() => service({ facebook: failing, firebase: broken }).logSearch('boots')).not.toThrow();
    // The failing fakes do not record themselves, so only the remaining trackers appear.
    expect(names()).toEqual(['adjust.logSearchedEvent', 'goSquared.trackEvent', 'forter.trackAction']);
  });
});

describe('StatisticsService: what the trackers receive', () => {
  // The third column is the title expected by firebase and adjust, the fourth the one expected by
  // goSquared. The first two rows differ only in whether the key is present: leaving it out
  // applies the default, while null overrides it.
  it.each([
    ['no title', {}, '(not set)', '[ No Title ]'],
    ['an explicitly absent title', { title: null }, null, '[ No Title ]'],
    ['a title', { title: 'Bag' }, 'Bag', 'Bag'],
  ])('a screen with %s', (_what, options, title, pageTitle) => {
    service().logScreen('/bag', options);
    expect([callOf('firebase.logScreenView')[0], callOf('goSquared.trackScreen')[0], callOf('adjust.logScreenView')[0]]).toEqual([
      ['/bag', title],
      [pageTitle, '/bag'],
      ['/bag', title],
    ]);
  });

  it('an empty list reaches attribution and fraud prevention but no page-view event; a search list without products sends empty ids', async () => {
    const s = service();
    s.logListViewEvent('Coats', []);
    await s.logSearchList('boots');
    // The log spans both calls: the first two names come from the empty list, the last two from
    // the search.
    expect(names()).toEqual(['adjust.logListViewEvent', 'forter.trackNavigation', 'goSquared.trackEvent', 'forter.trackNavigation']);
    expect(callOf('goSquared.trackEvent')).toEqual([['View search list', { searchTerm: 'boots', contentIds: '' }]]);
  });

  it('a removed line reports its variant to page views and fraud prevention, its product to the beacon', async () => {
    await service().logRemoveFromCartEvent(coatLine());
    // 100 is the line's current price and USD the current region's currency, not fields copied
    // straight from the line.
    const map = { id: 'v1', brand: 'Arden', name: 'Wool coat', category: 'Coats', price: 100, currency: 'USD' };
    expect(callOf('goSquared.trackEvent')).toEqual([['Remove from cart', map]]);
    expect(callOf('forter.trackAction')).toEqual([['removeFromCart', map]]);
    expect(callOf('riskified.logRemoveFromCartEvent')).toEqual([['p1']]);
  });

  it('a checkout start reports both spellings of the page-view event', async () => {
    await service().logInitiatedCheckout(paidCart());
    // Two ids are joined by a newline while `numItems` is 3, as the count comes from the cart's
    // total and not from its number of lines.
    expect(callOf('goSquared.trackEvent')).toEqual([
      ['Begin checkout', { totalPrice: 120, currency: 'USD', contentId: 'line-1\nline-2', numItems: 3 }],
      ['begin_checkout', {}],
    ]);
  });
});

describe('StatisticsService.logPurchase', () => {
  const order = MyOrderModel.fromJson({ _id: 'o1', orderNumber: 1001, currencyCode: 'USD', createdAt: '2025-03-01T10:00:00.000Z' });

  it('reaches the trackers in order, then the page-view transaction and the monitoring record', async () => {
    await service().logPurchase(1.5, paidCart(), false, order, 'card', placedOrder(), pageTracker);
    // Only the first five names have a fixed order. The slice also keeps this check valid if one
    // of the later reports has already arrived.
    expect(names().slice(0, 5)).toEqual([
      'firebase.logPurchasedEvent',
      'facebook.logPurchasedEvent',
      'adjust.logPurchasedEvent',
      'goSquared.trackEvent',
      'pageTracker.trackPlaceOrder',
    ]);
    await settle();
    // Sorted because the transaction and the monitoring record finish independently of each other;
    // the test fixes that both arrive, not which comes first.
    expect(names().slice(5).sort()).toEqual(['goSquared.trackTransaction', 'monitoring.logLowPriorityError']);
  });

  it('sends the page-view purchase event with its items as text', async () => {
    // With rate 0 the event still reports 150 USD, since this event is not converted to AUD. The
    // items travel as one string, in which prices keep a decimal and the scarf, having no
    // category, simply lacks that key.
    await service().logPurchase(0, paidCart(), false, order, 'card', placedOrder(), pageTracker);
    expect(callOf('goSquared.trackEvent')).toEqual([
      [
        'purchase',
        {
          paymentType: 'card',
          transactionId: '1001',
          affiliation: 'velmora',
          currency: 'USD',
          value: 150,
          shipping: 10,
          tax: 5.5,
          coupon: 'SPRING10',
          items:
            '[{currency: USD, item_brand: Arden, item_category: Coats, item_id: SKU-1, item_name: Wool coat, item_variant: Wool coat, price: 100.0, quantity: 1}, ' +
            '{currency: USD, item_brand: Loom, item_id: SKU-2, item_name: Scarf, item_variant: Scarf, price: 20.0, quantity: 2}]',
        },
      ],
    ]);
  });

  // After the cart changes come the order rate, the service rate, the expected coat price and the
  // expected revenue, for a coat of 100 and a total of 150. An AUD cart ignores its 1.5 rate,
  // whatever the letter case of the code. An order rate multiplies: 100 × 2 = 200. A service rate
  // divides: 100 / 0.5 = 200 and 150 / 0.5 = 300. Without any rate the coat takes its regional
  // price of 150 and the revenue is left undefined.
  it.each([
    ['a cart in AUD', { currencyCode: 'aud' }, 1.5, 0, 100, 150],
    ['the order rate', {}, 2, 0, 200, 300],
    ['the currency service', {}, 0, 0.5, 200, 300],
    ['no rate anywhere: the AUD price of region "au"', {}, 0, 0, 150, undefined],
  ])('prices the page-view transaction in AUD from %s', async (_what, cartChanges, rate, serviceRate, coatPrice, revenue) => {
    audRate = serviceRate;
    await service().logPurchase(rate, paidCart(cartChanges), false, order, 'card', placedOrder(), pageTracker);
    // The transaction is sent only after asynchronous work, so reading the log without this wait
    // could find no call, and the destructuring below would then throw.
    await settle();
    const [[orderNumber, items, properties]] = callOf('goSquared.trackTransaction') as [[string, Record<string, unknown>[], Record<string, unknown>]];
    expect(orderNumber).toBe('1001');
    expect(items[0]).toEqual({ name: 'Wool coat - M / Camel', quantity: 1, price: coatPrice, categories: ['Coats'] });
    expect(properties.revenue).toBe(revenue);
  });

  it('skips the page-view purchase and transaction without orders, but still logs the record and sends "place_order"', async () => {
    // Login state and deeplink are not arguments of `logPurchase`; the monitoring record picks
    // them up from these shared objects, so they must be set before the call.
    LoginController._getLoginController().isLogin.value = true;
    LinkService._getInstance().lastDeeplink = 'velmora://bag';
    await service().logPurchase(0, paidCart(), false, null, null, { placeOrder: { orders: [] } }, pageTracker);
    await settle();
    // The full list is compared, so the absence of both goSquared calls is checked as well.
    expect(names()).toEqual(['firebase.logPurchasedEvent', 'facebook.logPurchasedEvent', 'adjust.logPurchasedEvent', 'pageTracker.trackPlaceOrder', 'monitoring.logLowPriorityError']);
    const [[record]] = callOf('monitoring.logLowPriorityError') as [[NewRelicModel]];
    // A missing order number and payment method leave their places in the text empty, and the
    // total is still taken from the cart.
    expect(record).toMatchObject({
      method: 'purchase',
      params: 'orderNumber: # - paymentMethod: ',
      message: 'deeplink: velmora://bag, cartEmail: masked(19), totalPrice: 150.0, isLogin: true',
    });
  });
});
