import { SqlJsFactory, type SqliteFileStore, type WasmLocator } from './sqljs';

/** The engine's WebAssembly as a file of the installed package, for Node. */
export const nodeWasmLocator: WasmLocator = async () => {
  // Named through a variable so the browser bundle, which carries the fakes via index.ts, does not
  // try to resolve a Node module it never loads.
  const nodeModule = 'node:module';
  const { createRequire } = (await import(/* @vite-ignore */ nodeModule)) as typeof import('node:module');
  const require = createRequire(import.meta.url);
  return { locateFile: (file: string) => require.resolve(`sql.js/dist/${file}`) };
};

/**
 * SQLite for Node tests: the same engine as the app. Nothing is kept unless a test hands in a file
 * store, for instance to see what survives a restart.
 */
export function createMemorySqlite(files: SqliteFileStore | null = null): SqlJsFactory {
  return new SqlJsFactory(nodeWasmLocator, files);
}
