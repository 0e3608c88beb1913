/*
 * Shows the shopper's favourite designers as a page inside the designers tab, and provides the
 * back-button hook for pages of that tab. The hook and the header's back button both go back in
 * the tab's navigator by its id. Rows come from the controller, which also receives the page's
 * arguments and opens a tapped designer.
 */
import { isBottomSheetOpen, isDialogOpen, Nav, tr, useBackInterceptor, usePageContext, usePutController } from '../../../../kit';
import { BarBorder, iconWidget, PageFrame } from '../../../../vlm_common_widgets';
import { MainPageController } from '../../../state/main_page/main_page_controller';
import { ShoppingCartBagQuantity } from '../../widgets/shopping_cart/shopping_cart_bag_quantity';
import { DesignerItem } from '../designer_item';
import { DESIGNERS_NAVIGATOR_ID } from '../designers_page_controller';
import { DesignersFavouritePageController } from './designers_favourite_page_controller';

/** The back button on a page of the designers tab: back within the tab, unless a sheet or dialog has it. */
export function useDesignersTabBack(): void {
  const context = usePageContext();
  useBackInterceptor(() => {
    // Returning false leaves the back press to others. Each condition guards against going back in
    // this tab while something else is in front, such as another tab's navigator, a sheet or a
    // dialog.
    if (!context.isActive() || Nav.currentRoute !== '/' || MainPageController.currentRouteId() !== DESIGNERS_NAVIGATOR_ID || isBottomSheetOpen() || isDialogOpen()) return false;
    Nav.back(undefined, { id: DESIGNERS_NAVIGATOR_ID });
    return true;
  });
}

/** "Favorite brands": every favourite designer of the shopper, with its heart. */
export function DesignersFavouritePage() {
  const context = usePageContext();
  const controller = usePutController(() => new DesignersFavouritePageController());
  // Runs on every render, which is harmless because it just assigns fields; arguments without a
  // usable logParam leave the earlier one in place.
  controller.setParam(context.arguments);
  useDesignersTabBack();
  // With no favourites the list element is left out and just the bottom spacer remains.
  return (
    <PageFrame
      title={tr('Favorite brands')}
      border={BarBorder.all(0)}
      leftType={1}
      leading={
        <button type="button" aria-label={tr('Back')} data-key="Back" onClick={() => Nav.back(undefined, { id: DESIGNERS_NAVIGATOR_ID })} style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}>
          {iconWidget('24/black/chevron-left', { width: 20, height: 20 })}
        </button>
      }
      trailing={<ShoppingCartBagQuantity />}
      trailingType={1}
      contentProps={{ style: { position: 'relative', overflowY: 'auto', overscrollBehavior: 'none' } }}
    >
      {controller.favoriteDesigners.length > 0 && (
        <ul data-testid="favourite-designers" style={{ margin: 0, padding: 0 }}>
          {controller.favoriteDesigners.map((designer, index) => (
            <DesignerItem key={`${designer.name}-${index}`} designer={designer} onTap={(tapped) => controller.openDesigner(tapped)} />
          ))}
        </ul>
      )}
      <div style={{ height: 50 }} />
    </PageFrame>
  );
}
