import { VelmoraCacheManager } from './cache_manager';
import { LocalStorage } from './local_storage';
import { MMKVStorageManager } from './mmkv_storage_manager';
import { PreloadManager } from './preload_manager';
import { SqfliteManager } from './sqflite_manager';

/**
 * Forgets the process-wide storage objects, as a new process would; the platform's store and
 * database keep their contents. For tests, which install fresh platform fakes between cases.
 */
export function resetStorageForTesting(): void {
  LocalStorage.resetForTesting();
  MMKVStorageManager.resetForTesting();
  SqfliteManager.resetForTesting();
  VelmoraCacheManager.resetForTesting();
  PreloadManager.setImageLoader(null);
}
