import { container } from '../../../../kit';
import type { ProductAlgoliaModel } from '../../../data/product/product_algolia_model';
import { WishService } from '../../../services/wishlist/wish_service';
import { WishlistController } from '../../../state/wishlist/wishlist_controller';

/** The wishlist controller once something made it; the strip shows no tiles without one. */
export function registeredWishlist(): WishlistController | null {
  return container.maybeFind(WishlistController) ?? null;
}

/** The products the wishlist shows now, in its order. */
export function shownWishlistProducts(wishlist: WishlistController | null = registeredWishlist()): readonly ProductAlgoliaModel[] {
  return wishlist?.wishListProducts.value ?? [];
}

/** Whether the wishlist is loading; its tiles report nothing meanwhile. */
export function wishlistIsLoading(wishlist: WishlistController | null): boolean {
  return wishlist?.isLoading ?? false;
}

/** The time of the wishlist's last answer, which leads the strip's event keys. */
export function wishlistStamp(): number {
  return WishService.requestTimeStamp;
}
