/**
 * Secrets and personal data are cut out of every text that leaves for monitoring: log records quote
 * request parameters, documents, addresses and answers, which may carry tokens, passwords, card data,
 * e-mail addresses or one-time codes.
 */
export const REDACTED = '[REDACTED]';

const SECRET_NAME = /authorization|api[_-]?key|password|passwd|secret|token|card[_-]?number|cvc|cvv|security[_-]?code/i;
/** One-time codes of sign-in and verification, whatever the field is called. */
const ONE_TIME_CODE_NAME = /^(otp|one[_-]?time[_-]?code|verif(y|ication)[_-]?code|auth[_-]?code)$/i;
/**
 * In a query or form a bare "code" is the one-time code of a launch or sign-in link; elsewhere
 * ("code": 401, "code: 1000") it is an error code and stays readable.
 */
const QUERY_CODE_NAME = /^code$/i;

/** `"name": "value"` and `"name": 123` of JSON texts. */
const JSON_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;
/** `name: value` of map texts, `name=value` of queries and forms, `Name: Bearer value` of header texts. */
const PLAIN_PAIR = /([A-Za-z_$][\w$-]*)(\s*[:=]\s*)((?:(?:Bearer|Basic)\s+)?[^\s,&;?{}"']+)/g;
/** A JSON web token on its own: header and payload are base64url JSON, so both start with "eyJ". */
const JWT = /\beyJ[\w-]*\.eyJ[\w-]*\.[\w-]*/g;
/** An e-mail address, also percent-encoded in an address ("a%40b.co"). */
const EMAIL = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/gi;
/**
 * 13 to 19 digits, optionally grouped by blanks or dashes, or written in groups of four to six with
 * dots: the lengths and spellings of card numbers.
 */
const CARD_NUMBER = /\b\d(?:[ -]?\d){12,18}\b|\b\d{4,6}(?:\.\d{4,6}){2,3}\b/g;
/**
 * Card numbers start with 2 to 6 (the industry digits of card networks). Millisecond and microsecond
 * timestamps start with 1 and must stay readable even when they happen to pass the check digit.
 */
const CARD_NETWORK_DIGIT = /^[2-6]/;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) || ONE_TIME_CODE_NAME.test(name);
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

function isCardNumber(text: string): boolean {
  const digits = text.replace(/[ .-]/g, '');
  return digits.length >= 13 && digits.length <= 19 && CARD_NETWORK_DIGIT.test(digits) && passesLuhn(digits);
}

function isSecretPair(name: string, separator: string): boolean {
  return isSecretName(name) || (separator.trim() === '=' && QUERY_CODE_NAME.test(name));
}

/**
 * The text with the values of secret-named fields, one-time codes, bare JSON web tokens, e-mail
 * addresses and anything shaped like a card number replaced.
 */
export function redactSecrets(text: string): string {
  if (text === '') return text;
  return text
    .replace(JSON_PAIR, (pair, name: string, colon: string) => (isSecretName(name) ? `"${name}"${colon}"${REDACTED}"` : pair))
    .replace(PLAIN_PAIR, (pair, name: string, separator: string) => (isSecretPair(name, separator) ? `${name}${separator}${REDACTED}` : pair))
    .replace(JWT, REDACTED)
    .replace(EMAIL, REDACTED)
    .replace(CARD_NUMBER, (match) => (isCardNumber(match) ? REDACTED : match));
}

/** Every text inside a record, at any depth, through `redactSecrets`; numbers, flags and keys stay. */
export function redactRecord<T>(value: T): T {
  if (typeof value === 'string') return redactSecrets(value) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => redactRecord(item)) as T;
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = redactRecord(item);
  return out as T;
}

/**
 * What a shopper tells about themselves or sends along: names, e-mail, phone, birthday, street and
 * postcode, free text and attached pictures. A failed request's parameters quote them in full, and
 * the record is read by people who need the operation, the error and which fields were sent, never
 * their values. Compared without case, "_" or "-"; "reason" (a chosen code) and ids stay readable.
 */
const PERSONAL_FIELDS = new Set([
  'name', 'firstname', 'lastname', 'fullname', 'middlename', 'givenname', 'familyname', 'surname',
  'email', 'emailaddress',
  'phone', 'phonenumber', 'mobile', 'telephone',
  'birthday', 'birthdate', 'dateofbirth',
  'address', 'address1', 'address2', 'address3', 'street', 'street1', 'street2', 'streetaddress',
  'postal', 'postcode', 'postalcode', 'zip', 'zipcode',
  'message', 'note', 'notes', 'comment', 'comments', 'remark', 'remarks', 'customerinputreason',
  'base64',
]);

function isPersonalField(name: string): boolean {
  return PERSONAL_FIELDS.has(name.toLowerCase().replace(/[_-]/g, ''));
}

/**
 * Under a personal field every text and number is masked, however deep (an address as an object,
 * names in a list); empty texts, nulls and flags stay, as they say only that nothing was given.
 */
function maskPersonal(value: unknown, personal: boolean): unknown {
  if (Array.isArray(value)) return value.map((item) => maskPersonal(item, personal));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = maskPersonal(item, personal || isPersonalField(key));
    return out;
  }
  if (!personal) return value;
  if (typeof value === 'number' || (typeof value === 'string' && value !== '')) return REDACTED;
  return value;
}

/**
 * Request parameters as the error record quotes them: a JSON text keeps its keys and loses the
 * values of personal fields wherever they sit; any other text is returned as it is.
 */
export function maskPersonalFields(text: string): string {
  const first = text.trimStart().charAt(0);
  if (first !== '{' && first !== '[') return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  const masked = JSON.stringify(maskPersonal(parsed, false));
  // Unchanged parameters keep their own spelling.
  return masked === JSON.stringify(parsed) ? text : masked;
}
