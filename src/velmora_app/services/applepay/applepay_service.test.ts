// @vitest-environment node
import { Nav } from '../../../kit';
import { Cart, CurrencyPrices, ProductConfiguration, type JsonObject } from '../../../vlm_common_model';
import { AppRemoteConfig } from '../../../vlm_config';
import { NewRelicService } from '../../../vlm_monitor';
import { GraphqlScheme, LoadingType } from '../../../vlm_network';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { CartItemInput, Price } from '../../data/shopping_cart/cart_item_input';
import { CreateCartRequestModel } from '../../data/shopping_cart/cart_request_models';
import { LocalCart } from '../../data/shopping_cart/local_cart';
import { ShoppingCartPageController } from '../../state/shopping_cart/shopping_cart_page_controller';
import { installCartTestHost, sentVariables } from '../cart/testing';
import { CheckoutService } from '../checkout/checkout_service';
import { REGIONS, setRegion } from '../product/testing';
import { applyDiscountCodeOrGiftCardToCart } from './applepay_codes';
import { getProvince } from './applepay_order';
import { ApplePayService, bagLinesForApplePay } from './applepay_service';

let host: NetworkTestHost;
let service: ApplePayService;
// The host has to be in place before the service is built, because the constructor registers the
// sheet's three calls on the channel of the current platform. Dropping the old instance first
// makes the `to` getter build a new one, so no cart, flag or queue carries over from the test
// before.
beforeEach(async () => {
  host = await installCartTestHost();
  ApplePayService.resetForTesting();
  service = ApplePayService.to;
  // The app's adapter recognises the code mutation by its text; the test adapter is told so.
  host.adapter.schemes.set(ApplePayService.applyDiscountCodeOrGiftCardToCartDocument, GraphqlScheme.cartSchemaApplepayApplyDiscountCodeOrGiftCardToCart);
  // Both loggers become resolved promises, so error paths can run and be checked as plain calls.
  vi.spyOn(NewRelicService, 'logError').mockResolvedValue();
  vi.spyOn(NewRelicService, 'logLowPriorityError').mockResolvedValue();
});
// Some spies sit on shared prototypes and statics, such as the remote config reader; without
// restoring them, a faked setting would reach later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * A null amount gives no money object at all, which is how the "no total" row leaves the total out
 * of the summary.
 */
const money = (amount: number | null) => (amount === null ? null : { amount, displayAmount: `$${amount}` });

/**
 * The EUR merchant comes first on purpose: code that took the first entry instead of matching the
 * cart's USD would yield 'wrong-currency'. A null merchantId empties the merchant list, while ''
 * keeps a USD entry with an empty id. The total is a plain input and isn't recomputed, so it stays
 * 100 even with a discount of 10.5.
 */
function cartJson({ total = 100 as number | null, discount = 0, merchantId = 'merchant.velmora' as string | null, taxes = [] as JsonObject[] } = {}): JsonObject {
  return {
    _id: 'cart-fixture',
    currencyCode: 'USD',
    priceIncludeTax: false,
    shop: { _id: 'shop-1', merchants: merchantId === null ? [] : [{ currencyCode: 'EUR', gateway: 'applepay', config: { merchantId: 'wrong-currency' } }, { currencyCode: 'USD', gateway: 'applepay', config: { merchantId } }] },
    checkout: {
      summary: { total: money(total), itemTotal: money(90), discountTotal: money(discount), giftCardTotal: money(0), fulfillmentTotal: money(10), taxByType: taxes },
      availableShippingAddressCountries: [
        { country: { code: 'US', name: 'United States', provinces: [{ code: 'NY', name: 'New York' }, { code: 'CA', name: 'California' }] } },
      ],
    },
  };
}

/**
 * Sets the cart directly instead of starting a purchase, so the parameters are computed from the
 * fixture with no request or native call.
 */
const paramsOf = (json: JsonObject) => {
  service.applePayCart = Cart.fromJson(json);
  return service.getParams();
};

describe('the sheet parameters', () => {
  // A discount is given to the sheet as negative text, 10.5 becoming '-10.5', while zero is '0'
  // without a sign. A known total stays the number 100, but a missing one becomes the text '0'.
  it.each([
    ['no discount', { discount: 0 }, { discountAmount: '0' }],
    ['a discount of 10.5', { discount: 10.5 }, { discountAmount: '-10.5' }],
    ['a total', { total: 100 }, { total: 100 }],
    ['no total', { total: null }, { total: '0' }],
  ])('with %s', (_, fixture, expected) => {
    expect(paramsOf(cartJson(fixture))).toMatchObject({ ...expected, merchantId: 'merchant.velmora', currencyCode: 'USD', countryCode: 'US', shipping: 10 });
  });

  it('label sales tax and taxes alike', () => {
    const params = paramsOf(cartJson())!;
    expect([params['Sales Tax_lang'], params.Taxes_lang]).toEqual(['Taxes', 'Taxes']);
    // With no tax lines the key is absent, not an empty list.
    expect(params).not.toHaveProperty('taxByType');
  });

  // The country "us" in lower case still matches the US region. An empty label or text that isn't
  // JSON leaves the line's own 'duties' label, and the 'vat' line keeps its label in each row.
  it.each([
    ['an own label', '[{"country_code": "us", "duty_label_apple_pay": "Import duties"}]', 'Import duties'],
    ['an empty label', '[{"country_code": "US", "duty_label_apple_pay": ""}]', 'duties'],
    ['a malformed setting', 'not json', 'duties'],
  ])('give duty lines %s', (_, setting, label) => {
    vi.spyOn(AppRemoteConfig.prototype, 'getRemoteConfigValue').mockReturnValue(setting);
    const taxes = [{ amount: 4, currencyCode: 'USD', displayAmount: '$4', taxLabel: 'duties' }, { amount: 2, currencyCode: 'USD', displayAmount: '$2', taxLabel: 'vat' }];
    const params = paramsOf(cartJson({ taxes }))!;
    expect((params.taxByType as JsonObject[]).map((line) => line.taxLabel)).toEqual([label, 'vat']);
  });

  // Null parameters are what make the start of a purchase show a server error and log 'no apple
  // pay config' instead of calling the native sheet.
  it.each([
    ['no merchant of the currency', null],
    ['an empty merchant id', ''],
  ])('are none with %s', (_, merchantId) => {
    expect(paramsOf(cartJson({ merchantId }))).toBeNull();
  });
});

describe('codes compared with a masked card number', () => {
  // After four bullets the remaining characters are compared with the end of the other code,
  // ignoring case: 'cdef' matches '1234CDEF'. Three bullets don't count as a mask, and four
  // bullets with nothing after them match no code here. Unmasked codes are compared whole, again
  // ignoring case.
  it.each([
    ['••••cdef', '1234CDEF', true],
    ['•••cdef', '1234cdef', false],
    ['••••', 'abc', false],
    ['Summer10', 'SUMMER10', true],
  ])('%s and %s: %s', (a, b, equal) => {
    expect(ApplePayService.codeIsEqual(a, b)).toBe(equal);
  });
});

describe('the sheet calls', () => {
  it('reach the service over the default channel, and another method gets no value', async () => {
    const channel = 'com.orvanest.velmora_app.default_channel';
    // The spy works although the handlers were registered earlier, because the service looks up
    // `setCoupons` on itself when the call runs.
    vi.spyOn(service, 'setCoupons').mockResolvedValue({ status: 'success' });
    expect(await host.platform.channels.sendFromNative(channel, 'applePayCoupon', 'SUMMER10')).toEqual({ status: 'success' });
    expect(service.setCoupons).toHaveBeenCalledWith('SUMMER10');
    expect(await host.platform.channels.sendFromNative(channel, 'applePayUnknown', {})).toBeNull();
  });

  it('run one at a time in arrival order', async () => {
    const order: string[] = [];
    vi.spyOn(service, 'setCoupons').mockImplementation(async () => {
      // The first call is made the slower one: if both ran at once, 'address' would be pushed
      // before 'coupon'. The expected order holds because each call is chained on the promise of
      // the one before.
      await new Promise((resolve) => setTimeout(resolve, 20));
      order.push('coupon');
      return { status: 'success' };
    });
    vi.spyOn(service, 'setShippingAddress').mockImplementation(async () => {
      order.push('address');
      return { status: 'success' };
    });
    await Promise.all([service.handleNativeCall('applePayCoupon', 'X'), service.handleNativeCall('applePayAddress', {})]);
    expect(order).toEqual(['coupon', 'address']);
  });
});

describe('the start of a purchase', () => {
  it('logs "no item" and sends nothing for no lines', async () => {
    // An empty list returns before the tracker, the haptic and the cart request, so the log entry
    // is the only trace.
    expect(await service.alertApplePayFromProductDetail([], null)).toBe(false);
    expect(NewRelicService.logError).toHaveBeenCalledWith(expect.objectContaining({ method: 'alertApplePayFromProductDetail', message: 'no item' }));
    expect(host.requests()).toHaveLength(0);
  });

  it('takes the bag lines priced in the region, the last matching price winning', () => {
    setRegion(REGIONS.AU);
    // The base price is 1 USD in 'www', so any AUD amount in the result must come from
    // `currencyPrices`.
    const line = (id: string, prices: [number, string, string][]) => ({
      _id: id,
      quantity: 1,
      productConfiguration: { productId: id, productVariantId: `${id}-m` },
      price: { amount: 1, currency: { code: 'USD' }, regionCode: 'www' },
      inventoryAvailableToSell: 3,
      currencyPrices: prices.map(([price, currencyCode, regionCode]) => ({ price, currencyCode, regionCode })),
    });
    // For region AU, both entries of line 'a' match once case is ignored, so 12 overwrites 10 and
    // the code reads 'AUD' as in the later entry. Line 'b' has just a USD price and is left out,
    // not sold at its base price.
    const cart = Cart.fromJson({ _id: 'bag', items: { nodes: [line('a', [[10, 'aud', 'AU'], [12, 'AUD', 'au']]), line('b', [[9, 'USD', 'www']])] } });
    ShoppingCartPageController.to.localCart.value = new LocalCart(cart, 'token');
    expect(bagLinesForApplePay().map((item) => [item.productConfiguration?.productId, item.price?.amount, item.price?.currencyCode])).toEqual([['a', 12, 'AUD']]);
  });
});

/**
 * Creates a cart through the real mutation but skips the stock check, country check and sheet of a
 * normal start. `createApplePayCart` only returns the answer, so the cart is stored by hand;
 * tracker, page and `startedFromBag` keep their defaults until a test sets them.
 */
async function startedCart(): Promise<void> {
  const line = new CartItemInput(new Price(290, 'USD', 'www'), { productConfiguration: new ProductConfiguration('product-1003', 'product-1003-m'), quantity: 1, currencyPrices: [new CurrencyPrices({ price: 290, currencyCode: 'USD', regionCode: 'www' })] });
  const request = CreateCartRequestModel.forItems([line]);
  request.applePayCart = true;
  const created = (await service.createApplePayCart(LoadingType.none, request)).createCart as JsonObject;
  service.applePayCart = Cart.fromJson(created.cart as JsonObject);
}

describe('the sheet code', () => {
  it('applies a code, reports it, and takes it off again when the field is cleared', async () => {
    await startedCart();
    const tracker = { trackClick: vi.fn() };
    service.pageTracker = tracker as never;
    expect(await service.setCoupons('summer10')).toMatchObject({ status: 'success' });
    expect(service.applePayCart?.billing?.map((line) => line.data?.code)).toEqual(['SUMMER10']);
    // The tracker gets the code as typed, 'summer10', while the id is built from the cart's own
    // spelling, 'SUMMER10'.
    expect(tracker.trackClick).toHaveBeenCalledWith({ vouchers: [{ id: 'discount-SUMMER10', code: 'summer10', type: 'discount' }], source: 'copy', cart_id: service.applePayCart?.id }, 'voucher_apply', '', '', expect.anything());
    expect(sentVariables(host, 'applePayApplyDiscountCodeOrGiftCardToCart')[0].input).toMatchObject({ token: null, discountOrGiftCardCode: 'summer10', langVersion: '1.0.0', sessionId: 'device-1' });

    // Clearing the field arrives as an empty code, which means removal. `setCoupons` also turns an
    // argument that isn't text into '', so that takes the same path.
    expect(await service.setCoupons('')).toMatchObject({ status: 'success' });
    expect(service.applePayCart?.billing).toEqual([]);
  });

  // A refused code resolves to an error answer instead of rejecting, so the sheet has a message to
  // show.
  it.each([
    ['SHOES2006', "The code 'SHOES2006' does not apply to your item(s)."],
    ['NOPE', 'Enter a valid discount code or gift card'],
  ])('refuses %s with its message', async (code, message) => {
    await startedCart();
    const answer = await service.setCoupons(code);
    expect(answer).toEqual({ status: 'error', message });
  });

  it('takes off one line per removal, a discount before a gift card', async () => {
    await startedCart();
    for (const code of ['SUMMER10', 'GIFT-1000-0001']) {
      // This helper gets the cart id, not the service, so the test stores each returned cart
      // itself. Both codes must be on the cart before the removal for its order to show: counts go
      // from 1 and 1 to 0 and 1.
      const data = await applyDiscountCodeOrGiftCardToCart(service.applePayCart?.id ?? '', 290, code);
      service.applePayCart = Cart.fromJson((data.applePayApplyDiscountCodeOrGiftCardToCart as JsonObject).cart as JsonObject);
    }
    expect([service.applePayCart?.billing?.length, service.applePayCart?.giftCardBilling?.length]).toEqual([1, 1]);
    await service.remoteDiscountOrGiftCardIfNeeded();
    expect([service.applePayCart?.billing?.length, service.applePayCart?.giftCardBilling?.length]).toEqual([0, 1]);
  });
});

describe('the sheet address', () => {
  // A region may be a province code in any case or a full name; 'Ontario' is not among the US
  // provinces of the fixture, so nothing is found.
  it.each([
    ['ny', 'NY'],
    ['California', 'CA'],
    ['Ontario', undefined],
  ])('matches the province %s', (region, code) => {
    expect(getProvince(Cart.fromJson(cartJson()), region, 'US')?.code).toBe(code);
  });

  it('refuses another country than the region’s and sends nothing', async () => {
    await startedCart();
    // Counted after the cart is created, since that already sent a request; an equal count later
    // shows the refusal happened locally.
    const before = host.requests().length;
    expect(await service.setShippingAddress({ countryCode: 'GB', region: 'London' })).toEqual({ status: 'error' });
    expect(host.requests()).toHaveLength(before);
  });

  it('puts the address on the Apple Pay cart with its province and no token', async () => {
    await startedCart();
    const answer = await service.setShippingAddress({ countryCode: 'US', country: 'United States', region: 'ny', firstName: 'Ada', lastName: 'Lovell', address1: '  1 Main Street ', city: 'New York', postal: '10001' });
    expect(answer.status).toBe('success');
    const input = sentVariables(host, 'setShippingAddressOnCart')[0].input as JsonObject;
    expect(input).not.toHaveProperty('cartToken');
    // The typed 'ny' is replaced by the province's name with its code beside it, and the spaces
    // around the street are trimmed.
    expect(input.address).toMatchObject({ region: 'New York', regionCode: 'NY', address1: '1 Main Street' });
    expect(service.applePayCart?.checkout?.fulfillmentGroups?.[0]?.shippingAddress?.city).toBe('New York');
  });
});

describe('the sheet authorisation', () => {
  // The authorisation passes both addresses as JSON text, unlike the address call above, which
  // passes an object.
  const address = JSON.stringify({ countryCode: 'US', country: 'United States', region: 'NY', firstName: 'Ada', lastName: 'Lovell', fullName: 'Ada Lovell', address1: '1 Main Street', city: 'New York', postal: '10001' });
  const authorise = () => service.placeOrder({ shippingAddress: address, billingAddress: address, token: 'payment-token-1', email: 'sheet@example.com' });

  beforeEach(() => {
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    vi.spyOn(ShoppingCartPageController.to, 'clearCart').mockResolvedValue();
  });

  // Placing the order empties the bag only if the purchase began there; bought from a product
  // page, the bag's lines are still unpaid and must stay.
  it.each([
    ['the product page', false, 0],
    ['the bag', true, 1],
  ])('from %s places the order with the token and the sheet e-mail and opens the complete checkout', async (_, fromBag, clears) => {
    await startedCart();
    service.startedFromBag = fromBag;
    expect(await authorise()).toEqual({ status: 'success' });
    const input = sentVariables(host, 'placeOrder')[0].input as JsonObject;
    expect(input).toMatchObject({ paymentCountry: 'US', payments: [{ method: 'applepay', data: { encryptedData: 'payment-token-1' } }], order: { cartId: service.applePayCart?.id, email: 'sheet@example.com' } });
    expect(Nav.toNamed).toHaveBeenCalledWith('/checkout', { arguments: { successMsg: 'sheet@example.com' } });
    expect(ShoppingCartPageController.to.clearCart).toHaveBeenCalledTimes(clears);
  });

  it.each([
    ['a refusal', { kind: 'graphqlErrors', errors: [{ message: 'Payment refused' }] }, { status: 'error', message: 'Payment refused' }],
    ['an answer without data', { kind: 'emptyAnswer' }, { status: 'error' }],
  ] as const)('answers %s as an error and completes nothing', async (_, fault, expected) => {
    await startedCart();
    host.adapter.schemes.set(CheckoutService.placeOrderDocument, GraphqlScheme.checkoutSchemaPlaceOrder);
    // The fault names `placeOrder`, so creating the cart still succeeds and the failure falls on
    // the payment step alone.
    host.fault({ operationName: 'placeOrder', ...fault } as never);
    expect(await authorise()).toMatchObject(expected);
    expect(Nav.toNamed).not.toHaveBeenCalled();
    expect(ShoppingCartPageController.to.clearCart).not.toHaveBeenCalled();
  });

  it('ends with an error when a line sold out meanwhile', async () => {
    await startedCart();
    // The stock drops to 0 after the cart was made with this same variant, so the shortage can
    // only be noticed at authorisation. The order must then stop before the `placeOrder` mutation
    // is sent.
    await host.sandbox.fetch(new Request('http://127.0.0.1/__sandbox/catalogue/variant-stock', { method: 'POST', body: JSON.stringify({ variantId: 'product-1003-m', stock: 0 }) }));
    expect(await authorise()).toEqual({ status: 'error' });
    expect(sentVariables(host, 'placeOrder')).toHaveLength(0);
  });
});
