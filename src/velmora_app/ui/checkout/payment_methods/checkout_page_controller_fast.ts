import { createElement } from 'react';
import { Nav, showDialog, tr, trArgs, trParams } from '../../../../kit';
import type { AddressModel } from '../../../../vlm_common_model';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../../vlm_network';
import type { TokenizationModel } from '../../../data/checkout/model/tokenization_model';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import type { CheckoutPageController } from '../checkout_page_controller';
import { copyAddress } from '../address/checkout_page_controller_address';
import { BottomStatus } from '../checkout_page_types';
import { LeaveFastCheckoutDialog } from '../fast_checkout/widgets/leave_fast_checkout_dialog';

/** Languages whose card line is one translated sentence rather than translated pieces. */
const ONE_TEMPLATE_LANGUAGES = ['es_MX', 'nl_NL', 'ja_JP'];
const NAMED_METHODS: Readonly<Record<string, string>> = { checkout_ideal: 'iDeal', klarna: 'Klarna', adyen_giropay: 'Giropay' };

/** Readies the one-page form: the delivery options and their marks, the billing address and the payment methods. */
export async function initFastCheckout(controller: CheckoutPageController, loadSavedCards: boolean): Promise<void> {
  if (loadSavedCards) void controller.getSavedCardListIfNeeded({ loadingType: LoadingType.none });
  const group = controller.cart?.checkout?.fulfillmentGroups?.[0];
  controller.shippingOptions = group?.availableFulfillmentOptions ?? [];
  if (controller.shippingOptions.length === 0) {
    await _setShippingAddr(controller);
    return;
  }
  const chosen = group?.selectedFulfillmentOption ?? controller.shippingOptions[0];
  controller.selectedShippingOption = chosen;
  // Options are matched by name: the answer's selected option is a copy, not one of the list.
  for (const option of controller.shippingOptions) option.selected = option.fulfillmentMethod?.displayName === chosen.fulfillmentMethod?.displayName;
  takePaymentMethods(controller);
}

function takePaymentMethods(controller: CheckoutPageController): void {
  if (controller.billingSameAsShipping && controller.shippingAddress) controller.billingAddress = copyAddress(controller.shippingAddress);
  controller.availablePaymentMethods();
  if (controller.selectedPaymentMethod !== null && !(controller.selectedPaymentMethod in controller.paymentMethods)) controller.selectedPaymentMethod = null;
  controller.update();
}

/** Sends the shipping address; a failure other than a retry runs the stock check. */
export async function _setShippingAddr(controller: CheckoutPageController, { showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
  if (!controller.shippingAddress) return;
  try {
    await controller.setShippingAddressOnCart({ subscribeChecked: controller.subscribeChecked, loadingType: showLoading ? LoadingType.display : LoadingType.transparent });
  } catch (error) {
    if (isExceptionModel(error)) {
      if (error.type === ExceptionType.retry) void _setShippingAddr(controller);
      else void controller.inventoryQuery();
    }
    return;
  }
  takePaymentMethods(controller);
}

/** Marks the saved address equal to the shipping address as the address page's pick and puts it first. */
export function fastCheckoutAddressReady(controller: CheckoutPageController): void {
  for (const entry of controller.savedAddresses) entry.selected = false;
  controller.fastCheckoutAddressId = null;
  const shipping = controller.shippingAddress;
  if (shipping) {
    const same = controller.savedAddresses.find((entry) => entry.toEqualJson() === shipping.toEqualJson());
    if (same) {
      controller.fastCheckoutAddressId = same.id ?? null;
      shipping.id = same.id;
      same.selected = true;
    }
  }
  controller.adjustSelectAddressInAddressList();
}

/** The card the payment line names, choosing a default on the way; none when the shopper has no card. */
function chooseCard(controller: CheckoutPageController): TokenizationModel | null {
  const saved = controller._getSavedCardList();
  const typed = controller.tempCards ?? [];
  const fallback = (): TokenizationModel | null => {
    if (controller.selectedCard) return controller.selectedCard;
    if (typed.length > 0) return (controller.selectedCard = typed[0]);
    if (saved.length > 0) {
      controller.selectedCardId = saved[0].id ?? null;
      return saved[0];
    }
    return null;
  };
  if (controller.selectedCardId !== null) {
    const found = saved.find((card) => card.id === controller.selectedCardId);
    if (found) return found;
    // Deleted elsewhere: the typed card, else the first saved one.
    controller.selectedCardId = null;
  }
  return fallback();
}

const twoDigits = (value: number | undefined, pad: boolean) => {
  const text = value === undefined ? '' : String(value);
  if (pad) return text.length === 1 ? `0${text}` : text;
  return text.length >= 3 ? text.slice(-2) : text;
};

/** The overview's payment line: the method's name, or the card's brand, type, last four and expiry. */
export function getFastcheckoutPaymentTitle(controller: CheckoutPageController): string {
  const method = controller.selectedPaymentMethod;
  if (method === 'afterpay') return (controller.region?.code ?? '').toUpperCase() === 'GB' ? 'Clearpay' : 'Afterpay';
  if (method === 'adyen_alipay') return tr('Alipay');
  if (method !== null && NAMED_METHODS[method]) return NAMED_METHODS[method];
  const card = chooseCard(controller);
  if (!card) return '';
  const date = `${twoDigits(card.expiryMonth, true)}/${twoDigits(card.expiryYear, false)}`;
  const brand = card.getCardDisplayName();
  const last4 = card.cardNumberLast4 ?? '';
  const type = (card.cardType ?? '').toLowerCase();
  let title: string;
  if (ONE_TEMPLATE_LANGUAGES.includes(LanguageConfig.currentLanguage)) {
    title = trParams('@cardType ending @number Exp. @date', { cardType: brand, number: last4, date });
  } else {
    const name = brand === '' ? tr('Card') : type === '' ? brand : `${brand} ${tr(`${type} card`)}`;
    title = `${name} ${trArgs('ending %s', [last4])} ${tr('Exp. ')}${date}`;
  }
  const holder = card.tempCardInfo?.cardHolderName;
  if ((controller.paymentFailed || controller.paymentDetailsInvalid) && card.tempCardInfo && Object.keys(card.tempCardInfo).length > 0) title += `\n${typeof holder === 'string' ? holder : ''}`;
  if ((controller.selectedPaymentMethod ?? '') === '') controller.selectedPaymentMethod = controller.getDefaultPaymentMethod();
  return title;
}

/** Place Order in the one-page form: marks what is missing, else places the order. */
export async function startFastcheckoutPlaceorder(controller: CheckoutPageController): Promise<void> {
  if (controller.bottomStatus !== BottomStatus.summary) {
    controller.summaryScrollController.jumpTo(0);
    controller.showBottomSummary();
  }
  controller.placeOrderTapped = true;
  controller.update();
  const total = controller.cart?.checkout?.summary?.total?.amount ?? 0;
  if (getFastcheckoutPaymentTitle(controller) === '' && total !== 0) return;
  if (controller.shippingAddress) void controller.startPlaceorder({ fromFastCheckout: true });
}

/** Asks before leaving; leaving closes every overlay over the checkout and then the checkout. */
export async function showBackAlertView(): Promise<void> {
  const leave = await showDialog<boolean>((close) => createElement(LeaveFastCheckoutDialog, { close }), { barrierColor: 'rgba(0, 0, 0, 0.4)' });
  if (leave !== true) return;
  Nav.until((route) => route.settings.name === '/checkout');
  Nav.back();
}

export function _resetPaymentStatus(controller: CheckoutPageController): void {
  controller.placeOrderTapped = false;
  controller.paymentFailed = false;
  controller.paymentDetailsInvalid = false;
}

export function selectFastCheckoutAddress(controller: CheckoutPageController, address: AddressModel): void {
  controller.fastCheckoutAddressId = address.id ?? null;
  controller.update();
}
