import { DI, GetDI } from '../vlm_di/index';
import { debugLog } from './config/debug_log';

/**
 * What the configuration package needs of the application. The app registers its adapter for this
 * class at start-up with `RegisterDI.registerFactory(VLMConfigInterface, ...)`.
 */
export abstract class VLMConfigInterface {
  /** Replaces the whole navigation stack with the application's root route "/". */
  abstract backToRootRoute(): void;

  /**
   * A low-priority record for error monitoring. The package sits below monitoring (which reads the
   * configuration), so it reports through the app instead of importing it; an adapter that does not
   * report writes it to the debug output.
   */
  logLowPriorityError(method: string, message: string): void {
    debugLog(`${method}: ${message}`);
  }
}

/** The application's adapter; null while none is registered (package tests, the first moments of start-up). */
export function configApp(): VLMConfigInterface | null {
  return DI.shared().isRegistered(VLMConfigInterface) ? GetDI.get(VLMConfigInterface) : null;
}
