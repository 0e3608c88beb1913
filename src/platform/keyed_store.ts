/**
 * One object store of string keys, as the browser services keep their data in IndexedDB. Kept as a
 * small interface so that what is built on it (encryption, database files) can be tested in Node.
 */
export interface KeyedStore<T> {
  get(key: string): Promise<T | undefined>;
  put(key: string, value: T): Promise<void>;
  /** Stores `value` unless the key already has one, atomically; resolves to the value that is kept. */
  putIfAbsent(key: string, value: T): Promise<T>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}
