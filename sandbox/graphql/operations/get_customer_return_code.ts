/*
 * Issues the code that getCustomerReturnToken later exchanges for a token, recording it with its
 * account and order.
 */
import type { OperationHandler } from '../operation';
import { ownOrder, signedInAccount } from '../return_book';

// The return code of an order, issued only to the order's own account.
export const operationName = 'getCustomerReturnCode';

export const handle: OperationHandler = (variables, { state, headers }) => {
  const account = signedInAccount(state, headers);
  const input = (variables.input ?? {}) as Record<string, unknown>;
  if (input.customerId !== account.id) return { getCustomerReturnCode: { result: false, errorMessage: 'Customer does not match', code: null } };
  const order = ownOrder(state, account.id, input.shopifyOrderId);
  const code = `SC-${order.id}`;
  // The code derives from the order id, so order 17 gives SC-17 each time. The check keeps
  // repeated requests from storing it twice.
  if (!state.orders.returnCodes.some((entry) => entry.value === code)) state.orders.returnCodes.push({ value: code, accountId: account.id, orderId: order.id });
  return { getCustomerReturnCode: { result: true, errorMessage: null, code } };
};
