// @vitest-environment node
import { ExceptionModel, ExceptionType } from '../exception/exception_model';
import { BindingPageController } from '../exception/binding_page_controller';
import { LoadingType } from '../loading/loading_type';
import { installNetworkTestHost, type NetworkTestHost } from '../testing';
import { AlgoliaClient, AlgoliaNoReplyError, IGNORE_THROW_ERROR, type GetMultipleObjectsOptions } from './algolia_client';
import { SearchIndexQuery } from './search_index_query';

/**
 * Runs `AlgoliaClient` against a test host whose channel replies, page state, toasts, navigator
 * and clock are set per test. A test first scripts the native reply and the situation, then calls
 * `run`, then reads back what was thrown, logged, shown and sent. Failures go through `outcome`,
 * so a rejection becomes a value to compare. The groups cover the plain call, failed replies,
 * time-outs, and callers sharing one native call. The helpers read `host` when called, since it is
 * replaced before each test.
 */
const CHANNEL = 'com.orvanest.velmora_app.default_channel';
/**
 * Shared by the whole file, so tests rely on `setPage` giving another query and leaving this one
 * as it is.
 */
const query = new SearchIndexQuery('dev_rep_velmora_vip').setHitsPerPage(20);

/**
 * Empty on purpose: the class serves as the page's identity, the same one that `gone` marks as
 * closed.
 */
class ProductListPageController {}
/**
 * The tables below call this while tests are being collected, before a host exists; whether the
 * page is still open is asked during the call itself.
 */
const page = () => new BindingPageController(ProductListPageController);

let host: NetworkTestHost;

/**
 * Setting an answer again replaces the earlier one, which the last test uses to let the index
 * recover.
 */
const native = (answer: (args: unknown) => unknown) => host.platform.channels.answer(CHANNEL, 'algolia', answer);
const nativeCalls = () => host.platform.channels.calls.filter((call) => call.method === 'algolia');
const run = (options: GetMultipleObjectsOptions = {}, loadingType = LoadingType.none, queries = [query]) =>
  new AlgoliaClient().getMultipleObjects(queries, loadingType, 'queryProductList', { pageName: 'product_list', ...options });
/**
 * Attaches the rejection handler at once: a call that fails while a test is still advancing fake
 * timers would otherwise count as an unhandled rejection.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
const messages = () => host.logs.map((log) => log.message);

beforeEach(() => {
  host = installNetworkTestHost();
  // Drops the client's single instance. The queries in flight belong to the module and are not
  // reset, so a test has to let its calls end, or the next test asking the same query would join
  // them.
  AlgoliaClient.resetForTesting();
});
afterEach(() => vi.useRealTimers());

describe('AlgoliaClient calls to the native side', () => {
  it('configures the search client with the environment\'s application id and key', async () => {
    host.platform.channels.answer(CHANNEL, 'initAlgolia', () => null);
    await new AlgoliaClient().initAlgolia(true);
    await new AlgoliaClient().initAlgolia(false);
    const sent = host.platform.channels.calls.map((call) => call.args as Record<string, string>);
    // The flag crosses the channel as text: true, then false, gives '1', then '0'.
    expect(sent.map((args) => args.useComHost)).toEqual(['1', '0']);
    expect(sent[0]).toEqual({ applicationId: expect.any(String), apiKey: expect.any(String), useComHost: '1' });
    expect(sent[0].applicationId).not.toBe('');
  });

  it('sends the query maps with the credentials and gives one map for one query, the list for several', async () => {
    // Answers one map per query, numbered by position, so the second expectation also proves that
    // replies keep the query order.
    native((args) => ({ status: 'success', data: (args as { query: unknown[] }).query.map((_, index) => ({ page: index })) }));
    expect(await run()).toEqual({ page: 0 });
    expect(await run({}, LoadingType.none, [query, query.setPage(1)])).toEqual([{ page: 0 }, { page: 1 }]);
    const [first] = nativeCalls();
    // `run` leaves `filterVip` at its default of true, hence the filter. `toMatchObject` compares
    // array lengths, so one query with exactly one facet filter must be sent, while further keys
    // in the query map are tolerated.
    expect(first.args).toMatchObject({ query: [{ index: 'dev_rep_velmora_vip', hitsPerPage: 20, facetFilters: ['vipLevel:-1'] }] });
    expect(Object.keys(first.args as object)).toEqual(['query', 'applicationId', 'apiKey']);
  });

  it('shows the overlay while the call runs and dismisses it after', async () => {
    native(() => ({ status: 'success', data: [{}] }));
    await run({}, LoadingType.display);
    expect(host.overlayShows).toBe(1);
    expect(host.overlay.visible).toBe(false);
  });
});

/**
 * A function rather than a value, because the tables are built before `beforeEach` has installed
 * the host.
 */
type Arrange = () => void;
const emptyReply: Arrange = () => native(() => ({ status: 'success', data: [] }));
const errorReply: Arrange = () => native(() => ({ status: 'error', data: 'index unavailable' }));
/**
 * Takes another path than the two replies above: the rejection lands in the client's catch block
 * instead of being read as an answer.
 */
const brokenChannel: Arrange = () => native(() => Promise.reject(new Error('bridge down')));

describe('getMultipleObjects failures', () => {
  const gone = () => host.controllers.gone.add(ProductListPageController);
  // Makes the error toast report a tap on "Reload", which turns the thrown type from `server` into
  // `retry`.
  const tapReload = () => (host.toasts.tapReload = true);

  // Columns: label, native reply, options, situation, what is thrown, what is logged. The client
  // decides in this order: silent caller, closed page, toast, error page. The "(display)" prefix
  // marks the cases where the shopper is told. For 'index unavailable' on a closed page the log
  // reads 'algolia error index unavailable' and the cancel message 'page disappeared, index
  // unavailable'.
  it.each<[string, Arrange, GetMultipleObjectsOptions, (() => void) | null, unknown, string]>([
    ['an empty reply, silent caller', emptyReply, { useGlobalThrow: false }, null, IGNORE_THROW_ERROR, 'algolia no response'],
    ['an empty reply, page gone', emptyReply, { bindingController: page() }, gone, { type: ExceptionType.cancel, message: 'page disappeared, algolia no response' }, 'algolia no response'],
    ['an empty reply, toast', emptyReply, { showExceptionToast: true }, null, { type: ExceptionType.server, message: 'server error' }, '(display) algolia no response'],
    ['an error status, silent caller', errorReply, { useGlobalThrow: false }, null, IGNORE_THROW_ERROR, 'algolia error index unavailable'],
    ['an error status, page gone', errorReply, { bindingController: page() }, gone, { type: ExceptionType.cancel, message: 'page disappeared, index unavailable' }, 'algolia error index unavailable'],
    ['an error status, toast with Reload', errorReply, { showExceptionToast: true }, tapReload, { type: ExceptionType.retry, message: 'server error' }, '(display) algolia error index unavailable'],
    ['a failed channel, page', brokenChannel, {}, null, { type: ExceptionType.back }, '(display) PlatformException: bridge down'],
  ])('%s', async (_label, arrange, options, situation, thrown, logged) => {
    arrange();
    situation?.();
    const { error } = (await outcome(run(options))) as { error: unknown };
    // `IGNORE_THROW_ERROR` is a plain text, which `toMatchObject` cannot take.
    if (typeof thrown === 'string') expect(error).toBe(thrown);
    else expect(error).toMatchObject(thrown as object);
    // Exactly one entry: failures thrown inside the client's try block pass through its catch
    // block, which must rethrow them without logging again.
    expect(messages()).toEqual([logged]);
    expect(host.logs[0]).toMatchObject({ source: 'algolia', params: expect.stringContaining('{parameters: {') });
  });

  // Unlike a bad reply, a broken channel is neither logged nor turned into `IGNORE_THROW_ERROR` or
  // `cancel` here; the caller gets the channel's own error.
  it.each<[string, GetMultipleObjectsOptions, (() => void) | null]>([
    ['a silent caller', { useGlobalThrow: false }, null],
    ['a page that is gone', { bindingController: page() }, gone],
  ])('passes a failed channel on unchanged to %s, without telling the shopper', async (_label, options, situation) => {
    brokenChannel();
    situation?.();
    // Asks for the overlay so that the dismissal in the catch block is covered too.
    const { error } = (await outcome(run(options, LoadingType.display))) as { error: Error };
    expect(error.message).toBe('bridge down');
    expect(host.logs).toEqual([]);
    expect(host.navigator.opened).toEqual([]);
    expect(host.overlay.visible).toBe(false);
  });

  it('opens the server error page, whose way back carries the failure, and gives no result when it is left without a choice', async () => {
    emptyReply();
    const { error } = (await outcome(run())) as { error: ExceptionModel };
    expect(host.navigator.opened.map((opened) => opened.route)).toEqual(['/serverErrorPage']);
    expect(error.type).toBe(ExceptionType.back);
    expect(error.errorEntity).toMatchObject({ code: 0, message: 'algolia no response', pageName: 'product_list', sceneName: '', interfaceName: 'queryProductList' });

    // Answering false stands for leaving the page without a choice: `serverError` then returns
    // instead of throwing, and the call resolves to null.
    host.navigator.answers.set('/serverErrorPage', () => false);
    expect(await run()).toBeNull();
  });

  it('cancels a result that arrives after its page closed, telling nobody', async () => {
    native(() => ({ status: 'success', data: [{ hits: [] }] }));
    // The reply itself is good; the client looks at the page once more after reading the results,
    // and that check is what cancels.
    gone();
    expect(await outcome(run({ bindingController: page() }))).toMatchObject({ error: { type: ExceptionType.cancel, message: 'page disappeared' } });
    expect(host.toasts.shown).toEqual([]);
  });

  it('checks the connection of a silent caller first, asking nothing of the native side offline', async () => {
    // The check runs before the overlay and the native call, and its `network` failure reaches
    // even a silent caller as an `ExceptionModel`.
    host.platform.connectivity.setOnline(false);
    const { error } = (await outcome(run({ useGlobalThrow: false, showExceptionToast: true }))) as { error: ExceptionModel };
    expect(error.type).toBe(ExceptionType.network);
    expect(host.toasts.shown).toEqual([{ kind: 'error', text: 'No internet connection' }]);
    expect(nativeCalls()).toEqual([]);
  });
});

describe('getMultipleObjects time-outs', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so the host is already there. The clock must be faked
    // before the call, or its time-out would be a real timer.
    vi.useFakeTimers();
    host.config.timeoutMs = 5000;
    // Never settles, so the time-out wins the race.
    native(() => new Promise(() => {}));
  });

  async function timedOut(options: GetMultipleObjectsOptions, situation?: () => void) {
    situation?.();
    const pending = outcome(run(options, LoadingType.display));
    // The async form also runs pending promises, which is needed because the client sets its timer
    // only after awaiting `ready`. 5000 ms elapsed is logged as '5.0', since whole seconds keep
    // one decimal.
    await vi.advanceTimersByTimeAsync(5000);
    return ((await pending) as { error: unknown }).error;
  }

  // `showTimeout` is looked at before the closed page, and the closed page before the toast.
  it.each<[string, GetMultipleObjectsOptions, (() => void) | undefined, unknown, string]>([
    ['not shown', { showTimeout: false }, undefined, IGNORE_THROW_ERROR, 'Algolia timeout duration(s):5.0'],
    ['of a closed page', { bindingController: page() }, () => host.controllers.gone.add(ProductListPageController), { type: ExceptionType.cancel, message: 'page disappeared, Connection timeout' }, 'Algolia timeout duration(s):5.0'],
    ['as a toast', { showExceptionToast: true }, undefined, { type: ExceptionType.timeout, message: 'Network timeout' }, '(display) Algolia timeout duration(s):5.0'],
  ])('ends a call %s after the network time-out', async (_label, options, situation, thrown, logged) => {
    const error = await timedOut(options, situation);
    if (typeof thrown === 'string') expect(error).toBe(thrown);
    else expect(error).toMatchObject(thrown as object);
    expect(messages()).toEqual([logged]);
    expect(host.overlay.visible).toBe(false);
  });

  // Differs from an empty reply, where leaving the page gives null: a time-out ends in
  // `AlgoliaNoReplyError`.
  it('opens the server error page with the translated time-out text, and fails when it is left without a choice', async () => {
    host.navigator.answers.set('/serverErrorPage', () => false);
    const error = await timedOut({});
    expect(host.navigator.opened).toEqual([{ route: '/serverErrorPage', args: { message: 'tr(Connection timeout.)', backable: true } }]);
    expect(error).toBeInstanceOf(AlgoliaNoReplyError);
    expect(messages()).toEqual(['(display) Algolia timeout duration(s):5.0']);
  });
});

describe('getMultipleObjects asked again while the same queries are on their way', () => {
  it('makes one native call, giving each caller a reply of its own; other queries are another call', async () => {
    native(() => ({ status: 'success', data: [{ hits: [{ id: 1 }] }] }));
    const [first, second, other] = await Promise.all([run(), run(), run({}, LoadingType.none, [query.setPage(1)])]);
    // One call for the two equal questions, one for page 1.
    expect(nativeCalls()).toHaveLength(2);
    expect(second).toEqual(first);
    // Sharers get clones, so a caller changing its reply cannot alter another's.
    expect(second).not.toBe(first);
    expect(other).toEqual(first);
  });

  it('asks again once the reply is in, and fails every caller alike', async () => {
    native(() => ({ status: 'failure', data: 'index down' }));
    const silent = () => outcome(run({ useGlobalThrow: false }));
    expect(await Promise.all([silent(), silent()])).toEqual([{ error: IGNORE_THROW_ERROR }, { error: IGNORE_THROW_ERROR }]);
    expect(nativeCalls()).toHaveLength(1);
    // The shared entry ends with its reply, so the same question goes out again, making two calls.
    await silent();
    expect(nativeCalls()).toHaveLength(2);
  });
});

describe('getMultipleObjects after a shared call timed out', () => {
  it('asks anew rather than joining the native call the earlier callers gave up on', async () => {
    vi.useFakeTimers();
    host.config.timeoutMs = 5000;
    native(() => new Promise(() => {}));
    const pending = Promise.all([outcome(run({ showTimeout: false })), outcome(run({ showTimeout: false }))]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await pending).toEqual([{ error: IGNORE_THROW_ERROR }, { error: IGNORE_THROW_ERROR }]);
    // The first native promise is still pending; had its entry stayed in flight, the next `run`
    // would wait on it instead of reaching this answer.
    native(() => ({ status: 'success', data: [{ page: 0 }] }));
    expect(await run()).toEqual({ page: 0 });
    // One call for the pair that timed out, one for the new question.
    expect(nativeCalls()).toHaveLength(2);
  });
});
