/**
 * Coupon expiry instants come as "yyyy-MM-ddTHH:mm:ss.SSS'Z'" in UTC, and only in that form: a date
 * without its time, another offset or an impossible day is no expiry at all.
 */
const EXPIRY = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})Z$/;

/** Epoch milliseconds of the expiry text, or undefined when it does not have the exact form. */
export function parseCouponExpiry(text: string | null | undefined): number | undefined {
  if (text === undefined || text === null) return undefined;
  const parts = EXPIRY.exec(text);
  if (parts === null) return undefined;
  const [year, month, day, hour, minute, second, milli] = parts.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, milli);
  // A day past the month's end rolls into the next month; such a text is refused.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return date.getTime();
}
