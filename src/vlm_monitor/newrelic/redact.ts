/**
 * Secrets are cut out of every text that leaves for monitoring: log records quote request
 * parameters, documents, addresses and answers, which may carry tokens, passwords or card data.
 */
export const REDACTED = '[REDACTED]';

const SECRET_NAME = /authorization|api[_-]?key|password|passwd|secret|token|card[_-]?number|cvc|cvv|security[_-]?code/i;

/** `"name": "value"` and `"name": 123` of JSON texts. */
const JSON_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;
/** `name: value` of map texts, `name=value` of queries and forms, `Name: Bearer value` of header texts. */
const PLAIN_PAIR = /([A-Za-z_$][\w$-]*)(\s*[:=]\s*)((?:(?:Bearer|Basic)\s+)?[^\s,&;?{}"']+)/g;
/** 13 to 19 digits, optionally grouped by blanks or dashes: the lengths of card numbers. */
const CARD_NUMBER = /\b\d(?:[ -]?\d){12,18}\b/g;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The text with the values of secret-named fields and anything shaped like a card number replaced. */
export function redactSecrets(text: string): string {
  if (text === '') return text;
  return text
    .replace(JSON_PAIR, (pair, name: string, colon: string) => (isSecretName(name) ? `"${name}"${colon}"${REDACTED}"` : pair))
    .replace(PLAIN_PAIR, (pair, name: string, separator: string) => (isSecretName(name) ? `${name}${separator}${REDACTED}` : pair))
    .replace(CARD_NUMBER, (match) => (passesLuhn(match.replace(/[ -]/g, '')) ? REDACTED : match));
}
