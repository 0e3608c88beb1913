import { canonicalCountryCode } from '../../../vlm_config';

/** What the start-up choices need of the device's language tag ("de-DE", "zh-Hant-TW"). */
export interface DeviceLocale {
  languageCode: string;
  scriptCode?: string;
  /** Upper-case; empty when the tag names no country. */
  countryCode: string;
}

export function parseDeviceLocale(tag: string): DeviceLocale {
  try {
    const locale = new Intl.Locale(tag.replaceAll('_', '-'));
    // Browsers report "zh-TW" without a script; the script the language implies is what counts.
    const scriptCode = locale.script ?? (locale.language === 'zh' ? locale.maximize().script : undefined);
    return { languageCode: locale.language, scriptCode, countryCode: canonicalCountryCode((locale.region ?? '').toUpperCase()) };
  } catch {
    return { languageCode: '', countryCode: '' };
  }
}
