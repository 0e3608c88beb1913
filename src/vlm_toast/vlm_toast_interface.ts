import { DI, GetDI } from '../vlm_di';

/**
 * What the toast package needs of the application. The app registers its adapter (`VlmToastImp`)
 * at start-up with `RegisterDI.registerFactory(VlmToastInterface, () => new VlmToastImp())`.
 */
export abstract class VlmToastInterface {
  /** True in release builds (the production environment): debug toasts are not shown then. */
  abstract isRelease(): boolean;
}

/** Without an adapter (tests of other packages, the first moments of start-up) the build counts as a release. */
export function isReleaseBuild(): boolean {
  return DI.shared().isRegistered(VlmToastInterface) ? GetDI.get(VlmToastInterface).isRelease() : true;
}
