/*
 * Resolves the order and hands the requested lines to the shared fee calculation, whose result is
 * returned unchanged. An unknown order throws.
 */
import { OperationError, type OperationHandler } from '../operation';
import { cancelFeeDetails } from '../order_cancellations';
import { findOrder } from '../storefront_records';

export const operationName = 'getCustomerCancelRefundFeeDetails';

export const handle: OperationHandler = (variables, { state }) => {
  const order = findOrder(state, variables.orderId);
  if (!order) throw new OperationError('Order not found', { code: 'NOT_FOUND' });
  // Anything but a list becomes an empty list, and the entries' fields stay unknown because they
  // are not checked here.
  const asked = Array.isArray(variables.orderItems) ? (variables.orderItems as Array<{ orderItemId?: unknown; quantity?: unknown }>) : [];
  return { getCustomerCancelRefundFeeDetails: cancelFeeDetails(state, order, asked) };
};
