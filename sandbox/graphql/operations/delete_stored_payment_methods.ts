/*
 * Removes one card from the signed-in account's list in the sandbox state. Malformed input and a
 * missing sign-in throw, while a card that cannot be matched answers result false.
 */
import { inputOf } from '../cart_operations';
import { OperationError, type OperationHandler } from '../operation';
import { accountOf } from './viewer';

// Only the signed-in shopper's own stored card goes: another account's shopper reference is refused.
export const operationName = 'deleteStoredPaymentMethods';

export const handle: OperationHandler = (variables, { state, headers }) => {
  const input = inputOf(variables);
  if (typeof input.storedPaymentMethodId !== 'string') throw new OperationError('"storedPaymentMethodId" is required', { code: 'BAD_USER_INPUT' });
  const account = accountOf(state, headers);
  if (!account) throw new OperationError('You must be signed in', { code: 'UNAUTHENTICATED' });
  // An account without a list gets a temporary empty one, so the search yields -1 and the splice
  // is not reached.
  const cards = state.savedCards.adyen[account.id] ?? [];
  const index = cards.findIndex((card) => card.id === input.storedPaymentMethodId);
  if (input.shopperReference !== account.id || index < 0) return { deleteStoredPaymentMethods: { result: false } };
  cards.splice(index, 1);
  return { deleteStoredPaymentMethods: { result: true } };
};
