/*
 * Checks how a `SearchIndexQuery` becomes the plain map the native side takes. Each case chains
 * setters on a query, hands it to `buildQueryParams` with faked shop restrictions and compares the
 * facet and price filters that come out; `rangeFilters` is also called directly. The cases share
 * one `products` query, which works because a setter returns a new query and leaves the old one as
 * it was.
 */
import { AlgoliaPriceRangeEntity } from './algolia_price_range_entity';
import { buildQueryParams, rangeFilters, type SearchIndexRestrictions } from './algolia_query_params';
import { SearchIndexQuery } from './search_index_query';

/**
 * Region and currency are lower-cased in the attribute, so the 'USD' of the default floor and the
 * 'usd' of `range` both end up at this field.
 */
const WWW_USD = 'www_usd_price_f';

/**
 * Only an undefined entry takes its default here, so passing `floor: null` really yields a region
 * without a price floor.
 */
function restrictions(changes: Partial<{ vip: number; vendors: string[]; ranges: AlgoliaPriceRangeEntity[]; floor: AlgoliaPriceRangeEntity | null }> = {}): SearchIndexRestrictions {
  const { vip = 0, vendors = [], ranges = [], floor = new AlgoliaPriceRangeEntity({ minPrice: 0, currencyCode: 'USD', regionCode: 'www' }) } = changes;
  return {
    accountVIPLevel: () => vip,
    restrictSaleVendors: () => vendors,
    restrictSalePriceRange: () => ranges,
    defaultAlgoliaPriceRange: () => floor,
  };
}

const range = (minPrice?: number, maxPrice?: number) => new AlgoliaPriceRangeEntity({ minPrice, maxPrice, currencyCode: 'usd', regionCode: 'www' });
const products = new SearchIndexQuery('dev_rep_velmora_vip');
/**
 * Returns just the first map, as it sends one query. By default the VIP rule and the price limits
 * are both on.
 */
const build = (query: SearchIndexQuery, rules = restrictions(), filterVip = true, useLimitPrice = true) => buildQueryParams([query], filterVip, useLimitPrice, rules)[0];

describe('SearchIndexQuery', () => {
  it('starts with the four empty filter lists and never changes when a setter is called', () => {
    const first = new SearchIndexQuery('products');
    const second = first.facetFilter('vendor:A').facetFilter(['Size:S', 'Size:M']).setNumericFilter('x>1').setPage(2).query('coat');

    expect(first.parameters).toEqual({ facetFilters: [], optionalFilters: [], numericFilters: [], tagFilters: [] });
    expect(second.parameters).toMatchObject({ facetFilters: ['vendor:A', ['Size:S', 'Size:M']], numericFilters: ['x>1'], page: 2, query: 'coat' });
    expect(second.indexName).toBe('products');
    // Freezing is shallow, so the list inside is checked apart from the object that holds it.
    expect(Object.isFrozen(second.parameters) && Object.isFrozen(second.parameters.facetFilters)).toBe(true);
  });

  it('writes its text form as the map of its parameters', () => {
    expect(String(new SearchIndexQuery('p', { page: 1, facets: ['vendor'] }))).toBe('{parameters: {page: 1, facets: [vendor]}}');
  });
});

describe('the query maps', () => {
  it('sends the defaults in the fixed key order, without the keys the native side does not take', () => {
    const map = build(new SearchIndexQuery('dev index/é'));
    // Key order is insertion order. `optionalFilters` and `tagFilters` are dropped although every
    // query starts with them, and `maxValuesPerFacet` appears only once it has been set.
    expect(Object.keys(map)).toEqual(['index', 'distinct', 'facetFilters', 'numericFilters', 'facets', 'hitsPerPage', 'page', 'query']);
    // `encodeURI` escapes the space and the accented letter but leaves the slash, as the name is
    // encoded like a whole path.
    expect(map).toMatchObject({ index: 'dev%20index/%C3%A9', distinct: 1, facets: [], hitsPerPage: 1, page: 0, query: '' });
    expect(build(products.setMaxValuesPerFacet(10000)).maxValuesPerFacet).toBe(10000);
  });

  it.each([
    ['a shopper below VIP level 1', restrictions({ vip: 0 }), true, ['vendor:A', 'vipLevel:-1']],
    ['a VIP level 1 shopper', restrictions({ vip: 1 }), true, ['vendor:A']],
    ['a caller that shows VIP products', restrictions({ vip: 0 }), false, ['vendor:A']],
  ])('ends the facet filters of %s as the VIP rule says', (_label, rules, filterVip, facetFilters) => {
    // The VIP facet goes last, after the query's own filters, and is left out for level 1 or when
    // the caller turns the rule off.
    expect(build(products.facetFilter('vendor:A'), rules, filterVip).facetFilters).toEqual(facetFilters);
  });

  it('replaces filters naming a restricted brand, text or OR group, by its exclusion', () => {
    const query = products.facetFilter('vendor:Maison Aurel').facetFilter(['vendor:Maison Aurel', 'vendor:Nordlys Studio']).facetFilter('Color:Black').facetFilter(['Size:S']);
    // One restricted brand drops its whole OR group, so Nordlys Studio goes too. Kestrel is
    // excluded although no filter named it.
    expect(build(query, restrictions({ vendors: ['Maison Aurel', 'Kestrel'] }), false).facetFilters).toEqual(['Color:Black', ['Size:S'], 'vendor:-Maison Aurel', 'vendor:-Kestrel']);
  });

  it('gives a query only the region\'s price floor when no limits apply, and none when it has numeric filters of its own', () => {
    expect(build(products).numericFilters).toEqual([`${WWW_USD} > 0`]);
    // The floor is added only while the numeric list is empty, so even a filter on another price
    // field keeps it out.
    expect(build(products.setNumericFilter('www_usd_compare_at_price_f>0')).numericFilters).toEqual(['www_usd_compare_at_price_f>0']);
    expect(build(products, restrictions({ floor: null })).numericFilters).toEqual([]);
    expect(build(products, restrictions(), true, false).numericFilters).toEqual([]);
  });

  // A minimum of 0 or none gives a strict ">0", any other minimum is inclusive, and the maximum is
  // exclusive. With {300, 100} the maximum is not above the minimum, so no filter results.
  it.each([
    ['{0, 500}', range(0, 500), [`${WWW_USD}>0`, `${WWW_USD}<500`]],
    ['{none, 500}', range(undefined, 500), [`${WWW_USD}>0`, `${WWW_USD}<500`]],
    ['{200, none}', range(200), [`${WWW_USD}>=200`]],
    ['{99.5, 1200.25}', range(99.5, 1200.25), [`${WWW_USD}>=99.5`, `${WWW_USD}<1200.25`]],
    ['{none, none}', range(), [`${WWW_USD}>0`]],
    ['{300, 100}', range(300, 100), []],
  ])('turns the range %s into its filters', (_label, entity, filters) => {
    expect(rangeFilters(entity)).toEqual(filters);
    // The empty case is skipped because the list would then still be empty and `buildQueryParams`
    // would add the region's floor instead of leaving [].
    if (filters.length > 0) expect(build(products, restrictions({ ranges: [entity] })).numericFilters).toEqual(filters);
  });

  it('sends two ranges as one OR group after the query\'s own filters', () => {
    const rules = restrictions({ ranges: [range(0, 500), new AlgoliaPriceRangeEntity({ minPrice: 2000, currencyCode: 'eur', regionCode: 'EU' })] });
    // A single range is spread into the outer list; two or more are pushed as one nested array,
    // after 'x>1'.
    expect(build(products.setNumericFilter('x>1'), rules).numericFilters).toEqual(['x>1', [`${WWW_USD}>0`, `${WWW_USD}<500`, 'eu_eur_price_f>=2000']]);
  });

  it('reads the restrictions once for the whole call and keeps the queries in order', () => {
    const rules = restrictions({ vendors: ['A'] });
    // The spy has to be in place before the call, since the brands are read once, ahead of the
    // loop over the three queries.
    const vendors = vi.spyOn(rules, 'restrictSaleVendors');
    const maps = buildQueryParams([products.setPage(0), products.setPage(1), products.setPage(2)], true, true, rules);
    expect(maps.map((map) => map.page)).toEqual([0, 1, 2]);
    expect(vendors).toHaveBeenCalledTimes(1);
  });
});
