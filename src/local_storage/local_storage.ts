import { channelDispatcher, platform, type MethodChannel } from '../platform/index';
import { debugLog } from './debug_log';
import { MMKVStorageManager } from './mmkv_storage_manager';

/** The application's default platform channel: the application id followed by ".default_channel". */
export const DEFAULT_CHANNEL_NAME = 'com.orvanest.velmora_app.default_channel';
/** The native side hands over the cart an earlier version of the app kept. */
export const MIGRATE_CART_DATA_METHOD = 'migrateCartData';
/** The SQLite row the shopping bag reads its locally kept cart from. */
export const LOCAL_CART_ROW = 'local_cart';

/** The native side calls this once, on the first start after an update; its code loads then. */
async function migrateCart(args: unknown): Promise<null> {
  try {
    return await (await import('./migrated_cart')).storeMigratedCart(args);
  } catch (error) {
    debugLog(`${MIGRATE_CART_DATA_METHOD}: the handler could not be loaded: ${String(error)}`);
    return null;
  }
}

/**
 * The key-value store facade: small persistent state under keys the features choose. One instance
 * per process; `new LocalStorage()` returns it. Every operation but `sync` completes asynchronously;
 * none throws: a closed store yields false, null or an empty set and says so on the debug output.
 */
export class LocalStorage {
  private static instance: LocalStorage | null = null;

  private adapter: MMKVStorageManager | null = null;
  private channel: MethodChannel | null = null;

  constructor() {
    if (LocalStorage.instance) return LocalStorage.instance;
    LocalStorage.instance = this;
  }

  static resetForTesting(): void {
    LocalStorage.instance = null;
  }

  /** Start-up step, awaited before the SQLite cache opens and before any feature runs. */
  async initStorage(): Promise<void> {
    try {
      this.channel = platform().channels.channel(DEFAULT_CHANNEL_NAME);
      channelDispatcher(this.channel).register(MIGRATE_CART_DATA_METHOD, migrateCart);
    } catch (error) {
      debugLog(`initStorage: the default channel handler could not be registered: ${String(error)}`);
    }
    const adapter = new MMKVStorageManager();
    if (!adapter.initialized) adapter.init();
    this.adapter = adapter;
  }

  private use<T>(operation: string, fallback: T, work: (store: MMKVStorageManager) => T): Promise<T> {
    const adapter = this.adapter;
    if (!adapter) {
      debugLog(`${operation}: the key-value store is not initialised`);
      return Promise.resolve(fallback);
    }
    return Promise.resolve(work(adapter));
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.use('setString', false, (store) => store.setString(key, value));
  }

  getString(key: string): Promise<string | null> {
    return this.use('getString', null, (store) => store.getString(key));
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.use('setInt', false, (store) => store.setInt(key, value));
  }

  getInt(key: string): Promise<number | null> {
    return this.use('getInt', null, (store) => store.getInt(key));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.use('setBool', false, (store) => store.setBool(key, value));
  }

  getBool(key: string): Promise<boolean> {
    return this.use('getBool', false, (store) => store.getBool(key));
  }

  /** The general writer, whatever its name: any value, see `MMKVStorageManager.setStringList`. */
  setStringList(key: string, value: unknown): Promise<boolean> {
    return this.use('setStringList', false, (store) => store.setStringList(key, value));
  }

  getStorage(key: string): Promise<unknown> {
    return this.use<unknown>('getStorage', null, (store) => store.getStorage(key));
  }

  hasKey(key: string): Promise<boolean> {
    return this.use('hasKey', false, (store) => store.hasKey(key));
  }

  removeStorage(key: string): Promise<boolean> {
    return this.use('removeStorage', false, (store) => store.removeStorage(key));
  }

  getKeys(): Promise<Set<string>> {
    return this.use('getKeys', new Set<string>(), (store) => store.getKeys());
  }

  /** Flushes the store to disk before returning. */
  sync(): void {
    if (this.adapter) this.adapter.sync();
    else debugLog('sync: the key-value store is not initialised');
  }
}
