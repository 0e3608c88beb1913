/*
 * Turns the shopper's card into the payment data of a Checkout.com order and carries that order
 * through its 3-D Secure step. When no payment data comes back, the caller must send no order.
 * Otherwise a first order is placed, the gateway authenticates it, and the same input, now
 * carrying both codes, is placed again for real. All state lives on the host, so failures show
 * through its flags, button and toasts.
 */
import { tr } from '../../../../kit';
import { ConfigEnvironments } from '../../../../vlm_config';
import type { PlaceOrderInput } from '../../../data/checkout/model/place_order_input';
import { CheckoutPay } from '../../../services/checkout/card_gateways';
import { logPaymentError } from '../../../services/checkout/payment_log';
import {
  AUTHENTICATION_FAILED,
  errorToast,
  failPayment,
  placeFirstOrder,
  selectedMerchantConfig,
  showTransparentLoading,
  textOf,
  typedCardMap,
  warningHaptic,
  type GatewayCheckout,
} from '../payment_methods/checkout_gateway_host';

/** The payment data of a Checkout.com card: the saved card's id, or the typed-in card's gateway token. */
export type CheckoutPaymentData = Record<string, string | boolean | null>;

const NETWORK_TEXT = 'Your payment could not be processed due to a network error. Please check your card details and try again.';

/**
 * The null result lets a caller flag the details, release the button and answer "no data" in one
 * return.
 */
function paymentDetailsFailed(host: GatewayCheckout): null {
  host.paymentDetailsInvalid = true;
  host.stopButtonAndLoading();
  host.update();
  return null;
}

export async function getCheckoutPaymentData(host: GatewayCheckout): Promise<CheckoutPaymentData | null> {
  if (host.selectedCardId !== null) {
    // A selected id missing from the saved list still pays by that id, only with a null scheme.
    const card = host._getSavedCardList().find((saved) => saved.id === host.selectedCardId);
    return { tokenizationId: host.selectedCardId, saveTokenization: true, scheme: card?.cardSchemeName?.toUpperCase() ?? null };
  }
  const cardMap = typedCardMap(host);
  // No typed card ends the attempt here without marking the payment details invalid.
  if (Object.keys(cardMap).length === 0) return null;
  const config = selectedMerchantConfig(host);
  cardMap.checkoutPublicKey = config?.publicKey ?? null;
  cardMap.isProd = config?.isProd ?? null;
  try {
    showTransparentLoading();
    const token = await CheckoutPay.to.getToken(cardMap);
    // An empty token would place an order the gateway can only refuse: it is a card the gateway did not take.
    if (token.includes('error') || token === '') {
      if (token.toLowerCase().includes('network')) host.paymentDetailsError = tr(NETWORK_TEXT);
      // An answer that mentions the card number is refused like the others but not logged.
      if (!token.includes('Card Number')) logPaymentError('checkoutPayGetToken', null, token === '' ? 'empty token' : token);
      return paymentDetailsFailed(host);
    }
    const choice = host.cardFormSaveChoice();
    // A null choice keeps the host's earlier setting; the guest rule comes after it so that it
    // wins.
    if (choice !== null) host.saveCard = choice;
    if (!host.isLogin) host.saveCard = false;
    const number = typeof cardMap.cardNumber === 'string' ? cardMap.cardNumber : '';
    const scheme = await CheckoutPay.to.getCardScheme(number);
    return { encryptedData: token, tokenizationId: host.selectedCardId, saveTokenization: host.saveCard, scheme: scheme === null ? null : scheme.toUpperCase() };
  } catch (error) {
    logPaymentError('prepareToPlaceOrder2', null, error);
    return paymentDetailsFailed(host);
  }
}

export async function processCheckoutOrder(host: GatewayCheckout, input: PlaceOrderInput, interactionId: string): Promise<void> {
  const placed = await placeFirstOrder(host, input, interactionId, { toast: true });
  if (!placed) return;
  const { cart, answer, acsURL } = placed;
  const apiUrl = ConfigEnvironments.getEnvironments().apiUrl;
  const isProd = selectedMerchantConfig(host)?.isProd ?? true;
  // A rejection becomes text starting with "error", so a thrown failure and a returned one take
  // the same path below.
  const outcome = await CheckoutPay.to
    .handle3ds(acsURL, `${apiUrl}/payment/checkoutSecure3dsNotification`, `${apiUrl}/payment/checkoutSecure3dsErrorNotification`, isProd)
    .catch((error: unknown) => `error: ${error instanceof Error ? error.message : String(error)}`);
  if (outcome !== '' && !outcome.startsWith('error')) {
    // The second order needs both codes: the authentication outcome and the code of the first
    // order.
    input.orderCode3DS = outcome;
    input.orderId3DS = textOf(answer.orderCode) ?? undefined;
    await host.realPlaceOrder(cart, input, interactionId);
    return;
  }
  warningHaptic();
  host.endInteraction(interactionId);
  host.stopButtonAndLoading();
  failPayment(host, AUTHENTICATION_FAILED);
  errorToast(AUTHENTICATION_FAILED);
  host.update();
}
