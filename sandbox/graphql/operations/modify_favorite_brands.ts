/*
 * Changes the favourite brands kept for the signed-in account and answers with the resulting list.
 * Both lists of names are checked before anything is stored, so a refused request leaves the
 * favourites as they were.
 */
import { OperationError, type OperationHandler } from '../operation';
import { modifyFavouriteBrands } from '../../seed/favourite_brands';
import { answerKey } from '../wishlist_answers';
import { accountOf } from './viewer';

// Adds and removes the signed-in account's favourite designers; the answer holds the whole list after it.
export const operationName = 'modifyFavoriteBrands';

/**
 * Throws for a missing key as well, so a caller with nothing to add or remove must still send an
 * empty list.
 */
function names(input: Record<string, unknown>, key: string): string[] {
  const value = input[key];
  if (!Array.isArray(value) || !value.every((name) => typeof name === 'string')) throw new OperationError(`"${key}" must be a list of texts`, { code: 'BAD_USER_INPUT' });
  return value;
}

export const handle: OperationHandler = (variables, { state, document, headers }) => {
  const account = accountOf(state, headers);
  if (!account) throw new OperationError('You must be signed in', { code: 'UNAUTHENTICATED' });
  // The fields may sit under an input or at the top level of the variables.
  const input = typeof variables.input === 'object' && variables.input !== null ? (variables.input as Record<string, unknown>) : variables;
  const add = names(input, 'brandNames');
  const remove = names(input, 'deleteBrandNames');
  const list = modifyFavouriteBrands(state.favouriteBrands.byAccount[account.id] ?? [], add, remove);
  // Storing the result is needed because an account without favourites starts from a new list the
  // state does not hold.
  state.favouriteBrands.byAccount[account.id] = list;
  return {
    [answerKey(document, operationName)]: {
      success: true,
      reason: '',
      favoriteBrands: list.map((brandName) => ({ brandName })),
      succeededBrandNames: add,
      deleteBrandNames: remove,
    },
  };
};
