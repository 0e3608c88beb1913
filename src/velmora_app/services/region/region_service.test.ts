// @vitest-environment node
import { LocalStorage, SqfliteManager } from '../../../local_storage';
import { RegionModel } from '../../data/region_select/region_model';
import { OneSignalService } from '../onesignal/onesignal_service';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { answerWithSandbox, setUpRegionTest } from '../../utils/internationalization/testing';
import { outsideServices } from '../setting/outside_services';
import { REGION_LIST_KEY, RegionService, RegionServiceRequestState } from './region_service';
import { parseBlockProductFilters } from './block_product_filters';

// Checks the region list from its built-in fallback through the refresh from the storefront to its
// storage and its failures, then the region model and the product restrictions. The instances of
// `RegionService` share their state, so a test may refresh through one and read the result through
// another. A refreshed list serves readers at once, while its write to the database waits for an
// idle moment.
beforeEach(async () => {
  await setUpRegionTest();
});

const graphqlRecords = (sandbox: Awaited<ReturnType<typeof answerWithSandbox>>) => sandbox.recorder.list('/graphql');

describe('getRegionList', () => {
  it('without a stored list gives the 232 built-in regions, the United States first', async () => {
    const regions = await new RegionService().getRegionList();
    expect(regions).toHaveLength(232);
    expect(regions.slice(0, 3).map((region) => region.code)).toEqual(['US', 'GB', 'AU']);
    const germany = regions.find((region) => region.code === 'DE')!;
    expect([germany.currencyCode, germany.regionCode, germany.symbol, germany.priceIncludeTax]).toEqual(['EUR', 'de', '€', true]);
    expect(regions[0].provinces).toHaveLength(62);
    // The storefront's answer in the refresh test below does bring CN, so the built-in list and a
    // fetched one differ in more than length.
    expect(regions.some((region) => region.code === 'CN')).toBe(false);
  });

  it('builds new regions on every call and falls back to the built-in list when the stored one is unreadable', async () => {
    const service = new RegionService();
    // Compared by identity: a caller that changes a region it was given does not change what the
    // next caller gets.
    expect((await service.getRegionList())[0]).not.toBe((await service.getRegionList())[0]);
    // A numeric code cannot be read as a region, so the stored list is given up as a whole rather
    // than row by row.
    await new SqfliteManager().setObject(REGION_LIST_KEY, [{ code: 42 }]);
    expect(await service.getRegionList()).toHaveLength(232);
  });
});

describe('getRegionListFromServer', () => {
  it('stores the answer, refreshes the current region quietly and takes the codes written before totals', async () => {
    const sandbox = await answerWithSandbox();
    const settings = GlobalSettingsController.to;
    await settings.initialReads;
    const push = new OneSignalService();
    // Marked as initialized so that the empty tags expected below are not merely the result of
    // push being unready.
    push.initialized = true;
    await new RegionService().getRegionListFromServer();

    const service = new RegionService();
    expect(service.requestState).toBe(RegionServiceRequestState.success);
    expect((await service.getRegionList()).map((region) => region.code)).toEqual(['US', 'GB', 'DE', 'AU', 'TW', 'JP', 'CI', 'MX', 'KR', 'HK', 'NL', 'CN']);
    // The default United States has the symbol "$"; "US$" comes from the answer, so the differing
    // region was taken over.
    expect(settings.region.value.symbol).toBe('US$');
    expect(push.tags).toEqual({});
    // Only regions flagged `isDisplayCurrencyCode` add their currency, in list order and without
    // duplicates. EUR is not among them, so asking for it gives an empty text.
    expect(GlobalSettingsController.preDollarCurrencyCodes).toEqual(['USD', 'AUD', 'TWD']);
    expect(settings.getPreDollarCurrencyCodes({ currencyCode: 'EUR' })).toBe('');
    const [request] = graphqlRecords(sandbox);
    // Through the request pipeline: its standard headers, named by the document's root field.
    expect(request.headers).toMatchObject({ 'operation-name': 'API_countries', 'request-source': 'mobile', 'request-platform': 'android' });
    expect((request.body as { query: string }).query).toContain('API_countries(lang: "en_US", langVersion: "1.0.0")');
  });

  it('leaves the current region as it is when a later answer brings it unchanged', async () => {
    await answerWithSandbox();
    const settings = GlobalSettingsController.to;
    // The first refresh does change the region, from "$" to "US$". Listening starts after it, so
    // `seen` holds only what the second, identical answer causes.
    await new RegionService().getRegionListFromServer();
    const refreshed = settings.region.value;
    const seen: unknown[] = [];
    const stop = settings.region.listen((region) => seen.push(region));
    await new RegionService().getRegionListFromServer();
    stop();
    expect(seen).toEqual([]);
    expect(settings.region.value).toBe(refreshed);
  });

  it('keeps the zero-width space in the stored answer and reads the name without it', async () => {
    await answerWithSandbox();
    await new RegionService().getRegionListFromServer();
    const stored = (await new SqfliteManager().getObject(REGION_LIST_KEY)) as { code: string; name: string }[];
    // The rows are stored as they arrived; the zero-width space is dropped only when they are read
    // into regions.
    expect(stored.find((row) => row.code === 'CI')!.name).toBe("Côte d'Ivoire\u200B");
    const ivoryCoast = (await new RegionService().getRegionList()).find((region) => region.code === 'CI')!;
    expect([ivoryCoast.name, ivoryCoast.untranslatedName]).toEqual(["Côte d'Ivoire", "Côte d'Ivoire"]);
  });

  it('stores the answer only in a long enough idle period, and readers get it meanwhile', async () => {
    // An older list with GB alone makes it visible when the write happens: JP can come only from
    // the new answer.
    await new SqfliteManager().setObject(REGION_LIST_KEY, [{ code: 'GB', name: 'United Kingdom', currencyCode: 'GBP' }]);
    await answerWithSandbox();
    const idle: ((deadline: IdleDeadline) => void)[] = [];
    // Callbacks are queued instead of run, so the test decides when the page is idle. Node has no
    // `requestIdleCallback`, so in the other tests the write starts without waiting.
    vi.stubGlobal('requestIdleCallback', (callback: (deadline: IdleDeadline) => void) => idle.push(callback));
    try {
      const service = new RegionService();
      let done = false;
      const request = service.getRegionListFromServer().then(() => (done = true));
      await vi.waitFor(() => expect(idle).toHaveLength(1));
      // Reads the database directly, since the service would answer with the list that is not yet
      // stored.
      const storedCodes = async () => ((await new SqfliteManager().getObject(REGION_LIST_KEY)) as { code: string }[]).map((row) => row.code);
      expect(await storedCodes()).toEqual(['GB']);
      expect((await service.getRegionList()).map((region) => region.code)).toContain('JP');
      expect(service.regionList.map((region) => region.code)).toContain('JP');
      // A short idle period between two frames is passed over.
      idle.shift()!({ didTimeout: false, timeRemaining: () => 5 });
      // 5 ms is less than the 40 ms the write asks for, so a new idle callback is requested in
      // place of the one just used.
      await vi.waitFor(() => expect(idle).toHaveLength(1));
      // The request is still open as well, because the refresh ends only once the list is written.
      expect([await storedCodes(), done]).toEqual([['GB'], false]);
      // 50 ms is enough, so the write runs and the request can finish.
      idle.shift()!({ didTimeout: false, timeRemaining: () => 50 });
      await request;
      expect(await storedCodes()).toContain('JP');
      expect(service.requestState).toBe(RegionServiceRequestState.success);
    } finally {
      // Left in place, the stub would hold up the write of every later refresh, as nothing would
      // run its queue.
      vi.unstubAllGlobals();
    }
  });

  it('sends nothing while a request runs', async () => {
    const sandbox = await answerWithSandbox();
    const service = new RegionService();
    const first = service.getRegionListFromServer();
    // Not awaiting the first call leaves it running; the second returns at once without waiting
    // for it, which is why the state is still `requesting`.
    await service.getRegionListFromServer();
    expect(service.requestState).toBe(RegionServiceRequestState.requesting);
    await first;
    expect(graphqlRecords(sandbox)).toHaveLength(1);
  });

  // The first two answers are refused for holding no countries, the third because its numeric
  // symbol cannot be read, before anything is handed to the service. In each case the call itself
  // resolves, and the failure shows only in `requestState`.
  it.each([
    ['no countries', async () => ({ data: {} })],
    ['an empty list', async () => ({ data: { API_countries: [] } })],
    ['an unreadable country', async () => ({ data: { API_countries: [{ code: 'US', symbol: 1 }] } })],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('after an answer with %s keeps the stored list', async (_case, answer) => {
    await new SqfliteManager().setObject(REGION_LIST_KEY, [{ code: 'GB', name: 'United Kingdom', currencyCode: 'GBP' }]);
    outsideServices.query = answer;
    const service = new RegionService();
    await service.getRegionListFromServer();
    expect(service.requestState).toBe(RegionServiceRequestState.failed);
    expect((await service.getRegionList()).map((region) => region.code)).toEqual(['GB']);
  });

  it('counts the refresh\'s code not arriving as a failed request, and asks for it again at the next one', async () => {
    const sandbox = await answerWithSandbox();
    // The refresh is loaded by a dynamic import when first needed. `doMock` is not hoisted, so it
    // affects only imports from here on, and the rejecting factory acts like a chunk that failed
    // to load.
    vi.doMock('./region_list_refresh', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    try {
      const service = new RegionService();
      await service.getRegionListFromServer();
      expect([service.requestState, graphqlRecords(sandbox)]).toEqual([RegionServiceRequestState.failed, []]);
      // The next call has to import the module again; a kept failed import would make this second
      // attempt fail too.
      vi.doUnmock('./region_list_refresh');
      await service.getRegionListFromServer();
      expect([service.requestState, graphqlRecords(sandbox)]).toEqual([RegionServiceRequestState.success, [expect.anything()]]);
    } finally {
      // Repeated for the case that an expectation fails before the mock is removed above.
      vi.doUnmock('./region_list_refresh');
    }
  });
});

describe('RegionModel', () => {
  it('stores a region without its restrictions and reads back none', () => {
    const region = RegionModel.fromJson({ code: 'GB', name: 'United Kingdom', excludeBrandList: ['Brand'], limitCurrencyCode: 'GBP', priceRangeList: [{ min_price: 5 }] });
    const stored = region.toJson();
    // The restrictions passed in are missing from the stored keys, so reading the region back
    // cannot revive them.
    expect(Object.keys(stored)).toEqual(['name', 'code', 'currencyCode', 'symbol', 'regionCode', 'isFreeReturn', 'priceIncludeTax', 'priceIncludeDuty', 'isDisplayCurrencyCode', 'lang', 'provinces']);
    const read = RegionModel.fromJson(stored);
    expect([read.excludeBrandList, read.limitCurrencyCode, read.priceRangeList, read.untranslatedName]).toEqual([undefined, undefined, undefined, 'United Kingdom']);
  });

  it('keeps the defaults only in the plain constructor', () => {
    expect(new RegionModel()).toMatchObject({ name: 'United States', code: 'US', currencyCode: 'USD', symbol: '$', regionCode: 'www', isFreeReturn: true });
    // A country read from JSON must not turn partly American: what is missing stays undefined,
    // apart from `priceIncludeTax`, which becomes false.
    expect(RegionModel.fromJson({ code: 'FR' })).toMatchObject({ name: undefined, currencyCode: undefined, isFreeReturn: undefined, priceIncludeTax: false });
  });

  it('gives the checkout a country with both names and the same provinces', () => {
    const region = RegionModel.fromJson({ code: 'HK', name: 'Hong Kong', currencyCode: 'HKD', priceIncludeTax: true, provinces: [{ code: 'KL', name: 'Kowloon' }] });
    const country = region.toCountry();
    expect([country.code, country.name, country.serverName, country.currencyCode, country.priceIncludeTax, country.selected]).toEqual(['HK', 'Hong Kong', 'Hong Kong', 'HKD', true, false]);
    // The same array, not a copy, so a change to the provinces of one shows in the other.
    expect(country.provinces).toBe(region.provinces);
  });
});

describe('parseBlockProductFilters', () => {
  it('keeps the enabled restrictions and ignores a value that is not a list', () => {
    const service = new RegionService();
    // Only an explicit `enabled: false` drops an entry; the second one has no such field and is
    // kept.
    parseBlockProductFilters([
      { countryCode: 'US', minPrice: 100, enabled: false },
      { countryCode: 'GB', brands: ['Atelier Nord'], currencyCode: 'GBP', regionCode: 'uk' },
    ]);
    expect(service.blockProductFilterRegions).toHaveLength(1);
    expect(service.blockProductFilterRegions[0]).toMatchObject({ code: 'GB', excludeBrandList: ['Atelier Nord'], limitCurrencyCode: 'GBP', limitRegionCode: 'uk', priceRangeList: undefined });
    // Null is no list, so the function returns early and the GB restriction stays. A real list, as
    // in the next call, replaces the kept ones entirely.
    parseBlockProductFilters(null);
    expect(service.blockProductFilterRegions).toHaveLength(1);
    parseBlockProductFilters([{ countryCode: 'AU', minPrice: -1 }]);
    // The negative minimum becomes null, while the price range that held it is still kept.
    expect(service.blockProductFilterRegions[0].priceRangeList).toEqual([expect.objectContaining({ minPrice: null })]);
  });
});

describe('a region list arriving during start-up', () => {
  it("refreshes the shopper's region, not the default one the controller starts with", async () => {
    // Stored before the controller reads its settings. The refresh waits for that read; otherwise
    // it would compare the answer with the default US region and could store that one over
    // Germany.
    await new LocalStorage().setStringList('region', { code: 'DE', name: 'Germany', currencyCode: 'EUR', symbol: 'EUR' });
    await answerWithSandbox();
    await new RegionService().getRegionListFromServer();
    expect(GlobalSettingsController.to.region.value).toMatchObject({ code: 'DE', symbol: '€' });
    // The refreshed region is also written back, so the "€" replaces the old "EUR" symbol at the
    // next start too.
    expect(await new LocalStorage().getStorage('region')).toMatchObject({ code: 'DE', symbol: '€' });
  });
});
