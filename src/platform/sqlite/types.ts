export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/** One open SQLite database. Statements take bound parameters only: never build SQL from input. */
export interface SqliteDatabase {
  /** Runs a statement that returns no rows; resolves to the number of rows changed. */
  execute(sql: string, params?: SqlValue[]): Promise<number>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  /** Runs `work` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(work: (db: SqliteDatabase) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface SqliteFactory {
  /** Opens (creating when missing) the database of this name, e.g. "velmora_sqflite_db.db". */
  open(name: string): Promise<SqliteDatabase>;
  deleteDatabase(name: string): Promise<void>;
}

/** The stored file of a database is not a database (damaged or overwritten); it was left as it is. */
export class DamagedDatabaseError extends Error {
  override readonly name = 'DamagedDatabaseError';
  constructor(
    readonly databaseName: string,
    readonly reason: unknown,
  ) {
    super(`The stored database "${databaseName}" is not a database: ${String(reason)}`);
  }
}
