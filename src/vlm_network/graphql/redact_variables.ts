import { maskPersonalValues } from '../../vlm_monitor/index';

/**
 * Variables go into the error log as text. Whatever could let someone sign in, pay or spend a gift
 * card is replaced first: the log leaves the device and is read by people.
 */
const SECRET_KEY = /password|passwd|token|secret|authorization|cvv|cvc|securitycode|cardnumber|encrypted|giftcard|discountorgiftcardcode|^pin$|expirymonth|expiryyear|expirydate/i;
/**
 * The push service's id of this device and the device id the coupon dispatch sends as its session:
 * with them anyone could message the shopper, follow them or ask for their coupons.
 */
const DEVICE_KEY = /^(playerId|sessionId)$/i;
/**
 * A shopper's postal address is theirs alone: the log keeps that one was sent, not where they live.
 * Returns send it too: the collection address, the order's address lists and the carrier's pickup place.
 */
const ADDRESS_KEY = /^(address|shippingAddress|billingAddress|addresses|selectedAddresses|fromCity|fromPostcode)$/i;
/** Inside a card record even plain names ("number", "expiry") hold card data. */
const CARD_CONTAINER = /card/i;
const CARD_FIELD = /^(number|expiry|expiration|holdername|holder|cvv|cvc|code)$/i;

export const REDACTED = '******';

function redact(value: unknown, insideCard: boolean): unknown {
  if (Array.isArray(value)) return value.map((item) => redact(item, insideCard));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (SECRET_KEY.test(key) || DEVICE_KEY.test(key) || ADDRESS_KEY.test(key) || (insideCard && CARD_FIELD.test(key))) out[key] = REDACTED;
    else out[key] = redact(item, insideCard || CARD_CONTAINER.test(key));
  }
  return out;
}

/** The brace form of a value that JSON cannot hold: {key: value, list: [a, b]}. */
function plainText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value as Record<string, unknown>).map(([key, item]) => `${key}: ${plainText(item)}`).join(', ')}}`;
  }
  return String(value);
}

/** The variables as JSON text for the log, secrets replaced; empty when there are none. */
export function variablesForLog(variables: Record<string, unknown> | undefined): string {
  if (!variables || Object.keys(variables).length === 0) return '';
  const redacted = redact(variables, false);
  try {
    return JSON.stringify(redacted);
  } catch {
    // The log record masks the shopper's values by field in JSON only; the brace form is masked here.
    return plainText(maskPersonalValues(redacted));
  }
}
