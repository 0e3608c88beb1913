import { tr } from '../../../../kit';
import { platform } from '../../../../platform';
import type { Cart, ShopMerchantConfig } from '../../../../vlm_common_model';
import { ExceptionType, isExceptionModel, LoadingService, LoadingType } from '../../../../vlm_network';

type Data = Record<string, unknown>;
import { VelmoraLoading } from '../../../../vlm_loading';
import { ToastHelper } from '../../../../vlm_toast';
import type { PlaceOrderInput } from '../../../data/checkout/model/place_order_input';
import type { TokenizationModel } from '../../../data/checkout/model/tokenization_model';
import type { RegionModel } from '../../../data/region_select/region_model';
import { CheckoutService } from '../../../services/checkout/checkout_service';
import { logPaymentError } from '../../../services/checkout/payment_log';
import { PageStatus, PAYMENT_FAILED_TEXT, PROCESSING_TEXT } from '../checkout_page_types';

/** What the card gateways' flows read and call on the checkout controller. */
export interface GatewayCheckout {
  cart: Cart | null;
  region: RegionModel | null;
  paymentMethods: Record<string, unknown>;
  selectedPaymentMethod: string | null;
  selectedCardId: string | null;
  selectedCard: TokenizationModel | null;
  saveCard: boolean;
  readonly isLogin: boolean;
  paymentDetailsInvalid: boolean;
  paymentDetailsError: string;
  pageStatus: PageStatus;
  paymentFailed: boolean;
  payErrorMessage: string;
  update(): void;
  stopButtonAndLoading(): void;
  /** The shopper's saved cards of the checkout's gateway. */
  _getSavedCardList(): TokenizationModel[];
  /** The card form's save choice while the form is shown, else null. */
  cardFormSaveChoice(): boolean | null;
  /** The bag's cart, as the order is placed from it. */
  bagCart(): Cart | null;
  prepareToPlaceOrder(interactionId: string): Promise<void>;
  realPlaceOrder(cart: Cart, input: PlaceOrderInput, interactionId: string): Promise<void>;
  completePlaceOrder(cart: Cart, result: Data): Promise<void>;
  endInteraction(interactionId: string): void;
}

export { PAYMENT_FAILED_TEXT, PROCESSING_TEXT } from '../checkout_page_types';
export const AUTHENTICATION_FAILED = 'Authentication failed';

/** The merchant settings of the selected method; null when the method or its merchant is missing. */
export function selectedMerchantConfig(host: Pick<GatewayCheckout, 'paymentMethods' | 'selectedPaymentMethod'>): ShopMerchantConfig | null {
  const method = host.selectedPaymentMethod === null ? undefined : (host.paymentMethods[host.selectedPaymentMethod] as { config?: ShopMerchantConfig } | undefined);
  try {
    return method?.config ?? null;
  } catch {
    // a method the checkout never paired with its merchant has no settings
    return null;
  }
}

/** The typed-in card of the selected card; an empty map when there is none. */
export function typedCardMap(host: Pick<GatewayCheckout, 'selectedCard'>): Record<string, unknown> {
  const info = host.selectedCard?.tempCardInfo;
  return typeof info === 'object' && info !== null ? (info as Record<string, unknown>) : {};
}

export function showTransparentLoading(): void {
  new LoadingService().show(LoadingType.transparent);
}

/**
 * The display overlay with "We are processing your order...": it takes the place of whatever overlay
 * is up at once. Every payment road shows it through here, never after a dismiss of its own: a show
 * chained to a fade would come back after the completion's dismiss and stay over the result.
 */
export function showProcessingLoading(): void {
  new LoadingService().show(LoadingType.display, { message: tr(PROCESSING_TEXT) });
}

export function dismissLoading(): void {
  void VelmoraLoading.dismiss();
}

export function warningHaptic(): void {
  void platform().haptics.notificationWarning();
}

export function errorToast(text: string): void {
  ToastHelper.showError(tr(text), { duration: 3 });
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The failed state after a refused payment. */
export function failPayment(host: GatewayCheckout, message: string | null): void {
  host.pageStatus = PageStatus.fail;
  host.paymentFailed = true;
  if (message !== null) host.payErrorMessage = message;
}

/**
 * A failed place-order request of the card gateways. Back, cancel and retry return to the steps (retry
 * prepares the order again); a server refusal is the failed state. Any other kind of request failure
 * also leaves the processing state, so the shopper is not stuck behind it.
 */
export function placeOrderFailed(host: GatewayCheckout, error: unknown, interactionId: string, { method, toast }: { method: string; toast: boolean }): void {
  dismissLoading();
  if (isExceptionModel(error)) {
    switch (error.type) {
      case ExceptionType.back:
      case ExceptionType.cancel:
        host.pageStatus = PageStatus.normal;
        host.endInteraction(interactionId);
        break;
      case ExceptionType.retry:
        host.pageStatus = PageStatus.normal;
        void host.prepareToPlaceOrder(interactionId);
        break;
      case ExceptionType.server:
        host.endInteraction(interactionId);
        failPayment(host, error.message ?? '');
        if (toast) {
          warningHaptic();
          errorToast(PAYMENT_FAILED_TEXT);
        }
        break;
      default:
        host.pageStatus = PageStatus.normal;
        host.endInteraction(interactionId);
    }
  } else {
    host.endInteraction(interactionId);
    logPaymentError(method, null, error);
    if (toast) warningHaptic();
    failPayment(host, null);
  }
  host.update();
  host.stopButtonAndLoading();
}

/**
 * The first placing of a card gateway's order, under the processing overlay: the bag's cart, the whole
 * answer and its "placeOrder" object with "acsURL", or null when the placing ended here (failed, or
 * placed without a challenge and completed).
 */
export async function placeFirstOrder(
  host: GatewayCheckout,
  input: PlaceOrderInput,
  interactionId: string,
  { toast }: { toast: boolean },
): Promise<{ cart: Cart; answer: Record<string, unknown>; acsURL: string } | null> {
  const cart = host.bagCart();
  if (!cart) {
    host.endInteraction(interactionId);
    host.stopButtonAndLoading();
    return null;
  }
  host.pageStatus = PageStatus.processing;
  showProcessingLoading();
  host.update();
  let result: Data;
  try {
    result = await CheckoutService.placeOrder(input);
  } catch (error) {
    placeOrderFailed(host, error, interactionId, { method: 'prepareToPlaceOrder3', toast });
    return null;
  }
  dismissLoading();
  const answer = placeOrderAnswer(result);
  const acsURL = textOf(answer.acsURL);
  if (acsURL === null || acsURL === '') {
    host.endInteraction(interactionId);
    await host.completePlaceOrder(cart, result);
    return null;
  }
  return { cart, answer, acsURL };
}

/** The "placeOrder" object of a place-order answer. */
export function placeOrderAnswer(result: Data): Record<string, unknown> {
  const answer = result.placeOrder;
  return typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
}

export function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
