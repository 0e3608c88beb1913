/*
 * Exercises WishlistService against in-memory storage, checking both its return values and the
 * keys left behind. The tests cover the capped full-list cache, the anonymous token and owner map
 * with their unreadable forms, and the one-time import of an older stored list. Both caches and
 * the upload flag are static, so they outlive any one service instance and are reset before each
 * test, together with the storage.
 */
import { LocalStorage, resetStorageForTesting } from '../../../local_storage';
import { installMemoryPlatform } from '../../../platform';
import { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { WISHLIST_ID_KEY, WISHLIST_KEY, WISHLIST_SELECT_KEY, WISHLIST_TOKEN_KEY, WishlistService } from './wishlist_service';

/**
 * Makes a new instance at each call; the tests count on separate instances seeing the same stored
 * values.
 */
const storage = () => new LocalStorage();
const product = (index: number) => new ProductAlgoliaModel(`product-${index}`);
const products = (count: number) => Array.from({ length: count }, (_, index) => product(index + 1));
const ids = (list: Iterable<ProductAlgoliaModel>) => [...list].map((item) => item.productId);
/**
 * Puts the id under product_id on top of the model's own JSON, the key under which the import
 * looks for it. The spread comes first, so this value wins over one already there.
 */
const legacyJson = (count: number) => products(count).map((item) => ({ ...item.toJson(), product_id: item.productId }));

// The memory platform is installed before storage is initialised, and initialisation is awaited
// last, so each test begins with storage ready and no keys from the test before.
beforeEach(async () => {
  installMemoryPlatform();
  resetStorageForTesting();
  WishlistService.resetForTesting();
  await storage().initStorage();
});

describe('the full-list cache', () => {
  it.each([
    ['60 distinct products keep the first 50', () => products(60), ids(products(50))],
    ['the same product twice counts once', () => {
      const [first, second] = products(2);
      return [first, second, first];
    }, ['product-1', 'product-2']],
    ['an empty list empties it', () => [], []],
  ])('%s', async (_what, list, expected) => {
    // Three products are there beforehand, so each case shows replacement rather than appending:
    // an empty list must leave none, and the repeated product must leave two in first-seen order.
    WishlistService.cacheFullWishlists.assignAll(products(3));
    await new WishlistService().setWishlist(list());
    expect(ids(WishlistService.cacheFullWishlists)).toEqual(expected);
  });
});

describe('the stored token and owner map', () => {
  it('read back what was stored, the token map as plain JSON text and the owner map encoded twice', async () => {
    const service = new WishlistService();
    await service.setWishlistToken({ wishListToken: 'anonymous-1' });
    await service.setWishlistTokenWithAccount({ 'account-1': 'wishlist-7' });
    expect(await service.getWishlistToken()).toEqual({ wishListToken: 'anonymous-1' });
    expect(await service.getWishlistTokenWithAccount()).toEqual({ 'account-1': 'wishlist-7' });
    expect(await storage().getString(WISHLIST_TOKEN_KEY)).toBe('{"wishListToken":"anonymous-1"}');
    // What getStorage returns is still JSON text, not an object, so reading the owner map takes
    // one more parse than its storage layer does.
    expect(await storage().getStorage(WISHLIST_ID_KEY)).toBe('{"account-1":"wishlist-7"}');
  });

  // Setting an empty map leaves the stored value alone, so it can't be used to forget a token;
  // clearWishListToken does that.
  it('never writes an empty map over a stored one', async () => {
    const service = new WishlistService();
    await service.setWishlistToken({ wishListToken: 'anonymous-1' });
    await service.setWishlistTokenWithAccount({ '-1': 'wishlist-7' });
    await service.setWishlistToken({});
    await service.setWishlistTokenWithAccount({});
    expect(await service.getWishlistToken()).toEqual({ wishListToken: 'anonymous-1' });
    expect(await service.getWishlistTokenWithAccount()).toEqual({ '-1': 'wishlist-7' });
  });

  // Each row names the key it spoils, the write that spoils it and the getter that must cope.
  // Valid JSON is not enough: a list, or a map whose value is the number 7, also reads as an empty
  // map. The key must survive, so a failed read never deletes what was stored.
  it.each<[string, string, () => Promise<unknown>, 'getWishlistToken' | 'getWishlistTokenWithAccount']>([
    ['a token that is not JSON', WISHLIST_TOKEN_KEY, () => storage().setString(WISHLIST_TOKEN_KEY, '{"wishListToken":'), 'getWishlistToken'],
    ['a token list', WISHLIST_TOKEN_KEY, () => storage().setString(WISHLIST_TOKEN_KEY, '["anonymous-1"]'), 'getWishlistToken'],
    ['a token that is a number', WISHLIST_TOKEN_KEY, () => storage().setString(WISHLIST_TOKEN_KEY, '{"wishListToken":7}'), 'getWishlistToken'],
    ['an owner map that is not JSON', WISHLIST_ID_KEY, () => storage().setStringList(WISHLIST_ID_KEY, '{"account-1"'), 'getWishlistTokenWithAccount'],
    ['an owner map encoded only once', WISHLIST_ID_KEY, () => storage().setStringList(WISHLIST_ID_KEY, { 'account-1': 'wishlist-7' }), 'getWishlistTokenWithAccount'],
    ['an owner map stored as a number', WISHLIST_ID_KEY, () => storage().setInt(WISHLIST_ID_KEY, 7), 'getWishlistTokenWithAccount'],
  ])('read %s as none and leave it stored', async (_what, key, store, read) => {
    await store();
    expect(await new WishlistService()[read]()).toEqual({});
    expect(await storage().hasKey(key)).toBe(true);
  });

  it('are forgotten with both caches by clearWishListToken, while clearWishList keeps them', async () => {
    const service = new WishlistService();
    await service.setWishlistToken({ wishListToken: 'anonymous-1' });
    await service.setWishlistTokenWithAccount({ 'anonymous-1': 'wishlist-7' });
    await storage().setString(WISHLIST_KEY, '[]');
    await storage().setString(WISHLIST_SELECT_KEY, '[]');
    WishlistService.cacheWishlists.assignAll(products(2));
    WishlistService.cacheFullWishlists.assignAll(products(2));

    await service.clearWishList();
    expect([WishlistService.cacheWishlists.length, WishlistService.cacheFullWishlists.length]).toEqual([0, 0]);
    // Sorted because the order of the stored keys is not part of the rule. Only the list and
    // selection keys are gone; the token and owner map stay.
    expect([...(await storage().getKeys())].sort()).toEqual([WISHLIST_ID_KEY, WISHLIST_TOKEN_KEY]);

    // Refilled because the clear above already emptied it, and the next one needs something to
    // remove.
    WishlistService.cacheWishlists.assignAll(products(2));
    await service.clearWishListToken();
    expect(WishlistService.cacheWishlists.length).toBe(0);
    expect([...(await storage().getKeys())]).toEqual([]);
  });
});

describe('the list earlier versions stored', () => {
  it('imports its first 50 of 70 products into the shown list once, for upload, and removes its keys', async () => {
    await storage().setStringList(WISHLIST_KEY, legacyJson(70));
    await storage().setString(WISHLIST_SELECT_KEY, '["product-1"]');
    const service = new WishlistService();

    const shown = await service.getWishlist({ isFull: false });
    // The very same object, not a copy: a change made to the returned list is a change to the
    // shared cache.
    expect(shown).toBe(WishlistService.cacheWishlists);
    expect(ids(shown)).toEqual(ids(products(50)));
    expect(WishlistService.needUploadLocalWishList).toBe(true);
    // The selection key goes too, though only the product list is imported. With no keys left, a
    // later read has nothing to import again.
    expect(await storage().getKeys()).toEqual(new Set());

    // Without isFull the call returns the other cache. The 50 imported products went into the
    // shown list only, so this one is still empty.
    const full = await service.getWishlist();
    expect(full).toBe(WishlistService.cacheFullWishlists);
    expect(full.length).toBe(0);
  });

  // Null stands for storing nothing at all. In the last row the entry is an object with a
  // product_id, but the id is the number 7 rather than text, so it doesn't count as a product.
  it.each([
    ['nothing stored', null],
    ['a text that is not a list', 'oops'],
    ['a list without products', [1, 'two', null]],
    ['a list of products of another kind', [{ product_id: 7 }]],
  ])('with %s imports nothing and keeps the upload flag down', async (_what, stored) => {
    if (stored !== null) await storage().setStringList(WISHLIST_KEY, stored);
    const shown = await new WishlistService().getWishlist({ isFull: false });
    expect(shown.length).toBe(0);
    expect(WishlistService.needUploadLocalWishList).toBe(false);
  });

  it('is never imported after a login removed it', async () => {
    await storage().setStringList(WISHLIST_KEY, legacyJson(2));
    // Runs before anything has read the stored list, so no import has happened yet. The read that
    // follows uses a fresh instance and must find no products.
    await new WishlistService().updateWishList();
    expect((await new WishlistService().getWishlist()).length).toBe(0);
  });
});
