/*
 * Works out what of an order can still be cancelled, without changing anything. The order's status
 * and its detail decide whether cancelling is allowed at all, and the open quantities then narrow
 * that to single lines. Both line lists in the answer are drawn from the same set of open lines.
 */
import { detailOf } from '../../seed';
import { OperationError, type OperationHandler } from '../operation';
import { openQuantities } from '../order_cancellations';
import { findOrder } from '../storefront_records';

// Lines can be cancelled while they are processing: one by one, only with the whole order, or not
// at all, as the order's detail says.
export const operationName = 'getCancelOrderItemDetailsByOrderId';

export const handle: OperationHandler = (variables, { state }) => {
  const order = findOrder(state, variables.orderId);
  if (!order) throw new OperationError('Order not found', { code: 'NOT_FOUND' });
  const detail = detailOf(order);
  const cancellable = order.status === 'Processing' && detail.cancel !== 'none';
  const left = openQuantities(state, order);
  // A line is open when it is still processing and has a quantity left: with one left of two, it
  // is listed with quantity 1, and with none left it drops out. If cancelling is not allowed the
  // set is empty, which makes each line's quantity 0.
  const open = new Set(cancellable ? detail.processing.filter((id) => (left.get(id) ?? 0) > 0) : []);
  return {
    getCancelOrderItemDetailsByOrderId: {
      canCancelByItems: cancellable && detail.cancel === 'items',
      canCancel: cancellable && open.size > 0,
      orderItems: order.lines.map((line) => ({
        orderItemId: line.id,
        canCancelInfo: { quantity: open.has(line.id) ? (left.get(line.id) ?? 0) : 0 },
        customerCancelApproved: { quantity: 0 },
        customerCancelCompleted: { quantity: 0 },
      })),
      omsItems: order.lines.map((line) => ({ omsOrderItemId: `oms-${line.id}`, orderItemId: line.id, canCancel: open.has(line.id), cancelStatus: 0, shipped: !open.has(line.id), externalId: line.variantId })),
    },
  };
};
