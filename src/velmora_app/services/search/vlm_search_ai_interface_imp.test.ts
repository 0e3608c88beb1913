// @vitest-environment node
import { createSandbox, type Sandbox } from '../../../../sandbox/app';
import { Rx, resetKit } from '../../../kit';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory_platform';
import { Account } from '../../../vlm_common_model';
import { ConfigEnvironments } from '../../../vlm_config';
import { RegisterDI } from '../../../vlm_di';
import { VlmDeviceId } from '../../../vlm_device_id';
import { NewRelicService } from '../../../vlm_monitor';
import { ExceptionModel, ExceptionType, VLMNetworkInterface } from '../../../vlm_network';
import { HttpRequestManager } from '../../../vlm_network/http';
import { FakeNetworkAdapter } from '../../../vlm_network/testing';
import { SEARCH_AI_PATH, SearchAiException, SearchAiExceptionType, SearchAiService, SearchBlockProductRule, SearchProductQueryInfo, VlmSearchAiInterface } from '../../../vlm_search_ai';
import { RegionModel } from '../../data/region_select/region_model';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { CollectionAiService } from '../product/collection_ai_service';
import { installSignInState, type SignInState } from '../session/sign_in_state';
import { ShopService } from '../shop/shop_service';
import { VlmSearchAiInterfaceImp } from './vlm_search_ai_interface_imp';

let device: MemoryPlatform;
let sandbox: Sandbox;
/**
 * The shopper the tests sign in; null means signed out.
 */
let account: Account | null;

/**
 * Replaces the whole region, so a field left out is absent rather than carried over from the
 * region before.
 */
const setRegion = (fields: Record<string, string>) => {
  GlobalSettingsController.to.region.value = RegionModel.fromJson(fields);
};
/**
 * The request bodies the sandbox recorded for the AI search, in the order they were sent.
 */
const sentBodies = () => sandbox.recorder.list(`/search-ai/${SEARCH_AI_PATH}`).map((record) => record.body as Record<string, unknown>);

beforeEach(async () => {
  resetKit();
  device = installMemoryPlatform();
  sandbox = createSandbox();
  // Requests of the app's HTTP layer are answered by the sandbox in the same process, which also
  // records them for the checks.
  device.http.handler = (input, init) => sandbox.fetch(new Request(input, init));
  device.channels.answer('vlm_device_id', 'getDeviceID', () => 'device-7');
  VlmDeviceId.resetForTesting();
  RegisterDI.registerFactory(VLMNetworkInterface, () => new FakeNetworkAdapter());
  RegisterDI.registerFactory(VlmSearchAiInterface, () => new VlmSearchAiInterfaceImp());
  // These services keep a shared instance, so they are reset to stop rules or settings of one test
  // from reaching the next.
  HttpRequestManager.resetForTesting();
  SearchAiService.resetForTesting();
  ShopService.resetForTesting();
  account = null;
  // The function reads account when it is called, so a test can sign a shopper in after this setup
  // has run.
  installSignInState(() => ({ isLogin: new Rx(account !== null), account }) as unknown as SignInState);
  // The controller's first reads are finished before the region is set, so they are not still
  // running when a test relies on it.
  await GlobalSettingsController.to.initialReads;
  setRegion({ code: 'AU', regionCode: 'au', currencyCode: 'AUD' });
  ConfigEnvironments.currentLanguageName = 'de_DE';
  vi.spyOn(NewRelicService, 'logError').mockResolvedValue();
});
afterEach(() => {
  // The language name is a static value that nothing else here puts back, so it would leak into
  // later tests.
  ConfigEnvironments.currentLanguageName = 'en_US';
  vi.restoreAllMocks();
});

describe('an AI search from the app against the sandbox', () => {
  // Follows one search from the app's state to the request body and back to the parsed answer. The
  // account gives the id and level, the region its three codes, and de_DE is shortened to de.
  it('carries a signed-in VIP shopper\'s context in key order and brings that region\'s prices, titles and facets', async () => {
    account = Account.fromJson({ _id: 'account-2', vip: { level: 1 } });
    const answer = await new SearchAiService().searchProductsWithQuery(new SearchProductQueryInfo({ vendorQuery: ['Kestrel & Finch'], subCatQuery: 'Dresses', pageSize: 20, currentPage: 0 }), 'req-1');

    const [record] = sandbox.recorder.list(`/search-ai/${SEARCH_AI_PATH}`);
    // The body is compared as text because an object comparison would ignore key order. The query
    // part is left open, the rules are empty since the shop has none, and the session id equals
    // the device id.
    expect(JSON.stringify(record.body)).toMatch(/^\{"userId":"account-2","userVipLevel":1,"countryCode":"AU","regionCode":"au","currencyCode":"AUD","langCode":"de","productQueryInfo":\{.*\},"blockProductRules":\[\],"deviceInfo":\{"deviceId":"device-7","sessionId":"device-7"\},"requestId":"req-1"\}$/);
    // Header names are compared as a complete list, so an additional header would fail the test
    // too.
    expect(Object.keys(record.headers).sort()).toEqual(['content-type', 'x-api-key']);
    // The evening dress is for VIP shoppers only.
    expect(answer.products.map((product) => [product.repProductId, product.variantData?.price, product.variantData?.localizedTitle])).toEqual([
      ['product-1005', 3648, 'Silk Evening Dress (DE)'],
      ['product-1014', 1444, 'Satin Slip Dress (DE)'],
      ['product-1015', 190_000_000_000, 'Hand-Embroidered Couture Gown (DE)'],
    ]);
    expect(answer.facets?.facets.map((facet) => facet.name)).toEqual(['vendor', 'product_type', 'department', 'size', 'color']);
    // The vendor facet counts 3, matching the three products returned.
    expect(answer.facets?.facet('vendor').items.map((item) => [item.value, item.count])).toEqual([['Kestrel & Finch', 3]]);
  });

  // Both requests use the same query object, so what differs between the two bodies comes from the
  // context, which is gathered anew for each request.
  it('sends a signed-out shopper as "" and 0, and a region or language change with the next request', async () => {
    const query = new SearchProductQueryInfo({ productIdQuery: ['product-1005', 'product-1001'] });
    const first = await new SearchAiService().searchProductsWithQuery(query, 'req-1');
    // This region has just a country code; the absent region and currency codes are sent as empty
    // strings.
    setRegion({ code: 'TW' });
    ConfigEnvironments.currentLanguageName = 'zh-Hant';
    // An account without an id is still signed in: its user id goes out empty while its VIP level
    // of 1 is sent.
    account = Account.fromJson({ vip: { level: 1 } });
    await new SearchAiService().searchProductsWithQuery(query, 'req-2');
    expect(sentBodies().map(({ userId, userVipLevel, countryCode, regionCode, currencyCode, langCode }) => [userId, userVipLevel, countryCode, regionCode, currencyCode, langCode])).toEqual([
      ['', 0, 'AU', 'au', 'AUD', 'de'],
      ['', 1, 'TW', '', '', 'zh-Hant'],
    ]);
    // The first request went out with level 0, so of the two ids asked for, product-1005 is
    // missing from the answer.
    expect(first.products.map((product) => product.repProductId)).toEqual(['product-1001']);
  });

  // Each case gives the stored rules and those expected in the body. In the first, four rules are
  // stored: the disabled AU one and the US one are left out, and the first AU rule, which has no
  // enabled field, counts as enabled and is sent with true.
  it.each<[string, Record<string, unknown>[], Record<string, unknown>[]]>([
    [
      'the current country\'s enabled rules, in their stored order, with "enabled" written',
      [{ countryCode: 'AU', brands: ['Maison Aurel'], minPrice: 5000 }, { countryCode: 'AU', enabled: false, brands: ['Nordlys Studio'] }, { countryCode: 'US', brands: ['Atelier Verano'] }, { countryCode: 'AU', enabled: true, minPrice: 1 }],
      [{ countryCode: 'AU', enabled: true, minPrice: 5000, brands: ['Maison Aurel'] }, { countryCode: 'AU', enabled: true, minPrice: 1 }],
    ],
    ['none when no rule is the current country\'s', [{ countryCode: 'US', brands: ['Atelier Verano'] }], []],
  ])('sends %s', async (_case, stored, sent) => {
    // Set on the shop service, from which the search context takes its rules when the request is
    // built.
    new ShopService().blockProductRules = stored.map((rule) => SearchBlockProductRule.fromJson(rule));
    const answer = await new SearchAiService().searchProducts(50, 'req', { vendorQuery: ['Maison Aurel'] });
    expect(sentBodies()[0].blockProductRules).toEqual(sent);
    // The same vendor query finds products when no rule is sent and none when the rules go along,
    // which shows that the sandbox applies them.
    expect(answer!.products.length === 0).toBe(sent.length > 0);
  });
});

describe('products by id for the recently viewed lists', () => {
  it('come as grid products stamped with the AI search\'s ids', async () => {
    // The later product number is asked for first, so the expected hits also show that the answer
    // keeps the requested order.
    const page = await CollectionAiService.searchWithProductIds('recently_page', ['product-1004', 'product-1001'], 'req-9');
    expect(page.hits!.map((hit) => [hit.productId, hit.price, hit.source])).toEqual([
      ['product-1004', 1353, 'prosearch'],
      ['product-1001', 1900, 'prosearch'],
    ]);
  });

  // A timeout becomes a cancel with its own message, while server and parsing errors both become a
  // server error with the same message, so callers deal with one exception type.
  it.each([
    [SearchAiExceptionType.timeout, ExceptionType.cancel, 'ai search timeout'],
    [SearchAiExceptionType.serverError, ExceptionType.server, 'ai search error'],
    [SearchAiExceptionType.parsingError, ExceptionType.server, 'ai search error'],
  ])('end a %s of the client as the request layer\'s %s', async (kind, type, message) => {
    // The method is replaced on the prototype, so it fails for whichever instance the collection
    // service uses.
    vi.spyOn(SearchAiService.prototype, 'searchProductsWithIds').mockRejectedValue(new SearchAiException('failed', kind));
    // The rejection is turned into a value to inspect; if the call succeeded, its page would fail
    // the type check below.
    const error = await CollectionAiService.searchWithProductIds('recently_page', ['product-1001'], 'req').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ExceptionModel);
    expect([(error as ExceptionModel).type, (error as ExceptionModel).message]).toEqual([type, message]);
  });
});
