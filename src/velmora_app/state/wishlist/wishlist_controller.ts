import { container, Controller, RxList, tr } from '../../../kit';
import { bus } from '../../../vlm_common';
import { CommonButtonController, GlobalKey } from '../../../vlm_common_widgets';
import { VlmPageTracker } from '../../../vlm_log';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { isExceptionModel, type ExceptionModel } from '../../../vlm_network';
import { ToastHelper } from '../../../vlm_toast';
import type { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import type { WishListData, WishListDataNodeEntity, WishListQueryResponse, WishListTag } from '../../data/wishlist/wish_list_records';
import { CouponManager } from '../../services/coupon/coupon_manager';
import { WishService } from '../../services/wishlist/wish_service';
import { WishlistService } from '../../services/wishlist/wishlist_service';
import { logCaughtFailure } from '../../utils/caught_failure';
import { LoginController } from '../login/login_controller';
import { homeControllerKey } from '../main_page/home_presence';
import { MainPageController } from '../main_page/main_page_controller';
import { tabBarOffsetAnimationKey } from '../main_page/tab_bar_offset_key';
import { WishlistCollectionManager } from './wishlist_collection_manager';
import { categorySlug, isCategoryIndex, sortValues, UNSET, WISHLIST_LIMIT, wishlistMarks, WishlistStatus } from './wishlist_marks';
import { wishlistPageHooks } from './wishlist_page_hooks';
import { accountId, addRequest, createRequest, deleteRequest, ownerKey, productOfNode, queryRequest, reconcileRequest } from './wishlist_requests';

export { AddToWishlistStatus, WISHLIST_LIMIT, WishlistStatus } from './wishlist_marks';

const WISHLIST_FULL = 'Wishlist full. Remove an item to add more';
const WISHLIST_TAB = 3;

type CompletionAction = ((code: number) => void) | undefined;

/** What the wishlist page puts on its scaffold: whether its route is the one on top. */
export interface WishlistPageState {
  isCurrentRoute(): boolean;
}

const hearts = (): WishlistCollectionManager => new WishlistCollectionManager();
const storage = (): WishlistService => new WishlistService();
const idOf = (product: ProductAlgoliaModel): string => product.productId ?? '';

function logged(name: string): (error: unknown) => void {
  return (error) => logCaughtFailure('WishlistController', name, error);
}

/**
 * The shopper's wishlist for the whole app: loaded by account or by the device's anonymous token,
 * changed by the hearts, the product page, the bag and the wishlist page, merged into the account
 * at login and forgotten at logout. Its lists are the storage service's caches themselves.
 */
export class WishlistController extends Controller {
  wishListProducts: RxList<ProductAlgoliaModel> = WishlistService.cacheWishlists;
  allWishListProducts: RxList<ProductAlgoliaModel> = WishlistService.cacheFullWishlists;
  status: WishlistStatus = WishlistStatus.empty;
  readonly pageKey = new GlobalKey<WishlistPageState>('wishlistPage');
  isResetAfterLogout = false;
  wishListData: WishListData | undefined;
  wishListProductIds: string[] = [];
  wishListNodes: WishListDataNodeEntity[] | undefined;
  sortIndex = 0;
  categoryIndex = -1;
  selectedTagId = UNSET;
  sortBy = 'updatedAt';
  sortOrder = 'desc';
  wishListTags: WishListTag[] = [];
  wishListCount = 0;
  selectedSize = '';
  isSizeMissing = false;
  readonly goToBagProductIds = new Set<string>();
  readonly applyButtonController = new CommonButtonController();
  readonly pageTracker = new VlmPageTracker('wish_list');
  isLoading = false;
  isSubPageOpen = false;
  /** Numbers the loads: only the newest one's reply changes the lists. */
  private loadSequence = 0;
  private readonly onUpdateWishlist = (): void => this.prepareMergeAfterLogin();

  static get to(): WishlistController {
    return container.maybeFind(WishlistController) ?? container.put(new WishlistController(), { permanent: true });
  }

  /** The server wishlist's id for trackers; empty before one exists. */
  static getWishListId(): string {
    const id = wishlistMarks.currentWishListId;
    return id === UNSET ? '' : id;
  }

  getWishListId(): string {
    return WishlistController.getWishListId();
  }

  /** Whether the shopper has a wishlist on the server yet. */
  get hasServerWishlist(): boolean {
    return wishlistMarks.hasWishListId;
  }

  get isFull(): boolean {
    return this.wishListCount >= WISHLIST_LIMIT;
  }

  override onInit(): void {
    bus.on('update wishlist', this.onUpdateWishlist);
  }

  override onClose(): void {
    bus.off('update wishlist', this.onUpdateWishlist);
  }

  setStatus(status: WishlistStatus): void {
    this.status = status;
  }

  /** Binds the lists to the caches, shows what the device kept and then loads (or uploads a legacy list). */
  async initData(): Promise<void> {
    const service = storage();
    this.wishListProducts = await service.getWishlist({ isFull: false });
    this.allWishListProducts = await service.getWishlist({ isFull: true });
    if (this.wishListProducts.length === 0 || this.isResetAfterLogout) {
      this.wishListProducts.clear();
      this.setStatus(WishlistStatus.empty);
    } else {
      this.setStatus(WishlistStatus.success);
    }
    if (this.isResetAfterLogout) this.allWishListProducts.clear();
    hearts().storeListCache(this.wishListProducts.value.map(idOf));
    this.broadcastWishlistUpdate();
    if (WishlistService.needUploadLocalWishList) void this.mergeAddWishList(this.wishListProducts.value.map(idOf)).catch(logged('mergeAddWishList'));
    else void this.getWishList().catch(logged('getWishList'));
    wishlistPageHooks.scrollController()?.rebuild();
    this.showTabBarIfNeeded();
  }

  /** Loads the wishlist by account or by token; without either nothing is asked. Only the newest load changes the lists. */
  async getWishList({ flushData = true, ignoreAppTab = false, ignoreError = true }: { flushData?: boolean; ignoreAppTab?: boolean; ignoreError?: boolean } = {}): Promise<void> {
    const sequence = ++this.loadSequence;
    const newest = (): boolean => sequence === this.loadSequence;
    try {
      const service = storage();
      wishlistMarks.anonymousWishListToken = (await service.getWishlistToken()).wishListToken ?? UNSET;
      this.isLoading = true;
      this.pageTracker.clearItemImpressionCache();
      const owners = await service.getWishlistTokenWithAccount();
      if (Object.keys(owners).length > 0) {
        const account = accountId();
        if (account !== undefined && owners[account] !== undefined) await this.updateLocalWishListId(owners[account]);
        const owned = owners[ownerKey()];
        if (owned === undefined || owned === UNSET) this.refreshHomePage();
        else Object.assign(wishlistMarks, { currentWishListId: owned, hasWishListId: true });
      }
      const request = queryRequest(this);
      if (wishlistMarks.currentWishListId === UNSET) {
        this.wishListProducts.clear();
        this.refreshHomePage();
      }
      const signedIn = LoginController._getLoginController().isLogin.value;
      let reply: WishListQueryResponse;
      if (signedIn) {
        request.wishlistId = '';
        reply = await WishService.queryWishlistByAccountId(ignoreError, request);
      } else if (wishlistMarks.anonymousWishListToken !== UNSET) {
        reply = await WishService.queryWishlistByAnonymousToken(request);
      } else {
        return;
      }
      if (!newest()) return;
      await this.applyReply(reply, flushData);
      if (signedIn) wishlistMarks.showLoadingOnNextRefresh = false;
    } catch (error) {
      if (!isExceptionModel(error)) throw error;
      this.handleWishlistIDException(error);
    } finally {
      if (newest()) {
        this.isLoading = false;
        if (!ignoreAppTab) setTimeout(() => this.showTabBarIfNeeded(), 100);
        wishlistPageHooks.scrollController()?.rebuildBar();
      }
    }
  }

  private async applyReply(reply: WishListQueryResponse, flushData: boolean): Promise<void> {
    const filtered = this.selectedTagId !== UNSET;
    this.wishListNodes = reply.nodes;
    if (!filtered) this.wishListCount = reply.totalCount ?? 0;
    await this.updateLocalWishListId(reply.wishlistId ?? UNSET);
    this.isLoading = false;
    if ((reply.totalCount ?? 0) < 1) {
      if (filtered) {
        const index = this.wishListTags.findIndex((tag) => tag.id === this.selectedTagId);
        if (index >= 0) this.wishListTags.splice(index, 1);
        this.setStatus(WishlistStatus.success);
        return;
      }
      this.wishListProducts.clear();
      this.allWishListProducts.clear();
      hearts().clearCache();
      this.broadcastWishlistUpdate();
      await storage().setWishlist(this.wishListProducts.value);
      this.setStatus(WishlistStatus.success);
      this.update();
      return;
    }
    if (!isCategoryIndex(this.categoryIndex)) this.wishListTags = [...(reply.inTags ?? [])];
    this.wishListProductIds = (reply.nodes ?? []).map((node) => node.productId ?? '');
    if (flushData) {
      void this.getAlgoliaWishList(reply.nodes).catch(logged('getAlgoliaWishList'));
    } else {
      this.setStatus(WishlistStatus.success);
      this.update();
    }
  }

  /** The shown products straight from the reply's items; a full-list image already shown is kept. */
  async getAlgoliaWishList(nodes: WishListDataNodeEntity[] | undefined): Promise<void> {
    if (!nodes || nodes.length === 0) return;
    const filtered = this.selectedTagId !== UNSET;
    const keptImages = new Map<string, string>();
    for (const product of this.allWishListProducts.value) if (product.productId) keptImages.set(product.productId, product.largeImage ?? '');
    const products = nodes.map((node) => productOfNode(node, keptImages));
    this.wishListProducts.assignAll(products);
    if (!filtered) this.allWishListProducts.assignAll(products);
    this._storeProductIdsCache();
    this.broadcastWishlistUpdate();
    await storage().setWishlist(this.wishListProducts.value);
    this.setStatus(WishlistStatus.success);
    this.update();
    this.refreshCompleted();
    this.refreshHomePage();
    this.showTabBarIfNeeded();
  }

  _storeProductIdsCache(): void {
    hearts().storeListCache(this.allWishListProducts.value.map(idOf));
  }

  /** Keeps the server wishlist's id, stored under the one current owner. */
  async updateLocalWishListId(id: string): Promise<void> {
    if (id === UNSET) {
      Object.assign(wishlistMarks, { currentWishListId: UNSET, hasWishListId: false });
      return;
    }
    Object.assign(wishlistMarks, { currentWishListId: id, hasWishListId: true });
    await storage().setWishlistTokenWithAccount({ [ownerKey()]: id });
  }

  /** A "3001" answer means the server no longer knows the wishlist: the device forgets it. */
  handleWishlistIDException(error: ExceptionModel): void {
    if ((error.errorEntity?.message ?? '').includes('3001')) this.resetData();
  }

  resetData(): void {
    Object.assign(wishlistMarks, { anonymousWishListToken: UNSET, currentWishListId: UNSET, hasWishListId: false });
    this.resetChoices();
    void storage().clearWishListToken().catch(logged('clearWishListToken'));
  }

  private resetChoices(): void {
    Object.assign(this, { sortBy: 'updatedAt', sortOrder: 'desc', wishListTags: [], wishListCount: 0, sortIndex: 0, categoryIndex: -1, selectedTagId: UNSET });
  }

  private resetSortAndFilter(): void {
    Object.assign(this, { sortBy: 'updatedAt', sortOrder: 'desc', sortIndex: 0, categoryIndex: -1, selectedTagId: UNSET });
  }

  broadcastWishlistUpdate(): void {
    bus.emit('wishlistItemsUpdateNotification');
  }

  // Adding ------------------------------------------------------------------------------------

  mergeAddWishList(ids: string[], action?: CompletionAction, { onlyRequestAdd = false }: { onlyRequestAdd?: boolean } = {}): Promise<boolean> {
    return wishlistMarks.hasWishListId ? this.addWishlistNew(ids, action, onlyRequestAdd) : this.createWishList(ids, action);
  }

  /** The first addition makes the server wishlist; a signed-out shopper's comes with its token. */
  async createWishList(ids: string[], action?: CompletionAction): Promise<boolean> {
    try {
      const service = storage();
      const tokens = await service.getWishlistToken();
      this.wishListData = await WishService.createWishList(createRequest(ids));
      if (this.wishListData.anonymousToken !== undefined) {
        await service.setWishlistToken({ ...tokens, wishListToken: this.wishListData.anonymousToken });
        const stored = (await service.getWishlistToken()).wishListToken;
        if (typeof stored === 'string') wishlistMarks.anonymousWishListToken = stored;
      }
      await this.updateLocalWishListId(this.wishListData.id ?? UNSET);
      action?.(0);
      void this.getWishList().catch(logged('getWishList'));
      return true;
    } catch (error) {
      if (!isExceptionModel(error)) throw error;
      this.handleWishlistIDException(error);
      this.broadcastWishlistUpdate();
      return false;
    }
  }

  async addWishlistNew(ids: string[], action: CompletionAction, onlyRequestAdd: boolean): Promise<boolean> {
    try {
      const reply = await WishService.addWishList(addRequest(ids));
      // A reply without data names neither list: the addition did not happen.
      if (reply.failedProductIds === undefined && reply.succeededProductIds === undefined) {
        this.dropRequested(ids);
        return false;
      }
      if ((reply.failedProductIds ?? []).length === 0) {
        if (!onlyRequestAdd) void this.getWishList().catch(logged('getWishList'));
        action?.(0);
        this.showTabBarIfNeeded();
        return true;
      }
      this.dropRequested(ids, () => {
        action?.(-1);
        ToastHelper.showError(tr(WISHLIST_FULL));
      });
      return false;
    } catch (error) {
      if (!isExceptionModel(error)) throw error;
      this.handleWishlistIDException(error);
      this.dropRequested(ids);
      return false;
    }
  }

  /** Every requested product leaves the lists and the hearts. */
  private dropRequested(ids: string[], beforeTabBar?: () => void): void {
    const dropped = new Set(ids);
    this.allWishListProducts.removeWhere((product) => dropped.has(idOf(product)));
    this.wishListProducts.removeWhere((product) => dropped.has(idOf(product)));
    hearts().removeListCache(ids);
    this.broadcastWishlistUpdate();
    beforeTabBar?.();
    this.showTabBarIfNeeded();
  }

  /** A heart or the product page: the product shows at the top at once; a success does not reload. */
  async addWishlist(product: ProductAlgoliaModel, action?: CompletionAction): Promise<boolean> {
    this.resetSortAndFilter();
    this.upDateCacheWishListAfterAdd(product);
    this.goToBagProductIds.delete(idOf(product));
    return this.mergeAddWishList([idOf(product)], action, { onlyRequestAdd: true });
  }

  /** The bag's move: counted and hearted at once, shown after the reload that follows. */
  async addWishlistByProductId(id: string): Promise<boolean> {
    this.goToBagProductIds.delete(id);
    this.wishListCount++;
    this.resetSortAndFilter();
    hearts().storeCache(id);
    this.broadcastWishlistUpdate();
    return this.mergeAddWishList([id]);
  }

  upDateCacheWishListAfterAdd(product: ProductAlgoliaModel): void {
    this.wishListProducts.insert(0, product);
    this.allWishListProducts.insert(0, product);
    this._storeProductIdsCache();
    this.broadcastWishlistUpdate();
  }

  // Removing ----------------------------------------------------------------------------------

  async deleteWishlistNew(
    ids: string[],
    { deleteProductList, needFlush = false, onlyRequestRemove = false }: { deleteProductList?: ProductAlgoliaModel[]; needFlush?: boolean; onlyRequestRemove?: boolean } = {},
  ): Promise<boolean> {
    hearts().removeListCache(ids);
    this.broadcastWishlistUpdate();
    try {
      await WishService.deleteWishList(deleteRequest(ids, this.getSecProductId(ids)));
      if (this.wishListProducts.length === 0 && !wishlistPageHooks.hasDeleteTimerInProgress()) Object.assign(this, { categoryIndex: -1, selectedTagId: UNSET });
      if (!onlyRequestRemove) {
        if (needFlush) {
          await this.getWishList();
        } else if (this.wishListProducts.length > 0) {
          this.upDateCacheWishListAfterDelete(ids, true);
          if (this.selectedTagId === UNSET) await this.getWishList({ flushData: false });
        } else {
          await this.getWishList();
        }
      }
      this.showTabBarIfNeeded();
      return true;
    } catch (error) {
      this._repairDeleted(deleteProductList);
      if (!isExceptionModel(error)) return false;
      this.handleWishlistIDException(error);
      this.broadcastWishlistUpdate();
      if (needFlush) await this.getWishList();
      return false;
    }
  }

  /** The wishlist item ids of the products, from the last reply; a product without an item gives none. */
  getSecProductId(ids: string[]): string[] {
    const nodes = this.wishListNodes ?? [];
    const itemIds: string[] = [];
    for (const id of ids) {
      const node = nodes.find((entry) => entry.productId === id);
      if (node) itemIds.push(node.id ?? UNSET);
    }
    return itemIds;
  }

  /** Takes the products out of both lists and the hearts; the removed full-list products are the result. */
  upDateCacheWishListAfterDelete(ids: string[], store: boolean): ProductAlgoliaModel[] {
    const gone = new Set(ids);
    const removed = this.allWishListProducts.value.filter((product) => gone.has(idOf(product)));
    this.wishListProducts.removeWhere((product) => gone.has(idOf(product)));
    this.allWishListProducts.removeWhere((product) => gone.has(idOf(product)));
    hearts().removeListCache(ids);
    this.broadcastWishlistUpdate();
    if (store) {
      if (this.wishListProducts.length > 0) {
        void storage().setWishlist(this.wishListProducts.value);
        this.setStatus(WishlistStatus.success);
        this.update();
        this.refreshCompleted();
      } else {
        void this.getWishList().catch(logged('getWishList'));
      }
    }
    return removed;
  }

  /** Puts products whose removal failed back on top of both lists and their hearts back. */
  _repairDeleted(products: ProductAlgoliaModel[] = []): void {
    for (const product of products) {
      const id = idOf(product);
      if (!this.allWishListProducts.value.some((entry) => idOf(entry) === id)) this.allWishListProducts.insert(0, product);
      if (!this.wishListProducts.value.some((entry) => idOf(entry) === id)) this.wishListProducts.insert(0, product);
    }
    this._storeProductIdsCache();
  }

  /** A heart or the product page: gone at once, back on a failure; the tidy step follows a success only. */
  async removeWishlistByProductId(id: string): Promise<boolean> {
    const removed = this.upDateCacheWishListAfterDelete([id], false);
    const deleted = await this.deleteWishlistNew([id], { deleteProductList: removed, onlyRequestRemove: true });
    if (deleted) setTimeout(() => this.tidyAfterHeartRemoval(id), 1000);
    return deleted;
  }

  private tidyAfterHeartRemoval(id: string): void {
    if (this.wishListProducts.length > 0) {
      this.wishListProducts.removeWhere((product) => idOf(product) === id);
      void storage().setWishlist(this.wishListProducts.value);
      this.update();
      this.refreshHomePage();
      if (this.wishListProducts.length === 0) this.setStatus(WishlistStatus.empty);
    }
    this.showTabBarIfNeeded();
  }

  /** The wishlist page, once a tile's delete countdown has run out. */
  async removeWishlist2(id: string): Promise<void> {
    const interaction = await NewRelicServiceMobile.startInteraction('remove_item_wishlist_page');
    const index = this.wishListProducts.value.findIndex((product) => idOf(product) === id);
    if (index < 0) return;
    this.wishListProducts.removeAt(index);
    this.update();
    if (this.wishListProducts.length === 0 && this.wishListTags.length >= 2) this.setStatus(WishlistStatus.loading);
    this.showTabBarIfNeeded();
    await this.deleteWishlistNew([id]);
    void NewRelicServiceMobile.endInteraction(interaction);
  }

  // Sort and category -------------------------------------------------------------------------

  canTagSelect(index: number): boolean {
    const slug = categorySlug(index);
    return this.wishListTags.some((tag) => tag.slug === slug);
  }

  /** Applies the chosen sort and category and reloads. */
  async filterConfirm({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    Object.assign(this, sortValues(this.sortIndex));
    if (this.wishListTags.length > 0) {
      if (isCategoryIndex(this.categoryIndex)) {
        const tag = this.wishListTags.find((entry) => entry.slug === categorySlug(this.categoryIndex));
        if (tag) this.selectedTagId = tag.id ?? '';
      } else {
        this.selectedTagId = UNSET;
      }
    }
    if (!showLoading) this.applyButtonController.startLoading();
    this.setStatus(WishlistStatus.loading);
    try {
      await this.getWishList({ ignoreError: false });
    } finally {
      this.applyButtonController.stopLoading();
      this.setStatus(WishlistStatus.success);
      this.update();
    }
  }

  /** The filter button: the sheet over the wishlist tab, the tab bar out of its way meanwhile. */
  async goToFilterPage(): Promise<unknown> {
    void NewRelicServiceMobile.startInteraction('click_filter_in_wishlist').then((interaction) => NewRelicServiceMobile.endInteraction(interaction));
    const wasShowing = tabBarOffsetAnimationKey.currentState?.tabBarIsDisplaying() ?? true;
    this._notifyTabBarShow(false);
    this.isSubPageOpen = true;
    try {
      return await wishlistPageHooks.openFilterSheet();
    } finally {
      this.isSubPageOpen = false;
      if (wasShowing) this._notifyTabBarShow(true);
      this.showTabBarIfNeeded();
    }
  }

  // Login, logout and refreshes ---------------------------------------------------------------

  private prepareMergeAfterLogin(): void {
    this.isResetAfterLogout = false;
    this.resetChoices();
    wishlistMarks.showLoadingOnNextRefresh = true;
    setTimeout(() => void this.mergeWishWhenLogin().catch(logged('mergeWishWhenLogin')), 2000);
  }

  /** After a login: the account's wishlist, with the anonymous one merged in first when there is one. */
  async mergeWishWhenLogin(): Promise<void> {
    if (wishlistMarks.anonymousWishListToken === UNSET) await this.getWishList();
    else await this.reconcileWishlists();
  }

  /**
   * Merges the anonymous wishlist into the account's. The device forgets its token and owner map
   * only once the server has merged; a failure other than a forgotten wishlist keeps them for the
   * next login and shows the account's wishlist.
   */
  async reconcileWishlists(): Promise<void> {
    try {
      this.wishListData = await WishService.reconcileWishlists(reconcileRequest());
    } catch (error) {
      if (!isExceptionModel(error)) throw error;
      this.handleWishlistIDException(error);
      await this.getWishList();
      return;
    }
    await storage().clearWishListToken();
    await this.updateLocalWishListId(this.wishListData.id ?? UNSET);
    this.setStatus(WishlistStatus.loading);
    try {
      await this.getWishList({ ignoreError: false });
    } finally {
      this.setStatus(WishlistStatus.success);
    }
  }

  /** After the logout cleared the caches: an empty wishlist, loaded again only after a new addition. */
  resetWishListWhenLoginOut(): void {
    this.isResetAfterLogout = true;
    this.resetData();
    void this.initData().catch(logged('initData'));
    const scroll = wishlistPageHooks.scrollController();
    scroll?.reset();
    scroll?.updateUI();
  }

  /** A home or wishlist tab tap; the wishlist tab's ends with a coupon dispatch. */
  async refreshWishList(skipCoupons: boolean): Promise<void> {
    if (wishlistMarks.showLoadingOnNextRefresh) {
      wishlistMarks.showLoadingOnNextRefresh = false;
      this.setStatus(WishlistStatus.loading);
      try {
        await this.getWishList();
      } finally {
        this.setStatus(WishlistStatus.success);
      }
    } else {
      await this.getWishList();
    }
    if (!skipCoupons) await this.dispatchWishlistCoupons();
  }

  /** The coupons offered on the wishlist page. */
  dispatchWishlistCoupons(): Promise<void> {
    return new CouponManager().dispatchCoupons(this.pageTracker);
  }

  refreshCompleted(): void {
    this.showTabBarIfNeeded();
  }

  refreshHomePage(): void {
    const key = homeControllerKey.current;
    if (key !== null) container.maybeFind(key)?.update();
  }

  // Tab bar -----------------------------------------------------------------------------------

  private currentTab(): number | null {
    return container.maybeFind(MainPageController)?.tabController.index ?? null;
  }

  private pageIsOnTop(): boolean {
    return this.pageKey.currentState?.isCurrentRoute() === true;
  }

  _notifyTabBarShow(show: boolean): void {
    const bar = tabBarOffsetAnimationKey.currentState;
    if (!show) {
      const tab = this.currentTab();
      if (tab !== null && tab !== WISHLIST_TAB) bar?._show(false);
      else bar?._hide(true);
      return;
    }
    if (!this.isSubPageOpen && this.pageIsOnTop()) bar?._show(true);
  }

  showTabBarIfNeeded(): void {
    const tab = this.currentTab();
    if ((tab !== null && tab !== WISHLIST_TAB) || !this.pageIsOnTop()) return;
    const scroll = wishlistPageHooks.scrollController();
    scroll?.checkIfDisplayTabBar();
    scroll?.checkIfDisplayFilterButton();
    scroll?.scrollEnd();
  }
}
