// @vitest-environment node
import { CacheName, VelmoraCacheManager } from '../../../local_storage';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { holdAnswers, installCartTestHost, sentVariables, signIn, switchSession } from '../../services/cart/testing';
import { MY_ORDERS_CACHE, RETURNS_CACHE } from '../../services/order/order_caches';
import { MyOrdersPageController } from './my_orders_page_controller';
import { OrderListPageController } from './order_list_page_controller';
import { ReturnListPageController } from './return_list_page_controller';

/**
 * Rebuilt before each test, so the recorded requests and queued faults of one test do not reach
 * the next.
 */
let host: NetworkTestHost;
beforeEach(async () => {
  host = await installCartTestHost();
  // The memory cache outlives a single controller; without the reset, a page stored by one test
  // could be found by another.
  VelmoraCacheManager.resetForTesting();
  signIn(host);
});

/**
 * The fault is used up after one request, so a repeat of the same operation gets a normal answer.
 */
const failNext = (operationName: string) => host.sandbox.state.graphqlFaults.push({ operationName, kind: 'graphqlErrors', errors: [{ message: 'Sandbox fault' }], times: 1 });

describe('paging the order list', () => {
  // Page 1 fails, so the controller steps back to page 0 and restores noMore. The next load-more
  // then asks for offset 20 again, which is why 20 is sent twice and the list ends at 40 orders.
  it('asks a failed further page again on the next load-more', async () => {
    const list = new OrderListPageController(null);
    await list.initData();
    failNext('ordersByAccountId');
    await list.loadMoreData();
    expect([list.page, list.noMore, list.orders.length]).toEqual([0, false, 20]);
    await list.loadMoreData();
    expect([list.page, list.orders.length]).toEqual([1, 40]);
    expect(sentVariables(host, 'ordersByAccountId').map((sent) => sent.offset)).toEqual([0, 20, 20]);
  });

  // Five calls leave only four requests. The completion kept during the first load brings in
  // offset 20, the explicit load-more asks for 40, and the final refresh for 0; the refresh made
  // during loading and the load-more made during refreshing send nothing.
  it('ignores load-more while refreshing and refresh while loading more, and answers a load-more kept during the first load', async () => {
    const list = new OrderListPageController(null);
    const kept = vi.fn();
    const first = list.initData();
    // Set after the load has begun but before it is awaited, so the completion is waiting when the
    // first page arrives.
    list.keptCompletion = kept;
    await first;
    expect(kept).toHaveBeenCalledWith('success');
    const more = list.loadMoreData();
    await list.refreshData();
    await more;
    const refreshing = list.refreshData();
    await list.loadMoreData();
    await refreshing;
    expect(sentVariables(host, 'ordersByAccountId').map((sent) => sent.offset)).toEqual([0, 20, 40, 0]);
  });
});

describe('paging the return list', () => {
  // The 45 returns need three pages, indexes 0 to 2. The loop relies on noMore becoming true, and
  // the list of sent indexes shows that no fourth page was asked for.
  it('stops after the pages that hold the total', async () => {
    const list = new ReturnListPageController();
    await list.initData();
    while (!list.noMore) await list.loadMore();
    expect([list.returns.length, list.page]).toEqual([45, 2]);
    expect(sentVariables(host, 'getReturnOrderPackagesByCustomerId').map((sent) => (sent.input as { pageIndex: number }).pageIndex)).toEqual([0, 1, 2]);
  });
});

describe('a first page asked before the shopper signed out', () => {
  // Each entry carries a label, the operation to hold, its cache key and cache name, and a
  // factory. The rows are read through a function because the controllers replace their array, so
  // a reference taken early would go stale.
  const lists = [
    ['orders', 'ordersByAccountId', MY_ORDERS_CACHE, CacheName.orderList, () => {
      const list = new OrderListPageController(null);
      return { list, rows: () => list.orders };
    }],
    ['returns', 'getReturnOrderPackagesByCustomerId', RETURNS_CACHE, CacheName.returnList, () => {
      const list = new ReturnListPageController();
      return { list, rows: () => list.returns };
    }],
  ] as const;

  // The answer is held while the session changes from account-1 to signed out to account-2, then
  // released. The late reply must leave no rows and no cached page, yet still end the loading
  // state.
  it.each(lists)('of %s is neither shown nor kept for the next shopper', async (_list, operationName, key, cacheName, make) => {
    switchSession(host, 'account-1');
    const answers = holdAnswers(host, operationName);
    const { list, rows } = make();
    const loading = list.initData();
    // The switch waits until the request has arrived; otherwise the load could start under the new
    // session and the test would prove nothing.
    await answers.arrived(1);
    switchSession(host, null);
    switchSession(host, 'account-2');
    answers.release();
    await loading;
    expect([rows(), new VelmoraCacheManager().getObjectFromMemory(key, cacheName), list.loading]).toEqual([[], null, false]);
  });

  // The same late answer, but seen from the host page: loadReturnData must not set hasReturns from
  // the returns of account-1.
  it('gives My orders no Returns tab from the returns of the shopper before', async () => {
    switchSession(host, 'account-1');
    const answers = holdAnswers(host, 'getReturnOrderPackagesByCustomerId');
    const page = new MyOrdersPageController();
    const loading = page.loadReturnData();
    await answers.arrived(1);
    switchSession(host, null);
    switchSession(host, 'account-2');
    answers.release();
    await loading;
    expect(page.hasReturns).toBe(false);
  });
});
