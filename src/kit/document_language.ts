/**
 * The document's language attribute, kept on the app's locale: screen readers pick their voice and
 * pronunciation from it, so a German page announced under "en" is read as English.
 */
import type { Locale } from './translations';

/**
 * Where the app's language keys say more than a reader needs, or name a script as a country
 * ("zh_CN" is written in Simplified characters), the language tag is spelled out.
 */
const TAGS: Readonly<Record<string, string>> = {
  en_US: 'en-US',
  de_DE: 'de-DE',
  es_MX: 'es-MX',
  ja_JP: 'ja',
  ko_KR: 'ko',
  nl_NL: 'nl',
  zh_CN: 'zh-Hans',
  zh_Hant: 'zh-Hant',
};

/** The BCP 47 tag of a locale: "de-DE", "zh-Hans"; a four-letter second part is a script. */
export function languageTag(locale: Locale): string {
  const known = TAGS[locale.toString()];
  if (known) return known;
  const language = locale.languageCode.toLowerCase() || 'en';
  const second = locale.countryCode;
  if (!second) return language;
  if (/^[A-Za-z]{4}$/.test(second)) return `${language}-${second[0].toUpperCase()}${second.slice(1).toLowerCase()}`;
  return `${language}-${second.toUpperCase()}`;
}

/** Writes the locale's tag on the document's root element (nothing where there is no document). */
export function showDocumentLanguage(locale: Locale): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = languageTag(locale);
}
