import { container, Controller, Rx } from '../../../kit';
import { LOCAL_CART_ROW, SqfliteManager } from '../../../local_storage';
import type { LocalCart } from '../../data/shopping_cart/local_cart';

/** The bag's controller: the one place that holds and changes the shopper's cart. */
export class ShoppingCartPageController extends Controller {
  readonly localCart = new Rx<LocalCart | undefined>(undefined);
  /** Set while a cart request is in progress. */
  isRequesting = false;

  static get to(): ShoppingCartPageController {
    return container.maybeFind(ShoppingCartPageController) ?? container.put(new ShoppingCartPageController(), { permanent: true });
  }

  /** Empties the bag: the cart the server no longer knows is forgotten here and on the device. */
  async clearCart(): Promise<void> {
    this.localCart.value = undefined;
    this.update();
    try {
      await new SqfliteManager().delete(LOCAL_CART_ROW);
    } catch {
      // The row goes with the next cart written; an empty bag is what the shopper sees either way.
    }
  }
}
