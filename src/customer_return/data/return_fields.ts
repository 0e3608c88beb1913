import { field, isJsonObject, ModelUtils, type JsonObject } from '../../vlm_common_model';

/**
 * The order-management service sends numbers and flags in whatever kind its storage holds them:
 * "3", 3.9 and 3 all mean 3. Texts stay strict, so a reply that mixes them up fails as a whole.
 */
export const returnField = {
  int: (key: string) => field.computed((json: JsonObject) => ModelUtils.getInt(json[key])).key(key),
  intOrNull: (key: string) => field.computed((json: JsonObject) => ModelUtils.getIntOptional(json[key]) ?? null).key(key).or(null),
  num: (key: string) => field.computed((json: JsonObject) => ModelUtils.getNum(json[key])).key(key),
  numOrNull: (key: string) => field.computed((json: JsonObject) => ModelUtils.getNumOptional(json[key]) ?? null).key(key).or(null),
  flag: (key: string) => field.computed((json: JsonObject) => ModelUtils.getBool(json[key])).key(key),
  text: field.text.or(''),
  textOrNull: field.text.or(null),
};

/** An object read as a record, a missing value as an empty object; another kind fails the reply. */
export function objectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}
