import { Nav } from '../../../kit';
import { LoadingType } from '../../../vlm_network';
import type { OneSignalNeighbours } from '../../services/onesignal/push_neighbours';
import { ShoppingCartPageController } from './shopping_cart_page_controller';
import { SHOPPING_CART_ROUTE } from './shopping_cart_types';

/** The push service's ways into the bag, with the bag's code: a pushed bag link reloads it or, while a request runs, only reports the view. */
export const trackShoppingBagShow: OneSignalNeighbours['trackShoppingBagShow'] = () => ShoppingCartPageController.to.trackShoppingBagShow();
export const reloadCartFromBagIcon: OneSignalNeighbours['reloadCartFromBagIcon'] = () =>
  void ShoppingCartPageController.to.getCartData({ loadingType: LoadingType.none, fromClickingRightBag: true });
export const gotoShoppingCart: OneSignalNeighbours['gotoShoppingCart'] = (args) => void Nav.toNamed(SHOPPING_CART_ROUTE, { arguments: args });
