/*
 * Lists the sub-categories of one category inside the search tab's nested navigator. The effect
 * passes the route arguments to the controller, whose rows are then drawn; a tap on a row goes
 * through openRow, which logs the click and opens the product list. Clicks, the cart and coupons
 * are reported through the tracker of the search page's controller, so that page's name appears in
 * the logs.
 */
import { useEffect } from 'react';
import { BackButtonInterceptor, isBottomSheetOpen, isDialogOpen, Nav, tr, usePageContext, usePutController } from '../../../kit';
import { BarBorder, iconWidget, ListItem, PageFrame } from '../../../vlm_common_widgets';
import { SPMType } from '../../../vlm_log';
import type { UserCouponData } from '../../data/coupon/user_coupon_data';
import type { CategoryModel } from '../../data/product/category_model';
import { CouponTracker, type CouponTrackType } from '../../services/coupon/coupon_tracker';
import { mainPageView } from '../../services/session/main_page_view';
import { AppRouters } from '../common/routers/routers';
import { CouponToastWidget } from '../widgets/coupon/coupon_toast_widget';
import { ShoppingCartBagQuantity } from '../widgets/shopping_cart/shopping_cart_bag_quantity';
import { categoryRowArguments } from './search_category_arguments';
import { SearchCategoryPageController } from './search_category_page_controller';
import { SEARCH_NAVIGATOR_ID, SearchPageController } from './search_page_controller';

const SALE_RED = 0xffcb0000;

function openRow(controller: SearchCategoryPageController, row: CategoryModel): void {
  // The search controller may be absent; tracking is then skipped and the page name is empty, but
  // the product list still opens.
  const search = SearchPageController.to;
  const section = 'category_search';
  search?.pageTracker.trackClick({}, 'section_click', '', section);
  // The raw row name is used here, not the display name or its translation, because the argument
  // rules compare it with words such as "Sale" and "All".
  const args = categoryRowArguments(controller.department, controller.tags, row.name ?? '');
  void AppRouters.gotoProductList(args, new SPMType({ page: search?.pageTracker.pageName ?? '', section, position: '' }), SEARCH_NAVIGATOR_ID, { showAppTabBarWhenDismiss: true });
}

/** The sub-categories of a category, each opening its product list in the search tab. */
export function SearchCategoryPage() {
  const controller = usePutController(() => new SearchCategoryPageController());
  const context = usePageContext();

  // Arguments are read after the first render, so the controller's defaults are in place until
  // then. The function returned by add is the effect's cleanup and removes the back handler with
  // the page.
  useEffect(() => {
    void controller.initData(context.arguments);
    return BackButtonInterceptor.add((_stop, info) => {
      // The handler acts only when this page is active, the outer route is "/", the search
      // navigator is the current one and no sheet or dialog is open. Without these checks a back
      // press meant for something else could pop this page.
      const visible = context.isActive() && info.currentRoute === '/' && mainPageView().currentRouteId() === SEARCH_NAVIGATOR_ID && !isBottomSheetOpen() && !isDialogOpen();
      if (!visible) return false;
      // The id directs the pop to the search tab's own navigator, as the page's back button does.
      Nav.back(undefined, { id: SEARCH_NAVIGATOR_ID });
      return true;
    });
  }, [controller, context]);

  const tracker = SearchPageController.to?.pageTracker;
  return (
    <PageFrame
      title={tr(controller.tags)}
      border={BarBorder.all(0)}
      leftType={1}
      leading={
        <button type="button" aria-label={tr('Back')} data-key="Back" onClick={() => Nav.back(undefined, { id: SEARCH_NAVIGATOR_ID })} style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}>
          {iconWidget('24/black/chevron-left', { width: 20, height: 20 })}
        </button>
      }
      trailing={<ShoppingCartBagQuantity pageTracker={tracker} logParam={new SPMType({ page: tracker?.pageName ?? '', section: 'cart', position: '' })} />}
      trailingType={1}
      contentProps={{ style: { position: 'relative', overflowY: 'auto' } }}
    >
      {controller.rows.map((row, index) => (
        <ListItem key={`${row.name ?? ''}-${index}`} title={tr(row.displayName ?? row.name ?? '')} color={row.name === 'Sale' ? SALE_RED : 0xff212121} onTap={() => openRow(controller, row)} />
      ))}
      <div style={{ height: 50 }} />
      <CouponToastWidget keepSafeArea={false} trackCallback={(coupon: UserCouponData, type: CouponTrackType) => CouponTracker.trackCouponAction(coupon, type, tracker)} />
    </PageFrame>
  );
}
