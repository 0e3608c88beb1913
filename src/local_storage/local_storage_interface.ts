import { DI, GetDI } from '../vlm_di/index';
import { debugLog } from './debug_log';

/** What the storage package needs of the application; the app registers its adapter in the service locator. */
export abstract class LocalStorageInterface {
  /** The country code of the current region, "US" when there is none. */
  abstract getCountryCode(): string;

  /**
   * An error for monitoring. Monitoring stores through this package, so the package reports through
   * the app instead of importing it; an adapter that does not report leaves only the debug line.
   */
  logError(_method: string, _message: string): void {}
}

/** The application's adapter; null while none is registered (package tests, the first moments of start-up). */
export function storageApp(): LocalStorageInterface | null {
  return DI.shared().isRegistered(LocalStorageInterface) ? GetDI.get(LocalStorageInterface) : null;
}

/**
 * The current country code, asked of the application's adapter on every use so that data is tagged
 * with the region of the moment. Null (and a debug line) when no adapter is registered.
 */
export function currentCountryCode(operation: string): string | null {
  try {
    return GetDI.get(LocalStorageInterface).getCountryCode();
  } catch (error) {
    debugLog(`${operation}: the current country code is unavailable: ${String(error)}`);
    return null;
  }
}
