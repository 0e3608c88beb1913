import type { OperationHandler } from '../operation';
import { changeableWishlist, inputOf, textsOf } from '../wishlist_answers';

// Items leave the wishlist by their own id, and by product id for products the item ids did not name.
// An id that names no item of this wishlist fails.
export const operationName = 'deleteWishlistItems';

export const handle: OperationHandler = (variables, { state, headers }) => {
  const input = inputOf(variables);
  const wishlist = changeableWishlist(input, { state, headers });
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
