import { canonicalCountryCode, ConfigEnvironments, type ConfigLocale } from './config';

// Language codes the ISO lists have retired, replaced by their current ones as the platform's locales do.
const RETIRED_LANGUAGES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

const current = () => ConfigEnvironments.currentLanguageName;

/** The locale conversions of language names, beside the environment's current language name; the start needs neither. */
export const configLanguage = {
  /** The locale of the current language name; "zh-Hant" is language zh with the country part Hant. */
  transLangNameToLocale(): ConfigLocale {
    const parts = current().split('_');
    if (parts.length === 1 && parts[0] === 'zh-Hant') return { languageCode: 'zh', countryCode: 'Hant' };
    if (parts.length === 2) return { languageCode: parts[0], countryCode: parts[1] };
    return { languageCode: 'en', countryCode: 'US' };
  },

  /** The language name of a locale: "zh-Hant" for the country part Hant, else language "_" country. */
  transLocaleToLangName(locale: ConfigLocale): string {
    const language = RETIRED_LANGUAGES[locale.languageCode] ?? locale.languageCode;
    const country = canonicalCountryCode(locale.countryCode ?? '');
    return country === 'Hant' ? `${language}-Hant` : `${language}_${country}`;
  },
};
