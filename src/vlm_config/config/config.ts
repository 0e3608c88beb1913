import { buildSettings } from '../../platform/index';
import { AppRemoteConfig } from '../remote_config/remote_config';
import type { ConfigModel } from './config_model';
import { ConfigStorage, SHOW_TEST_TOAST_STORAGE_KEY, TEST_ENV_STORAGE_KEY } from './config_storage';
import { loadEnvironmentEntry } from './k_default_config_map';
import { LangunageConfigEnviroments } from './langunage_config_enviroments';

/** A locale as the language helpers give and take it; the kit's `Locale` has this shape. */
export interface ConfigLocale {
  languageCode: string;
  countryCode?: string;
}

// Country codes the ISO lists have retired, replaced by their current ones as the platform's locales do.
const RETIRED_COUNTRIES: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

/** The current ISO code of a country code the lists have retired ("ZR" → "CD"); others unchanged. */
export function canonicalCountryCode(code: string): string {
  return RETIRED_COUNTRIES[code] ?? code;
}

/**
 * The current environment and its settings, the test-build switches and the language tests. A store
 * build (`globalOnlineSwitch` true) always runs against "production"; a test build runs against the
 * environment chosen on the developer page at the previous start.
 */
export class ConfigEnvironments {
  /** Fixed by the build: true in store builds, false in test builds. Tests set it to play the other kind. */
  static globalOnlineSwitch: boolean = buildSettings.storeBuild;

  /** The application language name ("en_US", "zh-Hant", ...), written by the language configuration. */
  static currentLanguageName = 'en_US';

  /** The language-data version sent with requests; fixed for the build. */
  static readonly languageVersion = '1.0.0';

  private static _currentEnvironments = 'production';
  private static readonly _defaultEnvironments = 'production';
  private static cachedTestEnvironment: string | null = null;
  private static currentShowToast = false;
  private static release: boolean | null = null;
  private static language: LangunageConfigEnviroments | null = null;

  /** The name of the current environment; "production" until `initData` has run. */
  static get currentEnvironments(): string {
    return ConfigEnvironments._currentEnvironments;
  }

  /** Whether the environment is "production", decided at the first read and kept for the process. */
  static get isRelease(): boolean {
    ConfigEnvironments.release ??= ConfigEnvironments._currentEnvironments === 'production';
    return ConfigEnvironments.release;
  }

  static get langConfig(): LangunageConfigEnviroments {
    if (!ConfigEnvironments.language) {
      const record = ConfigEnvironments.getEnvironments();
      ConfigEnvironments.language = new LangunageConfigEnviroments(
        ConfigEnvironments.globalOnlineSwitch ? record.languageTestMode : true,
        record.cdnDownloadUrlHeader,
      );
    }
    return ConfigEnvironments.language;
  }

  /** The diagnostics switch of test builds; always off in store builds. */
  static _getCurrentShowToast(): boolean {
    return ConfigEnvironments.currentShowToast;
  }

  /**
   * Chooses the environment and the test-toast switch; once at start-up, after the remote
   * configuration is set up. The chosen environment's settings are loaded here, so every later read
   * of its record stays synchronous.
   */
  static async initData(): Promise<void> {
    if (ConfigEnvironments.globalOnlineSwitch) {
      ConfigEnvironments._currentEnvironments = 'production';
      ConfigEnvironments.currentShowToast = false;
      return;
    }
    const chosen =
      ConfigEnvironments.cachedTestEnvironment ??
      (await ConfigStorage.readCache(TEST_ENV_STORAGE_KEY)) ??
      ConfigEnvironments._defaultEnvironments;
    ConfigEnvironments.cachedTestEnvironment = chosen;
    await loadEnvironmentEntry(chosen);
    ConfigEnvironments._currentEnvironments = chosen;
    ConfigEnvironments.currentShowToast = (await ConfigStorage.readCache(SHOW_TEST_TOAST_STORAGE_KEY)) === '1';
  }

  /** The record of the current environment; read it at the moment of use rather than keeping it. */
  static getEnvironments(): ConfigModel {
    return AppRemoteConfig._getInstance().getConfigModel(ConfigEnvironments._currentEnvironments);
  }

  /** Developer page: the environment of the next start of a test build; this process keeps its own. */
  static async updateCurrentTestEnv(name: string): Promise<boolean> {
    ConfigEnvironments.cachedTestEnvironment = name;
    return ConfigStorage.storeCache(TEST_ENV_STORAGE_KEY, name);
  }

  /** Developer page: turns the diagnostic toasts on or off at once and remembers the choice. */
  static async updateShowToastConfig(on: boolean): Promise<void> {
    ConfigEnvironments.currentShowToast = on;
    await ConfigStorage.storeCache(SHOW_TEST_TOAST_STORAGE_KEY, on ? '1' : '0');
  }

  static get isKorean(): boolean {
    return ConfigEnvironments.currentLanguageName === 'ko_KR';
  }
  static get isChinese(): boolean {
    return ConfigEnvironments.currentLanguageName === 'zh_CN';
  }
  static get isJapanese(): boolean {
    return ConfigEnvironments.currentLanguageName === 'ja_JP';
  }
  static get isDeutsch(): boolean {
    return ConfigEnvironments.currentLanguageName === 'de_DE';
  }
  static get isMexicanSpanish(): boolean {
    return ConfigEnvironments.currentLanguageName === 'es_MX';
  }
  static get isEnglish(): boolean {
    return ConfigEnvironments.currentLanguageName === 'en_US';
  }
  static get isDutch(): boolean {
    return ConfigEnvironments.currentLanguageName === 'nl_NL';
  }

  /** Back to the state of a fresh process; for tests. */
  static resetForTesting(): void {
    ConfigEnvironments.globalOnlineSwitch = buildSettings.storeBuild;
    ConfigEnvironments.currentLanguageName = 'en_US';
    ConfigEnvironments._currentEnvironments = 'production';
    ConfigEnvironments.cachedTestEnvironment = null;
    ConfigEnvironments.currentShowToast = false;
    ConfigEnvironments.release = null;
    ConfigEnvironments.language = null;
  }
}
