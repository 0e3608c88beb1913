/** What the start-up choices need of the device's language tag ("de-DE", "zh-Hant-TW"). */
export interface DeviceLocale {
  languageCode: string;
  scriptCode?: string;
  /** Upper-case; empty when the tag names no country. */
  countryCode: string;
}

// Country codes ISO 3166 withdrew, which older systems still report.
const REPLACED_COUNTRY_CODES: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

export function currentCountryCode(code: string): string {
  const upper = code.toUpperCase();
  return REPLACED_COUNTRY_CODES[upper] ?? upper;
}

export function parseDeviceLocale(tag: string): DeviceLocale {
  try {
    const locale = new Intl.Locale(tag.replaceAll('_', '-'));
    // Browsers report "zh-TW" without a script; the script the language implies is what counts.
    const scriptCode = locale.script ?? (locale.language === 'zh' ? locale.maximize().script : undefined);
    return { languageCode: locale.language, scriptCode, countryCode: locale.region ?? '' };
  } catch {
    return { languageCode: '', countryCode: '' };
  }
}
