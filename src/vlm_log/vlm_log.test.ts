// @vitest-environment node
import { DI } from '../vlm_di/index';
import { MAX_CACHED_BATCHES, VLMLog } from './vlm_log';
import { FakeVlmLogApp, setUpTracking, tearDownTracking, type TrackingFixture } from './vlm_log_test_helper';

let fixture: TrackingFixture;
/**
 * The factory below hands out this same object on every lookup, so a flag changed in the middle of
 * a test counts for the next batch.
 */
let app: FakeVlmLogApp;

beforeEach(() => {
  app = new FakeVlmLogApp();
  fixture = setUpTracking(() => app);
});

afterEach(() => {
  tearDownTracking();
});

const batch = (name: string) => [{ event_name: name, event_req_id: `${name}-id` }];
const names = (batches: Record<string, unknown>[][]) => batches.map((events) => events.map((event) => event.event_name));

describe('the upload gate', () => {
  it('holds batches until the decision, then uploads them in the order they came', async () => {
    await VLMLog.batchLog(batch('first'));
    await VLMLog.batchLog(batch('second'));
    expect(fixture.uploaded()).toEqual([]);

    // Setting the flags sends nothing by itself. The held batches must be sent before "third" is
    // logged, or it would overtake them.
    app.parsed = true;
    app.enabled = true;
    await VLMLog.sendCacheEventIfNeeded();
    await VLMLog.batchLog(batch('third'));

    expect(names(fixture.uploaded())).toEqual([['first'], ['second'], ['third']]);
    expect(VLMLog.eventsCache).toEqual([]);
  });

  it('drops batches once the decision leaves the current country out', async () => {
    // `enabled` keeps its starting value, so the decision is there and says no: the batch is
    // neither cached nor uploaded.
    app.parsed = true;
    await VLMLog.batchLog(batch('dropped'));
    expect(VLMLog.eventsCache).toEqual([]);
    expect(fixture.uploaded()).toEqual([]);
  });

  it('keeps only the newest batches while no decision comes', async () => {
    // With two batches over the limit, "b0" and "b1" are pushed out and "b2" becomes the oldest.
    for (let n = 0; n < MAX_CACHED_BATCHES + 2; n += 1) await VLMLog.batchLog(batch(`b${n}`));
    expect(VLMLog.eventsCache).toHaveLength(MAX_CACHED_BATCHES);
    expect(VLMLog.eventsCache[0]).toEqual(batch('b2'));
  });

  it('starts a new cache for batches that arrive while the held ones are uploading', async () => {
    await VLMLog.batchLog(batch('held'));
    // Deliberately not awaited. The cache is swapped for an empty one before the first upload, so
    // "meanwhile" lands in the new array and waits there, as the decision is still open.
    const sending = VLMLog.sendCacheEventIfNeeded();
    await VLMLog.batchLog(batch('meanwhile'));
    await sending;
    expect(names(fixture.uploaded())).toEqual([['held']]);
    expect(VLMLog.eventsCache).toEqual([batch('meanwhile')]);
  });

  it('loses the batch quietly when the app adapter is missing', async () => {
    // The adapter lookup comes before the push into the cache, so its failure ends in the catch of
    // `batchLog` with nothing held.
    DI.shared().reset();
    await expect(VLMLog.batchLog(batch('lost'))).resolves.toBeUndefined();
    expect(VLMLog.eventsCache).toEqual([]);
  });
});

describe('the collection switch', () => {
  it('drops every batch for the rest of the process once the remote configuration disables collection', async () => {
    fixture.remote.ai_recommend_config = JSON.stringify({ disable_collect_log: true });
    await VLMLog.batchLog(batch('dropped'));
    // Has no effect: the first definite value is stored in the collection switch and the remote
    // value is not read again.
    fixture.remote.ai_recommend_config = JSON.stringify({ disable_collect_log: false });
    await VLMLog.batchLog(batch('still dropped'));
    expect(VLMLog.eventsCache).toEqual([]);
  });

  // The first value fails to decode; the others decode but hold no boolean. None of them is
  // stored, so the second call can still switch collection off.
  it.each([
    ['not JSON', '{"disable_collect_log":'],
    ['not a map', '[true]'],
    ['not a truth value', '{"disable_collect_log": "yes"}'],
    ['missing', '{}'],
  ])('collects while the value is %s, and reads it again next time', async (_what, value) => {
    fixture.remote.ai_recommend_config = value;
    await expect(VLMLog.enableCollectLog()).resolves.toBe(true);
    fixture.remote.ai_recommend_config = JSON.stringify({ disable_collect_log: true });
    await expect(VLMLog.enableCollectLog()).resolves.toBe(false);
  });
});
