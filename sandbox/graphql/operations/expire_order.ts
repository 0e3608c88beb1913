/*
 * Sets the payment status of a placed order to expired while keeping its record; getOrderByOrderId
 * then reports that status unless the state prescribes another. Orders without a placed part count
 * as not found.
 */
import { inputOf } from '../cart_operations';
import type { OperationHandler } from '../operation';
import { findOrder } from '../storefront_records';

// Drops an order whose payment the shopper abandoned.
export const operationName = 'expireOrder';

export const handle: OperationHandler = (variables, { state }) => {
  const input = inputOf(variables);
  const order = findOrder(state, input.orderCode);
  if (!order?.placed) return { expireOrder: { result: false, message: 'Order not found' } };
  order.placed.paymentStatus = 'expired';
  return { expireOrder: { result: true, message: '' } };
};
