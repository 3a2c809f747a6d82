// The local store of a Node benchmark: SQLHelper on a fresh SQLite file in a temporary folder
// (better-sqlite3 behind the store's driver interface), removed afterwards.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { betterSqliteDriver } from '../test/betterSqliteDriver';
import { memoryCredentialStore } from '../test/memoryCredentialStore';
import type { SqlConnection } from '../src/platform/sqliteDriver';
import { dbHelper } from '../src/utilities/sql_helper';

/**
 * Runs `work` with the shared store on a new file and a second, bare connection to the same
 * file for the baseline. The store has created the file and its tables before `work` starts.
 */
export async function onTempStore<T>(work: (bare: SqlConnection) => Promise<T>): Promise<T> {
  const documents = `${mkdtempSync(join(tmpdir(), 'vantor-bench-'))}/`;
  try {
    const driver = betterSqliteDriver();
    dbHelper.configureForTests({ driver, credentials: memoryCredentialStore(), documentsDirectory: async () => documents });
    await dbHelper.truncateExamAns();
    const bare = await driver.open(`${documents}lessora.db`);
    try {
      return await work(bare);
    } finally {
      await bare.close();
    }
  } finally {
    rmSync(documents, { recursive: true, force: true });
  }
}
