import { Nav } from '../../../../kit';
import { openNotifyMePage, type NotifyMeArguments } from '../../widgets/product/notify_me_opener';
import type { ProductDetailSizeGuideNewController } from './product_detail_size_guide_new_controller';
import { notifyMeArguments } from './widget/fixed_bottom/notify_me_road';

/**
 * "Notify me when in stock" of a found size: a size in stock that the notify-me page hands back
 * closes the guide and is offered in the item-available popup; a confirmation shows as a toast. A
 * product without sizes hands the page an empty map.
 */
export async function openNotifyMeFromSizeGuide(controller: ProductDetailSizeGuideNewController): Promise<void> {
  const page = controller.productController;
  const product = page?.productDetail;
  if (!page || !product || !page.isDataLoaded) return;
  const variants = product.variants ?? [];
  // The page closes at once on the empty map, returning nothing.
  const args = variants.length === 0 ? {} : notifyMeArguments(page, variants);
  await openNotifyMePage(args as unknown as NotifyMeArguments, {
    product,
    onSelect: (pick) => void page.selectDetailSize(pick),
    closeSheet: (result) => {
      if (typeof result !== 'string') Nav.back(undefined, { id: controller.routeId ?? undefined });
    },
  });
}
