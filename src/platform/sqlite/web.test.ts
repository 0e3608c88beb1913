/*
 * Checks that the SQLite adapter is created on first use, shared by later calls and tried again
 * after a failure. The mocked module counts the factories it makes.
 */
import { createWebSqlite } from './web';

// The adapter's chunk: its first load fails, as on a dropped connection; afterwards it is Node's engine.
const load = vi.hoisted(() => ({ failures: 0, made: 0 }));
vi.mock('./web_engine', async () => {
  const { createMemorySqlite } = await import('./memory');
  return {
    createSqlJsWebFactory: () => {
      // With failures at 1, the first call throws and leaves 0; the next finds 0 and goes on to
      // make the factory.
      if (load.failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      load.made++;
      return createMemorySqlite();
    },
  };
});

it('loads the adapter at the first call, once, and again after a failed load', async () => {
  load.failures = 1;
  const sqlite = createWebSqlite();
  expect(load.made).toBe(0);
  await expect(sqlite.open('a.db')).rejects.toThrow('Failed to fetch');
  const [db, same] = await Promise.all([sqlite.open('a.db'), sqlite.open('a.db')]);
  expect(db).toBe(same);
  await db.execute('CREATE TABLE t (a TEXT)');
  await sqlite.deleteDatabase('a.db');
  // The failed attempt threw before counting, so one factory served both opens and the delete.
  expect(load.made).toBe(1);
});
