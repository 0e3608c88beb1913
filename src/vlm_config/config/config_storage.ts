import { platform, type KeyValueBackend } from '../../platform/index';
import { debugLog } from './debug_log';

/**
 * The configuration package's own strings (the test environment, the test-toast switch and the take
 * effect keys already applied), kept in the app's key-value store through a handle of its own, so the
 * package needs nothing of the storage facade. Texts are stored as they are, which is also how the
 * facade keeps texts, so either side reads what the other wrote.
 */
export class ConfigStorage {
  private static handle: KeyValueBackend | null = null;

  private static open(): KeyValueBackend {
    ConfigStorage.handle ??= platform().keyValue;
    return ConfigStorage.handle;
  }

  /** The stored text, or null when absent or unreadable. */
  static async readCache(key: string): Promise<string | null> {
    try {
      return ConfigStorage.open().getItem(key);
    } catch (error) {
      debugLog(`readCache: reading key "${key}" failed: ${String(error)}`);
      return null;
    }
  }

  /** Stores the text; the result says whether the store took it. */
  static async storeCache(key: string, value: string): Promise<boolean> {
    try {
      ConfigStorage.open().setItem(key, value);
      return true;
    } catch (error) {
      debugLog(`storeCache: writing key "${key}" failed: ${String(error)}`);
      return false;
    }
  }

  /** Forgets the handle, as a new process would; for tests, which install fresh platform fakes. */
  static resetForTesting(): void {
    ConfigStorage.handle = null;
  }
}

export const TEST_ENV_STORAGE_KEY = 'TestEnvStorageKey';
export const SHOW_TEST_TOAST_STORAGE_KEY = 'ShowTestToastStorageKey';
