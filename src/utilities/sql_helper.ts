import { OfflineExam } from '../models/OfflineExam';
import { OfflineExamAns } from '../models/OfflineExamAns';
import { SettingsA } from '../models/SettingsA';
import { UserA } from '../models/UserA';
import { credentialStore, type CredentialStore } from '../platform/credentialStore';
import { documentsDirectory } from '../platform/documentsDirectory';
import { sqliteDriver, type SqlConnection, type SqliteDriver, type SqlRow, type SqlValue } from '../platform/sqliteDriver';
import { testHooks } from './testHooks';

const DATABASE_NAME = 'lessora.db';
const DATABASE_VERSION = 1;

const CREATE_STATEMENTS = [
  'CREATE TABLE users(id INTEGER , code INTEGER, mail TEXT,' +
    ' password TEXT, confirmed INTEGER,name TEXT, center INTEGER, grade INTEGER )',
  'CREATE TABLE settings(qtype INTEGER , name TEXT, utype INTEGER,' + '  age double )',
  'CREATE TABLE examquestions(examId INTEGER , qId INTEGER' + '  )',
  'CREATE TABLE examquestionAns(examId INTEGER , qId INTEGER, ans INTEGER, time INTEGER' + '  )',
] as const;

// Column lists are fixed here, never taken from a record, so nothing a record holds can reach the SQL text.
const USER_COLUMNS = ['id', 'code', 'mail', 'password', 'confirmed', 'center', 'grade', 'name'] as const;
const SETTINGS_COLUMNS = ['qtype', 'name', 'utype', 'age'] as const;
const EXAM_COLUMNS = ['examId', 'qId'] as const;
const EXAM_ANS_COLUMNS = ['examId', 'qId', 'ans', 'time'] as const;

function insertStatement(table: string, columns: readonly string[]): string {
  return `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
}

function valuesOf<C extends string>(row: Readonly<Record<C, SqlValue | undefined>>, columns: readonly C[]): SqlValue[] {
  return columns.map((column) => row[column] ?? null);
}

/** What the store is built from; the platform's pieces unless a test hands in its own. */
export interface SQLHelperDependencies {
  driver: SqliteDriver;
  credentials: CredentialStore;
  documentsDirectory: () => Promise<string>;
}

const platformDependencies: SQLHelperDependencies = {
  driver: sqliteDriver,
  credentials: credentialStore,
  documentsDirectory,
};

/**
 * The one local store. Every statement goes through one queue and runs in the order the
 * operations were called, awaited or not: the running exam clears its picked questions and
 * issues the new inserts without waiting, and relies on the clear running first.
 */
class LocalStore {
  private deps: SQLHelperDependencies = platformDependencies;
  private _database: SqlConnection | undefined;
  /** Openings under way or done, by path: a path is never opened twice. */
  private openings = new Map<string, Promise<SqlConnection>>();
  private queue: Promise<unknown> = Promise.resolve();
  /** Bumped when the dependencies are swapped, so work queued before never reaches the new connection. */
  private generation = 0;

  /** The connection, opened on first use; a failed opening is tried again by the next use. */
  get database(): Promise<SqlConnection> {
    if (this._database) return Promise.resolve(this._database);
    return this.initializedDatabase().then((db) => (this._database = db));
  }

  /** Opens the database file, creating it when missing; joins an opening of the same path under way. */
  async initializedDatabase(): Promise<SqlConnection> {
    const path = (await this.deps.documentsDirectory()) + DATABASE_NAME;
    let opening = this.openings.get(path);
    if (!opening) {
      opening = this.open(path);
      this.openings.set(path, opening);
      opening.catch(() => {
        if (this.openings.get(path) === opening) this.openings.delete(path);
      });
    }
    return opening;
  }

  private async open(path: string): Promise<SqlConnection> {
    const db = await this.deps.driver.open(path);
    try {
      const [row] = await db.getAll('PRAGMA user_version');
      if (row?.user_version === 0) {
        await inTransaction(db, async () => {
          await this.createDatabase(db, DATABASE_VERSION);
          await db.exec(`PRAGMA user_version = ${DATABASE_VERSION}`);
        });
      }
      return db;
    } catch (error) {
      // The file stays at version 0, so the next opening runs the creation step again.
      await db.close().catch(() => undefined);
      throw error;
    }
  }

  /** The creation step: the four tables, one statement after another. */
  async createDatabase(db: SqlConnection, _version: number): Promise<void> {
    for (const statement of CREATE_STATEMENTS) {
      await db.exec(statement);
    }
  }

  /** Queues one unit of work on the connection; nothing else runs on it until the unit ends. */
  private enqueue<T>(work: (db: SqlConnection) => Promise<T>): Promise<T> {
    const generation = this.generation;
    const result = this.queue.then(async () => {
      if (generation !== this.generation) throw new Error('The local store was replaced before this work ran');
      return work(await this.database);
    });
    this.queue = result.catch(() => undefined);
    testHooks?.trackWork?.(this.queue, 'store', 'a local store operation');
    return result;
  }

  /**
   * Replaces the remembered account. The row is cleared and re-inserted in one transaction and
   * the password is stored before it commits; any failure rolls the table back and puts the
   * previous password back, so the remembered account is never lost half-way.
   */
  insertUser(user: UserA): Promise<number> {
    return this.enqueue(async (db) => {
      const row = { ...user.toMap(), password: '' };
      const { credentials } = this.deps;
      const previous = await credentials.getPassword();
      let secretTouched = false;
      try {
        return await inTransaction(db, async () => {
          await db.run('DELETE FROM users');
          secretTouched = true;
          await credentials.setPassword(user.password);
          const { lastInsertRowId } = await db.run(insertStatement('users', USER_COLUMNS), valuesOf(row, USER_COLUMNS));
          return lastInsertRowId;
        });
      } catch (error) {
        if (secretTouched) await restoreSecret(credentials, previous);
        throw error;
      }
    });
  }

  getUserMapList(): Promise<SqlRow[]> {
    return this.enqueue((db) => db.getAll('SELECT * FROM users '));
  }

  /** The remembered accounts; the row and the stored password are read as one unit of work. */
  async getUsersList(): Promise<UserA[]> {
    const [rows, stored] = await this.enqueue(async (db) => {
      const found = await db.getAll('SELECT * FROM users ');
      return [found, await this.deps.credentials.getPassword()] as const;
    });
    return rows.map((row) => {
      const user = new UserA();
      user.getMap(row);
      if (stored !== null) user.password = stored;
      return user;
    });
  }

  /** Forgets the remembered account: the row and the stored password go together or not at all. */
  truncateUsers(): Promise<number> {
    return this.enqueue((db) =>
      inTransaction(db, async () => {
        const { changes } = await db.run('DELETE FROM users');
        await this.deps.credentials.deletePassword();
        return changes;
      }),
    );
  }

  insertSettings(settings: SettingsA): Promise<number> {
    return this.enqueue((db) =>
      inTransaction(db, async () => {
        await db.run('DELETE FROM settings');
        const { lastInsertRowId } = await db.run(
          insertStatement('settings', SETTINGS_COLUMNS),
          valuesOf(settings.toMap(), SETTINGS_COLUMNS),
        );
        return lastInsertRowId;
      }),
    );
  }

  getSettingsMapList(): Promise<SqlRow[]> {
    return this.enqueue((db) => db.getAll('SELECT * FROM settings '));
  }

  async getSettingsList(): Promise<SettingsA[]> {
    const rows = await this.getSettingsMapList();
    return rows.map((row) => {
      const settings = new SettingsA();
      settings.getMap(row);
      return settings;
    });
  }

  truncateSettings(): Promise<number> {
    return this.deleteAll('DELETE FROM settings');
  }

  insertExam(exam: OfflineExam): Promise<number> {
    return this.insert(insertStatement('examquestions', EXAM_COLUMNS), valuesOf(exam.toMap(), EXAM_COLUMNS));
  }

  getExamMapList(): Promise<SqlRow[]> {
    return this.enqueue((db) => db.getAll('SELECT * FROM examquestions '));
  }

  async getExamsList(): Promise<OfflineExam[]> {
    return (await this.getExamMapList()).map((row) => OfflineExam.getMap(row));
  }

  truncateExams(): Promise<number> {
    return this.deleteAll('DELETE FROM examquestions');
  }

  insertExamAns(answer: OfflineExamAns): Promise<number> {
    return this.insert(insertStatement('examquestionAns', EXAM_ANS_COLUMNS), valuesOf(answer.toMap(), EXAM_ANS_COLUMNS));
  }

  getExamAnsMapList(): Promise<SqlRow[]> {
    return this.enqueue((db) => db.getAll('SELECT * FROM examquestionAns '));
  }

  async getExamAnssList(): Promise<OfflineExamAns[]> {
    return (await this.getExamAnsMapList()).map((row) => OfflineExamAns.getMap(row));
  }

  truncateExamAns(): Promise<number> {
    return this.deleteAll('DELETE FROM examquestionAns');
  }

  private insert(sql: string, values: SqlValue[]): Promise<number> {
    return this.enqueue(async (db) => (await db.run(sql, values)).lastInsertRowId);
  }

  private deleteAll(sql: string): Promise<number> {
    return this.enqueue(async (db) => (await db.run(sql)).changes);
  }

  /**
   * Tests only: builds the store on the given pieces (a real SQLite file, an in-memory secret
   * store) and forgets any connection, as a fresh process would. Call it between tests, once
   * the statements of the previous one have finished.
   */
  configureForTests(deps: Partial<SQLHelperDependencies>): void {
    this.deps = { ...platformDependencies, ...deps };
    this._database = undefined;
    this.openings = new Map();
    this.generation += 1;
    this.queue = Promise.resolve();
  }
}

async function inTransaction<T>(db: SqlConnection, work: () => Promise<T>): Promise<T> {
  await db.exec('BEGIN');
  let result: T;
  try {
    result = await work();
    await db.exec('COMMIT');
  } catch (error) {
    await db.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
  return result;
}

async function restoreSecret(credentials: CredentialStore, previous: string | null): Promise<void> {
  try {
    if (previous === null) await credentials.deletePassword();
    else await credentials.setPassword(previous);
  } catch {
    // The original failure is the one the caller needs to see.
  }
}

export type { LocalStore };

/** The shared local store; it holds nothing until its first use opens the file, and nothing replaces it. */
export const dbHelper: LocalStore = new LocalStore();

/** Returns the shared store `dbHelper`. */
export function SQLHelper(): LocalStore {
  return dbHelper;
}
