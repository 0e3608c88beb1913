import { LocaleModel } from '../../utils/internationalization/locale_model';

/**
 * Which languages a country offers. The start reads them before its first screen; their refresh from
 * the storefront and the language a change of country brings (`home_locales_refresh.ts`) come after
 * it, and the rest of the home data service comes with the pages that use it.
 */

/** Country code to the language name last used with that country. */
export const COUNTRY_LANGUAGE_MAP_KEY = 'country_language_map';

const DEFAULT_LOCALES: ReadonlyArray<readonly [string, string, string]> = [
  ['de_DE', 'Deutsch', 'de'],
  ['ja_JP', '日本語', 'jp'],
  ['zh_TW', '简体中文', 'tw'],
  ['zh_CN', '简体中文', 'cn'],
  ['en_SG', 'English', 'sg'],
  ['en_US', 'English', 'us'],
  ['ko_KR', '한국어', 'kr'],
  ['zh_MO', '简体中文', 'mo'],
  ['zh_HK', '简体中文', 'hk'],
  ['de_CH', 'Deutsch', 'ch'],
  ['de_AT', 'Deutsch', 'at'],
  ['zh_SG', '简体中文', 'sg'],
  ['zh_AU', '简体中文', 'au'],
  ['en_AU', 'English', 'au'],
  ['es_MX', 'Español', 'MX'],
  ['nl_NL', 'Nederlands', 'nl'],
  ['zh_GB', '简体中文', 'gb'],
  ['es_GB', 'Español', 'gb'],
  ['zh_US', '简体中文', 'us'],
  ['de_GB', 'Deutsch', 'gb'],
  ['de_US', 'Deutsch', 'us'],
  ['es_US', 'Español', 'us'],
  ['zh-Hant_HK', '繁體中文', 'hk'],
  ['zh-Hant_TW', '繁體中文', 'tw'],
];

export function defaultLocales(): LocaleModel[] {
  return DEFAULT_LOCALES.map(([locale, name, regionCode]) => new LocaleModel({ locale, name, regionCode }));
}

/** The storefront's locale table once read, else empty (the built-in one stands in). */
export const homeLocales: { locales: LocaleModel[] } = { locales: [] };

/** The locales offered in the country, always with an English one. */
export function langList(countryCode: string): LocaleModel[] {
  if (homeLocales.locales.length === 0) homeLocales.locales = defaultLocales();
  const wanted = countryCode.toLowerCase();
  const result = homeLocales.locales.filter((locale) => (locale.regionCode ?? '').toLowerCase() === wanted);
  if (!result.some((locale) => locale.langCode === 'en')) {
    result.push(new LocaleModel({ locale: `en_${countryCode}`, name: 'English', regionCode: wanted }));
  }
  return result;
}

/**
 * Whether the main page found cached sections at start. It decides whether a sections request
 * without an explicit `ignore` may open error pages: with cached content on screen it stays silent.
 */
export const homeSectionsAtStart: { cachedFound: boolean } = { cachedFound: false };
