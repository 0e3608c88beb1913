import { CheckoutPayVerifyAction, NativeChannels, type WebChannelRegistrar } from '../../../vlm_device_id';

/** One answer of the browser's "checkoutPay": gets the call's argument map. */
export type CheckoutPayWebAnswer = (args: Record<string, unknown>) => unknown;

/** The key of the call without "verifyAction": the card token of the Checkout.com gateway. */
export const CHECKOUT_PAY_TOKEN = '';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function isAmexNumber(cardNumber: string): boolean {
  return /^3[47]/.test(cardNumber);
}

/** Three digits, four for AMEX; the native side has the gateway's full rules. */
function verifyCvv(args: Record<string, unknown>): boolean {
  const cvv = text(args.cvv).trim();
  const length = isAmexNumber(text(args.cardNumber).replace(/\s+/g, '')) ? 4 : 3;
  return new RegExp(`^\\d{${length}}$`).test(cvv);
}

/** A month 1 to 12 of a four-digit year, this month or later (a card runs to its month's end). */
function verifyExpiry(args: Record<string, unknown>, now: Date): boolean {
  const month = text(args.expiryMonth).trim();
  const year = text(args.expiryYear).trim();
  if (!/^\d{1,2}$/.test(month) || !/^\d{4}$/.test(year)) return false;
  const m = Number(month);
  if (m < 1 || m > 12) return false;
  return Number(year) * 12 + m >= now.getFullYear() * 12 + now.getMonth() + 1;
}

/** The scheme by the common prefixes, or the empty text. */
function cardScheme(args: Record<string, unknown>): string {
  const number = text(args.cardNumber).replace(/\s+/g, '');
  if (!/^\d+$/.test(number)) return '';
  if (isAmexNumber(number)) return 'amex';
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(number)) return 'mastercard';
  return '';
}

/**
 * The browser's stand-in for the native "checkoutPay": simple card checks, with each action open to a
 * script (a browser test, or the gateway's own web answer for the token call).
 */
export class CheckoutPayWeb {
  private readonly scripts = new Map<string, CheckoutPayWebAnswer>();

  constructor(private readonly clock: () => Date = () => new Date()) {}

  /** Makes `answer` reply to calls with this "verifyAction" (`CHECKOUT_PAY_TOKEN` for none); null restores the default. */
  script(verifyAction: string, answer: CheckoutPayWebAnswer | null): void {
    if (answer) this.scripts.set(verifyAction, answer);
    else this.scripts.delete(verifyAction);
  }

  answer(args: unknown): unknown {
    const map = typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
    const action = text(map.verifyAction);
    const scripted = this.scripts.get(action);
    if (scripted) return scripted(map);
    switch (action) {
      case CheckoutPayVerifyAction.verifyCVV:
        return verifyCvv(map);
      case CheckoutPayVerifyAction.verifyExpiryDate:
        return verifyExpiry(map, this.clock());
      case CheckoutPayVerifyAction.getCardScheme:
        return cardScheme(map);
      default:
        return 'error: no card gateway answers in this build';
    }
  }
}

/** The answer the browser build uses. */
export const checkoutPayWeb = new CheckoutPayWeb();

export function registerCheckoutPayWeb(channels: WebChannelRegistrar, answer: CheckoutPayWeb = checkoutPayWeb): void {
  const { name, checkoutPay } = NativeChannels.defaultChannel;
  channels.registerWebHandler(name, checkoutPay, (args) => answer.answer(args));
}
