import { tr } from '../../../kit';
import { NewRelicModel, NewRelicService, NewRelicServiceMobile } from '../../../vlm_monitor';
import { VelmoraLoading } from '../../../vlm_loading';
import type { LoadingType } from '../../../vlm_network';
import { ToastHelper } from '../../../vlm_toast';
import { ApplePayService } from '../../services/applepay/apple_pay_service';
import { CouponManager } from '../../services/coupon/coupon_manager';
import { WishlistController, WISHLIST_LIMIT } from '../wishlist/wishlist_controller';
import { ShoppingBagScrollController } from './shopping_bag_scroll_controller';

function logError(method: string, error: unknown): void {
  void NewRelicService.logError(new NewRelicModel({ method, message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }));
}

/** Adds a product that left the bag to the wishlist; never fails, the wishlist shows its own messages. */
export async function moveToWishlist(productId: string): Promise<void> {
  const interaction = await NewRelicServiceMobile.startInteraction('move_to_wishlist');
  try {
    const wishlist = WishlistController.to;
    if (wishlist.count >= WISHLIST_LIMIT) {
      ToastHelper.showError(tr('Wishlist full. Remove an item to add more'));
      return;
    }
    const added = await wishlist.addWishlistByProductId(productId);
    void VelmoraLoading.dismiss();
    const page = ShoppingBagScrollController.ofOpenPage();
    if (added && page) page.pageTracker.trackAddToWish([{ product_id: productId }], '', 'list', wishlist.getWishListId());
  } catch (error) {
    logError('moveToWishlist', error);
  } finally {
    void NewRelicServiceMobile.endInteraction(interaction);
  }
}

/** Pays the bag through Apple Pay; true only when the Apple Pay cart turned out to hold unavailable lines. */
export async function alertApplePayFromShoppingBag(loadingType: LoadingType): Promise<boolean> {
  const interaction = await NewRelicServiceMobile.startInteraction('shoppingcart_applepay');
  try {
    return await ApplePayService.alertApplePayFromShoppingBag(loadingType, ShoppingBagScrollController.ofOpenPage()?.pageTracker ?? null);
  } finally {
    void NewRelicServiceMobile.endInteraction(interaction);
  }
}

export function dispatchCoupons(): void {
  void new CouponManager().dispatchCoupons(ShoppingBagScrollController.ofOpenPage()?.pageTracker ?? null);
}
