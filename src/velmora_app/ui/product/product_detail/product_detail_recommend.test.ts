// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../kit';
import { RECENTLY_VIEWED_PRODUCT_KEY, SqfliteManager } from '../../../../local_storage';
import { MemoryNewRelicAgent, NewRelicService } from '../../../../vlm_monitor';
import { VlmDeviceId } from '../../../../vlm_device_id';
import type { NetworkTestHost } from '../../../../vlm_network/testing';
import { ProductResponse } from '../../../data/product/product_response';
import { ProductAlgoliaResponse } from '../../../data/product/product_algolia_response';
import { SearchResponseModel } from '../../../../vlm_search_ai';
import { BrandSuggestionAiService } from '../../../services/product/brand_suggestion_ai_service';
import { CollectionAiService } from '../../../services/product/collection_ai_service';
import { ProductService } from '../../../services/product/product_service';
import { ProductSuggestionAiService } from '../../../services/product/product_suggestion_ai_service';
import { recommendedProductOf } from '../../../services/product/product_suggestion_ai_response';
import { indexQueries, installProductTestHost, REGIONS, setRegion } from '../../../services/product/testing';
import { ShopService } from '../../../services/shop/shop_service';
import { ProductDetailController } from './product_detail_controller';
import { getProductRecommendedDetail, getRecentlyViewedList } from './product_detail_recommend';

let host: NetworkTestHost;
let agent: MemoryNewRelicAgent;
/**
 * Counts up across the cases and is not reset, so each page registers in the container under a tag
 * of its own.
 */
let tags = 0;

beforeEach(async () => {
  // Comes first: the device id answer below is set on this host's platform.
  host = await installProductTestHost();
  VlmDeviceId.resetForTesting();
  host.platform.channels.answer('vlm_device_id', 'getDeviceID', () => 'device-1');
  agent = new MemoryNewRelicAgent();
  // The agent keeps the logged events in memory, where logged() reads them back.
  NewRelicService.resetForTesting({ agent, environment: { globalOnlineSwitch: () => false, deviceId: async () => 'device-1' } });
  // These services are shared by the whole module, so what one case leaves in them could otherwise
  // reach the next.
  ShopService.resetForTesting();
  ProductSuggestionAiService.resetForTesting();
  BrandSuggestionAiService.resetForTesting();
  CollectionAiService.resetForTesting();
});

afterEach(() => {
  // Spies sit on shared classes and would otherwise stay in place for later cases.
  vi.restoreAllMocks();
  NewRelicService.resetForTesting();
});

/** A product page showing the coat 1001 by Maison Aurel, filed under dresses (several designs share that type), its rows not asked for yet. */
function pageOf(fields: Partial<ProductResponse> = {}): ProductDetailController {
  const tag = `r${++tags}`;
  const page = new ProductDetailController(tag);
  container.put(page, { tag });
  // The given fields are assigned last, so they win over the defaults, the slug included: {
  // gender: 'Baby Girls' } only adds a gender, while a slug passed in would also become the handle
  // below.
  page.productDetail = Object.assign(new ProductResponse({ productId: 'product-1001', vendor: 'Maison Aurel', productType: 'Dresses', price: 1250 }), { slug: 'maison-aurel-pleated-wool-coat-camel' }, fields);
  page.handle = page.productDetail.slug ?? null;
  return page;
}

/**
 * Reads what has been sent up to the moment of the call, in order, so a case has to wait for its
 * answers before it counts.
 */
const operations = () => host.requests().map((request) => request.query.operationName);
const logged = () => agent.events.map((event) => [event.attributes.method, event.attributes.message]);

describe('the related and designer rows', () => {
  it.each([
    ['AU', REGIONS.AU, 'AI'],
    ['DE', REGIONS.DE, 'index'],
  ])('with the switches on for au and US come in region %s from the %s', async (_name, region, source) => {
    // AU matches the listed "au" and its rows come from the AI. DE is not on the list and
    // enableForAllCountries is off, so its rows come from the index.
    host.sandbox.state.primaryShop.aiRecommendConfig = { enableForAllCountries: false, enableCountryCodes: ['au', 'US'] };
    host.sandbox.state.primaryShop.aiRecForBrandProductConfig = { enableForAllCountries: false, enableCountryCodes: ['au', 'US'] };
    setRegion(region);
    const page = pageOf();
    await getProductRecommendedDetail(page);
    // The awaited call may return before the rows are filled, hence the polling. The empty log is
    // part of the condition: neither source may report a problem on the way.
    await vi.waitFor(() => expect([page.itemRecommendList.length > 0, page.brandRecommendList.length > 0, logged()]).toEqual([true, true, []]), { timeout: 5_000 });
    const ai = operations().filter((name) => name === 'aiRecommendForProductDetail' || name === 'aiRecommendForBrandProduct');
    expect([page.enableAIItemRecommend, page.enableAIBrandRecommend, ai.length > 0 ? 'AI' : 'index']).toEqual([source === 'AI', source === 'AI', source]);
    expect(page.itemRecommendList.every((product) => product.handle !== page.handle)).toBe(true);
    expect(page.brandRecommendList.every((product) => product.vendor === 'Maison Aurel')).toBe(true);
    // The ids belong to the AI's answer, so they are checked for that source only. The second one
    // carries the shown product's id.
    if (source === 'AI') expect([page.itemPolicyId, page.itemProdSugId]).toEqual(['sandbox-aiRecommendForProductDetail', 'sandbox-sug-product-1001']);
  });

  it.each([
    ['result false', 'resultFalse', 'result is false'],
    ['no products', 'noProducts', 'products list is empty'],
  ])('with an AI answer of %s stay empty, are logged and never fall back to the index', async (_what, kind, message) => {
    // The fault is queued before the page asks, so the request meets it. The cast satisfies the
    // type for both rows of the table, 'noProducts' too.
    host.sandbox.state.searchAi.recommendFaults.push({ operationName: 'aiRecommendForProductDetail', kind: kind as 'resultFalse' });
    const page = pageOf();
    const update = vi.spyOn(page, 'updateView');
    await getProductRecommendedDetail(page);
    // The list is empty from the start, so checking it at once would prove nothing. The log entry
    // and then the view update show that the answer has been handled.
    await vi.waitFor(() => expect(logged()).toContainEqual(['aiRecommendForProductDetail', message]), { timeout: 5_000 });
    await vi.waitFor(() => expect(update).toHaveBeenCalled());
    expect([page.itemRecommendList, page.itemPolicyId, indexQueries(host).filter((query) => String(query.params ?? JSON.stringify(query)).includes('product_type:Dresses'))]).toEqual([[], null, []]);
  });

  it('filter a baby gender without a department by its tag', async () => {
    // An empty list with the general switch off turns the AI row off, so the request goes to the
    // index, where its filters can be read.
    host.sandbox.state.primaryShop.aiRecommendConfig = { enableForAllCountries: false, enableCountryCodes: [] };
    const page = pageOf({ gender: 'Baby Girls' });
    await getProductRecommendedDetail(page);
    await vi.waitFor(() => expect(indexQueries(host).length).toBeGreaterThan(0), { timeout: 5_000 });
    // The gender appears in lower case as a tag filter, and no department filter beginning with
    // "baby" may stand beside it.
    expect(JSON.stringify(indexQueries(host))).toContain('tags:baby girls');
    expect(JSON.stringify(indexQueries(host))).not.toContain('department:baby');
  });

  it('are asked once per product shown', async () => {
    const page = pageOf();
    await getProductRecommendedDetail(page);
    // The second call, for the same page and product, must add no request of its own.
    await getProductRecommendedDetail(page);
    await vi.waitFor(() => expect(operations()).toContain('aiRecommendForProductDetail'), { timeout: 5_000 });
    expect(operations().filter((name) => name === 'aiRecommendForProductDetail')).toHaveLength(1);
  });
});

describe('a recommended product', () => {
  it.each([
    ['www', 'www', true],
    ['www2,au', 'www', false],
    ['eu, www', 'www', true],
    ['', 'www', false],
  ])('final sale in "%s" is final sale in region %s: %s', (regions, _region, finalSale) => {
    // Codes are compared whole, not as substrings: "www2,au" contains "www" yet does not match.
    // The space in "eu, www" does no harm, and an empty list matches no region. The region column
    // only serves the title.
    expect(recommendedProductOf({ repProductId: '1', finalSaleRegions: regions, price: 5 }).finalSale).toBe(finalSale);
  });
});

describe('the recently viewed row', () => {
  it('holds at most 12 others, newest first, priced in the region, without the shown product', async () => {
    setRegion(REGIONS.AU);
    // Newest first: the shown coat among them, the jumper 1006 unpriced in au.
    const ids = ['1012', '1001', '1006', '1011', '1010', '1009', '1008', '1007', '1005', '1004', '1003', '1002', '2045', '2046', '2044'].map((id) => `product-${id}`);
    await new SqfliteManager().setList(ids);
    const page = pageOf();
    await getRecentlyViewedList(page);
    const shown = page.recentlyViewedList.map((product) => product.productId);
    // The order of the steps matters. Without 1001, 14 of the 15 ids are left; the first 12 run
    // from 1012 to 2045; dropping the unpriced 1006 then leaves 11. The gap is not filled with
    // 2046.
    const expected = ids.filter((id) => id !== 'product-1001').slice(0, 12).filter((id) => id !== 'product-1006');
    expect(shown).toEqual(expected);
  });

  it('and the AI rows are told the ids read once, before the shown product joins them', async () => {
    await new SqfliteManager().setList(['product-1003', 'product-1002']);
    const reads = vi.spyOn(ProductService, 'getRecentlyViewedIds');
    // These spies only record and let the real calls through, so the rows still fill.
    const told = [vi.spyOn(ProductSuggestionAiService, 'getAIRecommendItems'), vi.spyOn(BrandSuggestionAiService, 'getBrandAIRecommendItems')];
    const page = pageOf();
    await getProductRecommendedDetail(page);
    // The shown product goes to the front of the stored list some time after the call returns, so
    // the store is polled.
    await vi.waitFor(async () => expect(await new SqfliteManager().getList(RECENTLY_VIEWED_PRODUCT_KEY, { matchCountry: false, matchLang: false })).toEqual(['product-1001', 'product-1003', 'product-1002']), { timeout: 5_000 });
    await vi.waitFor(() => expect(page.recentlyViewedList.map((product) => product.productId)).toEqual(['product-1003', 'product-1002']), { timeout: 5_000 });
    // One entry for each service, holding the first argument of each of its calls: both were
    // called once, with the ids as they stood before 1001 was added.
    expect(told.map((spy) => spy.mock.calls.map(([ids]) => ids))).toEqual([[['product-1003', 'product-1002']], [['product-1003', 'product-1002']]]);
    // One reading for the three rows, one for noting the shown product.
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('keeps the recency order when the AI search answers in another order', async () => {
    vi.spyOn(CollectionAiService, 'enableSearchAI').mockReturnValue(true);
    const ids = ['product-1003', 'product-1004', 'product-1002'];
    await new SqfliteManager().setList(ids);
    // The reply runs 1002, 1004, 1003 against a stored order of 1003, 1004, 1002, so a row that
    // simply kept the reply's order would fail. Each product has a price, since the row leaves out
    // unpriced ones.
    const reply = SearchResponseModel.fromJson({ products: [...ids].reverse().map((repProductId) => ({ repProductId, variantData: { www_usd_price_f: 5 } })) });
    vi.spyOn(CollectionAiService, 'searchWithProductIds').mockResolvedValue(ProductAlgoliaResponse.convertToAlgoliaResponse(reply));
    const page = pageOf();
    await getRecentlyViewedList(page);
    expect(page.recentlyViewedList.map((product) => product.productId)).toEqual(ids);
  });
});
