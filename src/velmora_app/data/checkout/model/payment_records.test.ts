// @vitest-environment node
import { resetKit } from '../../../../kit';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { Forter } from '../../../../forter';
import { AddressModel, ProductConfiguration } from '../../../../vlm_common_model';
import { AppRemoteConfig, ConfigEnvironments, resetConfigForTesting } from '../../../../vlm_config';
import { MemoryNewRelicAgent, NewRelicService } from '../../../../vlm_monitor';
import { RegionService } from '../../../services/region/region_service';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import { RegionModel } from '../../region_select/region_model';
import { Order, OrderFulfillmentGroupDataInput, OrderFulfillmentGroupInput, OrderFulfillmentGroupItemInput, PaymentInput, PlaceOrderInput, KlarnaCheckOutResult } from './place_order_input';
import { BrowserInfoInput, CardDataInput, IdealPayResult, PayModel, PaymentMethodInput, RequestPaymentInput, timeZoneOffsetHours } from './request_payment_input';
import type { DeviceFacts } from '../../../../platform/device/types';

/**
 * Replaced before each test, so the events a test reads are its own.
 */
let agent: MemoryNewRelicAgent;
beforeEach(async () => {
  resetKit();
  installMemoryPlatform();
  resetConfigForTesting();
  agent = new MemoryNewRelicAgent();
  NewRelicService.resetForTesting({ agent });
  // The settings' first reads are awaited before the region is assigned, so that the assignment
  // comes after them.
  await GlobalSettingsController.to.initialReads;
  // US, www and USD are the baseline: the userPrefer cases expect these values wherever the order
  // or the paying country does not replace them.
  GlobalSettingsController.to.region.value = RegionModel.fromJson({ code: 'US', regionCode: 'www', currencyCode: 'USD' });
  RegionService.resetForTesting();
  ConfigEnvironments.currentLanguageName = 'en_US';
});
afterEach(() => {
  vi.restoreAllMocks();
  Forter.resetForTesting();
  // Some cases switch the language, which is state shared by the whole app, so it is put back
  // here.
  ConfigEnvironments.currentLanguageName = 'en_US';
});

/**
 * One address serves as billing and shipping address in the orders below.
 */
const address = new AddressModel({ firstName: 'Ada', lastName: 'Lovell', countryCode: 'GB', country: 'United Kingdom', city: 'London' });
/**
 * Only the currency varies. GBP differs from the baseline USD on purpose of the comparison: the
 * result shows whether the order's currency was applied.
 */
const order = (currencyCode = 'GBP') =>
  new Order({
    cartId: 'cart-1',
    currencyCode,
    email: 'ada@example.com',
    shopId: 'shop-1',
    billingAddress: address,
    fulfillmentGroups: [
      new OrderFulfillmentGroupInput({
        selectedFulfillmentMethodId: 'standard',
        shopId: 'shop-1',
        totalPrice: 0,
        type: 'shipping',
        data: new OrderFulfillmentGroupDataInput({ shippingAddress: address }),
        items: [new OrderFulfillmentGroupItemInput({ addedAt: '2026-12-01', price: 290, quantity: 1, discount: 0, productConfiguration: new ProductConfiguration('p', 'v') })],
      }),
    ],
  });
const regions = (...rows: Array<[string, string]>) => {
  // The list is set through a throwaway instance, so the cases rely on RegionService instances
  // sharing it. Each row is a country code followed by its region code.
  new RegionService().regionList = rows.map(([code, regionCode]) => RegionModel.fromJson({ code, regionCode, currencyCode: 'GBP' }));
};
const forterWith = (token: string | undefined, enabled: boolean) => {
  // Only "forter_enabled" can answer true here; every other boolean setting reads false.
  vi.spyOn(AppRemoteConfig._getInstance(), 'getRemoteConfigBoolValue').mockImplementation((key) => key === 'forter_enabled' && enabled);
  const forter = new Forter();
  // The request builder makes its own Forter, so the token and device id set here reach it only
  // because instances share their state.
  forter.forterToken = token;
  forter.deviceUid = 'uid-7';
};
const loggedMethods = () => agent.events.map((event) => event.attributes.method);

describe('PlaceOrderInput', () => {
  it('with the required fields only keeps the nullable ones and leaves out the 3-D Secure and Klarna keys', () => {
    const json = new PlaceOrderInput({ order: order(), payments: [] }).toJson();
    // Unset optional values fall into two groups: the first three keys stay in the request, while
    // the four for 3-D Secure and Klarna vanish.
    expect(Object.keys(json)).toEqual(['paymentCountry', 'checkedDiscountCodeError', 'checkedGiftCardError', 'order', 'payments', 'userPrefer']);
    expect(json.paymentCountry).toBeNull();
    expect(json.payments).toEqual([]);
    const withAll = new PlaceOrderInput({ order: order(), orderCode3DS: 'c', klarnaToken: 'k', klarnaShippingPrice: 5, dfReferenceId: 'd' }).toJson();
    // Positions 0 to 2 hold the nullable keys, so the slice from 3 to 7 picks exactly the four
    // optional ones. They follow the order of the table, not the order in which they were passed.
    expect(Object.keys(withAll).slice(3, 7)).toEqual(['dfReferenceId', 'orderCode3DS', 'klarnaToken', 'klarnaShippingPrice']);
  });

  // The region search does not stop at the first match, so of "gb" and "GB" the later row wins.
  // The currency is applied before the country is looked at, which is why an empty paying country
  // still gives GBP. An empty region list returns earlier, and USD remains.
  it.each([
    ['a paying country matching two regions takes the last one\'s region', [['gb', 'gb-first'], ['GB', 'gb-last']], 'GB', { countryCode: 'GB', regionCode: 'gb-last', currencyCode: 'GBP' }],
    ['no paying country keeps the current region', [['gb', 'gb']], '', { countryCode: 'US', regionCode: 'www', currencyCode: 'GBP' }],
    ['an empty region list changes nothing, the currency included', [], 'GB', { countryCode: 'US', regionCode: 'www', currencyCode: 'USD' }],
  ] as const)('userPrefer: %s', (_case, rows, paymentCountry, expected) => {
    regions(...(rows as unknown as Array<[string, string]>));
    const json = new PlaceOrderInput({ order: order(), paymentCountry }).toJson();
    expect(json.userPrefer).toMatchObject(expected);
  });

  it('sends the fraud-prevention token when there is one; without one, while it is on, logs once and sends no key', async () => {
    forterWith('ft-1', true);
    expect(new PlaceOrderInput({ order: order() }).toJson().forterToken).toBe('ft-1');
    // An empty token counts as none, the same as undefined.
    new Forter().forterToken = '';
    const json = new PlaceOrderInput({ order: order() }).toJson();
    expect('forterToken' in json).toBe(false);
    // The log entry arrives asynchronously, so the check has to wait for it. Exactly one entry
    // also proves that the first request, which had a token, logged nothing.
    await vi.waitFor(() => expect(loggedMethods()).toEqual(['forterTokenNullPlaceOrderInput']));
    const logged = agent.events[0].attributes;
    // The message is the device id, which lets the entry be traced to a device.
    expect(logged.message).toBe('uid-7');
    // The request is logged with its parameters, but the shopper's e-mail must not appear in them.
    expect(logged.params).not.toContain('ada@example.com');
  });

  it('writes the order with the language up to its underscore, and leaves out absent lines and products', () => {
    // "de_DE" is cut at the underscore to "de"; "zh-Hant" has a hyphen and no underscore, so it is
    // sent whole.
    ConfigEnvironments.currentLanguageName = 'de_DE';
    expect(order().toJson().ordererPreferredLanguage).toBe('de');
    ConfigEnvironments.currentLanguageName = 'zh-Hant';
    expect(order().toJson().ordererPreferredLanguage).toBe('zh-Hant');
    expect(Object.keys(new OrderFulfillmentGroupItemInput({ price: 1, quantity: 1 }).toJson())).not.toContain('productConfiguration');
    expect(Object.keys(new OrderFulfillmentGroupInput({ type: 'shipping' }).toJson())).not.toContain('items');
    expect(new OrderFulfillmentGroupDataInput().toJson()).toEqual({});
    // A payment without data still writes the data key, unlike the absent products and lines
    // above, whose keys are dropped.
    expect(Object.keys(new PaymentInput({ amount: 1, method: 'adyen', billingAddress: address }).toJson())).toEqual(['amount', 'data', 'method', 'billingAddress']);
  });

  it('a Klarna session without categories keeps them null, not empty', () => {
    // Undefined lets a caller tell a reply without categories from one with an empty list.
    expect(KlarnaCheckOutResult.fromJson({ token: 't' }).paymentMethodCategories).toBeUndefined();
    expect(KlarnaCheckOutResult.fromJson({}).limits).toBeUndefined();
  });
});

describe('RequestPaymentInput', () => {
  it('leaves out the return address, card data and channel when unset, and always writes the rest', () => {
    const json = new RequestPaymentInput({ type: 'ideal', description: 'payment with ideal for order', language: 'en', force: '', paymentCountry: 'NL', order: order('EUR'), payments: [] }).toJson();
    // An empty force text is still written; only unset fields lose their key.
    expect(Object.keys(json)).toEqual(['type', 'description', 'language', 'force', 'paymentCountry', 'order', 'payments', 'userPrefer']);
  });

  it('takes the region of the paying country ignoring case', () => {
    new RegionService().regionList = [RegionModel.fromJson({ code: 'nl', regionCode: 'eu', currencyCode: 'EUR' })];
    const json = new RequestPaymentInput({ paymentCountry: 'NL', order: order('EUR') }).toJson();
    // The match ignores case, but the country code is sent as the request spelled it: "NL", not
    // the list's "nl".
    expect(json.userPrefer).toMatchObject({ countryCode: 'NL', regionCode: 'eu', currencyCode: 'EUR' });
  });

  it('writes card data in table order, and the browser with physical pixels and whole hours', () => {
    // The cast allows a partial set of facts, holding just what this browser description is
    // checked for.
    const facts = { screen: { width: 390, height: 844, pixelRatio: 3 }, timeZoneOffsetSeconds: 19800, model: 'Pixel 8', osVersion: '14' } as DeviceFacts;
    const card = new CardDataInput({ paymentMethod: new PaymentMethodInput({ encryptedCardNumber: 'n', holderName: 'Ada', type: 'scheme' }), browserInfo: BrowserInfoInput.fromDevice(facts, 'en_US'), storePaymentMethod: true }).toJson();
    expect(Object.keys(card)).toEqual(['paymentMethod', 'browserInfo', 'storePaymentMethod']);
    expect(card.paymentMethod).toEqual({ encryptedCardNumber: 'n', holderName: 'Ada', type: 'scheme' });
    // Logical sizes are multiplied by the pixel ratio: 390 × 3 = 1170 and 844 × 3 = 2532. The
    // offset of 19800 seconds is 5.5 hours and loses its half.
    expect(card.browserInfo).toMatchObject({ language: 'en_US', screenWidth: 1170, screenHeight: 2532, timeZoneOffset: 5 });
    // The model and system version from the facts above appear inside the user agent text.
    expect((card.browserInfo as { userAgent: string }).userAgent).toBe('Mozilla/5.0 (Linux; U; Pixel 8 14;) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.110 Safari/537.36');
  });

  // Hours are cut toward zero, not rounded down: -12600 seconds is -3.5 hours and gives -3, where
  // flooring would give -4.
  it.each([
    [19800, 5],
    [-12600, -3],
    [0, 0],
    [-1800, 0],
  ])('an offset of %i seconds is sent as %i hours', (seconds, hours) => {
    // toBe tells 0 from -0, so the -1800 row also requires that half an hour behind comes out as
    // plain 0.
    expect(timeZoneOffsetHours(seconds)).toBe(hours);
  });
});

describe('payment answers', () => {
  it('keep a map response and a list of order maps only', () => {
    const kept = PayModel.fromJson({ orderCode: 'c', response: { resultCode: 'Authorised' }, orders: [{ _id: 'o' }, 'skip'], paymentId: 'p', paymentCountry: 'US' });
    expect(kept.response).toEqual({ resultCode: 'Authorised' });
    // The text among the orders is dropped without failing the whole answer.
    expect(kept.orders).toEqual([{ _id: 'o' }]);
    // paymentId and paymentCountry were in the answer but are not written back, while unset fields
    // such as currencyCode keep their keys.
    expect(Object.keys(kept.toJson())).toEqual(['orderCode', 'currencyCode', 'orderStatus', 'redirectURL', 'token', 'gateway', 'response', 'orders']);
    const dropped = PayModel.fromJson({ orderCode: 'c', response: 'Authorised', orders: { _id: 'o' } });
    expect(dropped.response).toBeUndefined();
    // A single order map is not wrapped into a list; the field stays unset.
    expect(dropped.orders).toBeUndefined();
    // Leniency covers response and orders only as shown above: an order code of the wrong kind
    // throws.
    expect(() => PayModel.fromJson({ orderCode: 5 })).toThrow();
    // Here the order number is a number and must stay one when written, not turn into a text.
    expect(IdealPayResult.fromJson({ orderNumber: 10005003, paymentStatus: 'captured' }).toJson()).toEqual({ orderNumber: 10005003, paymentStatus: 'captured' });
  });
});
