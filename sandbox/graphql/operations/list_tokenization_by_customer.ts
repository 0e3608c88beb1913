/*
 * Filters the saved card tokens by account and channel, and answers with copies of them.
 */
import { inputOf } from '../cart_operations';
import type { OperationHandler } from '../operation';
import { accountOf } from './viewer';

// The signed-in shopper's saved cards of one gateway channel ("checkout" or "checkout_gwc").
export const operationName = 'listTokenizationByCustomer';

export const handle: OperationHandler = (variables, { state, headers }) => {
  const input = inputOf(variables);
  const account = accountOf(state, headers);
  // A guest gets an empty list, not an error.
  if (!account) return { listTokenizationByCustomer: [] };
  // Both conditions must hold, so an unknown channel gives an empty list.
  return { listTokenizationByCustomer: state.savedCards.tokens.filter((token) => token.accountId === account.id && token.channel === input.channel).map((token) => ({ ...token })) };
};
