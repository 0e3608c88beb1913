// @vitest-environment node
import { parse } from 'graphql';
import { BindingPageController } from '../exception/binding_page_controller';
import { ExceptionType } from '../exception/exception_model';
import { installNetworkTestHost, type NetworkTestHost } from '../testing';
import { CustomHttpLink } from './custom_http_link';
import { GQLClient } from './graphql_client';
import { LinkException } from './graphql_result';

/**
 * Made anew before each test, so requests, logs, toasts and faults start empty.
 */
let host: NetworkTestHost;
const PING = '{ sandboxPing { message } }';
/**
 * Turns a rejection into a value to compare. A call that wrongly succeeds gives the text "no
 * failure", which then fails the expectation.
 */
const caught = async (run: () => Promise<unknown>) => run().then(() => 'no failure', (error: unknown) => error);

beforeEach(() => {
  host = installNetworkTestHost();
});

describe('the link', () => {
  // A link over a fake fetch: it notes the content type it was sent in the host's console list,
  // and the status callback fills the given array.
  const answering = (status: number, body: string, statuses: number[] = []) =>
    new CustomHttpLink('http://sandbox.test/graphql', { 'Content-type': 'application/graphql' }, undefined, (code) => statuses.push(code), async (_url, init) => {
      host.console.push(new Headers(init.headers).get('content-type') ?? '');
      return new Response(body, { status });
    });
  const request = { document: parse(PING), variables: {} };

  it('lifts a top-level "code" of the first raw error into its extensions', async () => {
    // There are no extensions here, so the entire raw error is taken as them.
    const bare = await answering(200, '{"errors":[{"message":"expired","code":"401"}]}').request(request);
    expect(bare.errors[0].extensions).toEqual({ message: 'expired', code: '401' });
    // The extensions exist, so "x" survives and only the code changes from OLD to NEW.
    const withExtensions = await answering(200, '{"errors":[{"message":"m","code":"NEW","extensions":{"code":"OLD","x":1}}]}').request(request);
    expect(withExtensions.errors[0].extensions).toEqual({ code: 'NEW', x: 1 });
  });

  // The last column holds the statuses the callback heard. The HTML page and the JSON list fail
  // while being decoded, before the callback runs, so theirs are empty; the other two are readable
  // and are reported before they are refused.
  it.each([
    ['an HTML page', 502, '<html><body>Bad gateway</body></html>', 'parse', []],
    ['"data" null without errors', 200, '{"data":null}', 'serverResponse', [200]],
    ['a JSON list', 200, '[1]', 'parse', []],
    ['a status above 299 with data', 500, '{"data":{"a":1}}', 'serverResponse', [500]],
  ])('fails on %s with a %s failure, telling the status only for a readable answer', async (_case, status, body, kind, heard) => {
    const statuses: number[] = [];
    const error = await caught(() => answering(status, body, statuses).request(request));
    expect(error).toBeInstanceOf(LinkException);
    expect((error as LinkException).kind).toBe(kind);
    expect(statuses).toEqual(heard);
  });

  it('logs an HTML answer with method "htmlError" and fails it as unreadable', async () => {
    const error = await caught(() => answering(200, '<html>oops</html>').request(request));
    // The status is 200, so the failure comes from the body alone: its first character, counted
    // from 1, cannot start a JSON value.
    expect(String(error)).toContain('Unexpected character (at character 1)');
    expect(host.logs).toEqual([expect.objectContaining({ method: 'htmlError', message: '<html>oops</html>' })]);
  });

  it('lets a default header replace its own "Content-type"', async () => {
    // The link sets application/json first and the default header is set after it under the same
    // name, so one value remains, not two.
    await answering(200, '{"data":{}}').request(request);
    expect(host.console).toEqual(['application/graphql']);
  });
});

describe('GQLClient', () => {
  it('sends without the operation name in the address, with the same header set', async () => {
    await new GQLClient().query('sandboxPing', PING);
    const [sent] = host.requests();
    // The address carries no query parameters; the operation's name travels in the
    // "operation-name" header instead.
    expect(sent.query).toEqual({});
    expect(sent.headers).toMatchObject({ 'operation-name': 'sandboxPing', 'app-session-id': 'session-1', authorization: 'user-token', accept: '*/*', 'content-type': 'application/json' });
  });

  it('sends a timed-out query once more when no page can open yet, and returns that attempt', async () => {
    // The repeat must answer within the time-out, so leave room for a loaded machine.
    host.config.timeoutMs = 250;
    host.navigator.hasPages = false;
    // The fault holds back one answer for 750 ms against a time-out of 250 ms. The first attempt
    // times out, and the second meets no fault and gets the pong.
    host.fault({ operationName: 'sandboxPing', kind: 'timeout', delayMs: 750, times: 1 });
    const result = await new GQLClient().query('sandboxPing', PING);
    expect(result.data).toEqual({ sandboxPing: { message: 'pong' } });
    expect(host.requests()).toHaveLength(2);
  });

  it('waits for a mutation as long as its timeoutDuration says', async () => {
    host.config.timeoutMs = 20;
    // The 60 ms delay lies between the two limits. The first mutation may wait 500 ms and gets its
    // data; the second has only the configured 20 ms and is cancelled.
    host.fault({ operationName: 'sandboxPing', kind: 'timeout', delayMs: 60 });
    expect((await new GQLClient().mutate('sandboxPing', 'mutation { sandboxPing { message } }', {}, { timeoutDuration: 500 })).data).toBeDefined();
    expect(await caught(() => new GQLClient().mutate('sandboxPing', 'mutation { sandboxPing { message } }'))).toMatchObject({ type: ExceptionType.cancel, message: 'Connection timeout.' });
  });

  it('repeats a query after an HTML answer without its page binding', async () => {
    class ListController {}
    host.fault({ operationName: 'sandboxPing', kind: 'notJson', times: 1 });
    // The binding's page counts as closed from the start, yet the repeat's answer must still reach
    // the caller.
    host.controllers.gone.add(ListController);
    const result = await new GQLClient().query('sandboxPing', PING, { bindingController: new BindingPageController(ListController) });
    expect(result.data).toEqual({ sandboxPing: { message: 'pong' } });
    // A single record shows that only the first answer was HTML, as the fault applies once.
    expect(host.logs.map((log) => log.method)).toEqual(['htmlError']);
  });

  it('tells the shopper the bag changed when the cart is not found, even with hideErrorToast', async () => {
    host.fault({ operationName: 'sandboxPing', kind: 'graphqlErrors', errors: [{ message: 'Cart not found' }] });
    expect(await caught(() => new GQLClient().mutate('sandboxPing', 'mutation { sandboxPing { message } }', {}, { hideErrorToast: true }))).toMatchObject({
      type: ExceptionType.server,
    });
    expect(host.adapter.cartClears).toBe(1);
    // The toast appears although the caller asked for error toasts to be hidden, since the shopper
    // has to learn that the bag is no longer the same.
    expect(host.toasts.shown).toEqual([{ kind: 'serverError', text: 'We noticed something changed', showReload: false }]);
    expect(host.console).toEqual([expect.stringContaining('Cart not found')]);
  });

  it('shows the toast offline for a mutation even with ignoreError', async () => {
    host.platform.connectivity.setOnline(false);
    // Here ignoreError silences neither the toast nor the rejection, which reaches the caller with
    // the network type.
    expect(await caught(() => new GQLClient().mutate('sandboxPing', 'mutation { sandboxPing { message } }', {}, { ignoreError: true }))).toMatchObject({ type: ExceptionType.network });
    expect(host.toasts.shown.map((toast) => toast.kind)).toEqual(['error']);
  });

  it('signs out on a 401 answer it could read', async () => {
    host.fault({ operationName: 'sandboxPing', kind: 'status', status: 401 });
    // The failure itself is beside the point, so its value is dropped. With ignoreError set, the
    // 401 must still sign the user out, and exactly once.
    await caught(() => new GQLClient().query('sandboxPing', PING, { ignoreError: true }));
    expect(host.adapter.logouts).toBe(1);
  });
});
