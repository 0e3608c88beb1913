/**
 * The names whose values are secrets wherever they appear. Apart from the rest of the redaction: a
 * traced request checks its tracked headers' names as it is sent, before the first screen, while the
 * patterns that redact whole texts come with the first report.
 */
export const REDACTED = '[REDACTED]';

const SECRET_NAME = /authorization|api[_-]?key|password|passwd|secret|token|card[_-]?number|cvc|cvv|security[_-]?code/i;
/** One-time codes of sign-in and verification, whatever the field is called. */
const ONE_TIME_CODE_NAME = /^(otp|one[_-]?time[_-]?code|verif(y|ication)[_-]?code|auth[_-]?code)$/i;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) || ONE_TIME_CODE_NAME.test(name);
}
