/*
 * Pays through a web redirect: the server is asked for a payment page, `startPay` opens it, and
 * what comes back decides how the order is settled. An answer map goes to the server as the
 * redirect's result, while any other answer makes the code ask for the order's status instead. For
 * Alipay a foreground watcher can ask for that status too, before `startPay` has answered. The two
 * routes share `webviewPayPending` and `webviewPayModel` on the host, so the flag has to be raised
 * before the watcher starts and lowered as soon as either route takes over.
 */
import { ExceptionType, isExceptionModel, LoadingType } from '../../../../vlm_network';
import { languageUpToUnderscore } from '../../../data/checkout/model/place_order_input';
import { PayModel, RequestPaymentInput } from '../../../data/checkout/model/request_payment_input';
import { CheckoutService } from '../../../services/checkout/checkout_service';
import { logPaymentError } from '../../../services/checkout/payment_log';
import { CustomTrackService } from '../../../services/statistics/custom_track_service';
import { SchemaLinkService } from '../../../services/link/schema_link_service';
import { errorToast, PAYMENT_FAILED_TEXT, warningHaptic } from './checkout_gateway_host';
import { AdyenPayType, CheckoutWebviewPayModel, completeOnce, paymentRequestFailed, readOrderStatus, readPayModel, watchForeground, type RedirectCheckout } from './checkout_redirect_host';

/** The Adyen plugin's redirect: its answer map when the shopper came back paid, anything else otherwise. */
export type StartPay = (url: string, paymentMethodType: string) => Promise<unknown>;

export interface WebviewPayCheckout extends RedirectCheckout {
  startPay: StartPay;
}

/**
 * `type` is sent in the request, passed to `startPay` and used as the start of the success event's
 * name. `logName` marks errors of the payment request, `checkLogName` those of the order update
 * after it.
 */
interface RedirectMethod {
  type: string;
  description: string;
  logName: string;
  checkLogName: string;
  cancelEvent: string;
}

/** Alipay's mobile-web flow and Giropay: what the request, the logs and the events call each. */
export const REDIRECT_METHODS: Record<AdyenPayType, RedirectMethod> = {
  [AdyenPayType.alipayWap]: {
    type: 'alipay_wap',
    description: 'payment with alipay for order',
    logName: 'AlipayRequestPayment',
    checkLogName: 'AlipayPayGetOrderByOrderId',
    cancelEvent: 'alipay_wap_cancel',
  },
  [AdyenPayType.giropay]: {
    type: 'giropay',
    description: 'payment with giropay for order',
    logName: 'GiropayRequestPayment',
    checkLogName: 'GiropayPayGetOrderByOrderId',
    cancelEvent: 'giropay_cancel',
  },
};

/**
 * A status that could not be read is tracked as 'unknown', so the event carries a text in either
 * case.
 */
function cancelled(method: RedirectMethod, status: string | null): void {
  CustomTrackService.trackCustomEvent(method.cancelEvent, { status: status ?? 'unknown' });
}

/**
 * `needForcePay` defaults to false and is switched on by `payAgain` below, which turns the
 * request's `force` from an empty text into 'Y'. A retry repeats the attempt with the setting it
 * already had.
 */
export async function adyenPayCheckOut(host: WebviewPayCheckout, interactionId: string, payType: AdyenPayType, { needForcePay = false }: { needForcePay?: boolean } = {}): Promise<void> {
  const method = REDIRECT_METHODS[payType];
  host.startButtonLoading();
  // With no method selected, the order is built under the redirect method's own type.
  const { order, payment } = host.buildOrderAndPayment(host.selectedPaymentMethod ?? method.type);
  const request = new RequestPaymentInput({
    type: method.type,
    description: method.description,
    language: languageUpToUnderscore(),
    force: needForcePay ? 'Y' : '',
    paymentCountry: host.region?.code ?? undefined,
    order,
    payments: [payment],
    returnUrl: `${SchemaLinkService.openScheme}://payments`,
  });
  try {
    const data = await CheckoutService.requestPayment(request, { loadingType: LoadingType.transparent });
    host.endInteraction(interactionId);
    // The payment stays open while the wallet's page is shown.
    host.stopLoadingWhilePaying();
    const { model, raw } = readPayModel(data, (json) => PayModel.fromJson(json));
    const url = model.redirectURL ?? '';
    const orderCode = model.orderCode ?? '';
    // Both values are needed: the address to open the page, the order code to settle the order
    // afterwards. When both are missing, the log names only the url.
    if (url === '' || orderCode === '') {
      host.endPayment();
      warningHaptic();
      logPaymentError(method.logName, null, `${method.logName} error: ${url === '' ? 'url' : 'orderCode'} is null , data = ${JSON.stringify(raw ?? null)}`);
      errorToast(PAYMENT_FAILED_TEXT);
      return;
    }
    // Raised before the watcher starts and before the page opens, because the watcher's condition
    // reads this flag.
    host.webviewPayPending = true;
    const payModel = new CheckoutWebviewPayModel(payType, orderCode);
    host.webviewPayModel = payModel;
    _startObserveAlipayProcess(host, payType, payModel);
    const answer = await host.startPay(url, method.type);
    host.webviewPayPending = false;
    // Only a non-null object that is not an array counts as paid. Null, a text or a list goes to
    // the order check instead, where the server's status has the last word.
    if (typeof answer === 'object' && answer !== null && !Array.isArray(answer)) {
      CustomTrackService.trackCustomEvent(`${method.type}_success`, {});
      // Cleared because the shopper is back with a result; from here the order code travels as an
      // argument.
      host.webviewPayModel = null;
      host._showProcessing();
      await _afterAdyenPay(host, payType, orderCode, { ...(answer as Record<string, unknown>) });
    } else {
      const status = await webviewPayGetOrderByOrderId(host, orderCode);
      // A captured order completes on its own; anything else leaves the shopper free to pay again.
      if (status !== 'captured') host.endPayment();
      cancelled(method, status);
    }
  } catch (error) {
    await paymentRequestFailed(host, error, interactionId, {
      retry: () => adyenPayCheckOut(host, interactionId, payType, { needForcePay }),
      payAgain: () => void adyenPayCheckOut(host, interactionId, payType, { needForcePay: true }),
      log: (failure) => logPaymentError(method.logName, null, failure),
    });
  }
}

/** Alipay only: back in the app while the redirect is still open, the order is checked 800 ms later. */
export function _startObserveAlipayProcess(host: WebviewPayCheckout, payType: AdyenPayType, payModel: CheckoutWebviewPayModel): void {
  if (payType !== AdyenPayType.alipayWap) return;
  watchForeground(
    host,
    () => host.webviewPayPending,
    () => {
      // Lowered before the check is sent, so the watcher's condition is already false while the
      // request is under way.
      host.webviewPayPending = false;
      void webviewPayGetOrderByOrderId(host, payModel.orderCode).then((status) => cancelled(REDIRECT_METHODS[payType], status));
    },
  );
}

/**
 * Sends the redirect's result to the server and lets the returned payment status decide:
 * 'captured' and 'preAuth' complete the order, anything else is logged and shows the failure view.
 */
export async function _afterAdyenPay(host: WebviewPayCheckout, payType: AdyenPayType, orderCode: string, result: Record<string, unknown>): Promise<void> {
  const method = REDIRECT_METHODS[payType];
  // A result without a text under `redirectResult` is still sent, with an empty text in its place.
  const redirectResult = typeof result.redirectResult === 'string' ? result.redirectResult : '';
  const gateway = host.selectedPaymentMethod === null ? '' : ((host.paymentMethods[host.selectedPaymentMethod] as { name?: string } | undefined)?.name ?? '');
  try {
    const data = await CheckoutService.callbackUpdateOrder(redirectResult, gateway, orderCode);
    const callback = data.callbackUpdateOrder as { payment?: { status?: unknown } } | null | undefined;
    // `payment` may be missing or null in the answer; the status is then undefined and takes the
    // failure branch below.
    const status = typeof callback?.payment === 'object' && callback.payment !== null ? callback.payment.status : undefined;
    if (status === 'captured' || status === 'preAuth') {
      void completeOnce(host, orderCode, status);
      return;
    }
    logPaymentError(method.checkLogName, null, `${method.checkLogName} error: data is null , data = ${JSON.stringify(callback ?? null)}`);
    warningHaptic();
    host.showPayfailed();
  } catch (error) {
    if (isExceptionModel(error) && error.type === ExceptionType.retry) {
      // Awaited, so the first call settles only after the repeated one has, and the caller keeps
      // waiting through both.
      await _afterAdyenPay(host, payType, orderCode, result);
      return;
    }
    if (!isExceptionModel(error)) logPaymentError('callbackUpdateOrder', null, error);
    // Whatever the failure, the shopper is not left behind the processing screen.
    warningHaptic();
    host.showPayfailed();
  }
}

/** Checks a pending redirect payment and completes it when it is captured; the status, or null. */
export async function webviewPayGetOrderByOrderId(host: WebviewPayCheckout, orderCode: string): Promise<string | null> {
  try {
    const { result, raw } = await readOrderStatus(orderCode);
    const value = JSON.stringify(raw ?? null);
    const status = result.paymentStatus ?? null;
    // An order without a number is a failure even if it has a status. That status is still
    // returned, so the caller can track it.
    if (result.orderNumber === undefined || status === null) {
      logPaymentError('getOrderByOrderId', null, `orderNumber is null or paymentStatus is null, data = ${value}`);
      host.showPayfailed();
      return status;
    }
    // Here 'preAuth' neither completes the order nor shows the failure view; it is only logged at
    // low priority. In `_afterAdyenPay` the same status completes the order.
    if (status === 'captured') {
      host.webviewPayModel = null;
      host._showProcessing();
      // The foreground check and the return from `startPay` can both get here for one order code,
      // so completion goes through the shared `completeOnce`.
      void completeOnce(host, orderCode, status);
    } else if (status === 'preAuth') {
      logPaymentError('getOrderByOrderId', null, `getOrderByOrderId for ${orderCode} error: order is preAuth , data = ${value}`, { lowPriority: true });
    } else {
      logPaymentError('getOrderByOrderId', null, `status is not captured or preAuth, data = ${value}`);
      host.showPayfailed();
    }
    return status;
  } catch (error) {
    if (isExceptionModel(error) && error.type === ExceptionType.retry) {
      // The repeated check runs on its own: it updates the host itself, and its status does not
      // reach this caller, who gets null at once.
      void webviewPayGetOrderByOrderId(host, orderCode);
      return null;
    }
    if (!isExceptionModel(error)) logPaymentError('getOrderByOrderId', null, error);
    host.showPayfailed();
    return null;
  }
}
