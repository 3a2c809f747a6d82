import type { SQLiteDatabase } from 'expo-sqlite';

/** A value SQLite stores or binds. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  lastInsertRowId: number;
  changes: number;
}

/** The few things the local store needs from an open SQLite connection. */
export interface SqlConnection {
  /** Runs one statement without parameters (DDL, PRAGMA, BEGIN/COMMIT/ROLLBACK). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  getAll(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface SqliteDriver {
  /** Opens (creating when missing) the database at `path`; a bare name on the web build. */
  open(path: string): Promise<SqlConnection>;
}

function connectionOf(db: SQLiteDatabase): SqlConnection {
  return {
    exec: (sql) => db.execAsync(sql),
    async run(sql, params = []) {
      const { lastInsertRowId, changes } = await db.runAsync(sql, [...params]);
      return { lastInsertRowId, changes };
    },
    getAll: (sql, params = []) => db.getAllAsync<SqlRow>(sql, [...params]),
    close: () => db.closeAsync(),
  };
}

/**
 * expo-sqlite through its asynchronous API only (the web build is not cross-origin isolated).
 * expo-sqlite takes a name and a directory; a path without "/" is a bare name (web).
 */
export const sqliteDriver: SqliteDriver = {
  async open(path) {
    // Loaded on first use: the SQLite engine is not needed to draw the first frame.
    const { openDatabaseAsync } = await import('expo-sqlite');
    const slash = path.lastIndexOf('/');
    const db =
      slash < 0
        ? await openDatabaseAsync(path)
        : await openDatabaseAsync(path.slice(slash + 1), undefined, path.slice(0, slash + 1));
    return connectionOf(db);
  },
};
