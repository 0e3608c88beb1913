import { LocalStorage } from '../../../local_storage';
import { ConfigEnvironments } from '../../../vlm_config';
import { isJsonObject } from '../../../vlm_common_model';
import { LanguageRemoteModel } from '../../utils/internationalization/language_model';
import { LocaleModel } from '../../utils/internationalization/locale_model';
import { languagePart } from '../../utils/internationalization/language_names';
import { GlobalSettingService } from '../setting/global_setting_service';
import { outsideServices } from '../setting/outside_services';

/**
 * Which languages a country offers and which language a change of country brings with it. The
 * start reads them before its first screen; the rest of the home data service comes with the pages
 * that use it.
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

export const LOCALES_QUERY = `query getLocales {
  locales {
    _id
    name
    locale
    regionCode
  }
}`;

/** The storefront's locale table once read, else empty (the built-in one stands in). */
export const homeLocales: { locales: LocaleModel[] } = { locales: [] };

async function storedCountryLanguages(): Promise<Record<string, unknown> | null> {
  const stored = await new LocalStorage().getStorage(COUNTRY_LANGUAGE_MAP_KEY);
  return isJsonObject(stored) ? stored : null;
}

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

/** Refreshes the locale table from the storefront; the built-in table stays on failure. */
export async function refreshLocales(): Promise<void> {
  homeLocales.locales = defaultLocales();
  try {
    const result = await outsideServices.query('getLocales', LOCALES_QUERY, { loadingType: 'none', ignoreError: true });
    const locales = result.data?.locales;
    if (Array.isArray(locales)) homeLocales.locales = locales.filter(isJsonObject).map((entry) => LocaleModel.fromJson(entry));
  } catch (error) {
    outsideServices.logError({
      method: 'getLocales',
      message: String(error),
      stackTrace: error instanceof Error ? (error.stack ?? '') : '',
    });
  }
}

/** Remembers the current language for the stored region's country. */
export async function updateCountryLanguageStorage(): Promise<void> {
  const region = await new GlobalSettingService().getRegion();
  if (!region.code) return;
  const map = (await storedCountryLanguages()) ?? {};
  map[region.code] = ConfigEnvironments.currentLanguageName;
  await new LocalStorage().setStringList(COUNTRY_LANGUAGE_MAP_KEY, map);
}

/** The language a change to the country implies, or null when the language stays. */
export async function languageNameWhenSwitchRegion(countryCode: string): Promise<string | null> {
  const offered = langList(countryCode);
  const current = ConfigEnvironments.currentLanguageName;
  const remembered = (await storedCountryLanguages())?.[countryCode];
  if (typeof remembered === 'string') {
    if (remembered === current) return null;
    if (offered.some((locale) => locale.langCode === languagePart(remembered))) return remembered;
  }
  const preferred = LanguageRemoteModel.getLangList().find((model) => model.countryCode === countryCode)?.lang ?? null;
  if (preferred === null && current !== 'en_US') return 'en_US';
  const hit = offered.find((locale) => locale.langCode === preferred && locale.langName !== current);
  return hit ? hit.langName : null;
}

/**
 * Whether the main page found cached sections at start. It decides whether a sections request
 * without an explicit `ignore` may open error pages: with cached content on screen it stays silent.
 */
export const homeSectionsAtStart: { cachedFound: boolean } = { cachedFound: false };
