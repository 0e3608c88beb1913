/*
 * Exchanges a return code recorded by getCustomerReturnCode for a new token, stored with the
 * account and order it stands for. The code is kept, so it can be exchanged again.
 */
import type { OperationHandler } from '../operation';
import { signedInAccount } from '../return_book';

// The order-management token for a return code; the code must be the account's for that order.
export const operationName = 'getCustomerReturnToken';

export const handle: OperationHandler = (variables, { state, headers }) => {
  const account = signedInAccount(state, headers);
  const input = (variables.input ?? {}) as Record<string, unknown>;
  const code = state.orders.returnCodes.find((entry) => entry.value === input.scCode);
  if (!code || code.accountId !== account.id || input.customerId !== account.id || code.orderId !== input.shopifyOrderId) {
    return { getCustomerReturnToken: { result: false, errorMessage: 'Invalid return code', token: null } };
  }
  // The list length makes repeated tokens differ: the third token overall, for account a1 and
  // order 17, is oms-a1-17-3.
  const value = `oms-${account.id}-${code.orderId}-${state.orders.returnTokens.length + 1}`;
  state.orders.returnTokens.push({ value, accountId: account.id, orderId: code.orderId });
  return { getCustomerReturnToken: { result: true, errorMessage: null, token: { access_token: value, expires_in: 3600, token_type: 'Bearer' } } };
};
