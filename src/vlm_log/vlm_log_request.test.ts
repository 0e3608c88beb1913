// @vitest-environment node
import { AppRemoteConfig, ConfigEnvironments } from '../vlm_config/index';
import { HttpRequestManager } from '../vlm_network/index';
import { VlmLogRequest } from './vlm_log_request';
import { setUpTracking, tearDownTracking, type TrackingFixture } from './vlm_log_test_helper';

/**
 * Replaced before each test, so changes a test makes to its remote values, fakes or handler don't
 * reach the next one.
 */
let fixture: TrackingFixture;

beforeEach(() => {
  fixture = setUpTracking();
});

afterEach(() => {
  // Done here and not in the tests, because a test that fails midway never reaches its own last
  // line. Retry timers still pending on the fake clock are dropped with it.
  vi.useRealTimers();
  tearDownTracking();
});

/**
 * Builds new objects on each call. The ids e1 and e2 are what failed events are matched against
 * when a retry batch is put together.
 */
const events = () => [
  { event_name: 'page_view', event_req_id: 'e1' },
  { event_name: 'item_impression', event_req_id: 'e2' },
];

/**
 * Reads what reached the sandbox. Once `answerWith` or another handler that doesn't forward to the
 * sandbox is in place, this list stops growing even though uploads still go out.
 */
const records = () => fixture.sandbox.recorder.list('/v1/data/batch_collect');
const requestIds = () => records().map((record) => (record.body as { request_id: string }).request_id);
const methods = () => fixture.logged().map((attributes) => attributes.method);

/** The service's answer for the next request, in place of the sandbox's. */
function answerWith(response: () => Response): void {
  // Stays in force for the rest of the test. It takes a function because a Response body can be
  // read only once, so each request needs its own.
  fixture.fakes.http.handler = async () => response();
}

async function planFailures(fail: number, errorCode = '9999'): Promise<void> {
  // Goes straight to the sandbox and not through the faked HTTP handler. The default code 9999 is
  // one of the retryable ones.
  await fixture.sandbox.fetch(new Request('http://sandbox/__sandbox/batch-collect', { method: 'POST', body: JSON.stringify({ fail, errorCode }) }));
}

describe('VlmLogRequest.batchLog', () => {
  it('stamps every event with the client fields and posts the batch under a fresh request id', async () => {
    fixture.fakes.device.package.version = '2.5.8';
    await new VlmLogRequest().batchLog(events());
    // The constructor hands back the existing instance, so both calls share one object; the
    // request id is still drawn anew for each batch.
    await new VlmLogRequest().batchLog(events());

    const [first, second] = records();
    expect(first.headers.accept).toBe('application/json');
    expect((first.body as { events: unknown[] }).events).toEqual(
      events().map((event) => ({ ...event, client_platform: 'android', client_version: '2.5.8', session_id: 'device-1', device_id: 'device-1', version: 'v1' })),
    );
    // A UUID in text form: 32 hex digits and 4 hyphens make 36 characters.
    expect(requestIds()[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(requestIds()[0]).not.toBe(requestIds()[1]);
    expect(second).toBeDefined();
    expect(fixture.logged()).toEqual([]);
  });

  it('holds the batch until the browser has time to spare, or until its limit has passed', async () => {
    const moments: Array<{ run: () => void; timeout?: number }> = [];
    // Without this global `spareMoment` resolves at once. The stub only collects callbacks, so the
    // test decides when the idle moment comes.
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => moments.push({ run, timeout: options?.timeout }));
    try {
      const sent = new VlmLogRequest().batchLog(events());
      await vi.waitFor(() => expect(moments).toHaveLength(1));
      // Gives a batch that wrongly skipped the wait real time to arrive; checking at once could
      // pass before it got there.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(records()).toEqual([]);
      expect(moments[0].timeout).toBe(2000);
      moments[0].run();
      await sent;
      expect(records()).toHaveLength(1);

      // In the background the app may never come back: the batch leaves at once.
      fixture.fakes.appLifecycle.moveToBackground();
      await new VlmLogRequest().batchLog(events());
      expect(records()).toHaveLength(2);
      // Still one entry: the background batch never asked for an idle moment.
      expect(moments).toHaveLength(1);
    } finally {
      // `tearDownTracking` restores mocks but not stubbed globals. Left behind, this stub would
      // hold later batches forever, since nobody would run their callbacks.
      vi.unstubAllGlobals();
    }
  });

  it('drops the batch without a word while the device is offline', async () => {
    // `_sendRequest` returns null before it posts or logs, and a null answer yields no retry ids,
    // so the batch ends there.
    fixture.fakes.connectivity.setOnline(false);
    await new VlmLogRequest().batchLog(events());
    expect(records()).toEqual([]);
    expect(fixture.logged()).toEqual([]);
  });

  // Only `success: false` counts as a failure, so `{}` passes silently. An empty reply is turned
  // into null and logged as such, while the 503 is thrown by the request manager and takes the
  // `data_collect` branch.
  it.each([
    ['an answer without "success"', () => Response.json({}), []],
    ['an empty answer', () => new Response(''), [['track_url_response', 'response is null']]],
    ['an answer that is not a map', () => new Response('busy'), [['track_url_response', 'busy']]],
    ['a failure without failed events', () => Response.json({ success: false }), [['track_url_response', '{"success":false}']]],
    ['an HTTP error', () => new Response('', { status: 503 }), [['data_collect', 'The request returned an invalid status code of 503.']]],
  ])('takes %s as it comes and logs what went wrong', async (_what, response, logged) => {
    answerWith(response);
    await new VlmLogRequest().batchLog(events());
    // Log calls are not awaited by the upload, so the records may arrive after `batchLog` has
    // resolved.
    await vi.waitFor(() => expect(fixture.logged()).toHaveLength(logged.length));
    expect(fixture.logged().map((attributes) => [attributes.method, attributes.message])).toEqual(logged);
  });

  it('marks the logs of a failed answer with the retry number and the request', async () => {
    answerWith(() => Response.json({ success: false }));
    await new VlmLogRequest().batchLog(events(), { retryTimes: 2 });
    await vi.waitFor(() => expect(fixture.logged()).toHaveLength(1));
    const [record] = fixture.logged();
    expect(record).toMatchObject({ method: 'track_url_response', traceId: '2' });
    expect(record.url).toMatch(/\/v1\/data\/batch_collect$/);
    expect(JSON.parse(record.params)).toMatchObject({ events: [{ event_req_id: 'e1' }, { event_req_id: 'e2' }] });
  });
});

describe('the upload through the REST request manager', () => {
  /** Sends the headers at once, then never the body. */
  const stallsBody = (_input: RequestInfo | URL, init?: RequestInit) =>
    Promise.resolve(
      new Response(new ReadableStream({ start: (controller) => init?.signal?.addEventListener('abort', () => controller.error(init.signal!.reason)) }), {
        headers: { 'content-type': 'application/json' },
      }),
    );
  // Settles only through the abort signal, so the upload can end only if the request manager
  // passes a signal and aborts it.
  const neverAnswers = (_input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal!.reason)));

  it.each([
    ['no reply', neverAnswers, 'The connection timed out'],
    ['a reply whose body stops coming', stallsBody, 'Receiving the reply timed out'],
  ])('gives up on %s after the network time-out and logs it as "data_collect"', async (_what, handler, message) => {
    // The fake clock must be in place before the upload starts, or the time-out would be set on
    // the real one.
    vi.useFakeTimers();
    HttpRequestManager.resetForTesting({ networkTimeoutMilliseconds: () => 1000, proxyIP: async () => undefined });
    fixture.fakes.http.handler = handler;
    const upload = new VlmLogRequest().batchLog(events());
    // Checks both sides of the limit: nothing at 999 ms, the failure at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(fixture.logged()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await upload;
    expect(fixture.logged().map((attributes) => [attributes.method, attributes.message])).toEqual([['data_collect', message]]);
  });

  it("waits as long as the remote configuration's network time-out", async () => {
    vi.useFakeTimers();
    // Spying on the prototype's getter reaches whichever instance is read. An unusual value such
    // as 4321 shows that the wait comes from the configuration.
    vi.spyOn(AppRemoteConfig.prototype, 'networkTimeout', 'get').mockReturnValue(4321);
    fixture.fakes.http.handler = neverAnswers;
    const upload = new VlmLogRequest().batchLog(events());
    await vi.advanceTimersByTimeAsync(4320);
    expect(fixture.logged()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await upload;
    expect(fixture.logged().map((attributes) => attributes.method)).toEqual(['data_collect']);
  });

  it('asks for the debug proxy in a test build only', async () => {
    const proxyIP = vi.fn(async () => '10.0.0.2');
    HttpRequestManager.resetForTesting({ proxyIP });
    await new VlmLogRequest().batchLog(events());
    expect(proxyIP).toHaveBeenCalledTimes(1);
    // Turns the run into a store build. The proxy count stays at 1 while the second batch still
    // arrives.
    ConfigEnvironments.globalOnlineSwitch = true;
    await new VlmLogRequest().batchLog(events());
    expect(proxyIP).toHaveBeenCalledTimes(1);
    expect(records()).toHaveLength(2);
  });
});

describe('retries', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so it writes to the new fixture. The value is read again
    // for every batch.
    fixture.remote.ai_recommend_config = JSON.stringify({ log_request_retry_enable: true });
  });

  it('sends again only the retryable events, after a pause, with their own ids and a new request id', async () => {
    vi.useFakeTimers();
    let calls = 0;
    fixture.fakes.http.handler = async (input, init) => {
      calls += 1;
      const answer = calls === 1 ? { success: false, failed_events: [{ event_req_id: 'e1', error_code: '9998' }, { event_req_id: 'e2', error_code: '4001' }] } : { success: true };
      // Forwards the request so that the recorder sees it, but discards the sandbox's reply in
      // favour of the scripted one. Code 9998 is retryable and 4001 is final, so only e1 goes out
      // again.
      await fixture.sandbox.fetch(new Request(input, init));
      return Response.json(answer);
    };
    // Resolves before the retry, which sits on a timer that nobody awaits.
    await new VlmLogRequest().batchLog(events());
    expect(records()).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(999);
    expect(records()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(records()).toHaveLength(2);
    expect((records()[1].body as { events: { event_req_id: string }[] }).events.map((event) => event.event_req_id)).toEqual(['e1']);
    expect(requestIds()[1]).not.toBe(requestIds()[0]);
    expect([...methods()].sort()).toEqual(['batch_log_failed_events', 'track_url_response']);
  });

  it('backs off between tries and stops after the configured number of retries', async () => {
    vi.useFakeTimers();
    await planFailures(10, '1004');
    await new VlmLogRequest().batchLog(events());

    const tries: number[] = [records().length];
    // Retries 1 to 3 wait 1, 2 and 4 s. The last minute covers the 8 s pause of a fourth, which
    // `batchLog` drops because 4 is past the limit of 3.
    for (const pause of [1000, 2000, 4000, 60_000]) {
      await vi.advanceTimersByTimeAsync(pause);
      tries.push(records().length);
    }
    expect(tries).toEqual([1, 2, 3, 4, 4]);
  });

  it('does not send again while retries are off, but logs the failed events', async () => {
    vi.useFakeTimers();
    // Undoes the surrounding `beforeEach`, leaving the built-in defaults.
    delete fixture.remote.ai_recommend_config;
    await planFailures(1);
    await new VlmLogRequest().batchLog(events());
    await vi.advanceTimersByTimeAsync(60_000);
    expect(records()).toHaveLength(1);
    const failed = fixture.logged().find((attributes) => attributes.method === 'batch_log_failed_events');
    // The message carries just the retryable events, while `params` holds the whole stamped batch.
    expect(JSON.parse(failed!.message).map((event: { event_req_id: string }) => event.event_req_id)).toEqual(['e1', 'e2']);
  });

  it('drops a batch whose retry number is past the limit before sending it', async () => {
    await new VlmLogRequest().batchLog(events(), { retryTimes: 4 });
    expect(records()).toEqual([]);
  });
});

describe('upload monitoring', () => {
  it.each([
    ['both monitors on', ['track_url_request', 'track_url_success'], '{"enable_request_monitor": true, "enable_success_monitor": true}'],
    ['a value that does not decode', ['track_url_request', 'track_url_success'], '{"enable_request_monitor":'],
    ['the built-in default', [], '{"enable_request_monitor": false, "enable_success_monitor": false}'],
  ])('in a store build with %s logs %j at low priority', async (_what, logged, value) => {
    ConfigEnvironments.globalOnlineSwitch = true;
    fixture.remote.track_url_monitor = value;
    await new VlmLogRequest().batchLog(events());
    // The request record is written before the post and the success record after the answer, so
    // the order is fixed.
    await vi.waitFor(() => expect(methods()).toEqual(logged));
    expect(fixture.agent.events.every((event) => event.eventType === 'MobileLowPriorityLog')).toBe(true);
  });

  it('never monitors uploads of a test build, which still logs its failures', async () => {
    fixture.remote.track_url_monitor = '{"enable_request_monitor": true, "enable_success_monitor": true}';
    await new VlmLogRequest().batchLog(events());
    answerWith(() => Response.json({ success: false }));
    await new VlmLogRequest().batchLog(events());
    await vi.waitFor(() => expect(methods()).toContain('track_url_response'));
    // Both monitors are on, yet the successful upload left nothing: they also need a store build,
    // which failure logs don't.
    expect(methods()).toEqual(['track_url_response']);
  });
});
