// @vitest-environment node
import { Cart, ShopCurrencyPaymentMethod, ShopMerchantConfig, type JsonObject } from '../../../../vlm_common_model';
import { NewRelicService } from '../../../../vlm_monitor';
import { ExceptionModel, ExceptionType } from '../../../../vlm_network';
import type { NetworkTestHost } from '../../../../vlm_network/testing';
import { ToastHelper } from '../../../../vlm_toast';
import { AfterPayConfigResult } from '../../../data/checkout/model/afterpay_models';
import { KlarnaCheckOutResult, Order } from '../../../data/checkout/model/place_order_input';
import { PayModel } from '../../../data/checkout/model/request_payment_input';
import { RegionModel } from '../../../data/region_select/region_model';
import { LocalCart } from '../../../data/shopping_cart/local_cart';
import { installCartTestHost } from '../../../services/cart/testing';
import { AfterPay } from '../../../services/checkout/after_pay';
import { CheckoutService } from '../../../services/checkout/checkout_service';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { CheckoutPageController } from '../checkout_page_controller';
import { _requestAfterPayPayment, callAfterpaySDK, completeAfterPay, makeAfterpayCheckoutInput, requestAfterpayConfiguration } from './checkout_page_controller_afterpay';

/**
 * Both native checkouts, afterPayCheckOut and launchKlarna, are answered under this one channel
 * name, so it must equal the name the payment code calls on.
 */
const CHANNEL = 'com.orvanest.velmora_app.default_channel';
let host: NetworkTestHost;

// The host is installed before anything else because the tests script native answers through it
// and read back its recorded channel calls and haptics. The loggers and the error toast become
// stubs that do nothing but record, so a test can also assert that no toast was shown.
beforeEach(async () => {
  host = await installCartTestHost();
  AfterPay.resetForTesting();
  vi.spyOn(NewRelicService, 'logError').mockResolvedValue();
  vi.spyOn(NewRelicService, 'logLowPriorityError').mockResolvedValue();
  vi.spyOn(ToastHelper, 'showError').mockImplementation(() => undefined);
});
// The spies sit on shared objects such as CheckoutService, ToastHelper and the bag controller, so
// they would leak into the next test if they were not restored.
afterEach(() => vi.restoreAllMocks());

const money = (amount: number) => ({ amount, currency: { code: 'USD' } });

/**
 * Only the total varies between tests. The delivery price of 25 and the address of Ada Lovell are
 * fixed, and the checkout input test expects exactly these values back.
 */
function cartJson(total: number): JsonObject {
  return {
    _id: 'cart-1',
    email: 'guest@example.com',
    checkout: {
      summary: { total: money(total), fulfillmentTotal: money(25) },
      fulfillmentGroups: [{ _id: 'g1', type: 'shipping', shippingAddress: { firstName: 'Ada', lastName: 'Lovell', fullName: 'Ada Lovell', address1: '1 Main Street', city: 'New York', region: 'New York', postal: '10001', countryCode: 'US', phone: '2125550100' } }],
    },
  };
}

/**
 * Builds a controller that is ready to pay: the region, the cart, and a payment method stored
 * under the same key that is selected. With isProd false the native call is expected to carry the
 * "SANDBOX" environment.
 */
function controllerFor(total: number, method = 'afterpay'): CheckoutPageController {
  const controller = new CheckoutPageController();
  controller.region = RegionModel.fromJson({ code: 'US', regionCode: 'www', currencyCode: 'USD' });
  controller.cart = Cart.fromJson(cartJson(total));
  // The bag lives on a shared controller, so each call here replaces it. Its token "bag-token" is
  // the one expected as cartToken in the checkout input.
  ShoppingCartPageController.to.localCart.value = new LocalCart(controller.cart, 'bag-token');
  controller.selectedPaymentMethod = method;
  controller.paymentMethods = { [method]: new ShopCurrencyPaymentMethod(method, new ShopMerchantConfig({ isProd: false })) };
  // These two spies have no replacement body, so the real methods still run while their calls are
  // counted.
  vi.spyOn(controller, 'stopButtonAndLoading');
  vi.spyOn(controller, 'showPayfailed');
  return controller;
}

/**
 * An omitted bound leaves its key out altogether instead of sending it empty. limits(1) therefore
 * yields a minimumAmount and no maximumAmount, which is the shape the unsupported-area case needs.
 */
const limits = (minimum?: number, maximum?: number) =>
  AfterPayConfigResult.fromJson({ ...(minimum === undefined ? {} : { minimumAmount: { amount: minimum } }), ...(maximum === undefined ? {} : { maximumAmount: { amount: maximum } }) });

describe('the Afterpay limits', () => {
  // Both bounds are inclusive: with limits 10 to 100, totals of 10 and 100 pass, while 9.99 and
  // 100.01 are refused with the same text. Without a maximum even a total equal to the minimum is
  // refused, and with a different text.
  it.each([
    ['equal to the minimum', 10, limits(10, 100), null],
    ['equal to the maximum', 100, limits(10, 100), null],
    ['0.01 below the minimum', 9.99, limits(10, 100), 'The payment amount exceeds the limit, please try another payment method.'],
    ['above the maximum', 100.01, limits(10, 100), 'The payment amount exceeds the limit, please try another payment method.'],
    ['without a maximum', 1, limits(1), 'AfterPay is not supported in this area, please change to another payment method'],
  ])('a total %s', async (_, total, configuration, toast) => {
    vi.spyOn(CheckoutService, 'afterpayConfiguration').mockResolvedValue(configuration);
    const controller = controllerFor(total);
    const result = await requestAfterpayConfiguration(controller, controller.cart);
    if (toast === null) {
      expect(result).toBe(configuration);
      expect(ToastHelper.showError).not.toHaveBeenCalled();
    } else {
      // Null tells the caller to stop. The shopper has already been told by then, through the
      // toast and the warning haptic.
      expect(result).toBeNull();
      expect(ToastHelper.showError).toHaveBeenCalledWith(toast, { duration: 3 });
      expect(host.platform.haptics.given).toContain('warning');
    }
  });

  it('asks again after a retry and goes on with that answer', async () => {
    // The first query is rejected with a retry and the second resolves with limits 1 to 100. The
    // total of 50 lies within them, so a non-null result can only come from the second answer.
    const query = vi.spyOn(CheckoutService, 'afterpayConfiguration').mockRejectedValueOnce(new ExceptionModel({ type: ExceptionType.retry })).mockResolvedValueOnce(limits(1, 100));
    const controller = controllerFor(50);
    expect(await requestAfterpayConfiguration(controller, controller.cart)).not.toBeNull();
    expect(query).toHaveBeenCalledTimes(2);
  });
});

describe('the first Afterpay payment', () => {
  it('asks about a payment already in progress and, on Continue, sends it again with force "Y"', async () => {
    const controller = controllerFor(50);
    vi.spyOn(controller, 'buildOrder').mockReturnValue(new Order({ cartId: 'cart-1' }));
    // Server code "2011" on the first request is what leads to the question about a payment in
    // progress. The second request is accepted, so the flow moves on to the native checkout.
    const pay = vi
      .spyOn(CheckoutService, 'requestPayment')
      .mockRejectedValueOnce(new ExceptionModel({ type: ExceptionType.server, code: '2011' }))
      .mockResolvedValueOnce({ requestPayment: { paymentId: 'payment-1', orderCode: 'code-1' } });
    // Stands in for the dialog and chooses Continue at once by calling back with true.
    const ask = vi.spyOn(controller, 'buildDuplicatePayAlertView').mockImplementation(async (onChoice) => onChoice(true));
    // The shopper closing the native checkout ends the flow with an expired order. A payment id
    // here would send one more requestPayment and break the count of two.
    host.platform.channels.answer(CHANNEL, 'afterPayCheckOut', () => 'USER_INITIATED');
    vi.spyOn(CheckoutService, 'expireOrder').mockResolvedValue(true);
    await _requestAfterPayPayment(controller, limits(1, 100), false);
    // The resend may still be under way when the first call returns, so the count is polled.
    await vi.waitFor(() => expect(pay).toHaveBeenCalledTimes(2));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(pay.mock.calls.map(([input]) => input.toJson().force)).toEqual(['', 'Y']);
  });
});

describe('the Afterpay checkout input', () => {
  it('carries the total, the buyer and the delivery price, with a null code error and no locale', () => {
    // The cart's fields change names on the way: firstName becomes givenNames, lastName becomes
    // surname, region becomes area1, and the fulfillmentTotal of 25 becomes shippingAmount.
    const json = makeAfterpayCheckoutInput(controllerFor(120), Cart.fromJson(cartJson(120))).toJson();
    expect(json).toMatchObject({
      cartId: 'cart-1',
      cartToken: 'bag-token',
      checkedDiscountCodeError: null,
      createCheckout: { amount: { amount: 120, currency: 'USD' }, consumer: { givenNames: 'Ada', surname: 'Lovell', email: 'guest@example.com' }, shipping: { line1: '1 Main Street', area1: 'New York' }, paymentCountry: 'US', shippingAmount: { amount: 25, currency: 'USD' } },
    });
    // toMatchObject tolerates extra keys, so the absence of a locale needs its own check.
    expect(json).not.toHaveProperty('locale');
  });
});

describe('the native Afterpay checkout', () => {
  // The answer of the first payment request, from which each native checkout starts. Its order
  // code and token are what an expiry must name later.
  const reply = PayModel.fromJson({ paymentId: 'payment-1', orderCode: 'code-1', token: 'token-1', redirectURL: '/afterpay?paymentId=payment-1' });

  // Scripts the native result and stubs the three calls that can follow it: a second payment, an
  // expiry and a cart reload. It must run before callAfterpaySDK, and the returned spies let a
  // test count which road was taken.
  function answering(result: string) {
    host.platform.channels.answer(CHANNEL, 'afterPayCheckOut', () => result);
    const pay = vi.spyOn(CheckoutService, 'requestPayment').mockResolvedValue({ requestPayment: { orderCode: 'code-1', orders: [{ _id: 'order-1' }] } });
    const expire = vi.spyOn(CheckoutService, 'expireOrder').mockResolvedValue(true);
    const reload = vi.spyOn(ShoppingCartPageController.to, 'getCartData').mockResolvedValue();
    return { pay, expire, reload };
  }

  it('sends the region, the limits as texts and the sandbox environment', async () => {
    answering('USER_INITIATED');
    await callAfterpaySDK(controllerFor(50), reply, limits(1, 2000));
    const call = host.platform.channels.calls.find((entry) => entry.method === 'afterPayCheckOut');
    // The numeric limits 1 and 2000 travel as plain texts without digit grouping, and the redirect
    // address goes through as it came. The token is sent as null even though the reply carries
    // one.
    expect(call?.args).toEqual({ environment: 'SANDBOX', minimumAmount: '1', maximumAmount: '2000', currencyCode: 'USD', countryCode: 'US', redirectCheckoutUrl: '/afterpay?paymentId=payment-1', expires: null, token: null });
  });

  // Only the payment id leads to a second payment. Either text for a checkout closed by the
  // shopper just expires the order, "error:notEnabled" shows the failure without an expiry, and
  // any other text expires the order and reloads the cart.
  it.each([
    ['the payment id', 'payment-1', { paid: 1, expired: 0, failed: 0, reloaded: 0 }],
    ['"error:userInitiated"', 'error:userInitiated', { paid: 0, expired: 1, failed: 0, reloaded: 0 }],
    ['"USER_INITIATED"', 'USER_INITIATED', { paid: 0, expired: 1, failed: 0, reloaded: 0 }],
    ['"error:notEnabled"', 'error:notEnabled', { paid: 0, expired: 0, failed: 1, reloaded: 0 }],
    ['another text', 'error:declined', { paid: 0, expired: 1, failed: 0, reloaded: 1 }],
  ])('answering %s', async (_, result, expected) => {
    const { pay, expire, reload } = answering(result);
    const controller = controllerFor(50);
    await callAfterpaySDK(controller, reply, limits(1, 2000));
    // All four counts are compared at once, so a case also fails when it does something beyond its
    // expected action.
    expect({ paid: pay.mock.calls.length, expired: expire.mock.calls.length, failed: vi.mocked(controller.showPayfailed).mock.calls.length, reloaded: reload.mock.calls.length }).toEqual(expected);
    if (expected.expired) expect(expire).toHaveBeenCalledWith('code-1', 'token-1');
    expect(ToastHelper.showError).not.toHaveBeenCalled();
  });

  it('pays the second time with the token and the order code twice, an empty force and no checkout input', async () => {
    const { pay } = answering('payment-1');
    await callAfterpaySDK(controllerFor(50), reply, limits(1, 2000));
    // The native answer "payment-1" is sent as the payment token, not the reply's "token-1". The
    // order code "code-1" fills both 3DS fields.
    expect(pay.mock.calls[0][0].toJson()).toMatchObject({ type: 'afterpay', force: '', orderCode3DS: 'code-1', orderId3DS: 'code-1', payments: [{ data: { token: 'payment-1' } }] });
    expect(pay.mock.calls[0][0].toJson()).not.toHaveProperty('apiJSON');
  });
});

describe('completing an Afterpay order', () => {
  // Orders that are already at hand complete directly. With only a code the order is read back
  // once first, and with neither the payment fails without any request.
  it.each([
    ['with its orders', 'code-1', [{ _id: 'order-1' }], { read: 0, completed: 1, failed: 0 }],
    ['with only a code', 'code-1', [], { read: 1, completed: 1, failed: 0 }],
    ['with neither', '', [], { read: 0, completed: 0, failed: 1 }],
  ])('%s', async (_, code, orders, expected) => {
    const controller = controllerFor(50);
    const read = vi.spyOn(CheckoutService, 'orderByReferenceId').mockResolvedValue({ _id: 'order-1' });
    const complete = vi.spyOn(controller, 'completePlaceOrder').mockResolvedValue();
    await completeAfterPay(controller, code, orders);
    expect({ read: read.mock.calls.length, completed: complete.mock.calls.length, failed: vi.mocked(controller.showPayfailed).mock.calls.length }).toEqual(expected);
  });

  it('leaves the processing page for the failure view when the order cannot be read back', async () => {
    const controller = controllerFor(50);
    // A plain Error rather than an ExceptionModel, so the failure view must not depend on the kind
    // of error. The payment may already have gone through, hence the message that sends the
    // shopper to the cart.
    vi.spyOn(CheckoutService, 'orderByReferenceId').mockRejectedValue(new Error('offline'));
    await completeAfterPay(controller, 'code-1', []);
    expect(controller.showPayfailed).toHaveBeenCalled();
    expect(controller.payRefusalMessage).toBe('Your cart might have been processed, please go back to cart page and check.');
  });
});

describe('the Klarna road', () => {
  // The given values are spread last and replace whole keys. Passing limits with only a maximum
  // therefore drops the default minimum of 1 as well.
  const session = (values: JsonObject = {}) => KlarnaCheckOutResult.fromJson({ token: 'session-1', mirrorCartId: 'mirror-1', paymentMethodCategories: ['pay_later'], limits: { minimum: 1, maximum: 100 }, ...values });

  // The answer is untyped so that a test can return JSON, plain text or null from the native side.
  // Placing the order is stubbed, so a success shows as a call with the Klarna token. The default
  // total of 50 lies within the default limits.
  function klarna(answer: unknown, values: JsonObject = {}, total = 50) {
    const controller = controllerFor(total, 'klarna');
    const create = vi.spyOn(CheckoutService, 'klarnaCreateSession').mockResolvedValue(session(values));
    host.platform.channels.answer(CHANNEL, 'launchKlarna', () => answer);
    const place = vi.spyOn(controller, 'prepareToPlaceOrder').mockResolvedValue();
    return { controller, create, place };
  }

  it('sends the session input with its locale and places an authorised payment on the mirror cart', async () => {
    const { controller, create, place } = klarna(JSON.stringify({ authToken: 'auth-1', statusCode: 0 }));
    await controller.klarnaCheckOut('interaction-1');
    expect(create.mock.calls[0][0].toJson()).toMatchObject({ cartId: 'cart-1', locale: 'en-US' });
    expect(host.platform.channels.calls.find((entry) => entry.method === 'launchKlarna')?.args).toEqual({ clientToken: 'session-1', category: 'pay_later' });
    // The mirror cart's id is kept on the controller, because the placing call below receives only
    // the interaction and the token.
    expect(controller.klarnaMirrorCartId).toBe('mirror-1');
    expect(place).toHaveBeenCalledWith('interaction-1', { klarnaToken: 'auth-1' });
  });

  // With an empty token the status code decides: 4003 shows the failure view and logs an error,
  // while 0 counts as a cancel and logs at low priority. Text that is not JSON and a null answer
  // are treated like the cancel.
  it.each([
    ['a refusal', JSON.stringify({ authToken: '', statusCode: 4003, message: 'refused' }), 1, 'logError'],
    ['a cancel', JSON.stringify({ authToken: '', statusCode: 0 }), 0, 'logLowPriorityError'],
    ['an answer that is not JSON', 'closed', 0, 'logLowPriorityError'],
    ['no answer', null, 0, 'logLowPriorityError'],
  ] as const)('takes %s without placing anything', async (_, answer, failed, log) => {
    const { controller, place } = klarna(answer);
    await controller.klarnaCheckOut('interaction-1');
    expect(place).not.toHaveBeenCalled();
    expect(vi.mocked(controller.showPayfailed).mock.calls.length).toBe(failed);
    expect(NewRelicService[log]).toHaveBeenCalledWith(expect.objectContaining({ method: 'klarnaCheckout' }));
    expect(ToastHelper.showError).not.toHaveBeenCalled();
  });

  // Each refusal names the bound that was broken: 100.01 reports the limit 100 and 0.5 reports the
  // limit 1. When the minimum is missing the limits are not applied, so 500 passes despite a
  // maximum of 100.
  it.each([
    ['above the maximum', 100.01, {}, 'The payment amount exceeds the limit 100, please try another payment method.'],
    ['below the minimum', 0.5, {}, 'The payment amount below the limit 1, please try another payment method.'],
    ['with only a maximum', 500, { limits: { maximum: 100 } }, null],
  ])('a total %s', async (_, total, values, toast) => {
    const { controller, place } = klarna(JSON.stringify({ authToken: 'auth-1' }), values, total);
    await controller.klarnaCheckOut('interaction-1');
    if (toast === null) expect(place).toHaveBeenCalled();
    else {
      expect(ToastHelper.showError).toHaveBeenCalledWith(toast, { duration: 3 });
      expect(place).not.toHaveBeenCalled();
    }
  });
});
