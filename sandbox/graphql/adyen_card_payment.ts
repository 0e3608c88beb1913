import { ADYEN_TEST_CARDS } from '../seed/adyen_cards';
import type { OperationContext } from './operation';

const objectOf = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {});

/** The last four digits the browser's test encryption leaves at the end of the encrypted number. */
function lastFourOf(paymentMethod: Record<string, unknown>): string {
  const encrypted = typeof paymentMethod.encryptedCardNumber === 'string' ? paymentMethod.encryptedCardNumber : '';
  return /_(\d{4})$/.exec(encrypted)?.[1] ?? '';
}

/** The challenge page of this sandbox, as the issuer's page or the SDK's screen. */
export function challengeUrl(context: OperationContext, flow: 'native' | 'redirect', orderCode: string): string {
  const host = context.headers.host ?? '127.0.0.1';
  return `http://${host}/adyen/challenge?flow=${flow}&order=${encodeURIComponent(orderCode)}`;
}

/**
 * The parts of a requestPayment answer of type "adyen" that depend on the card: a saved card and an
 * unknown test card are authorised at once.
 */
export function adyenCardAnswer(input: Record<string, unknown>, context: OperationContext, orderCode: string): Record<string, unknown> {
  const paymentMethod = objectOf(objectOf(input.cardData).paymentMethod);
  const outcome = ADYEN_TEST_CARDS[lastFourOf(paymentMethod)] ?? { kind: 'authorised' };
  const none = { threeDS2Action: null, redirectURL: '', response: null };
  switch (outcome.kind) {
    case 'authorised':
      return { ...none, response: { resultCode: 'Authorised', pspReference: `psp-${orderCode}` } };
    case 'native':
      return { ...none, threeDS2Action: { type: 'threeDS2', subtype: 'challenge', token: `tok-${orderCode}`, paymentMethodType: 'scheme' } };
    case 'redirectAction':
      return { ...none, threeDS2Action: { type: 'redirect', method: 'GET', url: challengeUrl(context, 'redirect', orderCode), paymentMethodType: 'scheme' } };
    case 'redirectActionWithoutUrl':
      return { ...none, threeDS2Action: { type: 'redirect', method: 'GET', url: '', token: `tok-${orderCode}`, paymentMethodType: 'scheme' } };
    case 'redirectUrl':
      return { ...none, redirectURL: challengeUrl(context, 'redirect', orderCode) };
    case 'refused':
      return { ...none, response: { resultCode: outcome.resultCode ?? 'Refused', ...(outcome.refusalReasonCode ? { refusalReasonCode: outcome.refusalReasonCode } : {}) } };
  }
}
