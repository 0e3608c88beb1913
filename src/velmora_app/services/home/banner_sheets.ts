/**
 * The promotion layer's views that the banner and discount services open: the two discount-code
 * sheets and the home toast. Their code lives with the home page's views and loads when first
 * needed; the views' module installs the loader (`installBannerSheets`) as the app starts.
 */
import { seam } from '../../../kit';

/** The texts of the abandoned-cart code sheet. Button labels are English source texts, translated at display. */
export interface DiscountCodeView {
  title: string;
  message: string;
  code: string;
  buttonTitle: string;
  pressButtonTitle: string;
}

/**
 * The texts of the flash-sale code sheet. `translated` tells the push carried the texts of the
 * current language; `provisionLink` is empty or a storefront path starting with one "/".
 */
export interface FlashDiscountCodeView {
  title: string;
  message: string;
  percentage: string;
  code: string;
  buttonTitle: string;
  pressButtonTitle: string;
  provisionLink: string;
  translated: boolean;
}

export interface BannerSheets {
  /**
   * Opens the abandoned-cart code sheet (with the gift) as a modal bottom sheet; settles once it has
   * closed. The sheet reads `DiscountService`'s `isCodeCopied` and `showCodeShimmer` as they change
   * (`addBannerViewListener` of `banner_home.ts`) and calls `DiscountService._addDiscountCode` on a tap.
   */
  openAbandonedCartSheet(view: DiscountCodeView): Promise<void>;
  /**
   * Opens the flash-sale code sheet; settles once it has closed. It reads the banner service's
   * `isFlashCodeCopied` and `showFlashCodeShimmer` and calls `addFlashDiscountCode(view.code)` on a tap.
   */
  openFlashSheet(view: FlashDiscountCodeView): Promise<void>;
  /** Shows the text, already translated, in the home toast at the bottom (text only, 2 s, after 0.5 s). */
  showBottomToast(text: string): void;
}

let loader: (() => Promise<BannerSheets>) | null = null;
seam('bannerSheets', () => ({ installBannerSheets: loader }));

export function installBannerSheets(load: () => Promise<BannerSheets>): void {
  loader = load;
}

/** The views, their code fetched first; null when no views are installed (a service test, a build without them). */
export async function bannerSheets(): Promise<BannerSheets | null> {
  if (!loader) return null;
  try {
    return await loader();
  } catch (error) {
    console.debug(`The promotion sheets could not be loaded: ${String(error)}`);
    return null;
  }
}
