// The card gateways' 3-D Secure challenges and the redirect payments' wallet and bank pages.
// A test card asks for a challenge by its last four digits, which the app's opaque gateway tokens and
// encrypted cards keep: the first placeOrder then answers "acsURL" instead of placing the order, and the
// second call ("placeOrder_3ds") places it only with what the challenge gave.
import { createHmac, randomUUID } from 'node:crypto';

/** The 3-D Secure version a card's last four digits ask for; null: a challenge without a version. */
export const THREE_DS_TEST_CARDS: Readonly<Record<string, string | null>> = {
  '3220': '2.1.0',
  '1091': '1.0.2',
  '3063': null,
};

export type RedirectType = 'alipay_wap' | 'giropay' | 'ideal';
export const REDIRECT_TYPES: readonly RedirectType[] = ['alipay_wap', 'giropay', 'ideal'];

export interface IssuedChallenge {
  gateway: string;
  version: string | null;
  transactionId: string;
  /** Set when the shopper passed the web challenge (its notification arrived). */
  passed: boolean;
}

export interface RedirectPayment {
  type: RedirectType;
  /** Where the wallet sends the shopper back (Alipay, Giropay); iDEAL goes back by its own link. */
  returnUrl: string | null;
}

export interface GatewayPaymentsState {
  /** By the order code the first placeOrder answered. */
  challenges: Record<string, IssuedChallenge>;
  /** Checkout.com session ids the challenge page issued, with the order code they belong to. */
  sessions: Record<string, string>;
  /** By order code: the redirect payments requestPayment started. */
  redirects: Record<string, RedirectPayment>;
  issued: number;
  /** The bank address iDEAL's requestPayment answers instead of the sandbox's bank page; null: that page. */
  idealBankAddress: string | null;
}

export function seedGatewayPayments(): GatewayPaymentsState {
  return { challenges: {}, sessions: {}, redirects: {}, issued: 0, idealBankAddress: null };
}

const objectOf = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {});

/** The last four digits a payment's card data ends in, or null. */
export function lastFourOfPayment(input: Record<string, unknown>): string | null {
  const payments = Array.isArray(input.payments) ? input.payments : [];
  const data = objectOf(objectOf(payments[0]).data);
  for (const value of [data.encryptedData, data.cardNumber]) {
    const found = typeof value === 'string' ? /(\d{4})$/.exec(value) : null;
    if (found) return found[1];
  }
  return null;
}

export function gatewayOf(input: Record<string, unknown>): string {
  const payments = Array.isArray(input.payments) ? input.payments : [];
  const method = objectOf(payments[0]).method;
  return typeof method === 'string' ? method : '';
}

/** Whether the payment's card is one of the test cards that ask for 3-D Secure. */
export function asksForChallenge(input: Record<string, unknown>): boolean {
  const last4 = lastFourOfPayment(input);
  return last4 !== null && Object.hasOwn(THREE_DS_TEST_CARDS, last4);
}

/** The first answer's 3-D Secure fields when the card asks for a challenge, else null. */
export function challengeFor(state: GatewayPaymentsState, input: Record<string, unknown>): Record<string, string | null> | null {
  if (!asksForChallenge(input)) return null;
  const last4 = lastFourOfPayment(input)!;
  const n = ++state.issued;
  const orderCode = `3ds-order-${n}`;
  const gateway = gatewayOf(input);
  const version = THREE_DS_TEST_CARDS[last4];
  state.challenges[orderCode] = { gateway, version, transactionId: `3ds-tx-${n}`, passed: false };
  return {
    orderCode,
    // A path: the answer gets the sandbox's origin on its way out.
    acsURL: `/payment/challenge?order=${orderCode}`,
    threeDSVersion: version,
    transactionId3DS: `3ds-tx-${n}`,
    payload: `3ds-payload-${n}`,
    dfReferenceId: `df-server-${n}`,
    machineCookie: `3ds-cookie-${n}`,
    sessionId3DS: `3ds-session-${n}`,
  };
}

/**
 * Whether the second call carries what a challenge gave: Checkout.com the session id its challenge
 * page issued for that order ("orderId3DS"), Worldpay the order code of its first answer.
 */
export function challengePassed(state: GatewayPaymentsState, input: Record<string, unknown>): boolean {
  const code = input.orderCode3DS;
  if (typeof code !== 'string') return false;
  const session = state.sessions[code];
  if (session !== undefined) return session === input.orderId3DS;
  return Object.hasOwn(state.challenges, code) && state.challenges[code].gateway !== 'checkout';
}

/** Opens a Checkout.com session for the shown challenge of `orderCode`. */
export function issueSession(state: GatewayPaymentsState, orderCode: string): string {
  const id = `sid_${randomUUID().replace(/-/g, '')}`;
  state.sessions[id] = orderCode;
  return id;
}

// The challenge token is signed so that the challenge page only follows return addresses it issued.
const SECRET = randomUUID();

const base64url = (text: string) => Buffer.from(text).toString('base64url');

export function signChallengeToken(claims: Record<string, unknown>): string {
  const body = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
  return `${body}.${createHmac('sha256', SECRET).update(body).digest('base64url')}`;
}

/** The claims of a token this sandbox signed, or null. */
export function readChallengeToken(token: string): Record<string, unknown> | null {
  const [header, claims, signature] = token.split('.');
  if (!header || !claims || !signature) return null;
  if (createHmac('sha256', SECRET).update(`${header}.${claims}`).digest('base64url') !== signature) return null;
  try {
    return objectOf(JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')));
  } catch {
    return null;
  }
}
