import { Nav } from '../../../../kit';
import { SPMType } from '../../../../vlm_log';
import type { ProductResponse } from '../../../data/product/product_response';
import { openNotifyMePage, type NotifyMeArguments } from '../notify_when_back/notify_me_opener';
import type { ProductDetailSizeGuideNewController, SizeGuideProductPage } from './product_detail_size_guide_new_controller';

/** The notify-me page's arguments for the product of a product page; none for a product without sizes. */
export function notifyMeArguments(page: SizeGuideProductPage, product: ProductResponse): NotifyMeArguments | Record<string, never> {
  const variants = product.variants ?? [];
  if (variants.length === 0) return {};
  return {
    variants,
    productId: product.productId ?? '',
    category: page.category,
    gender: product.gender,
    sizeCountryCode: page.sizeCountryCode,
    showSizeGuide: page.hasSizeGuide && !page.isKids,
    logParam: new SPMType({ page: page.pageTracker.pageName, spmFrom: page.logParam }),
  };
}

/**
 * "Notify me when in stock" of a found size: a size in stock that the notify-me page hands back
 * closes the guide and is offered in the item-available popup; a confirmation shows as a toast.
 */
export async function openNotifyMeFromSizeGuide(controller: ProductDetailSizeGuideNewController): Promise<void> {
  const page = controller.productController;
  const product = page?.productDetail;
  if (!page || !product || !page.isDataLoaded) return;
  await openNotifyMePage(notifyMeArguments(page, product) as NotifyMeArguments, {
    product,
    onSelect: (pick) => void page.selectDetailSize?.(pick),
    closeSheet: (result) => {
      if (typeof result !== 'string') Nav.back(undefined, { id: controller.routeId ?? undefined });
    },
  });
}
