import type { ClassKey } from '../../../kit';
import type { Cart } from '../../../vlm_common_model';
import { ShoppingBagScrollController } from './shopping_bag_scroll_controller';
import { ShoppingCartPageController, type ShoppingBagScrollControllerLike, type ShoppingCartViewStatus } from '../../state/shopping_cart/shopping_cart_page_controller';

/** The app-wide bag controller. */
export function bag(): ShoppingCartPageController {
  return ShoppingCartPageController.to;
}

/** The bag's cart, when there is one. */
export function bagCart(): Cart | undefined {
  return bag().localCart.value?.cart;
}

/** What the bag page's main content shows; no road sets the error state, which shows only "error". */
export type BagViewState = ShoppingCartViewStatus | 'error';

export function bagViewState(): BagViewState {
  return bag().status;
}

/** The newest bag page takes the bag's rebuilds of its title, spinner and bar. */
export function setOpenBagPage(tag: string): void {
  // The bag rebuilds the bar with no arguments, which the bar's controller takes as no new parameters.
  ShoppingCartPageController.scrollControllerType = ShoppingBagScrollController as unknown as ClassKey<ShoppingBagScrollControllerLike>;
  bag().bagPageTag = tag;
}
