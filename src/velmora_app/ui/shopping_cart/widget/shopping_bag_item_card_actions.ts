/*
 * Carries out what a shopper does on a bag line: removing it, moving it to the wishlist, or
 * opening its product or its designer's list. The removal actions share one path: hold the page's
 * rows, ask the bag to remove the line, then slide the row out on success, or release the rows and
 * rebuild on failure. The hold is a counter on the open page's scroll controller, so a hold needs
 * one matching release whichever way the removal ends. The opening actions remove nothing; they
 * log the click and navigate.
 */
import { Nav, tr } from '../../../../kit';
import { platform } from '../../../../platform';
import type { CartItem } from '../../../../vlm_common_model';
import { SPMType } from '../../../../vlm_log';
import { VelmoraLoading } from '../../../../vlm_loading';
import { LoadingType } from '../../../../vlm_network';
import { ToastHelper } from '../../../../vlm_toast';
import { AppRouters } from '../../common/routers/routers';
import { FilterFromType } from '../../../data/filter/filter_from_type';
import { WishlistController, WISHLIST_LIMIT } from '../../../state/wishlist/wishlist_controller';
import { bag, bagCart } from '../shopping_cart_bag';
import { moveToWishlist } from '../shopping_cart_codes';
import { ShoppingBagScrollController } from '../shopping_bag_scroll_controller';
import type { GlobalKey } from '../../../../vlm_common_widgets';
import type { ListItemState } from './animated_list_item';

export const WISHLIST_FULL = 'Wishlist full. Remove an item to add more';
export const NOT_REMOVED = 'This item could not be removed';

/** What a removal may change on its card, as long as the card is still on screen. */
export interface CardFlags {
  /**
   * Read after the removal has been awaited, because the card may have left the screen meanwhile;
   * its flags are then left alone.
   */
  readonly mounted: boolean;
  setBusy(on: boolean): void;
  setDeleting(on: boolean): void;
  setWishlisting(on: boolean): void;
}

function rebuildBagPage(): void {
  ShoppingBagScrollController.ofOpenPage()?.update();
}

/** The page draws the rows it drew until this removal is over. */
function holdRows(): ShoppingBagScrollController | null {
  const page = ShoppingBagScrollController.ofOpenPage();
  // A count, not a flag, so removals can overlap: with two under way it is 2, and the first to
  // finish leaves 1, which still holds the rows.
  if (page) page.rowsHeld++;
  return page;
}

/**
 * Takes the page that holdRows returned instead of looking up the open one, so a hold is given
 * back to the page it was taken on even if another page has opened since.
 */
function releaseRows(page: ShoppingBagScrollController | null): void {
  // The floor at 0 keeps a surplus release from going negative, where the next hold would only
  // bring the count back to 0 and hold nothing.
  if (page) page.rowsHeld = Math.max(0, page.rowsHeld - 1);
}

/** The row slides out, then the bag page rebuilds; with no row left there is nothing to slide. */
function slideOut(key: GlobalKey<ListItemState>, page: ShoppingBagScrollController | null): void {
  const row = key.currentState;
  if (!row) {
    // The release comes before the rebuild, or the rebuild would still draw the held rows.
    releaseRows(page);
    return rebuildBagPage();
  }
  // The hold lasts until the slide has ended, so a rebuild in the meantime does not take the row
  // away under the animation.
  void row.slidToRemove(() => {
    releaseRows(page);
    rebuildBagPage();
  });
}

/** After a removal: the empty bag, or the row slides out while lines remain. */
function afterRemoval(key: GlobalKey<ListItemState>, page: ShoppingBagScrollController | null): void {
  const nodes = bagCart()?.items?.nodes;
  console.debug(`Current cart items count: ${nodes?.length ?? 0}`);
  // Only a list known to be empty switches to the empty bag; a missing cart or item list is
  // undefined and takes the slide route.
  if (nodes !== undefined && nodes.length === 0) {
    releaseRows(page);
    bag().changeToEmpty();
  } else slideOut(key, page);
}

/** Removes the line with the page's rows held; a failure lets them go again. */
async function remove(line: CartItem): Promise<{ removed: boolean; page: ShoppingBagScrollController | null }> {
  const page = holdRows();
  // A rejected request is turned into false, so callers have a single failure route and the hold
  // below is still released.
  const removed = await bag()
    .removeCartItems([line], LoadingType.transparent, { isUpdate: false })
    .catch(() => false);
  // On success the hold stays in place, and the caller must hand the page to afterRemoval, which
  // ends it.
  if (!removed) releaseRows(page);
  return { removed, page };
}

export async function deleteLine(line: CartItem, key: GlobalKey<ListItemState>, card: CardFlags): Promise<void> {
  void platform().haptics.impact('light');
  card.setDeleting(true);
  const { removed, page } = await remove(line);
  if (card.mounted) card.setDeleting(false);
  if (removed) return afterRemoval(key, page);
  // The rows were already released inside remove, so this rebuild draws the bag as it now stands.
  rebuildBagPage();
  ToastHelper.showError(tr(NOT_REMOVED));
}

/** A full wishlist refuses before anything leaves the bag; a failed removal stays silent. */
export async function moveLineToWishlist(line: CartItem, key: GlobalKey<ListItemState>, card: CardFlags): Promise<void> {
  void platform().haptics.impact('light');
  // Checked before remove is called, so refusing here leaves no hold to release and no flag to
  // reset.
  if (WishlistController.to.wishListCount >= WISHLIST_LIMIT) {
    ToastHelper.showError(tr(WISHLIST_FULL));
    return;
  }
  card.setWishlisting(true);
  const { removed, page } = await remove(line);
  if (card.mounted) card.setWishlisting(false);
  if (!removed) return rebuildBagPage();
  // The wishlist is asked only after the bag has let the line go, so a failed removal adds nothing
  // there. The rows stay held during this wait, and the slide starts after it.
  await moveToWishlist(line.productConfiguration?.productId ?? '');
  afterRemoval(key, page);
}

export async function removeWithCross(line: CartItem, key: GlobalKey<ListItemState>, card: CardFlags): Promise<void> {
  card.setBusy(true);
  void platform().haptics.impact('light');
  const { removed, page } = await remove(line);
  // On success the busy flag is left on, since the row is leaving; only a failure makes the card
  // usable again.
  if (removed) afterRemoval(key, page);
  else {
    if (card.mounted) card.setBusy(false);
    rebuildBagPage();
    ToastHelper.showError(tr(NOT_REMOVED));
  }
  void VelmoraLoading.dismiss();
}

function productId(line: CartItem): string {
  return line.productConfiguration?.productId ?? '';
}

export function openProductFromImage(line: CartItem): void {
  const page = ShoppingBagScrollController.ofOpenPage();
  // With no bag page open the click goes unlogged, but the product still opens.
  page?.pageTracker.trackClick({ items: [{ product_id: productId(line) }] }, 'item_click', '', 'list', { pageUrl: page.externalLink });
  const logParam = new SPMType({ page: page?.pageTracker.pageName ?? 'cart', section: 'list', position: '', spmFrom: page?.logParam ?? null });
  void Nav.toNamed('/product_detail_page', { arguments: { handle: line.productSlug, logParam } });
}

export function openProductFromTitle(line: CartItem): void {
  const page = ShoppingBagScrollController.ofOpenPage();
  if (page?.externalLink) page.pageTracker.trackClick({ items: [{ product_id: productId(line) }] }, 'item_click', '', 'list', { pageUrl: page.externalLink });
  void Nav.toNamed('/product_detail_page', { arguments: { handle: line.productSlug, logParam: new SPMType({ page: 'cart', section: 'list', position: '' }) } });
}

export function openDesigner(line: CartItem): void {
  const designer = line.productVendor ?? '';
  ShoppingBagScrollController.ofOpenPage()?.pageTracker.trackClick({}, 'section_click', '', 'brand_search');
  void AppRouters.gotoProductList(
    {
      designer,
      fromType: FilterFromType.designer,
      log_screen_page: `/collections/${designer}`,
      log_screen_title: `${designer} -Tagged "${designer}"- Velmora`,
    },
    new SPMType({ page: 'cart', section: 'brand_search', position: '' }),
    null,
  );
}
