import { VLMCommonInterface } from '../../vlm_common';
import { DI, GetDI } from '../../vlm_di';

/**
 * The app as the common package's interface exposes it. Before the app registers its adapter
 * (unit tests, the first moments of start-up) texts stay untranslated, the language is unknown and
 * sizes are not scaled.
 */
export function commonApp(): Pick<VLMCommonInterface, 'translate' | 'currentAppLanguageName' | 'scaleFontSize'> {
  if (DI.shared().isRegistered(VLMCommonInterface)) return GetDI.get(VLMCommonInterface);
  return { translate: (text) => text, currentAppLanguageName: () => '', scaleFontSize: (size) => size };
}
