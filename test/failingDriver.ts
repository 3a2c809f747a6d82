// Real SQLite whose chosen statements fail, for the screens' handling of a local-store failure.
import type { SqliteDriver } from '../src/platform/sqliteDriver';
import { betterSqliteDriver } from './betterSqliteDriver';

/** better-sqlite3 behind the store's driver interface; a statement `fails` picks out rejects. */
export function failingDriver(fails: (sql: string) => boolean): SqliteDriver {
  const inner = betterSqliteDriver();
  return {
    async open(path) {
      const db = await inner.open(path);
      const refuse = async (sql: string) => {
        if (fails(sql)) throw new Error(`disk I/O error: ${sql.split(' ')[0]}`);
      };
      return {
        exec: async (sql) => (await refuse(sql), db.exec(sql)),
        run: async (sql, params) => (await refuse(sql), db.run(sql, params)),
        getAll: async (sql, params) => (await refuse(sql), db.getAll(sql, params)),
        close: () => db.close(),
      };
    },
  };
}
