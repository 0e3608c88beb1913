import { DEFAULT_CHANNEL_NAME } from '../../../local_storage';

/** What the browser's stand-in challenge gives: the answer the native side would give. */
export interface GatewayChallenge {
  /** The challenge page to show (Checkout.com); without it the shopper only passes or cancels. */
  url?: string;
  /** Where the page goes when the shopper passed, and when they failed (Checkout.com). */
  urlSuccess?: string;
  urlFail?: string;
}

/** Passed: the gateway's result (a session id, or "success"); failed: a text starting with "error"; closed: "". */
export type PresentChallenge = (challenge: GatewayChallenge) => Promise<string>;

export interface CardGatewaysWebChannels {
  registerWebHandler(channel: string, method: string, handler: (args: unknown) => unknown | Promise<unknown>): () => void;
}

/**
 * Cards whose last four digits make the browser's gateways fail, so tests can reach every answer; every
 * other card is tokenised or encrypted. The answers are opaque and carry at most the last four digits.
 */
export const GATEWAY_TEST_CARDS = {
  networkError: '4000000000000119',
  cardNumberError: '4000000000000127',
} as const;

const digits = (value: unknown) => (typeof value === 'string' ? value.replace(/\D/g, '') : '');
const lastFour = (value: unknown) => digits(value).slice(-4);
// Letters only, so the one run of digits in an answer is the card's last four.
const opaque = () => crypto.randomUUID().replace(/-/g, '').replace(/\d/g, (digit) => 'ghijklmnop'[Number(digit)]);

function map(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

function failure(cardNumber: unknown): string | null {
  const number = digits(cardNumber);
  if (number === GATEWAY_TEST_CARDS.networkError) return 'error: network connection lost';
  if (number === GATEWAY_TEST_CARDS.cardNumberError) return 'error: Card Number is invalid';
  return null;
}

/** The scheme as the gateway names it, from the number's leading digits; the empty text when unknown. */
export function cardScheme(cardNumber: unknown): string {
  const number = digits(cardNumber);
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  return '';
}

function validCvv(cardNumber: unknown, cvv: unknown): boolean {
  return new RegExp(`^\\d{${cardScheme(cardNumber) === 'amex' ? 4 : 3}}$`).test(typeof cvv === 'string' ? cvv : '');
}

function validExpiry(month: unknown, year: unknown, now: Date): boolean {
  const m = Number(month);
  let y = Number(year);
  if (!Number.isInteger(m) || m < 1 || m > 12 || !Number.isInteger(y)) return false;
  if (y < 100) y += 2000;
  return y > now.getFullYear() || (y === now.getFullYear() && m >= now.getMonth() + 1);
}

function checkoutPay(args: unknown, now: () => Date): unknown {
  const card = map(args);
  switch (card.verifyAction) {
    case 'getCardScheme':
      return cardScheme(card.cardNumber);
    case 'verifyCVV':
      return validCvv(card.cardNumber, card.cvv);
    case 'verifyExpiryDate':
      return validExpiry(card.expiryMonth, card.expiryYear, now());
  }
  return failure(card.cardNumber) ?? `tok_sbx_${opaque()}_${lastFour(card.cardNumber)}`;
}

/**
 * The browser's stand-ins for the card gateways' native side on the default channel. The challenges
 * are shown by `present` (a page over the app with Pass and Cancel).
 */
export function registerCardGatewaysWeb(channels: CardGatewaysWebChannels, present: PresentChallenge, now: () => Date = () => new Date()): void {
  const on = (method: string, handler: (args: Record<string, unknown>) => unknown) => channels.registerWebHandler(DEFAULT_CHANNEL_NAME, method, (args) => handler(map(args)));
  on('checkoutPay', (card) => checkoutPay(card, now));
  on('checkoutHandle3ds', ({ url3ds, urlSuccess, urlFail }) =>
    present({ url: String(url3ds ?? ''), urlSuccess: String(urlSuccess ?? ''), urlFail: String(urlFail ?? '') }),
  );
  on('encryptCardInfo', (card) => failure(card.cardNumber) ?? `wpenc.${opaque()}.${lastFour(card.cardNumber)}`);
  on('getSessionId', ({ serverJwt }) => (typeof serverJwt === 'string' && serverJwt !== '' ? `df_${opaque()}` : 'error: no device-data token'));
  on('auth3ds', async () => {
    const answer = await present({});
    return answer === '' ? 'error: challenge closed' : answer;
  });
  on('ewayEncrypt', ({ card }) => failure(card) ?? { cardNumber: `eCrypted:${opaque()}:${lastFour(card)}`, cvv: `eCrypted:${opaque()}` });
}
