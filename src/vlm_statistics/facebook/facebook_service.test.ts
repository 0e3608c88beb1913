/*
 * Drives the service through its public calls and compares what reaches an in-memory facade. Each
 * test builds its service through start(), which installs a new facade and, unless told otherwise,
 * applies consent first, because the service drops events until then. The cases cover the mapping
 * of parameters to events, the consent gate, the handling of a failing SDK call and the
 * advertising settings.
 */
import { installMemoryPlatform } from '../../platform/index';
import { NewRelicService } from '../../vlm_monitor/index';
import { MemoryFacebookAppEvents, resetStatisticsForTesting } from '../testing';
import { FacebookCartParam, FacebookProductParam } from './facebook_param';
import { FacebookService } from './facebook_service';

let appEvents: MemoryFacebookAppEvents;

/**
 * The fake goes in before consent is applied, because applying consent already resolves the facade
 * and keeps it in a static field. Null skips the consent call, leaving logging in its initial off
 * state.
 */
function start(consent: boolean | null = true): FacebookService {
  appEvents = new MemoryFacebookAppEvents();
  resetStatisticsForTesting({ appEvents });
  const service = FacebookService._getInstance();
  if (consent !== null) service.setAutoLogAppEventsEnabled(consent);
  return service;
}

const coat = new FacebookProductParam({ contentId: 'p1', contentType: 'Coats', currency: 'EUR', price: 99.5 });
/**
 * The figures differ so that an expected event shows which field it came from: a checkout start
 * sends totalPrice 120 and numItems 3, a purchase sends value 150 and counts the two contentIds.
 */
const cart = new FacebookCartParam({ contentIds: ['l1', 'l2'], value: 150, currency: 'EUR', paymentMethod: 'card', totalPrice: 120, numItems: 3 });

beforeEach(() => {
  installMemoryPlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The service keeps its instance, facade and consent in static fields, which would otherwise
  // carry over into the next test.
  resetStatisticsForTesting();
});

describe('FacebookService', () => {
  // The product's own type "Coats" never appears, since "product" is sent as the content type. A
  // missing price becomes 0 and a missing currency the empty text. Purchases carry a separate
  // currency because they go through logPurchase instead of logEvent.
  it.each<[string, (service: FacebookService) => Promise<void>, MemoryFacebookAppEvents['events'][number]]>([
    [
      'an addition to the bag',
      (s) => s.logAddedToCartEvent(coat),
      { name: 'fb_mobile_add_to_cart', parameters: { fb_content_id: 'p1', fb_content_type: 'product', fb_currency: 'EUR' }, valueToSum: 99.5 },
    ],
    [
      'a product without price',
      (s) => s.logViewedContentEvent(new FacebookProductParam({ contentId: 'p2' })),
      { name: 'fb_mobile_content_view', parameters: { fb_content_id: 'p2', fb_content_type: 'product', fb_currency: '' }, valueToSum: 0 },
    ],
    [
      'a checkout start',
      (s) => s.logInitiatedCheckoutEvent(cart),
      {
        name: 'fb_mobile_initiated_checkout',
        parameters: { fb_content_type: 'product', fb_content_id: '["l1","l2"]', fb_num_items: 3, fb_currency: 'EUR', fb_payment_info_available: '1' },
        valueToSum: 120,
      },
    ],
    [
      'a purchase',
      (s) => s.logPurchasedEvent(cart),
      { name: 'purchase', parameters: { fb_content_id: '["l1","l2"]', fb_content_type: 'product', fb_num_items: 2, paymentType: 'card' }, valueToSum: 150, currency: 'EUR' },
    ],
    [
      'a purchase of a cart without lines',
      (s) => s.logPurchasedEvent(new FacebookCartParam()),
      { name: 'purchase', parameters: { fb_content_id: '[]', fb_content_type: 'product', fb_num_items: 0, paymentType: '' }, valueToSum: 0, currency: '' },
    ],
    ['payment details', (s) => s.logAddedPaymentInfoEvent(), { name: 'fb_mobile_add_payment_info', parameters: { fb_success: 1 }, valueToSum: undefined }],
  ])('logs %s', async (_what, act, event) => {
    await act(start());
    expect(appEvents.events).toEqual([event]);
  });

  it('logs nothing before a consent is applied or while the statistics consent is withdrawn, and resumes when it is given', async () => {
    const service = start(null);
    await service.logSearchedEvent('boots');
    service.setAutoLogAppEventsEnabled(false);
    // Dropped at the gate, not queued: after consent returns, the final list holds "bags" alone.
    await service.logAddedToWishlistEvent(coat);
    service.setAutoLogAppEventsEnabled(true);
    await service.logSearchedEvent('bags');
    expect(appEvents.events).toEqual([{ name: 'fb_mobile_search', parameters: { fb_search_string: 'bags' }, valueToSum: undefined }]);
    expect(appEvents.autoLogEnabled).toBe(true);
  });

  it('logs a failing SDK call to the error log with its prefix and never fails the caller', async () => {
    const logError = vi.spyOn(NewRelicService, 'logError').mockResolvedValue();
    const service = start();
    // Logging is already on here; with it off, the purchase would return before reaching the
    // facade and nothing would fail.
    appEvents.fail = new Error('SDK not initialised');
    await expect(service.logPurchasedEvent(cart)).resolves.toBeUndefined();
    expect(logError.mock.calls[0][0].message).toBe('Encountered an error logPurchasedEvent : SDK not initialised');
  });

  it('passes the advertising consent with advertiser-id collection on, and tells its application id', async () => {
    const service = start();
    // This call does not pass through the logging gate, and collectId stays true even when
    // tracking is refused. It returns no promise, so the assertion below relies on the fake
    // recording the values at once.
    service.setAdvertiserTracking(false);
    expect(appEvents.advertiserTracking).toEqual({ enabled: false, collectId: true });
    expect(await service.debugInfo()).toBe('1234567890');
  });
});
