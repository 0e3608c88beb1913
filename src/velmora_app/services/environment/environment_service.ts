import { LocalStorage } from '../../../local_storage';
import { ConfigEnvironments } from '../../../vlm_config';
import { VlmDcr } from '../../../vlm_dcr';
import { WishlistService } from '../wishlist/wishlist_service';
import { signInState } from '../session/sign_in_state';
import { loadBag } from '../session/bag_state';

/** The environment the app last ran with, stored through the general writer (as JSON text). */
export const APP_ENVIRONMENT_KEY = 'AppEnvironment';

/**
 * Clears the shopper's data of the previous server environment once the app runs against another:
 * a wishlist, bag, login or registration of one environment means nothing to the next.
 */
export class EnvironmentService {
  /**
   * Compares the stored environment with the current one, clears when they differ and records the
   * current one. A failing clearing step ends the check before the record, so the next check retries.
   */
  static async checkEnvironment(): Promise<void> {
    const storage = new LocalStorage();
    const stored = await storage.getStorage(APP_ENVIRONMENT_KEY);
    const current = ConfigEnvironments.getEnvironments().env;
    if (environmentChanged(stored, current)) {
      await new WishlistService().clearWishList();
      await (await loadBag()).clearCart();
      await signInState().logout();
      await new VlmDcr().clearDcrData();
    }
    void storage.setStringList(APP_ENVIRONMENT_KEY, current);
  }
}

/**
 * Nothing (or an empty text) stored means a first start. A stored value that is not a text cannot
 * name the current environment, so the data beside it is not trusted either.
 */
function environmentChanged(stored: unknown, current: string): boolean {
  if (stored === null || stored === undefined) return false;
  if (typeof stored !== 'string') return true;
  return stored !== '' && stored !== current;
}
