/*
 * Loads the products behind a stored list of viewed ids and holds the state that a page draws
 * from. The ids are read once at the start and then stay fixed: pageIndex cuts them into slices of
 * 20, and the same list later puts the products in order. A slice goes to AI search or to the
 * product catalogue, and the outcome is recorded in pageState, in the refresh controller's load
 * status, or in both. Each change of pageState is followed by update().
 */
import { BackButtonInterceptor, Controller, isBottomSheetOpen, isDialogOpen, Nav, type PageContext } from '../../../kit';
import { PageState, RefreshController } from '../../../vlm_common_widgets';
import { ContentProviderType, SPMType, VlmPageTracker, VlmTracker } from '../../../vlm_log';
import { ExceptionModel, ExceptionType } from '../../../vlm_network';
import type { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { CouponManager } from '../../services/coupon/coupon_manager';
import { CollectionAiService } from '../../services/product/collection_ai_service';
import { ProductService } from '../../services/product/product_service';
import { MainPageController } from '../../state/main_page/main_page_controller';
import { WishlistCollectionManager } from '../../state/wishlist/wishlist_collection_manager';
import { sortByRecency } from './product_detail/product_detail_recommend';
import { errorLog } from './product_list_log';


/** After the next frame is drawn; at once where nothing draws frames. */
const afterFrame = (run: () => void): unknown => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : setTimeout(run, 0));

export const RECENTLY_VIEWED_PAGE_SIZE = 20;

/** The ids of page `page`: 20 a page, none past the end. */
export function recentlyViewedPage(ids: string[], page: number): string[] {
  // Of 45 ids, page 2 starts at 40 and ends at min(60, 45), giving 5; page 3 would start at 60 and
  // gives none.
  const start = page * RECENTLY_VIEWED_PAGE_SIZE;
  return start < ids.length ? ids.slice(start, Math.min(start + RECENTLY_VIEWED_PAGE_SIZE, ids.length)) : [];
}

/** The recently viewed page's products, newest first, loaded 20 ids at a time. */
export class ProductListRecentlyViewedController extends Controller {
  pageState: PageState = PageState.loading;
  products: ProductAlgoliaModel[] = [];
  readonly refreshController = new RefreshController();
  routeId: number | null = null;
  context: PageContext | null = null;
  logParam: SPMType | null = null;
  readonly pageTracker = new VlmPageTracker('recently_viewed');
  private argumentsTaken = false;
  recentlyViewedIds: string[] = [];
  pageIndex = 0;
  readonly pageSize = RECENTLY_VIEWED_PAGE_SIZE;
  private removeBackInterceptor: (() => void) | null = null;
  /** Settles once the first page has been asked for (tests wait on it). */
  firstLoad: Promise<void> = Promise.resolve();

  constructor(readonly tag: string) {
    super();
  }

  override onInit(): void {
    // The promise of onRefresh is returned into the chain, so firstLoad waits for the first page
    // as well as for the ids.
    this.firstLoad = ProductService.getRecentlyViewedIds().then((ids) => {
      this.recentlyViewedIds = ids;
      return this.onRefresh();
    });
    // The tag keeps one page's observer apart from another's; onClose must use the same name to
    // remove it.
    new WishlistCollectionManager().observerWishlistChanges(`recentlyViewed${this.tag}`, () => this.update());
  }

  /** The arguments are taken once; later rebuilds with other arguments change nothing. */
  setParam(args: Record<string, unknown>): void {
    // The page calls this on each render; without the guard the page view and the coupon dispatch
    // would repeat.
    if (this.argumentsTaken) return;
    this.argumentsTaken = true;
    // A value of another type becomes null, and without a routeId the back handler claims no
    // press.
    this.routeId = typeof args.routeId === 'number' ? args.routeId : null;
    this.logParam = args.logParam instanceof SPMType ? args.logParam : null;
    this.pageTracker.logParam = this.logParam;
    afterFrame(() => this.pageTracker.trackPageView());
    void new CouponManager().dispatchCoupons(this.pageTracker);
  }

  /** Registers the back press: it pops the page's nested navigator while the page is the one shown. */
  addInterceptorForBack(context: PageContext): void {
    this.context = context;
    // Drops an earlier registration first, so the controller holds one interceptor at most.
    this.removeBackInterceptor?.();
    this.removeBackInterceptor = BackButtonInterceptor.add(() => {
      const routeId = this.routeId;
      // Returning false leaves the press unclaimed. An open sheet or dialog, another current route
      // or an inactive page must not cause this navigator to pop.
      if (!this.context?.isActive() || Nav.currentRoute !== '/' || routeId === null || routeId !== MainPageController.currentRouteId() || isBottomSheetOpen() || isDialogOpen()) return false;
      Nav.back(undefined, { id: routeId });
      return true;
    }, { context });
  }

  /**
   * Starts again at the first slice but keeps the ids read in onInit, so a retry asks for the same
   * products.
   */
  onRefresh(): Promise<void> {
    this.pageIndex = 0;
    if (this.recentlyViewedIds.length === 0) {
      this.changeToEmpty();
      return Promise.resolve();
    }
    return this.loadData(false);
  }

  loadMore(): Promise<void> {
    // Moved before the load, because loadData cuts its slice by pageIndex: the first call asks for
    // the ids at 20 to 39.
    this.pageIndex += 1;
    return this.loadData(true);
  }

  async loadData(isLoadMore: boolean): Promise<void> {
    const ids = recentlyViewedPage(this.recentlyViewedIds, this.pageIndex);
    // No request goes out for an empty slice. While paging, the tiles stay and only the load
    // status changes.
    if (ids.length === 0) {
      if (isLoadMore) this.refreshController.loadNoData();
      else this.changeToEmpty();
      return;
    }
    let found: ProductAlgoliaModel[];
    try {
      if (CollectionAiService.enableSearchAI()) {
        const reply = await CollectionAiService.searchWithProductIds('recently_page', ids, CollectionAiService.uuid);
        // Hits without a price are dropped, so a slice of 20 ids can add fewer than 20 tiles.
        found = (reply.hits ?? []).filter((hit) => hit.price !== undefined);
      } else {
        const reply = await ProductService.catalogItems(ids, { fromRecommend: true });
        // Converted to the model the AI search delivers, so the sorting and the grid handle one
        // type.
        found = (reply ?? []).map((product) => product.toAlgoliaModel()).filter((model) => model.price !== undefined);
      }
    } catch (error) {
      if (error instanceof ExceptionModel) {
        // pageIndex has not changed, so the retry asks for the same slice again.
        if (error.type === ExceptionType.retry) return this.loadData(isLoadMore);
        return;
      }
      if (!isLoadMore) this.changeToNetworkError();
      this.refreshController.loadFailed();
      errorLog('queryRecentlyViewedList', error);
      return;
    }
    // The full id list is passed, not just this slice, because earlier products are sorted again
    // together with the new ones.
    this.products = sortByRecency(isLoadMore ? [...this.products, ...found] : found, this.recentlyViewedIds);
    // An empty result on the first page replaces the grid with the empty state, even if later ids
    // exist; on a later page it keeps the tiles.
    if (found.length > 0) {
      this.refreshController.loadComplete();
      this.changeToSuccess();
    } else if (isLoadMore) {
      this.refreshController.loadNoData();
      this.update();
    } else {
      this.changeToEmpty();
    }
  }

  /** The content provider of the page's events: the AI reply's own values while AI search is on. */
  cpOf(product: ProductAlgoliaModel): ContentProviderType | null {
    if (!CollectionAiService.enableSearchAI()) return null;
    return new ContentProviderType({ source: product.source ?? '', version: product.policyId ?? '', id: product.prodSearchId ?? '' });
  }

  changeToEmpty(): void {
    this.pageState = PageState.loadNoData;
    this.update();
  }

  changeToSuccess(): void {
    this.pageState = PageState.success;
    this.update();
  }

  changeToNetworkError(): void {
    this.pageState = PageState.networkError;
    this.update();
  }

  /**
   * Releases what onInit and addInterceptorForBack registered, since both callbacks hold on to
   * this controller.
   */
  override onClose(): void {
    new WishlistCollectionManager().removeWishlistObserver(`recentlyViewed${this.tag}`);
    this.removeBackInterceptor?.();
    this.removeBackInterceptor = null;
    void VlmTracker.flush();
  }
}
