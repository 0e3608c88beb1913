/**
 * How every record of this package reads the API's JSON.
 *
 * Numbers: `JSON.parse` gives one `number` for both `1` and `1.0`, so the literal's spelling is gone
 * before a record sees the value. This module is the one place that decides what the kinds mean:
 * - integer: a finite number without a fractional part (`1` and `1.0` alike);
 * - real: any finite number (`10` is read as the real 10);
 * - number: any finite number; it is written back as JavaScript prints it (`1.0` comes back as `1`).
 * A number with a fractional part where an integer is expected is still a format error.
 *
 * Strict readers (`readText`, `readInt`, `readRecord`...) throw `ModelFormatError` on a present value
 * of the wrong kind; an absent key and null both give `undefined`. The `*Only` / `if*` readers never
 * throw: a value of another kind reads as absent.
 */

export type JsonObject = Record<string, unknown>;

/** A value of another kind than the record expects; the whole answer is unreadable. */
export class ModelFormatError extends TypeError {
  override name = 'ModelFormatError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isNumberValue(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isIntegerValue(value: unknown): value is number {
  return isNumberValue(value) && Number.isInteger(value);
}

/** Names the kind of a value for error messages; never the value itself, which may be personal. */
function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a flag';
  return typeof value === 'object' ? 'an object' : typeof value;
}

export function formatError(key: string, expected: string, value: unknown): ModelFormatError {
  return new ModelFormatError(`"${key}" must be ${expected}, not ${kindOf(value)}`);
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function strict<T>(json: JsonObject, key: string, expected: string, test: (v: unknown) => v is T): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!test(value)) throw formatError(key, expected, value);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

export function readText(json: JsonObject, key: string): string | undefined {
  return strict(json, key, 'a text', isText);
}

export function readInt(json: JsonObject, key: string): number | undefined {
  return strict(json, key, 'an integer', isIntegerValue);
}

export function readReal(json: JsonObject, key: string): number | undefined {
  return strict(json, key, 'a real', isNumberValue);
}

export function readNum(json: JsonObject, key: string): number | undefined {
  return strict(json, key, 'a number', isNumberValue);
}

export function readFlag(json: JsonObject, key: string): boolean | undefined {
  return strict(json, key, 'a flag', isFlag);
}

export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  return strict(json, key, 'an object', isJsonObject);
}

export function readListValue(json: JsonObject, key: string): unknown[] | undefined {
  return strict(json, key, 'a list', isList);
}

/** A value carried unchanged, whatever its kind; null reads as absent. */
export function readAny(json: JsonObject, key: string): unknown {
  return present(json, key);
}

/** A list element or nested value that must be an object. */
export function asObject(value: unknown, key: string): JsonObject {
  if (!isJsonObject(value)) throw formatError(key, 'an object', value);
  return value;
}

export function readRecord<T>(json: JsonObject, key: string, fromJson: (o: JsonObject) => T): T | undefined {
  const value = readObject(json, key);
  return value === undefined ? undefined : fromJson(value);
}

/** A list of records: absent stays absent, `[]` gives `[]`, every element must be an object. */
export function readRecordList<T>(json: JsonObject, key: string, fromJson: (o: JsonObject) => T): T[] | undefined {
  const list = readListValue(json, key);
  return list?.map((element) => fromJson(asObject(element, key)));
}

/** A list of texts where every element must be a text. */
export function readTextList(json: JsonObject, key: string): string[] | undefined {
  const list = readListValue(json, key);
  return list?.map((element) => {
    if (!isText(element)) throw formatError(key, 'a list of texts', element);
    return element;
  });
}

// Readers that never fail: a value of another kind leaves the field absent.

export function readObjectOnly<T>(json: JsonObject, key: string, fromJson: (o: JsonObject) => T): T | undefined {
  const value = json[key];
  return isJsonObject(value) ? fromJson(value) : undefined;
}

export function ifText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function ifBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function ifNumber(value: unknown): number | undefined {
  return isNumberValue(value) ? value : undefined;
}

export function ifInteger(value: unknown): number | undefined {
  return isIntegerValue(value) ? value : undefined;
}

/** The text form of any JSON value, as the API's loosely typed keys are read ("email", ids). */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** Writes a list of records in order, or leaves the key out when the list is absent. */
export function writeList<T extends { toJson(): JsonObject }>(out: JsonObject, key: string, list: T[] | undefined): void {
  if (list !== undefined) out[key] = list.map((item) => item.toJson());
}

/** Writes a nested record, or leaves the key out when it is absent. */
export function writeRecord(out: JsonObject, key: string, record: { toJson(): JsonObject } | undefined): void {
  if (record !== undefined) out[key] = record.toJson();
}
