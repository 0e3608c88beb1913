import { ConfigEnvironments } from '../vlm_config/index';
import { CacheName } from './cache_name';
import { debugLog } from './debug_log';
import { LocalStorage } from './local_storage';
import { currentCountryCode } from './local_storage_interface';
import { storageClock } from './storage_clock';

const DISK_VALUE_PREFIX = 'CacheManager';
const DISK_TIME_PREFIX = 'CacheManagerTime';
const DAY_MS = 86_400_000;

class _CacheNode {
  /** Towards the more recently used neighbour. */
  previous: _CacheNode | null = null;
  /** Towards the less recently used neighbour. */
  next: _CacheNode | null = null;
  constructor(readonly key: string, public value: unknown) {}
}

/** One partition: a map for constant-time lookup plus a list from most (head) to least (tail) recently used. */
class _CacheManager {
  private readonly nodes = new Map<string, _CacheNode>();
  private head: _CacheNode | null = null;
  private tail: _CacheNode | null = null;

  constructor(readonly name: string) {}

  get(fullKey: string): { value: unknown } | null {
    const node = this.nodes.get(fullKey);
    if (!node) return null;
    this.moveToHead(node);
    return { value: node.value };
  }

  has(fullKey: string): boolean {
    return this.nodes.has(fullKey);
  }

  /** Puts a value in as most recent; a new key past `capacity` evicts the least recent entry, one at most. */
  put(fullKey: string, value: unknown, capacity: number): void {
    const existing = this.nodes.get(fullKey);
    if (existing) {
      existing.value = value;
      this.moveToHead(existing);
      return;
    }
    this.insertHead(fullKey, value);
    if (this.nodes.size > capacity && this.tail) this.remove(this.tail.key);
  }

  /** Enters a value read from disk; the capacity is left to the next write. */
  insertHead(fullKey: string, value: unknown): void {
    const node = new _CacheNode(fullKey, value);
    this.nodes.set(fullKey, node);
    this.linkAsHead(node);
  }

  remove(fullKey: string): void {
    const node = this.nodes.get(fullKey);
    if (!node) return;
    this.nodes.delete(fullKey);
    this.unlink(node);
  }

  private moveToHead(node: _CacheNode): void {
    if (node === this.head) return;
    this.unlink(node);
    this.linkAsHead(node);
  }

  private linkAsHead(node: _CacheNode): void {
    node.next = this.head;
    if (this.head) this.head.previous = node;
    this.head = node;
    this.tail ??= node;
  }

  private unlink(node: _CacheNode): void {
    if (node.previous) node.previous.next = node.next;
    if (node.next) node.next.previous = node.previous;
    if (node === this.head) this.head = node.next;
    if (node === this.tail) this.tail = node.previous;
    node.previous = null;
    node.next = null;
  }
}

/**
 * The in-memory object cache: one least-recently-used list per cache name, entries keyed by the
 * current language and country unless their key is global, with a disk tier of entries the
 * key-value store already holds. One instance per process; `new VelmoraCacheManager()` returns it.
 */
export class VelmoraCacheManager {
  private static instance: VelmoraCacheManager | null = null;

  /** Keys that follow the account rather than the language and country; callers add to it. */
  readonly globalKeys = new Set<string>();
  readonly diskRetentionDays = 7;
  private readonly partitions = new Map<string, _CacheManager>();

  constructor() {
    if (VelmoraCacheManager.instance) return VelmoraCacheManager.instance;
    VelmoraCacheManager.instance = this;
  }

  static resetForTesting(): void {
    VelmoraCacheManager.instance = null;
  }

  private partition(cacheName: CacheName): _CacheManager {
    let found = this.partitions.get(cacheName);
    if (!found) {
      found = new _CacheManager(cacheName);
      this.partitions.set(cacheName, found);
    }
    return found;
  }

  /** Null when the country is unavailable; the caller then treats the entry as absent. */
  private fullKey(key: string, cacheName: CacheName, operation: string): string | null {
    if (this.globalKeys.has(key)) return `${cacheName}/${key}`;
    const country = currentCountryCode(operation);
    if (country === null) return null;
    return `${ConfigEnvironments.currentLanguageName}/${country}/${cacheName}/${key}`;
  }

  setObject(key: string, value: unknown, cacheName: CacheName, { capacityValue = 10 }: { capacityValue?: number } = {}): void {
    if (value === null || value === undefined || key === '') return;
    const fullKey = this.fullKey(key, cacheName, 'setObject');
    if (fullKey === null) return;
    this.partition(cacheName).put(fullKey, value, capacityValue);
  }

  async getObject(key: string, cacheName: CacheName): Promise<unknown> {
    if (key === '') return null;
    const fullKey = this.fullKey(key, cacheName, 'getObject');
    if (fullKey === null) return null;
    const partition = this.partition(cacheName);
    const hit = partition.get(fullKey);
    if (hit) return hit.value;
    const storage = new LocalStorage();
    const diskKey = `${DISK_VALUE_PREFIX}/${fullKey}`;
    if (!(await storage.hasKey(diskKey))) return null;
    const value = await storage.getStorage(diskKey);
    if (value === null || value === undefined) return null;
    // A write may have entered the key while the store was read: keep that newer node rather than
    // linking a second node for the same key, which would corrupt the list.
    const raced = partition.get(fullKey);
    if (raced) return raced.value;
    partition.insertHead(fullKey, value);
    return value;
  }

  getObjectFromMemory(key: string, cacheName: CacheName): unknown {
    if (key === '') return null;
    const fullKey = this.fullKey(key, cacheName, 'getObjectFromMemory');
    if (fullKey === null) return null;
    return this.partition(cacheName).get(fullKey)?.value ?? null;
  }

  async hasKey(key: string, cacheName: CacheName): Promise<boolean> {
    if (key === '') return false;
    const fullKey = this.fullKey(key, cacheName, 'hasKey');
    if (fullKey === null) return false;
    if (this.partition(cacheName).has(fullKey)) return true;
    return new LocalStorage().hasKey(`${DISK_VALUE_PREFIX}/${fullKey}`);
  }

  /** Forgets the memory entry only; a disk entry stays and is found again by `getObject`. */
  clearMemory(cacheName: CacheName, key: string): void {
    const fullKey = this.fullKey(key, cacheName, 'clearMemory');
    if (fullKey !== null) this.partition(cacheName).remove(fullKey);
  }

  /** Removes disk entries whose write time is more than seven whole days ago; recently viewed products never expire. */
  async clearDiskIfNeeded(): Promise<void> {
    const storage = new LocalStorage();
    const now = storageClock.now();
    for (const key of await storage.getKeys()) {
      if (key.includes(CacheName.recentlyViewedProduct)) continue;
      if (!key.includes(DISK_TIME_PREFIX)) continue;
      if (!Object.values(CacheName).some((name) => key.includes(name))) continue;
      const time = await storage.getInt(key);
      if (time === null) continue;
      if (Math.trunc((now - time) / DAY_MS) <= this.diskRetentionDays) continue;
      await storage.removeStorage(key);
      const valueKey = key.replaceAll(DISK_TIME_PREFIX, DISK_VALUE_PREFIX);
      if (await storage.hasKey(valueKey)) await storage.removeStorage(valueKey);
      debugLog(`clearDiskIfNeeded: expired "${valueKey}"`);
    }
  }
}
