import { container } from '../../../kit';
import { bus } from '../../../vlm_common';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { isExceptionModel } from '../../../vlm_network';
import { CouponManager } from '../../services/coupon/coupon_manager';
import { WishService } from '../../services/wishlist/wish_service';
import { noteAccount } from '../../services/session/sign_in_state';
import { tabBarOffsetAnimationKey } from '../main_page/tab_bar_offset_key';
import { categorySlug, isCategoryIndex, shownWishListId, sortValues, UNSET, wishlistMarks, WishlistStatus } from './wishlist_marks';
import { wishlistPageHooks } from './wishlist_page_hooks';
import { reconcileRequest } from './wishlist_requests';
import { WishlistBag } from './wishlist_bag';
import { logged, storage } from './wishlist_loading';

export { AddToWishlistStatus, WISHLIST_LIMIT, WishlistStatus } from './wishlist_marks';
export type { CompletionAction, WishlistPageState } from './wishlist_loading';

/**
 * The shopper's wishlist for the whole app: loaded by account or by the device's anonymous token,
 * changed by the hearts, the product page, the bag and the wishlist page, merged into the account
 * at login and forgotten at logout. Its lists are the storage service's caches themselves.
 */
export class WishlistController extends WishlistBag {
  private readonly onUpdateWishlist = (): void => this.prepareMergeAfterLogin();

  static get to(): WishlistController {
    return container.maybeFind(WishlistController) ?? container.put(new WishlistController(), { permanent: true });
  }

  /** The server wishlist's id for trackers; empty before one exists. */
  static getWishListId(): string {
    return shownWishListId();
  }

  override onInit(): void {
    bus.on('update wishlist', this.onUpdateWishlist);
  }

  override onClose(): void {
    bus.off('update wishlist', this.onUpdateWishlist);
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
    const sameAccount = noteAccount();
    try {
      const merged = await WishService.reconcileWishlists(reconcileRequest());
      // The account signed out meanwhile: its wishlist id is no one's on this device now.
      if (!sameAccount()) return;
      this.wishListData = merged;
    } catch (error) {
      if (!isExceptionModel(error)) throw error;
      if (!sameAccount()) return;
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

}
