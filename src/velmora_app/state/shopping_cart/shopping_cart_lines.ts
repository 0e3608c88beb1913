/*
 * Removes lines from the bag or changes their quantities on the server, then makes the cart from
 * the reply the bag's cart. Both operations read the cart id and token from the bag's current
 * holder, and a failed request leaves the held cart as it was. When the request layer reports a
 * retry, the operation is started again through the bag's own method, while the first call ends
 * without waiting for it. After a success the cart goes through `takeCart` before it is cached, so
 * the stored copy is the new one.
 */
import type { Cart, CartItem } from '../../../vlm_common_model';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { ExceptionModel, ExceptionType, LoadingType } from '../../../vlm_network';
import { LocalCart } from '../../data/shopping_cart/local_cart';
import type { RegionModel } from '../../data/region_select/region_model';
import { CartService } from '../../services/cart/cart_service';
import { analyticsClients } from '../../services/statistics/lazy_analytics';
import { StatisticsService } from '../../services/statistics/statistics_service';
import type { CartQuantityChange, ShoppingCartPageController } from './shopping_cart_page_controller';
import { cartIn } from './shopping_cart_requests';
import { getSoldoutItems } from './shopping_cart_stock';

/** Puts the reply's cart into the bag (a bag cleared meanwhile gets a new holder) and tells its listeners. */
function takeCart(bag: ShoppingCartPageController, cart: Cart): void {
  const local = bag.localCart.value;
  // Keeping the holder keeps its cart token; a new holder is built from the cart alone.
  if (local) local.cart = cart;
  else bag.localCart.value = new LocalCart(cart);
  bag.localCart.refresh();
}

/**
 * Resolves to true once the new cart is in the bag and to false on an `ExceptionModel`. Any other
 * failure, a reply without a cart included, is thrown on after a fresh fetch of the cart has been
 * started. `isChangingItems` is cleared on each of these ways out.
 */
export async function removeCartItems(bag: ShoppingCartPageController, lines: CartItem[], loadingType: LoadingType, isUpdate: boolean, regionModel: RegionModel | null): Promise<boolean> {
  bag.isChangingItems = true;
  const interaction = await NewRelicServiceMobile.startInteraction('remove_cart_items');
  const local = bag.localCart.value;
  let cart: Cart | undefined;
  try {
    cart = cartIn(await CartService.removeCartItems(local?.cart?.id ?? '', lines.map((line) => line.id ?? ''), local?.cartToken, loadingType), 'removeCartItems');
    if (!cart) throw new Error('the cart is missing from the reply');
  } catch (error) {
    void NewRelicServiceMobile.endInteraction(interaction);
    bag.isChangingItems = false;
    if (!(error instanceof ExceptionModel)) {
      // The server may or may not have removed the lines; its own answer tells.
      void bag.getCartData({ loadingType: LoadingType.none });
      throw error;
    }
    if (error.type === ExceptionType.retry) void bag.removeCartItems(lines, loadingType, { isUpdate, regionModel });
    if (isUpdate) bag.update();
    return false;
  }
  const nodes = local?.cart?.items?.nodes;
  for (const line of lines) {
    // A line is found by identity or by id. Two lines that both lack an id must not count as
    // equal, or the wrong one would be cut out; -1 leaves the list alone.
    const at = nodes?.findIndex((node) => node === line || (node.id !== undefined && node.id === line.id)) ?? -1;
    if (nodes && at >= 0) nodes.splice(at, 1);
    void StatisticsService._getInstance().logRemoveFromCartEvent(line);
  }
  // Marks the lines the region cannot price; the bag takes this cart next anyway.
  getSoldoutItems(regionModel, cart);
  takeCart(bag, cart);
  if (isUpdate) bag.update();
  const first = cart.items?.nodes?.[0];
  analyticsClients.call(({ OneSignalService }) => {
    const push = OneSignalService._getInstance();
    // An emptied bag clears the abandoned-cart tags; otherwise they describe the first line that
    // is left.
    return first === undefined ? push.clearAbandonedCartTags() : push.sendAbandonedCartTags(first.imageURLs?.thumbnail, first.translate('title'));
  });
  void bag.cacheLocalCart();
  void NewRelicServiceMobile.endInteraction(interaction);
  bag.isChangingItems = false;
  bag.updateCartView();
  return true;
}

/**
 * Sends only real changes: with one line going from 2 to 2 and another from 1 to 3, just the
 * second is sent. If nothing differs, no request is made.
 */
export async function updateCartItemsQuantity(bag: ShoppingCartPageController, changes: CartQuantityChange[], isUpdate: boolean, loadingType: LoadingType): Promise<void> {
  const items = changes.filter((change) => change.quantity !== change.cartItem.quantity).map((change) => ({ cartItemId: change.cartItem.id ?? '', quantity: change.quantity }));
  if (items.length === 0) return;
  const interaction = await NewRelicServiceMobile.startInteraction('update_qty');
  const local = bag.localCart.value;
  let cart: Cart | undefined;
  try {
    cart = cartIn(await CartService.updateCartItemsQuantity(local?.cart?.id ?? '', items, local?.cartToken, loadingType), 'updateCartItemsQuantity');
  } catch (error) {
    void NewRelicServiceMobile.endInteraction(interaction);
    if (!(error instanceof ExceptionModel)) throw error;
    // The bag still holds the old quantities here, so it only has to notify its view.
    if (error.type === ExceptionType.back) bag.update();
    if (error.type === ExceptionType.retry) void bag.updateCartItemsQuantity(changes, { loadingType });
    return;
  }
  void NewRelicServiceMobile.endInteraction(interaction);
  // The interaction is already ended at this point, so a reply without a cart throws without
  // leaving it open.
  if (!cart) throw new Error('the cart is missing from the quantity reply');
  takeCart(bag, cart);
  if (isUpdate) bag.update();
  void bag.cacheLocalCart();
}
