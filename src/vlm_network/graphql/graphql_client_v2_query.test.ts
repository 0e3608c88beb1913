// @vitest-environment node
import { BindingPageController } from '../exception/binding_page_controller';
import { ExceptionType } from '../exception/exception_model';
import { GraphqlScheme } from '../exception/graphql_scheme';
import { NetworkErrorEntityType } from '../exception/network_error_entity';
import { LoadingType } from '../loading/loading_type';
import { installNetworkHostServices } from '../network_host';
import { installNetworkTestHost, sandboxFetch, type NetworkTestHost } from '../testing';
import { GQLClientV2 } from './graphql_client_v2';
import type { QueryOptions } from './graphql_defines';

const PING = 'query ping { sandboxPing { message } }';
const HOME = 'query homeSections { sandboxPing { message } }';
const AFTERPAY = 'query afterpayLimits { sandboxPing { message } }';

class OrderPageController {}
/**
 * The second argument tells apart several pages of one class; it appears after the "#" in the key
 * under which the page is marked as gone.
 */
const boundPage = () => new BindingPageController(OrderPageController, 'order-1');

let host: NetworkTestHost;
const client = () => new GQLClientV2();
/**
 * Without arguments it sends the ordinary document, which has no scheme of its own in the test
 * adapter.
 */
const query = (options: QueryOptions = {}, document = PING) => client().query('sandboxPing', document, options);
/**
 * Success is turned into a string, so a query that should have failed cannot pass as a match.
 */
const caught = async (run: () => Promise<unknown>) => run().then(() => 'no failure', (error: unknown) => error);

// Schemes are set by document text, so HOME and AFTERPAY take their special paths although they
// request the same field as PING.
beforeEach(() => {
  host = installNetworkTestHost();
  host.adapter.schemes.set(HOME, GraphqlScheme.homeQuerySections);
  host.adapter.schemes.set(AFTERPAY, GraphqlScheme.checkoutSchemaAfterpayConfiguration);
});

describe('query outcomes', () => {
  // `thrown` may be a string because one outcome rejects with a bare string instead of an
  // exception object.
  type Row = {
    situation: string;
    arrange: () => void;
    options?: QueryOptions;
    document?: string;
    thrown?: Record<string, unknown> | string;
    pages?: string[];
    toasts?: string[];
  };
  const pageGone = () => host.controllers.gone.add('OrderPageController#order-1');
  const offline = () => host.platform.connectivity.setOnline(false);
  // The limit is 20 ms and the answer takes 200 ms, so the query times out before anything
  // arrives.
  const timeout = () => {
    host.config.timeoutMs = 20;
    host.fault({ operationName: 'sandboxPing', kind: 'timeout', delayMs: 200 });
  };
  // The fault has no `times`, so it stays in force for a repeated request as well.
  const serverFailure = () => host.fault({ operationName: 'sandboxPing', kind: 'graphqlErrors', errors: [{ message: 'Boom', code: 'E1' }] });

  // A row that leaves out pages or toasts claims that none were opened or shown, as the defaults
  // below are empty lists.
  const rows: Row[] = [
    { situation: 'offline, ignoreError', arrange: offline, options: { ignoreError: true }, thrown: { type: ExceptionType.server, message: 'No internet connection.' } },
    { situation: 'offline, home sections query left', arrange: offline, document: HOME, thrown: { type: ExceptionType.back }, pages: ['/networkPage'] },
    { situation: 'offline, other queries', arrange: offline, thrown: { type: ExceptionType.network }, toasts: ['error:No internet connection'] },
    { situation: 'success, page gone', arrange: pageGone, options: { bindingController: boundPage() }, thrown: { type: ExceptionType.cancel, message: 'page disappeared' } },
    { situation: 'time-out, ignoreError', arrange: timeout, options: { ignoreError: true, displayErrorToast: true }, thrown: 'ignore throw error, timeout', toasts: ['timeout'] },
    {
      situation: 'time-out, page gone',
      // Both conditions hold at once, which shows that a page that is gone takes precedence: the
      // query ends as cancelled and no error page opens.
      arrange: () => (timeout(), pageGone()),
      options: { bindingController: boundPage() },
      thrown: { type: ExceptionType.cancel, message: 'page disappeared, Connection timeout' },
    },
    {
      situation: 'time-out',
      arrange: timeout,
      thrown: { type: ExceptionType.back, message: 'tr(Connection timeout.)', errorEntity: expect.objectContaining({ type: NetworkErrorEntityType.timeout }) },
      pages: ['/serverErrorPage'],
    },
    {
      situation: 'ignoreError',
      arrange: serverFailure,
      options: { ignoreError: true },
      thrown: { type: ExceptionType.server, message: 'Boom', errorEntity: expect.objectContaining({ type: NetworkErrorEntityType.server }) },
    },
    { situation: 'ignoreError, Reload tapped', arrange: () => (serverFailure(), (host.toasts.tapReload = true)), options: { ignoreError: true, displayErrorToast: true }, thrown: { type: ExceptionType.retry }, toasts: ['serverError'] },
    { situation: 'a matched word', arrange: serverFailure, options: { ignoreErrorMatchWords: ['Bo'] }, thrown: { type: ExceptionType.server, message: 'Boom' } },
    { situation: '401 code in the answer', arrange: () => host.fault({ operationName: 'sandboxPing', kind: 'status', status: 500, body: { code: 401 } }), thrown: { type: ExceptionType.server, message: '' } },
    { situation: 'afterpay configuration query', arrange: serverFailure, document: AFTERPAY, thrown: { type: ExceptionType.server, message: 'Boom' } },
    { situation: 'page gone', arrange: () => (serverFailure(), pageGone()), options: { bindingController: boundPage() }, thrown: { type: ExceptionType.cancel, message: expect.stringMatching(/^page disappeared, OperationException/) } },
    { situation: 'otherwise', arrange: serverFailure, thrown: { type: ExceptionType.back }, pages: ['/serverErrorPage'] },
  ];

  it.each(rows)('$situation', async ({ arrange, options, document, thrown, pages = [], toasts = [] }) => {
    arrange();
    const error = await caught(() => query(options, document));
    // The bare string is compared for identity; exceptions are matched only in the fields that the
    // row names.
    if (typeof thrown === 'string') expect(error).toBe(thrown);
    else expect(error).toMatchObject(thrown!);
    // The whole list of routes is compared, so an extra page fails the row as much as a missing
    // one.
    expect(host.navigator.opened.map((page) => page.route)).toEqual(pages);
    // A toast with a text is written as "kind:text", for example "error:No internet connection";
    // one without is just its kind.
    expect(host.toasts.shown.map((toast) => (toast.text ? `${toast.kind}:${toast.text}` : toast.kind))).toEqual(toasts);
    expect(host.overlay.visible).toBe(false);
  });

  it('returns the result of a success', async () => {
    const result = await query();
    expect(result.data).toEqual({ sandboxPing: { message: 'pong' } });
    // A success with data leaves nothing in the log.
    expect(host.logs).toEqual([]);
  });

  it('goes on with the home sections query once the network page closes with connectivity back', async () => {
    host.platform.connectivity.setOnline(false);
    // Plays the user's part: connectivity returns while the page is open, and the page then closes
    // with true, which lets the query go on.
    host.navigator.answers.set('/networkPage', () => {
      host.platform.connectivity.setOnline(true);
      return true;
    });
    const result = await query({}, HOME);
    expect(result.data).toEqual({ sandboxPing: { message: 'pong' } });
    expect(host.navigator.opened).toEqual([{ route: '/networkPage', args: { backable: true } }]);
  });

  it.each([
    ['a time-out', () => ((host.config.timeoutMs = 20), host.fault({ operationName: 'sandboxPing', kind: 'timeout', delayMs: 200 }))],
    ['a server failure', () => host.fault({ operationName: 'sandboxPing', kind: 'status', status: 502 })],
  ])('returns the result without data after %s when no page can open yet', async (_what, arrange) => {
    arrange();
    // With no page to open, the failure cannot be shown, so the query resolves and the caller has
    // to look at hasException itself.
    host.navigator.hasPages = false;
    const result = await query();
    expect(result.data).toBeUndefined();
    expect(result.hasException).toBe(true);
  });

  it.each([
    ['true', ExceptionType.retry],
    ['none', ExceptionType.back],
  ])('opens the server error page backable except for the home query, and maps its result %s', async (answer, type) => {
    host.fault({ operationName: 'sandboxPing', kind: 'status', status: 500 });
    // True stands for a tap on reload and becomes a retry exception; closing the page without a
    // result becomes a back exception.
    host.navigator.answers.set('/serverErrorPage', () => (answer === 'true' ? true : undefined));
    expect(await caught(() => query())).toMatchObject({ type });
    expect(await caught(() => query({}, HOME))).toMatchObject({ type });
    // One entry per query in the order asked: the ordinary query may be left with back, the home
    // query may not.
    expect(host.navigator.opened.map((page) => page.args.backable)).toEqual([true, false]);
  });

  it('sends a query once more when its answer is not JSON, and no more than once', async () => {
    host.fault({ operationName: 'sandboxPing', kind: 'notJson', times: 1 });
    expect((await query()).data).toEqual({ sandboxPing: { message: 'pong' } });
    expect(host.requests()).toHaveLength(2);

    // Starts the count afresh, so the next check sees the second query's requests only.
    host.sandbox.recorder.clear();
    // Without `times` the repeat gets an unreadable answer too. Two requests in all, the first and
    // its repeat, show that the repeat is not repeated.
    host.fault({ operationName: 'sandboxPing', kind: 'notJson' });
    expect(await caught(() => query())).toMatchObject({ type: ExceptionType.back });
    expect(host.requests()).toHaveLength(2);
  });

  it('clears the cart when the server no longer knows it, then goes on to the error page', async () => {
    host.fault({ operationName: 'sandboxPing', kind: 'graphqlErrors', errors: [{ message: 'Cart not found' }] });
    expect(await caught(() => query())).toMatchObject({ type: ExceptionType.back });
    // Counted once although the query still fails: clearing the cart comes in addition to the
    // error page and does not replace it.
    expect(host.adapter.cartClears).toBe(1);
    expect(host.navigator.opened.map((page) => page.route)).toEqual(['/serverErrorPage']);
  });

  it('rebuilds the first error from the last raw error, keeping its locations and path', async () => {
    host.fault({
      operationName: 'sandboxPing',
      kind: 'graphqlErrors',
      errors: [
        { message: 'first', code: 'C1', extensions: { code: 'X' } },
        { message: 'second', code: 'C2', id: 'id-2', detail_message: 'detail-2' },
      ],
    });
    // Lets the query return its result, so the rebuilt errors can be read from it instead of from
    // a thrown exception.
    host.navigator.hasPages = false;
    const result = await query();
    const [first] = result.exception!.graphqlErrors;
    // The message comes from the last raw error, although this is the first entry of the list.
    expect(first.message).toBe('second');
    // The extensions are made up of the last raw error's own top-level fields; code 'X', nested in
    // the first error's extensions, is gone.
    expect(first.extensions).toEqual({ id: 'id-2', code: 'C2', detail_message: 'detail-2', message: 'second' });
  });

  it.each([LoadingType.display, LoadingType.displayWithInteraction, LoadingType.transparent])('shows the %s overlay while it runs and dismisses it', async (loadingType) => {
    await query({ loadingType });
    // Shown exactly once. Checking only the final state would also pass if the overlay had never
    // appeared.
    expect(host.overlayShows).toBe(1);
    expect(host.overlay.visible).toBe(false);
  });

  it('shows nothing with loadingType none', async () => {
    await query({ loadingType: LoadingType.none });
    expect(host.overlayShows).toBe(0);
  });

  it('dismisses the overlay when building the request fails, and lets that failure through unchanged', async () => {
    const failure = new Error('token store unreadable');
    host.adapter.failTokenCheck = failure;
    // The very same error object must arrive, not a copy or a wrapper, so callers can still
    // recognise it.
    expect(await caught(() => query({ loadingType: LoadingType.display }))).toBe(failure);
    expect(host.overlay.visible).toBe(false);
  });

  describe('against the request leaving', () => {
    let events: string[];
    // Runs after the outer beforeEach, so it wraps the services of the host just installed for
    // this test.
    beforeEach(() => {
      events = [];
      const fetch = sandboxFetch(host.sandbox);
      // Records 'sent' before passing the call on, so the entry marks the moment the request
      // leaves and not its answer.
      installNetworkHostServices({ httpClients: { create: () => (url, init) => (events.push('sent'), fetch(url, init)) } });
      // Writes overlay changes into the same list as the requests, which makes their order
      // comparable.
      host.overlay.subscribe(() => events.push(host.overlay.visible ? 'shown' : 'hidden'));
    });

    it.each([
      ['a mutation', () => client().mutate('sandboxPing', 'mutation second { sandboxPing { message } }', {}, { loadingType: LoadingType.transparent })],
      ['a query', () => query({ loadingType: LoadingType.transparent })],
      ['a query joining the same one in flight', () => Promise.all([query(), query()])],
    ])('shows the overlay once %s has left, in the same run of the tap, and hides it at the end', async (_kind, ask) => {
      // Not awaited yet, because the overlay has to be seen while the request is still running.
      const asked = ask();
      await new Promise<void>((resolve) => queueMicrotask(resolve));
      // Nothing but promise steps ran since the call: a later task (a second tap) finds the page blocked.
      await vi.waitFor(() => expect(events).toContain('shown'));
      await asked;
      // The overlay work comes after the request has been handed over, so it does not delay the
      // sending.
      expect(events.indexOf('sent')).toBeLessThan(events.indexOf('shown'));
      expect(events.at(-1)).toBe('hidden');
      expect(host.overlay.visible).toBe(false);
    });

    it('blocks the page from the next task on while the build waits, and never shows once the request has ended', async () => {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const check = host.adapter.checkTokenExpiration.bind(host.adapter);
      // Holds the build at the token check until the test releases it, and then runs the real
      // check.
      host.adapter.checkTokenExpiration = async () => (await held, check());
      const asked = query({ loadingType: LoadingType.display });
      // The overlay is up although nothing has been sent: a slow build must not leave the page
      // open to a second tap.
      await vi.waitFor(() => expect(events).toEqual(['shown']));
      release();
      await asked;
      // The complete order for a held build. Here 'shown' comes before 'sent', the reverse of a
      // build that does not wait.
      expect(events).toEqual(['shown', 'sent', 'hidden']);

      events.length = 0;
      // Makes the build fail at once, so the query ends before the overlay is due.
      host.adapter.failTokenCheck = new Error('token store unreadable');
      await caught(() => query({ loadingType: LoadingType.display }));
      // Gives a show that was still scheduled the time to happen; without this wait the empty list
      // would prove little.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(events).toEqual([]);
    });
  });

  it('lets a document that does not parse fail with the parser error, before anything is sent', async () => {
    // The selection set is never closed, so parsing fails; the parser's own error reaches the
    // caller instead of an ExceptionModel.
    expect(await caught(() => query({}, 'query {'))).toMatchObject({ name: 'GraphQLError' });
    expect(host.requests()).toEqual([]);
  });
});
