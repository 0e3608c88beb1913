// @vitest-environment node
import { resetKit } from '../../../kit';
import { MemoryNewRelicAgent, NewRelicService } from '../../../vlm_monitor/index';
import type { GraphqlFaultKind } from '../../../../sandbox/seed';
import { installNetworkTestHost, type NetworkTestHost } from '../../../vlm_network/testing';
import { LocalStorageInterface, resetStorageForTesting, SqfliteManager } from '../../../local_storage';
import { VLMNotificationCenter } from '../../../vlm_common';
import { RegisterDI } from '../../../vlm_di';
import { MERCHANT_LIST_KEY } from '../currency/currency_service';
import { LocalStorageInterfaceImp } from '../local_storage/local_storage_interface_imp';
import { BrandSuggestionAiService } from '../product/brand_suggestion_ai_service';
import { AI_CONFIG_NOTIFICATION, CollectionAiService } from '../product/collection_ai_service';
import { ProductSuggestionAiService } from '../product/product_suggestion_ai_service';
import { VlmSearchAiInterfaceImp } from '../search/vlm_search_ai_interface_imp';
import { UbtService } from '../statistics/ubt_service';
import { ShopRequestStatus, ShopService } from './shop_service';

let host: NetworkTestHost;
let agent: MemoryNewRelicAgent;

// Cases read results through statics and through fresh `ShopService` instances that share one
// status, so without these resets a configuration applied in one case would still be seen in the
// next.
beforeEach(() => {
  host = installNetworkTestHost();
  agent = new MemoryNewRelicAgent();
  NewRelicService.resetForTesting({ agent, environment: { globalOnlineSwitch: () => false, deviceId: async () => 'device-1' } });
  resetStorageForTesting();
  RegisterDI.registerFactory(LocalStorageInterface, () => new LocalStorageInterfaceImp());
  UbtService.resetForTesting();
  ProductSuggestionAiService.resetForTesting();
  BrandSuggestionAiService.resetForTesting();
  CollectionAiService.resetForTesting();
  ShopService.resetForTesting();
});

afterEach(() => {
  UbtService.resetForTesting();
  NewRelicService.resetForTesting();
  resetKit();
});

it('asks the storefront for the primary shop configuration and hands its upload countries on', async () => {
  host.sandbox.state.primaryShop.ubtV2Config = { enableForAllCountries: false, enableCountryCodes: ['us'] };
  await new ShopService().getPrimaryShopConfig();

  const [request] = host.requests();
  // The address carries only the operation name; the query text travels in the body.
  expect(request.query).toEqual({ operationName: 'primaryShop' });
  expect(request.body).toMatchObject({ query: expect.stringContaining('ubtV2Config') });
  expect(UbtService.isParsed).toBe(true);
  expect(UbtService.enableUbtV2()).toBe(true);
});

it.each<[string, GraphqlFaultKind]>([
  ['an HTTP error', 'status'],
  ['GraphQL errors', 'graphqlErrors'],
  ['an answer with neither data nor errors', 'emptyAnswer'],
])('decides nothing on %s', async (_what, kind) => {
  host.fault({ operationName: 'primaryShop', kind });
  // A failed request does not make this call throw. The parts are handed out only after the query
  // has answered, so `isParsed` stays false, and the single request below shows that the call does
  // not retry by itself.
  await new ShopService().getPrimaryShopConfig();
  expect(host.requests()).toHaveLength(1);
  expect(UbtService.isParsed).toBe(false);
  expect(agent.events).toEqual([]);
});

it('hands on a shop without the section as null, which decides nothing and is logged', async () => {
  host.sandbox.state.primaryShop.ubtV2Config = null;
  await new ShopService().getPrimaryShopConfig();
  expect(UbtService.isParsed).toBe(false);
  // Polled, since the record may reach the agent after the configuration call has settled.
  await vi.waitFor(() => expect(agent.events.map((event) => [event.attributes.method, event.attributes.message])).toEqual([['parseUbtV2Config', 'ubtV2Config is null']]));
});

describe('the parts of the configuration', () => {
  const switches = () => ({
    aiRecommend: ProductSuggestionAiService.enableAIRecommendItems(),
    brandRecommend: BrandSuggestionAiService.enableAIRecommendItems(),
    upload: UbtService.enableUbtV2(),
    searchAI: CollectionAiService.enableSearchAI(),
  });
  // Writes into the shop the sandbox answers with, so changes add up within a case: a section not
  // named here keeps the value an earlier `reply` gave it.
  const reply = (changes: Record<string, unknown>) => Object.assign(host.sandbox.state.primaryShop, changes);
  const loggedMethods = () => agent.events.map((event) => event.attributes.method);

  it('hands every part to its owner and stores the merchants', async () => {
    await new ShopService().getPrimaryShopConfig();
    // The seed: AI recommendations everywhere, the designer's in the US, uploads in the US, no AI search.
    expect(switches()).toEqual({ aiRecommend: true, brandRecommend: true, upload: true, searchAI: false });
    // `applyPrimaryShopConfig` awaits `setCurrencyList`, so the merchants can be read back as soon
    // as the call resolves.
    const stored = (await new SqfliteManager().getObject(MERCHANT_LIST_KEY)) as Array<{ gateway: string }>;
    expect(stored.map((merchant) => merchant.gateway)).toContain('applepay');
    expect(new ShopService().status).toBe(ShopRequestStatus.success);
  });

  // A missing section means something different to each owner: AI search and the designer rows go
  // off, general recommendations go on for all. The country list counts only beside a boolean
  // false, so the text 'false' leaves recommendations on. In the row with ['us', 7] the number
  // does not stop 'us' from matching the current country, US, while ['gb'] turns recommendations
  // off there.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof switches>>]>([
    ['without "searchAIConfig" turns AI search off', { searchAIConfig: undefined }, { searchAI: false }],
    ['without "aiRecommendConfig" leaves AI recommendations on for all', { aiRecommendConfig: undefined }, { aiRecommend: true }],
    ['without "aiRecForBrandProductConfig" turns the designer rows off', { aiRecForBrandProductConfig: undefined }, { brandRecommend: false }],
    ['with lower-case codes matches the upper-case country', { searchAIConfig: { enableForAllCountries: false, enableCountryCodes: ['us', 7] }, aiRecommendConfig: { enableForAllCountries: false, enableCountryCodes: ['gb'] } }, { searchAI: true, aiRecommend: false }],
    ['listing countries without "enableForAllCountries" leaves AI recommendations on for all', { aiRecommendConfig: { enableCountryCodes: ['gb'] } }, { aiRecommend: true }],
    ['listing countries with "enableForAllCountries" of another kind leaves AI recommendations on for all', { aiRecommendConfig: { enableForAllCountries: 'false', enableCountryCodes: ['gb'] } }, { aiRecommend: true }],
  ])('a reply %s', async (_what, changes, expected) => {
    // The opposite of each expectation first, so that every case shows a change.
    reply({ searchAIConfig: { enableForAllCountries: true }, aiRecommendConfig: { enableForAllCountries: false, enableCountryCodes: [] }, aiRecForBrandProductConfig: { enableForAllCountries: true } });
    await new ShopService().getPrimaryShopConfig();
    reply(changes);
    await new ShopService().getPrimaryShopConfig();
    // Matches only the switches a row names; the others still hold what the starting reply gave
    // them.
    expect(switches()).toMatchObject(expected);
  });

  it('logs each section that is not an object under its own method and keeps its reset state', async () => {
    // Text, a list, a number and null all count as "not an object". The merchants are left as
    // seeded, so nothing later in the reply can fail the request.
    reply({ aiRecommendConfig: 'off', aiRecForBrandProductConfig: [], ubtV2Config: 3, searchAIConfig: null });
    await new ShopService().getPrimaryShopConfig();
    expect(switches()).toEqual({ aiRecommend: true, brandRecommend: false, upload: false, searchAI: false });
    // The order is part of the check: it follows the order in which `applyPrimaryShopConfig` hands
    // the sections out.
    await vi.waitFor(() => expect(loggedMethods()).toEqual(['parseAIRecommendConfig', 'parseAiRecForBrandProductConfig', 'parseUbtV2Config', 'parseAiRecForSearchAIConfig']));
    // A section of the wrong kind is logged rather than thrown, so the parts after it are still
    // applied and the request counts as a success.
    expect(new ShopService().status).toBe(ShopRequestStatus.success);
  });

  it('announces a change of the AI search switch of the current country only', async () => {
    const heard: string[] = [];
    const center = new VLMNotificationCenter();
    const token = center.observe(() => heard.push('changed'), AI_CONFIG_NOTIFICATION);
    try {
      // The current country is US and AI search starts off. ['GB'] keeps it off, ['US'] turns it
      // on (first notice), ['us', 'GB'] keeps it on, and the empty list turns it off (second
      // notice).
      for (const codes of [['GB'], ['US'], ['us', 'GB'], []]) {
        reply({ searchAIConfig: { enableForAllCountries: false, enableCountryCodes: codes } });
        await new ShopService().getPrimaryShopConfig();
      }
    } finally {
      // Removed even when an expectation or request fails, so the observer does not stay
      // registered after the case.
      center.remove(token);
    }
    expect(heard).toEqual(['changed', 'changed']);
  });

  it('announces a change that a section on for all countries makes, and nothing when the answer stays', async () => {
    const heard: string[] = [];
    const center = new VLMNotificationCenter();
    const token = center.observe(() => heard.push('changed'), AI_CONFIG_NOTIFICATION);
    try {
      // On for all countries turns the switch on (first notice). The second section also lists GB,
      // but the list does not count while all countries are on, so nothing is announced. The third
      // leaves only GB, which turns US off (second notice).
      for (const config of [{ enableForAllCountries: true }, { enableForAllCountries: true, enableCountryCodes: ['GB'] }, { enableForAllCountries: false, enableCountryCodes: ['GB'] }]) {
        reply({ searchAIConfig: config });
        await new ShopService().getPrimaryShopConfig();
      }
    } finally {
      center.remove(token);
    }
    expect(heard).toEqual(['changed', 'changed']);
  });

  it('sends the enabled block rules of the current country, a rule without "enabled" among them', async () => {
    reply({
      blockProductFilters: [
        { countryCode: 'US', minPrice: 100, brands: ['Maison Aurel'] },
        { countryCode: 'US', minPrice: 200, enabled: false },
        { countryCode: 'GB', minPrice: 300, enabled: true },
      ],
    });
    await new ShopService().getPrimaryShopConfig();
    // The service keeps all three rules as received; the selection by country and `enabled` shows
    // only in what the search interface returns.
    expect(new ShopService().blockProductRules).toHaveLength(3);
    // The 200 rule is disabled and the 300 rule is for GB, so one remains. Its `enabled: true` was
    // not in the reply: a rule without the key reads as enabled.
    expect((await new VlmSearchAiInterfaceImp().getSearchBlockProductRules()).map((rule) => rule.toJson())).toEqual([{ countryCode: 'US', enabled: true, minPrice: 100, brands: ['Maison Aurel'] }]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['"minPrice" as text', { blockProductFilters: [{ countryCode: 'US', minPrice: '100', enabled: true }] }],
    ['"merchants" that is not a list', { merchants: { gateway: 'adyen' } }],
  ])('fails the request on %s, keeping what was applied before it and the last good rules', async (_what, changes) => {
    // A good reply first, so there is an earlier rule with `minPrice` 50 that the failing reply
    // could overwrite.
    reply({ blockProductFilters: [{ countryCode: 'US', minPrice: 50, enabled: true }] });
    await new ShopService().getPrimaryShopConfig();
    reply({ ...changes, searchAIConfig: { enableForAllCountries: true } });
    await new ShopService().getPrimaryShopConfig();
    // The failure shows in the status, not as a rejection: the call above resolves normally.
    expect(new ShopService().status).toBe(ShopRequestStatus.error);
    // The AI switches come before the rules and the merchants in the reply, so they stay applied.
    expect(CollectionAiService.enableSearchAI()).toBe(true);
    // The merchants row ends here. Its rules were read and assigned again before the merchants
    // failed, so it cannot show that old rules are kept.
    if (!('blockProductFilters' in changes)) return;
    // The rules are assigned only after the whole list has parsed, so the text '100' leaves the
    // earlier list in place instead of an empty or partial one.
    expect(new ShopService().blockProductRules.map((rule) => rule.minPrice)).toEqual([50]);
    await vi.waitFor(() => expect(loggedMethods()).toContain('getPrimaryShopConfig'));
  });
});

describe('requests and their waiters', () => {
  // Counts this operation alone, so other requests the app sends do not change the result.
  const shopRequests = () => host.requests().filter((request) => request.query.operationName === 'primaryShop').length;
  // Tells the sandbox to keep back its `primaryShop` answers, or with `release` true to let them
  // go, so a case can look at the service while a request is running.
  const hold = (release = false) =>
    host.sandbox.fetch(new Request('http://sandbox/__sandbox/cart-hold', { method: 'POST', body: JSON.stringify({ operationName: 'primaryShop', release }) }));

  it.each<[string, Record<string, unknown> | null, number]>([
    ['a success asks no more', null, 1],
    ['an error asks once more', { merchants: null }, 2],
  ])('requestPrimaryShopIfNeeded: %s', async (_what, changes, requests) => {
    if (changes) Object.assign(host.sandbox.state.primaryShop, changes);
    const shop = new ShopService();
    await shop.requestPrimaryShopIfNeeded();
    // After a success this second call finds nothing to do, giving one request. With `merchants`
    // null the first attempt ends in `error`, so it asks again, giving two.
    await shop.requestPrimaryShopIfNeeded();
    expect(shopRequests()).toBe(requests);
  });

  it('asks nothing more while a request runs, and a waiter without a request succeeds at once', async () => {
    const shop = new ShopService();
    // No request has been started yet, so `success` here means there is nothing to wait for, not
    // that a configuration has arrived.
    await expect(shop.waitShopRequest()).resolves.toBe(ShopRequestStatus.success);
    await hold();
    const running = shop.getPrimaryShopConfig();
    // Returns while the answer is still held. If it waited for the running request, the release
    // below would never be reached.
    await shop.requestPrimaryShopIfNeeded();
    expect(shop.status).toBe(ShopRequestStatus.loading);
    await hold(true);
    await running;
    expect(shopRequests()).toBe(1);
  });

  it('completes the waiter of every overlapping request', async () => {
    const shop = new ShopService();
    await hold();
    const first = shop.getPrimaryShopConfig();
    // Taken before the second request starts, because `waitShopRequest` gives the waiter of the
    // latest request.
    const waitingOnFirst = shop.waitShopRequest();
    const second = shop.getPrimaryShopConfig();
    const waitingOnSecond = shop.waitShopRequest();
    expect(waitingOnSecond).not.toBe(waitingOnFirst);
    // The requests reach the sandbox some time after the calls, so the release waits until at
    // least one is being held.
    await vi.waitFor(() => expect(host.sandbox.state.carts.holds[0].waiting.length).toBeGreaterThan(0));
    await hold(true);
    await Promise.all([first, second]);
    // The first waiter must settle too, although a newer one took its place; otherwise code that
    // began waiting early would hang.
    await expect(Promise.all([waitingOnFirst, waitingOnSecond])).resolves.toEqual([ShopRequestStatus.success, ShopRequestStatus.success]);
    expect(shop.status).toBe(ShopRequestStatus.success);
  });
});
