/*
 * Holds the wishlist's in-memory state and turns server replies into the lists, ids and heart
 * marks the app shows. Control starts in initData, which shows the stored list and then starts
 * either an upload or getWishList; getWishList picks the account or token query, applyReply sorts
 * the reply into its cases, and getAlgoliaWishList fills the lists. The wishlist id, token and
 * loading mark live in the shared wishlistMarks object, so a load reads and writes state that
 * outlives it. Since loads may overlap and the shopper may change during an await, a reply is
 * checked against both before it is applied. The tab bar methods act on the main page's current
 * tab and on whether the wishlist route is on top.
 */
import { container, Controller, RxList } from '../../../kit';
import { bus } from '../../../vlm_common';
import { CommonButtonController, GlobalKey } from '../../../vlm_common_widgets';
import { VlmPageTracker } from '../../../vlm_log';
import { isExceptionModel, type ExceptionModel } from '../../../vlm_network';
import type { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import type { WishListData, WishListDataNodeEntity, WishListQueryResponse, WishListTag } from '../../data/wishlist/wish_list_records';
import { WishService } from '../../services/wishlist/wish_service';
import { WishlistService } from '../../services/wishlist/wishlist_service';
import { noteAccount } from '../../services/session/sign_in_state';
import { logCaughtFailure } from '../../utils/caught_failure';
import { LoginController } from '../login/login_controller';
import { homeControllerKey } from '../main_page/home_presence';
import { MainPageController } from '../main_page/main_page_controller';
import { tabBarOffsetAnimationKey } from '../main_page/tab_bar_offset_key';
import { WishlistCollectionManager } from './wishlist_collection_manager';
import { isCategoryIndex, shownWishListId, UNSET, WISHLIST_LIMIT, wishlistMarks, WishlistStatus } from './wishlist_marks';
import { wishlistPageHooks } from './wishlist_page_hooks';
import { accountId, ownerKey, productOfNode, queryRequest } from './wishlist_requests';

export const WISHLIST_FULL = 'Wishlist full. Remove an item to add more';
/**
 * Index compared with the main page's tab controller to tell whether the wishlist tab is the
 * selected one.
 */
const WISHLIST_TAB = 3;

export type CompletionAction = ((code: number) => void) | undefined;

/** What the wishlist page puts on its scaffold: whether its route is the one on top. */
export interface WishlistPageState {
  isCurrentRoute(): boolean;
}

export const hearts = (): WishlistCollectionManager => new WishlistCollectionManager();
export const storage = (): WishlistService => new WishlistService();
export const idOf = (product: ProductAlgoliaModel): string => product.productId ?? '';

/**
 * Builds the catch handler for promises started with void, so a failure nobody awaits is logged
 * under the given name instead of becoming an unhandled rejection.
 */
export function logged(name: string): (error: unknown) => void {
  return (error) => logCaughtFailure('WishlistController', name, error);
}

/**
 * The wishlist's state and its loading: the lists bound to the device's caches, the reply of the
 * last query, the owner's wishlist id and the tab bar's rules while the wishlist page shows.
 */
export abstract class WishlistLoading extends Controller {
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
  /**
   * Size of the whole wishlist, not of the filtered view; applyReply leaves it alone while a tag
   * is selected, because isFull depends on it.
   */
  wishListCount = 0;
  selectedSize = '';
  isSizeMissing = false;
  readonly goToBagProductIds = new Set<string>();
  readonly applyButtonController = new CommonButtonController();
  readonly pageTracker = new VlmPageTracker('wish_list');
  isLoading = false;
  /**
   * While true, _notifyTabBarShow(true) does nothing, so it has to be set back to false before
   * asking for the bar again.
   */
  isSubPageOpen = false;
  /** Numbers the loads: only the newest one's reply changes the lists. */
  private loadSequence = 0;

  getWishListId(): string {
    return shownWishListId();
  }

  /** Whether the shopper has a wishlist on the server yet. */
  get hasServerWishlist(): boolean {
    return wishlistMarks.hasWishListId;
  }

  /**
   * The limit itself already counts as full. Before the first unfiltered reply, and after
   * resetChoices, the count is 0 and this is false.
   */
  get isFull(): boolean {
    return this.wishListCount >= WISHLIST_LIMIT;
  }

  /**
   * Only stores the value; callers that need listeners told also call update().
   */
  setStatus(status: WishlistStatus): void {
    this.status = status;
  }

  /** Binds the lists to the caches, shows what the device kept and then loads (or uploads a legacy list). */
  async initData(): Promise<void> {
    const service = storage();
    this.wishListProducts = await service.getWishlist({ isFull: false });
    this.allWishListProducts = await service.getWishlist({ isFull: true });
    // After a logout the lists are emptied even if the storage still returned products, so the
    // previous shopper's items are not shown.
    if (this.wishListProducts.length === 0 || this.isResetAfterLogout) {
      this.wishListProducts.clear();
      this.setStatus(WishlistStatus.empty);
    } else {
      this.setStatus(WishlistStatus.success);
    }
    if (this.isResetAfterLogout) this.allWishListProducts.clear();
    hearts().storeListCache(this.wishListProducts.value.map(idOf));
    this.broadcastWishlistUpdate();
    // Neither call is awaited: the stored list shows without waiting for the network, and failures
    // end in the log.
    if (WishlistService.needUploadLocalWishList) void this.mergeAddWishList(this.wishListProducts.value.map(idOf)).catch(logged('mergeAddWishList'));
    else void this.getWishList().catch(logged('getWishList'));
    wishlistPageHooks.scrollController()?.rebuild();
    this.showTabBarIfNeeded();
  }

  /** Loads the wishlist by account or by token; without either nothing is asked. Only the newest load changes the lists. */
  async getWishList({ flushData = true, ignoreAppTab = false, ignoreError = true }: { flushData?: boolean; ignoreAppTab?: boolean; ignoreError?: boolean } = {}): Promise<void> {
    // With loads 4 and 5 both running, load 4's reply finds loadSequence at 5 and is dropped,
    // whichever reply arrives first.
    const sequence = ++this.loadSequence;
    // A reply for the shopper before a sign-out or a sign-in would store their wishlist id under the
    // next owner's key and show their products to them.
    const sameAccount = noteAccount();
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
      // Without a known wishlist id the shown products go at once, but the full list stays and the
      // query below may still run.
      if (wishlistMarks.currentWishListId === UNSET) {
        this.wishListProducts.clear();
        this.refreshHomePage();
      }
      const signedIn = LoginController._getLoginController().isLogin.value;
      let reply: WishListQueryResponse;
      // The login wins over an anonymous token, so a token still on the device after signing in
      // does not decide which wishlist is loaded.
      if (signedIn) {
        request.wishlistId = '';
        reply = await WishService.queryWishlistByAccountId(ignoreError, request);
      } else if (wishlistMarks.anonymousWishListToken !== UNSET) {
        reply = await WishService.queryWishlistByAnonymousToken(request);
      } else {
        // The finally block still runs here, so isLoading is reset and the tab bar is checked
        // although nothing was asked.
        return;
      }
      if (!newest() || !sameAccount()) return;
      await this.applyReply(reply, flushData);
      if (signedIn) wishlistMarks.showLoadingOnNextRefresh = false;
    } catch (error) {
      // Exception models end here whatever ignoreError says, as that flag is only passed to the
      // account query; other errors reach the caller.
      if (!isExceptionModel(error)) throw error;
      if (sameAccount()) this.handleWishlistIDException(error);
    } finally {
      // An older load must leave isLoading alone, because the newer one is still running and will
      // reset it.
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
    // A reply for one tag with a totalCount of 3 leaves a wishListCount of 40 as it is; taking the
    // 3 would make a full wishlist look as if it had room.
    if (!filtered) this.wishListCount = reply.totalCount ?? 0;
    await this.updateLocalWishListId(reply.wishlistId ?? UNSET);
    this.isLoading = false;
    if ((reply.totalCount ?? 0) < 1) {
      // An empty filtered reply says only that this tag has no items, so the tag is dropped from
      // the choices while the product lists and the hearts' cache stay.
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
    // The tags are replaced only while no category is chosen, so picking one does not narrow the
    // choices to that reply's tags.
    if (!isCategoryIndex(this.categoryIndex)) this.wishListTags = [...(reply.inTags ?? [])];
    this.wishListProductIds = (reply.nodes ?? []).map((node) => node.productId ?? '');
    if (flushData) {
      // Although not awaited, this runs synchronously up to its storage write, so the lists and
      // hearts are already updated when applyReply returns; the success status follows after the
      // write.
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
    // Collected before assignAll replaces the products these images are read from.
    const keptImages = new Map<string, string>();
    for (const product of this.allWishListProducts.value) if (product.productId) keptImages.set(product.productId, product.largeImage ?? '');
    const products = nodes.map((node) => productOfNode(node, keptImages));
    this.wishListProducts.assignAll(products);
    // A filtered load must not shrink the full list, since the hearts' cache is built from it:
    // with 12 products saved and 3 shown, all 12 stay marked.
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
    // Clears only the marks in memory; the stored owner map is not touched on this path.
    if (id === UNSET) {
      Object.assign(wishlistMarks, { currentWishListId: UNSET, hasWishListId: false });
      return;
    }
    Object.assign(wishlistMarks, { currentWishListId: id, hasWishListId: true });
    await storage().setWishlistTokenWithAccount({ [ownerKey()]: id });
  }

  /** A "3001" answer means the server no longer knows the wishlist: the device forgets it. */
  handleWishlistIDException(error: ExceptionModel): void {
    // A missing message is read as empty text and matches nothing, so other failures leave the
    // marks and the token in place.
    if ((error.errorEntity?.message ?? '').includes('3001')) this.resetData();
  }

  /**
   * The marks are cleared at once and the stored token in the background. Both are needed, because
   * getWishList reads the token from storage again. The product lists are left to the caller.
   */
  resetData(): void {
    Object.assign(wishlistMarks, { anonymousWishListToken: UNSET, currentWishListId: UNSET, hasWishListId: false });
    this.resetChoices();
    void storage().clearWishListToken().catch(logged('clearWishListToken'));
  }

  protected resetChoices(): void {
    Object.assign(this, { sortBy: 'updatedAt', sortOrder: 'desc', wishListTags: [], wishListCount: 0, sortIndex: 0, categoryIndex: -1, selectedTagId: UNSET });
  }

  /**
   * Unlike resetChoices, keeps the tags and the count, which still describe the same wishlist.
   */
  protected resetSortAndFilter(): void {
    Object.assign(this, { sortBy: 'updatedAt', sortOrder: 'desc', sortIndex: 0, categoryIndex: -1, selectedTagId: UNSET });
  }

  broadcastWishlistUpdate(): void {
    bus.emit('wishlistItemsUpdateNotification');
  }

  refreshCompleted(): void {
    this.showTabBarIfNeeded();
  }

  /**
   * Does nothing while no home controller is registered.
   */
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

  /**
   * Hiding depends on the tab: on another known tab, such as 0, the bar gets _show(false), while
   * on the wishlist tab or with no main page it gets _hide(true). Showing needs the wishlist route
   * on top and no sub page open.
   */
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

  /**
   * An unknown tab does not stop the checks; then only the route being on top decides.
   */
  showTabBarIfNeeded(): void {
    const tab = this.currentTab();
    if ((tab !== null && tab !== WISHLIST_TAB) || !this.pageIsOnTop()) return;
    const scroll = wishlistPageHooks.scrollController();
    scroll?.checkIfDisplayTabBar();
    scroll?.checkIfDisplayFilterButton();
    scroll?.scrollEnd();
  }

  /**
   * Declared here so that initData can hand over a legacy list's ids; the adding itself is left to
   * a subclass.
   */
  abstract mergeAddWishList(ids: string[], action?: CompletionAction, options?: { onlyRequestAdd?: boolean; rollBack?: boolean }): Promise<boolean>;
}
