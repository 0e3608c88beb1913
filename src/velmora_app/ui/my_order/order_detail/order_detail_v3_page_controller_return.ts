/*
 * Opens the two return routes, the start of a return and the detail of one package, with arguments
 * taken from the order on the controller.
 */
import { Nav } from '../../../../kit';
import type { OrderDetailV3PageController } from './order_detail_v3_page_controller';

export const RETURN_STEP1_ROUTE = '/profile/return_step1';
export const RETURN_DETAIL_ROUTE = '/profile/return_detail';

/** Starts a return of the order's delivered items. */
export async function returnAccountItem(controller: OrderDetailV3PageController): Promise<void> {
  await Nav.toNamed(RETURN_STEP1_ROUTE, { arguments: { orderId: controller.orderModel.id } });
}

/** Opens one return package of the order. */
export function goToReturnDetail(controller: OrderDetailV3PageController, returnOrderPackageId: number, itemsCount: number): void {
  // The order number is passed as a string, or as null when it is missing; a plain String() would
  // turn a missing one into the text "undefined".
  const orderNumber = controller.orderModel.orderNumber;
  void Nav.toNamed(RETURN_DETAIL_ROUTE, {
    arguments: { returnOrderPackageId, orderNumber: orderNumber === undefined || orderNumber === null ? null : String(orderNumber), itemsCount },
  });
}
