/*
 * Shows the account's return packages in the order list's row layout. The controller, kept under
 * the page's tag, supplies the rows, the number of pictures per row and the answeredEmpty flag.
 * Until rows exist, the page shows the skeleton or, if allowed, the empty text. A tap reads the
 * navigator's id from the controller and opens the return detail route.
 */
import { useLayoutEffect } from 'react';
import { Nav, tr, usePutController } from '../../../kit';
import { TextStyles } from '../../../vlm_common';
import type { ReturnListModel } from '../../../customer_return';
import { OrderListPage, orderDayText } from './order_list_page';
import { OrderListShimmerLoading } from './order_list_shimmer_loading';
import { ReturnListPageController } from './return_list_page_controller';

export const RETURN_DETAIL_ROUTE = '/profile/return_detail';

/**
 * The account's return packages; rows look like order rows. `showEmpty` lets a page that stands on
 * its own say there is nothing, where "My orders" never shows the list without returns.
 */
export function ReturnListPage({ routeId, tag, showEmpty = false }: { routeId: number | null; tag: string; showEmpty?: boolean }) {
  const controller = usePutController(() => new ReturnListPageController(), { tag });
  // A layout effect runs before the browser paints, so the id is in place before a row can be
  // tapped.
  useLayoutEffect(() => {
    controller.routeId = routeId;
  }, [controller, routeId]);
  if (controller.returns.length === 0) {
    // Both conditions are needed: without answeredEmpty the text would flash up while the first
    // page is still loading.
    if (showEmpty && controller.answeredEmpty) return <p style={{ ...TextStyles.getTextStyle(16), color: '#757575', padding: 16, margin: 0 }}>{tr('Empty')}</p>;
    return <OrderListShimmerLoading tag={tag} />;
  }
  const open = (model: ReturnListModel) => {
    // The id is read at the tap, so it follows later changes. The itemsCount sent along counts all
    // items, not just those pictured in the row.
    const id = controller.routeId;
    void Nav.toNamed(RETURN_DETAIL_ROUTE, {
      arguments: { returnOrderPackageId: model.returnOrderPackageId, routeId: id, orderNumber: model.orderNumber, itemsCount: (model.omsItems ?? []).length },
      ...(id !== null ? { id } : {}),
    });
  };
  return (
    <div>
      {controller.returns.map((model, index) => (
        <div key={`${model.returnOrderPackageId ?? index}-${index}`}>
          {OrderListPage.listItem(
            orderDayText(model.createdDate),
            (model.omsItems ?? []).slice(0, controller.itemsPerRow).map((item) => item.productImage ?? ''),
            model.isInProgress,
            () => open(model),
            `#${model.orderNumber ?? ''}`,
          )}
        </div>
      ))}
    </div>
  );
}
