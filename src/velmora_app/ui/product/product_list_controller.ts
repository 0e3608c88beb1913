import { container, Controller, frameScheduler, Nav, Rx, tr, trArgs } from '../../../kit';
import { CacheName, VelmoraCacheManager } from '../../../local_storage';
import { bus, VLMNotificationCenter } from '../../../vlm_common';
import { RefreshController, RefreshableWidgetController, ScrollController, VelmoraCupertinoNavigationBarController, PageState, WebpNetworkImage } from '../../../vlm_common_widgets';
import { SPMType, VlmPageTracker, type ContentProviderType } from '../../../vlm_log';
import { BindingPageController, ExceptionModel, ExceptionType, SERVER_ERROR_PAGE_ROUTE } from '../../../vlm_network';
import { isJsonObject, type Nodes } from '../../../vlm_common_model';
import { whenIdle } from '../../../platform';
import { ProductAlgoliaRequest } from '../../data/product/product_algolia_request';
import type { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import type { ProductAlgoliaResponse } from '../../data/product/product_algolia_response';
import { ProductResponse } from '../../data/product/product_response';
import { sortList } from '../../services/algolia/algolia_service';
import { CouponManager } from '../../services/coupon/coupon_manager';
import { AI_CONFIG_NOTIFICATION, CollectionAiService } from '../../services/product/collection_ai_service';
import { ProductService } from '../../services/product/product_service';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { UPDATE_REGION_NOTIFICATION } from '../../state/settings/global_settings_controller';
import { WishlistCollectionManager } from '../../state/wishlist/wishlist_collection_manager';
import { AiFilterPageController } from './filter/ai_filter_page_controller';
import { FilterBasePageController, LIST_FACETS, setFilterListFinder, type FilterModel, type FilterResult } from './filter/filter_base_page_controller';
import { FilterFromType, filterFromTypeByName } from '../../data/filter/filter_from_type';
import { FilterPageController } from './filter/filter_page_controller';
import { errorLog } from './product_list_log';
import { disposeFavouriteBrands, getCP, initFavouriteBrands, trackCollectionPageView, trackProductClick, trackProductImpression, updateFavouriteBrands } from './product_list_tracking';
import { ListPaging } from './product_list_paging';
import { markSoldOut } from '../widgets/product/product_sold_out';
import { ListScrolling, listScrollSettings, TOP_VALUES } from './product_list_scrolling';
import { categoryListTitle, getOtherTags, getTagsName, homeArguments, homeSelection, homeTitle, type Tag } from './product_list_titles';

const PREFETCH_BATCH = 10;

// The filter state finds its list again by the list's tag.
setFilterListFinder((tag) => container.maybeFind(ProductListController, { tag }));

/** Route arguments come from links too: each is read by its expected type, another type is absent. */
export const argText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
export const argFlag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);


/** How long work for later taps waits for an idle moment once the first tiles are drawn. */
const LATER_WORK_IDLE_LIMIT_MS = 1_000;

/** Runs `work` after the next frame, once the browser has a moment to spare (at most the limit later). */
function afterFrameWhenIdle(work: () => void): void {
  frameScheduler().requestFrame(() => whenIdle(work, LATER_WORK_IDLE_LIMIT_MS));
}

/** The state of one product list page, registered under the page's tag. */
export class ProductListController extends Controller {
  compareAtPriceWidths: Record<string, number> = {};
  priceWidths: Record<string, number> = {};
  isFilterButtonDark = TOP_VALUES.isFilterButtonDark;
  titleTopOffset = TOP_VALUES.titleTopOffset;
  titleFactor = TOP_VALUES.titleFactor;
  navigationBarOpacity = TOP_VALUES.navigationBarOpacity;
  headerShift = TOP_VALUES.headerShift;
  headerStretch = TOP_VALUES.headerStretch;
  routeId?: number;
  isFilterPopupOpen = false;
  navigationBarHeight = TOP_VALUES.navigationBarHeight;
  filterController?: FilterBasePageController;
  listRequest?: ProductAlgoliaRequest;
  filterFromType = FilterFromType.search;
  readonly navigationBarController = new VelmoraCupertinoNavigationBarController();
  title = tr('All');
  subtitle = '';
  readonly products = new Rx<ProductAlgoliaModel[]>([]);
  sortIndex = 0;
  readonly refreshController = new RefreshController();
  pageState: PageState = PageState.loading;
  hasLoaded = false;
  hasMore = true;
  readonly scrollController = new ScrollController();
  readonly filterHeaderRefresher = new RefreshableWidgetController();
  readonly filterButtonRefresher = new RefreshableWidgetController();
  readonly navigationBarRefresher = new RefreshableWidgetController();
  arguments: Record<string, unknown> = {};
  /** Rebuilds the list when the favourite designers change; registered from `onInit` to the page's disposal. */
  favouriteBrandsListener: (() => void) | undefined;
  isInitialised = false;
  isTabBarHiddenByScroll = false;
  isSearchSuggestion = false;
  regionObserverToken?: string;
  aiConfigObserverToken?: string;
  ignoreTabBar = true;
  /** Whether the page's route is the current one; set by the page on every build. */
  pageContext?: { isCurrent(): boolean };
  logParam?: SPMType;
  readonly pageTracker = new VlmPageTracker('collections');
  lastScrollTime = Date.now();
  lastScrollPixels = 0;
  isAISearch?: boolean;
  isRefreshing = false;
  isLoadingMore = false;
  isOpeningProductDetail = false;
  isDesignerListLoaded = false;
  /** Refresh, paging and region change. */
  readonly paging = new ListPaging(this);
  /** The collapsing header, the tab bar, the pop-up, chips and sorting. */
  readonly scrolling = new ListScrolling(this);
  private removeScrollListener?: () => void;

  constructor(readonly tag: string) {
    super();
    // Products reach the grid through this list, so the sold-out mark is set here and tiles only draw.
    this.products.listen((products) => products.forEach(markSoldOut));
  }

  get productList(): ProductAlgoliaModel[] {
    return this.products.value;
  }

  get scrollDuration(): number {
    return listScrollSettings.productListScrollDuration;
  }

  override onInit(): void {
    this.initFavouriteBrands();
    void this._initData();
  }

  override onClose(): void {
    bus.off(this.tag);
    const center = new VLMNotificationCenter();
    center.remove(this.regionObserverToken);
    center.remove(this.aiConfigObserverToken);
    this.removeScrollListener?.();
    new WishlistCollectionManager().removeWishlistObserver(`collection${this.tag}`);
    this.filterController?.dispose();
  }

  setParam(args: Record<string, unknown>): void {
    this.arguments = args;
    void this._initData();
  }

  updateView(): void {
    bus.emit(this.tag);
    this.update();
  }

  changeToLoading(): void {
    this.pageState = PageState.loading;
    this.updateView();
  }

  changeToSuccess(): void {
    this.pageState = PageState.success;
    this.updateView();
  }

  changeToNetworkError(): void {
    this.pageState = PageState.networkError;
    this.updateView();
  }

  changeToServerError(): void {
    this.pageState = PageState.serverError;
    this.updateView();
  }

  changeToEmpty(): void {
    this.scrolling.resetTitle();
    this.scrolling.notifyTabBarShow(true, true);
    this.pageState = PageState.loadNoData;
    this.updateView();
  }

  /** Text searches always use the index; other lists follow the country's AI switch. */
  get isAI(): boolean {
    return this.filterFromType === FilterFromType.search ? false : CollectionAiService.enableSearchAI();
  }

  get algoliaFilterController(): FilterPageController | undefined {
    return this.filterController instanceof FilterPageController ? this.filterController : undefined;
  }

  get sortTypeList(): string[] {
    return sortList.map((entry) => entry.name ?? '');
  }

  static getFromType(map: Record<string, unknown>): FilterFromType {
    const value = map.fromType;
    if (value === undefined || value === null) return map.search === undefined && map.designer !== undefined ? FilterFromType.designer : FilterFromType.search;
    let index: number;
    if (typeof value === 'string') {
      const named = filterFromTypeByName(value);
      if (named !== undefined) return named;
      index = /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : FilterFromType.home;
    } else if (typeof value === 'number' && Number.isInteger(value)) {
      index = value;
    } else {
      return FilterFromType.search;
    }
    return index >= 0 && index <= 4 ? (index as FilterFromType) : FilterFromType.search;
  }

  getFromType(map: Record<string, unknown>): FilterFromType {
    return ProductListController.getFromType(map);
  }

  private async _initData(): Promise<void> {
    if (this.isInitialised) return;
    if (Object.keys(this.arguments).length === 0) return;
    this.isInitialised = true;
    const args = this.arguments;
    this.logParam = args.logParam instanceof SPMType ? args.logParam : undefined;
    this.pageTracker.logParam = this.logParam ?? null;
    const center = new VLMNotificationCenter();
    const onRegion = () => this.paging.updateProductListWhenRegionChanged();
    this.regionObserverToken = center.observe(onRegion, UPDATE_REGION_NOTIFICATION);
    this.aiConfigObserverToken = center.observe(onRegion, AI_CONFIG_NOTIFICATION);
    new WishlistCollectionManager().observerWishlistChanges(`collection${this.tag}`, () => this.updateView());
    this.removeScrollListener = this.scrollController.addListener(() => this.scrolling.showTabBarIfNeeded());
    this.filterFromType = this.getFromType(args);
    const routeId = args.routeId;
    this.routeId = typeof routeId === 'number' && Number.isInteger(routeId) ? routeId : undefined;
    this.ignoreTabBar = argFlag(args.ignore_tabbar) ?? true;
    // The coupon check shows nothing on the list's first screen: it leaves after the list's own
    // questions, once the slide's first frame is drawn and the browser has a moment to spare, so
    // neither its building nor its answer lands in the tap's task or among the slide's frames.
    afterFrameWhenIdle(() => void new CouponManager().dispatchCoupons(this.pageTracker));
    if (this.filterFromType === FilterFromType.home) void this.pushFromHome((argText(args.url) ?? '').trim(), Array.isArray(args.tags) ? (args.tags as Tag[]) : []);
    else await this.initFilterData(args);
  }

  /** A filter state of the AI or the index kind under the list's tag. */
  newFilterController(ai: boolean): FilterBasePageController {
    return ai ? new AiFilterPageController(this.tag) : new FilterPageController(this.tag, ProductListController);
  }

  async initFilterData(map: Record<string, unknown>): Promise<void> {
    this.isSearchSuggestion = argFlag(map.isSearchSuggestion) ?? false;
    this.isAISearch = this.isAI;
    const index = this.filterFromType === FilterFromType.search || !CollectionAiService.enableSearchAI();
    const filter = this.newFilterController(!index);
    this.filterController = filter;
    this.sortIndex = index ? 1 : 0;
    filter.fromType = this.getFromType(map);
    const home = this.filterFromType === FilterFromType.home;
    const tags = argText(map.tags);
    const department = argText(map.department);
    switch (filter.fromType) {
      case FilterFromType.search: {
        filter.searchText = argText(map.search) ?? '';
        if (department !== undefined) filter.selectedDepartment = department.toLowerCase();
        const shown = argText(map.showSearch);
        if (shown !== undefined) filter.showSearch = shown;
        if (!home) {
          if (filter.searchText !== '') {
            this.title = argFlag(map.showQuote) === true ? trArgs('Results for %s', [`“${tr(filter.searchText)}”`]) : tr(filter.searchText);
            if (filter.showSearch !== '') {
              this.title = filter.showSearch;
              this.subtitle = trArgs('Results for %s', [`“${filter.showSearch}”`]);
            }
          } else {
            this.title = tr('All');
          }
        }
        this.sortIndex = 0;
        break;
      }
      case FilterFromType.designer:
        filter.designer = argText(map.designer) ?? '';
        filter.selectedProductType = argText(map.productType) ?? '';
        if (tags !== undefined) filter.selectedTags = getTagsName(tags);
        filter.sale = argFlag(map.sale) ?? false;
        if (!home) this.title = tr(filter.designer);
        if (department !== undefined) filter.selectedDepartment = department.toLowerCase();
        break;
      case FilterFromType.category:
        filter.designer = argText(map.designer) ?? '';
        filter.selectedDepartment = (department ?? '').toLowerCase();
        filter.selectedTags = getTagsName(tags ?? '');
        filter.otherTags = getOtherTags(tags ?? '');
        filter.selectedProductType = argText(map.productType) ?? '';
        filter.sale = argFlag(map.sale) ?? false;
        if (!home) this.title = categoryListTitle({ department: department ?? '', categoryTag: filter.selectedTags, otherTag: filter.otherTags[0] ?? '', productType: filter.selectedProductType, sale: filter.sale });
        if (filter.selectedDepartment !== '' && filter.selectedTags === '') filter.showCategoryChip = true;
        break;
      case FilterFromType.productType:
        filter.selectedProductType = argText(map.productType) ?? '';
        filter.designer = argText(map.designer) ?? '';
        filter.sale = argFlag(map.sale) ?? false;
        if (tags !== undefined) filter.otherTags = getOtherTags(tags);
        if (!home) this.title = tr(filter.selectedProductType);
        break;
      default:
        break;
    }
    if ([tr('All'), tr('New Arrival'), tr('Sale')].includes(this.title)) filter.showCategoryChip = true;
    if (map.sortIndex !== undefined && map.sortIndex !== null) {
      const text = String(map.sortIndex);
      const chosen = /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : Number.NaN;
      if (chosen >= 0 && chosen < sortList.length) this.sortIndex = chosen;
    }
    const searchTitle = argText(map.search_title);
    if (searchTitle !== undefined) this.title = searchTitle;
    filter.sortIndex = this.sortIndex;
    await filter.initParamsData();
    this.updateView();
    void this.initData();
  }

  /** Sets the title and the filters of a list opened from a collection link. */
  async pushFromHome(url: string, tags: readonly Tag[] | readonly Nodes[]): Promise<void> {
    if (url === '') {
      console.debug('url == null');
      return;
    }
    this.title = homeTitle(url, tags) ?? this.title;
    const selection = homeSelection(url, tags);
    // A console line costs the tap that opens the list a few milliseconds on a slow phone whose
    // console is read (a debugger, the system log): it is written once the browser is idle.
    const line = `pushFromHome ${JSON.stringify({ url, ...selection })}`;
    afterFrameWhenIdle(() => console.debug(line));
    await this.initFilterData(homeArguments(selection, this.title));
  }

  async initData(): Promise<void> {
    const filter = this.filterController;
    if (!filter) return;
    this.changeToLoading();
    try {
      const answer = await filter.loadAllData();
      if (!answer) return;
      await this.applyFirstAnswer(answer, true);
      this.trackCollectionPageView('initial_load');
    } catch (error) {
      await this.firstLoadFailed(error);
    }
  }

  trackCollectionPageView(triggerScenario: string): void {
    trackCollectionPageView(this, triggerScenario);
  }

  getCP(product: ProductAlgoliaModel): ContentProviderType {
    return getCP(this, product);
  }

  trackProductImpression(product: ProductAlgoliaModel, index: number): void {
    trackProductImpression(this, product, index);
  }

  trackProductClick(product: ProductAlgoliaModel, index: number): void {
    trackProductClick(this, product, index);
  }

  initFavouriteBrands(): void {
    initFavouriteBrands(this);
  }

  updateFavouriteBrands(designer: string, isFavourite: boolean): Promise<void> {
    return updateFavouriteBrands(this, designer, isFavourite);
  }

  disposeFavouriteBrands(): void {
    disposeFavouriteBrands(this);
  }

  private async _reinitData(): Promise<void> {
    const answer = await this.filterController!.loadAllData();
    if (answer) await this.applyFirstAnswer(answer, false);
  }

  private async applyFirstAnswer(answer: ProductAlgoliaResponse, first: boolean): Promise<void> {
    const filter = this.filterController!;
    this.initRequest(filter.productRequest);
    this.hasLoaded = true;
    const hits = answer.hits ?? [];
    if (hits.length === 0) {
      if (first && (await filter.removeDepartmentPreferenceIfNeeded())) await this._reinitData();
      else this.changeToEmpty();
      if (first && this.filterFromType === FilterFromType.search) void StatisticsService._getInstance().logSearchList(this.title);
      return;
    }
    filter.initTagsData();
    this.products.value = hits;
    this.hasMore = ListPaging.hasMoreAfter(answer);
    void this.getCatalogItems(hits);
    this.changeToSuccess();
    // The filter pop-up's category preloads and the black list's clean-up serve later taps: they wait
    // until the first tiles are on screen and the browser is idle, out of the frames of the slide.
    afterFrameWhenIdle(() => {
      if (this.isClosed || this.filterController !== filter) return;
      void this.algoliaFilterController?.preloadCategories();
      if (first) void filter.deleteInPreferenceBlackList();
    });
  }

  private async firstLoadFailed(error: unknown): Promise<void> {
    const empty = this.productList.length === 0;
    if (!(error instanceof ExceptionModel)) {
      this.changeToServerError();
      errorLog('initData', error);
      return;
    }
    switch (error.type) {
      case ExceptionType.cancel:
        if (empty) this.changeToNetworkError();
        return;
      case ExceptionType.server:
        if (empty) this.changeToServerError();
        return;
      case ExceptionType.retry:
        return this.initData();
      case ExceptionType.timeout: {
        const again = await Nav.toNamed(SERVER_ERROR_PAGE_ROUTE, { arguments: { message: tr('Connection timeout.'), backable: true } });
        if (again === true) return this.initData();
        if (again === undefined || again === null) Nav.back(undefined, { id: this.routeId });
        return;
      }
      case ExceptionType.back:
        // The error page was left: so is the list, which has nothing to show.
        if (empty) Nav.back(undefined, { id: this.routeId });
        return;
      default:
        return;
    }
  }

  initRequest(request: ProductAlgoliaRequest): void {
    const unique = (list: string[]) => [...new Set(list)];
    this.listRequest = new ProductAlgoliaRequest({
      facetFilter: request.facetFilter.map((entry) => (entry.startsWith('product_type_zh') ? entry.replaceAll('product_type_zh', 'product_type') : entry)),
      facets: [...LIST_FACETS],
      sizeList: unique(request.sizeList),
      vendorList: unique(request.vendorList),
      colorList: unique(request.colorList),
      query: request.query,
      isSale: request.isSale,
      hitsPerPage: 20,
    });
  }

  /** Fetches the full records and first images of the products, in batches of ten. */
  async getCatalogItems(products: ProductAlgoliaModel[]): Promise<void> {
    const ids = products.map((product) => product.productId ?? '');
    const batches: string[][] = [];
    for (let start = 0; start < ids.length; start += PREFETCH_BATCH) batches.push(ids.slice(start, start + PREFETCH_BATCH));
    const statistics = StatisticsService._getInstance();
    if (this.filterFromType === FilterFromType.search && (this.listRequest === undefined || this.listRequest.page === 0)) void statistics.logSearchList(this.title, { productList: products });
    else statistics.logListViewEvent(this.title, products);
    // A prefetch for the product pages: sent once the tiles it came with are on screen and the
    // browser is idle, the request is built neither in the task that draws them nor between the
    // frames of the slide that brings them in.
    await new Promise<void>((resolve) => afterFrameWhenIdle(resolve));
    // A list closed before that frame has no product pages to open.
    if (this.isClosed) return;
    await Promise.all(
      batches.map(async (batch) => {
        try {
          const done = await this.getCatalogItemsByProductIds(batch);
          if (done !== true) errorLog('getCatalogItems', done);
        } catch (error) {
          if (error instanceof ExceptionModel && error.type === ExceptionType.cancel) return;
          errorLog('getCatalogItemsError', error);
        }
      }),
    );
  }

  async getCatalogItemsByProductIds(ids: string[]): Promise<boolean> {
    const products = await ProductService.catalogItems(ids, { bindingController: new BindingPageController(ProductListController, this.tag) });
    for (const product of products ?? []) {
      const urls = product.media?.[0]?.URLs;
      if (!urls) continue;
      if (urls.large) void WebpNetworkImage.downloadFileIfNeeded(WebpNetworkImage.getWebpURLIfNeeded(urls.large));
      const small = [urls.thumbnail, urls.small, urls.medium].find((url) => url !== undefined && url !== '');
      if (small) void WebpNetworkImage.downloadFileIfNeeded(WebpNetworkImage.getWebpURLIfNeeded(small));
    }
    return true;
  }

  /** Whether a full product of the handle is in the memory cache, where `getDetailBySlug` finds it at once. */
  static holdsDetail(slug: string): boolean {
    if (slug === '') return false;
    const cache = new VelmoraCacheManager();
    return isJsonObject(cache.getObjectFromMemory(slug, CacheName.productDetail)) || isJsonObject(cache.getObjectFromMemory(slug, CacheName.recommendProductDetail));
  }

  /** A cached full product of the handle, or none (also when the cached map does not parse). */
  static async getDetailBySlug(slug: string): Promise<ProductResponse | undefined> {
    if (slug === '') return undefined;
    const cache = new VelmoraCacheManager();
    const cached = (await cache.getObject(slug, CacheName.productDetail)) ?? (await cache.getObject(slug, CacheName.recommendProductDetail));
    if (!isJsonObject(cached) || Object.keys(cached).length === 0) return undefined;
    try {
      return ProductResponse.fromJson(cached);
    } catch {
      return undefined;
    }
  }

  // The list's operations of the other concerns, under their own names.
  loadMore(department: string, productType: string, categoryTag: string, chosenDesigners: string[]): Promise<void> {
    return this.paging.loadMore(department, productType, categoryTag, chosenDesigners);
  }

  onRefresh(triggerScenario: string): Promise<void> {
    return this.paging.onRefresh(triggerScenario);
  }

  formateFilterResult(result: Partial<FilterResult> & { productRequest: ProductAlgoliaRequest }): void {
    this.scrolling.formateFilterResult(result);
  }

  removeFilterItem(chip: FilterModel): Promise<void> {
    return this.scrolling.removeFilterItem(chip);
  }

  sortProduct(index: number): Promise<void> {
    return this.scrolling.sortProduct(index);
  }

  showPopupFilter(): Promise<void> {
    return this.scrolling.showPopupFilter();
  }

  scrollEnd(): void {
    this.scrolling.scrollEnd();
  }
}
