// @vitest-environment node
import { seedCatalogue } from '../seed/catalogue';
import { runAiSearch } from './search_ai';

type Json = Record<string, unknown>;
/**
 * One catalogue serves every case below, so no case may change a product; the searches here only
 * read it.
 */
const products = seedCatalogue().products;
/**
 * The context is spread last, so a case can replace the region, currency or VIP level and add
 * fields such as the country and its block rules. The non-null assertion holds because
 * productQueryInfo is an object in each call.
 */
const search = (productQueryInfo: Json, context: Json = {}) => runAiSearch(products, { regionCode: 'www', currencyCode: 'USD', userVipLevel: 0, productQueryInfo, ...context })!;
const ids = (answer: Json) => (answer.products as Array<{ repProductId: string }>).map((product) => product.repProductId);

describe('the AI search stand-in', () => {
  // Each row gives a name, the query, the context and the expected ids. toEqual compares lists in
  // order, so a row fixes the order as well as the matches.
  it.each<[string, Json, Json, string[]]>([
    ['a sub-category within a department', { department: 'men', subCatQuery: 'knitwear', pageSize: 5 }, {}, ['product-1006']],
    ['a category, colour and size', { catQuery: 'Shoes', colorQuery: ['Black'], sizeQuery: ['EU37'] }, {}, ['product-1004', 'product-2012']],
    ['a children\'s group tag', { department: 'Kids', tagQuery: ['girls'], catQuery: 'Shoes' }, {}, ['product-2045']],
    ['reduced products of a designer', { vendorQuery: ['Nordlys Studio'], comparePriceQuery: true }, {}, ['product-1002']],
    ['ids in the asked order, the VIP one for a VIP shopper only', { productIdQuery: ['product-1008', 'product-1003'] }, {}, ['product-1003']],
    ['the same ids for a VIP shopper', { productIdQuery: ['product-1008', 'product-1003'] }, { userVipLevel: 1 }, ['product-1008', 'product-1003']],
    ['a product without a price in the region', { productIdQuery: ['product-1006', 'product-1003'] }, { regionCode: 'au', currencyCode: 'AUD' }, ['product-1003']],
    ['one model number', { designNumberQuery: 'DM-1001' }, {}, ['product-1001', 'product-1001-1', 'product-1001-2', 'product-1001-3']],
    [
      'a block rule of the country below its price',
      { vendorQuery: ['Maison Aurel'], catQuery: 'Shoes' },
      { countryCode: 'US', blockProductRules: [{ countryCode: 'US', brands: ['Maison Aurel'], minPrice: 1000 }, { countryCode: 'US', enabled: false, brands: [] }] },
      [],
    ],
  ])('%s', (_case, query, context, expected) => {
    expect(ids(search(query, context))).toEqual(expected);
  });

  it('orders, pages and counts the five facets over every match', () => {
    // Pages count from 0: with 6 matches and 2 per page, the first page leaves 6 - 1 * 2 = 4
    // remaining, and page 2 takes the last two and leaves 0.
    const first = search({ vendorQuery: ['Maison Aurel'], rankingType: 'price_desc', pageSize: 2, currentPage: 0 });
    const second = search({ vendorQuery: ['Maison Aurel'], rankingType: 'price_desc', pageSize: 2, currentPage: 2 });
    expect([ids(first), first.totalNumber, first.remainNumber, ids(second), second.remainNumber]).toEqual([['product-1001', 'product-1001-1'], 6, 4, ['product-1004', 'product-1011'], 0]);
    // Object.keys keeps insertion order, so this also fixes the order of the facets.
    expect(Object.keys(first.facets as Json)).toEqual(['vendor', 'product_type', 'department', 'size', 'color']);
    // The counts add up to all 6 matches, though the page itself holds only 2 products.
    expect((first.facets as Record<string, Json>).product_type).toEqual({ Coats: 4, Boots: 1, Gloves: 1 });
  });
});
