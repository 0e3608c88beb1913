import { SqlJsFactory } from './sqljs';

/** In-memory SQLite for Node tests: the same engine as the app, nothing kept on disk. */
export function createMemorySqlite(): SqlJsFactory {
  return new SqlJsFactory(async () => {
    const { createRequire } = await import('node:module');
    const require = createRequire(import.meta.url);
    return { locateFile: (file: string) => require.resolve(`sql.js/dist/${file}`) };
  }, null);
}
