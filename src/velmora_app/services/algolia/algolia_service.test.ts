// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheName, VelmoraCacheManager } from '../../../local_storage';
import { ConfigEnvironments } from '../../../vlm_config';
import { MemoryNewRelicAgent, NewRelicService } from '../../../vlm_monitor/index';
import { AlgoliaClient } from '../../../vlm_network/algolia';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { ProductAlgoliaRequest, type ProductAlgoliaRequestFields } from '../../data/product/product_algolia_request';
import { indexQueries, installProductTestHost, REGIONS, setRegion } from '../product/testing';
import { AlgoliaService } from './algolia_service';

let host: NetworkTestHost;
let agent: MemoryNewRelicAgent;

beforeEach(async () => {
  host = await installProductTestHost();
  agent = new MemoryNewRelicAgent();
  // The log writes to the in-memory agent, so a case can count its events. The environment answers
  // with fixed values, and the cleanup resets the service so that this agent does not carry over.
  NewRelicService.resetForTesting({ agent, environment: { globalOnlineSwitch: () => false, deviceId: async () => 'device-1' } });
});

afterEach(() => {
  NewRelicService.resetForTesting();
  vi.restoreAllMocks();
});

/**
 * A request without any filter; a case overrides only the fields it is about.
 */
const request = (fields: Partial<ProductAlgoliaRequestFields> = {}) =>
  new ProductAlgoliaRequest({ hitsPerPage: 20, query: '', facets: ['vendor'], facetFilter: [], sizeList: [], vendorList: [], colorList: [], ...fields });

describe('a list query', () => {
  it.each(Object.values(REGIONS))('sorted by price, low to high, runs on the EUR-priced index in $code', (region) => {
    setRegion(region);
    // The index name is the same for each region in the table: prices are sorted on the EUR index
    // whatever the current region's own currency is.
    expect(new AlgoliaService().getProductListQuery(request(), 2).indexName).toBe(`${ConfigEnvironments.getEnvironments().algoliaPrefix}_eu_eur_price_asc`);
  });

  it('of a sale list in au asks for reduced products in its own prices', () => {
    setRegion(REGIONS.AU);
    // The field name is built from region and currency, here au and aud, and a compare-at price
    // above 0 marks a reduced product.
    expect(new AlgoliaService().getProductListQuery(request({ isSale: true }), 0).parameters.numericFilters).toEqual(['au_aud_compare_at_price_f>0']);
  });

  // White on its own brings Transparent along. Transparent next to another colour is dropped, as
  // in the second row, unless White is also chosen, as in the third.
  it.each([
    [['Color:White'], ['Color:White', 'Color:Transparent']],
    [['Color:Transparent', 'Color:Black'], ['Color:Black']],
    [['Color:White', 'Color:Transparent'], ['Color:White', 'Color:Transparent']],
  ])('turns the colours %j into the group %j', (colors, group) => {
    const query = new AlgoliaService().getProductListQuery(request({ colorList: colors }), 0);
    // The colours form an inner array because Algolia joins the entries of an inner array with OR
    // and the outer entries with AND.
    expect(query.parameters.facetFilters).toEqual([group]);
  });

  it('sends single filters on their own, sizes and designers as groups, and a repeated filter twice', () => {
    // The repeated department stays twice, 'Size:M' appears only in the size group although it is
    // also given as a single filter, and the '_zh' ending is removed from the product type in both
    // filters and facets.
    const list = request({ facetFilter: ['department:women', 'Size:M', 'department:women', 'product_type_zh:Coats'], sizeList: ['Size:M'], vendorList: ['vendor:Maison Aurel'], facets: ['product_type_zh'] });
    const service = new AlgoliaService();
    expect(service.getProductListQuery(list, 0).parameters).toMatchObject({
      facetFilters: ['department:women', 'department:women', 'product_type:Coats', ['Size:M'], ['vendor:Maison Aurel']],
      facets: ['product_type'],
      hitsPerPage: 20,
      maxValuesPerFacet: 10000,
      page: 0,
      distinct: 1,
    });
  });

  it('sends a repeated filter once in a multi-query, and answers one request with one map', async () => {
    const service = new AlgoliaService();
    const reply = await service.queryMultipleProductList([request({ facetFilter: ['department:Men', 'department:Men'] })], 0);
    expect(Array.isArray(reply)).toBe(false);
    // The multi-query drops the repeated department and adds a vipLevel filter that the request
    // did not contain.
    expect(indexQueries(host)[0]).toMatchObject({ facetFilters: ['department:Men', 'vipLevel:-1'] });
    const two = await service.queryMultipleProductTypeList([request(), request({ facetFilter: ['department:Men'] })], 1);
    // Two requests are answered with an array, while the single request above got a bare map, so
    // callers have to handle both shapes.
    expect(Array.isArray(two) && two.length).toBe(2);
  });

  it('pages a designer list of the catalogue through the index', async () => {
    const list = request({ vendorList: ['vendor:Odile Marchetti'] });
    // The request's own page wins over the argument 1 below. Pages count from 0 and hold 20 hits,
    // so page 2 of 44 hits starts after 40 and has 4 left.
    list.page = 2;
    const reply = (await new AlgoliaService().queryProductList(list, 1)) as { hits: unknown[]; nbHits: number; page: number };
    expect([reply.hits.length, reply.nbHits, reply.page]).toEqual([4, 44, 2]);
  });
});

describe('the colours of a design', () => {
  it('are kept in the object cache and read in the current region', async () => {
    const page = await new AlgoliaService().queryProductDetailColor('DM-1001');
    expect(page.hits!.map((hit) => hit.productId)).toEqual(['product-1001', 'product-1001-1', 'product-1001-2', 'product-1001-3']);
    // The query itself fills the cache, under the design number as key, and the kept object holds
    // the same four hits.
    expect(await new VelmoraCacheManager().getObject('DM-1001', CacheName.productColor)).toMatchObject({ nbHits: 4 });
  });
});

describe('the designer list', () => {
  it('puts names starting with A to Z first, each group in code unit order', async () => {
    // A lower-case first letter counts as A to Z, so 'amber' belongs to the first group, but code
    // unit order puts it after 'Zeno'. The digit and the accented letter form the second group,
    // with '3' before 'É'.
    vi.spyOn(AlgoliaClient.prototype, 'getMultipleObjects').mockResolvedValue({ facets: { vendor: { Zeno: 1, '3.1 Atelier': 1, amber: 1, Bex: 1, Émile: 1 } } });
    expect((await new AlgoliaService().queryDesignerList()).map((designer) => designer.name)).toEqual(['Bex', 'Zeno', 'amber', '3.1 Atelier', 'Émile']);
  });

  it('is empty for an "ERROR" reply and fails without a designer facet', async () => {
    // The cast is needed because the client's type does not allow a plain text reply.
    const spy = vi.spyOn(AlgoliaClient.prototype, 'getMultipleObjects').mockResolvedValue('ERROR' as never);
    expect(await new AlgoliaService().queryDesignerList()).toEqual([]);
    // A reply that has facets but no vendor entry is not treated as an empty list: the query
    // rejects, and the message names the facet.
    spy.mockResolvedValue({ facets: {} });
    await expect(new AlgoliaService().queryDesignerList()).rejects.toThrow('"vendor"');
  });
});

describe('search suggestions', () => {
  // The limit for a slow search lies between the two durations: 2500 ms is logged and 1500 ms is
  // not.
  it.each([
    [2500, 1],
    [1500, 0],
  ])('taking %i ms write %i low-priority logs', async (duration, logs) => {
    // The injected clock is read once before and once after the search, so the second value minus
    // the first is exactly the duration, without real waiting.
    const times = [1000, 1000 + duration];
    const reply = await new AlgoliaService().querySearchResults('maison', 0, 20, () => times.shift()!);
    expect(reply.hits![0].title).toBe('Maison Aurel');
    // The log entry may arrive after the reply has been returned, so the count is polled.
    await vi.waitFor(() => expect(agent.events.filter((event) => JSON.stringify(event).includes('querySearchResults'))).toHaveLength(logs));
  });
});
