import { OperationError, type OperationHandler } from '../operation';
import { findOrder } from '../storefront_records';

export const operationName = 'getCancelOrderItemDetailsByOrderId';

export const handle: OperationHandler = (variables, { state }) => {
  const order = findOrder(state, variables.orderId);
  if (!order) throw new OperationError('Order not found', { code: 'NOT_FOUND' });
  const cancellable = order.status === 'Processing';
  return {
    getCancelOrderItemDetailsByOrderId: {
      canCancelByItems: cancellable,
      canCancel: cancellable,
      orderItems: order.lines.map((line) => ({
        orderItemId: line.id,
        canCancelInfo: { quantity: cancellable ? line.quantity : 0 },
        customerCancelApproved: { quantity: 0 },
        customerCancelCompleted: { quantity: 0 },
      })),
      omsItems: order.lines.map((line) => ({ omsOrderItemId: `oms-${line.id}`, orderItemId: line.id, canCancel: cancellable, cancelStatus: '', shipped: !cancellable, externalId: line.variantId })),
    },
  };
};
