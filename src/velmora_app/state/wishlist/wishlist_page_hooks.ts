import { idle, seam } from '../../../kit';
import { WishlistDeleteTimerManager } from '../../services/wishlist/wishlist_delete_timer_manager';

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
 * then there is no scroll behaviour and the sheets do not open.
 */
export const wishlistPageHooks: {
  scrollController: () => WishlistScrollHooks | null;
  hasDeleteTimerInProgress: () => boolean;
  /** Opens the filter sheet on the wishlist tab's navigator; its result once it closes. */
  openFilterSheet: () => Promise<unknown>;
  /** Opens the size sheet on the wishlist tab's navigator with these arguments; its result once it closes. */
  openSizeSheet: (args: Record<string, unknown>) => Promise<unknown>;
  /** The product page's added-to-bag prompt over the wishlist. */
  showAddBagPrompt: () => void;
} = seam('wishlistPageHooks', {
  // The page's own while it is mounted: no page, no scroll behaviour.
  scrollController: () => null,
  hasDeleteTimerInProgress: () => WishlistDeleteTimerManager.to.hasTimerInProgress(),
  openFilterSheet: idle(() => Promise.resolve(undefined)),
  openSizeSheet: idle(() => Promise.resolve(undefined)),
  showAddBagPrompt: idle(() => {}),
});
