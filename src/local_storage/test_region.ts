import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory_platform';
import { ConfigEnvironments } from '../vlm_config/index';
import { DI, RegisterDI } from '../vlm_di/index';
import { LocalStorageInterface } from './local_storage_interface';
import { resetStorageForTesting } from './testing';

/** The region the storage tests run under; tests move it to see data follow the country and language. */
export const testRegion = { country: 'AU' };

/** What the storage reported to the app for monitoring, as [method, message]. */
export const reportedErrors: [string, string][] = [];

class TestLocalStorageInterface extends LocalStorageInterface {
  getCountryCode(): string {
    return testRegion.country;
  }

  override logError(method: string, message: string): void {
    reportedErrors.push([method, message]);
  }
}

/** Fresh platform fakes, a fresh storage process and the region AU / en_US; for `beforeEach`. */
export function setUpStorageTest(): MemoryPlatform {
  const fakes = installMemoryPlatform();
  resetStorageForTesting();
  DI.shared().reset();
  RegisterDI.registerFactory(LocalStorageInterface, () => new TestLocalStorageInterface());
  testRegion.country = 'AU';
  reportedErrors.length = 0;
  ConfigEnvironments.currentLanguageName = 'en_US';
  return fakes;
}

export function moveTo(country: string, language: string): void {
  testRegion.country = country;
  ConfigEnvironments.currentLanguageName = language;
}
