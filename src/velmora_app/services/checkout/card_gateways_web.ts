import { NativeChannels } from '../../../vlm_device_id';
import { CHECKOUT_PAY_TOKEN, checkoutPayWeb, type CheckoutPayWeb } from './checkout_pay_web';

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

/**
 * The browser's stand-ins for the card gateways' native side on the default channel. The challenges
 * are shown by `present` (a page over the app with Pass and Cancel).
 */
export function registerCardGatewaysWeb(channels: CardGatewaysWebChannels, present: PresentChallenge, checkoutPay: CheckoutPayWeb = checkoutPayWeb): void {
  const methods = NativeChannels.defaultChannel;
  const on = (method: string, handler: (args: Record<string, unknown>) => unknown) => channels.registerWebHandler(methods.name, method, (args) => handler(map(args)));
  // The card checks of "checkoutPay" are the card form's; the gateway answers the token call.
  checkoutPay.script(CHECKOUT_PAY_TOKEN, (card) => failure(card.cardNumber) ?? `tok_sbx_${opaque()}_${lastFour(card.cardNumber)}`);
  on(methods.checkoutHandle3ds, ({ url3ds, urlSuccess, urlFail }) =>
    present({ url: String(url3ds ?? ''), urlSuccess: String(urlSuccess ?? ''), urlFail: String(urlFail ?? '') }),
  );
  on(methods.encryptCardInfo, (card) => failure(card.cardNumber) ?? `wpenc.${opaque()}.${lastFour(card.cardNumber)}`);
  on(methods.getSessionId, ({ serverJwt }) => (typeof serverJwt === 'string' && serverJwt !== '' ? `df_${opaque()}` : 'error: no device-data token'));
  on(methods.auth3ds, async () => {
    const answer = await present({});
    return answer === '' ? 'error: challenge closed' : answer;
  });
  on(methods.ewayEncrypt, ({ card }) => failure(card) ?? { cardNumber: `eCrypted:${opaque()}:${lastFour(card)}`, cvv: `eCrypted:${opaque()}` });
}
