import { container, Nav, showBottomSheet, tr } from '../../../../kit';
import { platform } from '../../../../platform';
import { PostcodeValidate } from '../../../../vlm_common';
import { VelmoraLoading } from '../../../../vlm_loading';
import { VlmTrackingEventType } from '../../../../vlm_log';
import { NewRelicServiceMobile } from '../../../../vlm_monitor';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../../vlm_network';
import { CHECKOUT_LANG_VERSION, CheckoutSetEmailRequestModel, CheckoutSetfulfillmentRequestModel } from '../../../data/checkout/model/checkout_request_models';
import { CheckoutService } from '../../../services/checkout/checkout_service';
import { StatisticsService } from '../../../services/statistics/statistics_service';
import { ToastService } from '../../../services/toast/toast_service';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { ROW } from '../address/checkout_address_form';
import { CheckoutPageController, logCheckoutError } from '../checkout_page_controller';
import { cartOf, copyAddress, takeIntoBag } from '../address/checkout_page_controller_address';
import { BottomStatus, PageStatus } from '../checkout_page_types';
import { leaveCheckoutSheet } from '../widget/leave_checkout_sheet';

export interface FulfillmentOptions {
  loadingType?: LoadingType;
}

export interface KeyboardActionItem {
  focusNode: CheckoutPageController['addressFocusNodes'][number];
  displayArrows: boolean;
  displayDoneButton: boolean;
  displayActionBar: boolean;
  toolbarAlignment: 'end';
}

const INTERACTIONS = ['checkout_delivery', 'checkout_payment', 'place_order'];
const bag = () => ShoppingCartPageController.to;

export function registeredCheckout(): CheckoutPageController | undefined {
  return container.maybeFind(CheckoutPageController);
}

/** The bottom button outside the one-page checkout: checks the step, sends it and moves on. */
export async function next(controller: CheckoutPageController): Promise<void> {
  const tab = controller.tabController.index;
  const interactionName = INTERACTIONS[tab] ?? 'place_order';
  const cartId = controller.cart?.id ?? bag().localCart.value?.cart?.id ?? '';
  if (controller.bottomStatus !== BottomStatus.summary) showBottomSummary(controller);
  if (tab === 0) return nextOnAddress(controller, interactionName, cartId);
  if (tab === 1) return nextOnDelivery(controller, interactionName, cartId);
  void platform().haptics.impact('heavy');
  await controller.startPlaceorder();
  controller.update();
}

const postcodeField = (controller: CheckoutPageController) => controller.addressField(ROW.statePostcode, 1);

function postcodeError(controller: CheckoutPageController): string {
  return new PostcodeValidate().checkPostCode(controller.selectedCountry?.code ?? '', controller.selectedProvince?.code, postcodeField(controller)?.text ?? '');
}

/** Fields check themselves as they draw; the form is valid when no shown field reports an error. */
function formValid(controller: CheckoutPageController): boolean {
  const rows = controller.isLogin ? controller.addressFormItems : [...controller.addressFormItems, ...controller.emailFormItems];
  return rows.flat().every((item) => item.show !== true || item.validate() === null);
}

function forcePostcodeError(controller: CheckoutPageController, message: string): void {
  const field = postcodeField(controller);
  if (!field) return;
  field.forceInvalidate = true;
  field.errorMsg = message;
}

/** Form mode: true when the address was taken from the form; false stops the step. */
function takeForm(controller: CheckoutPageController): boolean {
  controller.showFieldErrors = false;
  const postcode = postcodeField(controller);
  if (postcode) {
    postcode.forceInvalidate = undefined;
    postcode.errorMsg = tr('Postcode required');
  }
  markFieldsChecked(controller);
  controller.update();
  if (formValid(controller)) {
    const error = postcodeError(controller);
    if (error !== '') {
      forcePostcodeError(controller, error);
      postcode?.key?.scrollIntoView();
      controller.showFieldErrors = true;
      controller.update();
      return false;
    }
    controller.updateShippingAddressModel();
    return true;
  }
  controller.showFieldErrors = true;
  const error = postcodeError(controller);
  if (error !== '') forcePostcodeError(controller, error);
  controller.update();
  const empty = controller.addressFormItems.flat().find((item) => item.show === true && item.onTap === undefined && item.text.trim() === '' && item.optional === false);
  (empty ?? controller.emailField)?.key?.scrollIntoView();
  return false;
}

// "Next" shows every field's error, touched or not.
function markFieldsChecked(controller: CheckoutPageController): void {
  for (const item of [...controller.addressFormItems, ...controller.emailFormItems].flat()) if (item.key) item.key.forced = true;
}

async function nextOnAddress(controller: CheckoutPageController, interactionName: string, cartId: string): Promise<void> {
  if (!controller.useSavedAddress) {
    if (!takeForm(controller)) return;
  } else if (!controller.shippingAddress) {
    new ToastService().showToast(tr('Please select an address'));
    return;
  }
  if (!controller._checkDiscountWhenPlaceorder()) {
    controller.keyboardBarActive = false;
    controller.update();
    requestAnimationFrame(() => {
      const view = controller.addressScrollController;
      view?.scrollTo({ top: view.scrollHeight, behavior: 'smooth' });
      controller.keyboardBarActive = true;
    });
    return;
  }
  const interaction = await NewRelicServiceMobile.startInteraction(interactionName);
  controller.buttonController.start();
  try {
    if (!controller.isLogin) {
      await controller.setEmailOnAnonymousCartMutation();
      controller.saveShippingAddressToLocal();
    }
    await controller.inventoryQuery();
    // The stock dialog has taken an emptied bag back to the bag page.
    if (((controller.cart ?? bag().localCart.value?.cart)?.items?.nodes?.length ?? 0) === 0) return;
    void controller.getSavedCardListIfNeeded();
    await controller.setShippingAddressOnCart({ subscribeChecked: controller.subscribeChecked });
    await controller.inventoryQuery();
    if (controller.isLogin && !controller.useSavedAddress) void controller.saveAddress();
  } catch (error) {
    failStep(controller, interaction, error, 'next first step', () => void next(controller));
    return;
  }
  stopButtonAndLoading(controller);
  controller.giftCardApplied = false;
  controller.tabController.animateTo(1);
  const statistics = StatisticsService._getInstance();
  statistics.logScreen('/checkout/shipping', { title: 'Shipping - Velmora - Checkout' });
  statistics.logAddShippingInfo(controller.cart);
  statistics.logCheckoutProgress();
  void NewRelicServiceMobile.endInteraction(interaction);
  controller.pageTracker.trackClick({ cart: { cart_id: cartId } }, 'save_address', '', '', { eventType: VlmTrackingEventType.conversion });
  controller.pageTracker.trackSectionImpression('shipping', 'shipping');
  controller.update();
}

async function nextOnDelivery(controller: CheckoutPageController, interactionName: string, cartId: string): Promise<void> {
  if (!controller.selectedShippingOption) {
    new ToastService().showErrorToast(tr('No fulfillment methods'), { duration: 3 });
    return;
  }
  const interaction = await NewRelicServiceMobile.startInteraction(interactionName);
  if (controller.billingSameAsShipping && controller.shippingAddress) controller.billingAddress = copyAddress(controller.shippingAddress);
  controller.buttonController.start();
  try {
    if (!(await selectFulfillmentOptionForGroup(controller))) {
      stopButtonAndLoading(controller);
      return;
    }
    if (controller.cart?.checkout?.fulfillmentOrTaxChanged === true) {
      stopButtonAndLoading(controller);
      void NewRelicServiceMobile.endInteraction(interaction);
      void controller.initCart();
      return;
    }
    void controller.inventoryQuery();
  } catch (error) {
    failStep(controller, interaction, error, 'next second step', () => void next(controller));
    return;
  }
  controller.availablePaymentMethods();
  if (controller.selectedPaymentMethod !== null && !(controller.selectedPaymentMethod in controller.paymentMethods)) controller.selectedPaymentMethod = null;
  controller.updateGiftAndDiscounts();
  stopButtonAndLoading(controller);
  controller.tabController.animateTo(2);
  StatisticsService._getInstance().logScreen('/checkout/payment', { title: 'Payment - Velmora - Checkout' });
  controller._updateDefaultSelectivePaymentMethod();
  const statistics = StatisticsService._getInstance();
  if (controller.cart) statistics.logAddPaymentInfo(controller.cart);
  statistics.logCheckoutProgress();
  void NewRelicServiceMobile.endInteraction(interaction);
  controller.pageTracker.trackClick({ cart: { cart_id: cartId } }, 'save_shipping', '', '', { eventType: VlmTrackingEventType.conversion });
  controller.pageTracker.trackSectionImpression('payment', 'payment');
  controller.update();
}

function failStep(controller: CheckoutPageController, interaction: string, error: unknown, method: string, again: () => void): void {
  void NewRelicServiceMobile.endInteraction(interaction);
  stopButtonAndLoading(controller);
  if (isExceptionModel(error)) {
    if (error.type === ExceptionType.retry) again();
    processExceptionModel(error);
    return;
  }
  logCheckoutError(method, error);
}

export async function selectFulfillmentOptionForGroup(controller: CheckoutPageController, { loadingType = LoadingType.transparent }: FulfillmentOptions = {}): Promise<boolean> {
  const methodId = controller.selectedShippingOption?.fulfillmentMethod?.id;
  if (!methodId) {
    new ToastService().showErrorToast(tr('No fulfillment methods'), { duration: 3 });
    return false;
  }
  const local = bag().localCart.value;
  const request = new CheckoutSetfulfillmentRequestModel({
    cartId: local?.cart?.id,
    cartToken: local?.cartToken ?? undefined,
    fulfillmentGroupId: controller.cart?.checkout?.fulfillmentGroups?.[0]?.id,
    fulfillmentMethodId: methodId,
    lang: LanguageConfig.currentLanguage,
    langVersion: CHECKOUT_LANG_VERSION,
  });
  const data = await CheckoutService.selectFulfillmentOptionForGroup(loadingType, request);
  controller.cart = cartOf(data, 'selectFulfillmentOptionForGroup');
  takeIntoBag(data, 'selectFulfillmentOptionForGroup');
  controller.update();
  return true;
}

export async function setEmailOnAnonymousCartMutation(controller: CheckoutPageController): Promise<void> {
  const local = bag().localCart.value;
  const request = new CheckoutSetEmailRequestModel({ cartId: local?.cart?.id, email: controller.emailField?.text ?? '', cartToken: local?.cartToken ?? undefined });
  const data = await CheckoutService.setEmailOnAnonymousCart(request);
  controller.cart = cartOf(data, 'setEmailOnAnonymousCart');
  takeIntoBag(data, 'setEmailOnAnonymousCart');
}

/** A cart the server no longer knows takes the shopper back to the bag; the client has shown the rest. */
export function processExceptionModel(error: unknown): void {
  const message = isExceptionModel(error) ? (error.message ?? '') : '';
  if (message.toLowerCase().includes('cart not found')) Nav.until((route) => route.settings.name === '/shopping_cart_page');
}

export function stopButtonAndLoading(controller: CheckoutPageController): void {
  void VelmoraLoading.dismiss();
  if (controller.buttonController.state === 'loading') controller.buttonController.reset();
}

/** Leaving the one-page checkout or the Payment step asks first; anywhere else the page closes at once. */
export async function onTapBack(controller: CheckoutPageController): Promise<void> {
  if (controller.isFastCheckout && controller.pageStatus === PageStatus.normal) return controller.showBackAlertView();
  if (!controller.isFastCheckout && controller.tabController.index === 2) {
    const leave = await showBottomSheet<boolean>((close) => leaveCheckoutSheet(close), { isScrollControlled: true, barrierColor: "rgba(0, 0, 0, 0.4)" });
    if (leave === true) Nav.back();
    return;
  }
  Nav.back();
}

export function showBottomSummary(controller: CheckoutPageController): void {
  controller.summaryScrollController.jumpTo(0);
  controller.sheetController?.animateTo(controller.initialPercent());
  controller.summaryExpanding = false;
  controller.bottomStatus = BottomStatus.summary;
  controller.update();
}

export function getKeyboardActionsItems(controller: CheckoutPageController): KeyboardActionItem[] {
  return controller.addressFocusNodes.map((focusNode) => ({ focusNode, displayArrows: true, displayDoneButton: true, displayActionBar: true, toolbarAlignment: 'end' }));
}
