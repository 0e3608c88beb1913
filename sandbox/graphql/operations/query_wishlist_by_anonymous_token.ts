import type { OperationHandler } from '../operation';
import { wishlistOfToken } from '../../seed/wishlists';
import { answerKey, queryAnswer, textOf } from '../wishlist_answers';

// The anonymous wishlist its token names; an unknown token answers an empty one.
export const operationName = 'queryWishlistByAnonymousToken';

export const handle: OperationHandler = (variables, { state, document }) => {
  const token = textOf(variables, 'anonymousToken');
  const wishlist = token === undefined ? undefined : wishlistOfToken(state.wishlists, token);
  return { [answerKey(document, operationName)]: queryAnswer(state, wishlist, variables) };
};
