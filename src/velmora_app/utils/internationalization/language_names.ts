import { Locale } from '../../../kit';

/** The eight languages of the app, in the order every lookup walks them. */
export const SUPPORTED_LANGUAGE_NAMES = ['en_US', 'zh_CN', 'de_DE', 'ja_JP', 'es_MX', 'ko_KR', 'nl_NL', 'zh-Hant'] as const;

export const DEFAULT_LANGUAGE_NAME = 'en_US';

/** The locale of a language name: "zh-Hant" gives zh/Hant, "de_DE" de/DE, anything else en/US. */
export function transLangNameToLocale(name: string): Locale {
  if (name === 'zh-Hant') return new Locale('zh', 'Hant');
  const parts = name.split('_');
  if (parts.length === 2 && parts[0] !== '' && parts[1] !== '') return new Locale(parts[0], parts[1]);
  return new Locale('en', 'US');
}

/** The language name of a locale: "de_DE", or "zh-Hant" for the country part Hant. */
export function transLocaleToLangName(locale: Locale): string {
  if (locale.countryCode === 'Hant') return `${locale.languageCode}-Hant`;
  return `${locale.languageCode}_${locale.countryCode ?? ''}`;
}

/** The supported locales, in order. */
export function supportedLocales(): Locale[] {
  return SUPPORTED_LANGUAGE_NAMES.map(transLangNameToLocale);
}

/** The key a language's translation table stands under: "zh-Hant" as "zh_Hant", nothing as "en_US". */
export function languageKey(name: string): string {
  if (name === '') return DEFAULT_LANGUAGE_NAME;
  return name === 'zh-Hant' ? 'zh_Hant' : name;
}

/** The part before the first "_": "de" for "de_DE", "zh-Hant" for "zh-Hant". */
export function languagePart(name: string): string {
  const underscore = name.indexOf('_');
  return underscore < 0 ? name : name.slice(0, underscore);
}

/** The language code of each supported language, as the country-name files and lookups name them. */
export function languageCodeOf(name: string): string {
  return name === 'zh-Hant' ? 'zh-Hant' : languagePart(name);
}
