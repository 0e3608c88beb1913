// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheName, VelmoraCacheManager } from '../../../local_storage';
import { ConfigEnvironments } from '../../../vlm_config';
import { ExceptionModel, ExceptionType, LoadingType } from '../../../vlm_network';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { ProductRequest, ProductResponse } from '../../data/product/product_response';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { installProductTestHost, REGIONS, setRegion } from './testing';
import { ProductService } from './product_service';

let host: NetworkTestHost;

// Every test starts with empty storage, an empty search-page list, English and the US region. The
// early ask kept by `openingProduct` is module state that this setup cannot reach, so a test that
// opens a product should also call `getProductDetail`, which clears it.
beforeEach(async () => {
  host = await installProductTestHost();
});

/**
 * Looks only in the memory cache and only in the product page's partition. Products stored with
 * `fromRecommend` live under another cache name and are not found here.
 */
const cached = (slug: string) => new VelmoraCacheManager().getObjectFromMemory(slug, CacheName.productDetail);
const shopId = () => ConfigEnvironments.getEnvironments().shopId;

describe('one product', () => {
  // Both forms travel in the same `slugOrId` variable. The cache key is the slug in the answer,
  // not the text asked for, so the row that asks by id must also find the product under its
  // handle.
  it.each([['its handle', 'maison-aurel-pleated-wool-coat-camel'], ['its id', 'product-1001']])('is found by %s, parsed in the region and cached by slug', async (_by, slugOrId) => {
    const product = await ProductService.getProductDetail(LoadingType.none, new ProductRequest(shopId(), slugOrId));
    expect([product?.productId, product?.price, product?.variants?.length]).toEqual(['product-1001', 1250, 3]);
    expect(cached('maison-aurel-pleated-wool-coat-camel')).toMatchObject({ productId: 'product-1001' });
    expect(host.requests()[0].body).toMatchObject({ variables: { shopId: shopId(), slugOrId, lang: 'en_US', userPrefer: { countryCode: 'US' } } });
  });

  it('that the storefront does not know is none and caches nothing', async () => {
    // Without a product object in the answer, `productOf` returns null before it reaches
    // `storeProduct`.
    expect(await ProductService.getProductDetail(LoadingType.none, new ProductRequest(shopId(), 'no-such-product'))).toBeNull();
  });
});

describe('a product asked for by the tap that opens its page', () => {
  const coat = () => new ProductRequest(shopId(), 'maison-aurel-pleated-wool-coat-camel');

  it('is asked once: the page\'s own first ask takes the answer, a later ask sends again', async () => {
    ProductService.openingProduct(coat());
    // The second tap finds the same question less than ten seconds old and returns without
    // sending, so the early answer still costs one request.
    ProductService.openingProduct(coat());
    const product = await ProductService.getProductDetail(LoadingType.none, coat());
    expect([product?.productId, host.requests().length]).toEqual(['product-1001', 1]);
    // The first ask emptied the `opening` slot when it took the answer, so this one goes to the
    // storefront and the count rises from 1 to 2.
    await ProductService.getProductDetail(LoadingType.none, coat());
    expect(host.requests()).toHaveLength(2);
  });

  it('is asked again by the page, quietly, when the early ask failed', async () => {
    // With `times: 1` the fault hits just the early ask. That ask turns its failure into
    // undefined, which makes `getProductDetail` fall through to its own query: two requests, one
    // product and no toast.
    host.fault({ operationName: 'catalogItemProduct', kind: 'status', status: 500, times: 1 });
    ProductService.openingProduct(coat());
    const product = await ProductService.getProductDetail(LoadingType.none, coat());
    expect([product?.productId, host.requests().length, host.toasts.shown]).toEqual(['product-1001', 2, []]);
  });

  it('is dropped when the page asks for another product, which it asks for itself', async () => {
    ProductService.openingProduct(coat());
    // Taking the slot clears it even when the question differs. The early coat ask and this one
    // make two requests, and the coat asked for below finds no kept answer and becomes the third.
    const product = await ProductService.getProductDetail(LoadingType.none, new ProductRequest(shopId(), 'product-1002'));
    expect([product?.productId, host.requests().length]).toEqual(['product-1002', 2]);
    await ProductService.getProductDetail(LoadingType.none, coat());
    expect(host.requests()).toHaveLength(3);
  });
});

describe('products by id', () => {
  it('come in the order asked, with one receive time, the first one the most recent in the cache', async () => {
    const products = (await ProductService.catalogItems(['product-1003', 'product-1002']))!;
    expect(products.map((product) => product.productId)).toEqual(['product-1003', 'product-1002']);
    // The service reads the clock once for the whole answer, so a set of the receive times
    // collapses to one value.
    expect(new Set(products.map((product) => product.receiveTime)).size).toBe(1);
    expect(host.requests()[0].body).toMatchObject({ variables: { shopIds: [shopId()], productIds: ['product-1003', 'product-1002'], lang: 'en_US' } });
  });

  it('are 30 at most, and the 181st cached product drops the least recently used', async () => {
    const template = host.sandbox.state.catalogue.products[0];
    // The copies need their own slugs as well as ids: the cache is keyed by slug, so a shared one
    // would leave a single entry however many were fetched.
    const many = Array.from({ length: 181 }, (_, index) => ({ ...template, id: `copy-${index}`, slug: `copy-${index}` }));
    host.sandbox.state.catalogue.products.push(...many);
    const ids = many.map((product) => product.id);
    // `catalogItems` sends the ids it is given without cutting the list, so the limit of 30 shows
    // in the answer and a caller with more ids has to split them itself.
    expect(await ProductService.catalogItems(ids)).toHaveLength(30);
    // The remaining ids go out in steps of 30, from 30 to 180. The last batch holds `copy-180`
    // alone, which brings the stored products to 30 + 150 + 1 = 181, one over the capacity of 180.
    for (let start = 30; start < ids.length; start += 30) await ProductService.catalogItems(ids.slice(start, start + 30));
    // Batches store their last node first, so the oldest entry is the last of the first batch.
    expect(cached('copy-29')).toBeNull();
    expect(cached('copy-0')).not.toBeNull();
    expect(cached('copy-180')).not.toBeNull();
  });

  it('go to the recommendation partition when asked', async () => {
    // The flag changes just the cache name under which the slug is stored; the request and the
    // returned list are built the same way.
    await ProductService.catalogItems(['product-1002'], { fromRecommend: true });
    expect(new VelmoraCacheManager().getObjectFromMemory('nordlys-studio-ribbed-cashmere-scarf-ash', CacheName.recommendProductDetail)).not.toBeNull();
    expect(cached('nordlys-studio-ribbed-cashmere-scarf-ash')).toBeNull();
  });

  it('raise a server failure without any page', async () => {
    host.fault({ operationName: 'catalogItems', kind: 'status', status: 500 });
    // `catalogItems` passes `ignoreError`, yet the failure still rejects, so callers have to
    // handle it themselves. What stays away is an error page.
    await expect(ProductService.catalogItems(['product-1002'])).rejects.toMatchObject({ type: ExceptionType.server });
    expect(host.navigator.opened).toEqual([]);
  });
});

describe('recently viewed ids', () => {
  // Pass null for a product without a price: undefined would trigger the default of 10. The null
  // is turned back into undefined because that is what the service tests for.
  const viewed = (id: string, price: number | null = 10) => new ProductResponse({ productId: id, price: price ?? undefined, title: id, vendor: 'v' });
  // `storeRecentlyViewed` ignores a product without a slug, so without this step no id would be
  // stored at all.
  const withSlug = (product: ProductResponse) => Object.assign(product, { slug: product.productId });

  it('move a viewed id to the front, keep 100, and skip unpriced products', async () => {
    // Each call reads the stored list and then writes it back, so the calls must run one after
    // another; run together they could overwrite each other's ids. After `p-0` to `p-100` the list
    // is cut to 100 and `p-0` has fallen off.
    for (let index = 0; index < 101; index++) await ProductService.storeRecentlyViewed(withSlug(viewed(`p-${index}`)));
    await ProductService.storeRecentlyViewed(withSlug(viewed('p-50')));
    await ProductService.storeRecentlyViewed(withSlug(viewed('unpriced', null)));
    const ids = await ProductService.getRecentlyViewedIds();
    // Viewing `p-50` again removes its old place before putting it in front, so the length stays
    // 100 and `p-100` moves to second place.
    expect([ids.length, ids[0], ids[1], ids.includes('p-0'), ids.filter((id) => id === 'p-50').length]).toEqual([100, 'p-50', 'p-100', false, 1]);
  });
});

describe('recently viewed products of the search page', () => {
  const model = (id: string, price?: number) => new ProductAlgoliaModel({ productId: id, price });

  it('keep the eight most recent priced ones, newest first', async () => {
    // Nine writes leave `p-9` down to `p-2`, as the ninth pushes `p-1` out. Writing `p-4` again
    // moves it to the front without dropping another entry, and the unpriced model returns before
    // touching the list.
    for (let index = 1; index <= 9; index++) ProductService.writeMemAndDiskCacheForSearch(model(`p-${index}`, index));
    ProductService.writeMemAndDiskCacheForSearch(model('p-4', 4));
    ProductService.writeMemAndDiskCacheForSearch(model('unpriced'));
    expect(ProductService.recentlyViewedProductCache.map((entry) => entry.productId)).toEqual(['p-4', 'p-9', 'p-8', 'p-7', 'p-6', 'p-5', 'p-3', 'p-2']);
  });

  it('are read back from disk in the same language, and only those priced in the region', async () => {
    ProductService.writeMemAndDiskCacheForSearch(model('p-1', 5));
    // The disk write is started but not awaited by the service, so the test has to give it time to
    // finish before reading back.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // A filled list makes `readCacheForSearchFromDisk` return at once, so it must be emptied for
    // the disk to be read. The two reads that find nothing leave it empty for the next one.
    ProductService.recentlyViewedProductCache = [];
    setRegion(REGIONS.AU);
    await ProductService.readCacheForSearchFromDisk();
    expect(ProductService.recentlyViewedProductCache).toEqual([]);

    // The region goes back to US first, so that the language alone is what hides the entry in this
    // read.
    setRegion(REGIONS.US);
    LanguageConfig.currentLanguage = 'de_DE';
    await ProductService.readCacheForSearchFromDisk();
    expect(ProductService.recentlyViewedProductCache).toEqual([]);

    LanguageConfig.currentLanguage = 'en_US';
    await ProductService.readCacheForSearchFromDisk();
    expect(ProductService.recentlyViewedProductCache.map((entry) => [entry.productId, entry.price])).toEqual([['p-1', 5]]);
  });
});

describe('a country', () => {
  it('is read by its code, with the loading overlay', async () => {
    const country = await ProductService.getCountry('AU');
    expect([country.code, country.currencyCode, country.provinces?.map((province) => province.code)]).toEqual(['AU', 'AUD', ['ACT', 'NSW', 'NT', 'QLD', 'SA', 'TAS', 'VIC', 'WA']]);
    expect(host.overlayShows).toBe(1);
  });

  it('is empty when the storefront has none, and a failure is raised', async () => {
    // A missing country becomes `Country.fromJson({})`, so callers get an object with undefined
    // fields rather than null and have to test `code`.
    expect((await ProductService.getCountry('ZZ')).code).toBeUndefined();
    host.fault({ operationName: 'country', kind: 'status', status: 502 });
    await expect(ProductService.getCountry('AU')).rejects.toBeInstanceOf(ExceptionModel);
  });
});
