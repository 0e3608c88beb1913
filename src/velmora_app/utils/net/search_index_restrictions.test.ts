// @vitest-environment node
import { createSandbox, type Sandbox } from '../../../../sandbox/app';
import { resetKit } from '../../../kit';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory_platform';
import { Account, Vip } from '../../../vlm_common_model';
import { DI, RegisterDI } from '../../../vlm_di';
import { LoadingType, resetNetworkHostServices, VLMNetworkInterface } from '../../../vlm_network';
import { AlgoliaClient, registerAlgoliaWeb, SearchIndexQuery } from '../../../vlm_network/algolia';
import { RegionModel } from '../../data/region_select/region_model';
import { RegionService } from '../../services/region/region_service';
import { parseBlockProductFilters } from '../../services/region/block_product_filters';
import { LoginController } from '../../state/login/login_controller';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { VLMNetworkInterfaceImp } from './vlm_network_interface_imp';

let fakes: MemoryPlatform;
const adapter = () => new VLMNetworkInterfaceImp();

function setRegion(json: Record<string, unknown>): void {
  GlobalSettingsController.to.region.value = RegionModel.fromJson(json);
}

/**
 * An undefined level makes an account whose VIP record has no level, which accountVIPLevel() turns
 * into 0, the same answer as for a signed-out shopper.
 */
function signIn(level: number | undefined): void {
  const login = LoginController._getLoginController();
  const account = new Account();
  account.vip = new Vip(level);
  login.account = account;
  login.isLogin.value = true;
}

const AU = { code: 'AU', currencyCode: 'AUD', regionCode: 'au' };

beforeEach(async () => {
  resetKit();
  fakes = installMemoryPlatform();
  // The synchronous answers throw until the lookups module is loaded, so this must be awaited
  // before a test asks for one.
  await adapter().ready();
  DI.shared().reset();
  // The search client takes its VIP, brand and price rules from the adapter registered here, so
  // the registration has to follow the reset of DI.
  RegisterDI.registerFactory(VLMNetworkInterface, adapter);
  resetNetworkHostServices();
  RegionService.resetForTesting();
  GlobalSettingsController.resetForTesting();
  AlgoliaClient.resetForTesting();
});

describe('the network adapter\'s search-index answers', () => {
  it.each<[string, () => void, number]>([
    ['signed out', () => {}, 0],
    ['signed in without a VIP record', () => signIn(undefined), 0],
    ['signed in at VIP level 1', () => signIn(1), 1],
  ])('gives the VIP level %s', (_label, arrange, level) => {
    arrange();
    expect(adapter().accountVIPLevel()).toBe(level);
  });

  it('finds the current country\'s block filter by its code in any case, and nothing without one', () => {
    setRegion(AU);
    expect([adapter().restrictSaleVendors(), adapter().restrictSalePriceRange()]).toEqual([[], []]);

    // The region's code and the codes of the first two entries all compare as 'au'. The search
    // stops at the first match, so the second entry's brand does not show up, and the GB filter
    // does not apply.
    parseBlockProductFilters([
      { countryCode: 'au', brands: ['Maison Aurel'], minPrice: 150 },
      { countryCode: 'AU', brands: ['second entry is never read'] },
      { countryCode: 'GB', brands: ['Nordlys Studio'], enabled: true },
    ]);
    expect(adapter().restrictSaleVendors()).toEqual(['Maison Aurel']);
    const [range] = adapter().restrictSalePriceRange();
    // This entry names no currency or region, so the range falls back to the region's AUD and au,
    // lower-cased into 'au_aud_price_f'; a missing maximum comes out as null.
    expect([range.attribute, range.minPrice, range.maxPrice]).toEqual(['au_aud_price_f', 150, null]);
  });

  it('prices a block filter in its own currency and region when it names them', () => {
    setRegion(AU);
    // USD and WWW win over the region's AUD and au and are lower-cased, which gives
    // 'www_usd_price_f'.
    parseBlockProductFilters([{ countryCode: 'AU', minPrice: 100, currencyCode: 'USD', regionCode: 'WWW' }]);
    expect(adapter().restrictSalePriceRange().map((range) => range.attribute)).toEqual(['www_usd_price_f']);
  });

  it('gives the price floor of a region with a currency and a region code, as stored', () => {
    setRegion(AU);
    // Unlike the range of a block filter, the floor keeps the case of the codes: 'AUD' is not
    // lowered here.
    expect(adapter().defaultAlgoliaPriceRange()).toMatchObject({ minPrice: 0, maxPrice: null, currencyCode: 'AUD', regionCode: 'au' });
    setRegion({ code: 'AU', currencyCode: 'AUD' });
    expect(adapter().defaultAlgoliaPriceRange()).toBeNull();
  });
});

describe('a product-list query from the app', () => {
  let sandbox: Sandbox;

  beforeEach(() => {
    sandbox = createSandbox();
    // Channel calls of the search client are answered by the web handler, whose fetch hands each
    // request to the in-process sandbox instead of opening a connection.
    registerAlgoliaWeb(
      { registerWebHandler: (channel, method, handler) => fakes.channels.answer(channel, method, handler) },
      { hosts: ['http://127.0.0.1:8787'], fetch: (input, init) => sandbox.fetch(new Request(input, init)) },
    );
  });

  const ids = (result: unknown) => (result as { hits: { product_id: string }[] }).hits.map((hit) => hit.product_id);

  it('reaches the sandbox through the search client with the VIP, brand and price rules, and comes back in query order', async () => {
    setRegion({ code: 'US', currencyCode: 'USD', regionCode: 'www' });
    parseBlockProductFilters([{ countryCode: 'US', brands: ['Maison Aurel'], minPrice: 300 }]);
    const client = new AlgoliaClient();
    await client.initAlgolia(true);

    // The query setters return a new query: were `all` changed in place by setHitsPerPage(2) on
    // the next line, the second query would be cut to 2 hits as well.
    const all = new SearchIndexQuery('dev_rep_velmora_vip').setHitsPerPage(50).setDistinct(1);
    const results = (await client.getMultipleObjects([all.setHitsPerPage(2), all.facetFilter(['vendor:Maison Aurel', 'vendor:Atelier Verano'])], LoadingType.none, 'queryProductList')) as unknown[];

    expect(results).toHaveLength(2);
    expect((results[0] as { hitsPerPage: number }).hitsPerPage).toBe(2);
    // The designer group naming the restricted brand is dropped for its exclusion; no VIP products
    // (1005, 1008), nothing of that brand (1001, 1004, 1011) and nothing under 300 (1003, 1007, 1013)
    // are left, beside the designs of the one designer priced above 300 throughout (2001 on).
    const found = ids(results[1]);
    expect(found.slice(0, 6)).toEqual(['product-1002', 'product-1006', 'product-1009', 'product-1010', 'product-1012', 'product-1014']);
    expect(found.slice(6).every((id) => id.startsWith('product-20'))).toBe(true);

    const [request] = sandbox.recorder.list('/1/indexes/*/queries');
    const sent = (request.body as { requests: Record<string, unknown>[] }).requests[1];
    // The facet group is removed as a whole, Atelier Verano included, and only the exclusions
    // remain. The filter's minimum of 300 takes the place of the region's default `> 0` floor;
    // arrays must match in full, so a leftover floor would fail here.
    expect(sent).toMatchObject({ facetFilters: ['vendor:-Maison Aurel', 'vipLevel:-1'], numericFilters: ['www_usd_price_f>=300'] });
  });

  it('shows VIP products to a VIP shopper and keeps the region\'s price floor', async () => {
    setRegion({ code: 'GB', currencyCode: 'GBP', regionCode: 'gb' });
    signIn(1);
    // A single query comes back as its bare result, not as a list of one, so ids() can read it
    // directly.
    const result = await new AlgoliaClient().getMultipleObjects(
      [new SearchIndexQuery('dev_rep_velmora_vip').setHitsPerPage(50).facetFilter('department:Men')],
      LoadingType.none,
      'queryProductList',
    );
    // One colour per design: the second colour of 1003 is not repeated.
    expect(ids(result)).toEqual(['product-1003', 'product-1006', 'product-1008', 'product-1010', 'product-1012']);
    const [request] = sandbox.recorder.list('/1/indexes/*/queries');
    // GB has no block filter, so only defaultAlgoliaPriceRange() with its minimum of 0 applies,
    // written as `> 0` where a filter's minimum is written with `>=`.
    expect((request.body as { requests: Record<string, unknown>[] }).requests[0]).toMatchObject({ numericFilters: ['gb_gbp_price_f > 0'] });
  });
});
