/*
 * Runs the shared `dbHelper` against real SQLite files, in a fresh temporary directory for each
 * test, with passwords held by an in-memory credential store. A test often prepares the file with
 * the plain driver, then calls `restart` with an `instrumented` one that records, delays or
 * refuses statements, and `rawFile` looks at the file from outside. The cases follow the store
 * from opening and creation, through the exact SQL and the order of unawaited calls, to the
 * account split between the database and the credential store, and rows of the wrong type.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { betterSqliteDriver, type BetterSqliteDriver } from '../../test/betterSqliteDriver';
import { memoryCredentialStore, type MemoryCredentialStore } from '../../test/memoryCredentialStore';
import { OfflineExam } from '../models/OfflineExam';
import { OfflineExamAns } from '../models/OfflineExamAns';
import { ParseError } from '../models/parse';
import { SettingsA } from '../models/SettingsA';
import { UserA } from '../models/UserA';
import type { CredentialStore } from '../platform/credentialStore';
import type { SqlConnection, SqliteDriver, SqlValue } from '../platform/sqliteDriver';
import { SQLHelper, dbHelper } from './sql_helper';

/**
 * Compared with `sqlite_master` as exact text and in creation order. SQLite keeps the column list
 * as it was written, so even the odd blanks count: tidying one here or in the store alone makes
 * the opening tests fail.
 */
const SCHEMA = [
  ['users', 'CREATE TABLE users(id INTEGER , code INTEGER, mail TEXT, password TEXT, confirmed INTEGER,name TEXT, center INTEGER, grade INTEGER )'],
  ['settings', 'CREATE TABLE settings(qtype INTEGER , name TEXT, utype INTEGER,  age double )'],
  ['examquestions', 'CREATE TABLE examquestions(examId INTEGER , qId INTEGER  )'],
  ['examquestionAns', 'CREATE TABLE examquestionAns(examId INTEGER , qId INTEGER, ans INTEGER, time INTEGER  )'],
];

let documents: string;
let databaseFile: string;
let driver: BetterSqliteDriver;
let credentials: MemoryCredentialStore;

/** A fresh process on the same files: the store forgets its connection. */
function restart(deps: { driver?: SqliteDriver; credentials?: CredentialStore } = {}): void {
  // Whatever is not passed falls back to the driver and credentials made in `beforeEach`, so rows
  // and a password saved before the restart are still there after it.
  dbHelper.configureForTests({
    driver: deps.driver ?? driver,
    credentials: deps.credentials ?? credentials,
    documentsDirectory: async () => documents,
  });
}

/** A second connection to the file, to look at it (or spoil it) behind the store's back. */
function rawFile<T>(inspect: (db: Database.Database) => T): T {
  // `inspect` has to finish synchronously: the connection is closed as soon as it returns, so an
  // async callback would find it closed after its first await. The close also runs when an
  // expectation inside throws.
  const db = new Database(databaseFile);
  try {
    return inspect(db);
  } finally {
    db.close();
  }
}

interface Issued {
  sql: string;
  params: readonly SqlValue[];
}

/**
 * The hooks are asked again at every opening or statement, so a test can switch a fault off midway
 * by changing a variable they read. A hook left out means no fault.
 */
interface Faults {
  open?: () => boolean;
  statement?: (sql: string) => boolean;
  /** Holds a statement back for some milliseconds, so a store without a queue would reorder. */
  lag?: (sql: string, params: readonly SqlValue[]) => number;
}

/** Wraps a driver: records every statement and lets a test make chosen ones fail or lag. */
function instrumented(inner: SqliteDriver, fails: Faults = {}): SqliteDriver & { issued: Issued[] } {
  const issued: Issued[] = [];
  // The statement is recorded first, so `issued` shows the order in which statements reached the
  // driver, refused ones included. The refusal comes before the inner call, so a refused statement
  // never touches the file.
  const check = async (sql: string, params: readonly SqlValue[] = []) => {
    issued.push({ sql, params });
    const lag = fails.lag?.(sql, params) ?? 0;
    if (lag > 0) await new Promise((resolve) => setTimeout(resolve, lag));
    if (fails.statement?.(sql)) throw new Error(`refused: ${sql}`);
  };
  return {
    issued,
    async open(file) {
      // Thrown before the inner driver is asked, so a refused opening creates no file.
      if (fails.open?.()) throw new Error('disk unavailable');
      const db = await inner.open(file);
      const wrapped: SqlConnection = {
        exec: async (sql) => {
          await check(sql);
          return db.exec(sql);
        },
        // Defaulting `params` to an empty list lets a statement sent without values compare equal
        // to an expected `params: []`.
        run: async (sql, params = []) => {
          await check(sql, params);
          return db.run(sql, params);
        },
        getAll: async (sql, params = []) => {
          await check(sql, params);
          return db.getAll(sql, params);
        },
        close: () => db.close(),
      };
      return wrapped;
    },
  };
}

function account(id: number, phone: string, password: string): UserA {
  const user = UserA.empty();
  // Two accounts made here differ in id, phone and password alone. In the table, `phone` is kept
  // in the `mail` column and `section` in `center`, as the expected rows further down show.
  Object.assign(user, { id, code: 4321, phone, password, confirmed: 1, name: 'سارة أحمد', section: 3, grade: 2 });
  return user;
}

beforeEach(() => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'store-'));
  // The trailing slash matters: the file name is appended directly, and the path the store opens
  // is compared with the result.
  documents = path.join(root, 'Documents') + '/';
  fs.mkdirSync(documents);
  databaseFile = documents + 'lessora.db';
  driver = betterSqliteDriver();
  credentials = memoryCredentialStore();
  // Comes last, because it hands the store the driver and credentials just made; before that the
  // store would still point at those of the previous test.
  restart();
});

describe('opening', () => {
  test('a first use creates the four tables at version 1 in the documents directory', async () => {
    // Called without `new`, it must hand back the very instance that `restart` configures.
    expect(SQLHelper()).toBe(dbHelper);
    await expect(dbHelper.getSettingsList()).resolves.toEqual([]);

    expect(driver.opened).toEqual([databaseFile]);
    expect(fs.readdirSync(documents)).toContain('lessora.db');
    rawFile((db) => {
      // `raw()` gives rows as arrays, which match the name and SQL pairs of `SCHEMA`; ordering by
      // rowid gives the order of creation.
      expect(db.prepare('SELECT name, sql FROM sqlite_master ORDER BY rowid').raw().all()).toEqual(SCHEMA);
      expect(db.pragma('user_version', { simple: true })).toBe(1);
    });
  });

  test('two first uses at once share one opening and one connection', async () => {
    // Not awaited on purpose: three uses are then under way before the file is open, and a store
    // that opened once per use would leave more than one path in `opened`.
    const explicit = dbHelper.initializedDatabase();
    const [settings, again] = await Promise.all([dbHelper.getSettingsList(), dbHelper.initializedDatabase()]);

    expect(settings).toEqual([]);
    expect(driver.opened).toHaveLength(1);
    expect(await explicit).toBe(again);
    expect(await dbHelper.database).toBe(again);
  });

  test('a file already at version 1 is opened unchanged, its rows kept', async () => {
    await dbHelper.insertExam(new OfflineExam(7, 70));
    restart();
    await expect(dbHelper.getExamsList()).resolves.toEqual([new OfflineExam(7, 70)]);
    // The CREATE statements have no IF NOT EXISTS, so running them again on this file would have
    // failed the read above. Four entries mean nothing was added either.
    rawFile((db) => expect(db.prepare('SELECT count(*) FROM sqlite_master').pluck().get()).toBe(4));
  });

  test.each<[string, { open?: () => boolean; statement?: (sql: string) => boolean }]>([
    ['the file cannot be opened', { open: () => true }],
    ['the creation step fails half-way', { statement: (sql: string) => sql.startsWith('CREATE TABLE examquestions(') }],
  ])('when %s, the use fails and the next use opens again', async (_case, failure) => {
    // Both faults read this flag at call time, so clearing it later repairs the same driver
    // without a restart.
    let failing = true;
    const flaky = instrumented(driver, {
      open: () => failing && (failure.open?.() ?? false),
      statement: (sql) => failing && (failure.statement?.(sql) ?? false),
    });
    restart({ driver: flaky });

    await expect(dbHelper.getSettingsList()).rejects.toThrow(/disk unavailable|refused/);
    // When the opening is refused there is no file yet, and `rawFile` would create an empty one by
    // looking, so the check is skipped.
    if (fs.existsSync(databaseFile)) {
      // Creation and version are one transaction: a failed creation leaves nothing behind.
      rawFile((db) => {
        // The refused statement makes the third table, so two had already been created; a count of
        // 0 shows they were rolled back as well.
        expect(db.prepare('SELECT count(*) FROM sqlite_master').pluck().get()).toBe(0);
        expect(db.pragma('user_version', { simple: true })).toBe(0);
      });
    }

    failing = false;
    // No restart in between: a store that held on to its failed opening would reject here again.
    await expect(dbHelper.getSettingsList()).resolves.toEqual([]);
    rawFile((db) => {
      expect(db.prepare('SELECT name, sql FROM sqlite_master ORDER BY rowid').raw().all()).toEqual(SCHEMA);
      expect(db.pragma('user_version', { simple: true })).toBe(1);
    });
  });
});

describe('statements', () => {
  // The password 'pw' must not turn up in any recorded statement: the expected insert binds an
  // empty text for that column.
  const user = account(12, '01012345678', 'pw');
  test.each<[string, () => Promise<unknown>, Issued[]]>([
    ['getUserMapList', () => dbHelper.getUserMapList(), [{ sql: 'SELECT * FROM users ', params: [] }]],
    ['getSettingsMapList', () => dbHelper.getSettingsMapList(), [{ sql: 'SELECT * FROM settings ', params: [] }]],
    ['getExamMapList', () => dbHelper.getExamMapList(), [{ sql: 'SELECT * FROM examquestions ', params: [] }]],
    ['getExamAnsMapList', () => dbHelper.getExamAnsMapList(), [{ sql: 'SELECT * FROM examquestionAns ', params: [] }]],
    ['truncateSettings', () => dbHelper.truncateSettings(), [{ sql: 'DELETE FROM settings', params: [] }]],
    ['truncateExams', () => dbHelper.truncateExams(), [{ sql: 'DELETE FROM examquestions', params: [] }]],
    ['truncateExamAns', () => dbHelper.truncateExamAns(), [{ sql: 'DELETE FROM examquestionAns', params: [] }]],
    [
      'truncateUsers',
      () => dbHelper.truncateUsers(),
      [
        { sql: 'BEGIN', params: [] },
        { sql: 'DELETE FROM users', params: [] },
        { sql: 'COMMIT', params: [] },
      ],
    ],
    [
      'insertExam',
      () => dbHelper.insertExam(new OfflineExam(5, 51)),
      [{ sql: 'INSERT INTO examquestions (examId, qId) VALUES (?, ?)', params: [5, 51] }],
    ],
    [
      'insertExamAns',
      () => dbHelper.insertExamAns(new OfflineExamAns(5, 51, 2, 9)),
      [{ sql: 'INSERT INTO examquestionAns (examId, qId, ans, time) VALUES (?, ?, ?, ?)', params: [5, 51, 2, 9] }],
    ],
    [
      'insertSettings',
      () => dbHelper.insertSettings(new SettingsA(1, "_name'); DROP TABLE users; --", 1, 1.0)),
      [
        { sql: 'BEGIN', params: [] },
        { sql: 'DELETE FROM settings', params: [] },
        {
          sql: 'INSERT INTO settings (qtype, name, utype, age) VALUES (?, ?, ?, ?)',
          params: [1, "_name'); DROP TABLE users; --", 1, 1.0],
        },
        { sql: 'COMMIT', params: [] },
      ],
    ],
    [
      'insertUser',
      () => dbHelper.insertUser(user),
      [
        { sql: 'BEGIN', params: [] },
        { sql: 'DELETE FROM users', params: [] },
        {
          sql: 'INSERT INTO users (id, code, mail, password, confirmed, center, grade, name) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
          params: [12, 4321, '01012345678', '', 1, 3, 2, 'سارة أحمد'],
        },
        { sql: 'COMMIT', params: [] },
      ],
    ],
  ])('%s sends exactly its statements, values bound', async (_name, operation, expected) => {
    await dbHelper.getSettingsList(); // opened and created beforehand
    const recorder = instrumented(driver);
    restart({ driver: recorder });
    await operation();
    expect(recorder.issued.filter((s) => !s.sql.startsWith('PRAGMA'))).toEqual(expected);
  });
});

describe('exam progress', () => {
  test('each table keeps every row in insertion order, of any exam, until cleared', async () => {
    const picked = [new OfflineExam(1, 10), new OfflineExam(2, 20), new OfflineExam(1, 11)];
    // Question 10 of exam 1 is answered twice, first 0 and then 3, and both rows must stay: the
    // table has no key that would replace or refuse the second.
    const answers = [new OfflineExamAns(1, 10, 0, 1), new OfflineExamAns(2, 20, 5, 3), new OfflineExamAns(1, 10, 3, 4)];
    const pickedIds = [];
    for (const exam of picked) pickedIds.push(await dbHelper.insertExam(exam));
    for (const answer of answers) await dbHelper.insertExamAns(answer);

    // The insert resolves to the new row's number, counted from 1 in an empty table.
    expect(pickedIds).toEqual([1, 2, 3]);
    await expect(dbHelper.getExamsList()).resolves.toEqual(picked);
    await expect(dbHelper.getExamAnssList()).resolves.toEqual(answers);
    // Spreading a model gives a plain object whose field names are also the column names, so it
    // equals the raw row.
    await expect(dbHelper.getExamMapList()).resolves.toEqual(picked.map((e) => ({ ...e })));

    await expect(dbHelper.truncateExams()).resolves.toBe(3);
    await expect(dbHelper.truncateExamAns()).resolves.toBe(3);
    await expect(dbHelper.getExamsList()).resolves.toEqual([]);
    await expect(dbHelper.getExamAnssList()).resolves.toEqual([]);
  });

  test.each([
    ['truncateUsers', () => dbHelper.truncateUsers()],
    ['truncateSettings', () => dbHelper.truncateSettings()],
    ['truncateExams', () => dbHelper.truncateExams()],
    ['truncateExamAns', () => dbHelper.truncateExamAns()],
  ])('%s on an empty table completes with 0', async (_name, clear) => {
    await expect(clear()).resolves.toBe(0);
  });

  test('a clear followed at once by unawaited inserts leaves exactly those rows, in order', async () => {
    await dbHelper.insertExam(new OfflineExam(9, 90));
    await dbHelper.insertExam(new OfflineExam(9, 91));
    // The DELETE waits 30 ms and the inserts 9, 8 and 7 ms (40 minus the question id). Without a
    // queue the inserts would land in reverse order and the DELETE would then wipe them.
    // Statements with no second value give NaN, which is not above 0, so they do not wait.
    restart({ driver: instrumented(driver, { lag: (sql, params) => (sql.startsWith('DELETE') ? 30 : 40 - Number(params[1])) }) });

    const cleared = dbHelper.truncateExams();
    const inserts = [31, 32, 33].map((qId) => dbHelper.insertExam(new OfflineExam(4, qId)));

    // Exactly the two old rows, 90 and 91; an insert that slipped ahead of the clear would raise
    // the count.
    await expect(cleared).resolves.toBe(2);
    await Promise.all(inserts);
    await expect(dbHelper.getExamsList()).resolves.toEqual([31, 32, 33].map((qId) => new OfflineExam(4, qId)));
  });

  test('500 unawaited answer writes from a cold start land in call order', async () => {
    const answers = Array.from({ length: 500 }, (_, i) => new OfflineExamAns(3, 1000 + i, i % 4, Math.floor(i / 50)));
    // Question ids run from 1000 to 1499, and every fifth one (1000, 1005 and so on) is held for 2
    // ms, so without a queue it would fall behind its neighbours.
    const lagging = instrumented(driver, { lag: (_sql, params) => (Number(params[1]) % 5 === 0 ? 2 : 0) });
    restart({ driver: lagging });
    const writes = answers.map((answer) => dbHelper.insertExamAns(answer));
    const read = dbHelper.getExamAnssList(); // issued last, so it sees all 500

    await expect(read).resolves.toEqual(answers);
    // Row numbers 1 to 500 in call order: the first call gets 1 and the last 500.
    await expect(Promise.all(writes)).resolves.toEqual(answers.map((_, i) => i + 1));
    expect(driver.opened).toHaveLength(1);
    expect(lagging.issued.filter((s) => s.sql.startsWith('INSERT')).map((s) => s.params[1])).toEqual(answers.map((a) => a.qId));
  });

  test('a failing statement does not stop the ones issued after it', async () => {
    await dbHelper.getSettingsList();
    // The blank and bracket in the prefix limit the refusal to `examquestions`, so the insert into
    // `examquestionAns` goes through.
    restart({ driver: instrumented(driver, { statement: (sql) => sql.startsWith('INSERT INTO examquestions (') }) });

    const failed = dbHelper.insertExam(new OfflineExam(1, 1));
    // Issued before the first insert is awaited, so it is already waiting behind the one that
    // fails.
    const answer = dbHelper.insertExamAns(new OfflineExamAns(1, 1, 2, 0));
    await expect(failed).rejects.toThrow('refused');
    await expect(answer).resolves.toBe(1);
  });
});

describe('settings', () => {
  test('inserting twice leaves one row with the written values, age a real', async () => {
    await dbHelper.insertSettings(new SettingsA(1, '_name', 1, 1.0));
    await expect(dbHelper.insertSettings(new SettingsA(1, '_name', 1, 1.0))).resolves.toBe(1);

    const [only, ...rest] = await dbHelper.getSettingsList();
    expect(rest).toEqual([]);
    expect(only).toEqual(new SettingsA(1, '_name', 1, 1.0));
    // Needed beside `toEqual`, which ignores the class and would accept a plain object with the
    // same fields.
    expect(only).toBeInstanceOf(SettingsA);
    // In JavaScript 1.0 is the same value as 1, so the declared `double` type of the column is
    // what makes SQLite store a real.
    rawFile((db) => expect(db.prepare('SELECT typeof(age) FROM settings').pluck().get()).toBe('real'));
  });
});

describe('remembered account', () => {
  const first = account(41, '01000000001', 'first-Secret#1');
  const second = account(42, '01000000002', 'second-Secret#2');

  test('a second insertUser leaves one row, the second account; its password lives outside the file', async () => {
    await dbHelper.insertUser(first);
    await dbHelper.insertUser(second);

    const users = await dbHelper.getUsersList();
    expect(users).toHaveLength(1);
    expect(users[0]).toMatchObject({ id: 42, code: 4321, phone: '01000000002', password: 'second-Secret#2', confirmed: 1 });
    expect(users[0]).toMatchObject({ name: 'سارة أحمد', section: 3, grade: 2 });
    // The raw row shows what the file holds, with the password column blank, while `getUsersList`
    // above returns the password joined in from the credential store.
    await expect(dbHelper.getUserMapList()).resolves.toEqual([
      { id: 42, code: 4321, mail: '01000000002', password: '', confirmed: 1, name: 'سارة أحمد', center: 3, grade: 2 },
    ]);
    expect(credentials.current).toBe('second-Secret#2');

    // Both passwords contain 'Secret#', so one search covers both accounts. The whole directory is
    // read because SQLite can keep data in side files, and the raw bytes because a deleted row may
    // linger in the file after it is gone from the table.
    for (const file of fs.readdirSync(documents)) {
      const bytes = fs.readFileSync(path.join(documents, file));
      expect(bytes.includes('Secret#')).toBe(false);
    }
  });

  test('truncateUsers forgets the row and the stored password', async () => {
    await dbHelper.insertUser(first);
    await expect(dbHelper.truncateUsers()).resolves.toBe(1);
    await expect(dbHelper.getUsersList()).resolves.toEqual([]);
    expect(credentials.current).toBeNull();
  });

  test('a row with a password column and no stored password is read with the column', async () => {
    await dbHelper.getSettingsList();
    // Written behind the store's back, so the credential store stays empty and the column is the
    // one source of a password. The columns not named are NULL in the row and must be read as
    // undefined.
    rawFile((db) => db.prepare("INSERT INTO users (id, mail, password, name) VALUES (5, '010', 'legacy-pw', 'x')").run());

    const [user] = await dbHelper.getUsersList();
    expect(user).toMatchObject({ id: 5, phone: '010', password: 'legacy-pw', name: 'x', code: undefined, confirmed: undefined });
  });

  test.each<[string, { failSet?: boolean; failStatement?: (sql: string) => boolean }]>([
    ['the credential store refuses the new password', { failSet: true }],
    ['the row insert fails', { failStatement: (sql) => sql.startsWith('INSERT INTO users') }],
    ['the commit fails', { failStatement: (sql) => sql === 'COMMIT' }],
  ])('when %s, insertUser fails and the previous account and password stay', async (_case, failure) => {
    await dbHelper.insertUser(first);

    const refusing: CredentialStore = {
      getPassword: () => credentials.getPassword(),
      deletePassword: () => credentials.deletePassword(),
      setPassword: async (password) => {
        // The new password is stored before the error is thrown, so a failed call does not mean
        // nothing changed: insertUser has to put the old password back for the last check to hold.
        await credentials.setPassword(password);
        if (failure.failSet) throw new Error('keychain unavailable');
      },
    };
    restart({ driver: instrumented(driver, { statement: failure.failStatement }), credentials: refusing });

    await expect(dbHelper.insertUser(second)).rejects.toThrow(/keychain unavailable|refused/);
    // Read through the same store, whose connection would see its own uncommitted row; finding
    // account 41 shows that the transaction was undone.
    const users = await dbHelper.getUsersList();
    expect(users.map((u) => [u.id, u.phone, u.password])).toEqual([[41, '01000000001', 'first-Secret#1']]);
    expect(credentials.current).toBe('first-Secret#1');
  });

  test('when the stored password cannot be deleted, truncateUsers fails and keeps the row', async () => {
    await dbHelper.insertUser(first);
    restart({
      credentials: { ...credentials, deletePassword: () => Promise.reject(new Error('keychain unavailable')) },
    });

    await expect(dbHelper.truncateUsers()).rejects.toThrow('keychain unavailable');
    // The row must survive along with the password that could not be deleted, so the account is
    // not left half forgotten.
    await expect(dbHelper.getUserMapList()).resolves.toHaveLength(1);
  });
});

describe('reading a row of the wrong type', () => {
  test.each<[string, string, () => Promise<unknown>, RegExp]>([
    ['users.id', "INSERT INTO users (id, mail) VALUES ('twelve', '010')", () => dbHelper.getUsersList(), /"id".*whole number/],
    ['users.center', "INSERT INTO users (id, center) VALUES (1, 'north')", () => dbHelper.getUsersList(), /"center".*whole number/],
    ['settings.age', "INSERT INTO settings VALUES (1, '_name', 1, 'old')", () => dbHelper.getSettingsList(), /settings\.age must hold a real number, but held a text/],
    ['examquestions.qId', 'INSERT INTO examquestions VALUES (1, NULL)', () => dbHelper.getExamsList(), /examquestions\.qId must hold a whole number, but held NULL/],
    ['examquestionAns.ans', 'INSERT INTO examquestionAns VALUES (1, 2, 1.5, 3)', () => dbHelper.getExamAnssList(), /examquestionAns\.ans must hold a whole number, but held the real 1\.5/],
  ])('a bad %s fails the whole read with a clear error', async (_table, insert, read, message) => {
    await dbHelper.getSettingsList();
    // SQLite accepts these rows because a column type is a preference, not a check: 'twelve' stays
    // text and 1.5 stays a real in an INTEGER column. The tables must exist first, hence the read
    // above.
    rawFile((db) => db.exec(insert));

    // One read, kept as a promise, so that the class and the message are both checked on the same
    // failure.
    const failure = read();
    await expect(failure).rejects.toThrow(ParseError);
    await expect(failure).rejects.toThrow(message);
  });
});
