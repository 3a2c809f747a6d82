// A fresh local store on real SQLite for each test of the exam progress, with questions and
// exams built the way the server's answers would be read.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { OnlineExam } from '../src/models/OnlineExam';
import { OnlineExamQuestion } from '../src/models/OnlineExamQuestion';
import type { SqliteDriver } from '../src/platform/sqliteDriver';
import { dbHelper } from '../src/utilities/sql_helper';
import { betterSqliteDriver } from './betterSqliteDriver';
import { memoryCredentialStore } from './memoryCredentialStore';

/** Gives every test of the file its own store file; `useDriver` swaps in another driver. */
export function withExamStore(): { useDriver: (driver: SqliteDriver) => void } {
  let folder = '';
  const configure = (driver: SqliteDriver) =>
    dbHelper.configureForTests({ driver, credentials: memoryCredentialStore(), documentsDirectory: async () => `${folder}/` });
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'vantor-exam-'));
    configure(betterSqliteDriver());
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));
  return { useDriver: configure };
}

export function exam(fields: Partial<OnlineExam> = {}): OnlineExam {
  return Object.assign(new OnlineExam(), { id: 7, time: 10, numOfTimes: 3, numOfQ: 10, ...fields });
}

/** Questions with ids first, first + 1, ...; the correct option of each is 1. */
export function questions(count: number, first = 100, fields: Partial<OnlineExamQuestion> = {}): OnlineExamQuestion[] {
  return Array.from({ length: count }, (_, i) =>
    Object.assign(new OnlineExamQuestion(), { id: first + i, question: `سؤال ${i + 1}`, img: '0', ans: 1, ...fields }),
  );
}

export const ids = (list: readonly { id: number }[]) => list.map((item) => item.id);
