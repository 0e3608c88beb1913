/*
 * Reads one account's wishlist once the request's session proves to belong to the account the
 * variables name.
 */
import { OperationError, type OperationHandler } from '../operation';
import { wishlistOfAccount } from '../../seed/wishlists';
import { answerKey, queryAnswer, textOf } from '../wishlist_answers';
import { accountOf } from './viewer';

// The signed-in account's wishlist; another account's is refused, none answers an empty one.
export const operationName = 'queryWishlistByAccountId';

export const handle: OperationHandler = (variables, { state, document, headers }) => {
  const accountId = textOf(variables, 'accountId', true);
  // Without a valid session `accountOf` gives undefined, which equals no text id, so signed-out
  // requests fail this same comparison.
  if (accountOf(state, headers)?.id !== accountId) throw new OperationError('You must be signed in to this account', { code: 'UNAUTHENTICATED' });
  return { [answerKey(document, operationName)]: queryAnswer(state, wishlistOfAccount(state.wishlists, accountId!), variables) };
};
