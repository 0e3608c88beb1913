import { installPlatform, type PlatformServices } from './index';
import { MemoryKeyValueBackend } from './key_value/memory';
import { MemorySharedPreferences } from './preferences/memory';
import { MemorySecureStore } from './secure_store/memory';
import { MemoryMethodChannels } from './channels/memory';
import { createMemorySqlite } from './sqlite/memory';

/** The fakes of every device service, typed concretely so a test can drive them. */
export interface MemoryPlatform extends PlatformServices {
  keyValue: MemoryKeyValueBackend;
  preferences: MemorySharedPreferences;
  secureStore: MemorySecureStore;
  channels: MemoryMethodChannels;
}

export function createMemoryPlatform(): MemoryPlatform {
  return {
    keyValue: new MemoryKeyValueBackend(),
    preferences: new MemorySharedPreferences(),
    secureStore: new MemorySecureStore(),
    sqlite: createMemorySqlite(),
    channels: new MemoryMethodChannels(),
  };
}

/** Installs fresh fakes and returns them; call it in `beforeEach`. */
export function installMemoryPlatform(): MemoryPlatform {
  const fakes = createMemoryPlatform();
  installPlatform(fakes);
  return fakes;
}
