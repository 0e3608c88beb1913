import { Controller } from '../../../kit';

/**
 * The wishlist's controller, so far in the least form the login state needs: the account's and the
 * guest's list state, forgotten at logout. The wishlist feature adds the lists and their pages.
 */
export class WishlistController extends Controller {
  anonymousToken = '';
  ids: string[] = [];
  sortKey = '';
  filterState: Record<string, unknown> = {};
  /** The size picked in the wishlist size sheet; empty when none. */
  selectedSize = '';

  /** Clears the anonymous token, the ids, the sort and the filter state, then shows the (empty) list again. */
  resetWishListWhenLoginOut(): void {
    this.anonymousToken = '';
    this.ids = [];
    this.sortKey = '';
    this.filterState = {};
    this.update();
  }
}
