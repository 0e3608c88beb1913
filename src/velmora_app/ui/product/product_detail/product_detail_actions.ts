/*
 * Carries out the product page's wishlist, colour and share actions on the page controller it is
 * given. The functions write their results into the page's fields and call updateView, so the page
 * stays the owner of the state. Adding to the wishlist also starts the heart animation, whose
 * handle lives on the page so that a later start can cancel it. Switching colour resets the page's
 * selection before it asks for the sibling product. The time of the last accepted wishlist tap is
 * module state shared by all pages, and addToWishlist does not consult it: the caller has to ask
 * acceptWishlistTap first.
 */
import { frameScheduler, tr } from '../../../../kit';
import { platform } from '../../../../platform';
import { bus } from '../../../../vlm_common';
import { ConfigEnvironments } from '../../../../vlm_config';
import { NewRelicServiceMobile } from '../../../../vlm_monitor';
import { LoadingType } from '../../../../vlm_network';
import { ToastHelper } from '../../../../vlm_toast';
import { ProductAlgoliaModel } from '../../../data/product/product_algolia_model';
import { StatisticsService } from '../../../services/statistics/statistics_service';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import { WishlistController } from '../../../state/wishlist/wishlist_controller';
import { AddToWishlistStatus, type ProductDetailController } from './product_detail_controller';
import { ONLY_ONE_SIZE } from './product_detail_facts';

const HEART_DROP = 10;
const HEART_MS = 100;

/** The heart drops 10 points in 100 ms and comes back in 100 ms. */
export function startSmallHeartAnimation(page: ProductDetailController): void {
  // Without this, a restart in mid-flight would leave two frame loops writing heartOffset in turn.
  page.heartAnimation?.cancel();
  const frames = frameScheduler();
  const start = frames.now();
  let frame = 0;
  const tick = () => {
    const elapsed = frames.now() - start;
    // A frame may land well past 200 ms, so the offset is set to exactly 0 here; no further frame
    // is requested, which ends the loop.
    if (elapsed >= 2 * HEART_MS) {
      page.heartOffset = 0;
      page.heartAnimation = null;
    } else {
      // t climbs from 0 to 1 in the first half and falls back in the second, and is squared below.
      // At 50 ms t is 0.5 and the offset 2.5, at 100 ms it is 10, and at 150 ms it is 2.5 again.
      const t = elapsed < HEART_MS ? elapsed / HEART_MS : 2 - elapsed / HEART_MS;
      page.heartOffset = HEART_DROP * t * t;
      frame = frames.requestFrame(tick);
    }
    page.updateView();
  };
  // The closure reads `frame` when it is called, so it cancels the latest requested frame and not
  // just the first one.
  page.heartAnimation = { cancel: () => frames.cancelFrame(frame) };
  frame = frames.requestFrame(tick);
}

/** Adds the shown product to the wishlist or removes it; nothing happens before a product is shown. */
export async function addToWishlist(page: ProductDetailController): Promise<void> {
  // Held in a local so that everything after the awaits concerns the same product, even if
  // page.productDetail is replaced meanwhile.
  const product = page.productDetail;
  if (!page.isDataLoaded || !product) return;
  void platform().haptics.impact('light');
  const wishlist = WishlistController.to;
  const items = [{ product_id: product.productId ?? '' }];
  if (page.isInWishlist) {
    const interaction = await NewRelicServiceMobile.startInteraction('remove_wishlist_in_product');
    page.addToWishlistStatus = AddToWishlistStatus.removing;
    page.updateView();
    const removed = await wishlist.removeWishlistByProductId(product.productId ?? '');
    page.addToWishlistStatus = AddToWishlistStatus.done;
    page.isInWishlist = false;
    void NewRelicServiceMobile.endInteraction(interaction);
    if (removed) page.pageTracker.trackRemoveFromWish(items, '', '', wishlist.getWishListId());
  } else if (wishlist.isFull) {
    ToastHelper.showError(tr('Wishlist full. Remove an item to add more'));
  } else {
    const interaction = await NewRelicServiceMobile.startInteraction('add_to_wishlist');
    page.addToWishlistStatus = AddToWishlistStatus.adding;
    // Flag and animation go ahead of the request, so the heart changes without waiting for
    // addWishlist; the remove branch changes the flag only after its request.
    page.isInWishlist = true;
    startSmallHeartAnimation(page);
    page.updateView();
    // Falls back from the translated title to the plain one and then to empty text. The same
    // result fills all three language titles further down.
    const title = product.translate('title') ?? product.title ?? '';
    // newSeason is true only when notNewSeason is explicitly false; a product without that field
    // does not count as new.
    const model = new ProductAlgoliaModel({
      productId: product.productId,
      handle: product.slug,
      largeImage: product.primaryImage?.URLs?.large ?? '',
      newSeason: product.notNewSeason === false,
      vendor: product.vendor,
      title: product.title,
      translatedTitle: title,
      compareAtPrice: product.compareAtPrice,
      price: product.price,
      finalSale: product.isShowFinalSale,
    });
    Object.assign(model, { title_zh: title, title_de: title, title_ja: title, designerModelNumber: page.designerModelNumber ?? undefined, isSoldOut: page.isSoldOut });
    const added = await wishlist.addWishlist(model, () => {
      page.addToWishlistStatus = AddToWishlistStatus.done;
    });
    void StatisticsService._getInstance().logAddedToWishlist(page.currencyPrice, product);
    void NewRelicServiceMobile.endInteraction(interaction);
    if (added) page.pageTracker.trackAddToWish(items, '', '', wishlist.getWishListId());
  }
  // Reached from all three branches, the full-wishlist one included.
  if (page.fromHome !== null) bus.emit('tabBar', 0);
  page.updateView();
}

/** Shows the same design in another colour: from the cache alone when it holds that product. */
export function switchColor(page: ProductDetailController, sibling: ProductAlgoliaModel): Promise<void> {
  // A one-size product keeps its selection across colours, while any other size must be picked
  // again. Both sides go through tr so that translated and untranslated forms compare equal.
  if (tr(page.selectSize ?? '') !== tr(ONLY_ONE_SIZE)) page.selectSize = null;
  page.isSoldOut = false;
  page.selectIndex = 0;
  page.largeImage = null;
  for (const entry of page.colorList) entry.isSelect = entry.handle === sibling.handle;
  // While this is false, addToWishlist returns at once, so a tap during the switch cannot act on
  // the previous colour.
  page.isDataLoaded = false;
  page.updateView();
  // shareProduct builds its link from page.handle, so from here on it shares the new colour.
  page.handle = sibling.handle ?? null;
  page.hasLoggedScreen = false;
  return page.getProductDetail({ loadingType: LoadingType.display, onlyUseCacheIfExist: true, colorProductModel: sibling, changingColor: true });
}

const CAMPAIGN = '?utm_campaign=v&c=v&pid=app-product-share&utm_medium=app-product-share&utm_source=velmora&is_retargeting=true';

/** The storefront link of a product; the handle goes in as one path segment, whatever it holds. */
export function shareLink(template: string, regionCode: string | null | undefined, handle: string | null | undefined): string {
  // Null, undefined and an empty code all end up as 'us'.
  const region = (regionCode ?? '').toLowerCase() || 'us';
  const withRegion = region === 'us' ? template.replace('/@region', '') : template.replace('@region', encodeURIComponent(region));
  // Encoding turns '/' into '%2F' and '$' into '%24', so a handle can neither add a path segment
  // nor be read by replace as a replacement pattern.
  return withRegion.replace('@handle', encodeURIComponent(handle ?? '')) + CAMPAIGN;
}

const SHARE_RESULT = { shared: '0', dismissed: '1', copied: '2' } as const;

/** Opens the share sheet with the product's link and reports how it ended. */
export async function shareProduct(page: ProductDetailController): Promise<void> {
  const subject = page.productDetail?.translate('title') ?? page.productDetail?.title ?? '';
  const link = shareLink(ConfigEnvironments.getEnvironments().shareUrl ?? '', GlobalSettingsController.to.region.value.code, page.handle);
  // The call is awaited so that the log below carries the real outcome along with the very link
  // that was shared.
  const outcome = await platform().share.share({ text: link, title: subject });
  console.debug(outcome === 'shared' ? 'Share success!!!!!!' : outcome === 'dismissed' ? 'Share dismissed!!!!!!' : 'Share unavailable!!!!!!');
  StatisticsService._getInstance().logShare(page.handle ?? '', SHARE_RESULT[outcome], link);
}

/**
 * Zero means that no tap has been accepted yet.
 */
let lastWishlistTap = 0;

/** One guard for every product page's wishlist button: 300 ms between taps, 2000 ms before a server list exists. */
export function acceptWishlistTap(now: number = Date.now()): boolean {
  const gap = WishlistController.to.hasServerWishlist ? 300 : 2000;
  // A refused tap does not move the stored time, so quick tapping cannot extend the wait. With a
  // 300 ms gap and a tap accepted at 1000, one at 1299 is refused and one at 1300 is accepted.
  if (lastWishlistTap !== 0 && now - lastWishlistTap < gap) return false;
  lastWishlistTap = now;
  return true;
}

/**
 * Back at zero, the next tap is accepted whatever the clock says, so one test's taps cannot block
 * another's.
 */
export function resetWishlistTapGuardForTesting(): void {
  lastWishlistTap = 0;
}
