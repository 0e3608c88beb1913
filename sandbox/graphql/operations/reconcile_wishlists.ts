import { OperationError, type OperationHandler } from '../operation';
import { addItem, newWishlist, wishlistOfAccount, wishlistOfToken } from '../../seed/wishlists';
import { inputOf, textOf, wishlistRecord } from '../wishlist_answers';
import { accountOf } from './viewer';

// After sign-in the anonymous wishlist's items join the account's (made when it has none), up to the
// limit, keeping when each was added; the anonymous wishlist and its token are gone.
export const operationName = 'reconcileWishlists';

export const handle: OperationHandler = (variables, { state, headers }) => {
  const input = inputOf(variables);
  const shopId = textOf(input, 'shopId', true)!;
  const token = textOf(input, 'anonymousToken', true)!;
  const account = accountOf(state, headers);
  if (!account) throw new OperationError('You must be signed in to merge wishlists', { code: 'UNAUTHENTICATED' });
  const store = state.wishlists;
  const target = wishlistOfAccount(store, account.id) ?? newWishlist(store, { shopId, accountId: account.id, userId: account.userId });
  const anonymous = wishlistOfToken(store, token);
  if (anonymous) {
    for (const item of anonymous.items) addItem(store, target, item.productId, new Date(item.updatedAt));
    store.wishlists.splice(store.wishlists.indexOf(anonymous), 1);
  }
  return { reconcileWishlists: { wishlist: wishlistRecord(target) } };
};
