import { type Locale } from '../../../kit';
import { LocalStorage } from '../../../local_storage';
import { platform } from '../../../platform';
import { ConfigEnvironments } from '../../../vlm_config';
import { isJsonObject } from '../../../vlm_common_model';
import { langList } from '../../services/home/home_locales';
import { GlobalSettingService } from '../../services/setting/global_setting_service';
import { outsideServices } from '../../services/setting/outside_services';
import { AssetBundle } from './asset_bundle';
import type { LangCode, TranslateType } from './country_translation';
import { parseDeviceLocale } from './device_locale';
import { LanguageModel, LanguageRemoteModel } from './language_model';
import { DEFAULT_LANGUAGE_NAME, SUPPORTED_LANGUAGE_NAMES } from './language_names';
import { getTranslateText } from './language_cache';

/**
 * The country and province names' code, kept once loaded: every `import()` waits for the module
 * loader's own task even when the module is there, and on a busy page (a slide running) each such
 * wait costs a frame on the way to the names.
 */
let loadedTranslation: typeof import('./country_translation') | null = null;
async function countryTranslation(): Promise<typeof import('./country_translation')> {
  return (loadedTranslation ??= await import('./country_translation'));
}

export const LANGUAGE_STORAGE_KEY = 'language';
export const LANGUAGE_LIST_ASSET = 'assets/language/language_list.json';
export const LANGUAGE_CONFIG_FILE = 'language_config.json';

/** The folder of downloaded language files for this app version, inside the temporary directory. */
export function i18nFolder(appVersion: string): string {
  return `i18n/${appVersion}`;
}

/** Throws when the element is no readable entry, which ends the read of its list. */
export function readLanguageModel(element: unknown): LanguageModel {
  if (!isJsonObject(element)) throw new TypeError('A language entry must be an object');
  return LanguageModel.fromJson(element);
}

function debugLog(message: string): void {
  console.debug(`[language] ${message}`);
}

/**
 * The languages the app offers, the current language and the translation downloads. Static: there
 * is one language configuration for the process.
 */
export class LanguageConfig {
  static languageListData: LanguageModel[] = [];
  private static cdnHeader: string | null = null;

  /** The current language name; storage tags cached data with it, so it lives in the environment. */
  static get currentLanguage(): string {
    return ConfigEnvironments.currentLanguageName;
  }

  static set currentLanguage(name: string) {
    ConfigEnvironments.currentLanguageName = name;
  }

  /** The translation CDN's base address, ending with "/"; read once from the environment. */
  static get cdnDownloadUrlHeader(): string {
    LanguageConfig.cdnHeader ??= outsideServices.cdnDownloadUrlHeader();
    return LanguageConfig.cdnHeader;
  }

  /** @internal Back to a process that has read nothing. */
  static resetForTesting(): void {
    LanguageConfig.languageListData = [];
    LanguageConfig.cdnHeader = null;
    LanguageConfig.currentLanguage = DEFAULT_LANGUAGE_NAME;
  }

  /** Start-up: the language list (last download, else the packaged list), then the current language. */
  static async init(): Promise<void> {
    await LanguageConfig._readLanguageListFromCache();
    if (LanguageConfig.languageListData.length === 0) await LanguageConfig._readLanguageListFromAssets();
    await LanguageConfig._initDefaultAppLanguage();
  }

  /**
   * Starts the download of the language configuration and the current language's table; does not
   * wait. The download, the language switch and the name translations load on their first use: the
   * first screen needs none of them.
   */
  static loadRemoteConfig(): void {
    void import('./translation_download')
      .then((download) => download.loadRemoteLanguageConfig())
      .catch((error: unknown) => debugLog(`loadRemoteConfig: ${String(error)}`));
  }

  static getLanguageModel(langName: string): LanguageModel | null {
    return LanguageConfig.languageListData.find((model) => model.langName === langName) ?? null;
  }

  static getSupportLanguageModelByLocale(locale: Locale): LanguageModel | null {
    return LanguageConfig._getSupportLanguageModelByCountryCode(locale.countryCode ?? '', locale.languageCode);
  }

  static preferLangCodeForCountry(countryCode: string): string | null {
    return LanguageRemoteModel.getLangList().find((model) => model.countryCode === countryCode)?.lang ?? null;
  }

  static preferLangNameForCountry(countryCode: string): string | null {
    return LanguageRemoteModel.getLangList().find((model) => model.countryCode === countryCode)?.langName ?? null;
  }

  /** The decoded JSON value, or null when the text does not parse. */
  static handleJson(text: string): unknown {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  /** Loads and keeps the names' code ahead of a page that names countries, so its first names need not wait for the loader. */
  static async loadCountryNames(): Promise<void> {
    await countryTranslation();
  }

  static async translate(list: string[], type: TranslateType, options: { extendInfo?: string[]; targetLangCode?: LangCode } = {}): Promise<string[]> {
    return (await countryTranslation()).translate(list, type, options);
  }

  static getTranslateText(department: string, category: string): string {
    return getTranslateText(department, category);
  }

  private static async _readLanguageListFromCache(): Promise<void> {
    const files = platform().tempFiles;
    const appVersion = (await platform().device.packageInfo()).version;
    try {
      for (const entry of await files.list('i18n')) {
        if (entry.path.endsWith(appVersion) || !entry.isFile) continue;
        try {
          await files.delete(entry.path);
        } catch (error) {
          outsideServices.logLowPriorityError({ method: 'initLocalInfo-delete-file', message: String(error) });
        }
      }
    } catch (error) {
      debugLog(`initLocalInfo exception: ${String(error)}`);
    }
    try {
      const text = await files.readText(`${i18nFolder(appVersion)}/${LANGUAGE_CONFIG_FILE}`);
      if (text === null) return;
      const decoded = LanguageConfig.handleJson(text);
      if (!isJsonObject(decoded) || !Array.isArray(decoded.languageConfig) || decoded.languageConfig.length === 0) return;
      LanguageConfig.languageListData = [];
      for (const element of decoded.languageConfig) {
        LanguageConfig.languageListData.push(readLanguageModel(element));
      }
    } catch (error) {
      debugLog(`reading the cached language configuration failed: ${String(error)}`);
    }
  }

  private static async _readLanguageListFromAssets(): Promise<void> {
    LanguageConfig.languageListData = [];
    try {
      const decoded = await AssetBundle.loadJson(LANGUAGE_LIST_ASSET);
      if (!Array.isArray(decoded)) return;
      for (const element of decoded) {
        LanguageConfig.languageListData.push(readLanguageModel(element));
      }
    } catch {
      // The list keeps what was read; the app runs in English without it.
    }
  }

  /** The stored choice while the stored region offers it, else what the region or the device implies. */
  private static async _initDefaultAppLanguage(): Promise<void> {
    const stored = (await new LocalStorage().getString(LANGUAGE_STORAGE_KEY)) ?? '';
    LanguageConfig.currentLanguage = stored;
    let chosen: string;
    if (stored !== '') {
      const supported = (SUPPORTED_LANGUAGE_NAMES as readonly string[]).includes(stored);
      const code = (await new GlobalSettingService().getRegion()).code ?? '';
      const offered = langList(code);
      if (supported && offered.some((locale) => locale.langName === stored)) return;
      chosen = LanguageConfig._getSupportLanguageModelByCountryCode(code)?.langName ?? DEFAULT_LANGUAGE_NAME;
      if (chosen === stored) return;
    } else {
      const device = parseDeviceLocale((await platform().device.deviceFacts()).locale);
      const lang = device.languageCode === 'zh' && device.scriptCode === 'Hant' ? 'zh-Hant' : device.languageCode;
      chosen = LanguageConfig._getSupportLanguageModelByCountryCode(device.countryCode, lang)?.langName ?? DEFAULT_LANGUAGE_NAME;
    }
    LanguageConfig.currentLanguage = chosen;
    void new LocalStorage().setString(LANGUAGE_STORAGE_KEY, chosen);
  }

  /** Four passes: the device language, then the country's preferred language, each by name and by code. */
  private static _getSupportLanguageModelByCountryCode(countryCode: string, deviceLanguageCode?: string): LanguageModel | null {
    const preferred = LanguageConfig.preferLangCodeForCountry(countryCode.toUpperCase()) ?? 'en';
    const offered = langList(countryCode);
    const passes = (code: string): LanguageModel | undefined =>
      LanguageConfig.languageListData.find((model) => model.langCode === code && offered.some((locale) => locale.langName === model.langName)) ??
      (offered.some((locale) => locale.langCode === code) ? LanguageConfig.languageListData.find((model) => model.langCode === code) : undefined);
    return (deviceLanguageCode !== undefined ? passes(deviceLanguageCode) : undefined) ?? passes(preferred) ?? null;
  }
}
