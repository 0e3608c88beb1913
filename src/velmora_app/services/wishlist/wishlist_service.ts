import { LocalStorage } from '../../../local_storage';

export const WISHLIST_KEY = 'wishlist';
export const WISHLIST_SELECT_KEY = 'wishlist_select';

/** The wishlist's storage. So far it can only forget the wishlist; the wishlist feature adds the rest. */
export class WishlistService {
  private static instance: WishlistService | null = null;

  constructor() {
    if (WishlistService.instance) return WishlistService.instance;
    WishlistService.instance = this;
  }

  static resetForTesting(): void {
    WishlistService.instance = null;
  }

  /** Removes the stored wishlist and its selection. */
  async clearWishList(): Promise<void> {
    const storage = new LocalStorage();
    await storage.removeStorage(WISHLIST_KEY);
    await storage.removeStorage(WISHLIST_SELECT_KEY);
  }
}
