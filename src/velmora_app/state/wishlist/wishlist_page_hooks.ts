/** What the controller asks of the wishlist page's scroll behaviour, once the page registers one. */
export interface WishlistScrollHooks {
  /** Rebuilds the page's list. */
  rebuild(): void;
  /** Rebuilds the navigation bar's refresher. */
  rebuildBar(): void;
  checkIfDisplayTabBar(): void;
  checkIfDisplayFilterButton(): void;
  scrollEnd(): void;
  reset(): void;
  updateUI(): void;
}

/**
 * The wishlist page's pieces the controller calls into: the page installs them as it loads. Until
 * then there is no scroll behaviour, no delete countdown runs and the filter sheet does not open.
 */
export const wishlistPageHooks: {
  scrollController: () => WishlistScrollHooks | null;
  hasDeleteTimerInProgress: () => boolean;
  /** Opens the filter sheet on the wishlist tab's navigator; its result once it closes. */
  openFilterSheet: () => Promise<unknown>;
} = {
  scrollController: () => null,
  hasDeleteTimerInProgress: () => false,
  openFilterSheet: () => Promise.resolve(undefined),
};
