import { OfflineExam } from '../../models/OfflineExam';
import { OfflineExamAns } from '../../models/OfflineExamAns';
import type { OnlineExam } from '../../models/OnlineExam';
import type { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import { random } from '../../utilities/main_body';
import type { LocalStore } from '../../utilities/sql_helper';
import { beginAttempt } from './attemptCounter';

/** What the running exam needs of the local store. */
export type ExamProgressStore = Pick<
  LocalStore,
  'insertExam' | 'getExamsList' | 'truncateExams' | 'insertExamAns' | 'getExamAnssList'
>;

/** The questions of one attempt, in the order shown, and the minutes a resume found used. */
export interface Attempt {
  questions: OnlineExamQuestion[];
  usedMinutes: number;
  /** The stored progress could not be read: the attempt runs on a pick held in memory alone. */
  storeFailed: boolean;
}

const ignore = () => undefined;

/**
 * Draws a question of the server list that is not yet in the pick, each equally likely. Only
 * called while the pick is shorter than the list, so it always ends.
 */
export function generateRand(serverList: readonly OnlineExamQuestion[], picked: ReadonlySet<OnlineExamQuestion>): OnlineExamQuestion {
  for (;;) {
    const question = serverList[random.nextInt(serverList.length)];
    if (!picked.has(question)) return question;
  }
}

/** Appends random questions until the pick holds `wanted` or every question of the list. */
function drawInto(
  pick: OnlineExamQuestion[],
  serverList: readonly OnlineExamQuestion[],
  wanted: number,
  onDrawn: (question: OnlineExamQuestion) => void = ignore,
): void {
  const picked = new Set(pick);
  while (pick.length < wanted && pick.length < serverList.length) {
    const question = generateRand(serverList, picked);
    picked.add(question);
    pick.push(question);
    onDrawn(question);
  }
}

/**
 * Replaces the stored pick: the clear, then one row per question in pick order, none awaited.
 * The store runs them in the order issued, so the clear comes first.
 */
function storePick(store: ExamProgressStore, exam: OnlineExam, pick: readonly OnlineExamQuestion[]): void {
  try {
    store.truncateExams().catch(ignore);
    for (const question of pick) store.insertExam(new OfflineExam(exam.id, question.id)).catch(ignore);
  } catch {
    // A store that cannot take the rows leaves the attempt without a resume, nothing worse.
  }
}

/** A pick with no stored progress behind it: at random or in server order, as the exam says. */
export function freshPick(exam: OnlineExam, serverList: readonly OnlineExamQuestion[]): OnlineExamQuestion[] {
  const pick: OnlineExamQuestion[] = [];
  if (exam.rotate === 1) {
    drawInto(pick, serverList, exam.numOfQ);
    return pick;
  }
  for (const question of serverList) {
    pick.push(question);
    // Compared only after an append: a count of 0 or less takes every question.
    if (pick.length === exam.numOfQ) break;
  }
  return pick;
}

/**
 * How many questions the resume road takes: `numOfQ`, or every question when that is 0 or less,
 * as a fresh pick in server order does, so the attempt has questions and a time that ends.
 */
function resumeCount(exam: OnlineExam, serverList: readonly OnlineExamQuestion[]): number {
  return exam.numOfQ > 0 ? exam.numOfQ : serverList.length;
}

/**
 * Rebuilds an unfinished attempt from the stored pick and saved answers: the stored questions in
 * server order, each with its last saved answer of this exam, topped up at random to `numOfQ`.
 * When the stored progress cannot be read, the attempt runs on a pick held in memory and the
 * store is left as it is, so the unfinished attempt can still be rebuilt later.
 */
export async function resumePick(
  exam: OnlineExam,
  serverList: readonly OnlineExamQuestion[],
  store: ExamProgressStore,
): Promise<Attempt> {
  const wanted = resumeCount(exam, serverList);
  let answers: OfflineExamAns[];
  let stored: OfflineExam[];
  try {
    answers = await store.getExamAnssList();
    stored = await store.getExamsList();
  } catch {
    const pick: OnlineExamQuestion[] = [];
    drawInto(pick, serverList, wanted);
    return { questions: pick, usedMinutes: 0, storeFailed: true };
  }

  if (stored.length === 0) {
    const pick: OnlineExamQuestion[] = [];
    drawInto(pick, serverList, wanted);
    storePick(store, exam, pick);
    return { questions: pick, usedMinutes: 0, storeFailed: false };
  }

  const named = new Set(stored.map((row) => row.qId));
  // Rows are in the order saved: the last one of a question is its answer.
  const saved = new Map<number, OfflineExamAns>();
  for (const row of answers) if (row.examId === exam.id) saved.set(row.qId, row);

  const pick: OnlineExamQuestion[] = [];
  let usedMinutes = 0;
  for (const question of serverList) {
    if (!named.has(question.id)) continue;
    const answer = saved.get(question.id);
    if (answer) {
      question.ansN = answer.ans;
      question.answered = true;
      usedMinutes = Math.max(usedMinutes, answer.time);
    }
    pick.push(question);
    if (pick.length === wanted) break;
  }
  drawInto(pick, serverList, wanted, (question) => {
    try {
      store.insertExam(new OfflineExam(exam.id, question.id)).catch(ignore);
    } catch {
      // As for a fresh pick: the attempt goes on without this row.
    }
  });
  return { questions: pick, usedMinutes, storeFailed: false };
}

/**
 * The attempt's questions: resumed where the exam allows it, otherwise a fresh pick, stored.
 * Every question starts unanswered: the server's list carries the answers of the last recorded
 * result (for the answers-only review), which are not this attempt's choices. It begins a new
 * attempt, which owns the stored progress from now on.
 */
export function pickQuestions(
  exam: OnlineExam,
  serverList: readonly OnlineExamQuestion[],
  store: ExamProgressStore,
): Promise<Attempt> {
  beginAttempt();
  for (const question of serverList) {
    question.ansN = 5;
    question.answered = false;
  }
  if (exam.saveanswers === 1) return resumePick(exam, serverList, store);
  const pick = freshPick(exam, serverList);
  storePick(store, exam, pick);
  return Promise.resolve({ questions: pick, usedMinutes: 0, storeFailed: false });
}

/**
 * The minutes the one-minute counter starts from: the exam's time, less what a resume found
 * used, but at least one minute for a timed exam so a resumed attempt still ends by time.
 */
export function startingMinutes(exam: OnlineExam, usedMinutes: number): number {
  const left = exam.time - usedMinutes;
  return exam.time > 0 ? Math.max(1, left) : left;
}

/**
 * Saves the question's present choice with the minutes used so far: one row, not awaited by
 * the caller. Rejects (or throws) when the store fails.
 */
export function saveAnswer(
  store: ExamProgressStore,
  exam: OnlineExam,
  question: OnlineExamQuestion,
  remainingMinutes: number,
): Promise<number> {
  return store.insertExamAns(new OfflineExamAns(exam.id, question.id, question.ansN, exam.time - remainingMinutes));
}
