/*
 * Takes an iDEAL payment by sending the shopper to the bank's page and then reading the order's
 * status. The request must yield both a URL and an order code before anything opens. The page
 * opens in a browser tab inside the app where one is available, otherwise in the external browser;
 * closing the tab or returning to the app leads to the same status check. That check completes the
 * order, shows a failure or only logs, depending on the status. The host carries the shared state,
 * with idealPayPending marking a payment left open in the external browser.
 */
import { platform } from '../../../../platform';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../../vlm_network';
import { languageUpToUnderscore } from '../../../data/checkout/model/place_order_input';
import { PayModel, RequestPaymentInput } from '../../../data/checkout/model/request_payment_input';
import { CheckoutService } from '../../../services/checkout/checkout_service';
import { logPaymentError } from '../../../services/checkout/payment_log';
import { errorToast, PAYMENT_FAILED_TEXT, showProcessingLoading, warningHaptic } from './checkout_gateway_host';
import { PageStatus } from '../checkout_page_types';
import { completeOnce, paymentRequestFailed, readOrderStatus, readPayModel, watchForeground, type RedirectCheckout } from './checkout_redirect_host';
import type { BrowserTabSettings } from '../widget/browser_tab';

/** The bank page's tab: everything not set keeps the tab plugin's default. */
export const IDEAL_TAB_SETTINGS: BrowserTabSettings = {
  android: {
    shareState: 'off',
    showTitle: true,
    urlBarHidingEnabled: false,
    instantAppsEnabled: false,
    keepAliveEnabled: true,
    singleInstance: false,
    noHistory: false,
    trustedWebActivity: { enabled: false, additionalTrustedOrigins: [], screenOrientation: 'default' },
  },
  ios: {
    entersReaderIfAvailable: false,
    barCollapsingEnabled: false,
    alwaysUseBrowserUI: false,
    dismissButtonStyle: 'close',
    modalPresentationStyle: 'overFullScreen',
    modalTransitionStyle: 'coverVertical',
  },
};

/**
 * Time given between the shopper's return and the status read; a check repeated after a retry
 * waits again.
 */
const CHECK_WAIT_MS = 1000;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The button's loading starts here and not in requestIdealPayment, so code that calls that
 * function directly, such as payAgain, must start it itself.
 */
export async function iDealPayCheckOut(host: RedirectCheckout, interactionId: string): Promise<void> {
  host.startButtonLoading();
  await requestIdealPayment(host, interactionId);
}

/**
 * Sends one payment request and opens the bank's page. needForcePay sends force as 'Y' instead of
 * an empty string. The interaction is ended either when the answer is refused or just before the
 * page opens.
 */
export async function requestIdealPayment(host: RedirectCheckout, interactionId: string, { needForcePay = false }: { needForcePay?: boolean } = {}): Promise<void> {
  const { order, payment } = host.buildOrderAndPayment(host.selectedPaymentMethod ?? 'checkout_ideal');
  const request = new RequestPaymentInput({
    type: 'ideal',
    description: 'payment with ideal for order',
    language: languageUpToUnderscore(),
    force: needForcePay ? 'Y' : '',
    paymentCountry: host.region?.code ?? undefined,
    order,
    payments: [payment],
  });
  // Built once, outside the try block, so the log entries of success and failure alike can quote
  // the same request.
  const params = JSON.stringify(request.toJson());
  try {
    const data = await CheckoutService.requestPayment(request, { loadingType: LoadingType.transparent });
    const { model, raw } = readPayModel(data, (json) => PayModel.fromJson(json));
    host.keepIdealPayModel(model);
    const answer = JSON.stringify(raw ?? null);
    // Handles an answer that arrived but cannot be used. It gives the button and the interaction
    // back so the shopper can try again, and it does not throw, so the catch block below is not
    // involved.
    const refused = (message: string) => {
      logPaymentError('ideal pay-requestIdealPayment', params, message);
      warningHaptic();
      host.stopButtonAndLoading();
      host.endInteraction(interactionId);
      errorToast(PAYMENT_FAILED_TEXT);
    };
    const url = model.redirectURL ?? '';
    // The order code is checked before the page opens because the later status check can find the
    // order only by it.
    const orderCode = model.orderCode ?? '';
    if (url === '') refused(`requestIdealPayment error: url is null , data = ${answer}`);
    else if (orderCode === '') refused(`requestIdealPayment error: iDealPayOrderId is null , data = ${answer}`);
    else {
      // Until the bank's page answers (the tab closes, or the shopper comes back from the browser),
      // a second Place Order would open a second payment.
      host.stopLoadingWhilePaying();
      host.endInteraction(interactionId);
      // In the tab branch idealPayPending stays untouched and no foreground watch starts; closing
      // the tab alone triggers the check.
      if (await host.isBrowserTabAvailable()) {
        logPaymentError('open ideal browser: custom tabs', params, `data = ${answer}`, { lowPriority: true });
        host.openBrowser(IDEAL_TAB_SETTINGS, url);
        host.addListenerToBrowser(() => {
          logPaymentError('close ideal browser: custom tabs', params, `data = ${answer}`, { lowPriority: true });
          void idealGetOrderByOrderId(host, orderCode);
        });
      } else {
        logPaymentError('launch ideal url', params, `data = ${answer}`, { lowPriority: true });
        // The flag and the watch are set up before the browser opens, since the app may leave the
        // foreground as soon as it does.
        host.idealPayPending = true;
        _startObserveIdealProcess(host, model);
        // Awaited so that a failure to open the browser reaches the catch block, which clears the
        // pending flag.
        await platform().browser.openExternal(url);
      }
    }
  } catch (error) {
    // Without this, a browser that failed to open would leave the flag set, and the next return to
    // the foreground would check a payment the shopper never saw.
    host.idealPayPending = false;
    await paymentRequestFailed(host, error, interactionId, {
      // Not awaited: the page is updated now, and again by the new request.
      retry: () => void requestIdealPayment(host, interactionId, { needForcePay }),
      // Repeats the request with force 'Y'. A plain retry instead keeps the current needForcePay,
      // so a forced request stays forced.
      payAgain: () => {
        host.startButtonLoading();
        void requestIdealPayment(host, interactionId, { needForcePay: true });
      },
      log: (failure) => logPaymentError('requestIdealPayment', params, failure),
    });
  }
  host.update();
}

/**
 * Waits for the shopper to come back from the external browser, where no tab-closed event exists.
 * The condition is passed as a function so that the flag's current value is read, not its value at
 * the start.
 */
export function _startObserveIdealProcess(host: RedirectCheckout, payModel: PayModel): void {
  watchForeground(
    host,
    () => host.idealPayPending,
    () => {
      // Cleared before the check starts, so that returning to the app a second time does not start
      // another check for the same payment.
      host.idealPayPending = false;
      logPaymentError('ideal pay enter foreground', JSON.stringify(payModel.toJson()), `order code: ${payModel.orderCode ?? ''}`, { lowPriority: true });
      void idealGetOrderByOrderId(host, payModel.orderCode ?? '', { enterForeground: true });
    },
  );
}

/**
 * Reads the order's status after a short wait and settles the page by it. Returns the status, or
 * null when the id is empty, the answer has no status or the read failed. enterForeground only
 * affects the log text.
 */
export async function idealGetOrderByOrderId(host: RedirectCheckout, orderId: string, { enterForeground = false }: { enterForeground?: boolean } = {}): Promise<string | null> {
  const low = { lowPriority: true };
  // The foreground path passes '' when the model has no order code. That fails at once, without
  // the wait or a request.
  if (orderId === '') {
    host.showPayfailed();
    warningHaptic();
    logPaymentError('orderIdIsEmpty', null, new Error('ideal'), low);
    return null;
  }
  host.startButtonLoading();
  await wait(CHECK_WAIT_MS);
  try {
    const { result, raw } = await readOrderStatus(orderId);
    host.keepIdealPayResult(result);
    const value = JSON.stringify(raw ?? null);
    const suffix = `, enterForeground = ${enterForeground}`;
    // A missing order number is only logged; the payment status alone decides what happens next.
    if (result.orderNumber === undefined) logPaymentError('ideal pay-getOrderByOrderId', orderId, `getOrderByOrderId error: orderNumber is null, data = ${value}${suffix}`);
    if (result.paymentStatus === undefined) logPaymentError('ideal pay-getOrderByOrderId', orderId, `getOrderByOrderId error: paymentStatus is null, data = ${value}${suffix}`);
    // A missing status becomes null and falls through to the last branch, so it counts as a failed
    // payment.
    const status = result.paymentStatus ?? null;
    if (status === 'captured') {
      // The processing page is shown first because completing the order is awaited and may take a
      // while.
      _showProcessingPage(host);
      await completeOnce(host, orderId, status);
    } else if (status === 'preAuth') {
      // preAuth is neither completed nor shown as failed: it is logged, the loading stops and the
      // status goes back to the caller.
      logPaymentError('ideal pay-getOrderByOrderId', orderId, `getOrderByOrderId for ${orderId} error: order is preAuth , data = ${value}${suffix}`, low);
    } else {
      logPaymentError('ideal pay-getOrderByOrderId', orderId, `getOrderByOrderId for ${orderId} error: order is ${status} , data = ${value}${suffix}`, low);
      warningHaptic();
      host.showPayfailed();
      // The status itself becomes the error message, for example 'expired'. With no status, the
      // message already on the host is left alone.
      if (status !== null) host.payErrorMessage = status;
    }
    host.stopButtonAndLoading();
    return status;
  } catch (error) {
    const message = `getOrderByOrderId for ${orderId} error, enterForeground = ${enterForeground}`;
    if (isExceptionModel(error)) {
      logPaymentError('ideal pay-getOrderByOrderId exception', orderId, message, low);
      // The new check is not awaited, so this call returns null while the other is still running.
      // It also starts with enterForeground false, whatever this call had.
      if (error.type === ExceptionType.retry) void idealGetOrderByOrderId(host, orderId);
      else {
        warningHaptic();
        host.showPayfailed();
      }
    } else {
      logPaymentError('ideal pay-getOrderByOrderId exception stacktrace', orderId, message, low);
      warningHaptic();
      logPaymentError('getOrderByOrderId', orderId, error);
      host.showPayfailed();
    }
    // The check is over either way: the button must not keep spinning.
    host.stopButtonAndLoading();
    return null;
  }
}

export function _showProcessingPage(host: RedirectCheckout): void {
  // The status is set before update so that the redraw already shows the processing page.
  host.pageStatus = PageStatus.processing;
  showProcessingLoading();
  host.update();
}
