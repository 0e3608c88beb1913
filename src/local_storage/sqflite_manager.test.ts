/*
 * Checks how SqfliteManager writes, matches, expires and deletes rows, and how it opens, reopens
 * and replaces its database file. Before each test a fresh fake platform is set up, its SQLite
 * factory is wrapped so that statements and openings are recorded, and the clock is frozen. Tests
 * then act through the manager and compare its results with the raw table, the recorded SQL or the
 * debug output. The recording arrays and the fake platform are module variables, so a test that
 * needs another factory must assign it before the manager first opens the database.
 */
import type { MockInstance } from 'vitest';
import type { MemoryPlatform } from '../platform/memory_platform';
import { createMemorySqlite, type SqliteDatabase, type SqliteFactory, type SqlRow } from '../platform/index';
import type { SqliteFileStore } from '../platform/sqlite/sqljs';
import { CacheName } from './cache_name';
import { SqfliteManager } from './sqflite_manager';
import { storageClock } from './storage_clock';
import { moveTo, reportedErrors, setUpStorageTest } from './test_region';
import { resetStorageForTesting } from './testing';

const NOW = 1_750_000_000_000;
/**
 * Three days in milliseconds: 3 × 24 × 60 × 60 × 1000 = 259,200,000. The expiry test places rows
 * one millisecond on either side of it.
 */
const DAYS_3 = 259_200_000;

let fakes: MemoryPlatform;
let statements: { sql: string; params: unknown[] }[];
let opened: string[];
let debug: MockInstance<typeof console.debug>;

/** Keeps each database open across storage "processes", as the platform's file store does, and records every statement. */
function keepDatabases(base: SqliteFactory): SqliteFactory {
  // Holds promises rather than finished databases, so two openings of one name that overlap still
  // share a single database.
  const databases = new Map<string, Promise<SqliteDatabase>>();
  const record = (db: SqliteDatabase): SqliteDatabase => ({
    // The statement is noted before it runs, so one that fails is in the list too.
    execute: (sql, params = []) => (statements.push({ sql, params }), db.execute(sql, params)),
    query: (sql, params = []) => (statements.push({ sql, params }), db.query(sql, params)),
    // The handle passed to the callback is wrapped again; without that, statements run inside a
    // transaction would be missing from the list.
    transaction: (work) => db.transaction((tx) => work(record(tx))),
    close: () => db.close(),
  });
  return {
    open(name) {
      // Noted before the map is consulted, so a repeated request for a database that is already
      // open counts as well. A single entry therefore shows that the manager asked once, not
      // merely that the map answered the second request.
      opened.push(name);
      if (!databases.has(name)) databases.set(name, base.open(name).then(record));
      return databases.get(name)!;
    },
    deleteDatabase: (name) => base.deleteDatabase(name),
  };
}

/**
 * Reads the table past the manager, so no country or language filter applies. It goes through the
 * recording factory and adds to both `opened` and `statements`, so assertions on those lists
 * belong before a call to it. Sorting by name makes the expected arrays independent of insertion
 * order.
 */
async function rows(): Promise<SqlRow[]> {
  const db = await fakes.sqlite.open('velmora_sqflite_db.db');
  return db.query('SELECT name, value, cache_name, time, country_code, lang_code FROM velmora_sqflite_db ORDER BY name');
}

beforeEach(() => {
  fakes = setUpStorageTest();
  statements = [];
  opened = [];
  fakes.sqlite = keepDatabases(fakes.sqlite);
  storageClock.now = () => NOW;
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// `storageClock` is a shared object and the console spy is global, so both are put back or they
// would leak into later tests.
afterEach(() => {
  storageClock.now = () => Date.now();
  debug.mockRestore();
});

describe('matching rows by country and language', () => {
  const sqflite = () => new SqfliteManager();
  // The two readers have opposite defaults: `getString` wants country and language to match unless
  // told otherwise, while `getObject` ignores both unless asked. Under US/de_DE, for example,
  // `getObject` with no options still finds the AU/en_US row, whereas `getString` needs both flags
  // set to false.
  it.each([
    ['AU', 'en_US', 'getString', {}, '{"a":1}'],
    ['US', 'en_US', 'getString', {}, null],
    ['AU', 'de_DE', 'getString', {}, null],
    ['AU', 'de_DE', 'getString', { matchLang: false }, '{"a":1}'],
    ['US', 'en_US', 'getString', { matchCountry: false }, '{"a":1}'],
    ['US', 'de_DE', 'getString', { matchCountry: false, matchLang: false }, '{"a":1}'],
    ['US', 'de_DE', 'getObject', {}, { a: 1 }],
    ['US', 'en_US', 'getObject', { matchLang: true }, { a: 1 }],
    ['AU', 'de_DE', 'getObject', { matchLang: true }, null],
    ['US', 'en_US', 'getObject', { matchCountry: true }, null],
  ] as const)('written under AU/en_US, read under %s/%s with %s %o', async (country, language, reader, options, expected) => {
    await sqflite().setString('home', '{"a":1}');
    moveTo(country, language);
    expect(await sqflite()[reader]('home', options)).toEqual(expected);
  });

  it('binds every value: names and texts never become part of a statement', async () => {
    const name = `it's"; DROP TABLE velmora_sqflite_db; --`;
    await sqflite().setString(name, `value'); DELETE FROM velmora_sqflite_db; --`, { name: CacheName.productColor });
    await sqflite().getString(name);
    await sqflite().delete(name);
    // Guards the loop below, which would pass without checking anything if no statement had been
    // recorded.
    expect(statements.length).toBeGreaterThan(3);
    // The pattern looks for pieces of the bound values, including the region and the cache name.
    // It is case-sensitive and matches inside words, so the bare `AU` also rules out capitalised
    // keywords such as DEFAULT in the recorded SQL.
    for (const { sql } of statements) expect(sql).not.toMatch(/DROP|DELETE FROM velmora_sqflite_db;|AU|en_US|productColor/);
    expect(await rows()).toEqual([]);
  });
});

describe('writing rows', () => {
  const sqflite = () => new SqfliteManager();

  it('inserts a new name (the row id) and updates an existing one (rows updated)', async () => {
    expect(await sqflite().setString('a', 'one')).toBe(1);
    expect(await sqflite().setString('b', 'two')).toBe(2);
    // Moving the clock by 5 ms shows that an update refreshes the time of its own row: `a` ends at
    // NOW + 5 while `b` keeps NOW.
    storageClock.now = () => NOW + 5;
    expect(await sqflite().setString('a', 'uno')).toBe(1);
    expect(await rows()).toEqual([
      { name: 'a', value: 'uno', cache_name: null, time: NOW + 5, country_code: 'AU', lang_code: 'en_US' },
      { name: 'b', value: 'two', cache_name: null, time: NOW, country_code: 'AU', lang_code: 'en_US' },
    ]);
  });

  // A name has one row whatever the region, so writing from another country or language takes over
  // the existing row. The old tag survives only when country and language are unchanged and no new
  // cache name is given; otherwise the tag is what the new write says, or null.
  it.each([
    ['the same country and language, no cache name: the old tag stays', 'AU', 'en_US', undefined, CacheName.searchSuggestions],
    ['the same country and language, a new cache name', 'AU', 'en_US', CacheName.productColor, CacheName.productColor],
    ['another country, no cache name: the row is replaced untagged', 'US', 'en_US', undefined, null],
    ['another language, a new cache name', 'AU', 'ja_JP', CacheName.productColor, CacheName.productColor],
  ])('over a tagged row from AU/en_US, %s', async (_label, country, language, cacheName, expectedTag) => {
    await sqflite().setString('s', 'old', { name: CacheName.searchSuggestions });
    moveTo(country, language);
    await sqflite().setString('s', 'new', { name: cacheName });
    expect(await rows()).toEqual([
      { name: 's', value: 'new', cache_name: expectedTag, time: NOW, country_code: country, lang_code: language },
    ]);
  });

  it('stores objects and the recently viewed list as JSON; a value without a JSON form yields 0 and changes nothing', async () => {
    await sqflite().setObject('o', { x: [1, 'y'] }, { name: CacheName.productColor });
    await sqflite().setList([{ productId: 'p1' }]);
    const before = await rows();
    const circular: unknown[] = [];
    circular.push(circular);
    // `JSON.stringify` throws for a BigInt, as it does for the circular array below. The write has
    // to stop before it touches the row, which is why the table is compared with its earlier
    // state.
    expect(await sqflite().setObject('o', { n: 1n })).toBe(0);
    expect(await sqflite().setList(circular)).toBe(0);
    expect(await rows()).toEqual(before);
    expect(before.map((row) => [row.name, row.value, row.cache_name])).toEqual([
      ['o', '{"x":[1,"y"]}', 'CacheName.productColor'],
      ['recentlyViewedProductKey', '[{"productId":"p1"}]', 'CacheName.recentlyViewedProduct'],
    ]);
  });
});

describe('reading JSON rows', () => {
  // After the stored text come the results expected from `getObject` and then from `getList`. The
  // first accepts any of the parsed shapes here, lists included; the second turns a map down with
  // null.
  it.each([
    ['a list', '[1,{"a":2}]', [1, { a: 2 }], [1, { a: 2 }]],
    ['a map', '{"a":2}', { a: 2 }, null],
    ['text that is not JSON', 'token=abc123', null, null],
  ])('a row holding %s', async (_label, text, asObject, asList) => {
    await new SqfliteManager().setString('r', text);
    expect(await new SqfliteManager().getObject('r')).toEqual(asObject);
    expect(await new SqfliteManager().getList('r')).toEqual(asList);
    // Text that fails to parse must not be echoed in the debug output, because a row can hold
    // something like a token.
    expect(debug.mock.calls.join('\n')).not.toContain('abc123');
  });

  it('yields null for a name never written', async () => {
    expect([await new SqfliteManager().getString('x'), await new SqfliteManager().getObject('x'), await new SqfliteManager().getList('x')]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('deleting rows', () => {
  // Back-dates a row by moving the clock for the write alone, then returns it to NOW so that
  // `retainDays` measures ages from there.
  async function writeAged(name: string, ageMs: number, cacheName?: CacheName): Promise<void> {
    storageClock.now = () => NOW - ageMs;
    await new SqfliteManager().setString(name, 'v', { name: cacheName });
    storageClock.now = () => NOW;
  }

  it('retainDays expires search suggestions older than three days and nothing else', async () => {
    await writeAged('suggest-old', DAYS_3 + 1, CacheName.searchSuggestions);
    // Exactly three days old is still kept: the limit is strict, so an age of 259,200,001 ms goes
    // and 259,200,000 ms stays.
    await writeAged('suggest-3-days', DAYS_3, CacheName.searchSuggestions);
    await writeAged('suggest-fresh', DAYS_3 - 1, CacheName.searchSuggestions);
    await writeAged('colour-old', DAYS_3 * 10, CacheName.productColor);
    await writeAged('untagged-old', DAYS_3 * 10);
    expect(await new SqfliteManager().retainDays()).toBe(1);
    expect((await rows()).map((row) => row.name)).toEqual(['colour-old', 'suggest-3-days', 'suggest-fresh', 'untagged-old']);
  });

  it('deleteByCacheName removes the product colour rows only; delete removes one name', async () => {
    await new SqfliteManager().setString('c1', 'v', { name: CacheName.productColor });
    await new SqfliteManager().setString('c2', 'v', { name: CacheName.productColor });
    await new SqfliteManager().setString('s', 'v', { name: CacheName.searchSuggestions });
    await new SqfliteManager().setString('plain', 'v');
    // Called without an argument, it takes the rows tagged `productColor` and returns how many
    // went, here 2. Deleting a name that is already gone gives 0 rather than an error.
    expect(await new SqfliteManager().deleteByCacheName()).toBe(2);
    expect(await new SqfliteManager().delete('plain')).toBe(1);
    expect(await new SqfliteManager().delete('plain')).toBe(0);
    expect((await rows()).map((row) => row.name)).toEqual(['s']);
  });
});

describe('the database file', () => {
  it('opens "velmora_sqflite_db.db" once, also for calls made while it is opening', async () => {
    const sqflite = new SqfliteManager();
    await Promise.all([sqflite.init(), sqflite.setString('a', '1'), sqflite.getString('a'), sqflite.init()]);
    expect(opened).toEqual(['velmora_sqflite_db.db']);
    expect(statements.filter(({ sql }) => sql.startsWith('CREATE TABLE'))).toHaveLength(1);
  });

  it('keeps rows in the platform database, so a new process reads them without recreating the table', async () => {
    await new SqfliteManager().setString('local_cart', '{"cart":{}}');
    // Plays the restart of the process. The map inside `keepDatabases` outlives it, so the next
    // manager gets the same database, and the count of one CREATE TABLE covers both runs.
    resetStorageForTesting();
    const next = new SqfliteManager();
    await next.init();
    expect(await next.getString('local_cart')).toBe('{"cart":{}}');
    expect(statements.filter(({ sql }) => sql.startsWith('CREATE TABLE'))).toHaveLength(1);
  });

  // Readers turn a failed opening into null, while writes and `retainDays` reject, so their
  // callers have to handle the error.
  it('yields null from readers when the database cannot be opened, and fails writes', async () => {
    fakes.sqlite = { open: () => Promise.reject(new Error('disk I/O error')), deleteDatabase: async () => {} };
    const sqflite = new SqfliteManager();
    await expect(sqflite.init()).resolves.toBeUndefined();
    expect([await sqflite.getString('a'), await sqflite.getObject('a'), await sqflite.getList('a')]).toEqual([null, null, null]);
    await expect(sqflite.setString('a', '1')).rejects.toThrow('disk I/O error');
    await expect(sqflite.retainDays()).rejects.toThrow('disk I/O error');
  });

  it('leaves the database closed at start-up: the first operation opens it', async () => {
    const sqflite = new SqfliteManager();
    await sqflite.init();
    expect(opened).toEqual([]);
    await sqflite.getString('a');
    expect(opened).toEqual(['velmora_sqflite_db.db']);
  });

  it('opens after the moment start-up names (the first screen), and operations made before it wait for it', async () => {
    let show!: () => void;
    const sqflite = new SqfliteManager();
    // The promise executor runs synchronously, so `show` is assigned before `init` is even called.
    await sqflite.init({ openAfter: new Promise<void>((resolve) => (show = resolve)) });
    // Must not be awaited yet: the write settles only after `show()`, so waiting here would hang
    // the test. The 10 ms pause gives a premature opening time to appear in `opened`.
    const early = sqflite.setString('a', '1');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(opened).toEqual([]);
    show();
    await early;
    expect(opened).toEqual(['velmora_sqflite_db.db']);
    expect(await sqflite.getString('a')).toBe('1');
  });

  it('tries a failed opening again on the next operation instead of failing for the whole session', async () => {
    const working = fakes.sqlite;
    let failures = 1;
    // The first call sees 1 > 0 and rejects, the second sees 0 > 0 and opens normally. A manager
    // that held on to the rejected opening would fail the second write too.
    fakes.sqlite = { open: (name) => (failures-- > 0 ? Promise.reject(new Error('disk I/O error')) : working.open(name)), deleteDatabase: working.deleteDatabase };
    const sqflite = new SqfliteManager();
    await expect(sqflite.setString('a', '1')).rejects.toThrow('disk I/O error');
    await sqflite.setString('a', '2');
    expect(await sqflite.getString('a')).toBe('2');
  });
});

describe('a damaged database file', () => {
  /** The browser's IndexedDB image store, kept across "reloads". */
  const files = new Map<string, Uint8Array>();
  const fileStore: SqliteFileStore = {
    load: async (name) => files.get(name) ?? null,
    save: async (name, bytes) => void files.set(name, bytes),
    remove: async (name) => void files.delete(name),
  };
  // Builds a new factory over the same files instead of using `keepDatabases`, so the database has
  // to be loaded from the saved bytes again.
  const reload = () => {
    resetStorageForTesting();
    fakes.sqlite = createMemorySqlite(fileStore);
    return new SqfliteManager();
  };

  it.each([
    ['garbage', new TextEncoder().encode('not a database at all, just some bytes '.repeat(200))],
    ['a cut SQLite header', new TextEncoder().encode('SQLite format 3\u0000').slice(0, 12)],
  ])('(%s) is logged, reported to the app and replaced by a new database whose rows survive reloads', async (_kind, bytes) => {
    // The map is shared by both cases, so the database left by the previous one is dropped first.
    files.clear();
    files.set('velmora_sqflite_db.db', bytes);
    const first = reload();
    expect(await first.getString('local_cart')).toBeNull();
    await first.setString('local_cart', '{"cart":{"id":"c1"}}');
    expect(debug.mock.calls.flat().join('\n')).toMatch(/damaged and is replaced by a new one/);
    expect(reportedErrors).toEqual([['SqfliteManager.init', expect.stringMatching(/damaged and is replaced by a new one/)]]);

    // The first restart shows that the replacement was saved in a readable form, the second that
    // loading it again did no harm.
    for (let restart = 0; restart < 2; restart++) {
      expect(await reload().getString('local_cart')).toBe('{"cart":{"id":"c1"}}');
    }
  });
});
