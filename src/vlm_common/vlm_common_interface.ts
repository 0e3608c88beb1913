import { DI, GetDI } from '../vlm_di/index';

/**
 * What the common package needs of the application. The app registers its adapter (`VLMCommonImp`)
 * for this class at start-up with `RegisterDI.registerFactory(VLMCommonInterface, ...)`.
 */
export abstract class VLMCommonInterface {
  /** The selected main tab: 0 home, 1 designers, 2 search, 3 wishlist, 4 profile; 0 without a main page. */
  abstract currentAppTabIndex(): number;

  /** The current route of the root navigator ("/" while the main page is on top). */
  abstract currentRootRouteName(): string;

  /** The text in the current interface language, looked up by its English source text. */
  abstract translate(text: string): string;

  /** The current app language name ("en_US", "zh_CN", ...); empty before the start-up choice. */
  abstract currentAppLanguageName(): string;

  /** A design font size passed through the screen adaptation. */
  abstract scaleFontSize(size: number): number;
}

/**
 * Stands in while no adapter is registered (unit tests of other packages, the first moments of
 * start-up): the home tab under the main page, untranslated English texts, unscaled sizes.
 */
const unregisteredApp: VLMCommonInterface = {
  currentAppTabIndex: () => 0,
  currentRootRouteName: () => '/',
  translate: (text) => text,
  currentAppLanguageName: () => '',
  scaleFontSize: (size) => size,
};

export function commonApp(): VLMCommonInterface {
  return DI.shared().isRegistered(VLMCommonInterface) ? GetDI.get(VLMCommonInterface) : unregisteredApp;
}
