import { seam } from '../../../kit';

/** What the services ask of the wishlist; the app-wide wishlist controller is one. */
export interface WishlistState {
  getWishList(options?: { ignoreAppTab?: boolean }): Promise<void>;
  /** Opening the bag (or leaving the wishlist tab) takes the products moved to the bag out of the wishlist. */
  resetGotoBag(): void;
}

/** The wishlist's code is not in the first load: the app installs its loader at start-up. */
let loader: (() => Promise<WishlistState>) | null = null;
seam('wishlistState', () => ({ installWishlistLoader: loader }));

export function installWishlistLoader(load: () => Promise<WishlistState>): void {
  loader = load;
}

/** The wishlist, its code fetched first when nothing has loaded it yet. */
export function loadWishlist(): Promise<WishlistState> {
  if (!loader) return Promise.reject(new Error('The wishlist is not installed: RegisterComponents.register installs it at start-up'));
  return loader();
}
