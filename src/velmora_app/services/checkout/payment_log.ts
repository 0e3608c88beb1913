import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';

/** What stands in the log where a value is the shopper's or could pay. */
export const PAYMENT_LOG_MARK = '******';

// Card data, wallet payloads and the buy-now-pay-later checkout carry everything needed to pay.
const WHOLE_VALUE_KEY = /^(cardData|apiJSON|paymentMethod|tempCardInfo)$/;
const SECRET_KEY = /token|phone|password|secret|encrypted|securitycode|cvc|cvv|payload|machinecookie|cardnumber/i;
const EMAIL = /([A-Za-z0-9._%+-])[A-Za-z0-9._%+-]*@([A-Za-z0-9.-]+\.[A-Za-z]{2,})/g;

/** "a***@example.com": enough to tell two shoppers apart in a log, not enough to write to them. */
export function maskEmailAddresses(text: string): string {
  return text.replace(EMAIL, (_whole, first: string, domain: string) => `${first}***@${domain}`);
}

function redact(value: unknown, key: string, parentKey: string): unknown {
  if (typeof value === 'string') return maskEmailAddresses(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, key, parentKey));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value as Record<string, unknown>)) {
    const paymentData = name === 'data' && (key === 'payments' || parentKey === 'payments');
    if (item !== null && item !== undefined && (WHOLE_VALUE_KEY.test(name) || SECRET_KEY.test(name) || paymentData)) out[name] = PAYMENT_LOG_MARK;
    else out[name] = redact(item, name, key);
  }
  return out;
}

/**
 * The one form in which checkout and payment values reach a log: payment data, card data, wallet and
 * instalment payloads, tokens and phone numbers become a mark, e-mail addresses are masked. A text
 * holding JSON is redacted as that JSON.
 */
export function redactForPaymentLog(value: unknown): string {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (typeof parsed === 'object' && parsed !== null) return JSON.stringify(redact(parsed, '', ''));
    } catch {
      // not JSON: masked as plain text below
    }
    return maskEmailAddresses(value);
  }
  if (value === undefined) return '';
  try {
    return JSON.stringify(redact(value, '', '')) ?? '';
  } catch {
    return maskEmailAddresses(String(value));
  }
}

/** Logs a checkout or payment failure with its parameters redacted; a failure to log is swallowed. */
export function logPaymentError(method: string, params: unknown, message: unknown, { lowPriority = false }: { lowPriority?: boolean } = {}): void {
  try {
    const model = new NewRelicModel({
      method,
      params: params === null ? undefined : redactForPaymentLog(params),
      message: redactForPaymentLog(message instanceof Error ? message.message : typeof message === 'string' ? message : String(message)),
      stackTrace: message instanceof Error ? (message.stack ?? '') : '',
    });
    const sent = lowPriority ? NewRelicService.logLowPriorityError(model) : NewRelicService.logError(model);
    void sent.catch(() => undefined);
  } catch {
    // the log is a courtesy to the support team; it never stops a payment
  }
}
