/**
 * The synchronous key-value backend under the app's key-value store. Reads and writes take effect at
 * once (the store is memory-backed); `flush` persists what the backend keeps in memory, where it does.
 */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  containsKey(key: string): boolean;
  keys(): string[];
  clear(): void;
  flush(): void;
}
