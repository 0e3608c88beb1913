import type { KeyedStore } from './keyed_store';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Resolves once the transaction has committed, so a write is durable before its promise settles. */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * An IndexedDB database of plain object stores, opened on first use. Each caller owns its own database
 * name, so the schema never changes and version 1 is the only version.
 */
export class IdbDatabase {
  private connection: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly name: string,
    private readonly storeNames: readonly string[],
    private readonly factory: () => IDBFactory = () => indexedDB,
  ) {}

  store<T>(storeName: string): KeyedStore<T> {
    if (!this.storeNames.includes(storeName)) throw new Error(`IndexedDB ${this.name} has no store ${storeName}`);
    const run = async (mode: IDBTransactionMode): Promise<{ tx: IDBTransaction; store: IDBObjectStore }> => {
      const tx = (await this.open()).transaction(storeName, mode);
      return { tx, store: tx.objectStore(storeName) };
    };
    return {
      get: async (key) => {
        const { store } = await run('readonly');
        return (await settle(store.get(key))) as T | undefined;
      },
      put: async (key, value) => {
        const { tx, store } = await run('readwrite');
        store.put(value, key);
        await committed(tx);
      },
      putIfAbsent: async (key, value) => {
        const { tx, store } = await run('readwrite');
        // Read and write in one transaction (the write issued from the read's callback keeps it
        // open), so two tabs racing here cannot both write.
        let existing: T | undefined;
        const read = store.get(key);
        read.onsuccess = () => {
          existing = read.result as T | undefined;
          if (existing === undefined) store.put(value, key);
        };
        await committed(tx);
        return existing ?? value;
      },
      delete: async (key) => {
        const { tx, store } = await run('readwrite');
        store.delete(key);
        await committed(tx);
      },
      clear: async () => {
        const { tx, store } = await run('readwrite');
        store.clear();
        await committed(tx);
      },
    };
  }

  private open(): Promise<IDBDatabase> {
    this.connection ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory().open(this.name, 1);
      request.onupgradeneeded = () => {
        for (const storeName of this.storeNames) {
          if (!request.result.objectStoreNames.contains(storeName)) request.result.createObjectStore(storeName);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      // A failed open (private mode, quota) is retried by the next call rather than cached for good.
      this.connection = null;
      throw error;
    });
    return this.connection;
  }
}
