/*
 * Keeps string preferences in a map that tests can also read or fill directly through `entries`.
 */
import type { SharedPreferencesStore } from './types';

export class MemorySharedPreferences implements SharedPreferencesStore {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    // `??` turns only a missing key into null; a stored empty string comes back as it is.
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
  async clear(): Promise<void> {
    this.entries.clear();
  }
}
