/**
 * The process-wide environment settings. Only the current language name lives here so far: the
 * language configuration writes it, and storage tags cached data with it.
 */
export class ConfigEnvironments {
  /** "en_US", "zh_CN", "de_DE", "ja_JP", "es_MX", "ko_KR", "nl_NL" or "zh-Hant"; en_US until a language is chosen. */
  static currentLanguageName = 'en_US';
}
