import { Nav } from '../../../kit';
import { LoadingType } from '../../../vlm_network';
import { pushNeighbours } from '../../services/onesignal/push_neighbours';
import { ShoppingCartPageController } from './shopping_cart_page_controller';
import { SHOPPING_CART_ROUTE } from './shopping_cart_types';

/** The push service's ways into the bag: a pushed bag link reloads it or, while a request runs, only reports the view. */
export function installBagPushNeighbours(): void {
  const neighbours = pushNeighbours.current;
  neighbours.cartIsRequesting = () => ShoppingCartPageController.to.isRequesting;
  neighbours.trackShoppingBagShow = () => ShoppingCartPageController.to.trackShoppingBagShow();
  neighbours.reloadCartFromBagIcon = () => void ShoppingCartPageController.to.getCartData({ loadingType: LoadingType.none, fromClickingRightBag: true });
  neighbours.gotoShoppingCart = (args) => void Nav.toNamed(SHOPPING_CART_ROUTE, { arguments: args });
}
