/** The unset mark of the token, the wishlist id and the tag id; requests leave such a value out. */
export const UNSET = '-1';

/** The most products a wishlist holds; hearts, the product page and the bag refuse more. */
export const WISHLIST_LIMIT = 200;

/**
 * What every wishlist controller shares for the life of the process: the anonymous token, the
 * server wishlist's id and the flags read by the hearts and the next tab refresh.
 */
export const wishlistMarks = {
  anonymousWishListToken: UNSET,
  currentWishListId: UNSET,
  /** True exactly while `currentWishListId` holds an id; the hearts wait longer between taps without one. */
  hasWishListId: false,
  /** Set by a login: the next tab refresh shows the loading status. */
  showLoadingOnNextRefresh: false,
};

/** The server wishlist's id for trackers; empty before one exists. */
export function shownWishListId(): string {
  const id = wishlistMarks.currentWishListId;
  return id === UNSET ? '' : id;
}

export function resetWishlistMarksForTesting(): void {
  Object.assign(wishlistMarks, { anonymousWishListToken: UNSET, currentWishListId: UNSET, hasWishListId: false, showLoadingOnNextRefresh: false });
}

/** The request values of each sort choice; any other choice sends the server's default. */
const SORTS: ReadonlyArray<readonly [string, string]> = [
  ['updatedAt', 'desc'],
  ['available', 'desc'],
  ['minPrice', 'desc'],
  ['minPrice', 'asc'],
];

export function sortValues(sortIndex: number): { sortBy: string; sortOrder: string } {
  const [sortBy, sortOrder] = SORTS[sortIndex] ?? [UNSET, UNSET];
  return { sortBy, sortOrder };
}

const CATEGORY_SLUGS = ['clothing', 'shoes', 'bags', 'accessories'] as const;

/** The tag slug of a category button; none ("-1") outside the four categories. */
export function categorySlug(categoryIndex: number): string {
  return CATEGORY_SLUGS[categoryIndex] ?? UNSET;
}

export function isCategoryIndex(categoryIndex: number): boolean {
  return categoryIndex >= 0 && categoryIndex < CATEGORY_SLUGS.length;
}

/** The shown status of the wishlist; the page also knows an error status, which the controller never sets. */
export enum WishlistStatus {
  loading = 'loading',
  empty = 'empty',
  success = 'success',
  error = 'error',
}

/** The product page's wishlist button while a change runs. */
export enum AddToWishlistStatus {
  adding = 'adding',
  removing = 'removing',
  done = 'done',
}
