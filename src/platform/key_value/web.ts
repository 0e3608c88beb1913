import type { KeyValueBackend } from './types';

/**
 * The key-value backend over the browser's `localStorage`. localStorage is shared by everything on the
 * origin (Capacitor's own plugins keep entries there too), so every key is stored under a namespace
 * prefix and `keys`/`clear` touch only this namespace. Writes are synchronous and already durable, so
 * `flush` has nothing to do; a write the browser refuses (quota) throws rather than being dropped.
 */
export class WebKeyValueBackend implements KeyValueBackend {
  private readonly prefix: string;

  /** `separator` goes between the namespace and each key (another store's layout may want its own). */
  constructor(
    namespace: string,
    private readonly storage: Storage = window.localStorage,
    separator = ':',
  ) {
    if (namespace === '') throw new Error('A key-value namespace must not be empty');
    this.prefix = `${namespace}${separator}`;
  }

  getItem(key: string): string | null {
    return this.storage.getItem(this.prefix + key);
  }
  setItem(key: string, value: string): void {
    this.storage.setItem(this.prefix + key, value);
  }
  removeItem(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }
  containsKey(key: string): boolean {
    return this.storage.getItem(this.prefix + key) !== null;
  }
  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const stored = this.storage.key(i);
      if (stored?.startsWith(this.prefix)) keys.push(stored.slice(this.prefix.length));
    }
    return keys;
  }
  clear(): void {
    // Collect first: removing while walking the indexes would skip entries.
    for (const key of this.keys()) this.storage.removeItem(this.prefix + key);
  }
  flush(): void {}
}
