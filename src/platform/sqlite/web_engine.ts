import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { IdbDatabase } from '../idb';
import type { KeyedStore } from '../keyed_store';
import { SqlJsFactory, type SqliteFileStore } from './sqljs';

/** Database files as whole byte images in IndexedDB, so databases survive a reload of the page. */
export class IndexedDbSqliteFileStore implements SqliteFileStore {
  private readonly files: KeyedStore<Uint8Array>;

  constructor(files?: KeyedStore<Uint8Array>) {
    this.files = files ?? new IdbDatabase('velmora_sqlite', ['files']).store<Uint8Array>('files');
  }

  async load(name: string): Promise<Uint8Array | null> {
    return (await this.files.get(name)) ?? null;
  }
  save(name: string, bytes: Uint8Array): Promise<void> {
    return this.files.put(name, bytes);
  }
  remove(name: string): Promise<void> {
    return this.files.delete(name);
  }
}

/** A later task: the browser's own continuation where it has one, else a timer's. */
function nextTask(): Promise<void> {
  const tasks = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof tasks?.yield === 'function') return tasks.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** sql.js with its WebAssembly served by Vite, files kept in IndexedDB, operations in slices of the thread's time. */
export function createSqlJsWebFactory(): SqlJsFactory {
  return new SqlJsFactory(async () => ({ locateFile: () => wasmUrl }), new IndexedDbSqliteFileStore(), nextTask);
}
