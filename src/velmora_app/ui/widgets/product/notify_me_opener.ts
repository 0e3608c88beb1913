import { Nav } from '../../../../kit';
import type { SPMType } from '../../../../vlm_log';
import { ToastHelper } from '../../../../vlm_toast';
import { Variants, type ProductResponse } from '../../../data/product/product_response';
import { ItemAvailablePopupView, type SizePick } from './item_available_popup_view';

/** The popup waits for the page to have left, so it opens over the opener. */
export const AVAILABLE_POPUP_DELAY_MS = 500;

/** The argument map of "/notifyMePage". */
export interface NotifyMeArguments {
  variants: Variants[];
  productId: string;
  showSizeGuide?: boolean;
  category?: string | null;
  gender?: string | null;
  sizeCountryCode?: string | null;
  selectedSize?: string;
  logParam?: SPMType | null;
}

export interface NotifyMeOpenerOptions {
  /** The product the page's variants belong to; the popup needs it. */
  product: ProductResponse | null | undefined;
  /** Receives the popup's pick, as the opener's own size choosers do. */
  onSelect: (pick: SizePick) => void;
  /** Closes the opener's own sheet; called with the page's result when there is one. */
  closeSheet?: (result: Variants | string) => void;
  /** The confirmation waits as long as the popup would, for an opener whose sheet closes first. */
  delayConfirmation?: boolean;
}

/**
 * Opens the notify-me page and follows its result: an in-stock size closes the opener's sheet and is
 * offered in the item-available popup half a second later; a confirmation shows as a toast.
 */
export async function openNotifyMePage(args: NotifyMeArguments, { product, onSelect, closeSheet, delayConfirmation = false }: NotifyMeOpenerOptions): Promise<void> {
  const result = await Nav.toNamed('/notifyMePage', { arguments: args });
  if (result instanceof Variants) {
    closeSheet?.(result);
    setTimeout(() => ItemAvailablePopupView.showModalBottomSizeSheetPick(result, product, onSelect), AVAILABLE_POPUP_DELAY_MS);
  } else if (typeof result === 'string' && result !== '') {
    closeSheet?.(result);
    if (delayConfirmation) setTimeout(() => ToastHelper.showConfirmToast(result), AVAILABLE_POPUP_DELAY_MS);
    else ToastHelper.showConfirmToast(result);
  }
}
