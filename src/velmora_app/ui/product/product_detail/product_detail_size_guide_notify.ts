import { Nav } from '../../../../kit';
import { SPMType } from '../../../../vlm_log';
import { ToastHelper } from '../../../../vlm_toast';
import { toNamed } from '../../../../vlm_router';
import { ProductResponse, Variants } from '../../../data/product/product_response';
import type { ProductDetailSizeGuideNewController, SizeGuideProductPage } from './product_detail_size_guide_new_controller';

/** The notify-me page's arguments for the product of a product page; none for a product without sizes. */
export function notifyMeArguments(page: SizeGuideProductPage, product: ProductResponse): Record<string, unknown> {
  if ((product.variants ?? []).length === 0) return {};
  return {
    variants: product.variants,
    productId: product.productId,
    category: page.category,
    gender: product.gender,
    sizeCountryCode: page.sizeCountryCode,
    showSizeGuide: page.hasSizeGuide && !page.isKids,
    logParam: new SPMType({ page: page.pageTracker.pageName, spmFrom: page.logParam }),
  };
}

/** Shows the item-available popup for a size the notify-me page found in stock. */
export let showItemAvailablePopup: (variant: Variants, product: ProductResponse, onSelect: (map: { index: number; applePay: boolean }) => void) => void = () => {};

/**
 * "Notify me when in stock" of a found size: a size in stock that the notify-me page hands back
 * closes the guide and is offered in the item-available popup; a confirmation shows as a toast.
 */
export async function openNotifyMeFromSizeGuide(controller: ProductDetailSizeGuideNewController): Promise<void> {
  const page = controller.productController;
  const product = page?.productDetail;
  if (!page || !product || !page.isDataLoaded) return;
  const result = await toNamed<unknown>('/notifyMePage', { arguments: notifyMeArguments(page, product) });
  if (result instanceof Variants) {
    Nav.back(undefined, { id: controller.routeId ?? undefined });
    setTimeout(() => showItemAvailablePopup(result, product, (map) => void page.selectDetailSize?.(map)), 500);
  } else if (typeof result === 'string' && result !== '') {
    ToastHelper.showConfirmToast(result);
  }
}

export function setItemAvailablePopupForTesting(show: typeof showItemAvailablePopup): void {
  showItemAvailablePopup = show;
}
