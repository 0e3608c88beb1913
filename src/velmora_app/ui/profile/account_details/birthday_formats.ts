/** The birthday's three forms: the server's "YYYY-MM-DD", the field's "DD/MM/YYYY" and a date. */

/** Server form to display form: the three parts reversed as they are; anything else gives "". */
export function _reFormatBirthdayForUI(birthday: string | null | undefined): string {
  if (birthday === null || birthday === undefined) return '';
  const parts = birthday.split('-');
  return parts.length === 3 ? `${parts[2]}/${parts[1]}/${parts[0]}` : '';
}

/** Display form to server form; "" and anything not of three parts give null. */
export function _reFormatBirthdayForServer(text: string): string | null {
  if (text === '') return null;
  const parts = text.split('/');
  return parts.length === 3 ? `${parts[2]}-${parts[1]}-${parts[0]}` : null;
}

/** The date of a server-form birthday; each part that does not parse takes today's. */
export function _formatServerBirthdayToDate(birthday: string, now: Date = new Date()): Date {
  const parts = birthday === '' ? [] : birthday.split('-');
  if (parts.length !== 3) return now;
  const number = (part: string, fallback: number) => (/^\s*[+-]?\d+\s*$/.test(part) ? Number.parseInt(part, 10) : fallback);
  return new Date(number(parts[0], now.getFullYear()), number(parts[1], now.getMonth() + 1) - 1, number(parts[2], now.getDate()));
}

/** The picker's date in display form: two-digit day and month, the year in full. */
export function displayFormOfDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
