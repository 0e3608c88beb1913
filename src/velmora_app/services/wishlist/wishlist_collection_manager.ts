/**
 * The wishlist hearts' shared state, in the least form the login state needs: the set of wishlisted
 * product ids and the observers of changes. The wishlist feature fills the set.
 */
export class WishlistCollectionManager {
  private static instance: WishlistCollectionManager | null = null;

  private readonly addedIds = new Set<string>();
  private readonly observers = new Map<string, Array<() => void>>();

  constructor() {
    if (WishlistCollectionManager.instance) return WishlistCollectionManager.instance;
    WishlistCollectionManager.instance = this;
  }

  static resetForTesting(): void {
    WishlistCollectionManager.instance = null;
  }

  observerWishlistChanges(key: string, callback: () => void): void {
    this.observers.set(key, [...(this.observers.get(key) ?? []), callback]);
  }

  removeWishlistObserver(key: string): void {
    this.observers.delete(key);
  }

  wishlistIsAdded(productId: string): boolean {
    return this.addedIds.has(productId);
  }

  clearCache(): void {
    this.addedIds.clear();
  }

  notifyAll(): void {
    for (const callbacks of [...this.observers.values()]) for (const callback of callbacks) callback();
  }
}
