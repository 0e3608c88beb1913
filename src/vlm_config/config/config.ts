import { ConfigModel } from './config_model';

let environment = new ConfigModel();

/**
 * The process-wide environment settings: the current language name, and the current environment's
 * model as far as it is built.
 */
export class ConfigEnvironments {
  /** "en_US", "zh_CN", "de_DE", "ja_JP", "es_MX", "ko_KR", "nl_NL" or "zh-Hant"; en_US until a language is chosen. */
  static currentLanguageName = 'en_US';

  /** The settings of the current environment. */
  static getEnvironments(): ConfigModel {
    return environment;
  }

  /** Replaces the current environment's settings (start-up, and tests). */
  static setEnvironment(model: ConfigModel): void {
    environment = model;
  }
}
