import { container, tr } from '../../../../kit';
import { AdyenPayment, adyenProductionSwitch, deviceCountryCode } from '../../../../adyen_payment';
import { platform } from '../../../../platform';
import { isJsonObject, type JsonObject } from '../../../../vlm_common_model';
import { ConfigEnvironments } from '../../../../vlm_config';
import { NewRelicServiceMobile } from '../../../../vlm_monitor';
import { ExceptionType, isExceptionModel, LoadingService, LoadingType } from '../../../../vlm_network';
import { VelmoraLoading } from '../../../../vlm_loading';
import { languageUpToUnderscore, PaymentInput } from '../../../data/checkout/model/place_order_input';
import { BrowserInfoInput, CardDataInput, IdealPayResult, PayModel, PaymentMethodInput, RequestPaymentInput } from '../../../data/checkout/model/request_payment_input';
import { CheckoutService } from '../../../services/checkout/checkout_service';
import { logPaymentError } from '../../../services/checkout/payment_log';
import { SchemaLinkService } from '../../../services/link/schema_link_service';
import { ToastService } from '../../../services/toast/toast_service';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import type { CheckoutPageController } from '../checkout_page_controller';
import { _showProcessing } from './checkout_page_controller_afterpay';
import { PAYMENT_FAILED_TEXT } from '../steps/checkout_page_controller_placeorder';
import { buildDuplicatePayAlertView } from './checkout_payment_errors';
import { CreditCardWidgetController, merchantConfigOf } from '../fast_checkout/credit_card/credit_card_widget_controller';
import { PageStatus } from '../checkout_page_types';

/** The provider's refusal reasons that have a text of their own. */
export const ADYEN_REFUSAL_TEXTS: Readonly<Record<string, string>> = {
  '24': 'Invalid CVC',
  '12': 'The card does not have enough money to cover the payable amount',
  '6': 'The card has expired',
  '8': 'The card number is incorrect or invalid',
};
export const YOUR_CART_MIGHT_HAVE_BEEN_PROCESSED = 'Your cart might have been processed, please go back to cart page and check.';
const REDIRECT_BUTTON_RESET_MS = 1000;
const FAILED_RESULTS = ['Refused', 'Error', 'Cancelled'];

const adyen = new AdyenPayment();
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
const totalOf = (controller: CheckoutPageController): number => controller.cart?.checkout?.summary?.total?.amount ?? 0;

/**
 * The spinner and the overlay go, but the payment stays open: Place Order keeps waiting while the
 * shopper is still in an authentication.
 */
function resetSpinner(controller: CheckoutPageController): void {
  void VelmoraLoading.dismiss();
  if (controller.buttonController.state === 'loading') controller.buttonController.reset();
}

function clientKeyOf(controller: CheckoutPageController): string {
  return merchantConfigOf(controller, controller.selectedPaymentMethod)?.clientKey ?? '';
}

/** The card to pay with: a saved card by its id, or the typed card encrypted on the device. Null: no payment. */
export async function getAdyenPaymentData(controller: CheckoutPageController): Promise<PaymentMethodInput | null> {
  if ((controller.selectedCardId ?? '') !== '') return new PaymentMethodInput({ type: 'scheme', storedPaymentMethodId: controller.selectedCardId! });
  const info = controller.selectedCard?.tempCardInfo as JsonObject | undefined;
  if (!info) {
    controller.stopButtonAndLoading();
    controller.endPayment();
    controller.update();
    return null;
  }
  const publicKey = merchantConfigOf(controller, controller.selectedPaymentMethod)?.clientPublicKey ?? '';
  const answer = await adyen.getEncryptCardParams(text(info.cardNumber), text(info.cvc), text(info.expiryMonth), text(info.expiryYear), publicKey);
  let result: PaymentMethodInput | null = null;
  try {
    const decoded: unknown = JSON.parse(answer);
    if (!isJsonObject(decoded)) throw new TypeError('the encrypted card is not an object');
    const fields = ['encryptedNumber', 'encryptedExpiryMonth', 'encryptedExpiryYear', 'encryptedSecurityCode'].map((key) => decoded[key]);
    if (!fields.every((value) => typeof value === 'string')) throw new TypeError('an encrypted field is not a text');
    const [encryptedCardNumber, encryptedExpiryMonth, encryptedExpiryYear, encryptedSecurityCode] = fields as string[];
    result = new PaymentMethodInput({ encryptedCardNumber, encryptedExpiryMonth, encryptedExpiryYear, encryptedSecurityCode, holderName: text(info.cardHolderName), type: 'scheme' });
  } catch (error) {
    logPaymentError('adyenGetEncryptedData', null, error);
    controller.stopButtonAndLoading();
    controller.endPayment();
    controller.paymentDetailsInvalid = true;
    controller.update();
  }
  const form = container.maybeFind(CreditCardWidgetController);
  if (form) controller.saveCard = form.saveCardInfo;
  if (!controller.isLogin) controller.saveCard = false;
  return result;
}

export function _assembleAdyenError(controller: CheckoutPageController, code: string): void {
  const refusal = ADYEN_REFUSAL_TEXTS[code];
  if (refusal) controller.payRefusalMessage = tr(refusal);
}

/** The payment-failed state of the Payment step and the one-page checkout. */
export function showPayfailed(controller: CheckoutPageController): void {
  controller.stopButtonAndLoading();
  controller.endPayment();
  controller.pageStatus = PageStatus.fail;
  controller.paymentFailed = true;
  controller.update();
}

/**
 * The callback or the order check could not be answered: the payment may have been taken, so the
 * shopper is sent to the bag to look rather than asked to pay again.
 */
function confirmationLost(controller: CheckoutPageController): void {
  controller.stopButtonAndLoading();
  controller.endPayment();
  new ToastService().showErrorToast(tr(YOUR_CART_MIGHT_HAVE_BEEN_PROCESSED), { duration: 3 });
  controller.update();
}

function cancelled(controller: CheckoutPageController, what: string, answer: unknown): void {
  logPaymentError('AdyenPayRequestPayment', null, `${what} 3ds is cancelled, result: ${JSON.stringify(answer) ?? String(answer)}`, { lowPriority: true });
  controller.stopButtonAndLoading();
  controller.endPayment();
  controller.update();
}

async function redirectAuthentication(controller: CheckoutPageController, orderCode: string, url: string, withTimer: boolean): Promise<void> {
  // Only the spinner is reset: the payment stays open, so Place Order waits for the shopper's return.
  const timer = withTimer ? setTimeout(() => resetSpinner(controller), REDIRECT_BUTTON_RESET_MS) : null;
  let answer: unknown;
  try {
    answer = await adyen.get3dsResultUsingRedirect(clientKeyOf(controller), adyenProductionSwitch(), url, (await deviceCountryCode()) ?? '');
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
  const redirectResult = isJsonObject(answer) ? answer.redirectResult : undefined;
  if (redirectResult !== undefined && redirectResult !== null) return void _processAdyenCardPay3DS(controller, orderCode, { ckoSessionId: text(redirectResult) });
  cancelled(controller, 'redirect', answer);
}

async function nativeAuthentication(controller: CheckoutPageController, orderCode: string, action: JsonObject): Promise<void> {
  new LoadingService().show(LoadingType.transparent);
  const answer = await adyen.get3dsResult({ clientKey: clientKeyOf(controller), action, isProd: adyenProductionSwitch(), regionCode: await deviceCountryCode() });
  resetSpinner(controller);
  const threeDSResult = isJsonObject(answer) ? answer.threeDSResult : undefined;
  if (threeDSResult !== undefined && threeDSResult !== null) return void _processAdyenCardPay3DS(controller, orderCode, { threeDSResult: text(threeDSResult) });
  cancelled(controller, 'native', answer);
}

/** The whole card payment: the request, an authentication when the provider asks for one, then the order check. */
export async function adyenCardPayCheckOut(controller: CheckoutPageController, interactionId: string, paymentMethod: PaymentMethodInput, { needForcePay = false }: { needForcePay?: boolean } = {}): Promise<void> {
  controller.buttonController.start();
  try {
    const order = controller.buildOrder();
    const payments = [new PaymentInput({ amount: totalOf(controller), billingAddress: order.billingAddress, method: controller.paymentMethods.adyen?.name ?? 'adyen' })];
    const browserInfo = BrowserInfoInput.fromDevice(await platform().device.deviceFacts(), LanguageConfig.currentLanguage);
    const cardData = new CardDataInput({ storePaymentMethod: controller.isLogin && controller.saveCard, paymentMethod, browserInfo });
    controller.payRefusalMessage = null;
    const input = new RequestPaymentInput({
      type: 'adyen',
      description: 'payment with adyen for order',
      language: languageUpToUnderscore(),
      force: needForcePay ? 'Y' : '',
      paymentCountry: controller.region?.code,
      order,
      payments,
      returnUrl: `${SchemaLinkService.paymentsScheme}://payments`,
      cardData,
      channel: 'Android',
    });
    if (!ConfigEnvironments.globalOnlineSwitch) new ToastService().showToast(`[DEBUG] Mobile UID: ${text(input.toJson().forterToken)}`);
    const answer = await CheckoutService.requestAdyenPayment(input);
    void NewRelicServiceMobile.endInteraction(interactionId);
    if (!isJsonObject(answer.requestPayment)) {
      logPaymentError('AdyenPayRequestPayment', 'requestPayment is null', JSON.stringify(answer));
      return showPayfailed(controller);
    }
    const pay = PayModel.fromJson(answer.requestPayment);
    const orderCode = pay.orderCode;
    if (orderCode === undefined || orderCode === null) {
      controller.stopButtonAndLoading();
      logPaymentError('AdyenPayRequestPayment', null, `AdyenPayRequestPayment error: url is null , data = ${JSON.stringify(answer.requestPayment)}`);
      showPayfailed(controller);
      new ToastService().showErrorToast(tr(PAYMENT_FAILED_TEXT), { duration: 3 });
      return;
    }
    const action = pay.threeDS2Action;
    if (isJsonObject(action) && Object.keys(action).length > 0) {
      const url = text(action.url);
      if (text(action.type) === 'redirect' && url !== '') return await redirectAuthentication(controller, orderCode, url, true);
      return await nativeAuthentication(controller, orderCode, action);
    }
    if ((pay.redirectURL ?? '') !== '') {
      resetSpinner(controller);
      return await redirectAuthentication(controller, orderCode, pay.redirectURL!, false);
    }
    const response = pay.response;
    if (isJsonObject(response) && Object.keys(response).length > 0) {
      const refusal = response.refusalReasonCode;
      if (refusal !== undefined && refusal !== null) _assembleAdyenError(controller, text(refusal));
      if (FAILED_RESULTS.includes(text(response.resultCode)) || (refusal !== undefined && refusal !== null)) {
        logPaymentError('AdyenPayRequestPayment', JSON.stringify(input.toJson()), `pay failed, data = ${JSON.stringify(response)}`);
        return showPayfailed(controller);
      }
    }
    void completeAdyenCardPay(controller, orderCode);
  } catch (error) {
    if (isExceptionModel(error)) {
      if (error.type === ExceptionType.retry) return adyenCardPayCheckOut(controller, interactionId, paymentMethod, { needForcePay });
      void NewRelicServiceMobile.endInteraction(interactionId);
      controller.stopButtonAndLoading();
      controller.endPayment();
      if (error.type === ExceptionType.server && error.code === '2011') {
        return buildDuplicatePayAlertView(controller, (continuePaying) => {
          if (continuePaying) {
            controller.paymentRunning = true;
            void adyenCardPayCheckOut(controller, interactionId, paymentMethod, { needForcePay: true });
          }
        });
      }
      if (error.type === ExceptionType.server) {
        showPayfailed(controller);
        new ToastService().showErrorToast(tr(PAYMENT_FAILED_TEXT), { duration: 3 });
      }
      return;
    }
    void NewRelicServiceMobile.endInteraction(interactionId);
    logPaymentError('AdyenPayRequestPayment', null, error);
    controller.stopButtonAndLoading();
    controller.endPayment();
  }
}

/** Sends the authentication result to the server and completes the order by the payment's status. */
export async function _processAdyenCardPay3DS(controller: CheckoutPageController, orderCode: string, { ckoSessionId = null, threeDSResult = null }: { ckoSessionId?: string | null; threeDSResult?: string | null }): Promise<void> {
  _showProcessing(controller);
  try {
    const answer = await CheckoutService.callbackUpdateOrder(ckoSessionId, controller.paymentMethods[controller.selectedPaymentMethod ?? '']?.name ?? '', orderCode, {
      paymentCountry: controller.region?.code ?? null,
      currencyCode: controller.region?.currencyCode ?? null,
      threeDSResult,
    });
    const callback = answer.callbackUpdateOrder;
    const payment = isJsonObject(callback) ? callback.payment : undefined;
    const status = isJsonObject(payment) ? payment.status : undefined;
    // A payment without a status is not known to be taken: it fails like an expired one.
    if (typeof status !== 'string' || status === '' || status === 'expired') {
      logPaymentError('AdyenCardPay3DSCallbackOrder', null, `AdyenCardPay3DSCallbackOrder error: ${status === 'expired' ? 'status is expired' : 'data is null'} , data = ${JSON.stringify(answer)}`);
      return showPayfailed(controller);
    }
    await getOrderDetailAndCompleteOrder(controller, orderCode, status);
  } catch (error) {
    if (isExceptionModel(error)) {
      if (error.type === ExceptionType.retry) return _processAdyenCardPay3DS(controller, orderCode, { ckoSessionId, threeDSResult });
      if (error.type === ExceptionType.server) return showPayfailed(controller);
      return confirmationLost(controller);
    }
    logPaymentError('callbackUpdateOrder', null, error);
    confirmationLost(controller);
  }
}

/** The order check of a payment that needed no authentication. */
export async function completeAdyenCardPay(controller: CheckoutPageController, orderCode: string): Promise<string | null> {
  try {
    const answer = await CheckoutService.getOrderByOrderId(orderCode);
    const result = isJsonObject(answer.getOrderByOrderId) ? IdealPayResult.fromJson(answer.getOrderByOrderId) : new IdealPayResult();
    resetSpinner(controller);
    const status = result.paymentStatus ?? null;
    if (result.orderNumber !== undefined && result.orderNumber !== null && status !== null && status !== '' && status !== 'expired') {
      _showProcessing(controller);
      await getOrderDetailAndCompleteOrder(controller, orderCode, status);
      return status;
    }
    logPaymentError('completeAdyenCardPay', null, `${status === 'expired' ? 'payment status is expired' : 'order number or payment status is null'}, data = ${JSON.stringify(answer)}`);
    showPayfailed(controller);
    return status;
  } catch (error) {
    controller.stopButtonAndLoading();
    if (isExceptionModel(error)) {
      if (error.type === ExceptionType.retry) return completeAdyenCardPay(controller, orderCode);
      if (error.type === ExceptionType.server) showPayfailed(controller);
      else confirmationLost(controller);
      return null;
    }
    logPaymentError('getOrderByOrderId', null, error);
    confirmationLost(controller);
    return null;
  }
}

/** Reads the placed order back and hands it to the checkout's completion. */
export async function getOrderDetailAndCompleteOrder(controller: CheckoutPageController, orderId: string, paymentStatus: string): Promise<void> {
  if (orderId === '') {
    showPayfailed(controller);
    void platform().haptics.notificationWarning();
    logPaymentError('orderIdIsEmpty', paymentStatus, 'Adyen', { lowPriority: true });
    return;
  }
  const order = await CheckoutService.orderByReferenceId(orderId);
  const cart = ShoppingCartPageController.to.localCart.value?.cart ?? controller.cart;
  if (!cart) return showPayfailed(controller);
  const newCustomer = typeof order.newCustomer === 'boolean' ? order.newCustomer : undefined;
  controller.endPayment();
  await controller.completePlaceOrder(cart, { placeOrder: { orders: [order] } }, { shouldTrackPurchase: paymentStatus === 'captured' || paymentStatus === 'created', newCustomer });
}
