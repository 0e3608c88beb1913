import { field, isJsonObject, ModelFormatError, ModelUtils, type JsonObject } from '../../vlm_common_model';

const formatError = (key: string, expected: string, value: unknown) => new ModelFormatError(`"${key}" must be ${expected}, not ${JSON.stringify(value)}`);

/**
 * The order-management service sends numbers and flags in whatever kind its storage holds them:
 * "3", 3.9 and 3 all mean 3. Texts stay strict, so a reply that mixes them up fails as a whole.
 */
export const returnField = {
  int: (key: string) => field.computed((json: JsonObject) => ModelUtils.getInt(json[key])).key(key),
  intOrNull: (key: string) => field.computed((json: JsonObject) => ModelUtils.getIntOptional(json[key]) ?? null).key(key).or(null),
  num: (key: string) => field.computed((json: JsonObject) => ModelUtils.getNum(json[key])).key(key),
  numOrNull: (key: string) => field.computed((json: JsonObject) => ModelUtils.getNumOptional(json[key]) ?? null).key(key).or(null),
  /** Amounts kept as plain numbers: 12 reads as 12, "12.5" as 12.5, "n/a" and missing as 0. */
  decimal: (key: string) => field.computed((json: JsonObject) => ModelUtils.getDouble(json[key])).key(key),
  flag: (key: string) => field.computed((json: JsonObject) => ModelUtils.getBool(json[key])).key(key),
  text: field.text.or(''),
  textOrNull: field.text.or(null),
  /** Any JSON value, unchecked and written back as it came. */
  asSent: field.any.or(null),
  /** A list of any values copied unchanged; anything but a list reads as an empty one. */
  values: field.values.or([]).lenient,
  /** A record read from an object, or from an empty object when the key is missing; another kind fails the reply. */
  object<T extends { toJson(): JsonObject }>(key: string, read: (json: JsonObject) => T) {
    return field
      .computed((json: JsonObject) => {
        const value = json[key];
        if (value !== undefined && value !== null && !isJsonObject(value)) throw formatError(key, 'an object', value);
        return read(objectOrEmpty(value));
      }, (value: T) => value.toJson())
      .key(key);
  },
  /** A date text or null: a text that is no date reads as null, another kind fails the reply. */
  dateOrNull(key: string) {
    return field
      .computed((json: JsonObject) => {
        const value = json[key];
        if (value === undefined || value === null) return undefined;
        if (typeof value !== 'string') throw formatError(key, 'a text', value);
        return parseIsoDate(value) ?? undefined;
      }, (value: Date) => value.toISOString())
      .key(key)
      .or(null);
  },
  /** As `dateOrNull`, but the current time where there is no date. */
  dateOrNow(key: string) {
    return field
      .computed((json: JsonObject) => {
        const value = json[key];
        if (value !== undefined && value !== null && typeof value !== 'string') throw formatError(key, 'a text', value);
        return (typeof value === 'string' ? parseIsoDate(value) : null) ?? new Date();
      }, (value: Date) => value.toISOString())
      .key(key);
  },
};

/** An object read as a record, a missing value as an empty object; another kind fails the reply. */
export function objectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * A date or date-time text: with a zone ("Z", "+05:30") the instant it names, without one the
 * device's local time; null for a text that is no such date, the empty text included.
 */
export function parseIsoDate(text: string): Date | null {
  const match = ISO_DATE.exec(text.trim());
  if (match === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return null;
  if (zone === undefined) {
    const local = new Date(...parts);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * (zone.startsWith('-') ? -1 : 1);
  }
  return new Date(Date.UTC(...parts) - offsetMinutes * 60_000);
}
