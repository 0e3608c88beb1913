/*
 * Runs the real WishlistController over in-memory storage, with the server calls of WishService
 * replaced by prepared answers. The tests compare the places where the wishlist lives: the shown
 * and the full product list, the hearts' id set, the marks in memory, and the stored token and
 * owner map. A change shows in the lists at once and is undone if the server refuses it, so many
 * tests look both before and after the answer. Some effects may land after the awaited call has
 * ended, which is why waitFor and advanced timers appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../kit';
import { LocalStorage, LocalStorageInterface, resetStorageForTesting } from '../../../local_storage';
import { installMemoryPlatform } from '../../../platform';
import { bus } from '../../../vlm_common';
import { AuthToken } from '../../../vlm_auth';
import { Account } from '../../../vlm_common_model';
import { RegisterDI } from '../../../vlm_di';
import { ExceptionModel, NetworkErrorEntity, NetworkErrorEntityType } from '../../../vlm_network';
import { ToastHelper } from '../../../vlm_toast';
import { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import type { CmsWishListRequest } from '../../data/wishlist/cms_wish_list_request';
import { AddWishListResponse, WishListData, WishListQueryResponse } from '../../data/wishlist/wish_list_records';
import { LocalStorageInterfaceImp } from '../../services/local_storage/local_storage_interface_imp';
import { OneSignalService } from '../../services/onesignal/onesignal_service';
import { WishListNoDataError, WishService } from '../../services/wishlist/wish_service';
import { WishlistService } from '../../services/wishlist/wishlist_service';
import { LoginController } from '../login/login_controller';
import { MainPageController } from '../main_page/main_page_controller';
import { tabBarOffsetAnimationKey, type TabBarOffsetState } from '../main_page/tab_bar_offset_key';
import { wishlistPageHooks } from './wishlist_page_hooks';
import { WishlistCollectionManager } from './wishlist_collection_manager';
import { WishlistController } from './wishlist_controller';
import { resetWishlistMarksForTesting, wishlistMarks, WishlistStatus } from './wishlist_marks';

const product = (id: string) => new ProductAlgoliaModel({ productId: id, title: `Product ${id}` });
const ids = (list: { value: readonly ProductAlgoliaModel[] }) => list.value.map((item) => item.productId);
/**
 * Item ids differ from product ids ("item-p1" for "p1"), so a test can tell which of the two a
 * removal sends. The extra fields are spread last and override the defaults, such as another
 * wishlistId.
 */
const reply = (productIds: string[], extra: Record<string, unknown> = {}) =>
  WishListQueryResponse.fromJson({
    totalCount: productIds.length,
    wishlistId: 'wishlist-1',
    nodes: productIds.map((id) => ({ _id: `item-${id}`, productId: id, product: { productId: id, title: `Title ${id}`, inStock: true, slug: id, currencyPrice: { price: 10, compareAtPrice: 12 } } })),
    inTags: [{ _id: 'tag-shoes', slug: 'shoes' }],
    ...extra,
  });
/**
 * The controller answers this kind of error with an undo and a false, or a load that ends quietly,
 * while other errors are passed on to the caller. The message matters too, since "3001" in it is
 * handled separately.
 */
const failure = (message: string) => new ExceptionModel({ errorEntity: new NetworkErrorEntity({ message, type: NetworkErrorEntityType.server }) });

let wishlist: WishlistController;
const hearts = () => new WishlistCollectionManager();
const service = () => new WishlistService();

/**
 * A null accountId gives the state in which the login is known but the account has not been loaded
 * yet.
 */
function signIn(accountId: string | null): void {
  const login = LoginController._getLoginController();
  login.isLogin.value = true;
  login.account = accountId === null ? null : new Account({ id: accountId });
}

/** The stored token and owner map, as the device reads them back. */
async function storedMarks(): Promise<[string | undefined, Record<string, string>]> {
  return [(await service().getWishlistToken()).wishListToken, await service().getWishlistTokenWithAccount()];
}

/** A shopper with a server wishlist: token and id known, as after a load. */
async function withWishlist(products: string[] = []): Promise<void> {
  // The token goes both to storage and to the marks in memory. Setting one without the other would
  // give a state that differs between a stored lookup and the controller's own marks.
  await service().setWishlistToken({ wishListToken: 'token-1' });
  Object.assign(wishlistMarks, { anonymousWishListToken: 'token-1', currentWishListId: 'wishlist-1', hasWishListId: true });
  // An addition goes on top, so the ids are added last to first: p2 and then p1 leaves the list as
  // p1, p2.
  for (const id of [...products].reverse()) wishlist.upDateCacheWishListAfterAdd(product(id));
  // The nodes carry the server's item ids, which a removal needs to name what it deletes.
  wishlist.wishListNodes = reply(products).nodes;
}

beforeEach(async () => {
  installMemoryPlatform();
  resetStorageForTesting();
  // The storage implementation is registered before initStorage runs, so that it is in place when
  // the storage is set up.
  RegisterDI.registerFactory(LocalStorageInterface, () => new LocalStorageInterfaceImp());
  await new LocalStorage().initStorage();
  container.reset();
  resetWishlistMarksForTesting();
  WishlistService.resetForTesting();
  WishlistCollectionManager.resetForTesting();
  WishService.resetForTesting();
  vi.spyOn(OneSignalService.prototype, 'getPlayerId').mockReturnValue('player-1');
  vi.spyOn(ToastHelper, 'showError').mockImplementation(() => {});
  // The controller is fetched last, after the container and the marks have been reset, so a test
  // does not start with lists or ids of the one before.
  wishlist = WishlistController.to;
});

afterEach(() => {
  // Several tests replace setTimeout. Left in place, the replacement would make a later test that
  // waits on a real timer hang.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading', () => {
  // These are functions so that the spies are installed when a test calls them, and not while the
  // tests are being collected.
  const byToken = () => vi.spyOn(WishService, 'queryWishlistByAnonymousToken').mockResolvedValue(reply([]));
  const byAccount = () => vi.spyOn(WishService, 'queryWishlistByAccountId').mockResolvedValue(reply([]));

  // A login wins over a stored token: with both present the account is asked. With neither there
  // is nobody to ask for, and no request goes out.
  it.each([
    ['signed in', true, false, 'account'],
    ['signed in with a token', true, true, 'account'],
    ['signed out with a token', false, true, 'token'],
    ['signed out without a token', false, false, 'none'],
  ])('%s asks by %s', async (_case, signedIn, token, path) => {
    if (signedIn) signIn('account-1');
    if (token) await service().setWishlistToken({ wishListToken: 'token-1' });
    const [tokenQuery, accountQuery] = [byToken(), byAccount()];
    await wishlist.getWishList();
    expect([tokenQuery.mock.calls.length, accountQuery.mock.calls.length]).toEqual([path === 'token' ? 1 : 0, path === 'account' ? 1 : 0]);
    // The wishlistId is sent as "" because no id is known yet in this test.
    if (path === 'account') expect([accountQuery.mock.calls[0][0], accountQuery.mock.calls[0][1].wishlistId, accountQuery.mock.calls[0][1].accountId]).toEqual([true, '', 'account-1']);
    if (path === 'token') expect(tokenQuery.mock.calls[0][0].anonymousToken).toBe('token-1');
  });

  // In these fields "-1" means nothing was chosen. It does not reach the request: an unchosen sort
  // becomes updatedAt descending, and an unchosen category leaves tagIds undefined.
  it.each([
    ['no category, the default sort', -1, '-1', '-1', undefined, ['updatedAt', 'desc']],
    ['a category, price low to high', 1, 'tag-shoes', 'minPrice', ['tag-shoes'], ['minPrice', 'asc']],
  ])('sends %s', async (_case, categoryIndex, selectedTagId, sortBy, tagIds, sort) => {
    await service().setWishlistToken({ wishListToken: 'token-1' });
    const query = byToken();
    Object.assign(wishlist, { categoryIndex, selectedTagId, sortBy, sortOrder: sortBy === '-1' ? '-1' : 'asc' });
    await wishlist.getWishList();
    const request: CmsWishListRequest = query.mock.calls[0][0];
    expect([request.tagIds, [request.sortBy, request.sortOrder], request.first, request.offset]).toEqual([tagIds, sort, 200, 0]);
  });

  it('shows the reply, hearts its products and keeps its id under the token', async () => {
    await service().setWishlistToken({ wishListToken: 'token-1' });
    vi.spyOn(WishService, 'queryWishlistByAnonymousToken').mockResolvedValue(reply(['p1', 'p2']));
    await wishlist.getWishList();
    // The lists may fill after getWishList has resolved, so the check is repeated until they do.
    await vi.waitFor(() => expect(ids(wishlist.wishListProducts)).toEqual(['p1', 'p2']));
    expect([ids(wishlist.allWishListProducts), hearts().wishlistIsAdded('p2'), wishlist.wishListCount, wishlist.wishListTags.map((tag) => tag.id)]).toEqual([['p1', 'p2'], true, 2, ['tag-shoes']]);
    // With nobody signed in, the wishlist id is filed under the anonymous token.
    expect([wishlist.getWishListId(), await service().getWishlistTokenWithAccount(), wishlist.isLoading]).toEqual(['wishlist-1', { 'token-1': 'wishlist-1' }, false]);
    expect(wishlist.wishListProducts.value[0].price).toBe(10);
  });

  it('empties both lists and every heart on a reply with no items', async () => {
    // Starting from two products shows that the empty reply itself clears the lists and hearts.
    // The status ends as success here, not empty.
    await withWishlist(['p1', 'p2']);
    vi.spyOn(WishService, 'queryWishlistByAnonymousToken').mockResolvedValue(reply([]));
    await wishlist.getWishList();
    expect([ids(wishlist.wishListProducts), ids(wishlist.allWishListProducts), hearts().wishlistIsAdded('p1'), wishlist.status]).toEqual([[], [], false, WishlistStatus.success]);
  });

  // The owner map needs a key even if the account is unknown, so "-1" takes its place for a login
  // without an account. The token serves as key just when signed out.
  it.each([
    ['the account', 'account-1', true, 'account-1'],
    ['"-1" while the account is not loaded', null, true, '-1'],
    ['the token when signed out', null, false, 'token-1'],
  ])('keeps the wishlist id under %s', async (_case, account, signedIn, owner) => {
    if (signedIn) signIn(account);
    wishlistMarks.anonymousWishListToken = 'token-1';
    await wishlist.updateLocalWishListId('wishlist-9');
    expect(await service().getWishlistTokenWithAccount()).toEqual({ [owner]: 'wishlist-9' });
  });

  // The first load is held open while a second one starts and finishes. The late answer with two
  // products must then change neither the list nor the count, which stays at 1.
  it('lets only the newest of two overlapping loads change the lists', async () => {
    await service().setWishlistToken({ wishListToken: 'token-1' });
    let answerFirst: (value: WishListQueryResponse) => void = () => {};
    vi.spyOn(WishService, 'queryWishlistByAnonymousToken')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(reply(['new']));
    const first = wishlist.getWishList();
    // The first request must have gone out before the second load starts, otherwise the held
    // answer could go to the wrong load.
    await vi.waitFor(() => expect(WishService.queryWishlistByAnonymousToken).toHaveBeenCalledTimes(1));
    await wishlist.getWishList();
    await vi.waitFor(() => expect(ids(wishlist.wishListProducts)).toEqual(['new']));
    answerFirst(reply(['old-1', 'old-2']));
    await first;
    // One turn of the timer queue lets pending promise callbacks run, so that a late write by the
    // old load would show up in the check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([ids(wishlist.wishListProducts), wishlist.wishListCount, wishlist.isLoading]).toEqual([['new'], 1, false]);
  });

  // A plain Error is not swallowed: the caller gets it, but the loading mark is cleared first so
  // that the page does not stay in its loading state.
  it('clears the loading mark when a reply without data fails the load, and passes the failure on', async () => {
    await service().setWishlistToken({ wishListToken: 'token-1' });
    vi.spyOn(WishService, 'queryWishlistByAnonymousToken').mockRejectedValue(new Error('no data'));
    await expect(wishlist.getWishList()).rejects.toThrow('no data');
    expect(wishlist.isLoading).toBe(false);
  });

  // The code is found inside the message text. Forgetting sets both marks to "-1" and removes the
  // stored token; any other failure leaves the three as they were.
  it.each([
    ['"3001" forgets the wishlist', 'wishlist 3001 not found', ['-1', '-1', undefined]],
    ['any other failure keeps it', 'server busy', ['token-1', 'wishlist-1', 'token-1']],
  ])('%s', async (_case, message, expected) => {
    await withWishlist(['p1']);
    vi.spyOn(WishService, 'queryWishlistByAnonymousToken').mockRejectedValue(failure(message));
    await wishlist.getWishList();
    await vi.waitFor(async () => expect([wishlistMarks.anonymousWishListToken, wishlistMarks.currentWishListId, (await storedMarks())[0]]).toEqual(expected));
    // The "-1" of the marks stays internal: getWishListId turns it into "".
    expect(WishlistController.getWishListId()).toBe(expected[1] === '-1' ? '' : 'wishlist-1');
  });
});

describe('adding', () => {
  // The action receives 0 on success. No query is sent, because the list already shows the product
  // and the wishlist exists.
  it('shows a heart\u2019s product on top at once and does not reload after the server took it', async () => {
    await withWishlist(['p1']);
    const add = vi.spyOn(WishService, 'addWishList').mockResolvedValue(AddWishListResponse.fromJson({ failedProductIds: [], succeededProductIds: ['p2'] }));
    const query = vi.spyOn(WishService, 'queryWishlistByAnonymousToken');
    const action = vi.fn();
    expect(await wishlist.addWishlist(product('p2'), action)).toBe(true);
    expect([ids(wishlist.wishListProducts), hearts().wishlistIsAdded('p2'), add.mock.calls[0][0].wishlistId, action.mock.calls, query.mock.calls.length]).toEqual([['p2', 'p1'], true, 'wishlist-1', [[0]], 0]);
  });

  // One refused id fails the whole request: p2 is listed as succeeded, yet it is taken back
  // because p3 was refused. That case alone shows the toast and calls the action with -1; the
  // other two failures call neither.
  it.each([
    ['refused ids', () => Promise.resolve(AddWishListResponse.fromJson({ failedProductIds: ['p3'], succeededProductIds: ['p2'] })), true, [[-1]]],
    ['a failed request', () => Promise.reject(failure('server busy')), false, []],
    ['a reply without data', () => Promise.resolve(new AddWishListResponse()), false, []],
  ])('takes every requested product back after %s', async (_case, answer, toast, actions) => {
    await withWishlist(['p1']);
    vi.spyOn(WishService, 'addWishList').mockImplementation(answer);
    const action = vi.fn();
    // p3 is named as refused in the first answer but belongs to an earlier addition, so its
    // staying shows that the undo follows the request's ids and not the reply's.
    wishlist.upDateCacheWishListAfterAdd(product('p3'));
    expect(await wishlist.addWishlist(product('p2'), action)).toBe(false);
    // The products of the request go; p3 was shown before but is not part of this request.
    expect([ids(wishlist.wishListProducts), ids(wishlist.allWishListProducts), hearts().wishlistIsAdded('p2'), action.mock.calls]).toEqual([['p3', 'p1'], ['p3', 'p1'], false, actions]);
    expect(vi.mocked(ToastHelper.showError).mock.calls).toEqual(toast ? [['Wishlist full. Remove an item to add more']] : []);
  });

  // Without a known wishlist id the addition turns into a creation carrying the product. The new
  // token and id are stored before the load, which then uses that token.
  it('creates the wishlist with the first addition, keeps its token and id, then loads by the token', async () => {
    const create = vi.spyOn(WishService, 'createWishList').mockResolvedValue(Object.assign(new WishListData({ id: 'wishlist-new' }), { anonymousToken: 'token-new' }));
    const query = vi.spyOn(WishService, 'queryWishlistByAnonymousToken').mockResolvedValue(reply(['p1'], { wishlistId: 'wishlist-new' }));
    expect(await wishlist.addWishlist(product('p1'))).toBe(true);
    expect([create.mock.calls[0][0].anonymousToken, create.mock.calls[0][0].productIds]).toEqual([undefined, ['p1']]);
    await vi.waitFor(() => expect(query).toHaveBeenCalledTimes(1));
    expect([await storedMarks(), wishlistMarks.hasWishListId]).toEqual([['token-new', { 'token-new': 'wishlist-new' }], true]);
  });

  it('sends a heart tapped while the wishlist is being created as an addition to it, once it exists', async () => {
    // The promise is built right here, so its executor has already assigned the resolver by the
    // time the test calls it.
    let created!: (data: WishListData) => void;
    const create = vi.spyOn(WishService, 'createWishList').mockReturnValue(new Promise((resolve) => (created = resolve)));
    const add = vi.spyOn(WishService, 'addWishList').mockResolvedValue(AddWishListResponse.fromJson({ failedProductIds: [], succeededProductIds: ['p2'] }));
    vi.spyOn(WishService, 'queryWishlistByAnonymousToken').mockResolvedValue(reply(['p2', 'p1'], { wishlistId: 'wishlist-new' }));
    const first = wishlist.addWishlist(product('p1'));
    const second = wishlist.addWishlist(product('p2'));
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // The second tap waits while the creation is pending. Sending it at once would mean an
    // addition without a wishlist id, or a second creation.
    expect(add).not.toHaveBeenCalled();
    created(Object.assign(new WishListData({ id: 'wishlist-new' }), { anonymousToken: 'token-new' }));
    expect([await first, await second]).toEqual([true, true]);
    // One creation and one addition: p2 goes out with the id that the creation returned.
    expect([create.mock.calls.length, add.mock.calls.map(([request]) => [request.wishlistId, request.productIds])]).toEqual([1, [['wishlist-new', ['p2']]]]);
  });

  // Both failures undo the tap, but they end differently: an ExceptionModel gives false, while the
  // error for a reply without data is passed on as the same object.
  it.each([
    ['refused', failure('offline')],
    ['answered without data', new WishListNoDataError('createWishList')],
  ])('leaves the lists and the heart as they were before the tap when the creation is %s', async (_case, error) => {
    vi.spyOn(WishService, 'createWishList').mockRejectedValue(error);
    const added = wishlist.addWishlist(product('p1'));
    // Checked before any await, so the heart fills in the same step as the tap and not when the
    // server answers.
    expect(hearts().wishlistIsAdded('p1')).toBe(true);
    if (error instanceof ExceptionModel) expect(await added).toBe(false);
    else await expect(added).rejects.toBe(error);
    expect([ids(wishlist.wishListProducts), ids(wishlist.allWishListProducts), hearts().wishlistIsAdded('p1'), wishlistMarks.hasWishListId]).toEqual([[], [], false, false]);
  });

  // This addition starts from an id alone, and a refusal must leave the count at 0 as well as the
  // heart empty.
  it('does not count a move from the bag that the server did not take', async () => {
    vi.spyOn(WishService, 'createWishList').mockRejectedValue(failure('offline'));
    expect(await wishlist.addWishlistByProductId('p1')).toBe(false);
    expect([wishlist.wishListCount, hearts().wishlistIsAdded('p1')]).toEqual([0, false]);
  });
});

describe('removing', () => {
  // The lists are checked between the call and its await, which shows that the product goes before
  // the server has answered. The request then names "item-p1" from the nodes along with the
  // product id.
  it('takes a heart\u2019s product away at once and asks the server by its item id', async () => {
    await withWishlist(['p1', 'p2']);
    const remove = vi.spyOn(WishService, 'deleteWishList').mockResolvedValue('');
    const pending = wishlist.removeWishlistByProductId('p1');
    expect([ids(wishlist.wishListProducts), hearts().wishlistIsAdded('p1')]).toEqual([['p2'], false]);
    expect(await pending).toBe(true);
    expect([remove.mock.calls[0][0].wishlistItemIds, remove.mock.calls[0][0].productIds]).toEqual([['item-p1'], ['p1']]);
  });

  // The product returns to the top and not to its old place: p1, p2 becomes p2, p1. Advancing
  // 1,000 ms passes the moment of the tidy step, which has to leave the restored product alone.
  it('puts the product back on top of both lists after a failure, and the tidy step does not take it away again', async () => {
    await withWishlist(['p1', 'p2']);
    // Just setTimeout is replaced, so promises go on settling by themselves while the test decides
    // when the second is over.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(WishService, 'deleteWishList').mockRejectedValue(failure('offline'));
    expect(await wishlist.removeWishlistByProductId('p2')).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect([ids(wishlist.wishListProducts), ids(wishlist.allWishListProducts), hearts().wishlistIsAdded('p2')]).toEqual([['p2', 'p1'], ['p2', 'p1'], true]);
  });

  // Unlike removeWishlistByProductId, this way of removing restores the old position: p2 comes
  // back between p1 and p3.
  it.each([
    ['refused: the product is back in its place, hearted, and may be removed again', false, ['p1', 'p2', 'p3'], true],
    ['accepted: the product is gone', true, ['p1', 'p3'], false],
  ])('a countdown\u2019s removal %s', async (_case, accepted, shown, hearted) => {
    await withWishlist(['p1', 'p2', 'p3']);
    const remove = vi.spyOn(WishService, 'deleteWishList');
    if (accepted) remove.mockResolvedValue('');
    else remove.mockRejectedValue(failure('offline'));
    // A reload would overwrite the lists, so it is stubbed to let the check see the removal's own
    // result.
    vi.spyOn(wishlist, 'getWishList').mockResolvedValue(undefined);
    await wishlist.removeWishlist2('p2');
    expect([ids(wishlist.wishListProducts), hearts().wishlistIsAdded('p2')]).toEqual([shown, hearted]);
    // The second attempt shows that a refusal leaves no block behind on that product.
    if (!accepted) {
      remove.mockResolvedValue('');
      await wishlist.removeWishlist2('p2');
      expect(ids(wishlist.wishListProducts)).toEqual(['p1', 'p3']);
    }
  });

  it('tidies the shown list a second after a successful removal', async () => {
    await withWishlist(['p1']);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(WishService, 'deleteWishList').mockResolvedValue('');
    // The status starts as success so that the change to empty, made once the tidy step leaves no
    // product, can be seen.
    wishlist.setStatus(WishlistStatus.success);
    // The wishlist page shows the product again meanwhile (a reload); the tidy step removes it.
    await wishlist.removeWishlistByProductId('p1');
    wishlist.wishListProducts.add(product('p1'));
    await vi.advanceTimersByTimeAsync(1000);
    expect([ids(wishlist.wishListProducts), wishlist.status]).toEqual([[], WishlistStatus.empty]);
  });
});

describe('login and logout', () => {
  // The merge waits exactly 2,000 ms: nothing has been sent after 1,999, and one more millisecond
  // starts it. Afterwards the token and its entry in the owner map are gone, and the account's id
  // is the one entry left.
  it('merges the anonymous wishlist 2 s after a login and forgets the token once merged', async () => {
    await withWishlist(['p1']);
    // The old entry under the token is stored first, so that its disappearance after the merge can
    // be checked.
    await service().setWishlistTokenWithAccount({ 'token-1': 'wishlist-1' });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    signIn('account-1');
    const reconcile = vi.spyOn(WishService, 'reconcileWishlists').mockResolvedValue(new WishListData({ id: 'wishlist-account' }));
    const query = vi.spyOn(WishService, 'queryWishlistByAccountId').mockResolvedValue(reply(['p1', 'p2'], { wishlistId: 'wishlist-account' }));
    bus.emit('update wishlist', LoginController._getLoginController().account);
    await vi.advanceTimersByTimeAsync(1999);
    expect(reconcile).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(query).toHaveBeenCalledTimes(1));
    expect([reconcile.mock.calls[0][0].anonymousToken, query.mock.calls[0][0], await storedMarks()]).toEqual(['token-1', false, [undefined, { 'account-1': 'wishlist-account' }]]);
    // The merge sends its own three variables, not the general request's seventeen.
    expect(Object.keys(reconcile.mock.calls[0][0].toJson())).toEqual(['shopId', 'anonymousToken', 'playerId']);
  });

  // A failed merge does not stop the login: the account's wishlist is loaded in both cases.
  // Keeping the token after an ordinary failure leaves the anonymous wishlist available for a
  // later merge.
  it.each([
    ['a failure other than "3001" keeps the token', 'offline', 'token-1'],
    ['"3001" forgets it', 'code 3001', undefined],
  ])('at a failed merge %s, and the account\u2019s wishlist loads', async (_case, message, token) => {
    await withWishlist(['p1']);
    signIn('account-1');
    vi.spyOn(WishService, 'reconcileWishlists').mockRejectedValue(failure(message));
    const query = vi.spyOn(WishService, 'queryWishlistByAccountId').mockResolvedValue(reply(['p1'], { wishlistId: 'wishlist-account' }));
    await wishlist.mergeWishWhenLogin();
    await vi.waitFor(async () => expect((await storedMarks())[0]).toBe(token));
    expect(query).toHaveBeenCalledTimes(1);
  });

  // With no anonymous token there is nothing to merge, so the account's wishlist is loaded
  // directly.
  it('loads the account\u2019s wishlist after a login without an anonymous one', async () => {
    signIn('account-1');
    const reconcile = vi.spyOn(WishService, 'reconcileWishlists');
    const query = vi.spyOn(WishService, 'queryWishlistByAccountId').mockResolvedValue(reply(['p1']));
    await wishlist.mergeWishWhenLogin();
    expect([reconcile.mock.calls.length, query.mock.calls.length]).toEqual([0, 1]);
  });

  // Each row starts a request whose answer waits for the held promise, so the sign-out can be
  // placed between the question and the answer.
  it.each([
    ['the account\u2019s load', (held: Promise<unknown>) => {
      vi.spyOn(WishService, 'queryWishlistByAccountId').mockReturnValue(held.then(() => reply(['p1'], { wishlistId: 'wishlist-account' })));
      return wishlist.getWishList();
    }],
    ['the merge', (held: Promise<unknown>) => {
      vi.spyOn(WishService, 'reconcileWishlists').mockReturnValue(held.then(() => new WishListData({ id: 'wishlist-account' })));
      return wishlist.reconcileWishlists();
    }],
  ])('%s answered after a sign-out keeps the account\u2019s wishlist id nowhere and shows none of its products', async (_case, ask) => {
    signIn('account-1');
    const login = LoginController._getLoginController();
    login.authToken = new AuthToken('access-1', 'refresh-1', 'user-1', '2099-01-01T00:00:00.000Z', 'Bearer');
    wishlistMarks.anonymousWishListToken = 'token-1';
    let answer: (value: unknown) => void = () => {};
    const asked = ask(new Promise((resolve) => (answer = resolve)));
    // Gives the request time to go out while the shopper is still signed in; otherwise the test
    // would cover a load begun after the sign-out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    Object.assign(login, { account: null, authToken: null });
    login.isLogin.value = false;
    answer(undefined);
    await asked;
    // Writing the late id would file an account's wishlist on a device that is now signed out, so
    // the owner map stays empty and the mark stays at "-1".
    expect([(await storedMarks())[1], wishlistMarks.currentWishListId, ids(wishlist.wishListProducts)]).toEqual([{}, '-1', []]);
  });

  it('empties everything at logout and asks nothing', async () => {
    await withWishlist(['p1']);
    const query = vi.spyOn(WishService, 'queryWishlistByAnonymousToken');
    // The call is not awaited, so the stored marks and the final status are polled. Both the token
    // and the owner map have to be gone.
    wishlist.resetWishListWhenLoginOut();
    await vi.waitFor(async () => expect(await storedMarks()).toEqual([undefined, {}]));
    await vi.waitFor(() => expect(wishlist.status).toBe(WishlistStatus.empty));
    expect([ids(wishlist.wishListProducts), wishlist.getWishListId(), wishlist.wishListCount, query.mock.calls.length]).toEqual([[], '', 0, 0]);
  });
});

describe('sort and category', () => {
  // A category can be chosen if the reply's tags include its slug. The tags hold "clothing" alone,
  // so index 0 passes, index 1 (shoes) does not, and index 7 gives false without an error.
  it.each([
    [0, 'clothing', true],
    [1, 'shoes', false],
    [7, '-1', false],
  ])('category %d (%s) can be chosen: %s', (index, _slug, selectable) => {
    wishlist.wishListTags = reply([], { inTags: [{ _id: 't1', slug: 'clothing' }] }).inTags ?? [];
    expect(wishlist.canTagSelect(index)).toBe(selectable);
  });

  it('applies the chosen sort and category and reloads with both', async () => {
    await withWishlist(['p1']);
    wishlist.wishListTags = reply([]).inTags ?? [];
    // The page sets indexes, and filterConfirm turns them into request values: sort index 2
    // becomes minPrice descending, and category index 1 becomes the id of the tag with slug
    // "shoes". The tags must therefore be known beforehand.
    Object.assign(wishlist, { sortIndex: 2, categoryIndex: 1 });
    const query = vi.spyOn(WishService, 'queryWishlistByAnonymousToken').mockResolvedValue(reply(['p1']));
    await wishlist.filterConfirm({ showLoading: true });
    const request: CmsWishListRequest = query.mock.calls[0][0];
    expect([request.sortBy, request.sortOrder, request.tagIds, wishlist.status]).toEqual(['minPrice', 'desc', ['tag-shoes'], WishlistStatus.success]);
  });
});

describe('the tab refresh', () => {
  // The mark left by a login makes one refresh show the loading status and is cleared by it.
  // Without the mark the status stays empty, its value before the first load, until the reply
  // turns it into success.
  it.each([
    ['after a login shows the loading status while it loads, once', true, false, WishlistStatus.loading, 1],
    ['of the home tab keeps the status while it loads and skips coupons', false, true, WishlistStatus.empty, 0],
  ])('%s', async (_case, afterLogin, skipCoupons, during, coupons) => {
    await service().setWishlistToken({ wishListToken: 'token-1' });
    wishlistMarks.showLoadingOnNextRefresh = afterLogin;
    const seen: WishlistStatus[] = [];
    vi.spyOn(WishService, 'queryWishlistByAnonymousToken').mockImplementation(async () => {
      // The status is recorded inside the request, since by the time refreshWishList has resolved
      // it is already success.
      seen.push(wishlist.status);
      return reply([]);
    });
    const dispatch = vi.spyOn(wishlist, 'dispatchWishlistCoupons').mockResolvedValue(undefined);
    await wishlist.refreshWishList(skipCoupons);
    expect([seen, wishlist.status, wishlistMarks.showLoadingOnNextRefresh, dispatch.mock.calls.length]).toEqual([[during], WishlistStatus.success, false, coupons]);
  });
});

describe('the tab bar', () => {
  // Builds the surroundings the controller asks about: the selected tab (3 is the wishlist), a bar
  // that reports itself as displayed, and a page that is on top just when it is attached. Its
  // return value gives the test the recorded calls of the bar and the scroll behaviour.
  function setUp(tab: number, pageOnTop: boolean) {
    const main = new MainPageController();
    main.tabController.index = tab;
    container.put(main);
    const bar = { tabBarIsDisplaying: () => true, _show: vi.fn(), _hide: vi.fn() };
    tabBarOffsetAnimationKey.currentState = bar as unknown as TabBarOffsetState;
    if (pageOnTop) wishlist.pageKey.attach({ isCurrentRoute: () => true });
    const scroll = { rebuild: vi.fn(), rebuildBar: vi.fn(), checkIfDisplayTabBar: vi.fn(), checkIfDisplayFilterButton: vi.fn(), scrollEnd: vi.fn(), reset: vi.fn(), updateUI: vi.fn() };
    vi.spyOn(wishlistPageHooks, 'scrollController').mockReturnValue(scroll);
    return { bar, scroll };
  }
  // The key is a module-level object that container.reset does not replace, so the fake bar is
  // taken out by hand before the next test.
  afterEach(() => (tabBarOffsetAnimationKey.currentState = null));

  // The expected pair is the bar's method and whether it is animated. A request to hide on another
  // tab turns into showing without animation, because that tab still needs its bar; a request to
  // show needs the page on top and no sheet open.
  it.each([
    ['hiding on another tab shows it at once', 0, false, false, false, ['show', false]],
    ['hiding on the wishlist tab slides it away', 3, false, false, false, ['hide', true]],
    ['showing over a sheet does nothing', 3, true, true, true, null],
    ['showing with the page on top slides it in', 3, true, false, true, ['show', true]],
    ['showing with the page covered does nothing', 3, true, false, false, null],
  ])('%s', (_case, tab, show, subPageOpen, pageOnTop, expected) => {
    const { bar } = setUp(tab, pageOnTop);
    wishlist.isSubPageOpen = subPageOpen;
    wishlist._notifyTabBarShow(show);
    const calls = [...bar._show.mock.calls.map(([animated]) => ['show', animated]), ...bar._hide.mock.calls.map(([animated]) => ['hide', animated])];
    expect(calls).toEqual(expected === null ? [] : [expected]);
  });

  // The three scroll checks run together or not at all, and they need both the wishlist tab and
  // its page on top.
  it.each([
    ['the wishlist tab with its page on top', 3, true, 1],
    ['another tab', 0, true, 0],
    ['a page over the wishlist', 3, false, 0],
  ])('asks the scroll behaviour about the bar on %s', (_case, tab, pageOnTop, checks) => {
    const { scroll } = setUp(tab, pageOnTop);
    wishlist.showTabBarIfNeeded();
    expect([scroll.checkIfDisplayTabBar.mock.calls.length, scroll.checkIfDisplayFilterButton.mock.calls.length, scroll.scrollEnd.mock.calls.length]).toEqual([checks, checks, checks]);
  });
});
