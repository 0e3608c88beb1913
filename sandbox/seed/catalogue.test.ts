// @vitest-environment node
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { PRICE_REGIONS, seedCatalogue } from './catalogue';
import { seedRegions } from './regions';
import { indexRecords } from './search_index';

/**
 * Requests go straight to `sandbox.fetch`, yet the origin matters: the storefront answers are
 * expected to carry picture addresses that begin with it.
 */
const BASE = 'http://127.0.0.1:8787';
const INDEX_HEADERS = { 'content-type': 'application/json', 'x-algolia-application-id': 'app', 'x-algolia-api-key': 'key' };

/**
 * Sends only the operation's name and variables, with no query text, so the name alone has to
 * select the answer. The HTTP status is dropped; a caller sees a failure as null `data` or in
 * `errors`.
 */
async function graphql(sandbox: Sandbox, operationName: string, variables: Record<string, unknown>) {
  const response = await sandbox.fetch(new Request(`${BASE}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ operationName, variables }) }));
  return (await response.json()) as { data: Record<string, unknown> | null; errors?: unknown[] };
}

/**
 * Wraps a single query in the batch form, so its answer is at `results[0]`. The body is parsed
 * whatever the status, so a planned 503 must carry JSON too, or this rejects before the status can
 * be compared.
 */
async function search(sandbox: Sandbox, request: Record<string, unknown>) {
  const response = await sandbox.fetch(new Request(`${BASE}/1/indexes/*/queries`, { method: 'POST', headers: INDEX_HEADERS, body: JSON.stringify({ requests: [request] }) }));
  return { status: response.status, body: (await response.json()) as { results: Array<{ hits: Record<string, unknown>[]; nbHits: number }> } };
}

/**
 * Returns the raw response, since the control routes are judged by their status.
 */
const post = (sandbox: Sandbox, path: string, body: unknown) =>
  sandbox.fetch(new Request(`${BASE}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }));

/**
 * Holds just the fields compared with the index records. The answers are cast to it, so nothing
 * checks their shape at run time.
 */
interface ProductAnswer {
  slug: string;
  listImages: { URLs: { large: string } }[];
  variants: { inventoryAvailableToSell: number; currencyPrices: { regionCode: string; currencyCode: string; price: number; compareAtPrice: number | null }[] }[];
}

describe('the one catalogue', () => {
  it('gives every index record its storefront product with the same handle, prices, stock and image', async () => {
    const sandbox = createSandbox();
    // Built from this sandbox's own catalogue, not fetched, so `largeImage` is still a bare path
    // here, while the storefront answers a full address.
    const records = indexRecords(sandbox.state.catalogue);
    const answer = await graphql(sandbox, 'catalogItems', { productIds: records.map((record) => record.product_id) });
    // The storefront answers 30 at most, so the rest are read one by one.
    const products = new Map<string, ProductAnswer>();
    for (const record of records) {
      const one = await graphql(sandbox, 'catalogItemProduct', { slugOrId: record.handle });
      products.set(String(record.product_id), (one.data!.catalogItemProduct as { product: ProductAnswer }).product);
    }
    // All record ids were asked for at once, so exactly 30 nodes shows the cap at work; it needs a
    // catalogue of at least 30 products.
    expect((answer.data!.catalogItems as { nodes: unknown[] }).nodes).toHaveLength(30);

    for (const record of records) {
      const product = products.get(String(record.product_id))!;
      expect(product.slug).toBe(record.handle);
      expect(product.listImages[0].URLs.large).toBe(`${BASE}${String(record.largeImage)}`);
      // The app asks for the WebP form of a JPG address first, as the image CDN keeps one beside it.
      for (const picture of [String(record.largeImage), String(record.largeImage).replace(/\.jpg$/, '.webp')]) {
        // The picture path begins with a slash, so "/static/images/products/x.jpg" becomes
        // "../static/images/products/x.jpg", which resolves from sandbox/seed to sandbox/static.
        // The second argument names the missing picture when the check fails.
        expect(existsSync(fileURLToPath(new URL(`..${picture}`, import.meta.url))), picture).toBe(true);
      }
      // A record has one stock figure per product, which must be the sum over all its variants.
      expect(product.variants.reduce((sum, variant) => sum + variant.inventoryAvailableToSell, 0)).toBe(record.inventory_quantity);
      for (const price of product.variants[0].currencyPrices) {
        // Region and currency form the record's field name: "www" and "USD" give
        // "www_usd_price_f".
        const key = `${price.regionCode}_${price.currencyCode}`.toLowerCase();
        expect(record[`${key}_price_f`]).toBe(price.price);
        // The index carries a compare-at price only when it is above the price. With a price of
        // 299, a compare-at price of 350 is expected as it is, while 299 or null is expected to be
        // undefined.
        expect(record[`${key}_compare_at_price_f`]).toBe(price.compareAtPrice !== null && price.compareAtPrice > price.price ? price.compareAtPrice : undefined);
      }
      // The loop above starts from the storefront's prices and would not notice an extra one in
      // the record, so the counts are compared as well. "www_usd_compare_at_price_f" also ends in
      // "_price_f", hence the second condition.
      const pricedKeys = Object.keys(record).filter((key) => key.endsWith('_price_f') && !key.includes('compare_at'));
      expect(pricedKeys).toHaveLength(product.variants[0].currencyPrices.length);
    }
  });

  it('is big enough to page a designer and a department, with sold-out sizes and a product unpriced in one region', () => {
    const { products } = seedCatalogue();
    // Counts distinct model numbers, so products that share one count as a single design.
    const designs = (keep: (vendor: string, department: string) => boolean) => new Set(products.filter((p) => keep(p.vendor, p.department)).map((p) => p.designerModelNumber)).size;
    expect(designs((vendor) => vendor === 'Odile Marchetti')).toBeGreaterThan(40);
    expect(designs((_vendor, department) => department === 'Women')).toBeGreaterThan(40);
    expect(products.some((p) => p.variants.some((v) => v.stock === 0) && p.variants.some((v) => v.stock > 0))).toBe(true);
    // Naming the product pins the exception: a second product with a missing price fails here too.
    // The refused price changes below rely on this product.
    expect(products.filter((p) => p.prices.length < PRICE_REGIONS.length).map((p) => p.id)).toEqual(['product-1006']);
  });

  it('carries a product of each size system the size guide converts, a children\'s one tagged "Kids" and one sold out in every size', async () => {
    const sandbox = createSandbox();
    // Reads the seed directly and keeps the variants' order, which matters because several checks
    // look at the first size only.
    const sizesOf = (id: string) => sandbox.state.catalogue.products.find((product) => product.id === id)!.variants.map((variant) => variant.size);
    expect(sizesOf('product-1009')).toEqual(['IT 38', 'IT 40', 'IT 42', 'IT 44', 'IT 46', 'IT 48']);
    expect([sizesOf('product-1010')[0], sizesOf('product-1011')[0], sizesOf('product-1012')[0], sizesOf('product-1007')[0]]).toEqual(['US 36', '6.5IN', 'IT 40', 'Only One Size']);
    const answer = (await graphql(sandbox, 'catalogItemProduct', { slugOrId: 'product-1013' })).data!.catalogItemProduct as { product: { tags: { nodes: { name: string }[] } } };
    expect(answer.product.tags.nodes.map((node) => node.name)).toContain('Kids');
    expect(sandbox.state.catalogue.products.find((product) => product.id === 'product-1014')!.variants.every((variant) => variant.stock === 0)).toBe(true);
  });

  // Each row holds the filters and the exact ids expected. Outer entries must all match, while an
  // inner list matches by any one of its values: "Size:S" or "Size:US4". Sizes are written without
  // the space here ("IT38"), whereas the catalogue has sizes such as "IT 38"; "Only One Size"
  // keeps its spaces.
  it.each([
    [['visibility:YES', 'department:kids', 'tags:girls', 'tags:Shoes'], ['product-2045']],
    [['visibility:YES', 'department:women', 'tags:Clothing', 'product_type:Jeans', ['Size:S', 'Size:US4']], ['product-2044']],
    [['visibility:YES', 'vendor:Maison Aurel', ['Size:IT38', 'Size:EU38']], ['product-1004']],
    [['vendor:Nordlys Studio', ['Size:Only One Size']], ['product-1002']],
  ])('finds by the filters the app writes, %j', async (facetFilters, ids) => {
    const answer = await search(createSandbox(), { indexName: 'velmora_products', query: '', facetFilters, hitsPerPage: 20 });
    expect(answer.body.results[0].hits.map((hit) => hit.product_id)).toEqual(ids);
  });

  it('lists countries in its price regions only, Japan priced in whole yen', () => {
    // Region and currency are joined, so a country with a known region but another currency still
    // counts as unpriced.
    const priced = new Set(PRICE_REGIONS.map(([region, currency]) => `${region}/${currency}`));
    const unpriced = seedRegions().countries.filter((country) => !priced.has(`${country.regionCode}/${country.currencyCode}`));
    // Compares the codes rather than a count, so a failure lists the countries at fault.
    expect(unpriced.map((country) => country.code)).toEqual([]);
    const coat = seedCatalogue().products.find((product) => product.id === 'product-1001')!;
    expect(coat.prices.find((price) => price.regionCode === 'jp')).toMatchObject({ currencyCode: 'JPY', price: 187500 });
  });

  it('answers a country by code, and none for an unknown one', async () => {
    const sandbox = createSandbox();
    // Asked in lower case and answered as "AU", so the lookup must ignore case. Other provinces
    // may be present beside these two.
    expect((await graphql(sandbox, 'country', { code: 'au' })).data).toMatchObject({ country: { code: 'AU', currencyCode: 'AUD', provinces: expect.arrayContaining([expect.objectContaining({ code: 'NSW' }), expect.objectContaining({ code: 'VIC' })]) } });
    expect((await graphql(sandbox, 'country', { code: 'ZZ' })).data).toEqual({ country: null });
  });

  it('answers every picture as an address on the origin the request reached', async () => {
    const sandbox = createSandbox();
    // Differs from `BASE` in host and port, so an origin fixed in the code would fail. The shared
    // helpers write `BASE` into their requests, hence the local `ask`.
    const origin = 'http://localhost:49152';
    const ask = (path: string, headers: Record<string, string>, body: unknown) =>
      sandbox.fetch(new Request(`${origin}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).then((response) => response.json() as Promise<unknown>);
    const seeded = sandbox.state.catalogue.products.find((candidate) => candidate.id === 'product-1001')!.image;
    const picture = `${origin}${seeded}`;
    // The order is the seeded shopper's, which only the shopper's token reads.
    sandbox.state.identity.sessions.push({ accountId: 'account-1', userId: 'user-1', accessToken: 'shopper-token', refreshToken: 'r', expiresAt: Date.now() + 3_600_000 });
    // The bearer token must equal the `accessToken` of the session pushed above, which stays valid
    // for an hour.
    const storefront = (operationName: string, variables: Record<string, unknown>) =>
      ask('/graphql', { 'content-type': 'application/json', authorization: 'Bearer shopper-token' }, { operationName, variables });

    const [index, product, order] = await Promise.all([
      ask('/1/indexes/*/queries', INDEX_HEADERS, { requests: [{ indexName: 'dev_rep_velmora_vip', facetFilters: ['product_id:product-1001'] }] }),
      storefront('catalogItemProduct', { slugOrId: 'product-1001' }),
      storefront('orderByReferenceId', { id: 'order-5001' }),
    ]);
    // `toMatchObject` ignores extra fields but compares list lengths, so there must be exactly one
    // hit with exactly one product image.
    expect(index).toMatchObject({ results: [{ hits: [{ largeImage: picture, product_images: [picture] }] }] });
    expect(product).toMatchObject({ data: { catalogItemProduct: { product: { primaryImage: { URLs: { large: picture } }, listImages: [{ URLs: { thumbnail: picture } }] } } } });
    expect(order).toMatchObject({ data: { orderByReferenceId: { fulfillmentGroups: [{ items: { nodes: [{ imageURLs: { medium: picture } }] } }] } } });
    // The seed itself keeps the paths, whatever port the sandbox listens on.
    expect(seeded).toMatch(/^\/static\/images\/products\/[a-z0-9-]+\.jpg$/);
  });

  it('answers products by id in the order asked', async () => {
    const sandbox = createSandbox();
    // The unknown id must be left out without a gap, and 1003 before 1001 would expose an answer
    // sorted by id.
    const answer = await graphql(sandbox, 'catalogItems', { productIds: ['product-1003', 'nothing', 'product-1001'] });
    expect((answer.data!.catalogItems as { nodes: { product: { productId: string } }[] }).nodes.map((node) => node.product.productId)).toEqual(['product-1003', 'product-1001']);
  });
});

describe('the search index', () => {
  const query = { indexName: 'dev_rep_velmora_vip', facetFilters: ['product_id:product-1002'], hitsPerPage: 5 };

  it('answers a price changed in the catalogue at once', async () => {
    const sandbox = createSandbox();
    expect((await post(sandbox, '/__sandbox/catalogue/price', { productId: 'product-1002', regionCode: 'www', price: 299 })).status).toBe(200);
    const { body } = await search(sandbox, query);
    expect(body.results[0].hits[0].www_usd_price_f).toBe(299);
    const product = await graphql(sandbox, 'catalogItemProduct', { slugOrId: 'product-1002' });
    // Searches the serialised answer, so the new price is found at whatever depth it is nested.
    expect(JSON.stringify(product.data)).toContain('"price":299');
  });

  // In turn: an unknown product, a region in which the product has no price, and a price that is
  // not a number.
  it.each([
    [{ productId: 'nothing', regionCode: 'www', price: 1 }],
    [{ productId: 'product-1006', regionCode: 'au', price: 1 }],
    [{ productId: 'product-1002', regionCode: 'www', price: 'free' }],
  ])('refuses the price change %j', async (change) => {
    expect((await post(createSandbox(), '/__sandbox/catalogue/price', change)).status).toBe(400);
  });

  it('fails as planned, for the number of queries asked, and a reset forgets the plan', async () => {
    const sandbox = createSandbox();
    // With `times` 1 the first query uses up the plan, so the second must succeed.
    expect((await post(sandbox, '/__sandbox/search-index-faults', { kind: 'status', status: 503, times: 1 })).status).toBe(200);
    expect((await search(sandbox, query)).status).toBe(503);
    expect((await search(sandbox, query)).status).toBe(200);

    // No query runs between this plan and the reset, so nothing has used it up when the reset
    // comes.
    await post(sandbox, '/__sandbox/search-index-faults', { kind: 'status' });
    sandbox.reset();
    expect((await search(sandbox, query)).status).toBe(200);
  });

  it('holds an answer back for the planned time', async () => {
    const sandbox = createSandbox();
    // A "timeout" fault only delays: the answer is still a 200.
    await post(sandbox, '/__sandbox/search-index-faults', { kind: 'timeout', delayMs: 120, times: 1 });
    const started = Date.now();
    expect((await search(sandbox, query)).status).toBe(200);
    // The bound is 20 ms below the planned 120, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  // In turn: an unknown kind, a status that is no failure, and a plan that would apply to no
  // query.
  it.each([[{ kind: 'slow' }], [{ kind: 'status', status: 200 }], [{ kind: 'timeout', times: 0 }]])('refuses the fault %j', async (fault) => {
    expect((await post(createSandbox(), '/__sandbox/search-index-faults', fault)).status).toBe(400);
  });
});
