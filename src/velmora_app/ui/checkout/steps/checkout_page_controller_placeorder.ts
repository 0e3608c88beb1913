/*
 * Runs Place Order from the tap to the placed order. An attempt checks the input, the discount,
 * the fulfillment choice and the stock, in that order, then hands over to the flow of the selected
 * payment method or builds the order input itself. All functions share the controller:
 * paymentRunning blocks a second attempt, while the button and the page status show the progress.
 * An exit that places no order has to release both the flag and the button, or the shopper could
 * not try again. Removing a card and choosing the next one is handled here too.
 */
import { tr } from '../../../../kit';
import { platform } from '../../../../platform';
import { AddressModel, type Cart } from '../../../../vlm_common_model';
import { VelmoraLoading } from '../../../../vlm_loading';
import { NewRelicServiceMobile } from '../../../../vlm_monitor';
import { ExceptionType, isExceptionModel } from '../../../../vlm_network';
import { Order, OrderFulfillmentGroupDataInput, OrderFulfillmentGroupInput, OrderFulfillmentGroupItemInput, PaymentInput, PlaceOrderInput } from '../../../data/checkout/model/place_order_input';
import { CheckoutService } from '../../../services/checkout/checkout_service';
import { logPaymentError } from '../../../services/checkout/payment_log';
import { logUncaughtError } from '../../../services/monitor/uncaught_errors';
import { StatisticsService } from '../../../services/statistics/statistics_service';
import { ToastService } from '../../../services/toast/toast_service';
import { LoginController } from '../../../state/login/login_controller';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import type { CheckoutPageController } from '../checkout_page_controller';
import { completePlaceOrder } from './checkout_place_order_completion';
import { showProcessingLoading } from '../payment_methods/checkout_gateway_host';
import { PageStatus, PAYMENT_FAILED_TEXT } from '../checkout_page_types';

export { completePlaceOrder };

export { PAYMENT_FAILED_TEXT } from '../checkout_page_types';
/**
 * The methods whose card may come from the card form; the form is checked for these and skipped
 * for the rest.
 */
const CARD_METHODS = ['checkout', 'worldpay', 'eWay', 'adyen'];

const bagCart = (): Cart | null => ShoppingCartPageController.to.localCart.value?.cart ?? null;
/**
 * A missing cart, checkout or amount counts as 0, and 0 takes the path without a payment.
 */
const totalOf = (cart: Cart | null | undefined): number => cart?.checkout?.summary?.total?.amount ?? 0;
const warn = (): void => void platform().haptics.notificationWarning();

/** Stops Place Order where it stands: the button back, the payment no longer running. */
function stopPlacing(controller: CheckoutPageController, interactionId?: string): void {
  // Undefined when the attempt stops before its monitoring interaction has begun; there is nothing
  // to close then.
  if (interactionId !== undefined) void NewRelicServiceMobile.endInteraction(interactionId);
  controller.endPayment();
  controller.buttonController.reset();
}

/**
 * Place Order. A second tap while a payment of this checkout runs is ignored, so it cannot start a
 * second payment; the payment counts as running from here until its flow ends.
 */
export async function startPlaceorder(controller: CheckoutPageController, { fromFastCheckout = false }: { fromFastCheckout?: boolean } = {}): Promise<void> {
  if (controller.paymentRunning) return;
  // No await stands between the check and this line, so two quick taps cannot both get past it.
  controller.paymentRunning = true;
  const attempt: PlaceOrderAttempt = { interactionId: undefined };
  try {
    await placeOrderAttempt(controller, fromFastCheckout, attempt);
  } catch (error) {
    // What no step handled (a card plugin that fails while it encrypts the card, say) ends the
    // attempt without a message; left running, it would swallow every later Place Order.
    controller.stopButtonAndLoading();
    stopPlacing(controller, attempt.interactionId);
    logUncaughtError(error);
  }
}

/** What an attempt has started that its end must close. */
interface PlaceOrderAttempt {
  /**
   * Filled in as soon as the interaction starts, so that startPlaceorder can still close it when a
   * later step throws.
   */
  interactionId: string | undefined;
}

async function placeOrderAttempt(controller: CheckoutPageController, fromFastCheckout: boolean, attempt: PlaceOrderAttempt): Promise<void> {
  controller.resetRedAndGreenPoint();
  // Set anew for each attempt, so a more specific text from an earlier one, such as the network
  // message of the Checkout.com flow, does not stay.
  controller.paymentDetailsError = tr("Your payment details couldn't be verified. Check your card details and try again.");
  controller.buttonController.start();
  // Fast checkout skips the check of the entered data but none of the checks that follow.
  if (!fromFastCheckout && !(await controller._checkNewInputBeforePlaceorder())) return stopPlacing(controller);
  if (!controller._checkDiscountWhenPlaceorder()) return stopPlacing(controller);
  if (!controller.selectedShippingOption) {
    new ToastService().showErrorToast(tr('No fulfillment methods'), { duration: 3 });
    return stopPlacing(controller);
  }
  if (controller.webviewPayModel) {
    const orderCode = controller.webviewPayModel.orderCode ?? '';
    // An earlier payment in a web view may have gone through after all. If it reads as captured,
    // this tap must not pay again; with any other status the attempt goes on.
    const status = await controller.webviewPayGetOrderByOrderId(orderCode);
    controller.webviewPayModel = null;
    if (status === 'captured') return stopPlacing(controller);
    // A failed check ends the earlier payment; this tap's own payment is still running.
    controller.paymentRunning = true;
  }
  // A removal still under way could change the total, and the total decides whether a payment is
  // needed.
  await controller.waitUntilGiftCardRemovalsEnd();
  const interactionId = await NewRelicServiceMobile.startInteraction('place_order');
  attempt.interactionId = interactionId;
  let inStock: boolean;
  try {
    if (!(await controller.selectFulfillmentOptionForGroup())) return stopPlacing(controller, interactionId);
    // Checked a second time because the cart may have changed during the requests since the first
    // check.
    if (!controller._checkDiscountWhenPlaceorder()) return stopPlacing(controller, interactionId);
    // The shopper has not seen the new amounts yet, so the attempt stops and the cart is loaded
    // again; paying takes another tap.
    if (controller.cart?.checkout?.fulfillmentOrTaxChanged === true) {
      stopPlacing(controller, interactionId);
      void controller.initCart();
      return;
    }
    inStock = await controller.inventoryQuery();
  } catch (error) {
    // Released before the error is handled, since a Place Order begun while the payment still
    // counts as running would be ignored.
    stopPlacing(controller, interactionId);
    if (isExceptionModel(error)) {
      if (error.type !== ExceptionType.back) {
        if (error.type === ExceptionType.retry) void controller.next();
        if (error.type === ExceptionType.server) warn();
      }
      controller.processExceptionModel(error);
      return;
    }
    warn();
    logPaymentError('next third step', null, error);
    return;
  }
  // The button is free again while the flow is being chosen; paymentRunning, not the button, is
  // what keeps a second tap out.
  controller.buttonController.reset();
  if (!inStock) return stopPlacing(controller, interactionId);
  // Stands outside the try above, so an error thrown by a payment flow reaches startPlaceorder and
  // is not handled as a failed stock check.
  await dispatchPayment(controller, interactionId);
}

/** Hands the order to the flow of the selected method; a zero total is placed without a payment. */
export async function dispatchPayment(controller: CheckoutPageController, interactionId: string): Promise<void> {
  const paid = totalOf(controller.cart) !== 0;
  // A zero total switches on null, which matches no case and falls to the default whatever method
  // is selected.
  switch (paid ? controller.selectedPaymentMethod : null) {
    case 'afterpay':
      return controller.requestAfterPayPayment(interactionId);
    case 'klarna':
      return controller.klarnaCheckOut(interactionId);
    case 'checkout_ideal':
      return controller.iDealPayCheckOut(interactionId);
    case 'adyen_giropay':
      return controller.adyenPayCheckOut(interactionId, 'giropay');
    case 'adyen_alipay':
      return controller.adyenPayCheckOut(interactionId, 'alipayWap');
    case 'adyen': {
      const data = await controller.getAdyenPaymentData();
      // Without card data there is nothing to charge, so no request is sent.
      if (data === null || data === undefined) return stopPlacing(controller, interactionId);
      return controller.adyenCardPayCheckOut(interactionId, data);
    }
    default:
      // Takes the remaining methods too: Checkout.com, Worldpay and eWay cards, and methods that
      // need no payment data.
      return prepareToPlaceOrder(controller, interactionId);
  }
}

/** A flow whose gateway is not part of this build: Place Order stops with the button reset. */
export async function paymentFlowMissing(controller: CheckoutPageController, interactionId: string): Promise<void> {
  stopPlacing(controller, interactionId);
}

/** Builds the input for the methods that pay inside placeOrder and hands it on. */
export async function prepareToPlaceOrder(controller: CheckoutPageController, interactionId: string, { klarnaToken }: { klarnaToken?: string } = {}): Promise<void> {
  for (const node of controller.addressFocusNodes) node.unfocus();
  controller.buttonController.start();
  // The amount comes from the bag's cart, while buildOrder prefers the controller's copy, so the
  // two must agree on the total.
  const cart = bagCart();
  if (!cart) return stopPlacing(controller, interactionId);
  // Cleared before the card is read, because reading it may set the flag again.
  controller.paymentDetailsInvalid = false;
  const checked = { checkedDiscountCodeError: cart.checkout?.checkedDiscountCodeError, checkedGiftCardError: cart.checkout?.checkedGiftCardError };
  if (totalOf(cart) === 0) {
    // A billing address without a full name counts as not filled in. The copy must be assigned
    // before buildOrder runs, which reads it from the controller.
    if (!controller.billingAddress || (controller.billingAddress.fullName ?? '') === '') controller.billingAddress = copyOf(controller.shippingAddress);
    const input = new PlaceOrderInput({ order: buildOrder(controller), paymentCountry: controller.region?.code, payments: [], ...checked });
    return realPlaceOrder(controller, cart, input, interactionId);
  }
  const method = controller.selectedPaymentMethod ?? '';
  const shippingPrice = cart.checkout?.summary?.fulfillmentTotal?.amount ?? 0;
  let dfReferenceId: string | undefined;
  let data: Record<string, unknown> | null = null;
  if (method === 'worldpay') {
    if (controller.needWorldpay3DS()) {
      const sessionId = await controller.getWorldpay3DSSessionID();
      if (!sessionId) return stopPlacing(controller, interactionId);
      // The session id travels with the order as dfReferenceId; without one a Worldpay payment
      // that needs 3-D Secure is not attempted.
      dfReferenceId = sessionId;
    }
    data = await controller.getWorldpayPaymentData();
  } else if (method === 'checkout') data = await controller.getCheckoutPaymentData();
  else if (method === 'eWay') data = await controller.getEWayPaymentData();
  else if (method === 'klarna') data = { klarnaToken, klarnaShippingPrice: shippingPrice };
  // Only these three cannot pay without data. A method such as klarna_later passes with null and
  // is placed by its name alone.
  if (['worldpay', 'checkout', 'eWay'].includes(method) && !data) return stopPlacing(controller, interactionId);

  const order = buildOrder(controller);
  const payment = new PaymentInput({ amount: totalOf(cart), billingAddress: order.billingAddress, data: data ?? undefined, method: controller.paymentMethods[method]?.name ?? '' });
  const input = new PlaceOrderInput({
    order,
    paymentCountry: controller.region?.code,
    payments: [payment],
    ...checked,
    dfReferenceId,
    ...(klarnaToken !== undefined ? { klarnaToken, klarnaShippingPrice: shippingPrice } : {}),
  });
  if (method === 'worldpay' && controller.needWorldpay3DS()) return controller.processWorldpayOrderUse3DS(input, interactionId);
  // This flow places a first order, has it authenticated and only then comes back to place the
  // final one, so it must not go straight to realPlaceOrder.
  if (method === 'checkout') return controller.processCheckoutOrder(input, interactionId);
  return realPlaceOrder(controller, cart, input, interactionId);
}

/**
 * Goes through JSON to get a separate object, so a later change to the billing address leaves the
 * shipping address alone; no address gives an empty one.
 */
const copyOf = (address: AddressModel | null | undefined): AddressModel => (address ? AddressModel.fromJson(address.toJson()) : new AddressModel());

/** The order part of the place-order and payment requests, from the checkout's copy of the cart. */
export function buildOrder(controller: CheckoutPageController): Order {
  const cart = controller.cart ?? bagCart();
  if (!cart) throw new Error('buildOrder: the checkout has no cart');
  // The order has a single group: the cart's first one supplies address, method and type, while
  // all cart lines and the whole total go into it.
  const group = cart.checkout?.fulfillmentGroups?.[0];
  const items = cart.items?.nodes?.map((line) => new OrderFulfillmentGroupItemInput({ addedAt: line.addedAt, price: line.price?.amount, productConfiguration: line.productConfiguration, quantity: line.quantity, discount: line.discount }));
  const fulfillment = new OrderFulfillmentGroupInput({
    data: new OrderFulfillmentGroupDataInput({ shippingAddress: group?.shippingAddress }),
    selectedFulfillmentMethodId: group?.selectedFulfillmentOption?.fulfillmentMethod?.id,
    shopId: cart.shop?.id,
    totalPrice: totalOf(cart),
    type: group?.type,
    items,
  });
  const login = LoginController._getLoginController();
  const cartEmail = cart.account?.emailRecords?.[0]?.address;
  // Signed in, the cart account's first address is used, and the login account's when that one is
  // missing or empty; a guest's address comes from the cart itself.
  const email = login.isLogin.value ? (cartEmail !== undefined && cartEmail !== '' ? cartEmail : login.account?.emailRecords?.[0]?.address) : cart.email;
  // With cart-1, mirror-1 and Klarna selected, a total of 100 sends mirror-1 and a total of 0
  // sends cart-1.
  const mirrored = controller.selectedPaymentMethod === 'klarna' && totalOf(cart) !== 0 && controller.klarnaMirrorCartId !== null;
  return new Order({ cartId: mirrored ? controller.klarnaMirrorCartId! : cart.id, currencyCode: cart.currencyCode, email, shopId: cart.shop?.id, fulfillmentGroups: [fulfillment], billingAddress: copyOf(controller.billingAddress) });
}

/** Places the order while the processing overlay shows, then completes it or shows why it failed. */
export async function realPlaceOrder(controller: CheckoutPageController, cart: Cart, input: PlaceOrderInput, interactionId: string): Promise<void> {
  // The status is set and drawn before the request, so the page already shows processing while the
  // answer is awaited.
  controller.pageStatus = PageStatus.processing;
  StatisticsService._getInstance().logScreen('/checkout/processing');
  controller.update();
  showProcessingLoading();
  let answer: Record<string, unknown>;
  try {
    answer = await CheckoutService.placeOrder(input);
  } catch (error) {
    void VelmoraLoading.dismiss();
    void NewRelicServiceMobile.endInteraction(interactionId);
    controller.buttonController.reset();
    if (isExceptionModel(error)) {
      if (error.type === ExceptionType.retry) {
        controller.pageStatus = PageStatus.normal;
        controller.update();
        // Returns before endPayment, so the payment keeps counting as running and no tap can slip
        // in between the two tries. The input is built anew from the current state.
        return prepareToPlaceOrder(controller, interactionId);
      }
      controller.endPayment();
      // The server's message is kept for the page, while the toast shows the general text.
      if (error.type === ExceptionType.server) failPlacing(controller, error.message ?? '');
      // Any other kind (back, cancel, ignore, network, time-out) returns to the steps: the shopper can try again.
      else controller.pageStatus = PageStatus.normal;
      controller.update();
      return;
    }
    controller.endPayment();
    // The input holds the shopper's names and addresses; the cart and the method are enough to find the order.
    logPaymentError('realPlaceOrder', { cartId: input.order?.cartId ?? null, method: input.payments?.[0]?.method ?? null }, error);
    // Passes the current message back unchanged, so the technical text of an unexpected error goes
    // to the log and not to the shopper.
    failPlacing(controller, controller.payErrorMessage);
    controller.update();
    return;
  }
  void NewRelicServiceMobile.endInteraction(interactionId);
  // The overlay is still up and the payment still counts as running when completion begins.
  await completePlaceOrder(controller, cart, answer);
}

/**
 * Does not redraw or end the payment; the caller does both around it.
 */
function failPlacing(controller: CheckoutPageController, message: string): void {
  warn();
  controller.pageStatus = PageStatus.fail;
  controller.paymentFailed = true;
  new ToastService().showErrorToast(tr(PAYMENT_FAILED_TEXT), { duration: 3 });
  StatisticsService._getInstance().logScreen('/checkout/payment');
  controller.payErrorMessage = message;
}

/** Whether the entered data let the order go on; a new card is checked by the card form first. */
export async function _checkNewInputBeforePlaceorder(controller: CheckoutPageController): Promise<boolean> {
  // Nothing to pay means no method and no card are needed, so neither is asked for.
  if (totalOf(controller.cart) === 0) return true;
  const method = controller.selectedPaymentMethod;
  if (method === null || method === '') {
    new ToastService().showToast(tr('Please select a payment method'));
    return false;
  }
  if (!CARD_METHODS.includes(method)) return true;
  // The form matters only when there is no other card: with one typed earlier or saved, its fields
  // are not checked.
  const newCardForm = controller.tempCards.length === 0 && controller._getSavedCardList().length === 0;
  const form = controller.cardForm();
  if (newCardForm && form) {
    if (!(await form.checkAll())) {
      // Tells unfinished fields from wrong ones: true when something is still empty, false when
      // all is filled in but does not pass.
      controller.cardInputIncomplete = !form.checkAllFillInText();
      controller.update();
      return false;
    }
    // The checked form becomes the selected card before the payment flow starts.
    controller.selectedCard = form.toCard();
  }
  return true;
}

/** Removes a card from the payment page: a card typed in this checkout without a request. */
export async function deleteTokenization(controller: CheckoutPageController, id: string): Promise<void> {
  const typed = controller.tempCards.findIndex((card) => card.id === id);
  if (typed >= 0) controller.tempCards.splice(typed, 1);
  else if (!(await controller.deleteSavedCard(id))) return;
  _afterDeleteCard(controller);
  controller.update();
}

/**
 * Both selections are cleared first, so at most one of them is set afterwards. A card typed in
 * this checkout goes before a saved one, and with neither left both stay null.
 */
export function _afterDeleteCard(controller: CheckoutPageController): void {
  controller.selectedCardId = null;
  controller.selectedCard = null;
  controller.pendingCardId = '';
  if (controller.tempCards.length === 0) controller.selectedCardId = controller._getSavedCardList()[0]?.id ?? null;
  else controller.selectedCard = controller.tempCards[0];
}
