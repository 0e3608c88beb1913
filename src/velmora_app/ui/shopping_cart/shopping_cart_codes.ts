import { tr } from '../../../kit';
import type { Cart } from '../../../vlm_common_model';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { VelmoraLoading } from '../../../vlm_loading';
import type { LoadingType } from '../../../vlm_network';
import { ToastHelper } from '../../../vlm_toast';
import { CartService } from '../../services/cart/cart_service';
import { CouponManager } from '../../services/coupon/coupon_manager';
import { WishlistController, WISHLIST_LIMIT } from '../../state/wishlist/wishlist_controller';
import { openCheckout } from '../../state/shopping_cart/open_checkout';
import { ShoppingBagScrollController } from './shopping_bag_scroll_controller';
import { bag } from './shopping_cart_bag';
import { bagErrorLog, cartIn } from '../../state/shopping_cart/shopping_cart_requests';

/** The cart a code operation's reply carries; a reply without one is an error and leaves the bag as it was. */
function replyCart(data: Record<string, unknown>, key: string): Cart {
  const cart = cartIn(data, key);
  if (!cart) throw new Error(`${key}: the reply holds no cart`);
  return cart;
}

function takeCart(cart: Cart): void {
  const local = bag().localCart;
  if (!local.value) return;
  local.value.cart = cart;
  local.refresh();
}

/** Applies a discount code or gift card; a refused code reaches the caller with the server's message. */
export async function applyDiscountCodeOrGiftCardToCart(code: string): Promise<void> {
  const local = bag().localCart.value;
  if (!local) return;
  const total = local.cart?.checkout?.summary?.total?.amount;
  if (total === undefined) throw new Error('applyDiscountCodeOrGiftCardToCart: the cart has no summary total');
  const data = await CartService.applyDiscountCodeOrGiftCardToCart(local.cart?.id ?? '', local.cartToken, total, code);
  takeCart(replyCart(data, 'applyDiscountCodeOrGiftCardToCart'));
  await bag().cacheLocalCart();
}

export async function removeDiscountCodeFromCart(discountId: string): Promise<void> {
  const local = bag().localCart.value;
  if (!local) return;
  const data = await CartService.removeDiscountCodeFromCart(local.cart?.id ?? '', local.cartToken, discountId);
  takeCart(replyCart(data, 'removeDiscountCodeFromCart'));
  void bag().cacheLocalCart();
}

/** Clears the checkout's "Gift card applied" notice first, when the checkout is open. */
export async function removeGiftCardFromCart(giftCardId: string): Promise<void> {
  const local = bag().localCart.value;
  if (!local) return;
  const checkout = openCheckout.find();
  if (checkout) {
    checkout.giftCardApplied = false;
    checkout.update();
  }
  const data = await CartService.removeGiftCardFromCart(local.cart?.id ?? '', local.cartToken, giftCardId);
  takeCart(replyCart(data, 'removeGiftCardFromCart'));
  void bag().cacheLocalCart();
}

/** Adds a product that left the bag to the wishlist; never fails, the wishlist shows its own messages. */
export async function moveToWishlist(productId: string): Promise<void> {
  const interaction = await NewRelicServiceMobile.startInteraction('move_to_wishlist');
  try {
    const wishlist = WishlistController.to;
    if (wishlist.wishListCount >= WISHLIST_LIMIT) {
      ToastHelper.showError(tr('Wishlist full. Remove an item to add more'));
      return;
    }
    const added = await wishlist.addWishlistByProductId(productId);
    void VelmoraLoading.dismiss();
    const page = ShoppingBagScrollController.ofOpenPage();
    if (added && page) page.pageTracker.trackAddToWish([{ product_id: productId }], '', 'list', wishlist.getWishListId());
  } catch (error) {
    bagErrorLog('moveToWishlist', error);
  } finally {
    void NewRelicServiceMobile.endInteraction(interaction);
  }
}

/** Pays the bag through Apple Pay; true only when the Apple Pay cart turned out to hold unavailable lines. */
export async function alertApplePayFromShoppingBag(loadingType: LoadingType): Promise<boolean> {
  const interaction = await NewRelicServiceMobile.startInteraction('shoppingcart_applepay');
  try {
    // Apple Pay's payment code comes with its button's first tap, not with the bag.
    const { ApplePayService } = await import('../../services/applepay/applepay_service');
    return await ApplePayService.to.alertApplePayFromShoppingBag(loadingType, ShoppingBagScrollController.ofOpenPage()?.pageTracker ?? null);
  } finally {
    void NewRelicServiceMobile.endInteraction(interaction);
  }
}

export function dispatchCoupons(): void {
  void new CouponManager().dispatchCoupons(ShoppingBagScrollController.ofOpenPage()?.pageTracker ?? null);
}
