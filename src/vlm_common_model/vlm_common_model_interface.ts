import { DI, GetDI } from '../vlm_di';

/**
 * What the records package needs of the application, registered at start-up by the app's adapter
 * (`VLMCommonModelImp`) and resolved through `GetDI.get(VLMCommonModelInterface)`.
 */
export abstract class VLMCommonModelInterface {
  /** The interface language ("en_US", "zh_CN", "de_DE", "ja_JP", "es_MX", "ko_KR", "nl_NL", "zh-Hant"). */
  abstract currentAppLanguageName(): string;
}

/** The current language, or the empty text before the app has registered its adapter. */
export function currentAppLanguageName(): string {
  if (!DI.shared().isRegistered(VLMCommonModelInterface)) return '';
  return GetDI.get(VLMCommonModelInterface).currentAppLanguageName();
}
