/*
 * Checks which questions an attempt gets and in what order, what is stored so that it can be
 * resumed, and where its minute counter starts. The code under test works on `dbHelper`, and the
 * tests prepare and read back rows through that same helper. The sample exam has id 7 and its
 * questions are numbered from 100, so a drawn index of 4 appears as question 104. Draws can be
 * scripted, and the database driver can be swapped for one that fails on chosen statements.
 */
import { exam, ids, questions, withExamStore } from '../../../test/examStore';
import { betterSqliteDriver } from '../../../test/betterSqliteDriver';
import { failingDriver } from '../../../test/failingDriver';
import { OfflineExam } from '../../models/OfflineExam';
import { OfflineExamAns } from '../../models/OfflineExamAns';
import { random } from '../../utilities/main_body';
import { dbHelper } from '../../utilities/sql_helper';
import { pickQuestions, saveAnswer, startingMinutes } from './questionSelection';

const store = withExamStore();

/** The random draws come out in this order of indexes (then the real generator again). */
function drawIndexes(...indexes: number[]): void {
  const queue = [...indexes];
  // Bound before the spy is installed: a fallback that called `random.nextInt` afterwards would
  // reach the mock again and never return.
  const real = random.nextInt.bind(random);
  // A scripted index is returned whatever `max` is, so a test must keep its indexes within the
  // list it passes.
  jest.spyOn(random, 'nextInt').mockImplementation((max) => (queue.length > 0 ? queue.shift()! : real(max)));
}

// Without this, a draw script left over from one test would steer the picks of the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The rows are compared as an ordered array, so these checks cover the order in which a pick was
 * written as well as its content.
 */
const storedPick = async () => (await dbHelper.getExamsList()).map((row) => [row.examId, row.qId]);

describe('a fresh pick', () => {
  // A count of 0 depends on the mode: in server order it takes the whole list, at random it takes
  // nothing. An exam that saves answers differs again, as shown further down.
  test.each([
    ['server order, three of ten', 0, 3, [100, 101, 102]],
    ['server order, a count of 0 takes every question', 0, 0, ids(questions(10))],
    ['server order, more asked than there are', 0, 12, ids(questions(10))],
    ['at random, a count of 0 takes none', 1, 0, []],
  ])('%s', async (_case, rotate, numOfQ, expected) => {
    const attempt = await pickQuestions(exam({ rotate, numOfQ }), questions(10), dbHelper);
    expect(ids(attempt.questions)).toEqual(expected);
    expect(attempt.usedMinutes).toBe(0);
  });

  test.each([
    [3, 3],
    [12, 10],
  ])('at random, %i asked of ten gives %i different questions', async (numOfQ, count) => {
    const attempt = await pickQuestions(exam({ rotate: 1, numOfQ }), questions(10), dbHelper);
    expect(attempt.questions).toHaveLength(count);
    // A set drops repeats, so a size equal to the count proves that no question was picked twice.
    expect(new Set(ids(attempt.questions)).size).toBe(count);
  });

  test('a draw that meets a question already picked draws again, in the order drawn', async () => {
    // Five draws for three questions: 4 is taken, the second 4 is rejected, 0 is taken, the third
    // 4 is rejected and 9 is taken, which gives 104, 100, 109.
    drawIndexes(4, 4, 0, 4, 9);
    const attempt = await pickQuestions(exam({ rotate: 1, numOfQ: 3 }), questions(10), dbHelper);
    expect(ids(attempt.questions)).toEqual([104, 100, 109]);
  });

  test('replaces the stored pick of any exam, in pick order, without being awaited', async () => {
    // A row of exam 3, which must be gone afterwards: a fresh pick clears the whole stored pick,
    // not just the rows of its own exam.
    await dbHelper.insertExam(new OfflineExam(3, 900));
    drawIndexes(2, 0);
    // Not awaited: the read right behind the writes must already see them.
    void pickQuestions(exam({ rotate: 1, numOfQ: 2 }), questions(4), dbHelper);
    expect(await storedPick()).toEqual([
      [7, 102],
      [7, 100],
    ]);
  });

  test('an empty server list gives an empty pick', async () => {
    const attempt = await pickQuestions(exam({ numOfQ: 3 }), [], dbHelper);
    expect(attempt.questions).toEqual([]);
  });
});

describe('an exam that saves answers', () => {
  // Fields passed by a test come last and override the count of 4.
  const saving = (fields = {}) => exam({ saveanswers: 1, numOfQ: 4, ...fields });

  test('with no stored pick it draws at random even in server order, and stores the draw', async () => {
    // Rotate 0 would give 100 to 103 in a fresh pick, so these scripted indexes make the random
    // draw visible.
    drawIndexes(5, 1, 3, 0);
    const attempt = await pickQuestions(saving({ rotate: 0 }), questions(6), dbHelper);
    expect(ids(attempt.questions)).toEqual([105, 101, 103, 100]);
    expect(await storedPick()).toEqual([
      [7, 105],
      [7, 101],
      [7, 103],
      [7, 100],
    ]);
  });

  test('rebuilds the stored questions in server order with their last saved answers and the minutes used', async () => {
    // Stored out of server order on purpose, so that the ascending ids expected below can come
    // only from walking the server's list.
    for (const qId of [103, 101, 104, 100]) await dbHelper.insertExam(new OfflineExam(7, qId));
    const saved = [
      new OfflineExamAns(7, 101, 2, 1),
      new OfflineExamAns(7, 103, 0, 4),
      new OfflineExamAns(7, 101, 3, 6),
      // Moved on without choosing: answered, with no option.
      new OfflineExamAns(7, 104, 5, 2),
      // Another exam's answer to the same question id is not this exam's.
      new OfflineExamAns(8, 100, 1, 9),
    ];
    for (const row of saved) await dbHelper.insertExamAns(row);

    const attempt = await pickQuestions(saving(), questions(6), dbHelper);

    expect(ids(attempt.questions)).toEqual([100, 101, 103, 104]);
    // Question 101 was saved twice and the later option, 3, wins. A 5 means no option: 100 has no
    // row of its exam and stays unanswered, while 104 was passed without a choice and counts as
    // answered.
    expect(attempt.questions.map((q) => [q.ansN, q.answered])).toEqual([
      [5, false],
      [3, true],
      [0, true],
      [5, true],
    ]);
    // The highest minutes among exam 7's rows (1, 4, 6, 2), not those of the last row; the 9
    // belongs to exam 8.
    expect(attempt.usedMinutes).toBe(6);
    // Nothing was topped up or cleared.
    expect(await storedPick()).toHaveLength(4);
  });

  test('stops the walk at the count per attempt', async () => {
    for (const qId of [100, 101, 102]) await dbHelper.insertExam(new OfflineExam(7, qId));
    const attempt = await pickQuestions(saving({ numOfQ: 2 }), questions(6), dbHelper);
    // Question 102 is stored too but stays out, since the count of 2 is reached before the walk
    // gets to it.
    expect(ids(attempt.questions)).toEqual([100, 101]);
  });

  test('tops up at random beside the stored rows, and ignores rows of questions no longer sent', async () => {
    for (const qId of [102, 999]) await dbHelper.insertExam(new OfflineExam(7, qId));
    // Index 2 is question 102, already restored, so it is rejected; 4, 0 and 5 then fill the three
    // open places. The stored 999 is not in the server's list and takes up no place, though its
    // row remains.
    drawIndexes(2, 4, 0, 5);
    const attempt = await pickQuestions(saving(), questions(6), dbHelper);
    expect(ids(attempt.questions)).toEqual([102, 104, 100, 105]);
    expect(await storedPick()).toEqual([
      [7, 102],
      [7, 999],
      [7, 104],
      [7, 100],
      [7, 105],
    ]);
  });

  test("another exam's stored pick restores nothing: the attempt is drawn and added beside it", async () => {
    await dbHelper.insertExam(new OfflineExam(3, 900));
    await dbHelper.insertExamAns(new OfflineExamAns(3, 900, 1, 8));
    const attempt = await pickQuestions(saving(), questions(6), dbHelper);
    expect(attempt.questions).toHaveLength(4);
    expect(attempt.questions.every((q) => !q.answered)).toBe(true);
    // Exam 3's saved answer carries 8 minutes, which must not be charged to this attempt.
    expect(attempt.usedMinutes).toBe(0);
    expect((await storedPick())[0]).toEqual([3, 900]);
    expect(await storedPick()).toHaveLength(5);
  });

  test.each([
    ['the saved answers', 'SELECT * FROM examquestionAns '],
    ['the stored pick', 'SELECT * FROM examquestions '],
  ])('a failed read of %s runs the attempt on a pick held in memory, says so, and leaves the store as it was', async (_case, failing) => {
    const pick = [[7, 103], [7, 101], [3, 900]];
    for (const [examId, qId] of pick) await dbHelper.insertExam(new OfflineExam(examId, qId));
    await dbHelper.insertExamAns(new OfflineExamAns(7, 101, 2, 6));
    // The whole SQL text is compared, trailing space included, so one read fails and the other
    // still works. A change to that query's wording has to be repeated in the table above.
    store.useDriver(failingDriver((sql) => sql === failing));
    const attempt = await pickQuestions(saving(), questions(6), dbHelper);
    expect(attempt.storeFailed).toBe(true);
    expect(attempt.questions).toHaveLength(4);
    expect(new Set(ids(attempt.questions)).size).toBe(4);
    // The unfinished attempt can still be rebuilt: its pick and its answers are all there.
    store.useDriver(betterSqliteDriver());
    expect(await storedPick()).toEqual(pick);
    expect(await dbHelper.getExamAnssList()).toEqual([new OfflineExamAns(7, 101, 2, 6)]);
  });

  // Unlike a fresh random pick, where a count of 0 takes nothing, an exam that saves answers takes
  // the full list, whichever way its pick comes about.
  test.each([
    ['no stored pick, in server order', 0, () => Promise.resolve()],
    ['no stored pick, at random', 1, () => Promise.resolve()],
    ["another exam's stored pick", 0, async () => void (await dbHelper.insertExam(new OfflineExam(3, 900)))],
    ['a store that cannot be read', 0, async () => store.useDriver(failingDriver((sql) => sql.startsWith('SELECT')))],
  ])('with no count per attempt, %s, the attempt takes every question', async (_case, rotate, before) => {
    await before();
    const attempt = await pickQuestions(saving({ numOfQ: 0, rotate }), questions(6), dbHelper);
    // Sorted because the draw order is open. The default sort compares as text, which is fine for
    // ids that all have three digits.
    expect([...ids(attempt.questions)].sort()).toEqual(ids(questions(6)));
  });

  test('with no count per attempt, the stored pick is taken whole', async () => {
    for (const qId of [104, 101, 102]) await dbHelper.insertExam(new OfflineExam(7, qId));
    const attempt = await pickQuestions(saving({ numOfQ: -1 }), questions(6), dbHelper);
    // The three stored questions come first, in server order. The other three are drawn at random,
    // so only the total of 6 is checked; a count of -1 acts like 0 here.
    expect(ids(attempt.questions).slice(0, 3)).toEqual([101, 102, 104]);
    expect(attempt.questions).toHaveLength(6);
  });
});

test.each([
  ['a fresh pick', 0],
  ['a resume', 1],
])("%s starts every question without the server's last recorded answers", async (_case, saveanswers) => {
  // The server fills ansN from the last recorded result; question 101 also has a saved row.
  const list = questions(3, 100, { ansN: 2 });
  if (saveanswers === 1) {
    for (const qId of [100, 101, 102]) await dbHelper.insertExam(new OfflineExam(7, qId));
    await dbHelper.insertExamAns(new OfflineExamAns(7, 101, 0, 1));
  }
  const attempt = await pickQuestions(exam({ numOfQ: 3, saveanswers }), list, dbHelper);
  // The 2 sent by the server must not survive: it gives way to 5, or for question 101 on a resume
  // to its saved option 0, which is a real choice and not an empty value.
  expect(attempt.questions.map((q) => [q.id, q.ansN, q.answered])).toEqual([
    [100, 5, false],
    [101, saveanswers === 1 ? 0 : 5, saveanswers === 1],
    [102, 5, false],
  ]);
});

// Timed: 20 - 7 = 13, while 20 - 25 = -5 is raised to 1, so that the count can still run down to
// 0. Untimed: 0 - 3 = -3 stays negative, because time less minutes left then gives back the 3
// minutes used.
test.each([
  ['a fresh attempt', 20, 0, 20],
  ['a resumed attempt', 20, 7, 13],
  ['a resume that found the time used up still ends by time', 20, 25, 1],
  ['an untimed exam never reaches 1', 0, 0, 0],
  ['an untimed exam resumed keeps counting the minutes used', 0, 3, -3],
])('the minute counter starts at: %s', (_case, time, used, expected) => {
  expect(startingMinutes(exam({ time }), used)).toBe(expected);
});

test("a saved answer holds the student's option and the minutes used, never the correct option", async () => {
  const [question] = questions(1, 100, { ans: 2 });
  question.ansN = 3;
  // The last argument is the minutes left, while the row keeps the minutes used: 15 - 11 = 4. The
  // chosen option 3 differs from the correct option 2, so a mix-up of the two would show.
  await saveAnswer(dbHelper, exam({ time: 15 }), question, 11);
  expect(await dbHelper.getExamAnssList()).toEqual([new OfflineExamAns(7, 100, 3, 4)]);
});
