// @vitest-environment node
import { createSandbox, type Sandbox } from '../../../sandbox/app';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/index';
import { holdMonitoringReports, releaseMonitoringReportsForTesting } from '../reporter_line';
import { NewRelicCollectorAgent, type CollectorAgentOptions } from './collector_agent';
import { agentConfiguration } from './newrelic_service';

const SANDBOX = 'http://127.0.0.1:8787';

let sandbox: Sandbox;
let fakes: MemoryPlatform;
/**
 * Ends the hold that beforeEach sets up. A promise runs its executor synchronously, so this is
 * assigned before any test body starts.
 */
let releaseHold: () => void;

/**
 * The address carries an e-mail so the tests can see that entries held back before the load are
 * still redacted when they finally go out.
 */
function transaction(index: number) {
  return {
    url: `https://api.example/graphql/q${index}?email=ann@mail.example`, httpMethod: 'POST', statusCode: 200, startTime: index, endTime: index + 1,
    bytesSent: 0, bytesReceived: 0, responseBody: '', traceAttributes: {}, params: {},
  };
}

/**
 * The clock starts at 1,000 and adds one per reading, so the first record is stamped 1,001. Two
 * agents given the same calls get the same times, which lets their posts be compared. Options are
 * spread last so a test can replace any default.
 */
async function startedAgent(options: Partial<CollectorAgentOptions> = {}): Promise<NewRelicCollectorAgent> {
  let time = 1_000;
  const agent = new NewRelicCollectorAgent({ defaultCollectorUrl: SANDBOX, fetch: () => fakes.http.fetch, now: () => (time += 1), ...options });
  await agent.start(agentConfiguration(''));
  return agent;
}

/** Records of every kind, interleaved, with a session change in between. */
async function recordSome(agent: NewRelicCollectorAgent): Promise<void> {
  // The calls are not awaited, since a held record's promise settles only once it has been
  // handled. The first event and the first transaction carry an empty user id; everything after
  // setUserId carries "user-1".
  void agent.recordCustomEvent('MobileTestLog', '', { message: 'first' });
  void agent.noticeHttpTransaction(transaction(1));
  await agent.setUserId('user-1');
  void agent.recordError(new TypeError('refused token=abc'), '#0 main');
  void agent.recordBreadcrumb({ name: 'navigation', attributes: { action: 'push', to: '/home', from: '/' } });
  void agent.noticeHttpTransaction(transaction(2));
  void agent.recordCustomEvent('MobileTestLog', '', { message: 'last' });
}

function posted(): { path: string; body: unknown }[] {
  return sandbox.recorder.list().map((record) => ({ path: record.path, body: record.body }));
}

beforeEach(() => {
  sandbox = createSandbox();
  fakes = installMemoryPlatform();
  fakes.http.handler = (input, init) => sandbox.fetch(new Request(input, init));
  // The hold is set before any agent exists, so each agent a test creates starts out under it.
  holdMonitoringReports(new Promise<void>((resolve) => (releaseHold = resolve)));
});

afterEach(() => releaseMonitoringReportsForTesting());

describe('records made before the reporter has loaded', () => {
  it('are posted after the load exactly as an agent without a hold posts them', async () => {
    const held = await startedAgent();
    await recordSome(held);
    releaseHold();
    await held.flush();
    // Read before the sandbox is replaced below, because posted() looks at whichever sandbox is
    // current.
    const heldPosts = posted();

    // The second run has no hold and a fresh sandbox, so its posts cannot mix with the first
    // run's.
    releaseMonitoringReportsForTesting();
    sandbox = createSandbox();
    fakes.http.handler = (input, init) => sandbox.fetch(new Request(input, init));
    const direct = await startedAgent();
    await recordSome(direct);
    await direct.flush();

    // Each start draws its own random session id, the one expected difference between the runs.
    // Replacing every 36-character id with a fixed word leaves all other fields to be compared
    // exactly.
    const withoutSessionIds = (posts: unknown) => JSON.parse(JSON.stringify(posts).replace(/"id":"[0-9a-f-]{36}"/g, '"id":"session"'));
    // The transactions were noticed early but come last, since two entries do not fill a batch and
    // only the flush sends them. The breadcrumb is pushed out by the final event and so precedes
    // it.
    expect(heldPosts.map((post) => post.path)).toEqual([
      '/monitoring/v1/events', '/monitoring/v1/errors', '/monitoring/v1/breadcrumbs', '/monitoring/v1/events', '/monitoring/v1/transactions',
    ]);
    expect(withoutSessionIds(heldPosts)).toEqual(withoutSessionIds(posted()));
  });

  it('wait for the hold; nothing is posted before it, all of it after, each with its own session and time', async () => {
    const agent = await startedAgent();
    void agent.recordBreadcrumb({ name: 'navigation', attributes: { action: 'push', to: '/home', from: '/' } });
    void agent.noticeHttpTransaction(transaction(1));
    await agent.setUserId('user-1');
    void agent.endInteraction(await agent.startInteraction('tab_0'));
    void agent.noticeHttpTransaction(transaction(2));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(posted()).toEqual([]);
    // Both are still counted by the agent itself, as no reporter exists yet to take them.
    expect(agent.queuedTransactions).toBe(2);

    releaseHold();
    await vi.waitFor(() => expect(posted()).toHaveLength(2));
    expect(posted().map((post) => post.path)).toEqual(['/monitoring/v1/breadcrumbs', '/monitoring/v1/interactions']);
    expect(posted()[0].body).toMatchObject({ session: { userId: '' }, timestamp: 1_001 });
    expect(posted()[1].body).toMatchObject({ name: 'tab_0', session: { userId: 'user-1' } });
    // The count is unchanged although the entries have moved from the agent to the reporter's
    // unfilled batch. queuedTransactions adds both places, so the handover is not visible from
    // outside.
    expect(agent.queuedTransactions).toBe(2);
    await agent.flush();
    expect(sandbox.recorder.list('/monitoring/v1/transactions')[0].body).toMatchObject({
      transactions: [{ url: 'https://api.example/graphql/q1?email=[REDACTED]' }, { url: 'https://api.example/graphql/q2?email=[REDACTED]' }],
    });
  });

  it.each<[string, (agent: NewRelicCollectorAgent) => Promise<void>, string]>([
    ['an error', (agent) => agent.recordError(new TypeError('refused'), '#0 main'), '/monitoring/v1/errors'],
    ['an error log', (agent) => agent.recordCustomEvent('MobileErrorLog', '', { message: 'boom' }), '/monitoring/v1/events'],
  ])('do not wait for the hold once %s is recorded: a start that never shows its first screen still reports it', async (_what, fail, path) => {
    const agent = await startedAgent();
    void agent.recordBreadcrumb({ name: 'navigation', attributes: { action: 'push', to: '/home', from: '/' } });
    void agent.noticeHttpTransaction(transaction(1));
    // releaseHold is never called here. Recording the failure releases the agent's reporter, and
    // this await lasts until it has loaded and the post is done.
    await fail(agent);
    expect(posted().map((post) => post.path)).toEqual(['/monitoring/v1/breadcrumbs', path]);
    // A failure sends waiting breadcrumbs ahead of itself but does not flush the batch, so the
    // transaction remains queued.
    expect(agent.queuedTransactions).toBe(1);
  });

  it('go at once when the app goes to the background before the hold ends', async () => {
    const agent = await startedAgent();
    await recordSome(agent);
    // The lifecycle listener flushes, and flush() releases the reporter first, so the batch leaves
    // without releaseHold being called.
    fakes.appLifecycle.moveToBackground();
    await vi.waitFor(() => expect(sandbox.recorder.list('/monitoring/v1/transactions')).toHaveLength(1));
    expect(posted().map((post) => post.path)).toEqual([
      '/monitoring/v1/events', '/monitoring/v1/errors', '/monitoring/v1/breadcrumbs', '/monitoring/v1/events', '/monitoring/v1/transactions',
    ]);
  });

  it('survive a load that fails: callers go on, and the next record tries again and sends all in order', async () => {
    let attempts = 0;
    const agent = await startedAgent({
      loadReporter: async () => {
        attempts++;
        if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return import('./collector_reporter');
      },
    });
    releaseHold();
    // The first load fails during this call, yet the promise resolves: the caller is let go while
    // the record stays in line for a later attempt.
    await expect(agent.recordCustomEvent('MobileTestLog', '', { message: 'first' })).resolves.toBeUndefined();
    await expect(agent.flush()).resolves.toBeUndefined();
    expect(posted()).toEqual([]);

    await agent.recordCustomEvent('MobileTestLog', '', { message: 'second' });
    await vi.waitFor(() => expect(posted()).toHaveLength(2));
    // One load failed and one worked. The second serves both records, and the older one still goes
    // out first.
    expect(attempts).toBe(2);
    expect(posted().map((post) => (post.body as { attributes: { message: string } }).attributes.message)).toEqual(['first', 'second']);
  });
});
