// @vitest-environment node
import { createSandbox, type Sandbox } from '../../../sandbox/app';
import { PageRoute } from '../../kit/index';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/index';
import { DI } from '../../vlm_di/index';
import { NewRelicCollectorAgent } from './collector_agent';
import { NewRelicModel, NewRelicLogType } from './newrelic_model';
import { agentConfiguration, NewRelicService } from './newrelic_service';
import { NewRelicServiceMobile } from './newrelic_service_mobile';
import { instrumentedFetch } from './vlm_traced_http_overrides';

/**
 * No server has to listen here: the handler set in beforeEach passes each request straight to the
 * sandbox app. The host is loopback, so the agent's start accepts plain HTTP.
 */
const SANDBOX = 'http://127.0.0.1:8787';

let sandbox: Sandbox;
let fakes: MemoryPlatform;

/**
 * The index appears in the address and in both times, so a test can tell which exchange landed in
 * which batch and whether it stayed whole.
 */
const transaction = (index: number) => ({
  url: `https://api.example/graphql/q${index}`, httpMethod: 'POST', statusCode: 200, startTime: index, endTime: index + 1,
  bytesSent: 0, bytesReceived: 0, responseBody: '', traceAttributes: {}, params: {},
});

/**
 * The fixed clock makes each record's timestamp a predictable 5,000. The fetch is looked up on
 * every send, so the agent follows whatever `fakes` holds at that moment.
 */
function agent(now = () => 5_000): NewRelicCollectorAgent {
  return new NewRelicCollectorAgent({ defaultCollectorUrl: SANDBOX, fetch: () => fakes.http.fetch, now });
}

// The memory platform has to be in place before an agent starts, because start() subscribes to the
// platform's lifecycle events.
beforeEach(() => {
  sandbox = createSandbox();
  fakes = installMemoryPlatform();
  fakes.http.handler = (input, init) => sandbox.fetch(new Request(input, init));
  DI.shared().reset();
});

afterEach(() => NewRelicService.resetForTesting());

describe('our monitoring agent', () => {
  it('posts a custom event with the token and the session to the collector', async () => {
    const collector = agent();
    await collector.start(agentConfiguration('AA0123-NRMA'));
    await collector.setUserId('user-1');
    await collector.setAttribute('maskedEmail', 'bWFza2Vk');
    await collector.recordCustomEvent('MobileErrorLog', '', { message: 'boom' });
    const [record] = sandbox.recorder.list('/monitoring/v1/events');
    expect(record.headers['x-app-license-key']).toBe('AA0123-NRMA');
    // The comparison is exact, so a field added to the posted record fails here. Only the session
    // id is left open, as start() draws a new random one.
    expect(record.body).toEqual({
      eventType: 'MobileErrorLog',
      name: '',
      attributes: { message: 'boom' },
      session: { id: expect.any(String), userId: 'user-1', attributes: { maskedEmail: 'bWFza2Vk' } },
      timestamp: 5_000,
    });
  });

  it('sends nothing before it has started, leaves out a token the build lacks and redacts error texts', async () => {
    const collector = agent();
    // Without a configuration the agent resolves at once and drops the record. It is not queued
    // for later, which is why the first entry in the recorder below is the error and not this
    // event.
    await collector.recordCustomEvent('MobileErrorLog', '', { message: 'early' });
    expect(sandbox.recorder.list()).toEqual([]);
    await collector.start(agentConfiguration(''));
    await collector.recordError(new TypeError('refused token=abc'), '#0 main');
    // Matching an array also checks its length, so this proves that exactly one error was posted.
    // The name comes from the Error object, and the redaction touches the message but not the
    // stack line.
    expect(sandbox.recorder.list('/monitoring/v1/errors')).toMatchObject([
      { body: { name: 'TypeError', message: 'refused token=[REDACTED]', stackTrace: '#0 main' } },
    ]);
    expect(sandbox.recorder.list()[0].headers).not.toHaveProperty('x-app-license-key');
  });

  it.each([
    ['plain HTTP to another machine', false, 'http://collector.example'],
    ['HTTPS', true, 'https://collector.example'],
    ['plain HTTP to this machine', true, 'http://localhost:8787'],
  ])('a collector over %s starts: %s', async (_what, starts, collectorAddress) => {
    // The address in the configuration wins over the default collector. start() is async, so its
    // address check shows up as a rejected promise and not as a synchronous throw.
    const start = agent().start({ ...agentConfiguration('AA0123-NRMA'), collectorAddress });
    if (starts) await expect(start).resolves.toBeUndefined();
    else await expect(start).rejects.toThrow('over https');
  });

  it('times interactions and drops the body of a transaction when body capture is off', async () => {
    let time = 100;
    // Each reading moves the clock on by 50. start() does not read it, so startInteraction gets
    // 150 and endInteraction gets 200, the two times expected below.
    const collector = agent(() => (time += 50));
    await collector.start({ ...agentConfiguration(''), httpResponseBodyCaptureEnabled: false });
    const id = await collector.startInteraction('add_to_bag');
    await collector.endInteraction(id);
    // The first end removed the id from the agent's map, so this repeated call finds nothing,
    // reads no clock and posts nothing. The single interaction expected below depends on that.
    await collector.endInteraction(id);
    await collector.noticeHttpTransaction({
      url: 'https://api.example/graphql/getCart', httpMethod: 'POST', statusCode: 200, startTime: 1, endTime: 2,
      bytesSent: 3, bytesReceived: 4, responseBody: '{"data":{}}', traceAttributes: {}, params: {},
    });
    // Awaiting noticeHttpTransaction only hands the entry to the batch. One entry does not fill a
    // batch, so without the flush the test would have to wait for the batch timer.
    await collector.flush();
    expect(sandbox.recorder.list('/monitoring/v1/interactions').map((record) => record.body)).toMatchObject([
      { id, name: 'add_to_bag', startTime: 150, endTime: 200 },
    ]);
    expect(sandbox.recorder.list('/monitoring/v1/transactions')).toMatchObject([{ body: { transactions: [{ url: 'https://api.example/graphql/getCart', responseBody: '' }] } }]);
  });

  describe('transactions in batches', () => {
    // One inner list per posted batch, each address cut to its last three characters: index 1
    // becomes "/q1", while index 20 becomes "q20".
    const batches = () => sandbox.recorder.list('/monitoring/v1/transactions').map((record) => (record.body as { transactions: { url: string }[] }).transactions.map((entry) => entry.url.slice(-3)));

    beforeEach(() => {
      // Only the timeout functions are faked, so the batch timer is under the test's control while
      // promises and the reporter's dynamic import go on by themselves.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('sends twenty at once, and fewer two seconds after the first, each whole with its session and time', async () => {
      const collector = agent();
      await collector.start(agentConfiguration(''));
      for (let index = 0; index < 23; index++) await collector.noticeHttpTransaction(transaction(index));
      // Index 19 is the twentieth entry and sends 0 to 19 without any time passing. Indexes 20 to
      // 22 stay behind as the start of a new batch.
      expect(batches()).toEqual([Array.from({ length: 20 }, (_, index) => `/q${index}`.slice(-3))]);

      // The two seconds count from q20, the first entry of the new batch. At 1,999 ms it is still
      // held, and the next millisecond sends all three together.
      await vi.advanceTimersByTimeAsync(1_999);
      expect(batches()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(batches()[1]).toEqual(['q20', 'q21', 'q22']);
      const [first] = (sandbox.recorder.list('/monitoring/v1/transactions')[1].body as { transactions: Record<string, unknown>[] }).transactions;
      // Session and timestamp sit beside the transaction's own fields in each entry, not once for
      // the batch, because they may differ between entries that travel together.
      expect(first).toEqual({ ...transaction(20), session: { id: expect.any(String), userId: '', attributes: {} }, timestamp: 5_000 });
    });

    it('sends what is queued when the app goes to the background, and nothing more later', async () => {
      const collector = agent();
      await collector.start(agentConfiguration(''));
      await collector.noticeHttpTransaction(transaction(1));
      // The lifecycle listener that start() registered calls flush() without waiting for it.
      // Advancing by 0 ms afterwards moves no timer forward but lets the pending promises finish.
      fakes.appLifecycle.moveToBackground();
      await vi.advanceTimersByTimeAsync(0);
      expect(batches()).toEqual([['/q1']]);
      // Five seconds is well past the two-second batch wait, so a timer left over from the flushed
      // entry would have shown itself as a second post.
      await vi.advanceTimersByTimeAsync(5_000);
      expect(batches()).toHaveLength(1);
    });
  });

  // Each row gives a title, the path to read, the call that records something sensitive, and the
  // part of the posted record that must come out. Expected values cover both what is replaced and
  // what has to survive, such as times, city names and error codes.
  it.each<[string, string, (collector: NewRelicCollectorAgent) => Promise<void>, Record<string, unknown>]>([
    ['an event attribute', '/monitoring/v1/events', (c) => c.recordCustomEvent('MobileErrorLog', '', { message: 'no account for ann@mail.example' }), { attributes: { message: 'no account for [REDACTED]' } }],
    ['a route change', '/monitoring/v1/breadcrumbs', (c) => c.recordBreadcrumb({ name: 'navigation', attributes: { action: 'push', to: '/login?email=ann%40mail.example&code=482913', from: '/' } }), { attributes: { action: 'push', to: '/login?email=[REDACTED]&code=[REDACTED]', from: '/' } }],
    ['an interaction name', '/monitoring/v1/interactions', async (c) => c.endInteraction(await c.startInteraction('click_ann@mail.example')), { name: '[REDACTED]' }],
    ['a transaction address, header and body', '/monitoring/v1/transactions', (c) => c.noticeHttpTransaction({
      url: 'https://id.example/verify?code=482913', httpMethod: 'GET', statusCode: 200, startTime: 1735300000007, endTime: 1735300000015,
      bytesSent: 0, bytesReceived: 0, responseBody: '{"idToken":"x","email":"ann@mail.example"}', traceAttributes: {}, params: { 'X-APOLLO-OPERATION-ID': 'eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIn0.' },
    }), { url: 'https://id.example/verify?code=[REDACTED]', startTime: 1735300000007, responseBody: '{"idToken":"[REDACTED]","email":"[REDACTED]"}', params: { 'X-APOLLO-OPERATION-ID': '[REDACTED]' } }],
    ['a GraphQL exchange\'s address, by its operation, and a token in its answer', '/monitoring/v1/transactions', (c) => c.noticeHttpTransaction({
      ...transaction(1), url: 'https://api.example:8443/graphql?operationName=getCart&token=t1', responseBody: '{"data":{"cart":{"token":"t2"}}}',
    }), { url: 'https://api.example/graphql/getCart', responseBody: '{"data":{"cart":{"token":"[REDACTED]"}}}' }],
    ['the shopper\'s values in an answer and an address, ids, cities and error messages kept', '/monitoring/v1/transactions', (c) => c.noticeHttpTransaction({
      ...transaction(1), url: 'https://api.example/lookup?postcode=02108&countryCode=US',
      responseBody: '{"data":{"address":{"_id":"a-1","address1":"1 Main St","city":"Boston"}},"errors":[{"message":"partly saved"}]}',
    }), { url: 'https://api.example/lookup?postcode=[REDACTED]&countryCode=US', responseBody: '{"data":{"address":{"_id":"a-1","address1":"[REDACTED]","city":"Boston"}},"errors":[{"message":"partly saved"}]}' }],
    ['the shopper\'s values in the JSON an error quotes', '/monitoring/v1/errors', (c) => c.recordError(new Error('refused {"lastName":"Lee","code":"E1"}'), 'Error: refused {"lastName":"Lee"}\n#0 main'),
      { message: 'refused {"lastName":"[REDACTED]","code":"E1"}', stackTrace: 'Error: refused {"lastName":"[REDACTED]"}\n#0 main' }],
  ])('redacts %s on its way to the collector, keeping the masked e-mail of the session', async (_what, path, send, expected) => {
    const collector = agent();
    await collector.start(agentConfiguration(''));
    await collector.setAttribute('maskedEmail', 'bWFza2Vk');
    await send(collector);
    // Needed for the transaction rows, where the awaited call ends with the entry still in an
    // unfilled batch. The other rows have been posted by then, so for them it changes nothing.
    await collector.flush();
    // Transactions travel in batches; each entry of a batch is a whole record.
    const records = sandbox.recorder.list(path).flatMap((record) => (record.body as { transactions?: unknown[] }).transactions ?? [record.body]);
    // Each row must yield exactly one record. The session check is merged into every expectation
    // because "maskedEmail" has to pass the same redaction unchanged, or records could no longer
    // be matched to a session.
    expect(records).toMatchObject([{ ...expected, session: { attributes: { maskedEmail: 'bWFza2Vk' } } }]);
  });

  describe('route changes and interactions', () => {
    // Callbacks the agent wanted to run at a quiet moment. They are only collected, so a test
    // plays the idle browser by calling one itself.
    let quiet: Array<() => void>;
    const laterAgent = (now: () => number) => new NewRelicCollectorAgent({ defaultCollectorUrl: SANDBOX, fetch: () => fakes.http.fetch, now, later: (post) => void quiet.push(post) });
    const paths = () => sandbox.recorder.list().map((record) => record.path);
    const crumb = (to: string) => ({ name: 'navigation', attributes: { action: 'push', to, from: '/' } });

    beforeEach(() => {
      quiet = [];
    });

    it('are posted at the next quiet moment, together, with the session and time of their moment', async () => {
      // The breadcrumb is the first to read this clock and is stamped 1,001. The interaction's
      // start, end and stamp then take 1,002 to 1,004.
      let time = 1_000;
      const collector = laterAgent(() => (time += 1));
      await collector.start(agentConfiguration(''));
      // Kept as a promise, not awaited: it settles only after the posts, and those wait for the
      // callback run further down. Awaiting it here would hang the test.
      const posted = Promise.all([collector.recordBreadcrumb(crumb('/bag')), collector.endInteraction(await collector.startInteraction('go_to_bag'))]);
      // Set after both records were stamped but before they are posted. The empty user id expected
      // below shows that the session is copied at recording time.
      await collector.setUserId('user-1');
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(paths()).toEqual([]);
      // One quiet moment asked for, however many records wait for it.
      expect(quiet).toHaveLength(1);
      // Running the one callback empties the agent's whole waiting list in order, so both records
      // leave although only the first of them asked for a quiet moment.
      quiet[0]();
      await posted;
      expect(paths()).toEqual(['/monitoring/v1/breadcrumbs', '/monitoring/v1/interactions']);
      expect(sandbox.recorder.list()[0].body).toMatchObject({ attributes: { to: '/bag' }, session: { userId: '' }, timestamp: 1_001 });
      expect(sandbox.recorder.list()[1].body).toMatchObject({ name: 'go_to_bag', session: { userId: '' } });
    });

    it('wait while answers come in, and go before the batch of transactions that follows them', async () => {
      const collector = laterAgent(() => 5_000);
      await collector.start(agentConfiguration(''));
      void collector.recordBreadcrumb(crumb('/bag'));
      // Unlike an error or a custom event, a transaction does not push the waiting posts out, so
      // the breadcrumb stays where it is. This one counts as the first of the twenty.
      await collector.noticeHttpTransaction(transaction(0));
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(paths()).toEqual([]);
      // The twentieth fills the batch, which sends the route change first.
      for (let index = 1; index < 20; index++) await collector.noticeHttpTransaction(transaction(index));
      await vi.waitFor(() => expect(paths()).toEqual(['/monitoring/v1/breadcrumbs', '/monitoring/v1/transactions']));
      // The batch already emptied the waiting list, so the callback the breadcrumb had asked for
      // finds nothing. A third post here would mean a record was sent twice.
      quiet[0]();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(paths()).toHaveLength(2);
    });

    it.each<[string, (collector: NewRelicCollectorAgent) => Promise<void>, string[]]>([
      ['an error', (c) => c.recordError(new TypeError('refused'), '#0 main'), ['/monitoring/v1/breadcrumbs', '/monitoring/v1/errors']],
      ['a custom event', (c) => c.recordCustomEvent('MobileErrorLog', '', { message: 'boom' }), ['/monitoring/v1/breadcrumbs', '/monitoring/v1/events']],
      ['a flush', (c) => c.flush(), ['/monitoring/v1/breadcrumbs']],
    ])('go before %s recorded after them, in the order they were recorded', async (_what, next, expected) => {
      const collector = laterAgent(() => 5_000);
      await collector.start(agentConfiguration(''));
      // Not awaited, since its promise settles only when a later record or the quiet moment sends
      // it.
      void collector.recordBreadcrumb(crumb('/bag'));
      await next(collector);
      await vi.waitFor(() => expect(paths()).toEqual(expected));
      // The quiet moment that comes later finds nothing left to send.
      quiet[0]();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(paths()).toEqual(expected);
    });
  });

  it('absorbs a collector it cannot reach', async () => {
    const collector = agent();
    await collector.start(agentConfiguration(''));
    // Replaced after the start, so only the post fails. The call must still resolve, because
    // callers do not guard their own work against a failing report.
    fakes.http.handler = async () => {
      throw new TypeError('Failed to fetch');
    };
    await expect(collector.recordCustomEvent('MobileTestLog', '', {})).resolves.toBeUndefined();
  });
});

describe('error monitoring end to end, against the sandbox', () => {
  beforeEach(async () => {
    // The environment is supplied before beforeRunApp() so that the service starts with these
    // settings. With the online switch off, logged errors arrive as "MobileTestLog". The own host
    // is listed with its port, matching the sandbox address.
    NewRelicService.resetForTesting({
      environment: {
        globalOnlineSwitch: () => false,
        deviceId: async () => 'device-1',
        ownHosts: () => ['127.0.0.1:8787'],
        settings: () => ({ applicationToken: 'AA0123-NRMA', emailMaskingKey: '', collectorUrl: SANDBOX }),
      },
    });
    await NewRelicService.beforeRunApp();
  });

  it('turns one logged error into one record of the test-build type', async () => {
    await NewRelicService.logError(new NewRelicModel({ type: NewRelicLogType.serverError, from: 'graphql', method: 'getCart', message: 'Cart not found' }));
    expect(sandbox.recorder.list('/monitoring/v1/events').map((record) => record.body)).toMatchObject([
      {
        eventType: 'MobileTestLog',
        attributes: { errorType: 'server', env: 'production', source: 'graphql', page: '/home', method: 'getCart', message: 'Cart not found', time: '0', tab: '0', abtest: '{}', vlm_device_id: 'device-1' },
      },
    ]);
  });

  it('stamps a request to an own host and reports it once; an outside request goes bare', async () => {
    const toSandbox = fakes.http.handler;
    // The handler from the outer beforeEach is kept for sandbox addresses, and anything else gets
    // a plain answer, so the outside request never needs a network.
    fakes.http.handler = async (input, init) => (String(input).startsWith(SANDBOX) ? toSandbox(input, init) : new Response('ok'));
    await (await instrumentedFetch(`${SANDBOX}/echo`, { method: 'POST', body: '{}' })).json();
    await (await instrumentedFetch('https://outside.example/x')).text();
    const collector = new NewRelicService().agent as NewRelicCollectorAgent;
    // Each exchange is reported once its body has been read to the end.
    await vi.waitFor(() => expect(collector.queuedTransactions).toBe(2));
    // Two entries are far below a full batch, so they are sent by hand instead of waiting for the
    // timer.
    await collector.flush();

    // The agent's own posts pass through the same fake fetch, so they are filtered out to leave
    // the two application requests in the order they were made.
    const [own, outside] = fakes.http.requests.filter((request) => !request.url.includes('/monitoring/'));
    // The trace id is 16 random bytes and the span id 8, written as two hex digits per byte, which
    // gives the 32 and 16 characters matched here.
    expect(own.headers.get('traceparent')).toMatch(/^00-[0-9a-f]{32}-[0-9a-f]{16}-01$/);
    expect(own.headers.has('tracestate') && own.headers.has('newrelic')).toBe(true);
    expect([...outside.headers.keys()].filter((name) => ['traceparent', 'tracestate', 'newrelic'].includes(name))).toEqual([]);
    const [batch] = sandbox.recorder.list('/monitoring/v1/transactions');
    // Exactly two addresses also shows that the agent's posts are not reported as transactions
    // themselves, which would otherwise feed on each other without end.
    expect((batch.body as { transactions: { url: string }[] }).transactions.map((entry) => entry.url)).toEqual([
      `${SANDBOX}/echo`,
      'https://outside.example/x',
    ]);
  });

  it('sends route changes and interactions through the mobile calls', async () => {
    const page = (name: string) => new PageRoute({ settings: { name }, page: () => null });
    NewRelicServiceMobile.routeObserver.didPush(page('/productDetail'), page('/home'));
    const id = await NewRelicServiceMobile.startInteraction('place_order');
    await NewRelicServiceMobile.endInteraction(id);
    // didPush gives the test nothing to await for the breadcrumb, so it polls until the post has
    // arrived.
    await vi.waitFor(() => expect(sandbox.recorder.list('/monitoring/v1/breadcrumbs')).toHaveLength(1));
    expect(sandbox.recorder.list('/monitoring/v1/breadcrumbs')[0].body).toMatchObject({ name: 'navigation', attributes: { action: 'push', to: '/productDetail', from: '/home' } });
    expect(sandbox.recorder.list('/monitoring/v1/interactions')[0].body).toMatchObject({ name: 'place_order' });
  });
});
