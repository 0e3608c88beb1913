/**
 * Small readers for remote JSON. Two styles: tolerant (a value of the wrong type keeps the default)
 * and strict (a present, non-null value of the wrong type fails the whole reading).
 */
export type JsonMap = Record<string, unknown>;

/** A strict reading met a value of the wrong type. */
export class RemoteConfigReadError extends Error {
  override readonly name = 'RemoteConfigReadError';
}

export const isJsonMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);
export const isJsonInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
export const isJsonNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
export const isJsonText = (value: unknown): value is string => typeof value === 'string';
export const isJsonBool = (value: unknown): value is boolean => typeof value === 'boolean';
export const isJsonList = (value: unknown): value is unknown[] => Array.isArray(value);

/** The value under `key` when it has the type, else the fallback. */
export function tolerant<T>(json: JsonMap, key: string, check: (value: unknown) => value is T, fallback: T): T {
  const value = json[key];
  return check(value) ? value : fallback;
}

/** The fallback for an absent or null value; the value when it has the type; else a `RemoteConfigReadError`. */
export function strict<T>(json: JsonMap, key: string, check: (value: unknown) => value is T, typeName: string, fallback: T): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (!check(value)) throw new RemoteConfigReadError(`"${key}" must be ${typeName}`);
  return value;
}

/** "enable"-style switches: true when absent or null, otherwise exactly when the value is the integer 1. */
export function enabledUnlessZero(json: JsonMap, key: string): boolean {
  const value = json[key];
  return value === undefined || value === null ? true : value === 1;
}
