import { OperationError, type OperationHandler } from '../operation';
import { findOrder, orderRecord } from '../storefront_records';

export const operationName = 'orderByReferenceId';

export const handle: OperationHandler = (variables, { state }) => {
  const order = findOrder(state, variables.id);
  if (!order) throw new OperationError('Order not found', { code: 'NOT_FOUND' });
  return { orderByReferenceId: orderRecord(order) };
};
