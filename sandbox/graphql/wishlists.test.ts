// @vitest-environment node
import { WishListDocuments } from '../../src/velmora_app/data/wishlist/wish_list_documents';
import { createSandbox, type Sandbox } from '../app';
import { WISHLIST_ITEM_LIMIT } from '../seed';

/**
 * Requests go straight to `sandbox.fetch`, so nothing has to listen here. The address still
 * matters: picture paths take the origin of the request, and the first test expects it in
 * `imageUrl`.
 */
const BASE = 'http://127.0.0.1:8787';
/**
 * `signIn` stores this token in a session and `send` presents it as the bearer token; the two must
 * stay equal.
 */
const SIGNED_IN = 'wishlist-test-access';

type Answer = { data: Record<string, any> | null; errors?: Array<{ message: string; extensions?: { code?: string } }> };

/**
 * `root` picks the app's document and also names the operation in the header. `signedIn` only adds
 * the token, so `signIn` must have run on the same sandbox for it to mean anything.
 */
async function send(sandbox: Sandbox, root: keyof typeof WishListDocuments, variables: Record<string, unknown>, signedIn = false): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json', 'operation-name': root };
  if (signedIn) headers.authorization = `Bearer ${SIGNED_IN}`;
  const response = await sandbox.fetch(new Request(`${BASE}/graphql`, { method: 'POST', headers, body: JSON.stringify({ query: WishListDocuments[root], variables }) }));
  return (await response.json()) as Answer;
}

/**
 * Writes the session straight into this sandbox's state, valid for one hour from now, instead of
 * going through a login.
 */
function signIn(sandbox: Sandbox): void {
  sandbox.state.identity.sessions.push({ accountId: 'account-1', userId: 'user-1', accessToken: SIGNED_IN, refreshToken: 'r', expiresAt: Date.now() + 3_600_000 });
}

/**
 * `extra` is spread last, so a test can replace any of the defaults as well as add the token or
 * account id.
 */
const loadVariables = (extra: Record<string, unknown>) => ({ shopId: 'shop-1', first: 200, offset: 0, currencyCode: 'EUR', regionCode: 'eu', sortBy: 'updatedAt', sortOrder: 'desc', playerId: 'player-1', ...extra });

/**
 * A refused creation has null data, so the test stops here with a type error instead of at a later
 * expectation.
 */
async function create(sandbox: Sandbox, productIds: string[], signedIn = false) {
  return (await send(sandbox, 'createWishlist', { shopId: 'shop-1', productIds, anonymousToken: null, playerId: 'player-1' }, signedIn)).data!.createWishlist;
}

/**
 * A token that names no wishlist answers an empty one with a count of 0, not an error; two tests
 * below rely on that.
 */
const byToken = async (sandbox: Sandbox, token: string, extra: Record<string, unknown> = {}) =>
  (await send(sandbox, 'queryWishlistByAnonymousToken', loadVariables({ anonymousToken: token, ...extra }))).data!.wishlist;

const productIds = (answer: { nodes: Array<{ productId: string }> }) => answer.nodes.map((node) => node.productId);

describe('wishlists', () => {
  it('creates an anonymous wishlist, adds, answers it by token, merges it into the account and deletes', async () => {
    const sandbox = createSandbox();
    const created = await create(sandbox, ['product-1002']);
    expect(created.anonymousToken).toMatch(/^anonymous-/);
    const wishlistId = created.wishlist._id;

    // An unknown product does not fail the request: it is listed as failed while the other one is
    // added.
    const added = await send(sandbox, 'addWishlistItems', { wishlistId, productIds: ['product-1007', 'product-missing'], playerId: 'player-1' });
    expect(added.data!.addWishlistItems).toEqual({ succeededProductIds: ['product-1007'], failedProductIds: ['product-missing'] });

    const anonymous = await byToken(sandbox, created.anonymousToken);
    expect(anonymous).toMatchObject({ wishlistId, totalCount: 2 });
    // Newest first. Should both items carry the same time, the sequence number still puts the
    // later addition ahead.
    expect(productIds(anonymous)).toEqual(['product-1007', 'product-1002']);
    expect(anonymous.nodes[0].product).toMatchObject({
      vendor: 'Atelier Verano',
      imageUrl: `${BASE}/static/images/products/atelier-verano-canvas-tote-bag-natural.jpg`,
      inStock: true,
      currencyPrice: { price: 166, currencyCode: 'EUR', compareAtPrice: 221, regionCode: 'eu', finalSale: false },
    });
    // Sorted before comparing because the answer follows the order of the tag table, not that of
    // the items.
    expect(anonymous.inTags.map((tag: { slug: string }) => tag.slug).sort()).toEqual(['accessories', 'bags']);

    signIn(sandbox);
    // The account's list shares product-1007 with the anonymous one, so the merge meets a
    // duplicate: two lists of two must end as three products, not four.
    await create(sandbox, ['product-1003', 'product-1007'], true);
    const merged = await send(sandbox, 'reconcileWishlists', { shopId: 'shop-1', anonymousToken: created.anonymousToken, playerId: 'player-1' }, true);
    const accountWishlist = merged.data!.reconcileWishlists.wishlist;
    expect(accountWishlist).toMatchObject({ userType: 'account', userId: 'user-1' });
    // After the merge the anonymous token no longer leads to any items.
    expect((await byToken(sandbox, created.anonymousToken)).totalCount).toBe(0);

    const account = (await send(sandbox, 'queryWishlistByAccountId', loadVariables({ accountId: 'account-1', wishlistId: '' }), true)).data!.wishlist;
    expect(productIds(account).sort()).toEqual(['product-1002', 'product-1003', 'product-1007']);

    const itemId = account.nodes.find((node: { productId: string }) => node.productId === 'product-1003')._id;
    // product-1003 is named by item id and by product id, yet its item is reported once.
    // product-1002 is named by product id alone, so its item id has to be looked up, hence
    // `expect.any(String)`.
    const deleted = await send(sandbox, 'deleteWishlistItems', { wishlistId: accountWishlist._id, wishlistItemIds: [itemId, 'no-such-item'], productIds: ['product-1003', 'product-1002'] }, true);
    expect(deleted.data!.deleteWishlistItems).toEqual({
      succeededWishlistItemIds: [itemId, expect.any(String)],
      succeededProductIds: ['product-1003', 'product-1002'],
      failedWishlistItemIds: ['no-such-item'],
      failedProductIds: [],
    });
  });

  // The expected orders show that product-1006 is out of stock and product-1002 is the cheapest.
  // "available" descending therefore puts 1005 and 1002 first, the newer of them leading, and 1006
  // last although it was added after 1002.
  it.each([
    ['updatedAt', 'desc', ['product-1005', 'product-1006', 'product-1002']],
    ['updatedAt', 'asc', ['product-1002', 'product-1006', 'product-1005']],
    ['minPrice', 'asc', ['product-1002', 'product-1006', 'product-1005']],
    ['minPrice', 'desc', ['product-1005', 'product-1006', 'product-1002']],
    ['available', 'desc', ['product-1005', 'product-1002', 'product-1006']],
  ])('sorts by %s %s', async (sortBy, sortOrder, expected) => {
    const sandbox = createSandbox();
    // The order of this list decides which item counts as newer, so changing it changes the
    // "updatedAt" rows and the tie in the "available" row.
    const { anonymousToken } = await create(sandbox, ['product-1002', 'product-1006', 'product-1005']);
    expect(productIds(await byToken(sandbox, anonymousToken, { sortBy, sortOrder }))).toEqual(expected);
  });

  it('filters by category tag, counting the chosen items and naming the categories of the whole list', async () => {
    const sandbox = createSandbox();
    const { anonymousToken } = await create(sandbox, ['product-1001', 'product-1004', 'product-1007']);
    const shoes = await byToken(sandbox, anonymousToken, { tagIds: ['tag-shoes'] });
    expect(productIds(shoes)).toEqual(['product-1004']);
    expect(shoes.totalCount).toBe(1);
    expect(shoes.inTags.map((tag: { _id: string }) => tag._id).sort()).toEqual(['tag-bags', 'tag-clothing', 'tag-shoes']);
    expect(shoes.outTags.map((tag: { _id: string }) => tag._id)).toEqual(['tag-accessories']);
  });

  it(`fails the additions beyond ${WISHLIST_ITEM_LIMIT} items and pads a wishlist for tests`, async () => {
    const sandbox = createSandbox();
    const { wishlist, anonymousToken } = await create(sandbox, ['product-1001']);
    // Filling to one below the limit leaves exactly one free place for the additions that follow.
    const fill = await sandbox.fetch(new Request(`${BASE}/__sandbox/wishlist`, { method: 'POST', body: JSON.stringify({ wishlistId: wishlist._id, fillTo: WISHLIST_ITEM_LIMIT - 1 }) }));
    expect(await fill.json()).toEqual({ wishlistId: wishlist._id, totalCount: WISHLIST_ITEM_LIMIT - 1 });
    const added = await send(sandbox, 'addWishlistItems', { wishlistId: wishlist._id, productIds: ['product-1001', 'product-1002', 'product-1003'] });
    // product-1001 is there already and product-1002 takes the last place.
    expect(added.data!.addWishlistItems).toEqual({ succeededProductIds: ['product-1001', 'product-1002'], failedProductIds: ['product-1003'] });
    const list = await byToken(sandbox, anonymousToken);
    expect(list.totalCount).toBe(WISHLIST_ITEM_LIMIT);
    // product-1001 was the first item in the list, before the padding. Its second place here shows
    // that adding it again renewed its position.
    expect(productIds(list).slice(0, 2)).toEqual(['product-1002', 'product-1001']);
    // The oldest entries are padding whose product ids are not in the catalogue, so they answer a
    // null product.
    expect(list.nodes.at(-1).product).toBeNull();
  });

  // `as const` keeps the operation names as literals, which `send` needs for its `root` parameter.
  it.each([
    ['an unknown wishlist id to additions', 'addWishlistItems', { wishlistId: 'wishlist-404', productIds: ['product-1001'] }, false, '3001'],
    ['an unknown wishlist id to deletions', 'deleteWishlistItems', { wishlistId: 'wishlist-404', wishlistItemIds: [] }, false, '3001'],
    ["another account's wishlist", 'queryWishlistByAccountId', loadVariables({ accountId: 'account-2' }), true, 'UNAUTHENTICATED'],
    ['a reconcile signed out', 'reconcileWishlists', { shopId: 'shop-1', anonymousToken: 'anonymous-x' }, false, 'UNAUTHENTICATED'],
    ['a query without a region', 'queryWishlistByAnonymousToken', { ...loadVariables({ anonymousToken: 'x' }), regionCode: null }, false, 'BAD_USER_INPUT'],
  ] as const)('refuses %s', async (_case, root, variables, signedIn, code) => {
    const sandbox = createSandbox();
    // The session exists in every row; the signed-out rows differ only in not sending the token.
    signIn(sandbox);
    const answer = await send(sandbox, root, variables, signedIn);
    expect(answer.data).toBeNull();
    expect(answer.errors?.[0]?.extensions?.code).toBe(code);
  });

  it('answers the faults table for its operations', async () => {
    const sandbox = createSandbox();
    // `times: 1` means the fault is spent on the first request, so the same query answers normally
    // straight after.
    await sandbox.fetch(new Request(`${BASE}/__sandbox/graphql-faults`, { method: 'POST', body: JSON.stringify({ operationName: 'queryWishlistByAnonymousToken', kind: 'emptyAnswer', times: 1 }) }));
    expect(await send(sandbox, 'queryWishlistByAnonymousToken', loadVariables({ anonymousToken: 'x' }))).toEqual({});
    expect((await byToken(sandbox, 'x')).totalCount).toBe(0);
  });
});
