import type { Rx } from '../../../kit';
import type { RefreshController } from '../../../vlm_common_widgets';
import type { Cart, CartItem } from '../../../vlm_common_model';
import type { LoadingType } from '../../../vlm_network';
import type { LocalCart } from '../../data/shopping_cart/local_cart';
import { ShoppingBagScrollController } from './shopping_bag_scroll_controller';
import { ShoppingCartPageController } from './shopping_cart_page_controller';

/** One quantity change of the bag: the line and its new quantity. */
export interface QuantityChange {
  cartItem: CartItem;
  quantity: number;
}

/** What the bag page, its cards and its stock steps use of the app-wide bag controller. */
export interface BagOperations {
  readonly localCart: Rx<LocalCart | null>;
  update(): void;
  getCartData(options?: { loadingType?: LoadingType; refreshController?: RefreshController; fromClickingRightBag?: boolean }): Promise<void>;
  removeCartItems(lines: CartItem[], loadingType: LoadingType, options?: { isUpdate?: boolean }): Promise<boolean>;
  updateCartItemsQuantity(changes: QuantityChange[], options?: { isUpdate?: boolean; loadingType?: LoadingType }): Promise<void>;
  changeToEmpty(): void;
  cacheLocalCart(): Promise<void>;
}

/** The bag's controller, seen through the operations the page uses. */
export function bag(): BagOperations {
  return ShoppingCartPageController.to as unknown as BagOperations;
}

/** The bag's cart, when there is one. */
export function bagCart(): Cart | undefined {
  return bag().localCart.value?.cart;
}

export type BagViewState = 'loading' | 'empty' | 'success' | 'error';

/** What the bag page's main content shows. */
export function bagViewState(): BagViewState {
  const controller = ShoppingCartPageController.to as unknown as { isRequesting: boolean };
  const lines = bagCart()?.items?.nodes ?? [];
  if (lines.length > 0) return 'success';
  return controller.isRequesting && bag().localCart.value === null ? 'loading' : 'empty';
}

/** The newest bag page takes the bag's rebuilds of its title, spinner and bar. */
export function setOpenBagPage(tag: string): void {
  ShoppingBagScrollController.openPageTag = tag;
}
