import { randomUUID } from 'node:crypto';
import type { OperationHandler } from '../operation';
import { addItem, newWishlist, wishlistOfAccount, wishlistOfToken } from '../../seed/wishlists';
import { inputOf, textOf, textsOf, wishlistRecord } from '../wishlist_answers';
import { accountOf } from './viewer';

// The first addition: a signed-in shopper's products go to the account's wishlist (made when it has
// none); a guest gets a new anonymous wishlist and the token that names it from now on, or the one the
// token sent still names. Products the catalogue does not know, or beyond the limit, are left out.
export const operationName = 'createWishlist';

export const handle: OperationHandler = (variables, { state, headers }) => {
  const input = inputOf(variables);
  const shopId = textOf(input, 'shopId', true)!;
  const productIds = textsOf(input, 'productIds', true);
  const sentToken = textOf(input, 'anonymousToken');
  const account = accountOf(state, headers);
  const store = state.wishlists;
  const wishlist = account
    ? (wishlistOfAccount(store, account.id) ?? newWishlist(store, { shopId, accountId: account.id, userId: account.userId }))
    : ((sentToken === undefined ? undefined : wishlistOfToken(store, sentToken)) ?? newWishlist(store, { shopId, anonymousToken: `anonymous-${randomUUID()}` }));
  for (const productId of productIds) {
    if (state.catalogue.products.some((product) => product.id === productId)) addItem(store, wishlist, productId);
  }
  return { createWishlist: { anonymousToken: wishlist.anonymousToken, wishlist: wishlistRecord(wishlist) } };
};
