/*
 * Runs the adapter over an in-memory platform and checks the request headers, the classification
 * of GraphQL documents and the debug proxy address. Tests create adapters freely, because an
 * instance keeps nothing and reads region, storage and configuration at the call. ready() comes
 * before each test, as graphqlScheme() is synchronous and throws without the loaded lookups. The
 * bag, Apple Pay and checkout documents are taken from the service classes while the adapter
 * compares with separate document constants, so these tests also hold the two together.
 */
import { resetKit } from '../../../kit';
import { installMemoryPlatform } from '../../../platform';
import { LocalStorage, resetStorageForTesting } from '../../../local_storage';
import { ConfigEnvironments } from '../../../vlm_config';
import { VlmDeviceId } from '../../../vlm_device_id';
import { GraphqlScheme, installNetworkHostServices, networkHost, resetNetworkHostServices } from '../../../vlm_network';
import { RegionModel } from '../../data/region_select/region_model';
import { CheckoutSchemas } from '../../data/graphql/schemas';
import { ApplePayService } from '../../services/applepay/applepay_service';
import { CartService } from '../../services/cart/cart_service';
import { CheckoutService } from '../../services/checkout/checkout_service';
import { HomeService } from '../../services/home/home_service';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { PROXY_IP_KEY, VLMNetworkInterfaceImp } from './vlm_network_interface_imp';

beforeEach(async () => {
  installMemoryPlatform();
  resetStorageForTesting();
  await new LocalStorage().initStorage();
  // A known identifier is returned without asking getDeviceID(), so one left over from an earlier
  // test would bypass the spies below.
  VlmDeviceId.resetForTesting();
  ConfigEnvironments.currentLanguageName = 'en_US';
  await new VLMNetworkInterfaceImp().ready();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetKit();
  resetNetworkHostServices();
});

describe('commonParameters', () => {
  it('gives the region, language and device identifier in their order', async () => {
    vi.spyOn(VlmDeviceId, 'getDeviceID').mockResolvedValue('device-42');
    GlobalSettingsController.to.region.value = RegionModel.fromJson({ code: 'AU', regionCode: 'au', currencyCode: 'AUD' });
    ConfigEnvironments.currentLanguageName = 'zh-Hant';
    const headers = await new VLMNetworkInterfaceImp().commonParameters();
    // Compared as entries because toEqual ignores the order of an object's keys.
    expect(Object.entries(headers)).toEqual([
      ['app-country-code', 'AU'],
      ['app-region-code', 'au'],
      ['app-currency-code', 'AUD'],
      ['app-lang-code', 'zh-Hant'],
      ['app-session-id', 'device-42'],
    ]);
  });

  it('sends the United States until a region is chosen, and empty values for a region without them', async () => {
    vi.spyOn(VlmDeviceId, 'getDeviceID').mockResolvedValue('d');
    expect(await new VLMNetworkInterfaceImp().commonParameters()).toMatchObject({ 'app-country-code': 'US', 'app-region-code': 'www', 'app-currency-code': 'USD' });
    // A region that is set but has no codes gives empty headers; the United States values stand in
    // only while no region is chosen.
    GlobalSettingsController.to.region.value = RegionModel.fromJson({});
    expect(await new VLMNetworkInterfaceImp().commonParameters()).toMatchObject({ 'app-country-code': '', 'app-region-code': '', 'app-currency-code': '' });
  });

  it.each([
    ['takes 1.5 seconds', () => new Promise<string>((resolve) => setTimeout(() => resolve('late'), 1500))],
    ['fails', () => Promise.reject(new Error('channel down'))],
  ])('sends an empty session id when the device identifier %s, waiting at most a second', async (_case, lookup) => {
    // The fake clock must be in place before the call, or the adapter's one-second timer and the
    // slow lookup would run on real time.
    vi.useFakeTimers();
    vi.spyOn(VlmDeviceId, 'getDeviceID').mockImplementation(lookup);
    const headers = new VLMNetworkInterfaceImp().commonParameters();
    // At 1000 ms the adapter's own timer has fired and the 1500 ms lookup has not, so the empty
    // value wins the race. The async form also lets promises settle, which is needed because
    // commonParameters() awaits the lookups before its timer is set.
    await vi.advanceTimersByTimeAsync(1000);
    expect((await headers)['app-session-id']).toBe('');
  });
});

describe('graphqlScheme', () => {
  // A payment request is recognised by the text 'mutation requestPayment' anywhere in the
  // document, so a leading comment does no harm. The others must be equal to the last character,
  // which is why one extra space gives none.
  it.each([
    ['no document', undefined, GraphqlScheme.none],
    ['the home sections query', HomeService.getHeroSectionDocument, GraphqlScheme.homeQuerySections],
    ["the bag's code mutation", CartService.applyDiscountCodeOrGiftCardToCartDocument, GraphqlScheme.cartSchemaApplyDiscountCodeOrGiftCardToCart],
    ['the Apple Pay code mutation', ApplePayService.applyDiscountCodeOrGiftCardToCartDocument, GraphqlScheme.cartSchemaApplepayApplyDiscountCodeOrGiftCardToCart],
    ['the place-order mutation', CheckoutService.placeOrderDocument, GraphqlScheme.checkoutSchemaPlaceOrder],
    ['the place-order mutation with one extra space', `${CheckoutService.placeOrderDocument} `, GraphqlScheme.none],
    ['the buy-now-pay-later limits', CheckoutService.afterpayConfigurationDocument, GraphqlScheme.checkoutSchemaAfterpayConfiguration],
    ['the iDEAL payment request', CheckoutSchemas.requestIdealPayment, GraphqlScheme.requestPayment],
    ['a payment request after a comment', '# card\nmutation requestPayment($input: X) { requestPayment { ok } }', GraphqlScheme.requestPayment],
    ['any other document', 'query { cart { _id } }', GraphqlScheme.none],
  ])('classifies %s', (_what, document, scheme) => {
    expect(new VLMNetworkInterfaceImp().graphqlScheme(document)).toBe(scheme);
  });
});

describe('proxyIP', () => {
  // A store build answers before it looks at storage, and a stored value that is not a string
  // counts as no address.
  it.each([
    ['a test build, stored text', false, '10.0.0.2', '10.0.0.2'],
    ['a test build, stored number', false, 1002, undefined],
    ['a store build', true, '10.0.0.2', undefined],
  ])('in %s gives %s → %s', async (_case, storeBuild, stored, expected) => {
    // Spreading the present configuration replaces the build switch alone; afterEach puts the host
    // services back.
    installNetworkHostServices({ config: { ...networkHost().config, globalOnlineSwitch: () => storeBuild } });
    await new LocalStorage().setStringList(PROXY_IP_KEY, stored);
    expect(await new VLMNetworkInterfaceImp().proxyIP()).toBe(expected);
  });

  it('gives nothing for a test build without an address, and writes no warning per request', async () => {
    installNetworkHostServices({ config: { ...networkHost().config, globalOnlineSwitch: () => false } });
    // With the key gone, proxyIP() stops at hasKey() and does not reach getStorage(), the call
    // that would write the warning.
    await new LocalStorage().removeStorage(PROXY_IP_KEY);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      expect(await new VLMNetworkInterfaceImp().proxyIP()).toBeUndefined();
      expect(debug).not.toHaveBeenCalled();
    } finally {
      debug.mockRestore();
    }
  });
});
