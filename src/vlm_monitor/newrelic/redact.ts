/**
 * Secrets and personal data are cut out of every text that leaves for monitoring: log records quote
 * request parameters, documents, addresses and answers, which may carry tokens, passwords, card data,
 * e-mail addresses or one-time codes.
 */
import { isSecretName, REDACTED } from './secret_names';

export { isSecretName, REDACTED };

/**
 * In a query or form a bare "code" is the one-time code of a launch or sign-in link, and a bare "key"
 * the API key a web service is called with (the address lookup's); elsewhere ("code": 401,
 * "code: 1000", "key": "size") they are error codes and names and stay readable.
 */
const QUERY_SECRET_NAME = /^(code|key)$/i;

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
  return isSecretName(name) || (separator.trim() === '=' && QUERY_SECRET_NAME.test(name));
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
 * postcode, free text and attached pictures. Records are read by people who need the operation, the
 * error and which fields were sent or came back, never their values. Compared without case, "_" or
 * "-"; "reason" (a chosen code) and ids stay readable.
 */
const SHOPPER_FIELDS = [
  'name', 'firstname', 'lastname', 'fullname', 'middlename', 'givenname', 'familyname', 'surname',
  'email', 'emailaddress',
  'phone', 'phonenumber', 'mobile', 'telephone',
  'birthday', 'birthdate', 'dateofbirth',
  'address', 'address1', 'address2', 'address3', 'street', 'street1', 'street2', 'streetaddress',
  'postal', 'postcode', 'postalcode', 'zip', 'zipcode',
  'note', 'notes', 'comment', 'comments', 'remark', 'remarks', 'customerInputReason',
  'base64',
].map((name) => name.toLowerCase());

/**
 * In what the app sends, "message" is the shopper's own text (the contact form's); in what servers
 * answer and in error texts it is the server's message, which says what went wrong and stays.
 */
const SENT_FIELDS = new Set([...SHOPPER_FIELDS, 'message']);
const ANSWERED_FIELDS = new Set(SHOPPER_FIELDS);

interface Masking {
  fields: ReadonlySet<string>;
  /**
   * Whether everything under a personal field is masked (what the app sends: an address as an
   * object), or only its own texts and numbers, the fields inside it judged by their own names (an
   * answer's address keeps its id, its country and its flags).
   */
  whole: boolean;
}

const SENT: Masking = { fields: SENT_FIELDS, whole: true };
const ANSWERED: Masking = { fields: ANSWERED_FIELDS, whole: false };

function isPersonalField(name: string, masking: Masking): boolean {
  return masking.fields.has(name.toLowerCase().replace(/[_-]/g, ''));
}

/**
 * Under a personal field every text and number is masked; empty texts, nulls and flags stay, as they
 * say only that nothing was given.
 */
function maskPersonal(value: unknown, masking: Masking, personal: boolean): unknown {
  if (Array.isArray(value)) return value.map((item) => maskPersonal(item, masking, personal));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = maskPersonal(item, masking, (personal && masking.whole) || isPersonalField(key, masking));
    return out;
  }
  if (!personal) return value;
  if (typeof value === 'number' || typeof value === 'bigint' || (typeof value === 'string' && value !== '')) return REDACTED;
  return value;
}

/** `"name": "value"` and `"name": 123` wherever JSON is quoted inside a text. */
function maskQuotedPairs(text: string, masking: Masking): string {
  return text.replace(JSON_PAIR, (pair, name: string, colon: string, value: string) =>
    isPersonalField(name, masking) && value !== '""' ? `"${name}"${colon}"${REDACTED}"` : pair,
  );
}

/** JSON text masked as its tree; a text that does not parse has the pairs it quotes masked. */
function maskJsonText(text: string, masking: Masking): string {
  const first = text.trimStart().charAt(0);
  if (first !== '{' && first !== '[') return maskQuotedPairs(text, masking);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // A capture that left out a chunk, or JSON cut short: its pairs are still masked.
    return maskQuotedPairs(text, masking);
  }
  const masked = JSON.stringify(maskPersonal(parsed, masking, false));
  // Unchanged texts keep their own spelling.
  return masked === JSON.stringify(parsed) ? text : masked;
}

/**
 * Values the app sends (request variables, a form) without the shopper's personal values, for a
 * writer that turns them into a text the masking of texts cannot read (the brace form).
 */
export function maskPersonalValues(value: unknown): unknown {
  return maskPersonal(value, SENT, false);
}

/**
 * Request parameters as the error record quotes them: a JSON text keeps its keys and loses the
 * values of personal fields wherever they sit; any other text loses those of the JSON it quotes.
 */
export function maskPersonalFields(text: string): string {
  return maskJsonText(text, SENT);
}

/** An answer's body: its keys, ids, codes and the server's messages stay, the shopper's values go. */
export function maskPersonalAnswer(text: string): string {
  return maskJsonText(text, ANSWERED);
}

/** Error texts and stack traces quote answers, errors and sometimes a request's JSON. */
export function maskQuotedPersonalValues(text: string): string {
  return maskQuotedPairs(text, ANSWERED);
}

/** `name=value` of an address's query. */
const QUERY_PAIR = /([?&])([^=&#]+)=([^&#]*)/g;

/** An address without the values of personal query parameters ("?email=…&postcode=…"). */
export function maskPersonalQuery(url: string): string {
  return url.replace(QUERY_PAIR, (pair, separator: string, name: string, value: string) => {
    let decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // an undecodable name is compared as it is
    }
    return value !== '' && isPersonalField(decoded, SENT) ? `${separator}${name}=${REDACTED}` : pair;
  });
}
