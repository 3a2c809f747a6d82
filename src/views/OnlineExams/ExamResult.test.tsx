/*
 * Mounts the result screen against the sample API and the device's table of saved answers, then
 * checks what was sent, what is drawn and whether the saved rows survive. A test first shapes the
 * seeded record and loads exam 7 through the repository, then marks choices on the question
 * objects and pushes the screen with them. The screen sends as soon as it mounts, so faults, held
 * time-outs, a spoiled token and saved rows have to be in place before the push. Outcomes are read
 * from two places: the count of requests sent, which includes failed ones, and the list of
 * submissions the server took.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { screensSettled } from '../../../test/appWork';
import { sent, withScreenWorld } from '../../../test/screenHarness';
import { signedInStudent } from '../../../test/signedInStudent';
import { expireStalled, holdRequestTimeouts } from '../../../test/requestClock';
import { ExamRepository } from '../../bloc/ExamsBloc/exam_repository';
import { CourseA } from '../../models/CourseA';
import { OfflineExamAns } from '../../models/OfflineExamAns';
import type { OnlineExam } from '../../models/OnlineExam';
import type { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import { NavigationRoot } from '../../navigation/NavigationRoot';
import { navigator } from '../../navigation/navigator';
import { scoreFailed, scorePassed } from '../../themes/colors';
import { getMainLoggedUser } from '../../utilities/main_body';
import { dbHelper } from '../../utilities/sql_helper';
import { ExamResult, NOT_RECORDED } from './ExamResult';

/**
 * A function, not a value: the helpers below call it when they run, so they read the world of the
 * test in progress.
 */
const world = withScreenWorld();

/** Seconds the result's request waits for its answer. */
const RESULT_TIMEOUT = 60;

// Each result request prints its HTTP status, by design.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** Exam 7 of the whole offer (three questions: 71 option 0, 72 true, 73 option 2), with its record changed first. */
async function examSeven(record: { examDegree?: number; numOfQ?: number; exceed?: number } = {}): Promise<{ exam: OnlineExam; questions: OnlineExamQuestion[] }> {
  // Sign-in comes first: the repository's requests below are made as this student, and the
  // progress record is looked up by the same phone number.
  await signedInStudent('01000000001');
  const state = world().api.state;
  const seeded = state.data.exams.find((item) => item.id === 7)!;
  // Compared with undefined, so that a test could also set a plain 0.
  if (record.numOfQ !== undefined) seeded.numOfQ = record.numOfQ;
  if (record.exceed !== undefined) seeded.exceed = record.exceed;
  // The recorded score belongs to the student's progress on the exam, while the question count and
  // the pass mark belong to the exam itself.
  if (record.examDegree !== undefined) state.progress(state.studentByPhone('01000000001')!, 7).examDegree = record.examDegree;
  // Loaded only now, so the exam object already carries the changes made above; a change after
  // this point would reach the server's state but not the screen.
  const repository = new ExamRepository();
  const exam = (await repository.getObjects()).find((item) => item.id === 7)!;
  const [questions] = (await repository.getQuestions(7)) as [OnlineExamQuestion[]];
  return { exam, questions };
}

/** Chooses options by question id; the others stay unanswered. */
function answer(questions: OnlineExamQuestion[], choices: Record<number, number>): OnlineExamQuestion[] {
  // The question objects are changed in place and the same array is returned. A choice of 0 is a
  // real answer, hence the test against undefined; a question left out of the choices keeps the
  // state it was loaded with.
  for (const question of questions) {
    if (choices[question.id] !== undefined) Object.assign(question, { ansN: choices[question.id], answered: true });
  }
  return questions;
}

/**
 * The push is not awaited; act only lets the mount and its first updates run, so a test waits by
 * itself for whatever comes later. With strict set, React's development build runs effects and
 * state initialisers twice, which brings out a double send.
 */
async function showResult(exam: OnlineExam, questions: OnlineExamQuestion[], { strict = false, usedMinutes = 3 } = {}): Promise<void> {
  const root = <NavigationRoot home={<Text>قائمة الامتحانات</Text>} />;
  render(strict ? <StrictMode>{root}</StrictMode> : root);
  await act(async () => {
    void navigator.push(ExamResult, { exam, questions, usedMinutes, title: 'الامتحانات', course: CourseA.empty(), passThrough: 0 });
  });
}

/**
 * Holds what the server took in, so a stalled or failed request adds nothing here although it
 * counts in sent().
 */
const submissions = () => world().api.state.examSubmissions;
/**
 * Counts the rows of the whole table, read inside act so that screen updates finishing meanwhile
 * are applied too.
 */
const savedRows = () => act(async () => (await dbHelper.getExamAnssList()).length);
/**
 * The screen is looked up again at each call, so a query after a redraw does not hold on to an old
 * element.
 */
const result = () => within(screen.getByTestId('exam-result'));

/**
 * Two rows for exam 7, on questions 71 and 73. The screen scores the question objects it is given,
 * not these rows, so they need not match a test's choices; they only show whether the table was
 * cleared.
 */
async function saveTwoAnswers(): Promise<void> {
  await dbHelper.insertExamAns(new OfflineExamAns(7, 71, 0, 1));
  await dbHelper.insertExamAns(new OfflineExamAns(7, 73, 1, 2));
}

describe('an attempt that reaches the recorded score', () => {
  test('is sent once as the result with the exact form; the hourglass shows until the server records it', async () => {
    const { exam, questions } = await examSeven({ numOfQ: 3, exceed: 50 });
    // Only the first request stalls, so the one Retry sends is answered.
    world().api.faults.set({ mode: 'stall', match: 'addExamResult', times: 1 });
    await saveTwoAnswers();
    // Must be in place before the screen is shown, because the request starts with the mount.
    const timeouts = holdRequestTimeouts();
    await showResult(exam, answer(questions, { 71: 0, 73: 1 }));
    expect(await screen.findByTestId('hourglass-spinner')).toBeTruthy();
    expect(screen.queryByTestId('result-list')).toBeNull();
    // The stalled answer gives up after its time-out: Retry, and the saved answers are all there.
    await expireStalled(timeouts, RESULT_TIMEOUT);
    fireEvent.press(await result().findByTestId('retry'));
    expect(await result().findByTestId('result-list')).toBeTruthy();

    // Traced: 71 has option 0 and is right, 72 is unanswered and written as 5, 73 has option 1
    // where 2 is right. One of three gives 33.33333333333333, sent with its full decimals.
    expect(submissions()).toEqual([
      expect.objectContaining({ endpoint: 'addExamResult', code: 200, fields: [['eId', '7'], ['result', '71,0;72,5;73,1;'], ['partId', '0'], ['degree', '33.33333333333333']] }),
    ]);
    // Two requests but one submission above: the stalled one was sent and never recorded.
    expect(sent(world(), 'addExamResult')).toBe(2);
    expect(sent(world(), 'addExamTry')).toBe(0);
    // Counts answered questions, right or wrong: 71 and 73 of three. The time below it is the
    // default 3 minutes out of the exam's 5.
    expect(result().getByTestId('result-answered')).toHaveTextContent('2/3');
    expect(result().getByTestId('result-time')).toHaveTextContent('3/5');
    expect(result().getByTestId('result-score')).toHaveTextContent('33.33333333333333 %');
    expect(result().queryByText(NOT_RECORDED)).toBeNull();
    // Recorded: the saved answers go.
    await waitFor(async () => expect(await savedRows()).toBe(0));
  });

  // Each fault hits one request only, so the first send fails and Retry meets a working server.
  test.each([
    ['status 500', { mode: 'status500' } as const],
    ['the server gone', { mode: 'refuse' } as const],
    ['an answer that is not JSON', { mode: 'nonJson' } as const],
  ])('%s: Retry, nothing lost, and Retry sends it once', async (_case, fault) => {
    const { exam, questions } = await examSeven();
    world().api.faults.set({ ...fault, match: 'addExamResult', times: 1 });
    await saveTwoAnswers();
    await showResult(exam, answer(questions, { 71: 0, 72: 1, 73: 2 }));
    const retry = await result().findByTestId('retry');
    // The failure alone must not clear the table.
    expect(await savedRows()).toBe(2);
    // Two taps before the first answer: one request.
    fireEvent.press(retry);
    fireEvent.press(retry);
    expect(await result().findByTestId('result-list')).toBeTruthy();
    await screensSettled();
    expect(submissions()).toHaveLength(1);
    // A whole score keeps one decimal in the form: 100 goes out as 100.0.
    expect(submissions()[0].fields).toContainEqual(['degree', '100.0']);
    await waitFor(async () => expect(await savedRows()).toBe(0));
  });

  // Here the server does answer, but with a code other than 200 in the reply, which has to be told
  // apart from a recorded result.
  test.each([
    ['the code 401', () => void (getMainLoggedUser().token = 'expired-token')],
    ['another code (no attempts left)', () => void (world().api.state.progress(world().api.state.studentByPhone('01000000001')!, 7).countTry = 5)],
  ])('a code %s is not a recorded result: Retry, and the saved answers stay', async (_case, refuse) => {
    const { exam, questions } = await examSeven();
    // Run after the exam is loaded: with the token already spoiled, loading the questions would be
    // refused as well.
    refuse();
    await saveTwoAnswers();
    await showResult(exam, answer(questions, { 71: 0 }));
    expect(await result().findByTestId('retry')).toBeTruthy();
    await screensSettled();
    // Read after the screens have settled, so that a clearing started by mistake would have shown
    // up by now.
    expect(await savedRows()).toBe(2);
    expect(screen.queryByTestId('result-list')).toBeNull();
  });

  test('React mounting the screen twice sends it once', async () => {
    const { exam, questions } = await examSeven();
    // In strict mode the set-up effect runs, is torn down and runs again; a plain effect that
    // sends would make two requests.
    await showResult(exam, answer(questions, { 71: 0 }), { strict: true });
    expect(await result().findByTestId('result-list')).toBeTruthy();
    await screensSettled();
    expect(sent(world(), 'addExamResult')).toBe(1);
    expect(submissions()).toHaveLength(1);
  });

  test('a score equal to the recorded one is the result too', async () => {
    // One right of three gives exactly this figure, so it pins the edge of the comparison: equal
    // counts as reaching the recorded score, and only a lower one becomes a try.
    const { exam, questions } = await examSeven({ examDegree: 33.33333333333333 });
    await showResult(exam, answer(questions, { 71: 0 }));
    await result().findByTestId('result-list');
    expect(submissions().map((item) => item.endpoint)).toEqual(['addExamResult']);
  });
});

describe('an attempt below the recorded score', () => {
  test('is sent as a try without the answers text, shown at once with its note and no hourglass', async () => {
    // One right of three, as 72 is answered 0 where 1 is right: 33.33 against the recorded 66.67
    // makes it a try.
    const { exam, questions } = await examSeven({ examDegree: 66.67 });
    world().api.faults.set({ mode: 'stall', match: 'addExamTry', times: 1 });
    await saveTwoAnswers();
    await showResult(exam, answer(questions, { 71: 0, 72: 0 }));
    // Queried without waiting: the server has not answered the stalled try, so the list cannot
    // depend on its reply.
    expect(screen.getByTestId('result-list')).toBeTruthy();
    expect(screen.getByText(NOT_RECORDED)).toBeTruthy();
    expect(screen.queryByTestId('hourglass-spinner')).toBeNull();
    await waitFor(() => expect(sent(world(), 'addExamTry')).toBe(1));
    expect(sent(world(), 'addExamResult')).toBe(0);
    // Not recorded yet: nothing cleared.
    expect(await savedRows()).toBe(2);
  });

  test('the try reaches the server with part id, score and exam id only; once recorded, the saved answers go', async () => {
    const { exam, questions } = await examSeven({ examDegree: 100 });
    await saveTwoAnswers();
    // Strict mode again, so the single send is checked for a try as well as for a result.
    await showResult(exam, answer(questions, { 71: 0 }), { strict: true });
    await waitFor(() => expect(submissions()).toHaveLength(1));
    expect(submissions()[0]).toMatchObject({ endpoint: 'addExamTry', code: 200, fields: [['partId', '0'], ['degree', '33.33333333333333'], ['eId', '7']] });
    // As the request log has it: a form of exactly these fields, with the bearer token.
    expect(world().api.requests().find((entry) => entry.endpoint === 'addExamTry')).toMatchObject({
      method: 'POST',
      bodyKind: 'form',
      bodyKeys: ['partId', 'degree', 'eId'],
      bearer: true,
    });
    await waitFor(async () => expect(await savedRows()).toBe(0));
    await screensSettled();
    expect(sent(world(), 'addExamTry')).toBe(1);
  });

  // Spends the student's attempts in the server's state and hands back the undo. It must run after
  // examSeven, which signs the student in and loads the questions.
  const noAttemptsLeft = () => {
    const progress = world().api.state.progress(world().api.state.studentByPhone('01000000001')!, 7);
    const used = progress.countTry;
    progress.countTry = 5;
    // What makes the server take the try again.
    return () => void (progress.countTry = used);
  };

  /** A fault of the sample API for the next try; nothing to undo. */
  const failing = (mode: 'status500' | 'refuse' | 'nonJson') => () => {
    // The fault is used up by the first try, so the undo has nothing to restore.
    world().api.faults.set({ mode, match: 'addExamTry', times: 1 });
    return () => undefined;
  };

  test.each([
    ['status 500', failing('status500')],
    ['no connection', failing('refuse')],
    ['an answer that is not JSON', failing('nonJson')],
    ['another code (no attempts left)', noAttemptsLeft],
    ['the code 401', () => {
      // The working token is kept, so that the undo puts back the very one the student signed in
      // with.
      const token = getMainLoggedUser().token;
      getMainLoggedUser().token = 'expired-token';
      return () => void (getMainLoggedUser().token = token);
    }],
  ])('a try the server did not take (%s) keeps the list and the note, and offers Retry, which sends the same try once', async (_case, refuse) => {
    const { exam, questions } = await examSeven({ examDegree: 100 });
    const undo = refuse();
    await saveTwoAnswers();
    await showResult(exam, answer(questions, { 71: 0 }));
    const retry = await result().findByTestId('retry');
    expect(result().getByTestId('result-list')).toBeTruthy();
    expect(result().getByText(NOT_RECORDED)).toBeTruthy();
    await screensSettled();
    expect(await savedRows()).toBe(2);
    // Counted before Retry and compared as a difference, so the check does not rest on how many
    // requests the refused try took.
    const triesSent = sent(world(), 'addExamTry');
    // The cause is lifted before the press; otherwise the lasting ones, the spent attempts and the
    // expired token, would refuse the retry too.
    undo();
    fireEvent.press(retry);
    // The second tap comes before the first is answered and must not start another request.
    fireEvent.press(retry);
    await waitFor(() => expect(result().queryByTestId('retry')).toBeNull());
    await screensSettled();
    expect(sent(world(), 'addExamTry')).toBe(triesSent + 1);
    // The same try: its score and exam, never the answers text.
    expect(submissions().at(-1)).toEqual(
      expect.objectContaining({ endpoint: 'addExamTry', code: 200, fields: [['partId', '0'], ['degree', '33.33333333333333'], ['eId', '7']] }),
    );
    // The note outlives the server's acceptance: a recorded try still does not replace the better
    // score.
    expect(result().getByText(NOT_RECORDED)).toBeTruthy();
    await waitFor(async () => expect(await savedRows()).toBe(0));
  });

  test('a try that is not answered in time offers Retry, and the saved answers stay', async () => {
    const { exam, questions } = await examSeven({ examDegree: 100 });
    world().api.faults.set({ mode: 'stall', match: 'addExamTry', times: 1 });
    await saveTwoAnswers();
    const timeouts = holdRequestTimeouts();
    // Nothing chosen scores 0.0, below the recorded 100, so this goes out as a try.
    await showResult(exam, answer(questions, {}));
    await waitFor(() => expect(sent(world(), 'addExamTry')).toBe(1));
    // A try still under way offers no Retry; only a refusal or a time-out does.
    expect(result().queryByTestId('retry')).toBeNull();
    await expireStalled(timeouts, RESULT_TIMEOUT);
    fireEvent.press(await result().findByTestId('retry'));
    await waitFor(() => expect(result().queryByTestId('retry')).toBeNull());
    expect(result().getByText(NOT_RECORDED)).toBeTruthy();
    expect(submissions()).toEqual([expect.objectContaining({ endpoint: 'addExamTry', code: 200, fields: [['partId', '0'], ['degree', '0.0'], ['eId', '7']] })]);
    await waitFor(async () => expect(await savedRows()).toBe(0));
  });
});

describe('the result list', () => {
  // The score is compared unrounded: two right of three is 66.66666666666666, which passes a mark
  // of 66 and fails one of 67. Passing decides the face, the picture and the bar's colour
  // together, so each row checks all three.
  test.each([
    // exceed, choices → passed or not
    ['every answer right', 50, { 71: 0, 72: 1, 73: 2 }, '100.0 %', true],
    ['a score at the pass mark passes', 66, { 71: 0, 72: 1 }, '66.66666666666666 %', true],
    ['a score below the pass mark fails', 67, { 71: 0, 72: 1 }, '66.66666666666666 %', false],
    ['nothing answered', 50, {}, '0.0 %', false],
  ])('%s', async (_case, exceed, choices, scoreText, pass) => {
    const { exam, questions } = await examSeven({ exceed });
    await showResult(exam, answer(questions, choices));
    const list = within(await screen.findByTestId('result-list'));
    expect(list.getByTestId('result-score')).toHaveTextContent(scoreText);
    expect(list.getByTestId(pass ? 'result-passed' : 'result-failed')).toBeTruthy();
    expect(list.getByTestId(pass ? 'result-success-picture' : 'result-failed-picture')).toBeTruthy();
    expect(list.getByTestId('result-score-bar-fill')).toHaveStyle({ backgroundColor: pass ? scorePassed : scoreFailed });
    expect(list.getByText('إنهاء / تصحيح الإجابات')).toBeTruthy();
  });

  test('a list shorter than the questions per attempt is divided by the questions per attempt', async () => {
    // The attempt holds three questions but the exam asks for four, so even with every answer
    // right the score is 3 / 4, which is 75.0.
    const { exam, questions } = await examSeven({ numOfQ: 4 });
    await showResult(exam, answer(questions, { 71: 0, 72: 1, 73: 2 }));
    const list = within(await screen.findByTestId('result-list'));
    expect(list.getByTestId('result-answered')).toHaveTextContent('3/4');
    expect(list.getByTestId('result-score')).toHaveTextContent('75.0 %');
    // The expected text begins with U+200E, the left-to-right mark, which is invisible on screen
    // but part of the string.
    expect(list.getByText('\u200E4 سؤال')).toBeTruthy();
  });

  test('an attempt without questions sends nothing', async () => {
    // Both counts are summed, so a request of either kind fails the test; the score must come out
    // as 0.0 and not as a failed division.
    const { exam } = await examSeven();
    await showResult(exam, []);
    expect(await screen.findByTestId('result-list')).toBeTruthy();
    await screensSettled();
    expect(sent(world(), 'addExamResult') + sent(world(), 'addExamTry')).toBe(0);
    expect(screen.getByTestId('result-score')).toHaveTextContent('0.0 %');
  });

  test('its button replaces the result with the review of the same questions', async () => {
    const { exam, questions } = await examSeven();
    await showResult(exam, answer(questions, { 71: 1 }));
    fireEvent.press(await screen.findByTestId('result-review'));
    expect(await screen.findByTestId('review-screen')).toBeTruthy();
    // Hidden elements are included on purpose: a result screen merely covered by the review would
    // still be found, so this proves it has left the stack.
    await waitFor(() => expect(screen.queryByTestId('exam-result', { includeHiddenElements: true })).toBeNull());
    expect(screen.getByText('اختبار سريع مجاني')).toBeTruthy();
  });
});
