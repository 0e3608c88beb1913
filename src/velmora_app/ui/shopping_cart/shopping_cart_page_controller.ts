import { Controller, Rx, container } from '../../../kit';
import { LOCAL_CART_ROW, SqfliteManager } from '../../../local_storage';
import type { LocalCart } from '../../data/shopping_cart/local_cart';

/** The bag's controller. So far it holds the local cart and can empty it; the bag feature adds the rest. */
export class ShoppingCartPageController extends Controller {
  /** The cart kept on the device; null when the bag has none. */
  readonly localCart = new Rx<LocalCart | null>(null);
  /** Set while a cart request is in progress. */
  isRequesting = false;

  static get to(): ShoppingCartPageController {
    return container.maybeFind(ShoppingCartPageController) ?? container.put(new ShoppingCartPageController(), { permanent: true });
  }

  /** Empties the local cart, here and in the SQLite object cache. */
  async clearCart(): Promise<void> {
    this.localCart.value = null;
    this.update();
    await new SqfliteManager().delete(LOCAL_CART_ROW);
  }
}
