import type { Database, SqlJsConfig, SqlJsStatic } from 'sql.js';
import { DamagedDatabaseError, type SqlRow, type SqlValue, type SqliteDatabase, type SqliteFactory } from './types';

/** Where the engine's WebAssembly comes from: a URL in the browser, a file in Node. */
export type WasmLocator = () => Promise<SqlJsConfig>;

let engine: Promise<SqlJsStatic> | null = null;

/** The engine and its WebAssembly load on the first open, never with the app's first script. */
export function loadSqlJs(locate: WasmLocator): Promise<SqlJsStatic> {
  engine ??= Promise.all([import('sql.js'), locate()]).then(([module, config]) => module.default(config));
  engine.catch(() => {
    engine = null;
  });
  return engine;
}

/** sql.js opens any bytes; the first read of the schema is what finds a file that is not a database. */
function openImage(SQL: SqlJsStatic, name: string, bytes: Uint8Array): Database {
  const db = new SQL.Database(bytes);
  try {
    db.exec('SELECT count(*) FROM sqlite_master');
    return db;
  } catch (error) {
    db.close();
    throw new DamagedDatabaseError(name, error);
  }
}

/** Persists a database's bytes after each change (IndexedDB in the browser); null keeps it in memory. */
export interface SqliteFileStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

/** Resolves in a later task of the thread, letting the browser draw and handle input in between. */
export type NextTask = () => Promise<void>;

/** How long a database's operations may run back to back before the next one waits for a later task. */
const SLICE_MS = 8;

/**
 * Operations asked while the engine loads all run once it is there, and each one's continuation
 * asks for the next: without a break they are one long task. Each operation waits for its turn, in
 * the order asked, and a turn that comes after a slice's worth of work starts in a task of its own.
 */
class OperationTurns {
  private last: Promise<void> = Promise.resolve();
  private sliceStart = Number.NEGATIVE_INFINITY;

  constructor(private readonly nextTask: NextTask) {}

  next(): Promise<void> {
    const turn = this.last.then(async () => {
      if (performance.now() - this.sliceStart < SLICE_MS) return;
      await this.nextTask();
      this.sliceStart = performance.now();
    });
    this.last = turn.catch(() => undefined);
    return turn;
  }
}

class SqlJsDatabase implements SqliteDatabase {
  private depth = 0;
  private closed: Promise<void> | null = null;
  constructor(
    private readonly db: Database,
    private readonly persist: () => Promise<void>,
    private readonly onClose: (closed: Promise<void>) => void,
    private readonly turns: OperationTurns | null,
  ) {}

  /** Outside a transaction an operation waits for its turn (inside one, the transaction holds it); null: no wait at all. */
  private turn(): Promise<void> | null {
    return this.depth === 0 && this.turns ? this.turns.next() : null;
  }

  async execute(sql: string, params: SqlValue[] = []): Promise<number> {
    const turn = this.turn();
    if (turn) await turn;
    this.db.run(sql, params);
    const changed = this.db.getRowsModified();
    if (this.depth === 0) await this.persist();
    return changed;
  }

  async query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    const turn = this.turn();
    if (turn) await turn;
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
    const turn = this.turn();
    if (turn) {
      await turn;
      // Another caller's transaction may have begun while this one waited.
      if (this.depth > 0) return work(this);
    }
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

  close(): Promise<void> {
    if (!this.closed) {
      this.closed = this.persist().finally(() => this.db.close());
      this.onClose(this.closed);
    }
    return this.closed;
  }
}

export class SqlJsFactory implements SqliteFactory {
  // Each database is a memory image saved whole; two images of one file would overwrite each other's
  // changes. So opening an open database returns the same instance, and a reopen waits until the
  // closing instance has saved its last state.
  private readonly opened = new Map<string, Promise<SqliteDatabase>>();
  private readonly closing = new Map<string, Promise<void>>();

  /** `nextTask`, where given, keeps each database's operations from running back to back in one long task. */
  constructor(
    private readonly locate: WasmLocator,
    private readonly files: SqliteFileStore | null,
    private readonly nextTask: NextTask | null = null,
  ) {}

  open(name: string): Promise<SqliteDatabase> {
    let opening = this.opened.get(name);
    if (!opening) {
      const closing = this.closing.get(name);
      opening = closing ? closing.catch(() => undefined).then(() => this.load(name)) : this.load(name);
      this.opened.set(name, opening);
      opening.catch(() => this.opened.delete(name));
    }
    return opening;
  }

  async deleteDatabase(name: string): Promise<void> {
    const opened = await this.opened.get(name)?.catch(() => null);
    await opened?.close();
    await this.closing.get(name)?.catch(() => undefined);
    await this.files?.remove(name);
  }

  private async load(name: string): Promise<SqliteDatabase> {
    const SQL = await loadSqlJs(this.locate);
    const bytes = this.files ? await this.files.load(name) : null;
    const db = bytes ? openImage(SQL, name, bytes) : new SQL.Database();
    const files = this.files;
    return new SqlJsDatabase(
      db,
      async () => {
        if (files) await files.save(name, db.export());
      },
      (closed) => {
        this.opened.delete(name);
        this.closing.set(name, closed);
        const forget = () => {
          if (this.closing.get(name) === closed) this.closing.delete(name);
        };
        closed.then(forget, forget);
      },
      this.nextTask ? new OperationTurns(this.nextTask) : null,
    );
  }
}
