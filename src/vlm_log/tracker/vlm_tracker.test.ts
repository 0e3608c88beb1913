// @vitest-environment node
import { AiRecommendConfigModel } from '../../vlm_config/index';
import { SPMType } from '../model/spm_type';
import { TrackingModel } from '../model/tracking_model';
import { VlmTrackingEventType } from '../model/vlm_tracking_event_type';
import { VLMLog } from '../vlm_log';
import { impression, setUpTracking, tearDownTracking, type TrackingFixture } from '../vlm_log_test_helper';
import { flushPeriodSeconds, VlmTracker } from './vlm_tracker';

// The gate stays undecided, so every batch the tracker forms waits in the log's cache for the test to read.
let fixture: TrackingFixture;

// The fake clock goes in before any event is queued, so the interval that `_startTracking` creates
// is one the tests can advance by hand.
beforeEach(() => {
  vi.useFakeTimers();
  fixture = setUpTracking();
});

// Real timers come back last, so anything the teardown still clears is cleared on the clock that
// created it.
afterEach(() => {
  tearDownTracking();
  vi.useRealTimers();
});

/**
 * Only the parts of a serialised event that these tests read. `items` is optional because a page
 * view carries none.
 */
type Event = Record<string, unknown> & { spm: Record<string, string>; event_data: { items?: { product_id: string }[] } };
/**
 * A function, because the log may replace its cache array and a stored reference would then go
 * stale.
 */
const batches = () => VLMLog.eventsCache as Event[][];
/**
 * An event without items gives an empty list, so it still shows up in the expected batches.
 */
const productsOf = (event: Event) => (event.event_data.items ?? []).map((item) => item.product_id);

/**
 * Each event is awaited before the next, so its merge, its limit check and any flush that check
 * triggers are finished by then.
 */
async function queue(...models: TrackingModel[]): Promise<void> {
  for (const model of models) await VlmTracker.track(model, { immediately: false });
}

describe('sending', () => {
  // The immediate path returns before the merge and before the timer starts, so the impression
  // queued earlier must neither travel along nor be delayed.
  it('sends an event at once as a batch of one, leaving the queue and its timer alone', async () => {
    await queue(impression('queued'));
    await VlmTracker.track(new TrackingModel({ spm: new SPMType({ page: 'cart' }), eventType: VlmTrackingEventType.pageView, eventName: 'page_view' }));
    expect(batches().map((batch) => batch.map((event) => event.event_name))).toEqual([['page_view']]);

    // Ten seconds is the period drawn under the fixture's starting random value. The inner empty
    // list in the expectation is the page view, which has no items.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(batches().map((batch) => batch.map(productsOf))).toEqual([[[]], [['queued']]]);
  });


  // The three impressions have different sections, so they stay three queued events and only the
  // middle one is lost.
  it('drops an event that cannot be written and sends the rest of its batch', async () => {
    // A previous position handed over as a plain map, not a position record.
    const broken = impression('broken', { section: 'search' });
    // A plain map has no `toJson`, so queueing succeeds and the TypeError appears only when the
    // flush serialises the event.
    broken.spm.spmFrom = { page: 'home', section: 'recommend' } as unknown as SPMType;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await queue(impression('before'), broken, impression('after', { section: 'wishlist' }));
    await VlmTracker.flush();

    expect(batches().map((batch) => batch.map(productsOf))).toEqual([[['before'], ['after']]]);
    // Other debug lines may be printed too, so only those about unwritable events are compared, by
    // their first argument.
    expect(debug.mock.calls.map(([line]) => String(line)).filter((line) => line.includes('could not be written'))).toEqual([
      '[vlm_log] a "item_impression" event could not be written and was dropped: TypeError this.spm.spmFrom.toJson is not a function',
    ]);
    // The spy sits on the global console and would otherwise keep swallowing output in later
    // tests.
    debug.mockRestore();
  });
});

describe('merging queued impressions', () => {
  it('merges impressions of one place into one event whose items carry the positions', async () => {
    await queue(impression('a', { position: '1' }), impression('b', { position: '2' }), impression('c', { section: 'recently_viewed', position: '1' }));
    await VlmTracker.flush();

    const [events] = batches();
    expect(events.map(productsOf)).toEqual([['a', 'b'], ['c']]);
    // The merge blanks the place's position because the items carry their own, and a blank
    // position is not written. The unmerged event below keeps its "1".
    expect(events[0].spm).toEqual({ page: 'home', section: 'list' });
    expect(events[1].spm).toEqual({ page: 'home', section: 'recently_viewed', position: '1' });
  });

  // Each pair differs in one respect. In the last row the place is the same, but an event without
  // an item list is never merged.
  it.each([
    ['different search requests', impression('a', { requestId: 'r1' }), impression('b', { requestId: 'r2' }), [['a'], ['b']]],
    ['different sections', impression('a'), impression('b', { section: 'wishlist' }), [['a'], ['b']]],
    ['an event without items', impression('a'), new TrackingModel({ spm: new SPMType({ page: 'home', section: 'list' }), eventType: VlmTrackingEventType.impression, eventName: 'item_impression' }), [['a'], []]],
  ])('keeps impressions of %s apart', async (_what, first, second, products) => {
    await queue(first, second);
    await VlmTracker.flush();
    expect(batches()[0].map(productsOf)).toEqual(products);
  });

  it('keeps the position of the place when no item brings one', async () => {
    // Replacing the whole spm puts the position on the place alone; the item has none, so the
    // merge has no reason to blank it.
    const at = (productId: string) => Object.assign(impression(productId), { spm: new SPMType({ page: 'home', section: 'list', position: '4' }) });
    await queue(at('a'), at('b'));
    await VlmTracker.flush();
    expect(batches()[0][0].spm.position).toBe('4');
  });

  // Items are compared by identity. The second `shared` is already in the list and is skipped; the
  // third is a new object with equal content and is added, which gives two entries.
  it('adds an item once when the same item arrives twice, and keeps look-alike items apart', async () => {
    const shared = { product_id: 'a' };
    const withItem = (item: object) => Object.assign(impression('x'), { eventData: { items: [item] } });
    await queue(withItem(shared), withItem(shared), withItem({ product_id: 'a' }));
    await VlmTracker.flush();
    expect(batches()[0].map(productsOf)).toEqual([['a', 'a']]);
  });
});

describe('the flush timer', () => {
  // In the second row the span is 40 and floor(0.9999 × 40) is 39, so 49 is the longest period and
  // the maximum itself is never drawn. The last two rows have a span of 0 and −20 and fall back to
  // the minimum.
  it.each([
    [10, 50, 0, 10],
    [10, 50, 0.9999, 49],
    [30, 30, 0.5, 30],
    [40, 20, 0.5, 40],
  ])('with bounds %i and %i draws %d as %i seconds', (min, max, random, seconds) => {
    const config = Object.assign(new AiRecommendConfigModel(), { logBatchImpressionDurationMin: min, logBatchImpressionDurationMax: max });
    expect(flushPeriodSeconds(config, random)).toBe(seconds);
  });

  it('flushes the whole queue when the drawn period is up, and draws anew for the next timer', async () => {
    await queue(impression('a'));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(batches()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(batches().map((batch) => batch.map(productsOf))).toEqual([[['a']]]);

    // Must change before the next event is queued, since the period is drawn when the timer
    // starts. The first flush emptied the queue and stopped the old timer; now 10 + floor(0.5 ×
    // 40) gives 30 seconds.
    fixture.random = 0.5;
    await queue(impression('b', { section: 'wishlist' }));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(batches()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(batches()).toHaveLength(2);
  });

  it('runs on its lower bound when the remote range is empty', async () => {
    // Set before the first event, because tracking reads the configuration just before it starts
    // the timer.
    fixture.remote.ai_recommend_config = JSON.stringify({ log_batch_impression_duration_min: 30, log_batch_impression_duration_max: 30 });
    await queue(impression('a'));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(batches()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(batches()).toHaveLength(1);
  });

  it('stops when the app disposes the tracker, after a last flush', async () => {
    await queue(impression('a'));
    VlmTracker.dispose();
    // `dispose` does not wait for its flush, so this lets the pending promises settle without
    // moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(batches()).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the queue limit', () => {
  it('counts events, not items, and flushes exactly that many of the oldest', async () => {
    fixture.remote.ai_recommend_config = JSON.stringify({ log_batch_max_impression_queue_length: 3 });
    await queue(impression('a1'), impression('a2'), impression('b', { section: 's2' }));
    // Three items are queued but "a1" and "a2" share one event, so the length is two and the limit
    // of three is not reached.
    expect(batches()).toEqual([]);
    // "c" makes the third event and triggers the flush; "d" then starts a new queue.
    await queue(impression('c', { section: 's3' }), impression('d', { section: 's4' }));

    expect(batches().map((batch) => batch.map(productsOf))).toEqual([[['a1', 'a2'], ['b'], ['c']]]);
    expect(VlmTracker._instance.queue.map((model) => model.eventData.items)).toEqual([[{ product_id: 'd' }]]);
  });

  it('reads the configuration once, and again after a new page asks for it', async () => {
    fixture.remote.ai_recommend_config = JSON.stringify({ log_batch_max_impression_queue_length: 1 });
    await queue(impression('a'));
    // Not seen yet: "b" still meets the limit of one that was read for "a" and leaves at once.
    fixture.remote.ai_recommend_config = JSON.stringify({ log_batch_max_impression_queue_length: 2 });
    await queue(impression('b'));
    // The next event reads the limit of two, so "c" stays in the queue alone.
    VlmTracker.resetRemoteConfigFlag();
    await queue(impression('c'));
    expect(batches().map((batch) => batch.map(productsOf))).toEqual([[['a']], [['b']]]);
    expect(VlmTracker._instance.queue).toHaveLength(1);
  });
});
