import { whenReleased } from '../cart_operations';
import { OperationError, type OperationHandler } from '../operation';
import { findOrder, orderRecord } from '../storefront_records';
import { accountOf } from './viewer';

// Also answers "orderByReferenceIdGetNewCustomer", which asks the same root field for `newCustomer`
// alone: true or false for an account's checkout order, missing for a guest's and for seeded orders.
// An account's order answers only its own token; a guest's stays readable for the checkout's result.
export const operationName = 'orderByReferenceId';

export const handle: OperationHandler = async (variables, { state, headers }) => {
  const found = findOrder(state, variables.id);
  const order = found && (found.accountId === null || accountOf(state, headers)?.id === found.accountId) ? found : undefined;
  // A held answer is the one of the moment it was asked, whatever the account does meanwhile.
  await whenReleased(state, operationName);
  if (!order) throw new OperationError('Order not found', { code: 'NOT_FOUND' });
  return { orderByReferenceId: orderRecord(order) };
};
