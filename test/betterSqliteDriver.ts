// Real SQLite for Jest: the store's driver interface over better-sqlite3.
import Database from 'better-sqlite3';

import type { SqlConnection, SqliteDriver, SqlRow, SqlValue } from '../src/platform/sqliteDriver';

export interface BetterSqliteDriver extends SqliteDriver {
  /** Paths in the order they were opened (one entry per opening). */
  readonly opened: string[];
}

export function betterSqliteDriver(): BetterSqliteDriver {
  const opened: string[] = [];
  return {
    opened,
    async open(path) {
      opened.push(path);
      const db = new Database(path);
      const connection: SqlConnection = {
        async exec(sql) {
          db.exec(sql);
        },
        async run(sql, params: readonly SqlValue[] = []) {
          const { lastInsertRowid, changes } = db.prepare(sql).run(...params);
          return { lastInsertRowId: Number(lastInsertRowid), changes };
        },
        async getAll(sql, params: readonly SqlValue[] = []) {
          return db.prepare(sql).all(...params) as SqlRow[];
        },
        async close() {
          db.close();
        },
      };
      return connection;
    },
  };
}
