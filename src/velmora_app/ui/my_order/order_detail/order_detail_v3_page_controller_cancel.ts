/*
 * These functions hold the order page's cancel and undo actions, each working on the controller it
 * is given instead of keeping state of its own. Loading the eligibility writes the cancel flags
 * and details onto the controller and its order model, then adds a money amount to each entry that
 * can still be canceled. The check for offering a cancel reads those fields, so it answers false
 * until a load has filled them. Undoing runs from a bottom sheet to the request, then to a toast
 * and a reload of the page data.
 */
import { createElement } from 'react';
import { Nav, tr } from '../../../../kit';
import { OrderItem } from '../../../../vlm_common_model';
import { iconWidget, showCustomModalBottomSheet } from '../../../../vlm_common_widgets';
import { ExceptionType, isExceptionModel } from '../../../../vlm_network';
import { ToastBackColorType, ToastPosition, VelmoraToast, ToastHelper } from '../../../../vlm_toast';
import { OrderDetailService } from '../../../services/order/order_detail_service';
import { UndoCancelView } from '../cancellation/undo_cancel_view';
import { logPageError } from '../my_order_shared';
import type { OrderDetailV3PageController } from './order_detail_v3_page_controller';

export const ORDER_CANCELLATION_ROUTE = '/profile/order_cancellation';

/**
 * A retry exception starts a second, unawaited run, so this run still sets isCancelInfoLoaded and
 * calls updateUI before the second one finishes. Errors that are not exception models are logged,
 * and the page counts as loaded after those too.
 */
export async function getCancelOrderItemDetailsByOrderId(controller: OrderDetailV3PageController): Promise<void> {
  try {
    const response = await OrderDetailService.getCancelOrderItemDetailsByOrderId(controller.orderModel.id ?? '');
    controller.canCancel = response.canCancel ?? false;
    if (controller.canCancel) {
      controller.canCancelByItems = response.canCancelByItems ?? false;
      // Exactly one of the two modes is on while canceling is allowed; when it is not, both are
      // off.
      controller.cancelWholeOrderOnly = !controller.canCancelByItems;
    } else {
      controller.canCancelByItems = false;
      controller.cancelWholeOrderOnly = false;
    }
    controller.cancelDetails = response;
    controller.orderModel.cancelItemDetails = response;
    // Must follow the cancelDetails assignment, because the entries are read from there. If it
    // throws for an order without groups, the flags and details set above stay in place.
    checkOrderItemUnCancelInfo(controller);
  } catch (error) {
    if (isExceptionModel(error)) {
      if (error.type === ExceptionType.retry) void getCancelOrderItemDetailsByOrderId(controller);
    } else {
      logPageError('getCancelOrderItemDetailsByOrderId', error);
    }
  }
  controller.isCancelInfoLoaded = true;
  controller.updateUI();
}

/** The subtotal of each line's still-cancellable quantity, on the eligibility's entries. */
export function checkOrderItemUnCancelInfo(controller: OrderDetailV3PageController): void {
  const groups = controller.orderModel.fulfillmentGroups;
  if (!groups || groups.length === 0) throw new Error('The order has no fulfilment group');
  const items = (groups[0].items?.nodes ?? []).map((item) => OrderItem.fromJsonOfCustom(item.toJson()));
  const entries = controller.cancelDetails?.orderItems;
  if (items.length === 0 || !entries) return;
  // Matches by item id, so entries without a match, without canCancelInfo or with nothing left to
  // cancel are passed over. An amount that is not a finite number leaves the entry's subtotal as
  // it was.
  for (const item of items) {
    for (const entry of entries) {
      const quantity = entry.canCancelInfo?.quantity ?? 0;
      if (entry.orderItemId !== item.id || quantity <= 0 || !entry.canCancelInfo) continue;
      const amount = Number(String(item.subtotal?.amount ?? '0'));
      if (!Number.isFinite(amount)) continue;
      // Spreads the line's subtotal over its units: 30.00 for 3 units with 2 still cancellable
      // gives 20.00. A missing item quantity counts as 1.
      entry.canCancelInfo.subTotalAmount = (amount / (item.quantity ?? 1)) * quantity;
    }
  }
}

/** Whether the processing block offers "Cancel item(s)". */
export function offersCancel(controller: OrderDetailV3PageController): boolean {
  return controller.canCancel && (controller.cancelDetails?.orderItems ?? []).some((entry) => (entry.canCancelInfo?.quantity ?? 0) > 0);
}

export async function goCancel(controller: OrderDetailV3PageController): Promise<void> {
  const result = await Nav.toNamed(ORDER_CANCELLATION_ROUTE, { arguments: { orderModel: controller.orderModel, orderDetailController: controller } });
  // Closing the route without a result leaves the page as it is; any other value, even false,
  // triggers the update.
  if (result !== null && result !== undefined) controller.update();
}

export async function revertOrder(controller: OrderDetailV3PageController, afsReqId: string): Promise<void> {
  await showCustomModalBottomSheet<void>({
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    shape: '8px 8px 0 0',
    isScrollControlled: false,
    // Showing the sheet sends nothing; the request starts only when the view calls onConfirm.
    builder: (close) => createElement(UndoCancelView, { onConfirm: () => revertOrderNow(controller, afsReqId), close: () => close() }),
  });
}

export async function revertOrderNow(controller: OrderDetailV3PageController, afsReqId: string): Promise<void> {
  try {
    const response = await OrderDetailService.revertAFSRequest(afsReqId);
    if (response.result === true) {
      await new Promise((resolve) => setTimeout(resolve, 500));
      // The toast comes before the awaited reload, so the user gets the confirmation without
      // waiting for fresh data.
      _showCancelReversed();
      await controller.reloadData();
    } else if (response.message) {
      // Reached for any result other than true; the response's own text is shown as it is, without
      // tr.
      ToastHelper.show(response.message);
    }
  } catch (error) {
    if (isExceptionModel(error)) {
      if (error.type === ExceptionType.retry) void revertOrderNow(controller, afsReqId);
    } else {
      logPageError('revertAFSRequest', error);
    }
  }
}

export function _showCancelReversed(): void {
  const content = createElement(
    'span',
    { style: { display: 'inline-flex', alignItems: 'center', gap: 8, color: '#FFFFFF' } },
    iconWidget('16/white/Check-Circle-Fill', { width: 16, height: 16, color: 0xffffffff }),
    tr('Cancellation reversed'),
  );
  // The white text and icon set above depend on this black background to be readable.
  VelmoraToast.instance.showToast(content, ToastPosition.bottom, { duration: 4000, backColorType: ToastBackColorType.black });
}
