// @vitest-environment node
import { Kind, OperationTypeNode, parse, visit, type OperationDefinitionNode } from 'graphql';
import { ModelFormatError } from '../../../vlm_common_model';
import { ExceptionModel, GQLClientV2, SERVER_ERROR_PAGE_ROUTE, type QueryResult } from '../../../vlm_network';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { CmsWishListMergeRequest, CmsWishListRequest } from '../../data/wishlist/cms_wish_list_request';
import { WishListDocuments } from '../../data/wishlist/wish_list_documents';
import { UserPrefer } from '../../data/user_prefer/user_prefer';
import { installCartTestHost, sentVariables, signIn } from '../cart/testing';
import { HomeService } from '../home/home_service';
import { WishListNoDataError, WishService } from './wish_service';

/**
 * Stands in for the network and the app around it: the tests set faults on it and read back
 * requests, logs, toasts and opened pages.
 */
let host: NetworkTestHost;

beforeEach(async () => {
  host = await installCartTestHost();
  // The running flag and the answer time are static, so they would carry over from one case to the
  // next.
  WishService.resetForTesting();
  // Off by default, which is the setting where a failed addition or creation is shown to the
  // shopper.
  HomeService.cachedSectionsFound = false;
});

afterEach(() => {
  // The spies sit on GQLClientV2's prototype and on Date, which every test shares.
  vi.restoreAllMocks();
});

/** A request as the controller fills it for a load. */
const load = (values: Partial<CmsWishListRequest> = {}) =>
  new CmsWishListRequest({ shopId: 'shop-1', wishlistId: '', first: 200, offset: 0, currencyCode: 'USD', regionCode: 'www', localeLangCode: 'en', localeCountryCode: 'US', sortBy: 'updatedAt', sortOrder: 'desc', playerId: 'player-1', ...values });

/**
 * Only the shop and the player; each call adds the fields its mutation needs.
 */
const adding = (values: Partial<CmsWishListRequest>) => new CmsWishListRequest({ shopId: 'shop-1', playerId: 'player-1', ...values });

async function createAnonymous(productIds = ['product-1002']) {
  return WishService.createWishList(adding({ productIds }));
}

describe('documents', () => {
  // Both queries rename their root field to "wishlist", so their replies carry the list under the
  // same key; the mutations keep their own field names.
  it.each([
    ['queryWishlistByAnonymousToken', OperationTypeNode.QUERY, 'wishlist'],
    ['queryWishlistByAccountId', OperationTypeNode.QUERY, 'wishlist'],
    ['addWishlistItems', OperationTypeNode.MUTATION, undefined],
    ['createWishlist', OperationTypeNode.MUTATION, undefined],
    ['reconcileWishlists', OperationTypeNode.MUTATION, undefined],
    ['deleteWishlistItems', OperationTypeNode.MUTATION, undefined],
  ] as const)('%s parses, names itself after its root field and uses exactly the variables it declares', (root, type, alias) => {
    // parse throws on a syntax error, so reaching the next line already proves the document well
    // formed.
    const operation = parse(WishListDocuments[root]).definitions[0] as OperationDefinitionNode;
    expect([operation.operation, operation.name?.value]).toEqual([type, root]);
    const field = operation.selectionSet.selections[0];
    // Gives false for anything but a field, so a fragment in this place fails the comparison
    // instead of the property reads.
    expect(field.kind === Kind.FIELD && [field.name.value, field.alias?.value]).toEqual([root, alias]);
    const declared = (operation.variableDefinitions ?? []).map((definition) => definition.variable.name.value);
    const used = new Set<string>();
    // Only the selection set is walked, because the declarations would count as uses otherwise.
    // The void matters: visit takes a returned value as a replacement for the node.
    visit(operation.selectionSet, { Variable: (node) => void used.add(node.name.value) });
    // Equal sets rule out both a declared variable that is not used and a used one that is not
    // declared.
    expect(new Set(declared)).toEqual(used);
  });
});

describe('requests', () => {
  it('write all 17 keys of the general request in order, absent ones as null', () => {
    const json = new CmsWishListRequest({ productIds: ['p1'] }).toJson();
    // Comparing the key lists as arrays checks their order too.
    expect(Object.keys(json)).toEqual([
      'shopId', 'anonymousToken', 'productIds', 'accountId', 'wishlistItemIds', 'wishlistId', 'sortByPriceCurrencyCode', 'sortBy', 'sortOrder',
      'tagIds', 'currencyCode', 'regionCode', 'localeLangCode', 'localeCountryCode', 'first', 'offset', 'playerId',
    ]);
    // Of the 17 values only productIds was given, so exactly one is left once the nulls are gone.
    expect(Object.values(json).filter((value) => value !== null)).toEqual([['p1']]);
  });

  // Both owners are filled in on purpose: each query has to pick its own and leave the other out
  // of the variables entirely.
  it.each([
    ['by token', 'queryWishlistByAnonymousToken', () => WishService.queryWishlistByAnonymousToken(load({ anonymousToken: 'anonymous-1', accountId: 'account-1' })), { anonymousToken: 'anonymous-1' }, 'accountId'],
    ['by account', 'queryWishlistByAccountId', () => WishService.queryWishlistByAccountId(true, load({ anonymousToken: 'anonymous-1', accountId: 'account-1' })), { accountId: 'account-1' }, 'anonymousToken'],
  ])('send the query %s with its own owner, the preferences and the load values', async (_way, root, query, owner, absent) => {
    signIn(host);
    await query();
    const [variables] = sentVariables(host, root);
    expect(variables).toMatchObject({ ...owner, shopId: 'shop-1', wishlistId: '', first: 200, offset: 0, regionCode: 'www', sortBy: 'updatedAt', playerId: 'player-1', tagIds: null, userPrefer: UserPrefer.data });
    expect(variables).not.toHaveProperty(absent);
    // Unlike tagIds, which is sent as null, the product ids must not appear as a key at all.
    expect(variables).not.toHaveProperty('productIds');
  });

  it('send the reconcile with the shop, the token and the player id alone', async () => {
    signIn(host);
    // The product ids are given to show that from() leaves them behind.
    await WishService.reconcileWishlists(CmsWishListMergeRequest.from(adding({ anonymousToken: 'anonymous-1', productIds: ['p1'] })));
    expect(sentVariables(host, 'reconcileWishlists')).toEqual([{ shopId: 'shop-1', anonymousToken: 'anonymous-1', playerId: 'player-1' }]);
  });
});

describe('replies', () => {
  // One wishlist is followed through its whole life, so every step relies on the ids returned by
  // the ones before it.
  it('create, add to, read by token and delete from an anonymous wishlist', async () => {
    const created = await createAnonymous();
    expect(created.anonymousToken).toMatch(/^anonymous-/);
    expect(created.id).toMatch(/^wishlist-/);
    // One known and one unknown product, so a single reply fills both lists.
    const added = await WishService.addWishList(adding({ wishlistId: created.id, productIds: ['product-1007', 'product-none'] }));
    expect([added.succeededProductIds, added.failedProductIds]).toEqual([['product-1007'], ['product-none']]);

    const list = await WishService.queryWishlistByAnonymousToken(load({ anonymousToken: created.anonymousToken }));
    expect(list.toString()).toBe('WishListQueryResponse::totalCount:2,nodes:2,inTags:2,outTags:2');
    expect(list.wishlistId).toBe(created.id);
    // The load sorts by updatedAt, newest first, so the bag added last is the first node.
    const [bag] = list.nodes!;
    expect([bag.productId, bag.product?.title, bag.product?.currencyPrice?.price, bag.product?.variants?.[0]?.inventoryInStock]).toEqual(['product-1007', 'Canvas Tote Bag', 180, 9]);

    const deleted = await WishService.deleteWishList(adding({ wishlistId: created.id, wishlistItemIds: [bag.id!], productIds: ['product-1007'] }));
    // A deletion returns its reply as JSON text, so it has to be parsed before comparing.
    expect(JSON.parse(deleted)).toMatchObject({ deleteWishlistItems: { succeededProductIds: ['product-1007'] } });
  });

  it.each([
    ['a query by token fails', () => WishService.queryWishlistByAnonymousToken(load({ anonymousToken: 'x' }))],
    ['a query by account fails', () => WishService.queryWishlistByAccountId(true, load({ accountId: 'account-1' }))],
    ['a creation fails', () => createAnonymous()],
    ['a reconcile fails', () => WishService.reconcileWishlists(new CmsWishListMergeRequest({ shopId: 'shop-1', anonymousToken: 'x' }))],
  ])('without data %s, and the running flag is down again', async (_what, operation) => {
    // The reply arrives but holds no data, which is a different case from a request that fails.
    // Query and mutation are both stubbed because the rows use either.
    vi.spyOn(GQLClientV2.prototype, 'query').mockResolvedValue({} as QueryResult);
    vi.spyOn(GQLClientV2.prototype, 'mutate').mockResolvedValue({} as QueryResult);
    // Turns the rejection into a value. If the operation succeeded, its result would land here and
    // fail the instance check.
    const error = await operation().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(WishListNoDataError);
    // Callers can tell a reply without data from a failure of the request layer, which is an
    // ExceptionModel.
    expect(error).not.toBeInstanceOf(ExceptionModel);
    expect(WishService.isQueryingWishList).toBe(false);
  });

  // The opposite of the cases above: these two operations resolve when the data is absent.
  it('without data an addition has no lists and a deletion gives the empty text', async () => {
    vi.spyOn(GQLClientV2.prototype, 'query').mockResolvedValue({} as QueryResult);
    vi.spyOn(GQLClientV2.prototype, 'mutate').mockResolvedValue({} as QueryResult);
    const added = await WishService.addWishList(adding({ wishlistId: 'w', productIds: ['p1'] }));
    // The absent lists are undefined on the model but written as null in its text.
    expect([added.failedProductIds, added.succeededProductIds, added.toString()]).toEqual([undefined, undefined, 'failedProductIds:null,succeededProductIds:null']);
    expect(await WishService.deleteWishList(adding({ wishlistId: 'w', wishlistItemIds: ['i'] }))).toBe('');
  });

  it('give a query whose wishlist has no nodes absent lists, and fail on a value of the wrong kind', async () => {
    const query = vi.spyOn(GQLClientV2.prototype, 'query');
    // Each stubbed reply serves one call, so the second query below gets the next one.
    query.mockResolvedValueOnce({ data: { wishlist: { totalCount: 0 } } } as unknown as QueryResult);
    const empty = await WishService.queryWishlistByAnonymousToken(load({ anonymousToken: 'x' }));
    expect([empty.totalCount, empty.nodes, empty.inTags, empty.outTags]).toEqual([0, undefined, undefined, undefined]);
    // A count sent as text is refused, not converted to the number 3.
    query.mockResolvedValueOnce({ data: { wishlist: { totalCount: '3' } } } as unknown as QueryResult);
    await expect(WishService.queryWishlistByAnonymousToken(load({ anonymousToken: 'x' }))).rejects.toBeInstanceOf(ModelFormatError);
  });

  it("pass the storefront's wishlist-id error on as the request layer reports it, under the operation's interface name", async () => {
    // With cached sections the failure is not put before the shopper, which leaves the error
    // itself as the thing to check.
    HomeService.cachedSectionsFound = true;
    const error = await WishService.addWishList(adding({ wishlistId: 'wishlist-gone', productIds: ['product-1001'] })).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ExceptionModel);
    const entity = (error as ExceptionModel).errorEntity;
    // The interface name is the service's own "addWishList", not the operation's
    // "addWishlistItems", and the number is looked for anywhere in the message.
    expect([entity?.interfaceName, entity?.message.includes('3001')]).toEqual(['addWishList', true]);
  });
});

describe('the running flag and the answer time', () => {
  it('stays up while any of two overlapping queries runs, and never for additions', async () => {
    // Holds back this one query for 80 ms, so the creation started after it ends first.
    host.fault({ operationName: 'queryWishlistByAnonymousToken', kind: 'timeout', delayMs: 80, times: 1 });
    const slow = WishService.queryWishlistByAnonymousToken(load({ anonymousToken: 'x' }));
    // Not awaited yet: the flag has to be up as soon as the calls are made.
    const fast = createAnonymous();
    expect(WishService.isQueryingWishList).toBe(true);
    const created = await fast;
    // The first to finish must not lower the flag for the other, which a plain true or false set
    // by each operation would do.
    expect(WishService.isQueryingWishList).toBe(true);
    await slow;
    expect(WishService.isQueryingWishList).toBe(false);
    const addition = WishService.addWishList(adding({ wishlistId: created.id, productIds: ['product-1001'] }));
    // Read while the addition is still running, to show that it never raises the flag.
    expect(WishService.isQueryingWishList).toBe(false);
    await addition;
  });

  it('is down after a failed query', async () => {
    host.fault({ operationName: 'queryWishlistByAccountId', kind: 'status', status: 500 });
    // The rejection is awaited first, so the flag is read after the operation has cleaned up.
    await expect(WishService.queryWishlistByAccountId(true, load({ accountId: 'account-1' }))).rejects.toBeInstanceOf(ExceptionModel);
    expect(WishService.isQueryingWishList).toBe(false);
  });

  // The flag in each row says whether the operation moves the answer time. A creation does so only
  // when its reply carries an anonymous token, which a signed-in shopper's does not.
  it.each([
    ['a query with data', true, () => WishService.queryWishlistByAnonymousToken(load({ anonymousToken: 'x' }))],
    ['a creation that returns a token', true, () => createAnonymous()],
    ["a signed-in shopper's creation, without a token", false, () => (signIn(host), WishService.createWishList(adding({ productIds: ['product-1001'] })))],
    ['a reconcile', true, () => (signIn(host), WishService.reconcileWishlists(new CmsWishListMergeRequest({ shopId: 'shop-1', anonymousToken: 'x' })))],
    ['an addition', false, () => WishService.addWishList(adding({ wishlistId: 'w', productIds: ['p1'] })).catch(() => undefined)],
  ])('moves the answer time after %s: %s', async (_what, moves, operation) => {
    // Only the next reading of the clock gives 1,000; the ones after it are real.
    vi.spyOn(Date, 'now').mockReturnValueOnce(1_000);
    // This read has to come before the operation, because it is the one that takes the mocked time
    // as the starting value.
    expect(WishService.requestTimeStamp).toBe(1_000);
    await operation();
    // The real clock is far beyond 1,000, so any later stamp shows up as a difference.
    expect(WishService.requestTimeStamp !== 1_000).toBe(moves);
  });
});

describe('failures the shopper sees', () => {
  // The flag says whether the shopper sees the failure. For additions and creations that depends
  // on cached sections, and for the query by account on its first argument: false shows the
  // failure, true keeps it quiet.
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['a query by token', false, () => WishService.queryWishlistByAnonymousToken(load({ anonymousToken: 'x' }))],
    ['a query by account asked to show failures', true, () => WishService.queryWishlistByAccountId(false, load({ accountId: 'account-1' }))],
    ['a query by account asked to stay quiet', false, () => WishService.queryWishlistByAccountId(true, load({ accountId: 'account-1' }))],
    ['an addition without cached sections', true, () => WishService.addWishList(adding({ wishlistId: 'w', productIds: ['p1'] }))],
    ['an addition with cached sections', false, () => ((HomeService.cachedSectionsFound = true), WishService.addWishList(adding({ wishlistId: 'w', productIds: ['p1'] })))],
    ['a creation without cached sections', true, () => createAnonymous()],
    ['a creation with cached sections', false, () => ((HomeService.cachedSectionsFound = true), createAnonymous())],
    ['a reconcile', false, () => WishService.reconcileWishlists(new CmsWishListMergeRequest({ shopId: 'shop-1', anonymousToken: 'x' }))],
    ['a deletion', true, () => WishService.deleteWishList(adding({ wishlistId: 'w', wishlistItemIds: ['i'] }))],
  ])('%s that fails shows the request layer\'s failure: %s', async (_what, shown, operation) => {
    // Every operation is made to fail, so one body serves all rows whichever request they send.
    for (const operationName of ['queryWishlistByAnonymousToken', 'queryWishlistByAccountId', 'addWishlistItems', 'createWishlist', 'reconcileWishlists', 'deleteWishlistItems']) {
      host.fault({ operationName, kind: 'status', status: 500 });
    }
    // Showing a failure does not replace reporting it: the caller gets the rejection in every row.
    await expect(operation()).rejects.toBeInstanceOf(ExceptionModel);
    // A query opens the server error page, a mutation its failure toast.
    expect(host.navigator.opened.some((page) => page.route === SERVER_ERROR_PAGE_ROUTE) || host.toasts.shown.length > 0).toBe(shown);
  });

  it('never writes the anonymous token or the player id into the failure log', async () => {
    // A refusal inside the reply makes the request layer log the operation with its variables,
    // which is where the two values could appear.
    host.fault({ operationName: 'createWishlist', kind: 'graphqlErrors', errors: [{ message: 'refused' }] });
    HomeService.cachedSectionsFound = true;
    await expect(WishService.createWishList(adding({ productIds: ['p1'], anonymousToken: 'anonymous-secret', playerId: 'player-secret' }))).rejects.toBeInstanceOf(ExceptionModel);
    // The log entries and the console are searched together, since a value could reach either.
    const written = JSON.stringify([host.logs, host.console]);
    // Proves that the variables were logged and masked; without it the next check would also pass
    // on an empty log.
    expect(host.logs.map((log) => log.params).join()).toContain('"playerId":"******"');
    expect(written).not.toMatch(/anonymous-secret|player-secret/);
  });
});
