import type { MockInstance } from 'vitest';
import { SqfliteManager } from './sqflite_manager';
import { setUpStorageTest } from './test_region';

// The rows' code arrives in a chunk of its own; here its first load fails, as on a dropped connection.
const load = vi.hoisted(() => ({ failures: 0 }));
vi.mock('./sqflite_rows', async (original) => {
  const real = await original<typeof import('./sqflite_rows')>();
  return {
    SqfliteRows: class extends real.SqfliteRows {
      constructor() {
        if (load.failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
        super();
      }
    },
  };
});

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  setUpStorageTest();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('the rows code failing to load', () => {
  it('yields null from readers and fails writes, then loads again at the next operation', async () => {
    load.failures = 1;
    const sqflite = new SqfliteManager();
    await sqflite.init();
    expect(await sqflite.getObject('local_cart')).toBeNull();
    load.failures = 1;
    await expect(sqflite.setString('local_cart', '{}')).rejects.toThrow('Failed to fetch');
    await sqflite.setString('local_cart', '{"cart":{}}');
    expect(await sqflite.getList('missing')).toBeNull();
    expect(await sqflite.getString('local_cart')).toBe('{"cart":{}}');
    expect(debug.mock.calls.flat().join('\n')).toMatch(/database code could not be loaded/);
  });
});
