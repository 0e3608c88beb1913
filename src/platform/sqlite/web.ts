import type { SqliteDatabase, SqliteFactory } from './types';

/**
 * SQLite for the app. The adapter, the engine and its file store load together at the first open,
 * which the app makes only after its first screen; a failed load is tried again at the next call.
 */
export function createWebSqlite(): SqliteFactory {
  let loading: Promise<SqliteFactory> | null = null;
  const factory = (): Promise<SqliteFactory> => {
    if (!loading) {
      const attempt = import('./web_engine').then(({ createSqlJsWebFactory }) => createSqlJsWebFactory());
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
    }
    return loading;
  };
  return {
    open: async (name: string): Promise<SqliteDatabase> => (await factory()).open(name),
    deleteDatabase: async (name: string): Promise<void> => (await factory()).deleteDatabase(name),
  };
}
