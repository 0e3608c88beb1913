import { OperationError, type OperationHandler } from '../operation';
import { wishlistById } from '../../seed/wishlists';
import { inputOf, textOf, textsOf, wishlistNotFound } from '../wishlist_answers';
import { accountOf } from './viewer';

// Items leave the wishlist by their own id, and by product id for products the item ids did not name.
// An id that names no item of this wishlist fails.
export const operationName = 'deleteWishlistItems';

export const handle: OperationHandler = (variables, { state, headers }) => {
  const input = inputOf(variables);
  const wishlist = wishlistById(state.wishlists, textOf(input, 'wishlistId', true)!);
  if (!wishlist) throw wishlistNotFound();
  if (wishlist.accountId !== null && accountOf(state, headers)?.id !== wishlist.accountId) {
    throw new OperationError('You must be signed in to this account', { code: 'UNAUTHENTICATED' });
  }
  const succeededWishlistItemIds: string[] = [];
  const failedWishlistItemIds: string[] = [];
  const succeededProductIds: string[] = [];
  const failedProductIds: string[] = [];
  const remove = (index: number) => {
    const [item] = wishlist.items.splice(index, 1);
    succeededWishlistItemIds.push(item._id);
    succeededProductIds.push(item.productId);
  };
  for (const itemId of textsOf(input, 'wishlistItemIds', true)) {
    const index = wishlist.items.findIndex((item) => item._id === itemId);
    if (index >= 0) remove(index);
    else failedWishlistItemIds.push(itemId);
  }
  for (const productId of textsOf(input, 'productIds')) {
    if (succeededProductIds.includes(productId)) continue;
    const index = wishlist.items.findIndex((item) => item.productId === productId);
    if (index >= 0) remove(index);
    else failedProductIds.push(productId);
  }
  if (succeededWishlistItemIds.length > 0) wishlist.updatedAt = new Date().toISOString();
  return { deleteWishlistItems: { succeededWishlistItemIds, succeededProductIds, failedWishlistItemIds, failedProductIds } };
};
