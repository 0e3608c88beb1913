/*
 * Keeps entries unencrypted in a public in-memory map, which callers can also inspect or fill
 * directly.
 */
import type { SecureStore } from './types';

export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    // An absent key gives null, but a stored empty string comes back as itself.
    return this.entries.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async deleteAll(): Promise<void> {
    this.entries.clear();
  }
}
