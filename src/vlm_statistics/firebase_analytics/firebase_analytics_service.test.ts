/*
 * Checks what the analytics service hands to an in-memory client: event names and parameters,
 * screen views, consent and campaign details taken from links. The client and the switch are
 * installed by start() before the service is fetched, while language, toast setting and container
 * registrations are shared state that individual tests change. Campaign cases also read the
 * low-priority error log, where the service reports the outcome for a link whether or not an event
 * was sent.
 */
import { installMemoryPlatform } from '../../platform/index';
import { ConfigEnvironments, resetConfigForTesting } from '../../vlm_config/index';
import { DI } from '../../vlm_di/index';
import { NewRelicService } from '../../vlm_monitor/index';
import { MemoryFirebaseAnalytics, resetStatisticsForTesting } from '../testing';
import { VLMStatisticsInterface } from '../vlm_statistics_interface';
import { FirebaseAnalyticsService } from './firebase_analytics_service';
import { FirebaseProductParam, FirebasePurchaseParam } from './firebase_param';

let analytics: MemoryFirebaseAnalytics;
let lowPriority: ReturnType<typeof vi.spyOn>;

/**
 * Turning the switch off holds back ordinary events only; consent, default parameters and campaign
 * details still get through, as a later test shows.
 */
function start(firebaseSwitch = true): FirebaseAnalyticsService {
  analytics = new MemoryFirebaseAnalytics();
  resetStatisticsForTesting({ analytics, firebaseSwitch });
  return FirebaseAnalyticsService._getInstance();
}

/**
 * Quantity 3 is there to be left out: the add-to-cart event expects an item without quantity and a
 * value of 120, the price of one piece, not 360.
 */
const coat = new FirebaseProductParam({ itemId: 'p1', itemBrand: 'Arden', itemName: 'Coat', price: 120, currency: 'USD', quantity: 3, itemCategory: 'Coats' });
/**
 * The value is the item price plus shipping and tax: 120 + 10 + 0 = 130.
 */
const cart = new FirebasePurchaseParam({
  transactionId: '#1001',
  currency: 'USD',
  value: 130,
  shipping: 10,
  tax: 0,
  coupon: 'SPRING',
  items: [new FirebaseProductParam({ itemId: 'SKU1', itemName: 'Coat', itemVariant: 'Coat', price: 120, quantity: 1, currency: 'USD' })],
  tokenization: true,
});
/**
 * The cart's single item under the keys the events use. Brand and category were not set on it, so
 * they have no key here.
 */
const fullItem = { item_id: 'SKU1', item_name: 'Coat', item_variant: 'Coat', price: 120, quantity: 1, currency: 'USD' };

beforeEach(() => {
  installMemoryPlatform();
  resetConfigForTesting();
  // Replaces the real logger and keeps its calls, from which the campaign tests read the reported
  // message.
  lowPriority = vi.spyOn(NewRelicService, 'logLowPriorityError').mockResolvedValue();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The toast test registers a factory in the shared container, which would otherwise stay for
  // later tests.
  DI.shared().reset();
  resetStatisticsForTesting();
});

describe('FirebaseAnalyticsService events', () => {
  // Absent payment type and shipping tier are sent as empty text instead of being dropped, and the
  // boolean tokenization arrives as the text "true". The coupon goes with the checkout events and
  // the purchase but not with the bag view.
  it.each<[string, (service: FirebaseAnalyticsService) => unknown, string, Record<string, unknown>]>([
    [
      'a product added to the bag, without variant or quantity',
      (s) => s.logAddedToCartEvent(coat),
      'add_to_cart',
      { currency: 'USD', value: 120, items: [{ item_id: 'p1', item_brand: 'Arden', item_name: 'Coat', price: 120, currency: 'USD', item_category: 'Coats' }] },
    ],
    ['the bag', (s) => s.logViewCart(cart), 'view_cart', { currency: 'USD', value: 130, items: [fullItem] }],
    ['the checkout', (s) => s.logBeginCheckout(cart), 'begin_checkout', { coupon: 'SPRING', currency: 'USD', value: 130, items: [fullItem] }],
    ['payment details', (s) => s.logAddPaymentInfo(cart), 'add_payment_info', { coupon: 'SPRING', currency: 'USD', payment_type: '', value: 130, items: [fullItem] }],
    ['shipping details', (s) => s.logAddShippingInfo(cart), 'add_shipping_info', { coupon: 'SPRING', currency: 'USD', shipping_tier: '', value: 130, items: [fullItem] }],
    [
      'a purchase',
      (s) => s.logPurchasedEvent(cart),
      'purchase',
      { currency: 'USD', coupon: 'SPRING', value: 130, items: [fullItem], tax: 0, shipping: 10, transaction_id: '#1001', affiliation: 'velmora', tokenization: 'true' },
    ],
    ['a share', (s) => s.logShare('wool-coat', 'copy'), 'share', { content_type: 'product', item_id: 'wool-coat', method: 'copy' }],
    ['a search', (s) => s.logSearchedEvent('boots'), 'search', { search_term: 'boots' }],
    ['a checkout step', (s) => s.logCustomEvent('checkout_progress'), 'checkout_progress', {}],
  ])('sends %s', async (_what, act, name, parameters) => {
    await act(start());
    expect(analytics.events).toEqual([{ name, parameters }]);
  });

  // The underscore form is cut to its language, en_US giving en, while the hyphenated zh-Hant
  // passes whole.
  it.each([
    ['en_US', 'en'],
    ['zh-Hant', 'zh-Hant'],
  ])('sends a screen view in %s with site_lang %s and leaves an absent title out', async (language, siteLang) => {
    ConfigEnvironments.currentLanguageName = language;
    const service = start();
    await service.logScreenView('/checkout/thank_you', 'Thank you');
    await service.logScreenView('/bag', null);
    expect(analytics.events).toEqual([
      { name: 'screen_view', parameters: { screen_class: '/checkout/thank_you', screen_name: 'Thank you', site_lang: siteLang } },
      { name: 'screen_view', parameters: { screen_class: '/bag', site_lang: siteLang } },
    ]);
  });

  it('with the switch off sends no event, yet consent, site language and campaign details still arrive', async () => {
    const service = start(false);
    await service.logPurchasedEvent(cart);
    await service.logScreenView('/home');
    await service.setSiteLang('de');
    // Five choices go in and four kinds come out. Analytics storage ends up granted although no
    // input bears that name; the two granted inputs are functionality and personalization storage.
    await service.setConsent({
      adStorageConsentGranted: false,
      adUserDataConsentGranted: false,
      adPersonalizationSignalsConsentGranted: false,
      functionalityStorageConsentGranted: true,
      personalizationStorageConsentGranted: true,
    });
    service.setCampaignParamsFromUrl('https://velmora.example/?utm_source=google&utm_medium=cpc&utm_campaign=spring');
    // The purchase and the screen view are missing, so the campaign event is the one that passes
    // the closed switch.
    expect(analytics.events.map((event) => event.name)).toEqual(['campaign_details']);
    expect(analytics.defaults).toEqual({ site_lang: 'de' });
    expect(analytics.consent).toEqual({ adStorage: false, analyticsStorage: true, adPersonalizationSignals: false, adUserData: false });
  });
});

describe('FirebaseAnalyticsService.setCampaignParamsFromUrl', () => {
  // The inner link must be encoded, or its "&utm_medium=social" would count as part of the outer
  // query. Without a source or "deep_link_value", the empty inner link still replaces the outer
  // values, so the third row reports a null campaign despite "spring". The bare query has no
  // question mark and is read as a path, hence the empty parameters. A click id read from gclid is
  // sent as aclid.
  it.each([
    [
      'a link with all three keys and a click id',
      'https://velmora.example/p?utm_source=google&utm_medium=cpc&utm_campaign=spring&gclid=G1',
      { source: 'google', medium: 'cpc', campaign: 'spring', aclid: 'G1' },
      'CampaignParams info: campaign = spring  queryParameters = {utm_source: google, utm_medium: cpc, utm_campaign: spring, gclid: G1}',
    ],
    [
      'keys held in "deep_link_value", replacing the outer medium',
      'velmora://open?utm_medium=outer&deep_link_value=' + encodeURIComponent('https://velmora.example/?utm_source=fb&utm_medium=social&utm_campaign=may'),
      { source: 'fb', medium: 'social', campaign: 'may' },
      'CampaignParams info: campaign = may',
    ],
    ['a link without a source', 'https://velmora.example/?utm_medium=cpc&utm_campaign=spring', null, 'CampaignParams info error: campaign = null'],
    ['a bare query', 'utm_source=google&utm_medium=organic', null, 'CampaignParams info error: campaign = null  queryParameters = {}'],
  ])('reports %s', (_what, url, details, message) => {
    start().setCampaignParamsFromUrl(url);
    expect(analytics.events).toEqual(details ? [{ name: 'campaign_details', parameters: details }] : []);
    // Takes the first argument of the first logged call. Only the start and the end of its message
    // are compared, leaving the text between them open.
    const [[model]] = lowPriority.mock.calls as [[{ method: string; message: string }]];
    expect(model.method).toBe('CampaignParams');
    expect(model.message.startsWith(message)).toBe(true);
    expect(model.message.endsWith(`  url = ${url}`)).toBe(true);
  });

  it('ignores an empty link, and shows the link in the test-build toast when the diagnostics switch is on', async () => {
    const toasts: string[] = [];
    DI.shared().registerFactory(VLMStatisticsInterface, () => ({ showErrorToast: (text: string, seconds: number) => toasts.push(`${text} ${seconds}s`) }));
    await ConfigEnvironments.updateShowToastConfig(true);
    start().setCampaignParamsFromUrl('');
    // The toast comes before the check for an empty link, so it appears even here. The two spaces
    // are the one after the colon, with no link following, and the one the fake puts before the
    // seconds.
    expect(toasts).toEqual(['firebase url:  3s']);
    expect(lowPriority).not.toHaveBeenCalled();
  });
});
