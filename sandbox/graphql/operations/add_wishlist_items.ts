import type { OperationHandler } from '../operation';
import { addItem } from '../../seed/wishlists';
import { changeableWishlist, inputOf, textsOf } from '../wishlist_answers';

// Products join the wishlist as its newest items; one already there succeeds as it is. Products the
// catalogue does not know and those beyond the limit fail. An account's wishlist takes additions only
// from that account.
export const operationName = 'addWishlistItems';

export const handle: OperationHandler = (variables, { state, headers }) => {
  const input = inputOf(variables);
  const wishlist = changeableWishlist(input, { state, headers });
  const succeededProductIds: string[] = [];
  const failedProductIds: string[] = [];
  for (const productId of textsOf(input, 'productIds', true)) {
    const known = state.catalogue.products.some((product) => product.id === productId);
    const outcome = known ? addItem(state.wishlists, wishlist, productId) : 'unknown';
    (outcome === 'added' || outcome === 'present' ? succeededProductIds : failedProductIds).push(productId);
  }
  return { addWishlistItems: { succeededProductIds, failedProductIds } };
};
