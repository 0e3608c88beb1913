import { DamagedDatabaseError, platform, type SqliteDatabase, type SqlValue } from '../platform/index';
import { GetDI } from '../vlm_di/index';
import { ConfigEnvironments } from '../vlm_config/index';
import { CacheName } from './cache_name';
import { debugLog, failureKind } from './debug_log';
import { LocalStorageInterface, storageApp } from './local_storage_interface';
import { DATABASE_NAME, RECENTLY_VIEWED_PRODUCT_KEY, type CacheNameOption, type MatchOptions } from './sqflite_manager';
import { storageClock } from './storage_clock';

const TABLE = 'velmora_sqflite_db';
const SCHEMA_VERSION = 1;
const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS ${TABLE} (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL,
  cache_name TEXT,
  time INTEGER,
  country_code TEXT,
  lang_code TEXT
)`;

const SEARCH_SUGGESTIONS_RETENTION_MS = 259_200_000;

/** Texts only: statements are fixed, and every value reaches the database as a bound parameter. */
const SELECT_BY: Record<'both' | 'country' | 'lang' | 'none', string> = {
  both: `SELECT value FROM ${TABLE} WHERE name = ? AND country_code = ? AND lang_code = ?`,
  country: `SELECT value FROM ${TABLE} WHERE name = ? AND country_code = ?`,
  lang: `SELECT value FROM ${TABLE} WHERE name = ? AND lang_code = ?`,
  none: `SELECT value FROM ${TABLE} WHERE name = ?`,
};

/** The debug output and error monitoring hear of a replaced file. */
function reportDamagedFile(error: DamagedDatabaseError): void {
  const message = `the stored database file was damaged and is replaced by a new one (${failureKind(error.reason)})`;
  debugLog(`init: ${message}`);
  try {
    storageApp()?.logError('SqfliteManager.init', message);
  } catch (reportError) {
    debugLog(`init: the error could not be reported: ${String(reportError)}`);
  }
}

function encodeJson(value: unknown): string {
  const text = JSON.stringify(value);
  if (typeof text !== 'string') throw new TypeError(`a value of type ${typeof value} has no JSON form`);
  return text;
}

/**
 * The rows behind `SqfliteManager`: loaded with the engine once the database is first needed, so
 * neither holds back the first screen. One instance per process, made by the manager.
 */
export class SqfliteRows {
  private opening: Promise<SqliteDatabase> | null = null;

  private database(): Promise<SqliteDatabase> {
    if (!this.opening) {
      const opening = SqfliteRows.open();
      this.opening = opening;
      // A failed opening is not kept: the next operation tries again instead of failing for the whole session.
      opening.catch((error: unknown) => {
        debugLog(`init: the database could not be opened: ${String(error)}`);
        if (this.opening === opening) this.opening = null;
      });
    }
    return this.opening;
  }

  private static async open(): Promise<SqliteDatabase> {
    const sqlite = platform().sqlite;
    let db: SqliteDatabase;
    try {
      db = await sqlite.open(DATABASE_NAME);
    } catch (error) {
      if (!(error instanceof DamagedDatabaseError)) throw error;
      // Rows that cannot be read are lost either way; keeping the file would lose every later row too.
      reportDamagedFile(error);
      await sqlite.deleteDatabase(DATABASE_NAME);
      db = await sqlite.open(DATABASE_NAME);
    }
    const [row] = await db.query('PRAGMA user_version');
    if (Number(row?.user_version ?? 0) === 0) {
      await db.transaction(async (tx) => {
        await tx.execute(CREATE_TABLE);
        await tx.execute(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      });
    }
    return db;
  }

  private static country(): string {
    return GetDI.get(LocalStorageInterface).getCountryCode();
  }

  private async find(db: SqliteDatabase, name: string, { matchCountry = true, matchLang = true }: MatchOptions): Promise<string | null> {
    const lang = ConfigEnvironments.currentLanguageName;
    let rows;
    if (matchCountry && matchLang) rows = await db.query(SELECT_BY.both, [name, SqfliteRows.country(), lang]);
    else if (matchCountry) rows = await db.query(SELECT_BY.country, [name, SqfliteRows.country()]);
    else if (matchLang) rows = await db.query(SELECT_BY.lang, [name, lang]);
    else rows = await db.query(SELECT_BY.none, [name]);
    const value = rows[0]?.value;
    return typeof value === 'string' ? value : null;
  }

  /** The row's text for the current country and language (by default); null when there is none or it cannot be read. */
  async getString(name: string, options: MatchOptions = {}): Promise<string | null> {
    try {
      return await this.find(await this.database(), name, options);
    } catch (error) {
      debugLog(`getString: reading row "${name}" failed: ${String(error)}`);
      return null;
    }
  }

  /**
   * Writes the text under the current country and language. A row of the same name from another
   * country or language is replaced outright; a row of this country and language is updated and keeps
   * its cache name unless a new one is given. Resolves to the insert's row id or the number of rows updated.
   */
  async setString(name: string, value: string, { name: cacheName }: CacheNameOption = {}): Promise<number> {
    const db = await this.database();
    const country = SqfliteRows.country();
    const lang = ConfigEnvironments.currentLanguageName;
    const now = storageClock.now();
    const existing = await this.find(db, name, {});
    if (existing === null) {
      return db.transaction(async (tx) => {
        await tx.execute(
          `INSERT OR REPLACE INTO ${TABLE} (name, value, time, country_code, lang_code, cache_name) VALUES (?, ?, ?, ?, ?, ?)`,
          [name, value, now, country, lang, cacheName ?? null],
        );
        const [row] = await tx.query('SELECT last_insert_rowid() AS id');
        return Number(row?.id ?? 0);
      });
    }
    const params: SqlValue[] = [value, now, country, lang];
    let assignments = 'value = ?, time = ?, country_code = ?, lang_code = ?';
    if (cacheName !== undefined) {
      assignments += ', cache_name = ?';
      params.push(cacheName);
    }
    params.push(name);
    return db.execute(`UPDATE ${TABLE} SET ${assignments} WHERE name = ?`, params);
  }

  /** The row's JSON, decoded; by default of any country and language. */
  async getObject(name: string, { matchCountry = false, matchLang = false }: MatchOptions = {}): Promise<unknown> {
    const text = await this.getString(name, { matchCountry, matchLang });
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch (error) {
      debugLog(`getObject: row "${name}" does not hold JSON (${failureKind(error)})`);
      return null;
    }
  }

  /** Stores the value's JSON text; 0 when the value has no JSON form. */
  async setObject(name: string, value: unknown, options: CacheNameOption = {}): Promise<number> {
    let text: string;
    try {
      text = encodeJson(value);
    } catch (error) {
      debugLog(`setObject: the value for row "${name}" cannot be encoded: ${String(error)}`);
      return 0;
    }
    return this.setString(name, text, options);
  }

  /** Like `getObject`, but only a JSON list counts. */
  async getList(name: string, options: MatchOptions = {}): Promise<unknown[] | null> {
    const value = await this.getObject(name, options);
    return Array.isArray(value) ? value : null;
  }

  /** Stores the recently viewed products. */
  async setList(list: unknown[]): Promise<number> {
    let text: string;
    try {
      text = encodeJson(list);
    } catch (error) {
      debugLog(`setList: the recently viewed products cannot be encoded: ${String(error)}`);
      return 0;
    }
    return this.setString(RECENTLY_VIEWED_PRODUCT_KEY, text, { name: CacheName.recentlyViewedProduct });
  }

  async delete(name: string): Promise<number> {
    const db = await this.database();
    return db.execute(`DELETE FROM ${TABLE} WHERE name = ?`, [name]);
  }

  /** Expires search suggestions older than three days; nothing else expires. */
  async retainDays(): Promise<number> {
    const db = await this.database();
    return db.execute(`DELETE FROM ${TABLE} WHERE time < ? AND cache_name = ?`, [
      storageClock.now() - SEARCH_SUGGESTIONS_RETENTION_MS,
      CacheName.searchSuggestions,
    ]);
  }

  /** Removes the product colour rows (a developer-page action). */
  async deleteByCacheName(): Promise<number> {
    const db = await this.database();
    return db.execute(`DELETE FROM ${TABLE} WHERE cache_name = ?`, [CacheName.productColor]);
  }
}
