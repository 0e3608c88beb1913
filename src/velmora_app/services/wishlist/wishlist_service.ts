import { LocalStorage } from '../../../local_storage';

export const WISHLIST_KEY = 'wishlist';
export const WISHLIST_SELECT_KEY = 'wishlist_select';

/** The wishlist's storage. So far it can only forget the wishlist; the wishlist feature adds the rest. */
export class WishlistService {
  private static instance: WishlistService | null = null;
  /** The products of the wishlist in memory; the wishlist feature loads them. */
  private cache: unknown[] = [];

  constructor() {
    if (WishlistService.instance) return WishlistService.instance;
    WishlistService.instance = this;
  }

  static resetForTesting(): void {
    WishlistService.instance = null;
  }

  /** Empties the memory cache and removes the stored wishlist and its selection. */
  async clearWishList(): Promise<void> {
    this.cache = [];
    const storage = new LocalStorage();
    await storage.removeStorage(WISHLIST_KEY);
    await storage.removeStorage(WISHLIST_SELECT_KEY);
  }

  /** The wishlist in memory. */
  getWishlist(): unknown[] {
    return this.cache;
  }

  /** The legacy stored list is no longer read: the account's wishlist lives on the server. */
  async updateWishList(): Promise<void> {
    await new LocalStorage().removeStorage(WISHLIST_KEY);
  }
}
