/*
 * Takes a Klarna payment from the tap to the order: a session is created for the cart, its limits
 * and token are checked, the native sheet opens over the method channel, and the auth token it
 * returns goes on to `prepareToPlaceOrder`. The sheet's raw answer is first reduced to one model,
 * so a thrown call, broken JSON and a shopper who left share one path. Giving up ends the
 * monitoring interaction and leaves the payment: by `stopButtonAndLoading` when the session cannot
 * be created, by `endPayment` or `showPayfailed` later.
 */
import { tr, trArgs } from '../../../../kit';
import { platform } from '../../../../platform';
import { isJsonObject, type Cart } from '../../../../vlm_common_model';
import { NativeChannels } from '../../../../vlm_device_id';
import { NewRelicServiceMobile } from '../../../../vlm_monitor';
import { ExceptionType, isExceptionModel } from '../../../../vlm_network';
import { ToastHelper } from '../../../../vlm_toast';
import { KlarnaPaymentCallBackModel } from '../../../data/checkout/model/afterpay_models';
import type { KlarnaCheckOutResult } from '../../../data/checkout/model/place_order_input';
import { CheckoutService } from '../../../services/checkout/checkout_service';
import { logPaymentError } from '../../../services/checkout/payment_log';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import type { CheckoutPageController } from '../checkout_page_controller';
import { makeAfterpayCheckoutInput } from './checkout_page_controller_afterpay';
import { PAYMENT_FAILED_TEXT } from '../checkout_page_types';

const ABOVE_LIMIT = 'The payment amount exceeds the limit %s, please try another payment method.';
const BELOW_LIMIT = 'The payment amount below the limit %s, please try another payment method.';
const REFUSED = 4003;

const warning = () => void platform().haptics.notificationWarning();
const endInteraction = (interactionId: string) => void NewRelicServiceMobile.endInteraction(interactionId);

/** The sheet's answer; one that is missing or not a JSON object reads as the shopper leaving. */
function readAnswer(answer: unknown): KlarnaPaymentCallBackModel {
  try {
    const parsed: unknown = typeof answer === 'string' ? JSON.parse(answer) : null;
    if (isJsonObject(parsed)) return KlarnaPaymentCallBackModel.fromJson(parsed);
  } catch {
    // falls through to the leaving shopper's answer
  }
  // Status 0 differs from `REFUSED` and the token is empty, so this answer is logged as cancelled
  // and shows no failure view.
  return new KlarnaPaymentCallBackModel({ authToken: '', statusCode: 0, message: 'no answer from Klarna' });
}

/** The session's limit the total breaks, as the toast's text; null within the limits or without both limits. */
function limitProblem(total: number, session: KlarnaCheckOutResult): string | null {
  const minimum = session.limits?.minimum;
  const maximum = session.limits?.maximum;
  if (minimum === undefined || maximum === undefined) return null;
  // Both bounds are inclusive: with limits 10 and 1000, totals of 10 and 1000 pass, while 1000.5
  // gives the upper text with 1000 filled in.
  if (total > maximum) return trArgs(ABOVE_LIMIT, [String(maximum)]);
  if (total < minimum) return trArgs(BELOW_LIMIT, [String(minimum)]);
  return null;
}

export async function klarnaCheckOut(controller: CheckoutPageController, interactionId: string): Promise<void> {
  controller.buttonController.start();
  // The cart comes from the shopping cart's state. Without one the total below counts as 0, which
  // breaks any minimum above 0.
  const cart: Cart | null = ShoppingCartPageController.to.localCart.value?.cart ?? null;
  const input = makeAfterpayCheckoutInput(controller, cart);
  input.locale = `en-${controller.region?.code ?? ''}`;
  let session: KlarnaCheckOutResult;
  try {
    session = await CheckoutService.klarnaCreateSession(input);
  } catch (error) {
    // A retry starts over with the same interaction id, so neither the interaction nor the button
    // is stopped for it. An exception model of another type ends without a log here; only other
    // errors are logged.
    if (isExceptionModel(error)) {
      // The retry's request carries the same payment on.
      if (error.type === ExceptionType.retry) return void klarnaCheckOut(controller, interactionId);
      warning();
      endInteraction(interactionId);
    } else {
      warning();
      logPaymentError('klarnaCheckOut', null, error);
      endInteraction(interactionId);
    }
    controller.stopButtonAndLoading();
    return;
  }
  // The payment stays open while Klarna's sheet is shown.
  controller.stopLoadingWhilePaying();
  // The limits arrive with the session, so the total can be compared only now, before the sheet
  // opens.
  const limit = limitProblem(cart?.checkout?.summary?.total?.amount ?? 0, session);
  if (limit !== null) {
    controller.endPayment();
    warning();
    endInteraction(interactionId);
    ToastHelper.showError(limit, { duration: 3 });
    return;
  }
  if ((session.token ?? '') === '') {
    controller.showPayfailed();
    warning();
    endInteraction(interactionId);
    ToastHelper.showError(tr(PAYMENT_FAILED_TEXT), { duration: 3 });
    return;
  }
  let raw: unknown = null;
  try {
    // A rejected call leaves `raw` null, which `readAnswer` turns into the answer without a token.
    raw = await controller.methodChannel.invokeMethod(NativeChannels.defaultChannel.launchKlarna, { clientToken: session.token, category: session.paymentMethodCategories?.[0] ?? null });
  } catch (error) {
    logPaymentError('klarnaCheckout', null, error, { lowPriority: true });
  }
  const answer = readAnswer(raw);
  if (answer.authToken !== '') {
    // Stored before the order is prepared, so it is in place while that runs. The interaction
    // stays open here because its id is handed on.
    controller.klarnaMirrorCartId = session.mirrorCartId ?? null;
    await controller.prepareToPlaceOrder(interactionId, { klarnaToken: answer.authToken });
    return;
  }
  controller.endPayment();
  endInteraction(interactionId);
  warning();
  await filterErrorAndShowToastIfNeed(controller, answer);
}

/** A refusal shows the failure view; any other answer without a token is the shopper leaving. */
export async function filterErrorAndShowToastIfNeed(controller: CheckoutPageController, answer: KlarnaPaymentCallBackModel): Promise<void> {
  if (answer.statusCode === REFUSED) {
    controller.showPayfailed();
    logPaymentError('klarnaCheckout', null, `Payment error: ${answer.message}, error code:${answer.statusCode},`);
    return;
  }
  logPaymentError('klarnaCheckout', null, `Warning: Payment cancelled, ${answer.message}, error code:${answer.statusCode},`, { lowPriority: true });
}
