import { OperationError, type OperationHandler } from '../operation';
import { findOrder } from '../storefront_records';

// The payment status of an order by its id or the order code of its payment answer.
export const operationName = 'getOrderByOrderId';

export const handle: OperationHandler = (variables, { state }) => {
  const order = findOrder(state, variables.orderId);
  if (!order) throw new OperationError('Order not found', { code: 'NOT_FOUND' });
  const chosen = state.adyen.orderStatus;
  const paymentStatus = chosen === undefined ? (order.placed?.paymentStatus ?? 'captured') : chosen;
  return { getOrderByOrderId: { _id: order.id, orderNumber: order.orderNumber, ...(paymentStatus === null ? {} : { paymentStatus }) } };
};
