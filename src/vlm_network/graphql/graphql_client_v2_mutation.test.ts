// @vitest-environment node
import { BindingPageController } from '../exception/binding_page_controller';
import { ExceptionType } from '../exception/exception_model';
import { GraphqlScheme } from '../exception/graphql_scheme';
import { LoadingType } from '../loading/loading_type';
import { installNetworkTestHost, type NetworkTestHost } from '../testing';
import { GQLClient } from './graphql_client';
import { GQLClientV2 } from './graphql_client_v2';
import type { MutateOptions } from './graphql_defines';

const PING = 'mutation ping { sandboxPing { message } }';
/**
 * The test adapter looks schemes up by the document's full text, so this must differ from PING
 * although both ask for the same field.
 */
const PLACE_ORDER = 'mutation placeOrder { sandboxPing { message } }';

/**
 * Has no members because only the class itself matters, as the key under which a page is marked as
 * gone.
 */
class CheckoutPageController {}

let host: NetworkTestHost;
const mutate = (options: MutateOptions = {}, document = PING) => new GQLClientV2().mutate('sandboxPing', document, { input: { cartId: 'c1' } }, options);
/**
 * A success becomes a plain string, which then fails the comparison with the expected error
 * instead of passing unnoticed.
 */
const caught = async (run: () => Promise<unknown>) => run().then(() => 'no failure', (error: unknown) => error);
/**
 * Faults are matched by operation name. Both documents have sandboxPing as their root field, so
 * one fault serves either of them.
 */
const errors = (...list: Array<Record<string, unknown>>) => host.fault({ operationName: 'sandboxPing', kind: 'graphqlErrors', errors: list as never });

// A new host per test, so faults, toasts, request counts and the token do not carry over.
beforeEach(() => {
  host = installNetworkTestHost();
  host.adapter.schemes.set(PLACE_ORDER, GraphqlScheme.checkoutSchemaPlaceOrder);
});

describe('mutation outcomes', () => {
  const offline = () => host.platform.connectivity.setOnline(false);
  // Marks the class without a tag, matching a binding that is made from the class alone.
  const pageGone = () => host.controllers.gone.add(CheckoutPageController);
  const bound = { bindingController: new BindingPageController(CheckoutPageController) };
  // The answer is held for 200 ms against a limit of 20 ms, so the limit is sure to pass first.
  const timeout = () => {
    host.config.timeoutMs = 20;
    host.fault({ operationName: 'sandboxPing', kind: 'timeout', delayMs: 200 });
  };
  const boom = () => errors({ message: 'Boom', code: 'E1', detail_message: 'the detail' });

  // Rows give only the fields that matter, since the error is matched in part, but the toast list
  // must match in full. Some rows set two conditions to fix which rule wins: the place-order row
  // also has ignoreError and applepay, and still ends as a server error with the message and code
  // of the answer.
  it.each([
    { situation: 'offline, applepay', arrange: offline, options: { applepay: true }, thrown: { type: ExceptionType.server, message: 'No internet connection.' }, toasts: [] },
    { situation: 'offline, ignoreError', arrange: offline, options: { ignoreError: true }, thrown: { type: ExceptionType.server, message: 'No internet connection.' }, toasts: [] },
    { situation: 'offline', arrange: offline, thrown: { type: ExceptionType.network }, toasts: ['error'] },
    { situation: 'success, page gone', arrange: pageGone, options: bound, thrown: { type: ExceptionType.cancel, message: 'page disappeared' }, toasts: [] },
    { situation: 'time-out, page gone', arrange: () => (timeout(), pageGone()), options: bound, thrown: { type: ExceptionType.cancel, message: 'page disappeared, Connection timeout' }, toasts: [] },
    { situation: 'time-out', arrange: timeout, thrown: { type: ExceptionType.cancel, message: 'Connection timeout.' }, toasts: ['timeout'] },
    { situation: 'time-out, hideErrorToast', arrange: timeout, options: { hideErrorToast: true }, thrown: { type: ExceptionType.cancel, message: 'Connection timeout.' }, toasts: [] },
    { situation: 'place order', arrange: boom, document: PLACE_ORDER, options: { ignoreError: true, applepay: true }, thrown: { type: ExceptionType.server, message: 'Boom', code: 'E1' }, toasts: [] },
    { situation: 'applepay', arrange: boom, options: { applepay: true }, thrown: { type: ExceptionType.server, message: '' }, toasts: [] },
    {
      situation: 'cart not found',
      arrange: () => errors({ message: 'Cart not found', code: 'CART', detail_message: 'gone' }),
      thrown: { type: ExceptionType.server, message: 'Cart not found', code: 'CART' },
      toasts: ['serverError:no reload'],
    },
    { situation: 'cart not found, hideErrorToast', arrange: () => errors({ message: 'Cart not found' }), options: { hideErrorToast: true }, thrown: { type: ExceptionType.server }, toasts: [] },
    { situation: 'page gone', arrange: () => (boom(), pageGone()), options: bound, thrown: { type: ExceptionType.cancel, message: expect.stringMatching(/^page disappeared, /) }, toasts: [] },
    { situation: 'ignoreError', arrange: boom, options: { ignoreError: true }, thrown: { type: ExceptionType.ignore, message: 'Boom', detailMessage: 'the detail', code: 'E1' }, toasts: [] },
    { situation: 'a matched word in the detail only', arrange: boom, options: { ignoreErrorMatchWords: ['detail'] }, thrown: { type: ExceptionType.ignore, detailMessage: 'the detail' }, toasts: [] },
    { situation: '403 code in the answer', arrange: () => host.fault({ operationName: 'sandboxPing', kind: 'status', status: 500, body: { code: '403' } }), thrown: { type: ExceptionType.ignore, code: '403' }, toasts: [] },
    { situation: 'otherwise, Reload tapped', arrange: () => (boom(), (host.toasts.tapReload = true)), thrown: { type: ExceptionType.retry }, toasts: ['serverError:reload'] },
    { situation: 'otherwise', arrange: boom, thrown: { type: ExceptionType.server, message: undefined }, toasts: ['serverError:reload'] },
  ] as Array<{ situation: string; arrange: () => void; options?: MutateOptions; document?: string; thrown: Record<string, unknown>; toasts: string[] }>)(
    '$situation',
    async ({ arrange, options, document, thrown, toasts }) => {
      arrange();
      expect(await caught(() => mutate(options, document))).toMatchObject(thrown);
      // Only server error toasts offer Reload, so they alone are written with that detail; other
      // kinds are compared by name.
      const kinds = host.toasts.shown.map((toast) => (toast.kind === 'serverError' ? `serverError:${toast.showReload ? 'reload' : 'no reload'}` : toast.kind));
      expect(kinds).toEqual(toasts);
      // Holds for all rows: however the mutation ends, the overlay may not stay up and block the
      // page.
      expect(host.overlay.visible).toBe(false);
    },
  );

  it('returns the result of a success', async () => {
    expect((await mutate()).data).toEqual({ sandboxPing: { message: 'pong' } });
  });

  it('clears the cart on a cart problem', async () => {
    // A server message about reading 'items' of null counts as a cart problem, just as an explicit
    // "Cart not found" does.
    errors({ message: "Cannot read property 'items' of null" });
    await caught(() => mutate());
    expect(host.adapter.cartClears).toBe(1);
  });

  it('gives an order or payment mutation without GraphQL errors the message "graphql error"', async () => {
    // A bare status 500 brings no GraphQL error to take a message or code from, hence the fixed
    // text and the undefined code.
    host.fault({ operationName: 'sandboxPing', kind: 'status', status: 500 });
    expect(await caught(() => mutate({}, PLACE_ORDER))).toMatchObject({ type: ExceptionType.server, message: 'graphql error', code: undefined });
  });

  it('sends an ordinary mutation once more after an unreadable answer, with the basic options only', async () => {
    // Limited to one time, so the repeat meets a working server and its answer is what the caller
    // gets.
    host.fault({ operationName: 'sandboxPing', kind: 'notJson', times: 1 });
    expect((await mutate({ loadingType: LoadingType.display, ignoreError: true })).data).toEqual({ sandboxPing: { message: 'pong' } });
    expect(host.requests()).toHaveLength(2);
  });

  it.each([
    GraphqlScheme.checkoutSchemaPlaceOrder,
    GraphqlScheme.requestPayment,
    GraphqlScheme.requestAdyenPayment,
    GraphqlScheme.cartSchemaApplyDiscountCodeOrGiftCardToCart,
    GraphqlScheme.cartSchemaApplepayApplyDiscountCodeOrGiftCardToCart,
  ])('never sends a %s mutation twice after an unreadable answer: the first may have gone through', async (scheme) => {
    // Gives the ordinary document the scheme under test, so the scheme alone makes the difference
    // to the test above.
    host.adapter.schemes.set(PING, scheme);
    // A second request would succeed, so the expected failure shows, along with the count, that
    // none was sent.
    host.fault({ operationName: 'sandboxPing', kind: 'notJson', times: 1 });
    expect(await caught(() => mutate())).toMatchObject({ type: ExceptionType.server, message: 'graphql error' });
    expect(host.requests()).toHaveLength(1);
  });

  it('is never sent again after a time-out', async () => {
    // The wait ends after 20 ms while the answer needs 100 ms, so the server may still be working
    // on the mutation when the caller is told of the time-out.
    host.config.timeoutMs = 20;
    host.fault({ operationName: 'sandboxPing', kind: 'timeout', delayMs: 100 });
    await caught(() => mutate());
    expect(host.requests()).toHaveLength(1);
  });
});

describe('checking mutations asked at once', () => {
  // Factories instead of instances: `ask` makes a new client for each call, so sharing has to work
  // across instances.
  const clients = [
    ['interceptor', () => new GQLClientV2()],
    ['alternative', () => new GQLClient()],
  ] as const;

  it.each(clients)('share one request for the same token and variables on the %s client, each caller with its own answer', async (_name, client) => {
    const ask = () => client().mutate('sandboxPing', PING, { input: { sessionId: 'd1' } }, { shareWhileInFlight: true });
    const [first, second] = await Promise.all([ask(), ask()]);
    expect(host.requests()).toHaveLength(1);
    expect(second.data).toEqual(first.data);
    // Equal but not the same object, so a caller that changes its answer does not alter the
    // other's.
    expect(second.data).not.toBe(first.data);
    // The shared request has ended by now, so asking again sends a second one: answers are shared
    // in flight, not cached.
    await ask();
    expect(host.requests()).toHaveLength(2);
  });

  it.each(clients)('go out apart on the %s client without the flag, with other variables or once the token changed', async (_name, client) => {
    const ask = (sessionId: string, shareWhileInFlight = true) => client().mutate('sandboxPing', PING, { input: { sessionId } }, { shareWhileInFlight });
    // Two equal calls without the flag give two requests; the pair with different session ids
    // below brings the total to four.
    await Promise.all([ask('d1', false), ask('d1', false)]);
    expect(host.requests()).toHaveLength(2);
    await Promise.all([ask('d1'), ask('d2')]);
    expect(host.requests()).toHaveLength(4);
    // The counter is noted so that the test can tell when the next call has checked its token.
    const checks = host.adapter.tokenChecks;
    const before = ask('d1');
    // The token may change only after the first call has read the old one; changed earlier, both
    // calls would carry the new token and share a request.
    await vi.waitFor(() => expect(host.adapter.tokenChecks).toBe(checks + 1));
    host.adapter.token = 'another-token';
    await Promise.all([before, ask('d1')]);
    // Skips the four requests made above and leaves the last two, one for each token.
    expect(host.requests().slice(4).map((request) => request.headers.authorization)).toEqual(['user-token', 'another-token']);
  });
});
