import { CustomerReview } from '../../../customer_review';
import { CacheName, VelmoraCacheManager } from '../../../local_storage';
import { VLMNotificationCenter } from '../../../vlm_common';
import type { MyOrderEdge } from '../../../vlm_common_model';
import { ConfigEnvironments } from '../../../vlm_config';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../vlm_network';
import { HomeService } from '../../services/home/home_service';
import { MY_ORDERS_CACHE } from '../../services/order/order_caches';
import { OrderListService } from '../../services/order/order_list_service';
import { noteAccount, signInState } from '../../services/session/sign_in_state';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { ListPagingController } from './list_paging_controller';
import { currentScreenWidth, itemsPerRow, kLoadedOrderListNotification, logPageError } from './my_order_shared';

/** What the order list tells its host after each load. */
export interface OrderListParent {
  update(): void;
}

/** The first entries of a cached page, at most one page. */
export function cachedPage<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.slice(0, 20) as T[]) : [];
}

/**
 * The account's orders, 20 a page, with the cached first page shown at once. A further page is
 * refused while any request runs; a refresh only while a further page loads.
 */
export class OrderListPageController extends ListPagingController {
  orders: MyOrderEdge[] = [];
  itemsPerRow = 0;
  empty = false;

  constructor(readonly parent: OrderListParent | null) {
    super();
  }

  override onInit(): void {
    StatisticsService._getInstance().logScreen('/account/orders');
    this.itemsPerRow = itemsPerRow(currentScreenWidth());
    this.loadCacheData();
    void this.initData();
  }

  loadCacheData(): void {
    const cached = cachedPage<MyOrderEdge>(new VelmoraCacheManager().getObjectFromMemory(MY_ORDERS_CACHE, CacheName.orderList));
    if (cached.length > 0) this.orders = cached;
  }

  initData(): Promise<void> {
    return this.firstLoad();
  }

  loadMoreData(): Promise<void> {
    return this.nextPage();
  }

  refreshData(): Promise<void> {
    return this.reload();
  }

  async loadData(): Promise<void> {
    this.loading = true;
    const loadingType = this.orders.length === 0 ? LoadingType.transparent : LoadingType.none;
    const page = this.page;
    const noMoreBefore = this.noMore;
    this.empty = false;
    this.noMore = false;
    const sameAccount = noteAccount();
    try {
      const reply = await OrderListService.ordersByAccountIdQueryWithOutCount(signInState().account?.id ?? '', page, ConfigEnvironments.getEnvironments().shopId, { loadingType });
      if (!sameAccount()) return this.dropAnotherShoppersAnswer();
      if (page === 0) this.orders = [];
      const edges = reply.edges ?? [];
      if (edges.length > 0) {
        if (page === 0) {
          this.orders = edges;
          new VelmoraCacheManager().setObject(MY_ORDERS_CACHE, edges, CacheName.orderList);
        } else {
          this.orders = [...this.orders, ...edges];
        }
        if (this.orders.length > CustomerReview.minOrdersNumForPlanA) HomeService.planAOrderCountReached = true;
        this.noMore = !(reply.pageInfo?.hasNextPage ?? false);
      }
      if (page === 0 && this.orders.length === 0) this.empty = true;
      this.finishLoad();
    } catch (error) {
      if (!sameAccount()) return this.dropAnotherShoppersAnswer();
      this.finishLoad();
      if (isExceptionModel(error) && error.type === ExceptionType.retry) {
        this.loading = true;
        await this.loadData();
        return;
      }
      // A further page that failed is asked for again by the next load-more.
      if (page > 0) {
        this.page = page - 1;
        this.noMore = noMoreBefore;
      }
      if (!isExceptionModel(error)) logPageError('loadData', error);
    }
  }

  /** An answer asked before a sign-out or for another account: the list shows and keeps none of it. */
  private dropAnotherShoppersAnswer(): void {
    this.orders = [];
    this.finishLoad();
  }

  protected override finishLoad(): void {
    super.finishLoad();
    new VLMNotificationCenter().notify(kLoadedOrderListNotification, { args: false });
    this.update();
    this.parent?.update();
  }
}
