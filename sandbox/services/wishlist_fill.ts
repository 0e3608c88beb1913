import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';
import { addItem, newWishlist, wishlistById, wishlistOfAccount, wishlistOfToken, WISHLIST_ITEM_LIMIT } from '../seed/wishlists';

/**
 * `POST /__sandbox/wishlist` {"wishlistId" | "accountId" | "anonymousToken", "fillTo": n}: pads that
 * wishlist (an account's is made when it has none) to n items, at most the limit, so a test reaches a
 * full wishlist without using up the catalogue. The padding names products the catalogue does not
 * know (the queries answer them without product), all older than the items already there, so the
 * newest-first list still starts with the real ones.
 */
export function mount(app: SandboxApp): void {
  app.post('/__sandbox/wishlist', async (c) => {
    const body = await jsonObjectBody(c);
    const state = c.get('state');
    const store = state.wishlists;
    const fillTo = body?.fillTo;
    if (!body || !Number.isInteger(fillTo) || (fillTo as number) < 0 || (fillTo as number) > WISHLIST_ITEM_LIMIT) {
      return c.json({ error: `send {"wishlistId" | "accountId" | "anonymousToken", "fillTo": a whole number from 0 to ${WISHLIST_ITEM_LIMIT}}` }, 400);
    }
    const { wishlistId, accountId, anonymousToken } = body;
    const wishlist =
      typeof wishlistId === 'string'
        ? wishlistById(store, wishlistId)
        : typeof accountId === 'string'
          ? (wishlistOfAccount(store, accountId) ?? newWishlist(store, { shopId: 'shop-1', accountId, userId: state.identity.accounts.find((account) => account.id === accountId)?.userId }))
          : typeof anonymousToken === 'string'
            ? wishlistOfToken(store, anonymousToken)
            : undefined;
    if (!wishlist) return c.json({ error: 'No wishlist has that id or token' }, 404);
    const oldest = Math.min(Date.now(), ...wishlist.items.map((item) => Date.parse(item.updatedAt)));
    for (let count = wishlist.items.length, number = 1; count < (fillTo as number); number++) {
      if (addItem(store, wishlist, `product-padding-${number}`, new Date(oldest - 60_000 * number)) === 'added') count++;
    }
    return c.json({ wishlistId: wishlist._id, totalCount: wishlist.items.length });
  });
}
