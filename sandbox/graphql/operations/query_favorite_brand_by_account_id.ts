/*
 * Reads the favourite brands stored under the caller's account id and changes nothing.
 */
import { OperationError, type OperationHandler } from '../operation';
import { answerKey } from '../wishlist_answers';
import { accountOf } from './viewer';

// The signed-in account's favourite designers.
export const operationName = 'queryFavoriteBrandByAccountId';

export const handle: OperationHandler = (_variables, { state, document, headers }) => {
  const account = accountOf(state, headers);
  if (!account) throw new OperationError('You must be signed in', { code: 'UNAUTHENTICATED' });
  // An account with no entry yet gets an empty list.
  const brands = state.favouriteBrands.byAccount[account.id] ?? [];
  // The field name is worked out from the document, not fixed.
  return { [answerKey(document, operationName)]: { favoriteBrands: brands.map((brandName) => ({ brandName })) } };
};
