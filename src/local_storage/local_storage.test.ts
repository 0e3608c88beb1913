/*
 * Checks the key-value storage through its general and typed readers and writers, then its use of
 * the platform store, and last the cart that native code sends over a channel into a SQLite row.
 * Each test sets up the in-memory platform and captures console.debug, and nearly all open the
 * storage first, since an unopened one refuses writes. Failures surface as false, null or a debug
 * line instead of an exception, so the tests look at return values and log lines together. Where
 * the return value is not enough, they inspect the platform's entries and flush count or read the
 * row back.
 */
import type { MockInstance } from 'vitest';
import { channelDispatcher, platform } from '../platform/index';
import type { MemoryPlatform } from '../platform/memory_platform';
import { DEFAULT_CHANNEL_NAME, LocalStorage } from './local_storage';
import { SqfliteManager } from './sqflite_manager';
import { setUpStorageTest } from './test_region';
import { resetStorageForTesting } from './testing';

let fakes: MemoryPlatform;
let debug: MockInstance<typeof console.debug>;
/**
 * Collects the first argument of each console.debug call so far, so where a test calls it decides
 * which lines it sees.
 */
const debugLines = () => debug.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  fakes = setUpStorageTest();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

async function openStorage(): Promise<LocalStorage> {
  const storage = new LocalStorage();
  await storage.initStorage();
  return storage;
}

describe('the general writer and reader', () => {
  // The columns are the value written, what getStorage decodes and what getString sees. Null in
  // the last column means the value was not stored as text. Texts are encoded too, so abc is held
  // as five characters including its quotes, and a toJSON result replaces the object it came from.
  it.each([
    ['a text, kept with its JSON quotes', 'abc', 'abc', '"abc"'],
    ['a text holding quotes', 'say "hi"', 'say "hi"', '"say \\"hi\\""'],
    ['an integer', 42, 42, null],
    ['a negative real number', -1.5, -1.5, null],
    ['a truth value', true, true, null],
    ['a list', [1, 'a', { b: null }], [1, 'a', { b: null }], '[1,"a",{"b":null}]'],
    ['a map', { a: 1, b: [true] }, { a: 1, b: [true] }, '{"a":1,"b":[true]}'],
    ['a record with a JSON form', { toJSON: () => ({ id: 7 }) }, { id: 7 }, '{"id":7}'],
  ])('%s comes back from getStorage as written', async (_label, value, fromGetStorage, fromGetString) => {
    const storage = await openStorage();
    // Despite its name, setStringList takes a value of any kind and answers false when it cannot
    // encode it.
    expect(await storage.setStringList('k', value)).toBe(true);
    expect(await storage.getStorage('k')).toEqual(fromGetStorage);
    expect(await storage.getString('k')).toBe(fromGetString);
  });

  // setString stores the text as it is, so getStorage cannot tell it from encoded JSON: "123"
  // comes back as the number 123. Where parsing fails, as for plain words, the empty text or a
  // leading control character, the text itself is returned.
  it.each([
    ['digits', '123', 123],
    ['the text true', 'true', true],
    ['a JSON list', '[1,2]', [1, 2]],
    ['plain words', 'not json', 'not json'],
    ['the empty text', '', ''],
    ['a text starting with a control character', '\u0000i42', '\u0000i42'],
  ])('a text of %s written with setString is JSON-decoded by getStorage when it parses', async (_label, text, expected) => {
    const storage = await openStorage();
    expect(await storage.setString('k', text)).toBe(true);
    expect(await storage.getStorage('k')).toEqual(expected);
    expect(await storage.getString('k')).toBe(text);
  });

  const circular: Record<string, unknown> = {};
  circular.self = circular;
  // JSON.stringify throws for circular data and big integers but returns undefined for a function
  // or undefined, so both outcomes have to end as a refusal.
  it.each([
    ['a circular map', circular],
    ['a big integer', 10n],
    ['a function', () => 1],
    ['undefined', undefined],
    ['a map holding a big integer', { n: 1n }],
  ])('%s cannot be encoded: false, and the key keeps its value', async (_label, value) => {
    const storage = await openStorage();
    // An earlier value is needed to show that a refused write neither overwrites nor removes the
    // key.
    await storage.setString('k', 'before');
    expect(await storage.setStringList('k', value)).toBe(false);
    expect(await storage.getString('k')).toBe('before');
    expect(debugLines().some((line) => line.includes('cannot be encoded'))).toBe(true);
  });
});

describe('typed readers and writers', () => {
  it('keeps integers, truth values and texts apart', async () => {
    const storage = await openStorage();
    await storage.setInt('count', 3);
    await storage.setBool('seen', true);
    await storage.setString('name', 'Ada');
    expect([await storage.getInt('count'), await storage.getBool('seen'), await storage.getString('name')]).toEqual([3, true, 'Ada']);
    // Reading a key as another type counts as absent: null for texts and integers, false for
    // getBool, which has no null answer.
    expect([await storage.getString('count'), await storage.getInt('name'), await storage.getBool('name')]).toEqual([null, null, false]);
  });

  it('refuses a number that is not an integer in setInt', async () => {
    const storage = await openStorage();
    await storage.setInt('count', 3);
    expect(await storage.setInt('count', 1.5)).toBe(false);
    expect(await storage.getInt('count')).toBe(3);
  });

  it('reads absent keys as null or false; only getBool and getStorage warn', async () => {
    const storage = await openStorage();
    expect(await storage.getString('never')).toBeNull();
    expect(await storage.getInt('never')).toBeNull();
    // This must come before the next two reads, because each of those adds a line naming the key.
    expect(debugLines()).toEqual([]);
    expect(await storage.getBool('never')).toBe(false);
    expect(await storage.getStorage('never')).toBeNull();
    expect(debugLines().filter((line) => line.includes('"never"'))).toHaveLength(2);
  });

  it('names the key read by getString but never its value', async () => {
    const storage = await openStorage();
    await storage.setString('token', 'secret-value');
    await storage.getString('token');
    // Without this check the next one would also pass if nothing had been logged.
    expect(debugLines().some((line) => line.includes('token'))).toBe(true);
    expect(debugLines().join('\n')).not.toContain('secret-value');
  });

  it('lists, finds and removes keys; removing an absent key reports true', async () => {
    const storage = await openStorage();
    await storage.setString('a', '1');
    await storage.setInt('b', 2);
    expect(await storage.getKeys()).toEqual(new Set(['a', 'b']));
    expect(await storage.hasKey('a')).toBe(true);
    expect(await storage.removeStorage('a')).toBe(true);
    expect(await storage.hasKey('a')).toBe(false);
    // True means the key is gone afterwards, not that it existed.
    expect(await storage.removeStorage('a')).toBe(true);
  });
});

describe('the platform store underneath', () => {
  it('keeps every value in the platform store, so it survives a new process', async () => {
    const storage = await openStorage();
    await storage.setString('language', 'de_DE');
    // This is Number.MAX_SAFE_INTEGER, the top of the range in which a number holds each integer
    // exactly, so a lossy encoding would show here.
    await storage.setInt('launches', 9007199254740991);
    await storage.setBool('walkthrough', true);
    await storage.setStringList('real', 0.25);
    await storage.setStringList('region', { code: 'AU' });
    // Texts stay plain strings for other readers of the same store.
    expect(fakes.keyValue.entries.get('language')).toBe('de_DE');

    // Drops the storage object while the fake platform keeps its entries, which imitates a
    // restart. The check that a different object comes back rules out values remembered by the old
    // one.
    resetStorageForTesting();
    const reloaded = await openStorage();
    expect(reloaded).not.toBe(storage);
    expect(await reloaded.getString('language')).toBe('de_DE');
    expect(await reloaded.getInt('launches')).toBe(9007199254740991);
    expect(await reloaded.getBool('walkthrough')).toBe(true);
    expect(await reloaded.getStorage('real')).toBe(0.25);
    expect(await reloaded.getStorage('region')).toEqual({ code: 'AU' });
  });

  it('flushes after setInt and on sync, not after other writes', async () => {
    const storage = await openStorage();
    await storage.setString('a', 'x');
    await storage.setBool('b', true);
    expect(fakes.keyValue.flushCount).toBe(0);
    await storage.setInt('c', 1);
    expect(fakes.keyValue.flushCount).toBe(1);
    // sync is not awaited, so its flush has to happen within the call for the count to reach 2 on
    // the next line.
    storage.sync();
    expect(fakes.keyValue.flushCount).toBe(2);
  });

  it('reports a write the platform store refuses as false and keeps the old value', async () => {
    const storage = await openStorage();
    await storage.setString('k', 'old');
    // The failure is installed after "old" is stored, so just the second write meets it. Reading
    // "old" afterwards shows that the refused value was not kept anywhere the reader looks.
    vi.spyOn(fakes.keyValue, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(await storage.setString('k', 'new')).toBe(false);
    expect(await storage.getString('k')).toBe('old');
  });

  it('behaves as a closed store before initStorage, without throwing', async () => {
    const storage = new LocalStorage();
    // The awaits run in order, so the answers line up with the expected list: four refused writes,
    // then the absent answers, then removal. Removal gives false here, although an open store
    // answers true for an absent key.
    const results = [
      await storage.setString('k', 'v'),
      await storage.setInt('k', 1),
      await storage.setBool('k', true),
      await storage.setStringList('k', [1]),
      await storage.getString('k'),
      await storage.getInt('k'),
      await storage.getBool('k'),
      await storage.getStorage('k'),
      await storage.hasKey('k'),
      await storage.getKeys(),
      await storage.removeStorage('k'),
    ];
    expect(() => storage.sync()).not.toThrow();
    expect(results).toEqual([false, false, false, false, null, null, false, null, false, new Set(), false]);
    expect(fakes.keyValue.entries.size).toBe(0);
    expect(debugLines().some((line) => line.includes('getBool') && line.includes('not initialised'))).toBe(true);
  });
});

describe('the cart handed over by the native side', () => {
  // The bag carries no cartToken, so a missing token is accepted, while a token that is not a text
  // is refused further down.
  const cart = JSON.stringify({ cart: { _id: 'c1', items: { totalCount: 1 } } });

  const localCartRow = () => new SqfliteManager().getString('local_cart', { matchCountry: false, matchLang: false });

  it('stores cart JSON as the "local_cart" row without a cache name and answers null', async () => {
    await openStorage();
    // The reply is null for an accepted cart as well as for a refused one, so the row has to be
    // read to tell them apart.
    expect(await fakes.channels.sendFromNative(DEFAULT_CHANNEL_NAME, 'migrateCartData', cart)).toBeNull();
    expect(await localCartRow()).toBe(cart);
    // The default options find the row too, so it can be read with or without country and language
    // matching.
    expect(await new SqfliteManager().getString('local_cart')).toBe(cart);
  });

  it('is still stored after another package registers its methods on the same channel', async () => {
    await openStorage();
    // Registration has to add to the channel's methods. If it replaced them, migrateCartData would
    // have no handler and the row read below would be missing.
    channelDispatcher(platform().channels.channel(DEFAULT_CHANNEL_NAME)).registerAll({ applePayAddress: () => ({ status: 'success' }) });
    await fakes.channels.sendFromNative(DEFAULT_CHANNEL_NAME, 'migrateCartData', cart);
    expect(await localCartRow()).toBe(cart);
    expect(await fakes.channels.sendFromNative(DEFAULT_CHANNEL_NAME, 'applePayAddress', {})).toEqual({ status: 'success' });
  });

  // The JSON null needs its own row because typeof null is "object", so a plain type test would
  // let it through. The last row sends a valid cart under another method name, which must not
  // store it.
  it.each([
    ['a map instead of a text', 'migrateCartData', { cart: {} }],
    ['a text that is not JSON', 'migrateCartData', 'cart=c1'],
    ['JSON that is not an object', 'migrateCartData', '[1,2]'],
    ['the JSON null', 'migrateCartData', 'null'],
    ['a bag without a cart', 'migrateCartData', '{"cartToken":"t1","cart":null}'],
    ['a cart that is not a map', 'migrateCartData', '{"cartToken":"t1","cart":[1]}'],
    ['a token that is not a text', 'migrateCartData', '{"cartToken":7,"cart":{}}'],
    ['another method', 'somethingElse', cart],
  ])('%s is answered with null and keeps the stored cart', async (_label, method, args) => {
    await openStorage();
    // A good cart goes in first, so a bad payload that was stored or cleared the row would change
    // what is read back.
    await fakes.channels.sendFromNative(DEFAULT_CHANNEL_NAME, 'migrateCartData', cart);
    expect(await fakes.channels.sendFromNative(DEFAULT_CHANNEL_NAME, method, args)).toBeNull();
    expect(await localCartRow()).toBe(cart);
    // A JSON parse error may quote its input, so logging the error's message could leak the
    // payload; the text that is not JSON is the row that tests this.
    expect(debugLines().join('\n')).not.toContain('cart=c1');
  });
});
