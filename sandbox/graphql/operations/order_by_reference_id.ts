import { OperationError, type OperationHandler } from '../operation';
import { findOrder, orderRecord } from '../storefront_records';

// Also answers "orderByReferenceIdGetNewCustomer", which asks the same root field for `newCustomer`
// alone: true or false for an account's checkout order, missing for a guest's and for seeded orders.
export const operationName = 'orderByReferenceId';

export const handle: OperationHandler = (variables, { state }) => {
  const order = findOrder(state, variables.id);
  if (!order) throw new OperationError('Order not found', { code: 'NOT_FOUND' });
  return { orderByReferenceId: orderRecord(order) };
};
