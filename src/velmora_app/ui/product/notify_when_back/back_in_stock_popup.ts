import type { ProductResponse } from '../../../data/product/product_response';
import { ItemAvailablePopupView, type SizePick } from './item_available_popup_view';

/** A product page reached from a back-in-stock notice waits this long after loading before it offers the size. */
export const BACK_IN_STOCK_POPUP_DELAY_MS = 1000;

/** What the popup needs of a product page opened from a notice naming a variant. */
export interface BackInStockPage {
  bisVariantId: string | null;
  productDetail: ProductResponse | null;
  readonly isRegistered: boolean;
}

/**
 * Offers the noticed variant once, when it is still in stock: the id is forgotten when the popup shows,
 * and a page closed during the wait shows nothing.
 */
export function showBackInStockPopupIfNeeded(page: BackInStockPage, onSelect: (pick: SizePick) => void): void {
  if (page.bisVariantId === null || page.bisVariantId === '') return;
  setTimeout(() => {
    const id = page.bisVariantId;
    if (!page.isRegistered || id === null || id === '') return;
    const variant = page.productDetail?.variants?.find((entry) => entry.variantId === id);
    if (!variant || variant.isSoldOut === true) return;
    page.bisVariantId = null;
    ItemAvailablePopupView.showModalBottomSizeSheetPick(variant, page.productDetail, onSelect);
  }, BACK_IN_STOCK_POPUP_DELAY_MS);
}
