// @vitest-environment node
import { CustomerReturnService } from '../../../customer_return';
import { CustomerReview } from '../../../customer_review';
import { CacheName, VelmoraCacheManager } from '../../../local_storage';
import { Nav } from '../../../kit';
import { ConfigEnvironments } from '../../../vlm_config';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { holdAnswers, installCartTestHost, sentVariables, signIn, signOut, switchSession } from '../cart/testing';
import { HomeService } from '../home/home_service';
import { LoginController } from '../../state/login/login_controller';
import { Account } from '../../../vlm_common_model';
import { MY_ORDERS_CACHE, RETURNS_CACHE } from './order_caches';
import { OrderListService } from './order_list_service';
import { OrderStatusChangeService, orderLinkPeers } from './order_status_change_service';

/**
 * Replaced before each test, so the helpers that take the host read and steer only the running
 * test's requests.
 */
let host: NetworkTestHost;
beforeEach(async () => {
  host = await installCartTestHost();
  VelmoraCacheManager.resetForTesting();
  // The constructor hands back the existing instance, so without this a test would inherit the
  // previous one's `opening` flag. The pending id lives outside the instance, in `linkedOrder`,
  // and this call empties it as well.
  OrderStatusChangeService.resetForTesting();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Two of the order link tests install fake timers, which would otherwise stay in force for the
  // tests after them.
  vi.useRealTimers();
});

const shopId = () => ConfigEnvironments.getEnvironments().shopId;
/**
 * Null means nothing was written under the key, which the tests below keep apart from an empty
 * list.
 */
const cached = (key: string, name: CacheName) => new VelmoraCacheManager().getObjectFromMemory(key, name) as unknown[] | null;

describe('the order and return pages', () => {
  it.each([
    [0, 0],
    [2, 40],
  ])('page %s asks 20 orders from offset %s, every status', async (page, offset) => {
    signIn(host);
    const reply = await OrderListService.ordersByAccountIdQueryWithOutCount('account-1', page, shopId());
    // Both sides are compared as JSON text, so the order of the keys counts as well as their
    // values. Page 2 must send offset 2 * 20 = 40.
    expect(JSON.stringify(sentVariables(host, 'ordersByAccountId').at(-1))).toBe(JSON.stringify({ accountId: 'account-1', shopIds: [shopId()], first: 20, offset, orderStatus: [] }));
    // With 45 orders, the page from offset 40 holds the last 5.
    expect(reply.edges?.length).toBe(page === 2 ? 5 : 20);
  });

  it('answers another account\'s orders to nobody', async () => {
    signIn(host, 'account-2');
    // The session belongs to account-2 while the query names account-1. The call must reject
    // rather than resolve to an empty page, which would read as a customer without orders.
    await expect(OrderListService.ordersByAccountIdQueryWithOutCount('account-1', 0, shopId(), { ignoreError: true })).rejects.toBeDefined();
  });

  it('reads the return pages into records, 20 a page, up to the total', async () => {
    signIn(host);
    // Pages 0 and 2 are asked for together, and the check below expects their requests in that
    // same order. Here the page number itself is sent as `pageIndex`, whereas the order query
    // turns it into an offset.
    const pages = await Promise.all([0, 2].map((index) => CustomerReturnService.getReturnOrderPackagesByCustomerId(index)));
    expect(JSON.stringify(sentVariables(host, 'getReturnOrderPackagesByCustomerId').map((sent) => sent.input))).toBe(
      JSON.stringify([{ shopId: shopId(), pageSize: 20, pageIndex: 0 }, { shopId: shopId(), pageSize: 20, pageIndex: 2 }]),
    );
    // The total stays 45 on both pages while the last one carries only 5 records.
    expect(pages.map((page) => [page.data?.length, page.pageInfo?.totalCount])).toEqual([[20, 45], [5, 45]]);
    expect(pages[0].data![0].omsItems[0].productImage).toMatch(/\.jpg$/);
  });
});

describe('the refresh after login', () => {
  // The last two columns are the cached lengths. Null for the returns means that no list was
  // stored at all; an empty stored list would give 0.
  it.each([
    ['the 45-order shopper', 'account-1', 20, 20],
    ['the shopper without returns', 'account-2', 2, null],
  ])('leaves the first pages of %s in memory', async (_case, account, orders, returns) => {
    signIn(host, account);
    const service = new HomeService();
    await service.updateOrderCache(true);
    await service.updateReturnCache();
    expect(cached(MY_ORDERS_CACHE, CacheName.orderList)?.length).toBe(orders);
    expect(cached(RETURNS_CACHE, CacheName.returnList)?.length ?? null).toBe(returns);
  });

  it.each([
    ['a sign-out', null],
    ['another shopper\'s sign-in', 'account-2'],
  ])('writes neither first page when its answers arrive after %s', async (_case, next) => {
    switchSession(host, 'account-1');
    // Holding the answers lets the session change between request and reply. The hold has to be in
    // place before the refresh starts, or the answers could be written first.
    const orders = holdAnswers(host, 'ordersByAccountId');
    const returns = holdAnswers(host, 'getReturnOrderPackagesByCustomerId');
    // With this getter forced to true, the missing `showIfNeeded` call at the end cannot be put
    // down to the setting being off.
    vi.spyOn(CustomerReview, 'enableCreateOrder', 'get').mockReturnValue(true);
    const review = vi.spyOn(CustomerReview.prototype, 'showIfNeeded').mockResolvedValue(false);
    const service = new HomeService();
    // Not awaited yet: the refresh cannot end before the held answers are released further down.
    const refresh = Promise.all([service.updateOrderCache(false), service.updateReturnCache()]);
    // Both requests must be on their way as account-1 before the session changes; otherwise the
    // test would cover a refresh that started under the new session.
    await Promise.all([orders.arrived(1), returns.arrived(1)]);
    switchSession(host, null);
    if (next !== null) switchSession(host, next);
    orders.release();
    returns.release();
    await refresh;
    // Both the shared cache and the service's own `orderList` must stay untouched, since either
    // one would show the first shopper's orders to the next.
    expect([cached(MY_ORDERS_CACHE, CacheName.orderList), cached(RETURNS_CACHE, CacheName.returnList), service.orderList]).toEqual([null, null, []]);
    expect(review).not.toHaveBeenCalled();
  });

  it('signed out registers the keys as global and asks nothing', async () => {
    signOut(host);
    await new HomeService().updateOrdersCache();
    expect(new VelmoraCacheManager().globalKeys).toEqual(new Set([MY_ORDERS_CACHE, RETURNS_CACHE]));
    expect(sentVariables(host, 'ordersByAccountId')).toEqual([]);
  });
});

describe('the refresh at the home start', () => {
  // The columns after the title are the session once the read-back ends, whether the home tab is
  // still open, and whether the refresh is expected to run.
  it.each([
    ['starts once the stored session has been read back', 'account-1', true, true],
    ['is dropped when a sign-out comes while it is read back', null, true, false],
    ['is dropped when another shopper signs in while it is read back', 'account-2', true, false],
    ['is dropped when the home tab closes while it is read back', 'account-1', false, false],
  ])('%s', async (_case, sessionAfter, tabOpen, refreshes) => {
    // A stored session: its token is back, its account not yet, so it still shows as signed out.
    switchSession(host, 'account-1');
    signOut(host);
    const login = LoginController._getLoginController();
    let restored = () => {};
    // The promise executor runs at once, so `restored` already holds the resolver here and the
    // test decides when the read-back ends.
    vi.spyOn(login, 'whenRestored').mockReturnValue(new Promise<void>((resolve) => (restored = resolve)));
    const orders = vi.spyOn(HomeService.prototype, 'updateOrderCache').mockResolvedValue(undefined);
    const returns = vi.spyOn(HomeService.prototype, 'updateReturnCache').mockResolvedValue(undefined);
    let open = true;
    // `stillWanted` reads `open` when it is called, not now, so closing the tab below still
    // reaches a refresh that is already waiting.
    const refresh = new HomeService().updateOrdersCache({ stillWanted: () => open });
    switchSession(host, sessionAfter);
    open = tabOpen;
    // The session and the tab change first, so the refresh finds the final state when it wakes up.
    restored();
    await refresh;
    // `[[false]]` is one call of `updateOrderCache` with the single argument false; a dropped
    // refresh makes neither call.
    expect([orders.mock.calls, returns.mock.calls.length]).toEqual(refreshes ? [[[false]], 1] : [[], 0]);
  });
});

describe('an order link', () => {
  // The id is account-1 whatever token is signed in, so a row can pair a matching e-mail with
  // another account's token. Null gives an account with no e-mail records.
  const account = (email: string | null) => Account.fromJson({ _id: 'account-1', emailRecords: email === null ? [] : [{ address: email }] });

  it.each([
    ['its owner, no checkout open', 'shopper@example.com', false, 'account-1', true],
    ['another e-mail', 'vip@example.com', false, 'account-1', false],
    ['an account without e-mail', null, false, 'account-1', false],
    ['an open checkout', 'shopper@example.com', true, 'account-1', false],
    ['another account\'s token', 'shopper@example.com', false, 'account-2', false],
  ])('signed in with %s opens the order: %s', async (_case, email, checkoutOpen, tokenAccount, opens) => {
    signIn(host, tokenAccount);
    LoginController._getLoginController().account = account(email);
    vi.spyOn(orderLinkPeers, 'isCheckoutOpen').mockReturnValue(checkoutOpen);
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const service = new OrderStatusChangeService();
    service.pendingId = '10005001';
    // Called directly, past the guard and the sign-in step of `handleOrderData`. It catches its
    // own errors, so a refusal shows only in the missing push and the kept id.
    await service.getOrderData();
    expect(push.mock.calls.map(([route, options]) => [route, options?.preventDuplicates, (options?.arguments as { data: { referenceId: string } }).data.referenceId])).toEqual(
      opens ? [['/profile/order_detail', false, '10005001']] : [],
    );
    // The id is cleared just before the push, so each refused row keeps it for a later attempt.
    expect(service.pendingId).toBe(opens ? '' : '10005001');
  });

  it('a stored session still being read back at start is waited for: its owner gets the order once, not a sign-in, though the link and the home page both asked', async () => {
    signOut(host);
    vi.useFakeTimers();
    const login = LoginController._getLoginController();
    let restored = () => {};
    vi.spyOn(login, 'whenRestored').mockReturnValue(new Promise<void>((resolve) => (restored = resolve)));
    const signingIn = vi.spyOn(login, 'login').mockResolvedValue(undefined);
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const service = new OrderStatusChangeService();
    service.pendingId = '10005001';
    service.handleOrderData();
    // Two seconds is twice the sign-in delay, so a service that did not wait for the read-back
    // would have called `login` by now.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(signingIn).not.toHaveBeenCalled();

    // The session and account must be in place before `restored()`, because `isLogin` is read as
    // soon as that promise settles.
    signIn(host);
    login.account = account('shopper@example.com');
    restored();
    // The first call is still under way, so this one only sets `askedAgain`. Its replay finds the
    // id already cleared and stops, which is why one push is expected.
    service.handleOrderData();
    await vi.advanceTimersByTimeAsync(2_000);
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // Leaves time for a second push or a delayed sign-in to show up before both are ruled out.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(push).toHaveBeenCalledTimes(1);
    expect(signingIn).not.toHaveBeenCalled();
  });

  it('a second order opens while the first one\'s page is still open, and each opens once', async () => {
    signIn(host);
    LoginController._getLoginController().account = account('shopper@example.com');
    // The push settles only when its page closes: here it never does.
    const push = vi.spyOn(Nav, 'toNamed').mockReturnValue(new Promise(() => {}));
    const opened = () => push.mock.calls.map(([, options]) => (options?.arguments as { data: { referenceId: string } }).data.referenceId);
    const service = new OrderStatusChangeService();
    service.pendingId = '10004999';
    service.handleOrderData();
    // Stands for the home page asking for the same order; it must not add a second 10004999 to the
    // list.
    service.handleOrderData();
    await vi.waitFor(() => expect(opened()).toEqual(['10004999']));
    service.pendingId = '10004998';
    // If the first open has not quite ended, this call is noted and replayed, so the second order
    // opens either way.
    service.handleOrderData();
    await vi.waitFor(() => expect(opened()).toEqual(['10004999', '10004998']));
    expect(service.pendingId).toBe('');
  });

  // Builds the step that runs while the first lookup is held: a new id is stored and asked for, as
  // a link would do.
  const linkTo = (id: string) => (service: OrderStatusChangeService) => {
    service.pendingId = id;
    service.handleOrderData();
  };
  // The last three columns are the ids looked up, the ids opened and the id left pending. In the
  // first row 10004998 replaces the pending id during the lookup, so opening 10004999 leaves it
  // alone and the replay then opens 10004998. After a sign-out the order is looked up but not
  // opened, and its id stays.
  it.each([
    ['another order\'s link', linkTo('10004998'), ['10004999', '10004998'], ['10004999', '10004998'], ''],
    ['the same order\'s link again', linkTo('10004999'), ['10004999'], ['10004999'], ''],
    ['a sign-out', () => switchSession(host, null), ['10004999'], [], '10004999'],
  ])('while the first order is still being looked up, %s: each order is asked for once and opened in turn', async (_case, meanwhile, asked, opened, pending) => {
    signIn(host);
    LoginController._getLoginController().account = account('shopper@example.com');
    const push = vi.spyOn(Nav, 'toNamed').mockReturnValue(new Promise(() => {}));
    const openedIds = () => push.mock.calls.map(([, options]) => (options?.arguments as { data: { referenceId: string } }).data.referenceId);
    const lookups = holdAnswers(host, 'orderByReferenceId');
    const service = new OrderStatusChangeService();
    service.pendingId = '10004999';
    service.handleOrderData();
    // The lookup must already be out with 10004999, or `meanwhile` would change the id before it
    // was read.
    await lookups.arrived(1);
    meanwhile(service);
    lookups.release();
    await vi.waitFor(() => expect(openedIds()).toEqual(opened));
    // Only once the open and the replay it owes the link have both ended can a second open be ruled out.
    await vi.waitFor(() => expect((service as unknown as { opening: boolean }).opening).toBe(false));
    // `opening` goes false and, for a replay with an id pending, true again in one synchronous
    // step, so the wait above cannot end between the two opens.
    expect(openedIds()).toEqual(opened);
    expect(sentVariables(host, 'orderByReferenceId').map((sent) => sent.id)).toEqual(asked);
    expect(service.pendingId).toBe(pending);
  });

  it('signed out starts the sign-in after a second; with nothing pending it does nothing', async () => {
    signOut(host);
    vi.useFakeTimers();
    const login = vi.spyOn(LoginController._getLoginController(), 'login').mockResolvedValue(undefined);
    const service = new OrderStatusChangeService();
    service.handleOrderData();
    // An empty id returns before `opening` is set, so this call does not block the real one below.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(login).not.toHaveBeenCalled();
    service.pendingId = '10005001';
    service.handleOrderData();
    // The async form also runs the promise steps that lead to the timer. At 999 ms the sign-in
    // must still be waiting; the next millisecond completes the 1000 ms delay.
    await vi.advanceTimersByTimeAsync(999);
    expect(login).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(login).toHaveBeenCalledTimes(1);
  });
});
