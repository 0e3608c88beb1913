/*
 * Turns the stored failure of a payment into the text shown to the shopper, and asks about a
 * duplicate payment in a dialog. The text is found by matching parts of the server's message, with
 * a fallback that depends on the selected method. The dialog keeps its one-at-a-time rule through
 * a flag on the controller.
 */
import { platform } from '../../../../platform';
import type { CheckoutPageController } from '../checkout_page_controller';

const GRAPHQL_PREFIX = 'Error: GraphQL error: ';
export const GENERIC_PAYMENT_ERROR = 'There are some issues regarding to your payment info, please try again or contact our supports if needed.';
export const IDEAL_PAYMENT_ERROR = 'There was an issue regarding your payment information. Please try again and if the issue persists contact iDEAL for more information.';
export const KLARNA_PAYMENT_ERROR = 'There was an issue regarding your payment information. Please try again and if the issue persists contact Klarna for more information.';
const TOTAL_CHANGED = 'Your order total has changed. Refresh your cart and try again.';
const CART_PROCESSED = 'Your cart might have been processed, please go back to cart page and check.';
const AUTHENTICATION_FAILED = 'Authentication failed.';
const INSUFFICIENT_FUNDS = 'This transaction cannot be processed due to insufficient funds.';
const NOT_VERIFIED = "Your payment details couldn't be verified. Check your card details and try again.";
const CARD_PROBLEM = 'There was a problem processing payment with the card provided. Please contact your bank or retry with a different card.';
/**
 * Matched against the whole message, so a longer text that merely contains one of these is not
 * shown as sent.
 */
const SHOWN_AS_SENT = ['Code is not available', 'This gift card has no funds left', 'Code is expired'];

/** The server's messages that a card gateway's refusal carries, and the text each one shows. */
function cardRefusalText(message: string): string {
  if (message.includes('payment refused: 51') || message.includes('Insufficient Funds')) return INSUFFICIENT_FUNDS;
  if (message.includes('verification of PaRes failed') || message.includes('3ds fail')) return AUTHENTICATION_FAILED;
  if (message.includes('No one promise resolved')) return NOT_VERIFIED;
  return CARD_PROBLEM;
}

/** The text of the last failed payment, untranslated: the views translate it when they show it. */
export function getErrorMessage(controller: Pick<CheckoutPageController, 'payErrorMessage' | 'payRefusalMessage' | 'selectedPaymentMethod'>): string {
  // Null and undefined are skipped, but an empty refusal message is returned as it is.
  if (controller.payRefusalMessage !== null && controller.payRefusalMessage !== undefined) return controller.payRefusalMessage;
  let message = controller.payErrorMessage.split(GRAPHQL_PREFIX).join('');
  const method = controller.selectedPaymentMethod;
  let fallback = method === 'checkout_ideal' && (message === 'expired' || message === 'canceled') ? IDEAL_PAYMENT_ERROR : GENERIC_PAYMENT_ERROR;
  // Klarna replaces whichever fallback was chosen above, whatever the message says.
  if (method === 'klarna') fallback = KLARNA_PAYMENT_ERROR;
  let result = message === TOTAL_CHANGED ? message : fallback;
  // Each match overwrites `message` too, so the later checks see the new text. 'error creating
  // payments: Authentication failed' becomes 'Authentication failed.' one line down and no longer
  // matches the card refusal check, which would have given the card problem text. Reordering these
  // lines changes such results.
  if (message.includes('referenceId')) message = result = CART_PROCESSED;
  if (message.includes('Authentication failed')) message = result = AUTHENTICATION_FAILED;
  if (message.includes('error creating payments')) message = result = cardRefusalText(message);
  return SHOWN_AS_SENT.includes(message) ? message : result;
}

/** The duplicate-payment dialog, one at a time: a second request while it shows does nothing. */
export async function buildDuplicatePayAlertView(controller: CheckoutPageController, onChoice: (continuePaying: boolean) => void): Promise<void> {
  if (controller.isDuplicatePayAlertShowing) return;
  // Set before the first await, so a second call made while the module is still loading is turned
  // away as well.
  controller.isDuplicatePayAlertShowing = true;
  let choice: boolean;
  try {
    const { showDuplicatePayAlert } = await import('../../widgets/checkout/duplicate_pay_alert');
    const facts = await platform().device.deviceFacts();
    choice = await showDuplicatePayAlert(facts.screen.width);
  } finally {
    // Lowered even when the import or the dialog fails; the error then goes to the caller and
    // `onChoice` is not called. On success the flag is down before `onChoice` runs, so the
    // callback may open the dialog again.
    controller.isDuplicatePayAlertShowing = false;
  }
  onChoice(choice);
}
