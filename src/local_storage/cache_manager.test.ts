/*
 * Exercises the object cache, the expiry of its disk entries and the placeholder memory of image
 * preloading. Before each test the clock is pinned to one instant, console.debug is silenced and
 * the key-value store is opened, so entry ages are exact differences from NOW. The eviction tests
 * write through the cache and then check which keys survive with a lookup that leaves recency
 * alone, because an ordinary read would reorder the list under test. Language and country are part
 * of a non-global key, so the key tests switch region between a write and a read.
 */
import type { MockInstance } from 'vitest';
import type { MemoryPlatform } from '../platform/memory_platform';
import { CacheName } from './cache_name';
import { VelmoraCacheManager } from './cache_manager';
import { LocalStorage } from './local_storage';
import { PreloadManager } from './preload_manager';
import { storageClock } from './storage_clock';
import { moveTo, setUpStorageTest } from './test_region';

const NOW = 1_750_000_000_000;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

let fakes: MemoryPlatform;
let debug: MockInstance<typeof console.debug>;
/**
 * The constructor hands back the existing instance, so each call reaches the same partitions and
 * global keys instead of an empty cache.
 */
const cache = () => new VelmoraCacheManager();
/** Which keys are in memory, without making any of them more recent. */
async function present(keys: string[], cacheName = CacheName.productDetail): Promise<string[]> {
  const found: string[] = [];
  // hasKey asks memory first and then the key-value store. setObject writes nothing to that store,
  // so in the eviction tests a true answer means a live memory node. Results follow the order of
  // `keys`, not recency.
  for (const key of keys) if (await cache().hasKey(key, cacheName)) found.push(key);
  return found;
}

beforeEach(async () => {
  fakes = setUpStorageTest();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The clock is a shared object: expiry reads this replacement too, and afterEach has to put the
  // real one back.
  storageClock.now = () => NOW;
  await new LocalStorage().initStorage();
});
afterEach(() => {
  storageClock.now = () => Date.now();
  debug.mockRestore();
});

describe('least-recently-used eviction', () => {
  // k0 to k10: one key more than the default capacity of 10.
  const keys = Array.from({ length: 11 }, (_, i) => `k${i}`);

  it.each([
    ['eleven writes keep the ten most recent', [], keys.slice(1)],
    ['reading the oldest before the eleventh write evicts the second oldest', ['k0'], ['k0', ...keys.slice(2)]],
  ])('%s', async (_label, readBeforeLast, expected) => {
    for (const key of keys.slice(0, 10)) cache().setObject(key, { key }, CacheName.productDetail);
    // After ten writes k9 is the head and k0 the tail. Reading k0 moves it to the head and leaves
    // k1 as tail, so writing k10 brings the size to 11 and drops k1.
    for (const key of readBeforeLast) cache().getObjectFromMemory(key, CacheName.productDetail);
    cache().setObject('k10', { key: 'k10' }, CacheName.productDetail);
    // Sorting both sides compares membership alone; as text, "k10" sorts before "k2".
    expect((await present(keys)).sort()).toEqual([...expected].sort());
  });

  it('rewriting a key moves it to the head and evicts nothing', async () => {
    for (const key of ['a', 'b', 'c']) cache().setObject(key, 1, CacheName.productDetail, { capacityValue: 3 });
    // The list goes from c, b, a to a, c, b while the size stays 3, so b is the tail that the
    // write of d evicts.
    cache().setObject('a', 2, CacheName.productDetail, { capacityValue: 3 });
    expect(await present(['a', 'b', 'c'])).toEqual(['a', 'b', 'c']);
    cache().setObject('d', 1, CacheName.productDetail, { capacityValue: 3 });
    expect(await present(['a', 'b', 'c', 'd'])).toEqual(['a', 'c', 'd']);
    expect(cache().getObjectFromMemory('a', CacheName.productDetail)).toBe(2);
  });

  it('evicts by the capacity of each write, one entry per write, per partition', async () => {
    for (const key of ['a', 'b', 'c', 'd']) cache().setObject(key, 1, CacheName.productDetail, { capacityValue: 180 });
    cache().setObject('x', 1, CacheName.orderList, { capacityValue: 1 });
    // Capacity belongs to the write, not to the partition. Five entries exceed 2, yet one write
    // removes one entry, so a goes and four remain. x sits in another partition and is not
    // counted.
    cache().setObject('e', 1, CacheName.productDetail, { capacityValue: 2 });
    expect(await present(['a', 'b', 'c', 'd', 'e'])).toEqual(['b', 'c', 'd', 'e']);
    expect(cache().getObjectFromMemory('x', CacheName.orderList)).toBe(1);
  });

  it('keeps the list whole when the head and tail are removed', async () => {
    for (const key of ['a', 'b', 'c']) cache().setObject(key, 1, CacheName.productDetail, { capacityValue: 3 });
    // From c, b, a this takes away the head and then the tail, leaving b as both. The write of e
    // then makes three entries and must evict b; a tail still pointing at a would find no node to
    // remove and b would stay.
    cache().clearMemory(CacheName.productDetail, 'c');
    cache().clearMemory(CacheName.productDetail, 'a');
    cache().setObject('d', 1, CacheName.productDetail, { capacityValue: 2 });
    cache().setObject('e', 1, CacheName.productDetail, { capacityValue: 2 });
    expect(await present(['a', 'b', 'c', 'd', 'e'])).toEqual(['d', 'e']);
  });
});

describe('keys by language and country', () => {
  it('finds a qualified entry only under the language and country it was written in', () => {
    cache().setObject('p', 'AU product', CacheName.productDetail);
    // Each move away changes one part of the key, first the country and then the language. The
    // entry stays in memory throughout, so moving back finds it again.
    moveTo('US', 'en_US');
    expect(cache().getObjectFromMemory('p', CacheName.productDetail)).toBeNull();
    moveTo('AU', 'de_DE');
    expect(cache().getObjectFromMemory('p', CacheName.productDetail)).toBeNull();
    moveTo('AU', 'en_US');
    expect(cache().getObjectFromMemory('p', CacheName.productDetail)).toBe('AU product');
  });

  it('finds a global key under any language and country, but not an entry written before it became global', () => {
    cache().setObject('orders', 'before', CacheName.orderList);
    // Global keys are consulted at each lookup. From here on the key is
    // "CacheName.orderList/orders", while the earlier value remains under
    // "en_US/AU/CacheName.orderList/orders".
    cache().globalKeys.add('orders');
    expect(cache().getObjectFromMemory('orders', CacheName.orderList)).toBeNull();
    cache().setObject('orders', 'after', CacheName.orderList);
    moveTo('US', 'ja_JP');
    expect(cache().getObjectFromMemory('orders', CacheName.orderList)).toBe('after');
  });

  it('ignores empty keys and null values', async () => {
    cache().setObject('', 1, CacheName.productDetail);
    // Null is the answer for an absent entry, so a stored null could not be told apart from a
    // miss.
    cache().setObject('n', null, CacheName.productDetail);
    expect([cache().getObjectFromMemory('', CacheName.productDetail), await cache().getObject('', CacheName.productDetail)]).toEqual([null, null]);
    expect([await cache().hasKey('', CacheName.productDetail), await cache().hasKey('n', CacheName.productDetail)]).toEqual([false, false]);
  });
});

describe('the disk tier', () => {
  const valueKey = 'CacheManager/en_US/AU/CacheName.productDetail/p';

  it('finds an entry the key-value store holds, decoded, and keeps it in memory', async () => {
    // The cache does not write this tier itself, so the test plants the entry through the general
    // writer, which encodes it as JSON.
    await new LocalStorage().setStringList(valueKey, { title: 'Coat' });
    expect(cache().getObjectFromMemory('p', CacheName.productDetail)).toBeNull();
    expect(await cache().hasKey('p', CacheName.productDetail)).toBe(true);
    expect(await cache().getObject('p', CacheName.productDetail)).toEqual({ title: 'Coat' });
    // With the disk entry gone, the next hit can come from memory alone, which shows that
    // getObject kept what it read.
    await new LocalStorage().removeStorage(valueKey);
    expect(cache().getObjectFromMemory('p', CacheName.productDetail)).toEqual({ title: 'Coat' });
    cache().clearMemory(CacheName.productDetail, 'p');
    expect(await cache().getObject('p', CacheName.productDetail)).toBeNull();
  });

  // Age is cut to whole days and must exceed 7: 8 days gives 8 and is removed, 7 days and 23 hours
  // gives 7 and stays. The last two rows are skipped by their key text before any age is read.
  it.each([
    ['exactly 8 days old', 'CacheName.productDetail/p', 8 * DAY, true],
    ['7 days and 23 hours old', 'CacheName.productDetail/p', 7 * DAY + 23 * HOUR, false],
    ['a recently viewed product, 30 days old', 'CacheName.recentlyViewedProduct/p', 30 * DAY, false],
    ['of no cache name, 30 days old', 'other/p', 30 * DAY, false],
  ])('clearDiskIfNeeded with an entry %s: removed %s', async (_label, suffix, age, removed) => {
    const storage = new LocalStorage();
    // The time key and the value key share a suffix; expiry finds the value by swapping the
    // prefix, so both must go or stay together.
    await storage.setInt(`CacheManagerTime/en_US/AU/${suffix}`, NOW - age);
    await storage.setString(`CacheManager/en_US/AU/${suffix}`, 'v');
    await cache().clearDiskIfNeeded();
    expect(fakes.keyValue.keys().sort()).toEqual(removed ? [] : [`CacheManager/en_US/AU/${suffix}`, `CacheManagerTime/en_US/AU/${suffix}`]);
  });

  it('clearDiskIfNeeded passes over time keys that hold no integer', async () => {
    const storage = new LocalStorage();
    await storage.setString('CacheManagerTime/en_US/AU/CacheName.orderList/o', 'yesterday');
    // This time entry has no value beside it; it is still removed at 9 days, and the unreadable
    // one before it does not stop the loop.
    await storage.setInt('CacheManagerTime/en_US/AU/CacheName.returnList/r', NOW - 9 * DAY);
    await cache().clearDiskIfNeeded();
    expect(fakes.keyValue.keys()).toEqual(['CacheManagerTime/en_US/AU/CacheName.orderList/o']);
  });
});

describe('image preloading', () => {
  it('remembers the placeholder of a preloaded image and hands the image to the loader', async () => {
    const loader = vi.fn(async () => {});
    PreloadManager.setImageLoader(loader);
    await PreloadManager.preloadImage('https://cdn/m.jpg', { placeholderUrl: 'https://cdn/l.jpg' });
    expect(loader).toHaveBeenCalledWith('https://cdn/m.jpg');
    expect(PreloadManager.getPlaceholderUrl('https://cdn/m.jpg')).toBe('https://cdn/l.jpg');
    expect(PreloadManager.getPlaceholderUrl('https://cdn/other.jpg')).toBeNull();
  });

  it('does nothing for an empty address and does not reject when the download fails', async () => {
    const loader = vi.fn(async () => {
      throw new Error('offline');
    });
    PreloadManager.setImageLoader(loader);
    await PreloadManager.preloadImage('', { placeholderUrl: 'https://cdn/l.jpg' });
    // Checked before the next preload, which does call this same loader.
    expect(loader).not.toHaveBeenCalled();
    await expect(PreloadManager.preloadImage('https://cdn/m.jpg')).resolves.toBeUndefined();
    expect(PreloadManager._placeholderKey('')).toBe('');
  });

  it('keeps thirty placeholders', async () => {
    // The bound is inclusive, so 31 placeholders are written and the first, img0, is pushed out.
    for (let i = 0; i <= 30; i++) await PreloadManager.preloadImage(`img${i}`, { placeholderUrl: `ph${i}` });
    expect(PreloadManager.getPlaceholderUrl('img0')).toBeNull();
    expect(PreloadManager.getPlaceholderUrl('img1')).toBe('ph1');
  });
});
