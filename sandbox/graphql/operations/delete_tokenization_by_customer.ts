/*
 * Removes one token from the list in the sandbox state and reports whether it did. Malformed input
 * is refused before the sign-in is checked.
 */
import { OperationError, type OperationHandler } from '../operation';
import { accountOf } from './viewer';

// Sent as "deleteTokenization"; the storefront dispatches on its root field. Only the signed-in
// shopper's own token goes.
export const operationName = 'deleteTokenizationByCustomer';

export const handle: OperationHandler = (variables, { state, headers }) => {
  if (typeof variables.id !== 'string' || variables.id === '') throw new OperationError('"id" is required', { code: 'BAD_USER_INPUT' });
  const account = accountOf(state, headers);
  if (!account) throw new OperationError('You must be signed in', { code: 'UNAUTHENTICATED' });
  const tokens = state.savedCards.tokens;
  // Accounts share this one list, so the owner is part of the match: another account's token id
  // gets the same answer as an unknown one.
  const index = tokens.findIndex((token) => token._id === variables.id && token.accountId === account.id);
  if (index < 0) return { deleteTokenizationByCustomer: { success: false } };
  tokens.splice(index, 1);
  return { deleteTokenizationByCustomer: { success: true } };
};
