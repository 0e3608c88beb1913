import { AdyenPayType } from '../../../../adyen_payment';
import { platform } from '../../../../platform';
import { ExceptionType, isExceptionModel } from '../../../../vlm_network';
import type { Order, PaymentInput } from '../../../data/checkout/model/place_order_input';
import { IdealPayResult, type PayModel } from '../../../data/checkout/model/request_payment_input';
import type { RegionModel } from '../../../data/region_select/region_model';
import { CheckoutService } from '../../../services/checkout/checkout_service';
import type { PageStatus } from '../checkout_page_types';
import { errorToast, PAYMENT_FAILED_TEXT, warningHaptic } from './checkout_gateway_host';
import type { BrowserTabSettings } from '../widget/browser_tab';

export { AdyenPayType };

/** The redirect payment waiting for the shopper: the method and the server's order code. */
export class CheckoutWebviewPayModel {
  constructor(
    readonly payType: AdyenPayType,
    readonly orderCode: string,
  ) {}
}

/** What the redirect payments (Alipay, Giropay, iDEAL) read and call on the checkout controller. */
export interface RedirectCheckout {
  region: RegionModel | null;
  selectedPaymentMethod: string | null;
  paymentMethods: Record<string, unknown>;
  pageStatus: PageStatus;
  payErrorMessage: string;
  webviewPayPending: boolean;
  idealPayPending: boolean;
  webviewPayModel: CheckoutWebviewPayModel | null;
  paymentWatchSubscription: (() => void) | null;
  update(): void;
  /** The spinner goes and the payment ends: Place Order works again. */
  stopButtonAndLoading(): void;
  /** The spinner goes; the payment stays open until its page answers. */
  stopLoadingWhilePaying(): void;
  endPayment(): void;
  startButtonLoading(): void;
  endInteraction(interactionId: string): void;
  /** The order and its one payment of `method`, as the payment requests send them. */
  buildOrderAndPayment(method: string): { order: Order; payment: PaymentInput };
  /** The duplicate-payment dialog: "Continue" pays again by force, "Cancel" gives up. */
  showDuplicatePayAlert(onContinue: () => void, onCancel: () => void): void;
  getOrderDetailAndCompleteOrder(orderCode: string, status: string): Promise<void>;
  showPayfailed(): void;
  _showProcessing(): void;
  openBrowser(settings: BrowserTabSettings, url: string): void;
  addListenerToBrowser(callback: () => void): void;
  isBrowserTabAvailable(): Promise<boolean>;
  /** The bag controller's last iDEAL request answer and status check. */
  keepIdealPayModel(model: PayModel): void;
  keepIdealPayResult(result: IdealPayResult): void;
}

export const FOREGROUND_CHECK_DELAY_MS = 800;

/**
 * Calls `check` 800 ms after each return to the foreground while `pending()` holds; the watcher
 * replaces the one before it and is stopped by the returned function (and by the checkout's close).
 */
export function watchForeground(host: Pick<RedirectCheckout, 'paymentWatchSubscription'>, pending: () => boolean, check: () => void): void {
  host.paymentWatchSubscription?.();
  host.paymentWatchSubscription = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stopEvents = platform().appLifecycle.onStateChange((state) => {
    if (state !== 'resumed' || !pending() || timer !== null) return;
    timer = setTimeout(() => {
      timer = null;
      check();
    }, FOREGROUND_CHECK_DELAY_MS);
  });
  host.paymentWatchSubscription = () => {
    stopEvents();
    if (timer !== null) clearTimeout(timer);
  };
}

const readBacks = new WeakMap<object, Set<string>>();

/**
 * Completes a redirect payment's order once, whichever path finds it paid first: the plugin's answer,
 * the return to the foreground or the next Place Order may all read the same order back.
 */
export async function completeOnce(host: Pick<RedirectCheckout, 'getOrderDetailAndCompleteOrder'>, orderCode: string, status: string): Promise<boolean> {
  let done = readBacks.get(host);
  if (!done) readBacks.set(host, (done = new Set()));
  if (done.has(orderCode)) return false;
  done.add(orderCode);
  await host.getOrderDetailAndCompleteOrder(orderCode, status);
  return true;
}

/** The payment status check: the "getOrderByOrderId" answer as its record, with the raw value for logs. */
export async function readOrderStatus(orderCode: string): Promise<{ result: IdealPayResult; raw: unknown }> {
  const data = await CheckoutService.getOrderByOrderId(orderCode);
  const raw = data.getOrderByOrderId;
  const result = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? IdealPayResult.fromJson(raw as Record<string, unknown>) : new IdealPayResult({});
  return { result, raw };
}

/** The "requestPayment" answer as its record, with the raw value for logs. */
export function readPayModel(data: Record<string, unknown>, read: (json: Record<string, unknown>) => PayModel): { model: PayModel; raw: unknown } {
  const raw = data.requestPayment;
  return { model: read(typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}), raw };
}

/**
 * A failed payment request of a redirect payment: retry asks again; "2011" (a payment for this cart is
 * in progress) offers to pay again by force; other refusals show the toast; anything else is logged.
 */
export async function paymentRequestFailed(
  host: Pick<RedirectCheckout, 'stopButtonAndLoading' | 'stopLoadingWhilePaying' | 'endPayment' | 'endInteraction' | 'showDuplicatePayAlert'>,
  error: unknown,
  interactionId: string,
  { retry, payAgain, log }: { retry: () => Promise<void> | void; payAgain: () => void; log: (error: unknown) => void },
): Promise<void> {
  if (!isExceptionModel(error)) {
    warningHaptic();
    log(error);
    host.stopButtonAndLoading();
    host.endInteraction(interactionId);
    return;
  }
  if (error.type === ExceptionType.retry) {
    await retry();
    return;
  }
  if (error.type === ExceptionType.server && error.code === '2011') {
    // The payment stays open behind the dialog: Continue pays again, only Cancel ends it.
    host.stopLoadingWhilePaying();
    host.showDuplicatePayAlert(payAgain, () => {
      host.endPayment();
      host.endInteraction(interactionId);
    });
    return;
  }
  host.stopButtonAndLoading();
  if (error.type === ExceptionType.server) {
    warningHaptic();
    errorToast(PAYMENT_FAILED_TEXT);
  }
  host.endInteraction(interactionId);
}
