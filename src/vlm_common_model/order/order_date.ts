import { field } from '../json_record';

/**
 * Order answers stamp their times as "2024-03-01T23:30:00.000Z": UTC, as the trailing Z says. They
 * are read as that instant, so screens show them in the device's zone. Some services leave out the
 * milliseconds; those stamps are read too. Anything else gives no date and no error.
 */
const ORDER_TIMESTAMP = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?Z$/;

export function parseOrderDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = ORDER_TIMESTAMP.exec(value);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  const millisecond = match[7] === undefined ? 0 : Number(match[7].slice(0, 3).padEnd(3, '0'));
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
  // Date.UTC rolls 30 February over into March; such a stamp is no date.
  const rolledOver =
    date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day ||
    date.getUTCHours() !== hour || date.getUTCMinutes() !== minute || date.getUTCSeconds() !== second;
  return rolledOver ? undefined : date;
}

/** An order stamp in a record table: written back as read, a text of another pattern is no date. */
export const orderDateText = field.dateText(parseOrderDate, (date) => date.toISOString()).lenient;
