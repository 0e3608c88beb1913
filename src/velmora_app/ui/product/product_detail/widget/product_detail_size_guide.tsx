import { tr, useLocale } from '../../../../../kit';
import { iconWidget } from '../../../../../vlm_common_widgets';
import { SPMType } from '../../../../../vlm_log';
import { toNamed } from '../../../../../vlm_router';
import type { ProductDetailController } from '../product_detail_controller';
import { showModalBottomSizeSheetPick } from './fixed_bottom/product_detail_bar';
import { GREY, textStyle } from './size_guide_popup_views';

/** Opens the size guide over the product page, on the page's own navigator. */
export function openSizeGuide(controller: ProductDetailController): Promise<unknown> {
  return toNamed('/product_detail_size_guide', {
    id: controller.routeId ?? undefined,
    arguments: {
      productController: controller,
      category: controller.category,
      gender: controller.productDetail?.gender,
      sizeCountryCode: controller.sizeCountryCode,
      routeId: controller.routeId,
      logParam: new SPMType({ page: controller.pageTracker.pageName, spmFrom: controller.logParam }),
    },
  });
}

/**
 * Opens the bag bar's size picker with this title; nothing for a product without sizes, or before
 * its product is in place (another colour loading, say).
 */
export function _showModalBottomSheetPick(controller: ProductDetailController, title: string): void {
  if ((controller.productDetail?.variants ?? []).length === 0 || !controller.isDataLoaded) return;
  showModalBottomSizeSheetPick(controller, title);
}

/** The product page's size area: "View size guide" and the box showing the chosen size. */
export function ProductDetailSizeGuide({ controller, title }: { controller: ProductDetailController; title: string }) {
  useLocale();
  const showLink = controller.hasSizeGuide && !controller.isKids;
  const selected = controller.selectSize;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {showLink && (
        <button type="button" data-key="size_guide" onClick={() => void openSizeGuide(controller)} style={{ ...textStyle(14, { color: GREY }), alignSelf: 'flex-start', border: 'none', background: 'transparent', padding: '0 0 12px', cursor: 'pointer' }}>
          {tr('View size guide')}
        </button>
      )}
      <button
        type="button"
        aria-haspopup="dialog"
        onClick={() => _showModalBottomSheetPick(controller, title)}
        style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 12px', border: '1px solid #757575', background: '#FFFFFF', textAlign: 'left', cursor: 'pointer' }}
      >
        <span style={{ ...textStyle(16, { medium: true }), whiteSpace: 'pre' }}>{`${tr(selected !== null ? 'Size' : 'Select a size')} `}</span>
        <span style={{ ...textStyle(16, { color: GREY }), flex: 1 }}>{selected !== null ? tr(selected) : tr(controller.sizeCountryName)}</span>
        {iconWidget('16/black/chevron-down', { isPNG: true, width: 16, height: 16 })}
      </button>
    </div>
  );
}
