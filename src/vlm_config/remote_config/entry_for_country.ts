import { isJsonMap, type JsonMap } from './json_reader';

/**
 * The first element of a JSON list text that is a map whose non-empty "country_code" equals the
 * country code, ignoring case; null when none does. Throws when the text is not JSON.
 */
export function entryForCountry(listText: string, countryCode: string): JsonMap | null {
  const list: unknown = JSON.parse(listText);
  if (!Array.isArray(list)) return null;
  const wanted = countryCode.toUpperCase();
  for (const element of list) {
    if (!isJsonMap(element)) continue;
    const code = element.country_code;
    if (typeof code === 'string' && code !== '' && code.toUpperCase() === wanted) return element;
  }
  return null;
}
