// @vitest-environment node
import { Cart } from '../../../../vlm_common_model';
import { MemoryNewRelicAgent, NewRelicService } from '../../../../vlm_monitor';
import { RegionModel } from '../../../data/region_select/region_model';
import { installCartTestHost } from '../../../services/cart/testing';
import { CheckoutPageController } from '../checkout_page_controller';
import { getAvailablePaymentMethods } from './checkout_payment_methods';

/**
 * Country US and currency USD match the defaults cartWith gives its merchants, so a merchant drops
 * out on country or currency only when a case overrides one of them.
 */
const US = RegionModel.fromJson({ code: 'US', regionCode: 'www', currencyCode: 'USD' });
type Merchant = { gateway: string; countries?: string[]; config?: Record<string, unknown> | null; currencyCode?: string };
/**
 * Each entry is spread after the defaults, so an explicit countries: undefined replaces ['US'] and
 * leaves the merchant with no country list. The currency argument changes only the shop's
 * currency; merchants stay on USD unless their entry says otherwise.
 */
const cartWith = (names: string[], merchants: Merchant[], currency = 'USD') =>
  Cart.fromJson({ shop: { _id: 'shop-1', currencies: [{ code: currency, paymentMethods: names.map((name) => ({ name })) }], merchants: merchants.map((entry) => ({ currencyCode: 'USD', countries: ['US'], ...entry })) } });

/**
 * These three fixtures hold just the settings their gateways require, so removing a field makes
 * the merchant drop out and adds a log event.
 */
const adyen = { gateway: 'adyen', config: { clientPublicKey: 'key' } };
const worldpay = { gateway: 'worldpay', config: { cseKey: 'cse' } };
const eWay = { gateway: 'eWay', config: { publicKey: 'pk', url: 'https://eway' } };

let agent: MemoryNewRelicAgent;
beforeEach(async () => {
  await installCartTestHost();
  // A fresh agent for each test keeps the event count exact, since the logging test expects two
  // events in total.
  agent = new MemoryNewRelicAgent();
  NewRelicService.resetForTesting({ agent });
});
afterEach(() => NewRelicService.resetForTesting());
const logged = () => agent.events.map((event) => event.attributes);

describe('getAvailablePaymentMethods', () => {
  // Both names are allowed in the first two rows, so only the card order can remove the loser. In
  // the third, allowing 'checkout_gwc' also admits the key 'checkout', under which that merchant
  // is stored.
  it.each([
    ['adyen wins over worldpay', ['adyen', 'worldpay'], [adyen, worldpay], { adyen: 'adyen' }],
    ['worldpay wins over eWay', ['worldpay', 'eWay'], [worldpay, eWay], { worldpay: 'worldpay' }],
    ['a "checkout_gwc" merchant is offered under "checkout"', ['checkout_gwc'], [{ gateway: 'checkout_gwc', config: { publicKey: 'pk', isProd: true } }], { checkout: 'checkout_gwc' }],
    ['an allowed name without a merchant and a merchant not allowed are left out', ['klarna', 'adyen'], [{ gateway: 'afterpay', config: { isProd: true } }, adyen], { adyen: 'adyen' }],
    ['a merchant of the currency without a country list does not qualify', ['adyen'], [{ ...adyen, countries: undefined }], {}],
    ['a merchant of another currency is ignored', ['adyen'], [{ ...adyen, currencyCode: 'EUR' }], {}],
    ['other gateways need no settings', ['klarna', 'afterpay'], [{ gateway: 'klarna' }, { gateway: 'afterpay', config: { isProd: true } }], { klarna: 'klarna', afterpay: 'afterpay' }],
  ] as const)('%s', (_case, names, merchants, expected) => {
    const methods = getAvailablePaymentMethods(cartWith([...names], merchants as unknown as Merchant[]), US);
    // Key and name are compared as a pair because they can differ: the checkout_gwc merchant sits
    // under 'checkout' but keeps its own name.
    expect(Object.fromEntries(Object.entries(methods).map(([key, method]) => [key, method.name]))).toEqual(expected);
  });

  it('gives nothing without a shop currency for the region, even when merchants qualify', () => {
    // The USD merchant has its settings, but the shop lists only EUR, so no method name is allowed
    // and the adyen entry is deleted again.
    expect(getAvailablePaymentMethods(cartWith(['adyen'], [adyen], 'EUR'), US)).toEqual({});
  });

  it('logs one line per merchant lacking settings, naming what is missing but no value', async () => {
    const methods = getAvailablePaymentMethods(cartWith(['checkout', 'worldpay'], [{ gateway: 'checkout', config: { publicKey: 'pk_secret_value' } }, { gateway: 'worldpay', config: null }]), US);
    expect(methods).toEqual({});
    // The methods return synchronously while the log events may arrive later, so the assertions on
    // them wait until both are there.
    await vi.waitFor(() => expect(logged()).toHaveLength(2));
    expect(logged().map((line) => [line.method, line.message])).toEqual([
      ['getShopMerchantConfig - checkout', 'getShopMerchantConfig error: currencyCode = USD  PaymentMethod = checkout'],
      ['getShopMerchantConfig - worldpay', 'getShopMerchantConfig error: currencyCode = USD  PaymentMethod = worldpay csekey = null'],
    ]);
    expect(JSON.parse(logged()[0].params)).toEqual({ gateway: 'checkout', currencyCode: 'USD', missing: ['isProd'] });
    expect(JSON.stringify(logged())).not.toContain('pk_secret_value');
  });
});

describe('the default and saved-card methods', () => {
  // The keys serve as both allowed names and merchants, and the one config satisfies every gateway
  // used below. An eWay key would be dropped, because url is absent.
  const controllerWith = (keys: string[], selected: string | null = null) => {
    const controller = new CheckoutPageController();
    controller.paymentMethods = getAvailablePaymentMethods(cartWith(keys, keys.map((gateway) => ({ gateway, config: { isProd: true, publicKey: 'pk', cseKey: 'c', clientPublicKey: 'k' } }))), US);
    controller.selectedPaymentMethod = selected;
    return controller;
  };

  // With nothing selected, afterpay precedes klarna in the preference list. Once a method is
  // selected that list is skipped and the first key of the map is returned, which is klarna in the
  // second row.
  it.each([
    [['klarna', 'afterpay'], null, 'afterpay'],
    [['klarna', 'afterpay'], 'klarna', 'klarna'],
    [['klarna', 'checkout_ideal'], null, 'checkout_ideal'],
    [['klarna', 'worldpay'], null, 'worldpay'],
    [[], null, ''],
  ])('with %j and %s selected the default is "%s"', (keys, selected, expected) => {
    expect(controllerWith(keys, selected).getDefaultPaymentMethod()).toBe(expected);
  });

  it('saved cards belong to the adyen and checkout gateways, under the merchant\'s own name', () => {
    const controller = new CheckoutPageController();
    controller.paymentMethods = getAvailablePaymentMethods(cartWith(['checkout_gwc'], [{ gateway: 'checkout_gwc', config: { publicKey: 'pk', isProd: true } }]), US);
    controller.selectedPaymentMethod = 'checkout';
    expect(controller.getSelectPaymentMethodForSavedToken()).toBe('checkout_gwc');
    // Null comes from the check on the selected key, before the map is read: klarna is neither
    // 'adyen' nor 'checkout'.
    controller.selectedPaymentMethod = 'klarna';
    expect(controller.getSelectPaymentMethodForSavedToken()).toBeNull();
  });
});
