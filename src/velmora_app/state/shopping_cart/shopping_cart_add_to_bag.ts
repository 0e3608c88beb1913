import { bus } from '../../../vlm_common';
import { VelmoraLoading } from '../../../vlm_loading';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { ExceptionModel, ExceptionType } from '../../../vlm_network';
import type { CartItemInput } from '../../data/shopping_cart/cart_item_input';
import { AddCartItemsRequestModel, CreateCartRequestModel } from '../../data/shopping_cart/cart_request_models';
import { LocalCart } from '../../data/shopping_cart/local_cart';
import { CartService } from '../../services/cart/cart_service';
import { resetGoToBag, type BagProductPage } from '../../services/session/bag_state';
import { bagErrorLog, cartIn } from './shopping_cart_requests';
import type { ShoppingCartPageController } from './shopping_cart_page_controller';

/** The product page's bag bar listens for the add's outcome under this name. */
export const ADD_BAG_OUTCOME_EVENT = 'ProductDetailAddBagLoading';
/** The outcome is told this long after it is known, so the caller's own loading state has settled. */
export const ADD_BAG_OUTCOME_DELAY_MS = 200;
export const INVENTORY_SHORTAGE = 'Inventory shortage';

function tellOutcome(isSuccess: boolean, message = ''): void {
  setTimeout(() => bus.emit(ADD_BAG_OUTCOME_EVENT, { isSuccess, message }), ADD_BAG_OUTCOME_DELAY_MS);
}

interface AddContext {
  bag: ShoppingCartPageController;
  items: CartItemInput[];
  page: BagProductPage | null;
  /** Ends an add that did not go through: the outcome event, the view, the flag, the page, the interaction. */
  failed(message?: string): false;
  /** Repeats the add when the shopper chose reload on the request layer's message. */
  retry(error: unknown): void;
}

/** Whether the lines went in, or null when the add goes on to its success. */
type Step = boolean | null;

/**
 * Adds the lines: the first add creates the cart, later ones extend it; the first line's stock is
 * checked against the bag. Only one creation runs at a time: an add that finds one running waits
 * for it and then extends the cart it made, so two quick first adds make one cart with both lines.
 */
export async function addToBag(bag: ShoppingCartPageController, items: CartItemInput[], page: BagProductPage | null): Promise<boolean> {
  if (items[0]?.stock === 0) {
    tellOutcome(false, INVENTORY_SHORTAGE);
    return false;
  }
  const interaction = await NewRelicServiceMobile.startInteraction('add_to_bag');
  bag.isRequesting = true;
  // An add at start-up extends the stored bag rather than making a second cart beside it.
  await bag.restoring;
  while (bag.cartCreation !== null) await bag.cartCreation;
  const add: AddContext = {
    bag,
    items,
    page,
    failed: (message = '') => {
      tellOutcome(false, message);
      bag.updateCartView();
      bag.isRequesting = false;
      resetGoToBag(page);
      void NewRelicServiceMobile.endInteraction(interaction);
      return false;
    },
    retry: (error) => {
      if (!(error instanceof ExceptionModel) || error.type !== ExceptionType.retry) return;
      void VelmoraLoading.dismiss();
      void bag.addToBag(items, { productDetailController: page });
    },
  };
  const step = bag.localCart.value?.cart ? await extendCart(add) : await createCart(add);
  if (step !== null) return step;
  tellOutcome(true);
  void NewRelicServiceMobile.endInteraction(interaction);
  bag.isRequesting = false;
  return true;
}

/** A request failure: the request layer's own, or another one, which is logged under `method`. */
function requestFailed(add: AddContext, error: unknown, method: string): false {
  if (error instanceof ExceptionModel) {
    add.retry(error);
  } else {
    bagErrorLog(method, error);
    void VelmoraLoading.dismiss();
  }
  return add.failed();
}

async function createCart(add: AddContext): Promise<Step> {
  const { bag } = add;
  bag.changeToLoading();
  let settle = () => {};
  bag.cartCreation = new Promise<void>((resolve) => (settle = resolve));
  try {
    const reply = await CartService.createCart(CreateCartRequestModel.forItems(add.items));
    bag.isRequesting = false;
    if (!cartIn(reply, 'createCart')) return add.failed();
    const created = reply.createCart as Record<string, unknown>;
    bag.localCart.value = LocalCart.fromJson({ cartToken: created.token ?? null, cart: created.cart ?? null });
    void bag.cacheLocalCart();
    bag.updateCartView();
    void VelmoraLoading.dismiss();
    return null;
  } catch (error) {
    return requestFailed(add, error, 'addToBag');
  } finally {
    bag.cartCreation = null;
    settle();
  }
}

async function extendCart(add: AddContext): Promise<Step> {
  const { bag, items } = add;
  const local = bag.localCart.value!;
  const first = items[0];
  const variantId = first?.productConfiguration?.productVariantId;
  const bagLine = local.cart?.items?.nodes?.find((line) => line.productConfiguration?.productVariantId === variantId);
  // A first line without a stock value is not checked against the bag.
  if (first?.stock !== undefined && (bagLine?.quantity ?? 0) >= first.stock) {
    void VelmoraLoading.dismiss();
    return add.failed(`All ${bagLine?.title ?? ''} - ${bagLine?.variantSize ?? ''} / ${bagLine?.variantColor ?? ''} are in your cart`);
  }
  bag.changeToLoading();
  try {
    const cart = cartIn(await CartService.addCartItems(AddCartItemsRequestModel.forCart(local.cart?.id, local.cartToken, items)), 'addCartItems');
    if (!cart) return add.failed();
    // The bag may have been cleared meanwhile; the reply's cart is the bag now.
    const current = bag.localCart.value ?? local;
    current.cart = cart;
    if (bag.localCart.value === null) bag.localCart.value = current;
    bag.localCart.refresh();
    bag.updateCartView();
    if (!bag.hasItems) resetGoToBag(add.page);
    void VelmoraLoading.dismiss();
    void bag.cacheLocalCart();
    return null;
  } catch (error) {
    return requestFailed(add, error, 'addToBag2');
  }
}
