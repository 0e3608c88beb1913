import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import type { SqlRow, SqlValue, SqliteDatabase, SqliteFactory } from './types';

/** Where the engine's WebAssembly comes from: a URL in the browser, a file in Node. */
export type WasmLocator = () => Promise<Parameters<typeof initSqlJs>[0]>;

let engine: Promise<SqlJsStatic> | null = null;

export function loadSqlJs(locate: WasmLocator): Promise<SqlJsStatic> {
  engine ??= locate().then((config) => initSqlJs(config));
  return engine;
}

/** Persists a database's bytes after each change (IndexedDB in the browser); null keeps it in memory. */
export interface SqliteFileStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

class SqlJsDatabase implements SqliteDatabase {
  private depth = 0;
  constructor(private readonly db: Database, private readonly persist: () => Promise<void>) {}

  async execute(sql: string, params: SqlValue[] = []): Promise<number> {
    this.db.run(sql, params);
    const changed = this.db.getRowsModified();
    if (this.depth === 0) await this.persist();
    return changed;
  }

  async query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql, params);
    try {
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  async transaction<T>(work: (db: SqliteDatabase) => Promise<T>): Promise<T> {
    if (this.depth > 0) return work(this);
    this.db.run('BEGIN');
    this.depth++;
    try {
      const result = await work(this);
      this.db.run('COMMIT');
      return result;
    } catch (error) {
      this.db.run('ROLLBACK');
      throw error;
    } finally {
      this.depth--;
      await this.persist();
    }
  }

  async close(): Promise<void> {
    await this.persist();
    this.db.close();
  }
}

export class SqlJsFactory implements SqliteFactory {
  constructor(private readonly locate: WasmLocator, private readonly files: SqliteFileStore | null) {}

  async open(name: string): Promise<SqliteDatabase> {
    const SQL = await loadSqlJs(this.locate);
    const bytes = this.files ? await this.files.load(name) : null;
    const db = bytes ? new SQL.Database(bytes) : new SQL.Database();
    const files = this.files;
    return new SqlJsDatabase(db, async () => {
      if (files) await files.save(name, db.export());
    });
  }

  async deleteDatabase(name: string): Promise<void> {
    await this.files?.remove(name);
  }
}
