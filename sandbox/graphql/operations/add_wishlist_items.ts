import { OperationError, type OperationHandler } from '../operation';
import { addItem, wishlistById } from '../../seed/wishlists';
import { inputOf, textOf, textsOf, wishlistNotFound } from '../wishlist_answers';
import { accountOf } from './viewer';

// Products join the wishlist as its newest items; one already there succeeds as it is. Products the
// catalogue does not know and those beyond the limit fail. An account's wishlist takes additions only
// from that account.
export const operationName = 'addWishlistItems';

export const handle: OperationHandler = (variables, { state, headers }) => {
  const input = inputOf(variables);
  const wishlist = wishlistById(state.wishlists, textOf(input, 'wishlistId', true)!);
  if (!wishlist) throw wishlistNotFound();
  if (wishlist.accountId !== null && accountOf(state, headers)?.id !== wishlist.accountId) {
    throw new OperationError('You must be signed in to this account', { code: 'UNAUTHENTICATED' });
  }
  const succeededProductIds: string[] = [];
  const failedProductIds: string[] = [];
  for (const productId of textsOf(input, 'productIds', true)) {
    const known = state.catalogue.products.some((product) => product.id === productId);
    const outcome = known ? addItem(state.wishlists, wishlist, productId) : 'unknown';
    (outcome === 'added' || outcome === 'present' ? succeededProductIds : failedProductIds).push(productId);
  }
  return { addWishlistItems: { succeededProductIds, failedProductIds } };
};
