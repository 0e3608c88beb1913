import { container, Controller } from '../../../kit';
import type { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { WishlistCollectionManager } from './wishlist_collection_manager';

export const WISHLIST_LIMIT = 200;

/**
 * The shopper's wishlist as the product page and the tiles change it. The wishlist feature brings
 * the server list, its sorting and filters; until then the list lives for the run, under one id.
 */
export class WishlistController extends Controller {
  readonly list: ProductAlgoliaModel[] = [];
  /** The size picked in the wishlist's size sheet; empty when none. */
  selectSize = '';
  private wishlistId = '';
  /** Products added by id alone (from the bag), whose list entries the wishlist feature loads. */
  private readonly byIdOnly = new Set<string>();

  static get to(): WishlistController {
    return container.maybeFind(WishlistController) ?? container.put(new WishlistController(), { permanent: true });
  }

  /** The start of the server wishlist once the home page is up; the wishlist feature brings the list to load. */
  initData(): void {}

  /** Whether the shopper's wishlist exists on the server yet (it does once something was added). */
  get hasServerWishlist(): boolean {
    return this.wishlistId !== '';
  }

  getWishListId(): string {
    return this.wishlistId;
  }

  /** The number of products in the wishlist. */
  get count(): number {
    return this.list.length + this.byIdOnly.size;
  }

  get isFull(): boolean {
    return this.count >= WISHLIST_LIMIT;
  }

  async addWishlist(product: ProductAlgoliaModel, onDone?: () => void): Promise<boolean> {
    try {
      const id = product.productId ?? '';
      if (id === '' || this.isFull) return false;
      if (!this.list.some((item) => item.productId === id)) this.list.push(product);
      this.byIdOnly.delete(id);
      if (this.wishlistId === '') this.wishlistId = `wishlist-${Date.now()}`;
      new WishlistCollectionManager().setAdded(id, true);
      return true;
    } finally {
      onDone?.();
    }
  }

  /** The bag's move to the wishlist: the product by its id, counted and broadcast; true when it was taken. */
  async addWishlistByProductId(productId: string): Promise<boolean> {
    if (productId === '' || this.isFull) return false;
    if (!this.list.some((item) => item.productId === productId)) this.byIdOnly.add(productId);
    if (this.wishlistId === '') this.wishlistId = `wishlist-${Date.now()}`;
    new WishlistCollectionManager().setAdded(productId, true);
    return true;
  }

  async removeWishlistByProductId(productId: string): Promise<boolean> {
    const index = this.list.findIndex((item) => item.productId === productId);
    if (index >= 0) this.list.splice(index, 1);
    const byId = this.byIdOnly.delete(productId);
    new WishlistCollectionManager().setAdded(productId, false);
    return index >= 0 || byId;
  }

  /** A tile's heart: the same list, so the page and the tiles agree. */
  toggle(product: ProductAlgoliaModel): void {
    const id = product.productId ?? '';
    if (new WishlistCollectionManager().wishlistIsAdded(id)) void this.removeWishlistByProductId(id);
    else void this.addWishlist(product);
  }

  resetWishListWhenLoginOut(): void {
    this.list.length = 0;
    this.byIdOnly.clear();
    this.wishlistId = '';
    new WishlistCollectionManager().clearCache();
    new WishlistCollectionManager().notifyAll();
  }
}

