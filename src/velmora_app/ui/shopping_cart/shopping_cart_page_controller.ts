import { Controller, Rx, container } from '../../../kit';
import { LOCAL_CART_ROW, SqfliteManager } from '../../../local_storage';
import { LoadingType } from '../../../vlm_network';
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

  /**
   * Reloads the cart: the account's when signed in, the guest's otherwise. The cart operations come
   * with the bag; until then there is no server cart to read.
   */
  async getCartData({ loadingType = LoadingType.none }: { loadingType?: LoadingType } = {}): Promise<void> {
    void loadingType;
  }

  /** After a login: a guest cart with items goes into the account cart, else the cart is reloaded. */
  async convertToAccountCart(): Promise<void> {
    await this.getCartData();
  }

  /**
   * After a logout: the account's cart is not the guest's to keep. Until the bag can make an
   * anonymous copy on the server, the local cart is emptied, as a failed conversion would do.
   */
  async convertToAnonymousCart({ loadingType = LoadingType.display }: { loadingType?: LoadingType } = {}): Promise<void> {
    void loadingType;
    if (this.localCart.value !== null) await this.clearCart();
  }
}
