import { LocalStorage } from '../../../local_storage';
import { ConfigEnvironments } from '../../../vlm_config';
import { isJsonObject } from '../../../vlm_common_model';
import { LanguageRemoteModel } from '../../utils/internationalization/language_model';
import { LocaleModel } from '../../utils/internationalization/locale_model';
import { languagePart } from '../../utils/internationalization/language_names';
import { GlobalSettingService } from '../setting/global_setting_service';
import { outsideServices } from '../setting/outside_services';
import { COUNTRY_LANGUAGE_MAP_KEY, defaultLocales, homeLocales, langList } from './home_locales';

// The locale table's refresh and the language a change of country brings: the main page asks for
// the refresh once its first screen is up, and a change of country comes from a page.

export const LOCALES_QUERY = `query getLocales {
  locales {
    _id
    name
    locale
    regionCode
  }
}`;

async function storedCountryLanguages(): Promise<Record<string, unknown> | null> {
  const stored = await new LocalStorage().getStorage(COUNTRY_LANGUAGE_MAP_KEY);
  return isJsonObject(stored) ? stored : null;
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
