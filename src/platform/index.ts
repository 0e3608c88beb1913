/**
 * The device services the app uses. Code asks `platform()` for them; the app installs the web
 * implementations at start-up and tests install fakes (`installMemoryPlatform`).
 */
import type { KeyValueBackend } from './key_value/types';
import type { SharedPreferencesStore } from './preferences/types';
import type { SecureStore } from './secure_store/types';
import type { SqliteFactory } from './sqlite/types';
import type { MethodChannelFactory } from './channels/types';

export type { KeyValueBackend } from './key_value/types';
export type { SharedPreferencesStore } from './preferences/types';
export type { SecureStore } from './secure_store/types';
export type { SqliteDatabase, SqliteFactory, SqlRow, SqlValue } from './sqlite/types';
export { MissingPluginException, PlatformException } from './channels/types';
export type { ChannelValue, MethodCallHandler, MethodChannel, MethodChannelFactory } from './channels/types';
export { MemoryKeyValueBackend } from './key_value/memory';
export { MemorySharedPreferences } from './preferences/memory';
export { MemorySecureStore } from './secure_store/memory';
export { MemoryMethodChannels } from './channels/memory';
export { createMemorySqlite } from './sqlite/memory';

export interface PlatformServices {
  keyValue: KeyValueBackend;
  preferences: SharedPreferencesStore;
  secureStore: SecureStore;
  sqlite: SqliteFactory;
  channels: MethodChannelFactory;
}

let current: PlatformServices | null = null;

export function platform(): PlatformServices {
  if (!current) throw new Error('The platform services are not installed; call installPlatform first');
  return current;
}

export function installPlatform(services: PlatformServices): void {
  current = services;
}
