import { Nav } from '../../../../../../kit';
import { SPMType } from '../../../../../../vlm_log';
import type { Variants } from '../../../../../data/product/product_response';
import type { ProductDetailController } from '../../product_detail_controller';

/** The notify-me page's arguments for these variants of the page's product. */
export function notifyMeArguments(controller: ProductDetailController, variants: Variants[]): Record<string, unknown> {
  const product = controller.productDetail;
  return {
    variants,
    productId: product?.productId,
    category: controller.category,
    gender: product?.gender,
    sizeCountryCode: controller.sizeCountryCode,
    showSizeGuide: controller.hasSizeGuide && !controller.hasKidsTag,
    logParam: new SPMType({ page: controller.pageTracker.pageName, spmFrom: controller.logParam }),
  };
}

/** Opens the notify-me page and settles with what it returned. */
export function openNotifyMe(args: Record<string, unknown>): Promise<unknown> {
  return Nav.toNamed('/notifyMePage', { arguments: args });
}
