import type { CacheName } from './cache_name';
import { debugLog } from './debug_log';
import type { SqfliteRows } from './sqflite_rows';

export const DATABASE_NAME = 'velmora_sqflite_db.db';
export const RECENTLY_VIEWED_PRODUCT_KEY = 'recentlyViewedProductKey';

export interface MatchOptions {
  matchCountry?: boolean;
  matchLang?: boolean;
}

export interface CacheNameOption {
  /** The cache name the row is tagged with. */
  name?: CacheName;
}

/**
 * Named texts (in practice JSON documents) in one SQLite table, each row tagged with the country
 * and language current at its last write, so readers can ask for data of the current region only.
 * One instance per process; `new SqfliteManager()` returns it.
 *
 * Start-up only names the moment the database may open; the rows' code, like the engine, loads at
 * the first operation after it, and every operation waits for that one load.
 */
export class SqfliteManager {
  private static instance: SqfliteManager | null = null;

  opened = false;
  private openAfter: Promise<unknown> = Promise.resolve();
  private loading: Promise<SqfliteRows> | null = null;

  constructor() {
    if (SqfliteManager.instance) return SqfliteManager.instance;
    SqfliteManager.instance = this;
  }

  static resetForTesting(): void {
    SqfliteManager.instance = null;
  }

  /**
   * Start-up's step for the database. Opening it (the engine, its WebAssembly and the stored file)
   * costs more than the whole first screen, so it waits for the first real use, and, when start-up
   * says so, for `openAfter` (the first screen on display); every operation goes through the same
   * single opening.
   */
  async init({ openAfter }: { openAfter?: Promise<unknown> } = {}): Promise<void> {
    if (openAfter && !this.loading) this.openAfter = openAfter.catch(() => undefined);
  }

  private rows(): Promise<SqfliteRows> {
    if (!this.loading) {
      this.opened = true;
      const loading = this.openAfter.then(() => import('./sqflite_rows')).then(({ SqfliteRows }) => new SqfliteRows());
      this.loading = loading;
      // A failed load (the network dropped the chunk) is tried again by the next operation.
      loading.catch((error: unknown) => {
        debugLog(`init: the database code could not be loaded: ${String(error)}`);
        if (this.loading === loading) this.loading = null;
      });
    }
    return this.loading;
  }

  /** Readers yield null when the rows cannot be reached, as when the database cannot be opened. */
  private async read<T>(reading: (rows: SqfliteRows) => Promise<T | null>): Promise<T | null> {
    let rows: SqfliteRows;
    try {
      rows = await this.rows();
    } catch {
      return null;
    }
    return reading(rows);
  }

  /** The row's text for the current country and language (by default); null when there is none or it cannot be read. */
  getString(name: string, options: MatchOptions = {}): Promise<string | null> {
    return this.read((rows) => rows.getString(name, options));
  }

  /**
   * Writes the text under the current country and language. A row of the same name from another
   * country or language is replaced outright; a row of this country and language is updated and keeps
   * its cache name unless a new one is given. Resolves to the insert's row id or the number of rows updated.
   */
  async setString(name: string, value: string, options: CacheNameOption = {}): Promise<number> {
    return (await this.rows()).setString(name, value, options);
  }

  /** The row's JSON, decoded; by default of any country and language. */
  getObject(name: string, options: MatchOptions = {}): Promise<unknown> {
    return this.read((rows) => rows.getObject(name, options));
  }

  /** Stores the value's JSON text; 0 when the value has no JSON form. */
  async setObject(name: string, value: unknown, options: CacheNameOption = {}): Promise<number> {
    return (await this.rows()).setObject(name, value, options);
  }

  /** Like `getObject`, but only a JSON list counts. */
  getList(name: string, options: MatchOptions = {}): Promise<unknown[] | null> {
    return this.read((rows) => rows.getList(name, options));
  }

  /** Stores the recently viewed products. */
  async setList(list: unknown[]): Promise<number> {
    return (await this.rows()).setList(list);
  }

  async delete(name: string): Promise<number> {
    return (await this.rows()).delete(name);
  }

  /** Expires search suggestions older than three days; nothing else expires. */
  async retainDays(): Promise<number> {
    return (await this.rows()).retainDays();
  }

  /** Removes the product colour rows (a developer-page action). */
  async deleteByCacheName(): Promise<number> {
    return (await this.rows()).deleteByCacheName();
  }
}
