let lastAcceptedTap = 0;

/**
 * The hearts' one tap guard, shared by every heart on every page: a tap counts 300 ms after the
 * last counted one, or 2,000 ms after it while the shopper has no server wishlist yet (the first
 * heart creates it, and a second creation would make two).
 */
export class PreventDoubleTap {
  private constructor() {}

  static onDoubleTap(hasWishListId: boolean, now: number = Date.now()): boolean {
    if (now - lastAcceptedTap < (hasWishListId ? 300 : 2000)) return false;
    lastAcceptedTap = now;
    return true;
  }

  static resetForTesting(): void {
    lastAcceptedTap = 0;
  }
}
