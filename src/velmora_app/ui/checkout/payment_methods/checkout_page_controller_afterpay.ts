import { tr } from '../../../../kit';
import { platform } from '../../../../platform';
import { AddressModel, isJsonObject, type Cart, type JsonObject } from '../../../../vlm_common_model';
import { ConfigEnvironments } from '../../../../vlm_config';
import { NewRelicServiceMobile } from '../../../../vlm_monitor';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../../vlm_network';
import { ToastHelper } from '../../../../vlm_toast';
import {
  AFTERPAY_REDIRECT_URL,
  AfterPayCheckoutInput,
  AfterPayConfigResult,
  AfterPayCreateCheckoutInput,
  Amount,
  Consumer,
  Merchant,
  Shipping,
} from '../../../data/checkout/model/afterpay_models';
import { languageUpToUnderscore, PaymentInput } from '../../../data/checkout/model/place_order_input';
import { PayModel, RequestPaymentInput } from '../../../data/checkout/model/request_payment_input';
import { AfterPay } from '../../../services/checkout/after_pay';
import { CheckoutService } from '../../../services/checkout/checkout_service';
import { logPaymentError } from '../../../services/checkout/payment_log';
import { StatisticsService } from '../../../services/statistics/statistics_service';
import { LoginController } from '../../../state/login/login_controller';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import type { CheckoutPageController } from '../checkout_page_controller';
import { showProcessingLoading } from './checkout_gateway_host';
import { PageStatus, PAYMENT_FAILED_TEXT } from '../checkout_page_types';

const EXCEEDS_LIMIT = 'The payment amount exceeds the limit, please try another payment method.';
const NOT_SUPPORTED = 'AfterPay is not supported in this area, please change to another payment method';
const MAYBE_PROCESSED = 'Your cart might have been processed, please go back to cart page and check.';
const DESCRIPTION = 'payment with afterpay for order';
const LEFT = ['error:userInitiated', 'USER_INITIATED'];
const NOT_ENABLED = 'error:notEnabled';
const DUPLICATE_PAYMENT = '2011';

const bagCart = (): Cart | null => ShoppingCartPageController.to.localCart.value?.cart ?? null;
const cartOf = (controller: CheckoutPageController): Cart | null => controller.cart ?? bagCart();
const warning = () => void platform().haptics.notificationWarning();

function failWithToast(controller: CheckoutPageController, text: string | null): void {
  controller.stopButtonAndLoading();
  if (text !== null) ToastHelper.showError(tr(text), { duration: 3 });
  warning();
}

export async function requestAfterPayPayment(controller: CheckoutPageController, interactionId: string): Promise<void> {
  controller.buttonController.start();
  void NewRelicServiceMobile.endInteraction(interactionId);
  const configuration = await requestAfterpayConfiguration(controller, cartOf(controller));
  if (configuration) await _requestAfterPayPayment(controller, configuration, false);
}

/** The region's limits, or null when the road must stop (the shopper has been told why). */
export async function requestAfterpayConfiguration(controller: CheckoutPageController, cart: Cart | null): Promise<AfterPayConfigResult | null> {
  let configuration: AfterPayConfigResult;
  try {
    configuration = await CheckoutService.afterpayConfiguration(controller.region?.currencyCode ?? '', controller.region?.code ?? '');
  } catch (error) {
    if (isExceptionModel(error)) {
      if (error.type === ExceptionType.retry) return requestAfterpayConfiguration(controller, cart);
      failWithToast(controller, null);
      return null;
    }
    failWithToast(controller, NOT_SUPPORTED);
    logPaymentError('afterpayConfiguration', null, error);
    return null;
  }
  const minimum = configuration.minimumAmount?.amount;
  const maximum = configuration.maximumAmount?.amount;
  // Without both limits the provider does not serve this region; a stand-in limit would let a payment through.
  if (minimum === undefined || maximum === undefined) {
    failWithToast(controller, NOT_SUPPORTED);
    return null;
  }
  const total = cart?.checkout?.summary?.total?.amount ?? 0;
  if (total < minimum || total > maximum) {
    failWithToast(controller, EXCEEDS_LIMIT);
    return null;
  }
  return configuration;
}

interface AfterpayRequestParts {
  force: string;
  /** The payment's data: the provider's token on the second request, none on the first. */
  data?: JsonObject;
  apiJSON?: JsonObject;
  orderCode3DS?: string;
  orderId3DS?: string;
}

/** Both Afterpay requests: the order with one payment of the selected method's name. */
function afterpayRequest(controller: CheckoutPageController, cart: Cart | null, { data, ...parts }: AfterpayRequestParts): RequestPaymentInput {
  const order = controller.buildOrder();
  const method = controller.paymentMethods[controller.selectedPaymentMethod ?? '']?.name ?? 'afterpay';
  const payment = new PaymentInput({ amount: cart?.checkout?.summary?.total?.amount, billingAddress: order.billingAddress, method, ...(data ? { data } : {}) });
  return new RequestPaymentInput({ type: 'afterpay', description: DESCRIPTION, language: languageUpToUnderscore(), paymentCountry: controller.region?.code, order, payments: [payment], ...parts });
}

export async function _requestAfterPayPayment(controller: CheckoutPageController, configuration: AfterPayConfigResult, force: boolean): Promise<void> {
  try {
    const cart = cartOf(controller);
    const input = afterpayRequest(controller, cart, { force: force ? 'Y' : '', apiJSON: makeAfterpayCheckoutInput(controller, cart).toJson() });
    const answer = await CheckoutService.requestPayment(input, { loadingType: LoadingType.transparent });
    if (!isJsonObject(answer.requestPayment)) throw new Error('the payment answer has no "requestPayment"');
    await callAfterpaySDK(controller, PayModel.fromJson(answer.requestPayment), configuration);
  } catch (error) {
    if (isExceptionModel(error)) {
      if (error.type === ExceptionType.retry) return _requestAfterPayPayment(controller, configuration, force);
      controller.stopButtonAndLoading();
      if (error.type !== ExceptionType.server) return;
      if (error.code === DUPLICATE_PAYMENT) {
        await controller.buildDuplicatePayAlertView((continuePaying) => {
          if (!continuePaying) return;
          controller.buttonController.start();
          void _requestAfterPayPayment(controller, configuration, true);
        });
        return;
      }
      warning();
      ToastHelper.showError(tr(PAYMENT_FAILED_TEXT), { duration: 3 });
      return;
    }
    controller.stopButtonAndLoading();
    logPaymentError('requestAfterPayPayment', null, error);
  }
}

/** The provider's checkout input: the cart's total, the buyer, the first group's address and its delivery price. */
export function makeAfterpayCheckoutInput(controller: CheckoutPageController, cart: Cart | null): AfterPayCheckoutInput {
  const billingAddress = AddressModel.fromJson(controller.billingAddress?.toJson() ?? {});
  const shipping = cart?.checkout?.fulfillmentGroups?.[0]?.shippingAddress;
  const login = LoginController._getLoginController();
  const cartEmail = cart?.account?.emailRecords?.[0]?.address;
  const email = controller.isLogin ? (cartEmail !== undefined && cartEmail !== '' ? cartEmail : login.account?.emailRecords?.[0]?.address) : cart?.email;
  const summary = cart?.checkout?.summary;
  return new AfterPayCheckoutInput({
    cartId: cart?.id,
    cartToken: ShoppingCartPageController.to.localCart.value?.cartToken,
    createCheckout: new AfterPayCreateCheckoutInput({
      amount: new Amount({ amount: summary?.total?.amount, currency: summary?.total?.currency?.code }),
      consumer: new Consumer({ givenNames: shipping?.firstName, surname: shipping?.lastName, email }),
      shipping: new Shipping({
        name: shipping?.fullName,
        line1: shipping?.address1,
        line2: shipping?.address2,
        area1: shipping?.city,
        region: shipping?.region,
        postcode: shipping?.postal,
        countryCode: shipping?.countryCode,
        phoneNumber: shipping?.phone,
      }),
      merchant: new Merchant({ redirectConfirmUrl: AFTERPAY_REDIRECT_URL, redirectCancelUrl: AFTERPAY_REDIRECT_URL }),
      paymentCountry: controller.region?.code,
      shippingAmount: new Amount({ amount: summary?.fulfillmentTotal?.amount ?? 0, currency: summary?.fulfillmentTotal?.currency?.code ?? controller.region?.currencyCode }),
    }),
    billingAddress,
  });
}

/** A limit as the native checkout takes it: the number's own text, "1" when there is none. */
const limitText = (amount: number | undefined): string => (amount === undefined ? '1' : String(amount));

export async function callAfterpaySDK(controller: CheckoutPageController, payModel: PayModel, configuration: AfterPayConfigResult): Promise<void> {
  const logged = {
    minimumAmount: limitText(configuration.minimumAmount?.amount),
    maximumAmount: limitText(configuration.maximumAmount?.amount),
    countryCode: controller.region?.code ?? '',
    currencyCode: controller.region?.currencyCode ?? '',
    redirectCheckoutUrl: payModel.redirectURL ?? '',
  };
  let result: string;
  try {
    const config = controller.paymentMethods[controller.selectedPaymentMethod ?? '']?.config;
    const answer = await AfterPay.to.checkOut({ ...logged, config });
    result = typeof answer === 'string' ? answer : '';
  } catch (error) {
    logPaymentError('callAfterpaySDK', logged, error);
    controller.stopButtonAndLoading();
    return;
  }
  if (result !== '' && result === payModel.paymentId) {
    _showProcessing(controller);
    await _requestPaymentWhenAfterpaySDKCallback(controller, result, payModel.orderCode ?? '');
    return;
  }
  if (LEFT.includes(result) || result === NOT_ENABLED) {
    logPaymentError('callAfterpaySDK', logged, `Payment ${result}`);
    // The provider is switched off for this shop: the order may still be paid another way, so it stays.
    if (result === NOT_ENABLED) {
      controller.showPayfailed();
      return;
    }
  } else {
    void ShoppingCartPageController.to.getCartData();
  }
  controller.stopButtonAndLoading();
  warning();
  await _expireOrder(payModel.orderCode ?? '', payModel.token ?? '');
}

export async function _requestPaymentWhenAfterpaySDKCallback(controller: CheckoutPageController, token: string, orderCode: string): Promise<void> {
  let answer: Record<string, unknown>;
  try {
    const input = afterpayRequest(controller, cartOf(controller), { force: '', data: { token }, orderCode3DS: orderCode, orderId3DS: orderCode });
    answer = await CheckoutService.requestPayment(input, { loadingType: LoadingType.none });
  } catch (error) {
    if (isExceptionModel(error)) {
      if (error.type === ExceptionType.retry) return _requestPaymentWhenAfterpaySDKCallback(controller, token, orderCode);
    } else {
      logPaymentError('requestPaymentWhenAfterpaySDKCallback', null, error);
    }
    controller.showPayfailed();
    warning();
    return;
  }
  const payModel = isJsonObject(answer.requestPayment) ? PayModel.fromJson(answer.requestPayment) : new PayModel();
  const code = orderCode !== '' ? orderCode : (payModel.orderCode ?? '');
  void completeAfterPay(controller, code, payModel.orders);
}

export async function completeAfterPay(controller: CheckoutPageController, orderCode: string, orders: JsonObject[] | undefined): Promise<void> {
  const cart = cartOf(controller);
  let list = orders ?? [];
  if (list.length === 0 && orderCode === '') {
    controller.showPayfailed();
    warning();
    logPaymentError('orderIdIsEmpty', null, new Error('afterpay'), { lowPriority: true });
    return;
  }
  try {
    if (list.length === 0) list = [await CheckoutService.orderByReferenceId(orderCode, ConfigEnvironments.getEnvironments().shopId)];
    if (!cart) throw new Error('the checkout has no cart to complete');
    await controller.completePlaceOrder(cart, { placeOrder: { orders: list } }, { shouldTrackPurchase: true });
  } catch (error) {
    // The payment went through on the provider's side; only the read-back failed, so the shopper is
    // told to check the bag instead of being left on the processing page.
    if (!isExceptionModel(error)) logPaymentError('completeAfterPay', { orderCode }, error);
    controller.payRefusalMessage = MAYBE_PROCESSED;
    controller.showPayfailed();
    warning();
  }
}

/** Whether the server expired the pending order; a failure counts as not expired. */
export async function _expireOrder(orderCode: string, token: string): Promise<boolean> {
  try {
    return await CheckoutService.expireOrder(orderCode, token);
  } catch (error) {
    if (isExceptionModel(error)) return error.type === ExceptionType.retry ? _expireOrder(orderCode, token) : false;
    logPaymentError('expireOrder', JSON.stringify({ orderCode }), error);
    return false;
  }
}

/** Switches the page into its processing state with the overlay; the Adyen roads share it. */
export function _showProcessing(controller: CheckoutPageController): void {
  if (controller.pageStatus === PageStatus.processing) return;
  controller.pageStatus = PageStatus.processing;
  controller.webviewPayPending = false;
  StatisticsService._getInstance().logScreen('/checkout/processing');
  showProcessingLoading();
  controller.update();
}
