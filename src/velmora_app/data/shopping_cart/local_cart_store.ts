import { LOCAL_CART_ROW, SqfliteManager } from '../../../local_storage';
import { isJsonObject } from '../../../vlm_common_model';
import { LocalCart } from './local_cart';

/**
 * The one reader and writer of the stored bag. The row holds {"cartToken", "cart"}; a row the native
 * side handed over has the same form, so it is read the same way.
 */
export class LocalCartStore {
  /**
   * The stored bag, or null for anything that is not a bag with a cart map. An empty holder's row
   * ("cart" null) has nothing worth restoring, and a row that does not read as a cart must not
   * reach the bag, whose views would then fail on it.
   */
  static async read(): Promise<LocalCart | null> {
    const stored = await new SqfliteManager().getObject(LOCAL_CART_ROW);
    if (!isJsonObject(stored) || !isJsonObject(stored.cart)) return null;
    const token = stored.cartToken;
    if (token !== undefined && token !== null && typeof token !== 'string') return null;
    try {
      return LocalCart.fromJson({ ...stored });
    } catch {
      return null;
    }
  }

  /** Stores the bag as it is now; no bag is stored as an empty map, which restores as none. */
  static async write(localCart: LocalCart | null): Promise<void> {
    await new SqfliteManager().setObject(LOCAL_CART_ROW, localCart?.toJson() ?? {});
  }

  static async delete(): Promise<void> {
    await new SqfliteManager().delete(LOCAL_CART_ROW);
  }
}
