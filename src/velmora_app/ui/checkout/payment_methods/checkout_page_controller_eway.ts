import { EWay } from '../../../services/checkout/card_gateways';
import { logPaymentError } from '../../../services/checkout/payment_log';
import { selectedMerchantConfig, showTransparentLoading, typedCardMap, type GatewayCheckout } from './checkout_gateway_host';

export interface EWayPaymentData {
  cardNumber: unknown;
  cvc: unknown;
  expiryDate: { month: unknown; year: string };
  cardHolderName: unknown;
}

/** The year in two digits, whether it was typed with two or four. */
export function twoDigitYear(year: unknown): string {
  let text = typeof year === 'string' ? year : year === undefined || year === null ? '' : String(year);
  if (text.length === 2) text = `20${text}`;
  if (text.length === 4) text = text.slice(2);
  return text;
}

/** The typed-in card with its number and security code encrypted; null without a card or when encryption failed. */
export async function getEWayPaymentData(host: GatewayCheckout): Promise<EWayPaymentData | null> {
  const cardMap = typedCardMap(host);
  if (Object.keys(cardMap).length === 0) return null;
  showTransparentLoading();
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const answer = await EWay.to.eWayEncrypt(text(cardMap.cardNumber), selectedMerchantConfig(host), text(cardMap.cvv ?? cardMap.cvc));
  const encrypted = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : null;
  // An answer without the encrypted card cannot pay either: it fails like an error answer.
  if (encrypted === null) {
    host.paymentDetailsInvalid = true;
    host.stopButtonAndLoading();
    host.update();
    logPaymentError('eWayEncrypt', null, `Payment ${typeof answer === 'string' ? answer : JSON.stringify(answer ?? null)}`);
    return null;
  }
  return {
    cardNumber: encrypted?.cardNumber ?? null,
    cvc: encrypted?.cvv ?? null,
    expiryDate: { month: cardMap.expiryMonth, year: twoDigitYear(cardMap.expiryYear) },
    cardHolderName: cardMap.cardHolderName,
  };
}
