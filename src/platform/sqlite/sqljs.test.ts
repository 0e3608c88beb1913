/*
 * Runs the SQLite adapter on the real engine in Node, covering rollback, saved images, shared
 * instances and the pacing of operations. Where data must outlive a factory, the tests hand the
 * same map-backed file store to the next one. The last group replaces both the clock and the next
 * task, so that the breaks between operations can be counted and released by hand.
 */
import { createMemorySqlite, nodeWasmLocator } from './memory';
import { SqlJsFactory, type SqliteFileStore } from './sqljs';

it('works', async () => {
  const db = await createMemorySqlite().open('x.db');
  await db.execute('CREATE TABLE t (a TEXT, b INTEGER)');
  expect(await db.execute('INSERT INTO t VALUES (?, ?)', ['x', 1])).toBe(1);
  // The second row is inserted before the throw, so its absence below shows the rollback, and the
  // caller still gets the original error.
  await expect(db.transaction(async (d) => { await d.execute('INSERT INTO t VALUES (?, ?)', ['y', 2]); throw new Error('no'); })).rejects.toThrow('no');
  expect(await db.query('SELECT * FROM t')).toEqual([{ a: 'x', b: 1 }]);
});

/** Stands in for IndexedDB: database images by name. */
class MapFileStore implements SqliteFileStore {
  readonly files = new Map<string, Uint8Array>();
  async load(name: string) {
    // Null for an unknown name makes the factory start with an empty database.
    return this.files.get(name) ?? null;
  }
  async save(name: string, bytes: Uint8Array) {
    this.files.set(name, bytes);
  }
  async remove(name: string) {
    this.files.delete(name);
  }
}

describe('SqlJsFactory over a file store', () => {
  const NAME = 'velmora_sqflite_db.db';

  it('keeps committed data across a close and a new factory (a reload), not rolled-back data', async () => {
    const files = new MapFileStore();
    const db = await createMemorySqlite(files).open(NAME);
    await db.execute('CREATE TABLE cache (name TEXT PRIMARY KEY, json TEXT)');
    await db.transaction(async (txn) => {
      await txn.execute('INSERT INTO cache VALUES (?, ?)', ['region_list', '[1]']);
      await txn.execute('INSERT INTO cache VALUES (?, ?)', ['merchant_list', '[2]']);
    });
    // The image is saved after a rollback too, so the stored bytes must hold both rows again.
    await db.transaction(async (txn) => {
      await txn.execute('DELETE FROM cache');
      throw new Error('abandoned');
    }).catch(() => undefined);
    await db.close();

    // This factory has no open instance to return, so the rows can only come from the saved image.
    const reopened = await createMemorySqlite(files).open(NAME);
    expect(await reopened.query('SELECT name FROM cache ORDER BY name')).toEqual([{ name: 'merchant_list' }, { name: 'region_list' }]);
  });

  it('gives every opener of one database the same instance, so no write overwrites another', async () => {
    const files = new MapFileStore();
    const factory = createMemorySqlite(files);
    // The first open records its promise before the load finishes, so the second finds it and
    // waits for the same instance.
    const [first, second] = await Promise.all([factory.open(NAME), factory.open(NAME)]);
    expect(second).toBe(first);
    await first.execute('CREATE TABLE t (v TEXT)');
    await second.execute('INSERT INTO t VALUES (?)', ['a']);
    await first.execute('INSERT INTO t VALUES (?)', ['b']);

    // Not awaited on purpose: close registers itself as closing before it returns, so the open on
    // the next line must wait for the final save. Loading earlier could miss rows.
    const closing = first.close();
    const afterReopen = await factory.open(NAME);
    await closing;
    expect(afterReopen).not.toBe(first);
    expect(await afterReopen.query('SELECT v FROM t ORDER BY v')).toEqual([{ v: 'a' }, { v: 'b' }]);
  });

  it('starts empty after deleteDatabase, even while the database was open', async () => {
    const files = new MapFileStore();
    const factory = createMemorySqlite(files);
    const db = await factory.open(NAME);
    await db.execute('CREATE TABLE t (v TEXT)');
    // Deleting closes the open instance first, and that close saves the image once more; the file
    // is removed only afterwards, or the save would bring it back.
    await factory.deleteDatabase(NAME);
    expect(files.files.has(NAME)).toBe(false);
    const fresh = await factory.open(NAME);
    expect(await fresh.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });
});

describe('SqlJsFactory with a next task', () => {
  afterEach(() => vi.restoreAllMocks());

  it('runs operations asked back to back in their order, and one that comes past a slice of work in a later task', async () => {
    // Each request for a later task parks its resolver here, and the test lets the work go on by
    // calling it.
    const breaks: Array<() => void> = [];
    const factory = new SqlJsFactory(nodeWasmLocator, null, () => new Promise<void>((resolve) => breaks.push(resolve)));
    const db = await factory.open('sliced.db');
    // Every look at the clock finds 5 ms gone: the third operation of a slice comes past its 8 ms.
    let clock = 0;
    // The first turn reads 5 and needs a break because no slice has begun; after the release the
    // slice starts at 10. The transaction reads 15, which is 5 ms in, and runs on. The query reads
    // 20, which is 10 ms in, and waits for a second break.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 5));
    const done: string[] = [];
    const settled = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    const asked = [
      db.execute('CREATE TABLE t (v TEXT)').then(() => done.push('create')),
      db
        .transaction(async (txn) => {
          // Inserts inside the transaction take no turn of their own. Otherwise they would queue
          // behind the query asked below, and the transaction could not finish before the second
          // break.
          await txn.execute('INSERT INTO t VALUES (?)', ['a']);
          await txn.execute('INSERT INTO t VALUES (?)', ['b']);
        })
        .then(() => done.push('insert')),
      db.query('SELECT v FROM t ORDER BY v').then((rows) => done.push(`read ${rows.map((row) => row.v).join('')}`)),
    ];
    // The first operation after the open waits for a task of its own.
    await settled(10);
    expect([done, breaks.length]).toEqual([[], 1]);
    breaks.shift()!();
    await settled(10);
    expect([done, breaks.length]).toEqual([['create', 'insert'], 1]);
    breaks.shift()!();
    await Promise.all(asked);
    expect(done).toEqual(['create', 'insert', 'read ab']);
  });
});
