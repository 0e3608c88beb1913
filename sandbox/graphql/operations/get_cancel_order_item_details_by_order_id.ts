import { detailOf } from '../../seed';
import { OperationError, type OperationHandler } from '../operation';
import { findOrder } from '../storefront_records';

// Lines can be cancelled while they are processing: one by one, only with the whole order, or not
// at all, as the order's detail says.
export const operationName = 'getCancelOrderItemDetailsByOrderId';

export const handle: OperationHandler = (variables, { state }) => {
  const order = findOrder(state, variables.orderId);
  if (!order) throw new OperationError('Order not found', { code: 'NOT_FOUND' });
  const detail = detailOf(order);
  const cancellable = order.status === 'Processing' && detail.cancel !== 'none';
  const open = new Set(cancellable ? detail.processing : []);
  return {
    getCancelOrderItemDetailsByOrderId: {
      canCancelByItems: cancellable && detail.cancel === 'items',
      canCancel: cancellable,
      orderItems: order.lines.map((line) => ({
        orderItemId: line.id,
        canCancelInfo: { quantity: open.has(line.id) ? line.quantity : 0 },
        customerCancelApproved: { quantity: 0 },
        customerCancelCompleted: { quantity: 0 },
      })),
      omsItems: order.lines.map((line) => ({ omsOrderItemId: `oms-${line.id}`, orderItemId: line.id, canCancel: open.has(line.id), cancelStatus: 0, shipped: !open.has(line.id), externalId: line.variantId })),
    },
  };
};
