// @vitest-environment node
import { ContentProviderType } from '../model/content_provider_type';
import { SPMType } from '../model/spm_type';
import { VlmTrackingEventType } from '../model/vlm_tracking_event_type';
import { VLMLog } from '../vlm_log';
import { TrackingCouponType, TrackingItemType, TrackingSectionType } from '../vlm_log_params';
import { setUpTracking, tearDownTracking } from '../vlm_log_test_helper';
import { VlmPageTracker } from './vlm_page_tracker';
import { VlmTracker } from './vlm_tracker';

// The gate stays undecided: every event sent waits in the log's cache, one batch per event sent at once.
beforeEach(() => {
  // Fixes Date.now(), so event times and queued item times can be compared exactly.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  setUpTracking();
});

afterEach(() => {
  // Done while the fake timers are still installed, so clearing a timer reaches the clock that
  // made it.
  tearDownTracking();
  vi.useRealTimers();
});

type Event = Record<string, unknown>;
/**
 * Advancing by 0 ms lets pending promise work finish without moving the clock. The helper removes
 * nothing from the cache, so a later call returns the earlier events as well.
 */
async function sent(): Promise<Event[]> {
  await vi.advanceTimersByTimeAsync(0);
  return VLMLog.eventsCache.flat() as Event[];
}

const cameFrom = new SPMType({ page: 'main', section: 'tab', position: '0' });
function tracker(): VlmPageTracker {
  const page = new VlmPageTracker('home');
  // Set after construction, since the constructor takes only the page name; events built from then
  // on carry it as spm_from.
  page.logParam = cameFrom;
  return page;
}

const coupon = new TrackingCouponType({ code: 'SAVE10', planId: 'p1', discountValue: '10' });
/**
 * A new item for each call, because trackItemImpression writes time and position onto the item it
 * is given when it queues it.
 */
const item = () => new TrackingItemType({ productId: 'p-1', variantId: 'v-1', price: '120.5', quantity: 1 });

describe('what each operation sends', () => {
  // A row holds an operation and the part of its event that is particular to it; toMatchObject
  // ignores the other keys.
  it.each<[string, (page: VlmPageTracker) => void, Event]>([
    ['a page view with its trigger', (page) => page.trackPageView({ triggerScenario: 'push', pageUrl: 'https://x/p' }), { event_type: 'page_view', event_name: 'page_view', page_url: 'https://x/p', spm: { page: 'home' }, event_data: { trigger_scenario: 'push' } }],
    ['a login tap', (page) => page.trackClick({ method: 'mail' }, 'login', null, null, { eventType: VlmTrackingEventType.userAccount }), { event_type: 'user_account', event_name: 'login', spm: { page: 'home' }, event_data: { method: 'mail' } }],
    ['an item tap', (page) => page.trackClick({}, 'item_click', '3', 'list', { sectionFloor: '2', cp: new ContentProviderType({ source: 'algolia' }) }), { event_type: 'click', spm: { page: 'home', section: 'list', section_floor: '2', position: '3' }, cp: { source: 'algolia' } }],
    ['an add to bag', (page) => page.trackAddToCart({ cart: { total: 1 } }), { event_type: 'conversion', event_name: 'add_to_cart', event_data: { cart: { total: 1 } } }],
    ['a begun checkout', (page) => page.trackBeginCheckout({}), { event_type: 'conversion', event_name: 'begin_checkout' }],
    ['a placed order', (page) => page.trackPlaceOrder({ order_id: 'o1' }), { event_type: 'conversion', event_name: 'place_order', event_data: { order: { order_id: 'o1' } } }],
    ['a wishlist addition', (page) => page.trackAddToWish([{ product_id: 'p-1' }], '2', 'wishlist', 'w1'), { event_type: 'wishlist', event_name: 'add_to_wish', spm: { page: 'home', section: 'wishlist', position: '2' }, event_data: { wishlist_id: 'w1', items: [{ product_id: 'p-1' }] } }],
    ['a wishlist removal', (page) => page.trackRemoveFromWish([], null, null, 'w1'), { event_type: 'wishlist', event_name: 'remove_from_wish', spm: { page: 'home' } }],
    ['a coupon dispatch', (page) => page.trackCouponDispatch(coupon), { event_type: 'coupon', event_name: 'coupon_dispatch', event_data: { coupons: [{ code: 'SAVE10', plan_id: 'p1', discount_value: '10' }] } }],
    ['a dispatch answer', (page) => page.trackCouponDispatchResponse(false, 'expired'), { event_type: 'coupon', event_name: 'coupon_dispatch_response', event_data: { isSuccess: false, message: 'expired' } }],
    ['a coupon copy', (page) => page.trackCouponCopy(coupon), { event_name: 'coupon_copy' }],
    ['a section impression', (page) => page.trackSectionImpression('k', 'banner', { sectionType: new TrackingSectionType('https://x/sale') }), { event_type: 'impression', event_name: 'section_impression', spm: { page: 'home', section: 'banner' }, event_data: { section: { target_url: 'https://x/sale' } } }],
    ['a section impression without a target', (page) => page.trackSectionImpression('k', 'banner'), { event_data: {} }],
    ['an immediate item impression', (page) => page.trackItemImpression(true, item(), 'k', { section: 'list', position: '1' }), { event_name: 'item_impression', spm: { page: 'home', section: 'list', position: '1' }, event_data: { items: [{ product_id: 'p-1', variant_id: 'v-1', price: '120.5', quantity: 1 }] } }],
  ])('%s', async (_what, act, expected) => {
    act(tracker());
    // The first event is the operation's own, even for a tap: trackClick flushes first, but
    // nothing was queued here.
    const [event] = await sent();
    // The time and the previous position are expected of every row, as build() adds both whatever
    // the operation.
    expect(event).toMatchObject({ event_time: 1_700_000_000_000, spm_from: { page: 'main', section: 'tab', position: '0' }, ...expected });
  });

  it('sends a push subscription from nowhere', async () => {
    VlmPageTracker.trackOnesignalSubscribe('player-1', true);
    const [event] = await sent();
    // The page is an empty string, which SPMType.toJson leaves out, so the position is written as
    // an empty object.
    expect(event).toMatchObject({ event_type: 'subscription', event_name: 'onesignal_subscribe', spm: {}, event_data: { player_id: 'player-1', is_push_enable: true } });
    // The static call has no tracker and so no logParam; with spmFrom null the key is absent
    // rather than null.
    expect(event).not.toHaveProperty('spm_from');
  });
});

describe('impressions', () => {
  it('reports each key once until the item cache is cleared, and shares that cache with sections', async () => {
    const page = tracker();
    page.trackItemImpression(true, item(), 'k1');
    page.trackItemImpression(true, item(), 'k1');
    page.trackSectionImpression('k1', 'banner');
    // Three calls, one event: the repeated item and the section both return at the key check, as
    // "k1" is already in the item cache.
    expect(await sent()).toHaveLength(1);

    page.clearItemImpressionCache();
    page.trackItemImpression(true, item(), 'k1');
    // The count includes the first event, so 2 means that the cleared key was reported exactly
    // once more.
    expect(await sent()).toHaveLength(2);
  });

  it('keeps coupon impressions in a cache of their own that a reload leaves alone', async () => {
    const page = tracker();
    page.trackItemImpression(true, item(), 'k1');
    // The same key as the item's does not hold the coupon back, because each kind looks in its own
    // map.
    page.trackCouponImpression(coupon, 'k1');
    page.clearItemImpressionCache();
    // Returns without sending: clearing the item cache left "k1" in the coupon cache.
    page.trackCouponImpression(coupon, 'k1');
    expect((await sent()).map((event) => event.event_name)).toEqual(['item_impression', 'coupon_impression']);
  });

  it('queues an impression on request, with its time and position in the item', async () => {
    tracker().trackItemImpression(false, item(), 'k1', { section: 'list', position: '4' });
    // The impression sits in the tracker's queue, not yet in the log's cache that sent() reads.
    expect(await sent()).toEqual([]);
    await VlmTracker.flush();
    const [event] = await sent();
    // Queuing writes time and position onto the item itself, since one merged event can hold items
    // seen at different moments and places. An immediate impression has a single item, and its
    // event already says both.
    expect(event.event_data).toEqual({ items: [{ product_id: 'p-1', variant_id: 'v-1', price: '120.5', quantity: 1, time: 1_700_000_000_000, position: '4' }] });
    // The event keeps a position too, but SPMType.isEqual ignores it, so it does not stop
    // impressions of one list from merging.
    expect(event.spm).toEqual({ page: 'home', section: 'list', position: '4' });
  });

  it('sends the queued impressions ahead of a tap', async () => {
    const page = tracker();
    page.trackItemImpression(false, item(), 'k1', { section: 'list', position: '1' });
    // trackClick calls flush() before it hands over the tap and awaits neither, so the expected
    // order rests on those two calls keeping their sequence.
    page.trackClick({}, 'item_click', '1', 'list');
    expect((await sent()).map((event) => event.event_name)).toEqual(['item_impression', 'item_click']);
  });
});
