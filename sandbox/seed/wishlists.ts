// The shoppers' wishlists: an anonymous one is named by the token its creation returned, an account's
// by the account. Items point at catalogue products by id and keep the order they were added in.

/** The most items one wishlist holds; additions beyond it fail. */
export const WISHLIST_ITEM_LIMIT = 200;

export interface SeedWishlistItem {
  _id: string;
  productId: string;
  updatedAt: string;
  /** Breaks ties between items added within the same millisecond. */
  sequence: number;
}

export interface SeedWishlist {
  _id: string;
  shopId: string;
  /** "anonymous" or "account". */
  userType: string;
  /** The account's user id; null for an anonymous wishlist. */
  userId: string | null;
  accountId: string | null;
  anonymousToken: string | null;
  status: string;
  createdAt: string;
  updatedAt: string;
  items: SeedWishlistItem[];
}

export interface WishlistState {
  wishlists: SeedWishlist[];
  /** The last number given to a wishlist or an item. */
  lastNumber: number;
}

export function seedWishlists(): WishlistState {
  return { wishlists: [], lastNumber: 0 };
}

export function nextNumber(state: WishlistState): number {
  state.lastNumber += 1;
  return state.lastNumber;
}

export function newWishlist(state: WishlistState, owner: { shopId: string; accountId?: string; userId?: string; anonymousToken?: string }): SeedWishlist {
  const now = new Date().toISOString();
  const wishlist: SeedWishlist = {
    _id: `wishlist-${nextNumber(state)}`,
    shopId: owner.shopId,
    userType: owner.accountId ? 'account' : 'anonymous',
    userId: owner.userId ?? null,
    accountId: owner.accountId ?? null,
    anonymousToken: owner.anonymousToken ?? null,
    status: 'active',
    createdAt: now,
    updatedAt: now,
    items: [],
  };
  state.wishlists.push(wishlist);
  return wishlist;
}

export const wishlistOfAccount = (state: WishlistState, accountId: string) => state.wishlists.find((wishlist) => wishlist.accountId === accountId);

export const wishlistOfToken = (state: WishlistState, token: string) => state.wishlists.find((wishlist) => wishlist.accountId === null && wishlist.anonymousToken === token);

export const wishlistById = (state: WishlistState, id: string) => state.wishlists.find((wishlist) => wishlist._id === id);

/** Adds one product as the newest item; an item already there stays where it is. */
export function addItem(state: WishlistState, wishlist: SeedWishlist, productId: string, at = new Date()): 'added' | 'present' | 'full' {
  if (wishlist.items.some((item) => item.productId === productId)) return 'present';
  if (wishlist.items.length >= WISHLIST_ITEM_LIMIT) return 'full';
  const number = nextNumber(state);
  wishlist.items.push({ _id: `wishlist-item-${number}`, productId, updatedAt: at.toISOString(), sequence: number });
  wishlist.updatedAt = new Date().toISOString();
  return 'added';
}
