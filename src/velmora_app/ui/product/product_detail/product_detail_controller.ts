import { container, Controller, Nav, tr } from '../../../../kit';
import { bus } from '../../../../vlm_common';
import { CommonButtonController, ScrollController } from '../../../../vlm_common_widgets';
import { ContentProviderType, TrackingItemType, VlmPageTracker, VlmTracker, SPMType } from '../../../../vlm_log';
import { AiRecommendConfigModel, AppRemoteConfig, ConfigEnvironments } from '../../../../vlm_config';
import { VelmoraLoading } from '../../../../vlm_loading';
import { BindingPageController, ExceptionModel, ExceptionType, LoadingType } from '../../../../vlm_network';
import { isJsonObject, type CurrencyPrices } from '../../../../vlm_common_model';
import type { ProductAlgoliaModel } from '../../../data/product/product_algolia_model';
import { ProductRequest, ProductResponse, type Variants } from '../../../data/product/product_response';
import { currentLanguageName } from '../../../data/product/product_context';
import { CouponManager } from '../../../services/coupon/coupon_manager';
import { CollectionAiService } from '../../../services/product/collection_ai_service';
import { ProductService } from '../../../services/product/product_service';
import { StatisticsService } from '../../../services/statistics/statistics_service';
import { LoginController } from '../../../state/login/login_controller';
import { linkCollaborators } from '../../../services/link';
import { WishlistCollectionManager } from '../../../state/wishlist/wishlist_collection_manager';
import { AddToWishlistStatus } from '../../../state/wishlist/wishlist_marks';
import { errorLog } from '../product_list_log';
import { ProductListController } from '../product_list_controller';
import { imageHost } from '../../../services/country/flag_folder';
import { colorModelsOf, detailsInfo, formatPrice, formatSize, getProductColorDetail, ONLY_ONE_SIZE, type ColorModel } from './product_detail_facts';
import { PageStatus, ProductDetailGetTagManager } from './product_detail_status';
import { HeaderFirst } from './product_detail_header_first';
import { getLastViewIdsCountForRecommend, getProductRecommendedDetail } from './product_detail_recommend';
import { addToWishlist, shareProduct, switchColor } from './product_detail_actions';
import { addToApplePayCart, addToCart, selectDetailSize, showBackInStockPopupIfNeeded, showModalBottomSheetPick, type SizeSelection } from './product_detail_bag';

export { PageStatus, ProductDetailGetTagManager };

export { AddToWishlistStatus };

/** Links hand texts: each argument is read by its own type, and a value of another type is absent. */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const integer = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

export interface GetProductDetailOptions {
  changingColor?: boolean;
  colorProductModel?: ProductAlgoliaModel;
  loadingType?: LoadingType;
  onlyUseCacheIfExist?: boolean;
}

/** The state of one product page, registered under the page's tag. */
export class ProductDetailController extends Controller {
  readonly scrollController = new ScrollController();
  /**
   * Where the page was last scrolled to, kept as each scroll moves it: a rebuild reading the element
   * would lay the page out in the middle of its render.
   */
  scrolledOffset = 0;
  private stopScrollListener: (() => void) | null = null;
  logParam: SPMType | null = null;
  readonly pageTracker = new VlmPageTracker('product_detail');
  showTopControls = true;
  ignoreTabbar = true;
  readonly colorModels: ColorModel[] = colorModelsOf(imageHost());
  handle: string | null = null;
  vendor: string | null = null;
  designerModelNumber: string | null = null;
  selectSize: string | null = null;
  sizeCountryName = '';
  sizeCountryCode = '';
  category: string | null = null;
  isKids = true;
  readonly sizeGuideCategories = ['Clothing', 'Shirt', 'Jeans', 'Shoes', 'Belt', 'Hat', 'Ring', 'Glove'];
  hasKidsTag = false;
  hasSizeGuide = true;
  isSoldOut = false;
  isAddedToBag = false;
  isDataLoaded = false;
  productDetail: ProductResponse | null = null;
  currencyPrice: CurrencyPrices | null = null;
  selectVariant: Variants | null = null;
  colorList: ProductAlgoliaModel[] = [];
  brandRecommendList: ProductAlgoliaModel[] = [];
  itemRecommendList: ProductAlgoliaModel[] = [];
  recentlyViewedList: ProductAlgoliaModel[] = [];
  enableAIItemRecommend = false;
  enableAIBrandRecommend = false;
  itemProdSugId: string | null = null;
  itemPolicyId: string | null = null;
  brandProdSugId: string | null = null;
  brandPolicyId: string | null = null;
  department: string | null = null;
  isLoadingColors = false;
  pageStatus = PageStatus.loading;
  selectIndex = 0;
  isInWishlist = false;
  addToWishlistStatus = AddToWishlistStatus.done;
  fromHome: string | null = null;
  routeId: number | null = null;
  /** Whether the page is the top page of its navigator and on screen; its page answers once shown. */
  isOnTop: () => boolean = () => false;
  /** Closes the page on the navigator it is in, while it is the top page there; its page sets it. */
  closePage: () => void = () => {};
  arguments: Record<string, unknown> = {};
  largeImage: string | null = null;
  /** The top gallery's page, kept across rebuilds. */
  pageIndex = 0;
  bisVariantId: string | null = null;
  variantId: string | null = null;
  /** The heart's downward shift while it bounces. */
  heartOffset = 0;
  heartAnimation: { cancel(): void } | null = null;
  hasLoggedScreen = false;
  showScreenshotShare = false;
  readonly applePayButtonController = new CommonButtonController();
  /** When the bag bar last accepted an add (ms); kept here so a rebuilt bar cannot add twice in a second. */
  lastBagPressTime = 0;
  hasRequestedRecommend = false;
  recommendRequestTime = Date.now();
  aiRecommendConfig = new AiRecommendConfigModel();
  externalLink: string | null = null;
  refererLink: string | null = null;
  /** What a shown product needs besides itself waits for its header's frame on a page that draws one. */
  readonly headerFirst = new HeaderFirst();
  /**
   * The product the opening tap passed, read from the cache by that tap a moment before: the first
   * load takes it as the cached copy rather than reading and showing the same copy once more.
   */
  private passedProduct: ProductResponse | null = null;

  constructor(readonly tag: string) {
    super();
  }

  private get binding(): BindingPageController<ProductDetailController> {
    return new BindingPageController(ProductDetailController, this.tag);
  }

  /** The page's binding, for the rows' requests. */
  get recommendBinding(): BindingPageController<unknown> {
    return this.binding;
  }

  get isRegistered(): boolean {
    return container.isRegistered(ProductDetailController, { tag: this.tag });
  }

  override onInit(): void {
    this.stopScrollListener = this.scrollController.addListener(() => {
      this.scrolledOffset = this.scrollController.hasClients ? this.scrollController.offset : 0;
      this.updateView();
    });
    new WishlistCollectionManager().observerWishlistChanges(`product${this.tag}`, () => {
      if (this.addToWishlistStatus !== AddToWishlistStatus.done) return;
      const id = this.productDetail?.productId ?? '';
      if (id !== '') this.isInWishlist = new WishlistCollectionManager().wishlistIsAdded(id);
      this.updateView();
    });
    this.aiRecommendConfig = this.getAiRecommendConfigModel();
  }

  /** The remote "ai_recommend_config"; anything but a map gives the built-in defaults. */
  getAiRecommendConfigModel(): AiRecommendConfigModel {
    try {
      const decoded: unknown = JSON.parse(new AppRemoteConfig().getRemoteConfigValue('ai_recommend_config'));
      if (isJsonObject(decoded)) return AiRecommendConfigModel.fromJson(decoded);
    } catch (error) {
      console.debug(`"ai_recommend_config" does not decode: ${String(error)}`);
    }
    return new AiRecommendConfigModel();
  }

  override onReady(): void {
    if (Object.keys(this.arguments).length === 0) {
      const current = Nav.arguments;
      if (current && typeof current === 'object') this.arguments = current as Record<string, unknown>;
    }
    const args = this.arguments;
    this.logParam = args.logParam instanceof SPMType ? args.logParam : null;
    this.pageTracker.logParam = this.logParam;
    this.externalLink = text(args.externalLink);
    this.refererLink = text(args.refererLink);
    this.pageTracker.trackPageView({ pageUrl: this.externalLink, referer: this.refererLink });
    this.ignoreTabbar = typeof args.ignore_tabbar === 'boolean' ? args.ignore_tabbar : true;
    this.routeId = integer(args.routeId);
    this.handle = text(args.handle);
    this.vendor = text(args.vendor);
    this.fromHome = text(args.fromHome);
    this.largeImage = text(args.largeImage);
    this.bisVariantId = text(args.bis_variant_id);
    this.variantId = text(args.variantId);
    this.selectSize = null;
    const size = text(args.size);
    if (size === ONLY_ONE_SIZE) this.selectSize = tr(ONLY_ONE_SIZE);
    else if (size !== null) formatSize(this, size);
    if (args.productDetail instanceof ProductResponse) {
      // The first frame may have taken it already (`showPassedProduct`).
      if (this.productDetail !== args.productDetail) this.takeProduct(args.productDetail);
      this.pageStatus = this.isPriced ? PageStatus.success : PageStatus.loading;
      this.passedProduct = args.productDetail;
      this._getOtherData();
    } else {
      void this._getDetailFromCache();
    }
    void this.getProductDetail();
  }

  override onClose(): void {
    // A page closed before its header was drawn still asks what it would have asked.
    this.headerFirst.release();
    bus.off(this.tag);
    this.stopScrollListener?.();
    this.heartAnimation?.cancel();
    new WishlistCollectionManager().removeWishlistObserver(`product${this.tag}`);
  }

  /**
   * The product the opening tap passed, when it can be shown as it is (priced here, not behind the VIP
   * gate): the page's first frame draws it rather than the loading view. What it needs besides itself
   * still follows in `onReady`.
   */
  showPassedProduct(args: Record<string, unknown>): void {
    const passed = args.productDetail;
    if (!(passed instanceof ProductResponse) || passed.price === undefined || passed.vip?.level === 1) return;
    this.takeProduct(passed);
    this.pageStatus = PageStatus.success;
  }

  /** Whether the shown product has a price in the current region. */
  get isPriced(): boolean {
    return this.productDetail?.price !== undefined;
  }

  /** A product to show: variants without index sort last, so a record without them still shows. */
  private takeProduct(product: ProductResponse): void {
    this.productDetail = product;
    product.variants = [...(product.variants ?? [])].sort((a, b) => (a.index ?? Number.MAX_SAFE_INTEGER) - (b.index ?? Number.MAX_SAFE_INTEGER));
    this.isDataLoaded = true;
  }

  async _getDetailFromCache(): Promise<void> {
    const cached = await ProductListController.getDetailBySlug(this.handle ?? '');
    if (!cached || !this.isRegistered) return;
    this.takeProduct(cached);
    this.pageStatus = this.isPriced ? PageStatus.success : PageStatus.loading;
    detailsInfo(this);
  }

  async getProductDetail(options: GetProductDetailOptions = {}): Promise<void> {
    try {
      await this.loadProductDetail(options);
    } finally {
      // Only a shown product draws the header its waiting work is held for.
      if (this.pageStatus !== PageStatus.success) this.headerFirst.release();
    }
  }

  private async loadProductDetail(options: GetProductDetailOptions): Promise<void> {
    const { colorProductModel, loadingType = LoadingType.none, onlyUseCacheIfExist = false } = options;
    if (this.handle === null || this.handle === '') {
      this.pageStatus = PageStatus.empty;
      this.update();
      return;
    }
    if (colorProductModel) {
      this.hasRequestedRecommend = false;
      void VlmTracker.flush();
    }
    const previousId = this.productDetail?.productId ?? '';
    const passed = this.passedProduct;
    this.passedProduct = null;
    const cached = passed ?? (await ProductListController.getDetailBySlug(this.handle));
    if (!this.isRegistered) return;
    if (cached) {
      if (loadingType !== LoadingType.none) void VelmoraLoading.dismiss();
      this.productDetail = cached;
      if (cached.price === undefined) {
        if (onlyUseCacheIfExist) {
          this.pageStatus = PageStatus.empty;
          this.isDataLoaded = true;
          this.update();
          return;
        }
        this.pageStatus = PageStatus.loading;
      } else {
        this.pageStatus = PageStatus.success;
      }
      this.isAddedToBag = false;
      if (cached !== passed) {
        this.takeProduct(cached);
        this._getOtherData();
      }
      this.showBackInStockPopupIfNeeded();
    }
    if (!cached || !onlyUseCacheIfExist) {
      let reply: ProductResponse | null;
      try {
        reply = await ProductService.getProductDetail(loadingType, new ProductRequest(ConfigEnvironments.getEnvironments().shopId, this.handle, currentLanguageName()), { bindingController: this.binding });
      } catch (error) {
        if (error instanceof ExceptionModel) {
          if (error.type === ExceptionType.back && this.isRegistered) this.closePage();
          else if (error.type === ExceptionType.retry) void this.getProductDetail(options);
        } else {
          errorLog('getProductDetail', error);
        }
        return;
      }
      // A late answer for a closed page changes nothing.
      if (!this.isRegistered) return;
      if (!reply) {
        this.pageStatus = PageStatus.empty;
        this.update();
        return;
      }
      this.takeProduct(reply);
      if (!this.isPriced) {
        this.pageStatus = PageStatus.empty;
        this.update();
        return;
      }
      this.pageStatus = PageStatus.success;
      this._getOtherData();
      if (!cached) {
        this.isAddedToBag = false;
        this.showBackInStockPopupIfNeeded();
      }
    }
    if (this.externalLink !== null) this._reportEventForDeeplink();
    if (colorProductModel) this._reportEventForSwitchingColor(previousId, this.productDetail?.productId ?? '', colorProductModel);
    void new CouponManager().dispatchCoupons(this.pageTracker);
  }

  /** The VIP gate, then what a shown product needs besides itself. */
  _getOtherData(): void {
    const product = this.productDetail;
    if (product?.vip?.level === 1) {
      const login = LoginController._getLoginController();
      if (login.account?.vip?.level !== 1) {
        this.pageStatus = login.isLogin.value ? PageStatus.vip : PageStatus.vip_go_sign;
        this.updateView();
        return;
      }
    }
    detailsInfo(this);
    this.selectSizeByDefault();
    this.headerFirst.run(() => this.readyWork());
  }

  /** The colours, the rows (with the recently viewed note) and the screen's log of the product shown. */
  private readyWork(): void {
    void getProductColorDetail(this);
    void this._getProductRecommendedDetail();
    const product = this.productDetail;
    if (!this.hasLoggedScreen && product) {
      this.hasLoggedScreen = true;
      const statistics = StatisticsService._getInstance();
      statistics.logScreen(`/products/${this.handle ?? ''}`, { title: `${product.title ?? ''} - Velmora` });
      void statistics.logViewedContent(this.currencyPrice, product);
    }
  }

  /** The related, designer and recently viewed rows, once per product shown. */
  _getProductRecommendedDetail(): Promise<void> {
    return getProductRecommendedDetail(this);
  }

  getLastViewIdsCountForRecommend(): Promise<string[]> {
    return getLastViewIdsCountForRecommend(this);
  }

  showBackInStockPopupIfNeeded(): void {
    showBackInStockPopupIfNeeded(this);
  }

  /** A size chosen in a size sheet, the size guide or the item-available popup: select it and add it. */
  selectDetailSize(result: SizeSelection, options: { pageTracker?: VlmPageTracker } = {}): Promise<void> {
    return selectDetailSize(this, result, options);
  }

  addToCart(options: { pageTracker?: VlmPageTracker } = {}): Promise<void> {
    return addToCart(this, options);
  }

  addToApplePayCart(): Promise<void> {
    return addToApplePayCart(this);
  }

  showModalBottomSheetPick(): void {
    showModalBottomSheetPick(this);
  }

  selectSizeByDefault(): void {
    if (this.variantId === null || this.variantId === '') return;
    const index = (this.productDetail?.variants ?? []).findIndex((variant) => variant.variantId === this.variantId);
    if (index >= 0) this.onlySelectSize(index);
  }

  onlySelectSize(index: number): void {
    const variant = this.productDetail?.variants?.[index];
    if (!variant) return;
    variant.isSelected = true;
    formatPrice(this, variant);
    this.selectSize = variant.size ?? null;
    this.isSoldOut = variant.isSoldOut ?? true;
    this.selectIndex = index;
    this.updateView();
  }

  addToWishlist(): Promise<void> {
    return addToWishlist(this);
  }

  switchColor(sibling: ProductAlgoliaModel): Promise<void> {
    return switchColor(this, sibling);
  }

  shareProduct(): Promise<void> {
    return shareProduct(this);
  }

  updateView(): void {
    if (!this.isRegistered) return;
    bus.emit(this.tag);
    this.update();
  }

  _reportEventForSwitchingColor(previousProductId: string, productId: string, colorProductModel: ProductAlgoliaModel): void {
    const cp = CollectionAiService.enableSearchAI()
      ? new ContentProviderType({ source: colorProductModel.source ?? '', version: colorProductModel.policyId ?? '', id: colorProductModel.prodSearchId ?? '' })
      : undefined;
    this.pageTracker.trackClick({ source_item: new TrackingItemType({ productId: previousProductId }).toJson(), items: [{ product_id: productId }] }, 'item_click', '', 'color_select', { cp });
  }

  _reportEventForDeeplink(): void {
    const id = this.productDetail?.productId ?? '';
    this.pageTracker.trackItemImpression(true, new TrackingItemType({ productId: id }), id, { pageUrl: this.externalLink, referer: this.refererLink });
    this.pageTracker.trackClick({ items: [{ product_id: id }] }, 'item_click', '', '', { pageUrl: this.externalLink, referer: this.refererLink });
    this.externalLink = null;
  }
}

interface VipSignIn {
  login?: (options: { isRegister: boolean; isFromVip: boolean }) => unknown;
}

/**
 * "Sign in" of the VIP gate. The sign-in flow's `login` reloads the gated page once the account is
 * in; until that flow is part of the app, the gate opens the sign-in route the links use.
 */
export function startVipSignIn(): void {
  const login = LoginController._getLoginController() as unknown as VipSignIn;
  if (typeof login.login === 'function') void login.login({ isRegister: false, isFromVip: true });
  else linkCollaborators.login();
}

/** True when more than 3000 ms have passed since `time` (milliseconds since the epoch). */
export function shouldDetectScreenshot(time: number, now: number = Date.now()): boolean {
  return now - time > 3000;
}
