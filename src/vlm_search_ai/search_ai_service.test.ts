// @vitest-environment node
import { createSandbox, type Sandbox } from '../../sandbox/app';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory_platform';
import { ModelFormatError } from '../vlm_common_model';
import { ConfigEnvironments } from '../vlm_config';
import { DI, RegisterDI } from '../vlm_di';
import { NewRelicService, type NewRelicModel } from '../vlm_monitor';
import { VLMNetworkInterface } from '../vlm_network';
import { HttpRequestManager, VlmHttpException, VlmHttpExceptionType } from '../vlm_network/http';
import { FakeNetworkAdapter } from '../vlm_network/testing';
import {
  SEARCH_AI_PATH,
  SearchAiException,
  SearchAiExceptionType,
  SearchAiService,
  SearchBlockProductRule,
  SearchGeneralConfig,
  SearchProductQueryInfo,
  SearchRankingType,
  SearchResponseModel,
  VlmSearchAiInterface,
} from './index';

/**
 * `SEARCH_AI_PATH` begins with a slash, so this text holds two in a row after "search-ai". The
 * recorder is asked for exactly this path.
 */
const RECORDED = `/search-ai/${SEARCH_AI_PATH}`;

/**
 * Plays the app's side of the search. Both fields are plain and writable, so a test can change
 * what the next request carries; the empty user id with level 0 is the signed-out shopper.
 */
class FakeApp extends VlmSearchAiInterface {
  config = new SearchGeneralConfig({ userId: '', userVipLevel: 0, countryCode: 'US', regionCode: 'www', currencyCode: 'USD', langCode: 'en', deviceId: 'device-1' });
  rules: SearchBlockProductRule[] = [];
  async getSearchGeneralConfig() {
    return this.config;
  }
  async getSearchBlockProductRules() {
    return this.rules;
  }
}

let device: MemoryPlatform;
let sandbox: Sandbox;
let app: FakeApp;
let logs: NewRelicModel[];

beforeEach(() => {
  device = installMemoryPlatform();
  sandbox = createSandbox();
  // Requests made through the platform are answered in-process by the sandbox, which also records
  // them for the assertions.
  device.http.handler = (input, init) => sandbox.fetch(new Request(input, init));
  DI.shared().reset();
  RegisterDI.registerFactory(VLMNetworkInterface, () => new FakeNetworkAdapter());
  app = new FakeApp();
  // The factory hands out the same `app` that the test holds, so assigning to `app.config` or
  // `app.rules` reaches the service.
  RegisterDI.registerFactory(VlmSearchAiInterface, () => app);
  HttpRequestManager.resetForTesting();
  // Drops the single service together with its client, which keeps the address and key from its
  // first request. Without this, the test with a wrong key would still send the earlier one.
  SearchAiService.resetForTesting();
  logs = [];
  // Nothing is really reported; the models are collected in call order, which the failure tests
  // compare.
  vi.spyOn(NewRelicService, 'logError').mockImplementation(async (model) => {
    logs.push(model);
  });
});
// Undoes the spies on the logger, the request manager and the environments, so a mocked reply
// cannot answer the next test's request.
afterEach(() => vi.restoreAllMocks());

/**
 * Turned back into text because key order is part of what is checked, and comparing objects with
 * `toEqual` would ignore it.
 */
const sentBodies = () => sandbox.recorder.list(RECORDED).map((record) => JSON.stringify(record.body));

/**
 * A promise that resolves gives undefined here and so fails the instance check, instead of letting
 * a missing failure pass unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<SearchAiException> {
  const error = await promise.then(() => undefined, (caught: unknown) => caught);
  expect(error).toBeInstanceOf(SearchAiException);
  return error as SearchAiException;
}

describe('the request body', () => {
  // The first row spells out nearly the whole body, the others only the query part. An empty list
  // such as `vendorQuery: []` is still written, while an undefined field is left out;
  // `searchProducts` itself fixes `currentPage` at 0.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a query of a signed-out shopper',
      () => new SearchAiService().searchProductsWithQuery(new SearchProductQueryInfo({ rankingType: SearchRankingType.priceAsc, department: 'women', vendorQuery: [], pageSize: 20, currentPage: 1 }), 'req-1'),
      '{"userId":"","userVipLevel":0,"countryCode":"US","regionCode":"www","currencyCode":"USD","langCode":"en",' +
        '"productQueryInfo":{"rankingType":"price_asc","department":"women","vendorQuery":[],"comparePriceQuery":false,"pageSize":20,"currentPage":1},' +
        '"blockProductRules":[],"deviceInfo":{"deviceId":"device-1","sessionId":"device-1"},"requestId":"req-1"}',
    ],
    ['products by id', () => new SearchAiService().searchProductsWithIds(['product-1001', 'product-1004'], 'req-2'), '"productQueryInfo":{"comparePriceQuery":false,"productIdQuery":["product-1001","product-1004"]}'],
    ['a search without ranking', () => new SearchAiService().searchProducts(5, 'req-3', { catQuery: 'Shoes' }), '"productQueryInfo":{"catQuery":"Shoes","comparePriceQuery":false,"pageSize":5,"currentPage":0}'],
  ])('%s is sent in key order', async (_case, send, expected) => {
    await send();
    expect(sentBodies()[0]).toContain(expected);
  });

  it('carries the block rules with "enabled" always written, and exactly the two headers', async () => {
    // The rule is given without "enabled", yet the body below must hold `enabled: true`: the
    // default has to be written out, not just assumed.
    app.rules = [SearchBlockProductRule.fromJson({ countryCode: 'US', brands: ['Maison Aurel'], minPrice: 2000 })];
    const answer = await new SearchAiService().searchProductsWithQuery(new SearchProductQueryInfo({ vendorQuery: ['Maison Aurel'] }), 'req-4');
    const [record] = sandbox.recorder.list(RECORDED);
    expect((record.body as { blockProductRules: unknown }).blockProductRules).toEqual([{ countryCode: 'US', enabled: true, minPrice: 2000, brands: ['Maison Aurel'] }]);
    // Sorted because header order does not matter; a default "accept" slipping through would show
    // up as a third name.
    expect(Object.keys(record.headers).sort()).toEqual(['content-type', 'x-api-key']);
    // The rule hides every one of the designer's products below its minimum price.
    expect(answer.products).toEqual([]);
  });

  it('asks the app again at every request, so a region or login change applies to the next one', async () => {
    await new SearchAiService().searchProductsWithIds(['product-1001'], 'req-5');
    // Both `new SearchAiService()` calls yield the same instance, so this change is seen only
    // because the service fetches the config for each request and does not keep it.
    app.config = new SearchGeneralConfig({ ...app.config, userId: 'account-2', userVipLevel: 1, countryCode: 'AU', regionCode: 'au', currencyCode: 'AUD' });
    const answer = await new SearchAiService().searchProductsWithIds(['product-1001'], 'req-6');
    expect(sandbox.recorder.list(RECORDED).map((record) => (record.body as { countryCode: string }).countryCode)).toEqual(['US', 'AU']);
    // The second answer must also be read with the second request's region and currency, not those
    // of the first.
    expect(answer.products[0].variantData?.price).toBe(1900);
  });
});

describe('reading an answer', () => {
  const variant = (variantData: unknown) => ({ products: [{ repProductId: 'p-1', variantData }] });

  // A missing region falls back to "www" and a missing currency to "usd", but an empty region is
  // kept, which gives "_aud_price_f". Language codes are lowercased in the title key: "zh-Hant" is
  // read from "title_zh-hant".
  it.each<[string, Record<string, string | undefined>, string, string]>([
    ['"www" and "USD"', { regionCode: 'www', currencyCode: 'USD' }, 'www_usd_price_f', 'title'],
    ['no region at all', { currencyCode: 'EUR' }, 'www_eur_price_f', 'title'],
    ['an empty region', { regionCode: '', currencyCode: 'AUD', langCode: 'en' }, '_aud_price_f', 'title'],
    ['"zh-Hant"', { regionCode: 'tw', currencyCode: 'TWD', langCode: 'zh-Hant' }, 'tw_twd_price_f', 'title_zh-hant'],
    ['"de"', { langCode: 'de' }, 'www_usd_price_f', 'title_de'],
  ])('with %s reads the price and the translated title under their keys', (_case, keys, priceKey, titleKey) => {
    // Where the translated title has its own key, a plain "Coat" is added beside it, so reading
    // the wrong key gives "Coat" and fails.
    const json = variant({ [priceKey]: 12.5, [titleKey]: 'translated', ...(titleKey === 'title' ? {} : { title: 'Coat' }) });
    const product = SearchResponseModel.fromJson(json, keys).products[0];
    expect([product.variantData?.price, product.variantData?.localizedTitle]).toEqual([12.5, 'translated']);
  });

  it('reads numbers leniently and texts, lists and flags strictly', () => {
    // The fixed clock makes the receive time "42". Numbers sent as text are not parsed: "3" and
    // "1" read as 0 for the count and the VIP level, and "100" as no price at all.
    const read = SearchResponseModel.fromJson({ remainNumber: '3', ...variant({ vipLevel: '1', www_usd_price_f: '100', inventory_quantity: 'many', title: 'Coat' }) }, {}, () => 42);
    const { variantData, receiveTime } = read.products[0];
    expect([read.remainNumber, variantData?.vipLevel, variantData?.price, variantData?.inventoryQuantity, receiveTime]).toEqual([0, 0, undefined, undefined, '42']);
    // One wrong kind per entry: text, list, flag, product list and facet count. The last differs
    // from a null count, which the next test accepts.
    for (const wrong of [variant({ title: 7 }), variant({ tags: 'Women' }), variant({ finalSales: 'yes' }), { products: {} }, { facets: { vendor: { Aster: 'many' } } }]) {
      expect(() => SearchResponseModel.fromJson(wrong)).toThrow(ModelFormatError);
    }
  });

  it('gives the five facets in order, skipping empty keys, and none for "facets": null', () => {
    // Colour is given before vendor to show that the order of the result does not follow the
    // reply. Facets missing from the reply still appear, with no items.
    const read = SearchResponseModel.fromJson({ facets: { color: { Blue: 2 }, vendor: { '': 1, Aster: null } } });
    expect(read.facets?.facets.map((facet) => [facet.name, facet.items.map((item) => [item.value, item.count])])).toEqual([
      ['vendor', [['Aster', undefined]]],
      ['product_type', []],
      ['department', []],
      ['size', []],
      ['color', [['Blue', 2]]],
    ]);
    expect(SearchResponseModel.fromJson({ facets: null }).facets).toBeUndefined();
  });
});

describe('failures', () => {
  // Carries a key in its headers on purpose, so the test can prove that the key stays out of the
  // logged messages.
  const transport = (type: VlmHttpExceptionType) =>
    new VlmHttpException({ requestOptions: { method: 'POST', baseUrl: 'http://ai.test', path: SEARCH_AI_PATH, headers: { 'x-api-key': 'secret-key' } }, type, message: `failed: ${type}` });

  it.each([
    [VlmHttpExceptionType.connectionTimeout, SearchAiExceptionType.timeout],
    [VlmHttpExceptionType.sendTimeout, SearchAiExceptionType.timeout],
    [VlmHttpExceptionType.receiveTimeout, SearchAiExceptionType.timeout],
    [VlmHttpExceptionType.noNetwork, SearchAiExceptionType.serverError],
    [VlmHttpExceptionType.badResponse, SearchAiExceptionType.serverError],
    [VlmHttpExceptionType.cancel, SearchAiExceptionType.serverError],
  ])('a transport %s reaches the caller as %s, logged twice without the headers', async (kind, expected) => {
    // Mocked at the request manager, below the client, so both the client's log and the
    // repository's translation really run.
    vi.spyOn(HttpRequestManager.prototype, 'request').mockRejectedValue(transport(kind));
    const error = await failure(new SearchAiService().searchProductsWithIds(['p'], 'req'));
    expect([error.type, error.detail]).toEqual([expected, `failed: ${kind}`]);
    // The client logs first, without a method name, and the repository second, after translating
    // the error.
    expect(logs.map((log) => [log.from, log.method])).toEqual([['search_ai_network', undefined], ['search_ai', 'search_ai_search']]);
    expect(logs[0].message).toContain(`VlmHttpExceptionType.${kind}`);
    expect(logs.map((log) => log.message).join()).not.toContain('secret-key');
    expect(logs[1].message).toBe(`SearchAiException: failed: ${kind}`);
  });

  // The last column counts log entries. A 503 fails in transport, so client and repository both
  // log it; the other two replies arrive without a transport error, and only the repository logs
  // them.
  it.each<[string, Record<string, unknown> | null, SearchAiExceptionType, number]>([
    ['an HTTP error status', { kind: 'status', status: 503 }, SearchAiExceptionType.serverError, 2],
    ['an answer that is not JSON', { kind: 'notJson' }, SearchAiExceptionType.unknown, 1],
    ['an answer of the wrong shape', { kind: 'wrongShape' }, SearchAiExceptionType.parsingError, 1],
  ])('%s from the service', async (_case, fault, expected, logCount) => {
    await sandbox.fetch(new Request('http://sandbox/__sandbox/search-ai-faults', { method: 'POST', body: JSON.stringify({ ...fault, times: 1 }) }));
    const error = await failure(new SearchAiService().searchProductsWithQuery(new SearchProductQueryInfo({}), 'req'));
    expect([error.type, logs.length]).toEqual([expected, logCount]);
    // This failure is created with a null message, which is written out as the word "null".
    if (expected === SearchAiExceptionType.unknown) expect(logs[0].message).toBe('SearchAiException: null');
  });

  it('a wrong key is refused by the service', async () => {
    const environment = ConfigEnvironments.getEnvironments();
    environment.searchAiApiKey = 'not-the-key';
    // Must be in place before the request below, because the client reads the environment at its
    // first request and then keeps it.
    vi.spyOn(ConfigEnvironments, 'getEnvironments').mockReturnValue(environment);
    const error = await failure(new SearchAiService().getVendors());
    expect(error.type).toBe(SearchAiExceptionType.serverError);
  });
});

describe('designer names', () => {
  it('orders the names starting with A to Z first, each group by character code', async () => {
    vi.spyOn(HttpRequestManager.prototype, 'request').mockResolvedValue({ facets: { vendor: { Aster: 1, '': 2, '9 Lanes': 3, Émeraude: 4, brume: 5 } } });
    // "brume" counts as a letter name because its first character is uppercased for the test, but
    // it sorts after "Aster" by its own code. "É" is outside A to Z, so it joins the digits, where
    // "9" (57) precedes "É" (201).
    expect(await new SearchAiService().getVendors()).toEqual(['Aster', 'brume', '9 Lanes', 'Émeraude']);
  });

  it('are none when the answer has no facets, and the whole catalogue\'s otherwise', async () => {
    const request = vi.spyOn(HttpRequestManager.prototype, 'request').mockResolvedValueOnce({ facets: null });
    expect(await new SearchAiService().getVendors()).toEqual([]);
    // Brings back the real request, so the second call is answered by the sandbox catalogue. There
    // "atelier brume" follows "Petit Atelier Kids", as lowercase codes come after uppercase ones.
    request.mockRestore();
    expect(await new SearchAiService().getVendors()).toEqual(['Atelier Verano', 'Kestrel & Finch', 'Maison Aurel', 'Nordlys Studio', 'Odile Marchetti', 'Petit Atelier Kids', 'atelier brume', '7 Rue Cassel', 'Éloïse Varenne']);
  });
});
