/*
 * Tests the running exam from loading to its result, through the real navigator, the sample API
 * and the local answer store. Most tests alter a seeded exam if needed, open it with `openExam`,
 * act on the question page or the bubble sheet, and then read the rows saved in the store or the
 * result screen. Time is driven by fake timers: `minutes` and `seconds` run them, while
 * `stallTimers` moves the wall clock alone. The sign-in and the exam list are read before the
 * timers are replaced, and seeded changes have to come earlier still.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { appStateListeners, appToBackground, appToFront } from '../../../test/appStateStandIn';
import { betterSqliteDriver } from '../../../test/betterSqliteDriver';
import { failingDriver } from '../../../test/failingDriver';
import { screensSettled, transitionsOver } from '../../../test/appWork';
import { sent, withScreenWorld } from '../../../test/screenHarness';
import { signedInStudent } from '../../../test/signedInStudent';
import { ExamRepository } from '../../bloc/ExamsBloc/exam_repository';
import { memoryCredentialStore } from '../../../test/memoryCredentialStore';
import { CourseA } from '../../models/CourseA';
import { OfflineExam } from '../../models/OfflineExam';
import { OfflineExamAns } from '../../models/OfflineExamAns';
import type { OnlineExam } from '../../models/OnlineExam';
import { NavigationRoot } from '../../navigation/NavigationRoot';
import { navigator } from '../../navigation/navigator';
import { greenAccent, lightBlueAccent, lightGreen, stepGrey } from '../../themes/colors';
import { getMainLoggedUser } from '../../utilities/main_body';
import { dbHelper } from '../../utilities/sql_helper';
import type { SqliteDriver } from '../../platform/sqliteDriver';
import { OnlineExamQuestions } from './OnlineExamQuestions';

const world = withScreenWorld();

// A finished attempt's result request prints its HTTP status, by design.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Ends whatever a test switched on, also when it failed halfway: the fake timers of `openExam` and
// the spies on console.log and Date.now.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The exam as the app reads it from the sample API: the whole offer, else a course's lists. */
async function examOf(id: number): Promise<OnlineExam> {
  // Five lists are searched: the whole offer, then types 0 and 1 of courses 1 and 3. An exam
  // present in several is taken from the first of them, so the whole offer wins.
  const repository = new ExamRepository();
  const lists = [await repository.getObjects()];
  for (const courseId of [1, 3]) for (const type of [0, 1]) lists.push(await repository.getCourseObjects([courseId, type]));
  const exam = lists.flat().find((item) => item.id === id);
  // A missing id stops the test here with its number, instead of failing later on an undefined
  // exam.
  if (!exam) throw new Error(`no exam ${id}`);
  return exam;
}

/** Changes a seeded exam on the sample API before the screen asks for it. */
function reseed(id: number, change: (exam: (typeof world extends () => infer W ? W : never)['api']['state']['data']['exams'][number]) => void) {
  // Alters the API's record in place. Call it before `openExam`, which fetches the exam: a later
  // change would leave the fetched object with the old count, time or price.
  const record = world().api.state.data.exams.find((exam) => exam.id === id);
  if (!record) throw new Error(`no exam ${id}`);
  change(record);
}

/** Opens the running exam over a first screen, with timers under the test's hand. */
async function openExam(id: number, { fakeTimers = false, strict = false } = {}): Promise<OnlineExam> {
  // Sign-in and the exam list run on real timers; the fake ones are installed just before
  // rendering, so the exam's own timers are created under them.
  await signedInStudent('01000000001');
  const exam = await examOf(id);
  // With advanceTimers the fake clock also moves along with real time, which is why several checks
  // on the remaining time accept a range. nextTick, setImmediate and queueMicrotask stay real so
  // that promises and the store's work can finish without the test advancing anything.
  if (fakeTimers) jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const root = <NavigationRoot home={<Text>قائمة الامتحانات</Text>} />;
  render(strict ? <StrictMode>{root}</StrictMode> : root);
  await act(async () => {
    void navigator.push(OnlineExamQuestions, { exam, title: 'الامتحانات', course: CourseA.empty(), passThrough: 0 });
  });
  return exam;
}

/** Leaves the exam as a reload or a killed app leaves it, and opens it again. */
async function leaveAndReopen(exam: OnlineExam): Promise<void> {
  // The pop is awaited until the exam screen is gone, and pending work until it has settled, so
  // that the last saves are in the store before the second opening reads them. The same exam
  // object is pushed again.
  act(() => void navigator.pop());
  await waitFor(() => expect(screen.queryByTestId('exam-screen')).toBeNull());
  await screensSettled();
  await act(async () => {
    void navigator.push(OnlineExamQuestions, { exam, title: 'الامتحانات', course: CourseA.empty(), passThrough: 0 });
  });
  await screen.findByTestId('answer-page');
}

// Exam 7's multiple-choice questions say in their text what each pill stands for.
const BUCH = 'معنى كلمة Buch\nأ) كتاب\nب) قلم\nج) كراسة\nد) حقيبة';
const DREI = 'الرقم 3 بالألمانية\nأ) eins\nب) zwei\nج) drei\nد) vier';

/**
 * The question page and the sheet are mounted side by side and use the same ids for their options,
 * such as option-أ. A query over the whole screen would find both, hence the two scopes.
 */
const page = () => within(screen.getByTestId('answer-page'));
const sheet = () => within(screen.getByTestId('bubble-sheet'));
const shownQuestion = () => page().getByTestId('question-text').props.children as string;
/**
 * Gives the labels of the chosen pills. On the question page a label has no number ("السؤال،
 * الاختيار أ"); on the sheet it carries the question's own ("السؤال 1، الاختيار أ").
 */
const checkedIn = (area: ReturnType<typeof within>) =>
  area
    .queryAllByRole('radio')
    .filter((pill) => pill.props.accessibilityState?.checked)
    .map((pill) => pill.props.accessibilityLabel as string);
// Read inside act: the screen goes on drawing (its clock) while the store answers.
const savedRows = () =>
  act(async () => (await dbHelper.getExamAnssList()).map((row) => [row.examId, row.qId, row.ans, row.time]));
/**
 * Runs the timers due in this span and moves the fake wall clock with them. The async form lets
 * promises run between timers, so a save begun by one tick can go on before the next.
 */
const minutes = (count: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(count * 60_000);
  });
const seconds = (count: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(count * 1000);
  });
/**
 * The wall clock moves on while no timer runs, as on a phone asleep or an app in the background;
 * the timers then fire as late as the stall made them.
 */
const stallTimers = (count: number) => act(() => jest.setSystemTime(Date.now() + count * 60_000));
/** The seconds the countdown clock shows. */
const clockSeconds = () => {
  // "01:30" gives 1 * 60 + 30 = 90. If the label does not end in a time, both parts are undefined
  // and the result is NaN, which fails the numeric comparisons instead of passing as 0.
  const [, mm, ss] = /(\d\d):(\d\d)$/.exec(screen.getByTestId('exam-clock').props.accessibilityLabel) ?? [];
  return Number(mm) * 60 + Number(ss);
};

describe('loading', () => {
  test('the hourglass while the questions load, then the stepper, the clock and the first question', async () => {
    // Stalls the first questions request alone, so the loading state lasts as long as the test
    // needs. The screen is then left and opened a second time to see the loaded state.
    world().api.faults.set({ mode: 'stall', match: 'getExamQuestions', times: 1 });
    const exam = await openExam(7);
    expect(await screen.findByTestId('hourglass-spinner')).toBeTruthy();
    expect(screen.getByText('اختبار سريع مجاني')).toBeTruthy();
    expect(screen.queryByTestId('number-stepper')).toBeNull();
    expect(screen.queryByTestId('exam-clock')).toBeNull();
    world().api.faults.clear();
    act(() => void navigator.pop());
    // The first request stays stalled: only the screen's way out is waited for.
    await transitionsOver();

    await act(async () => {
      void navigator.push(OnlineExamQuestions, { exam, title: 'الامتحانات', course: CourseA.empty(), passThrough: 0 });
    });
    expect(await screen.findByTestId('answer-page')).toBeTruthy();
    expect(screen.queryAllByTestId(/^step-\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('exam-clock').props.accessibilityLabel).toBe('الوقت المتبقي 05:00');
    expect(shownQuestion()).toBe(BUCH);
    expect(screen.queryByTestId('hourglass-spinner')).toBeNull();
    // The first question has no previous button.
    expect(screen.queryByTestId('question-previous')).toBeNull();
    // One request for each of the two openings: the first that never got its answer, and the
    // second.
    expect(sent(world(), 'getExamQuestions')).toBe(2);
  });

  test('a result without questions says so', async () => {
    await signedInStudent('01000000001');
    const exam = await examOf(7);
    // Replaced after `examOf`, which needs the valid token to find the exam. The questions request
    // then comes back without questions, which is a result with a message and not a failed load.
    getMainLoggedUser().token = 'expired-token';
    render(<NavigationRoot home={<OnlineExamQuestions exam={exam} title="" course={CourseA.empty()} passThrough={0} />} />);
    expect(await screen.findByText('لا توجد أسئلة')).toBeTruthy();
    await screensSettled();
    expect(screen.getByText('لا توجد أسئلة')).toBeTruthy();
    expect(screen.queryByTestId('number-stepper')).toBeNull();
  });

  test('a failed request leaves the area empty: no message, no retry', async () => {
    world().api.faults.set({ mode: 'status500', match: 'getExamQuestions' });
    await openExam(7);
    // Waits for the request to go out and then for its failure to be handled; otherwise the checks
    // for absence below could pass on a screen that had not yet loaded.
    await waitFor(() => expect(sent(world(), 'getExamQuestions')).toBe(1));
    await screensSettled();
    expect(screen.queryByTestId('hourglass-spinner')).toBeNull();
    expect(screen.queryByTestId('retry')).toBeNull();
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    expect(screen.queryByTestId('number-stepper')).toBeNull();
    expect(screen.getByTestId('back')).toBeTruthy();
  });

  test('an exam with bubblesheet 1 opens on the sheet', async () => {
    await openExam(2);
    const pages = await screen.findByTestId('exam-pages');
    const width = screen.getByTestId('exam-page-0').props.style.width;
    // An offset of one page width is the second page, the sheet; 0 would be the question page.
    expect(pages.props.contentOffset).toEqual({ x: width, y: 0 });
  });
});

describe('answering on pages', () => {
  test('next saves the question shown and moves on; previous saves and moves back; "إنهاء" on the last finishes', async () => {
    // A recorded result clears the saved answers: this one is refused, so they stay to be read.
    world().api.faults.set({ mode: 'status500', match: 'addExamResult' });
    await openExam(7);
    await screen.findByTestId('answer-page');
    fireEvent.press(page().getByTestId('option-أ'));
    fireEvent.press(page().getByTestId('question-next'));
    expect(shownQuestion()).toBe('كلمة Stift تعني قلم');
    fireEvent.press(page().getByTestId('question-previous'));
    expect(shownQuestion()).toBe(BUCH);
    // The choice is kept while another question is shown, and is checked again on the way back.
    expect(checkedIn(page())).toEqual(['السؤال، الاختيار أ']);
    fireEvent.press(page().getByTestId('question-next'));
    fireEvent.press(page().getByTestId('question-next'));
    expect(page().getByText('إنهاء')).toBeTruthy();
    fireEvent.press(page().getByTestId('question-next'));

    const result = within(await screen.findByTestId('exam-result'));
    await result.findByTestId('retry');
    // The tap, then every question left by next or previous: unanswered ones as 5.
    expect(await savedRows()).toEqual([
      [7, 71, 0, 0],
      [7, 71, 0, 0],
      [7, 72, 5, 0],
      [7, 71, 0, 0],
      [7, 72, 5, 0],
      [7, 73, 5, 0],
    ]);
    // The refused result kept the rows readable; now the retry is allowed through. Six rows were
    // saved, but 5 stands for no choice, so one question of three counts as answered.
    world().api.faults.clear();
    fireEvent.press(result.getByTestId('retry'));
    expect(await result.findByTestId('result-answered')).toHaveTextContent('1/3');
  });

  test('a choice on a page is saved at once, and colours its box as answered, never as right or wrong', async () => {
    await openExam(7);
    await screen.findByTestId('answer-page');
    // The right answer to the first question.
    fireEvent.press(page().getByTestId('option-أ'));
    // A saved row reads exam, question, chosen option counted from 0, and minutes used: أ is 0 and
    // no minute has passed.
    expect(await savedRows()).toEqual([[7, 71, 0, 0]]);
    // Moves off the first question, because the box of the question being shown has a colour of
    // its own. Step 0 can then show the answered colour, step 1 the current one and step 2 the
    // untouched grey.
    fireEvent.press(screen.getByTestId('step-1'));
    expect(screen.getByTestId('step-0')).toHaveStyle({ backgroundColor: lightBlueAccent });
    expect(screen.getByTestId('step-0')).not.toHaveStyle({ backgroundColor: greenAccent });
    expect(screen.getByTestId('step-2')).toHaveStyle({ backgroundColor: stepGrey });
    expect(screen.getByTestId('step-1')).toHaveStyle({ backgroundColor: lightGreen });
    // The sheet shows the same choice.
    expect(checkedIn(within(screen.getByTestId('bubble-row-71')))).toEqual(['السؤال 1، الاختيار أ']);
  });

  test('a stepper tap shows another question without saving the one left', async () => {
    await openExam(7);
    await screen.findByTestId('answer-page');
    fireEvent.press(screen.getByTestId('step-2'));
    expect(shownQuestion()).toBe(DREI);
    expect(page().getByText('إنهاء')).toBeTruthy();
    // The settling gives a save, had the tap started one, the time to reach the store before the
    // table is read as empty.
    await screensSettled();
    expect(await savedRows()).toEqual([]);
  });

  test('an English exam speaks English on its pages', async () => {
    await openExam(3);
    await screen.findByTestId('answer-page');
    // Takes the last word of each label, the option's letter, so the check does not depend on the
    // words before it.
    expect(page().getAllByRole('radio').map((pill) => pill.props.accessibilityLabel.split(' ').pop())).toEqual(['a', 'b', 'c', 'd']);
    fireEvent.press(page().getByTestId('question-next'));
    expect(page().getByText('Prev')).toBeTruthy();
    expect(page().getByText('Next')).toBeTruthy();
  });
});

describe('the bubble sheet', () => {
  test('each tap is saved at once, also a second tap on the same bubble', async () => {
    // In development mode too, where every screen is set up twice.
    await openExam(7, { strict: true });
    await screen.findByTestId('bubble-sheet');
    const row = within(sheet().getByTestId('bubble-row-72'));
    fireEvent.press(row.getByTestId('option-خطأ'));
    fireEvent.press(row.getByTestId('option-خطأ'));
    fireEvent.press(within(sheet().getByTestId('bubble-row-73')).getByTestId('option-ج'));
    // Rows are appended, not replaced: the repeated tap on خطأ, option 0, leaves two equal rows.
    // Readers of the store must therefore expect several rows for one question.
    expect(await savedRows()).toEqual([
      [7, 72, 0, 0],
      [7, 72, 0, 0],
      [7, 73, 2, 0],
    ]);
    expect(sheet().getByText('Q 2')).toBeTruthy();
    fireEvent.press(sheet().getByTestId('sheet-finish'));
    // Three rows but two different questions, so the result counts 2 of 3.
    expect(await within(await screen.findByTestId('exam-result')).findByTestId('result-answered')).toHaveTextContent('2/3');
    // StrictMode sets effects up twice in development, and still one request goes out.
    expect(sent(world(), 'getExamQuestions')).toBe(1);
  });

  test('a grouped sheet lists its groups in order, rows by question text, numbered by their own numbers', async () => {
    reseed(2, (exam) => {
      // Without a title the first question falls into the default group, listed last. The added
      // question copies the second one's group but has its own text and number, and the count is
      // set to 5 so that the attempt takes them all.
      exam.questions[0].title = undefined;
      exam.questions.push({ ...exam.questions[1], id: 25, question: 'Auf Wiedersehen تقال عند', num: '9' });
      exam.numOfQ = 5;
    });
    await openExam(2);
    await screen.findByTestId('bubble-sheet');
    const headers = sheet().getAllByTestId('group-header').map((header) => within(header).getByText(/./).props.children);
    expect(headers).toEqual(['الجزء الأول', 'الجزء الثاني', 'مفرد']);
    const rows = sheet()
      .queryAllByTestId(/^bubble-row-\d+$/)
      .map((row) => [row.props.testID, within(row).getByText(/^Q /).props.children]);
    // Within a group the text decides, not the id or the number: question 25, whose text begins
    // with "Auf", comes ahead of 22 although it is numbered 9.
    expect(rows).toEqual([
      ['bubble-row-25', 'Q 9'],
      ['bubble-row-22', 'Q 2'],
      ['bubble-row-24', 'Q 4'],
      ['bubble-row-23', 'Q 3'],
      ['bubble-row-21', 'Q 1'],
    ]);
  });

  test('a question of an unknown kind gets an empty page and an empty row', async () => {
    reseed(7, (exam) => {
      // Altered before the opening, so the attempt loads a kind it has no options for. The other
      // questions must keep theirs: row 72 still has its two pills.
      exam.questions[0].type = 4;
    });
    await openExam(7);
    expect(await screen.findByTestId('answer-page-empty')).toBeTruthy();
    expect(within(sheet().getByTestId('bubble-row-71')).queryAllByRole('radio')).toEqual([]);
    expect(within(sheet().getByTestId('bubble-row-72')).queryAllByRole('radio')).toHaveLength(2);
  });
});

describe('time', () => {
  test('an exam of 5 minutes ends by itself 5 minutes after its questions were shown', async () => {
    // The fake clock also runs with the real one, so the clock starts somewhere between these two moments.
    const beforeOpening = Date.now();
    await openExam(7, { fakeTimers: true });
    await screen.findByTestId('answer-page');
    const shown = Date.now();
    await minutes(4);
    expect(screen.queryByTestId('exam-result')).toBeNull();
    // The clock agrees on its next step.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    const now = Date.now();
    const [, mm, ss] = /(\d\d):(\d\d)$/.exec(screen.getByTestId('exam-clock').props.accessibilityLabel) ?? [];
    const left = Number(mm) * 60 + Number(ss);
    // The start lies between `beforeOpening` and `shown`, so the time since the first is the most
    // that can have passed, and the time since the second the least. The first bounds the
    // remaining seconds from below, the second from above, with one second added for a step not
    // yet drawn.
    expect(left).toBeGreaterThanOrEqual(300 - Math.floor((now - beforeOpening) / 1000));
    // A step fallen due since the last advance may not be drawn yet.
    expect(left).toBeLessThanOrEqual(301 - Math.floor((now - shown) / 1000));
    // At least 4 minutes and 1 second have passed, 241 of 300 seconds, so no more than 59 can
    // remain.
    expect(left).toBeLessThanOrEqual(59);
    await minutes(1);
    const result = within(await screen.findByTestId('exam-result'));
    expect(await result.findByTestId('result-time')).toHaveTextContent('5/5');
  });

  test('finished by the student after two ticks, the attempt took 2 minutes; the answers saved then say so', async () => {
    // Refusing the result keeps the saved rows in the store; a recorded one would clear them
    // before they are read.
    world().api.faults.set({ mode: 'status500', match: 'addExamResult' });
    await openExam(7, { fakeTimers: true });
    await screen.findByTestId('bubble-sheet');
    await minutes(2);
    fireEvent.press(within(sheet().getByTestId('bubble-row-73')).getByTestId('option-ب'));
    fireEvent.press(sheet().getByTestId('sheet-finish'));
    const result = within(await screen.findByTestId('exam-result'));
    await result.findByTestId('retry');
    // Each minute the question of the one-question page (the first, nothing chosen) is saved
    // again with the minutes used; then the tap.
    expect(await savedRows()).toEqual([
      [7, 71, 5, 1],
      [7, 71, 5, 2],
      [7, 73, 1, 2],
    ]);
    world().api.faults.clear();
    // The retry sends the attempt as it was finished: still 2 minutes of 5, however long the
    // result screen has been open.
    fireEvent.press(result.getByTestId('retry'));
    expect(await result.findByTestId('result-time')).toHaveTextContent('2/5');
  });

  test('the attempt finishes once: a tick or a second tap after the end opens nothing more', async () => {
    await openExam(7, { fakeTimers: true });
    await screen.findByTestId('bubble-sheet');
    await minutes(4);
    // The node is held in a variable so that the second press reaches the same button even while
    // its screen is leaving.
    const finish = sheet().getByTestId('sheet-finish');
    fireEvent.press(finish);
    // The same button again, while the screen is on its way out.
    fireEvent.press(finish);
    // 4 + 3 minutes goes past the limit of 5. A timer that survived the finish would end the
    // attempt again here and open a second result.
    await minutes(3);
    expect(screen.getAllByTestId('exam-result')).toHaveLength(1);
    expect(await within(screen.getByTestId('exam-result')).findByTestId('result-time')).toHaveTextContent('4/5');
    // Each result screen sends its attempt: one screen opened, one submission.
    await screensSettled();
    // Counting the screens alone could miss one that opened and closed, so the submissions the API
    // received are counted too.
    expect(world().api.state.examSubmissions).toHaveLength(1);
  });

  test('timers stalled for ten minutes (a phone asleep): the first tick after ends the attempt, 5 of 5 minutes used', async () => {
    await openExam(7, { fakeTimers: true });
    await screen.findByTestId('answer-page');
    // Answered before the stall, so the result can show that running out of time keeps earlier
    // choices: 1 of 3.
    fireEvent.press(page().getByTestId('option-أ'));
    await stallTimers(10);
    // The clock reads the wall clock: nothing left.
    await seconds(1);
    expect(screen.getByTestId('exam-clock').props.accessibilityLabel).toBe('الوقت المتبقي 00:00');
    // The display has reached zero within a second, but the attempt is ended by the minute tick,
    // which needs this further minute. The minutes used are capped at the exam's 5 although more
    // than ten have passed.
    await minutes(1);
    const result = within(await screen.findByTestId('exam-result'));
    expect(await result.findByTestId('result-time')).toHaveTextContent('5/5');
    expect(result.getByTestId('result-answered')).toHaveTextContent('1/3');
  });

  test('after a shorter stall the clock and the counter agree: the attempt ends as the clock reaches zero', async () => {
    await openExam(7, { fakeTimers: true });
    await screen.findByTestId('answer-page');
    // Of 5:00, the stall takes 2:30, the tick 1:00 and the clock's step 0:01, which leaves 1:29,
    // or 89 seconds. The range from 81 to 90 allows for the real time that runs into the fake
    // clock.
    await stallTimers(2.5);
    // The first tick after the stall; the clock's next step reads the wall clock.
    await minutes(1);
    await seconds(1);
    const left = clockSeconds();
    expect(left).toBeLessThanOrEqual(90);
    expect(left).toBeGreaterThan(80);
    // Stops 2 seconds short of zero, where the attempt must still run, then goes 3 seconds on, 1
    // past zero. A counter that still ticked in whole minutes from before the stall would miss
    // this window.
    await seconds(left - 2);
    expect(screen.queryByTestId('exam-result')).toBeNull();
    await seconds(3);
    const result = within(await screen.findByTestId('exam-result'));
    expect(await result.findByTestId('result-time')).toHaveTextContent('5/5');
  });

  test('coming back to the front after the time ran out in the background ends the attempt at once', async () => {
    await openExam(7, { fakeTimers: true });
    await screen.findByTestId('bubble-sheet');
    fireEvent.press(within(sheet().getByTestId('bubble-row-73')).getByTestId('option-ج'));
    // The order is the point: to the background, the wall clock on by 8 minutes, which is more
    // than the exam's 5, and back to the front.
    appToBackground();
    await stallTimers(8);
    // No timer fires: the app's return alone ends the attempt, on its time.
    appToFront();
    // Checked without waiting, so the result must have been opened by the return itself. Hidden
    // elements are included because the screen change is still under way.
    expect(screen.getAllByTestId('exam-result', { includeHiddenElements: true })).toHaveLength(1);
    const result = within(screen.getByTestId('exam-result', { includeHiddenElements: true }));
    expect(await result.findByTestId('result-time')).toHaveTextContent('5/5');
    expect(result.getByTestId('result-answered')).toHaveTextContent('1/3');
    await waitFor(() => expect(screen.queryByTestId('exam-screen', { includeHiddenElements: true })).toBeNull());
    // The ended attempt listens no more.
    expect(appStateListeners()).toBe(0);
  });

  test('coming back to the front before the end catches the counter up: the minutes used are saved at once', async () => {
    // Exam 20 lasts 20 minutes, so 3 minutes in the background leave it running and the return has
    // to catch up without ending it.
    await openExam(20, { fakeTimers: true });
    await screen.findByTestId('bubble-sheet');
    appToBackground();
    await stallTimers(3);
    appToFront();
    await screensSettled();
    // The question of the one-question page, nothing chosen, saved again with 3 minutes used.
    expect((await savedRows()).map(([, , ans, time]) => [ans, time])).toEqual([[5, 3]]);
    expect(screen.queryByTestId('exam-result')).toBeNull();
  });

  test.each([
    ['an option of the page', () => fireEvent.press(page().getByTestId('option-ج'))],
    ['a bubble of the sheet', () => fireEvent.press(within(sheet().getByTestId('bubble-row-72')).getByTestId('option-صح'))],
    ['the next button', () => fireEvent.press(page().getByTestId('question-next'))],
  ])('once the time is up, no answer is taken before a timer has fired: %s ends the attempt instead', async (_case, tap) => {
    // A refused result keeps the saved answers to be read.
    world().api.faults.set({ mode: 'status500', match: 'addExamResult' });
    await openExam(7, { fakeTimers: true });
    await screen.findByTestId('answer-page');
    fireEvent.press(page().getByTestId('option-أ'));
    // Six minutes on a 5-minute exam, with no timer fired. The three taps come before a tick, so
    // the handlers themselves must look at the time.
    await stallTimers(6);
    tap();
    const result = within(await screen.findByTestId('exam-result'));
    await result.findByTestId('retry');
    // The one row is the choice made in time. The late tap adds nothing, not even the unanswered 5
    // that the next button otherwise saves.
    expect(await savedRows()).toEqual([[7, 71, 0, 0]]);
    world().api.faults.clear();
    fireEvent.press(result.getByTestId('retry'));
    expect(await result.findByTestId('result-time')).toHaveTextContent('5/5');
    expect(result.getByTestId('result-answered')).toHaveTextContent('1/3');
  });

  test('an exam whose time is 0 never ends by time and shows zero from the start', async () => {
    // A time of 0 means no limit here, not an attempt that is over at once: the clock shows 00:00
    // and 90 minutes go by without a result.
    reseed(7, (exam) => {
      exam.time = 0;
    });
    await openExam(7, { fakeTimers: true });
    await screen.findByTestId('answer-page');
    expect(screen.getByTestId('exam-clock').props.accessibilityLabel).toBe('الوقت المتبقي 00:00');
    await minutes(90);
    expect(screen.queryByTestId('exam-result')).toBeNull();
  });

  test('an empty pick shows the header, an empty stepper and the clock, no pages, and no time ends it', async () => {
    reseed(4, (exam) => {
      // With a count of 0 this exam gets an empty attempt, unlike exam 20 further down, which
      // takes all its questions for the same count. An empty attempt must not be ended by time
      // either.
      exam.numOfQ = 0;
      exam.money = 0;
    });
    await openExam(4, { fakeTimers: true });
    expect(await screen.findByTestId('exam-clock')).toBeTruthy();
    expect(screen.getByTestId('number-stepper')).toBeTruthy();
    expect(screen.queryAllByTestId(/^step-\d+$/)).toEqual([]);
    expect(screen.queryByTestId('exam-pages')).toBeNull();
    await minutes(20);
    expect(screen.queryByTestId('exam-result')).toBeNull();
  });

  test('leaving by the back arrow finishes nothing and keeps what was saved', async () => {
    await openExam(7, { fakeTimers: true });
    await screen.findByTestId('bubble-sheet');
    fireEvent.press(within(sheet().getByTestId('bubble-row-71')).getByTestId('option-د'));
    fireEvent.press(screen.getByTestId('back'));
    await waitFor(() => expect(screen.queryByTestId('exam-screen')).toBeNull());
    await screensSettled();
    // Six minutes pass the limit of the 5-minute exam after its screen has gone, so a timer left
    // running would open a result over the list.
    await minutes(6);
    expect(screen.queryByTestId('exam-result')).toBeNull();
    // Option د is the fourth, saved as 3; leaving adds no row and removes none.
    expect(await savedRows()).toEqual([[7, 71, 3, 0]]);
    expect(screen.getByText('قائمة الامتحانات')).toBeTruthy();
  });
});

describe('an exam that saves answers', () => {
  // Seeds a half-done attempt at exam 20: six picked questions, stored out of order with 208
  // first, and three answer rows. Question 203 has two rows, so a resume has to take the later
  // one, 0, and not 1; the last row also holds the 7 minutes used.
  async function storeProgress(): Promise<void> {
    for (const qId of [208, 201, 203, 204, 206, 207]) await dbHelper.insertExam(new OfflineExam(20, qId));
    for (const row of [new OfflineExamAns(20, 203, 1, 4), new OfflineExamAns(20, 201, 0, 2), new OfflineExamAns(20, 203, 0, 7)]) {
      await dbHelper.insertExamAns(row);
    }
  }

  test('resumes the stored questions in server order with their last answers, and the time left', async () => {
    await storeProgress();
    await openExam(20, { fakeTimers: true });
    await screen.findByTestId('bubble-sheet');
    // Ascending ids although 208 was stored first: the resume follows the server's order and not
    // that of insertion.
    expect(sheet().queryAllByTestId(/^bubble-row-\d+$/).map((row) => row.props.testID)).toEqual(
      [201, 203, 204, 206, 207, 208].map((id) => `bubble-row-${id}`),
    );
    expect(checkedIn(within(sheet().getByTestId('bubble-row-201')))).toEqual(['السؤال 1، الاختيار أ']);
    expect(checkedIn(within(sheet().getByTestId('bubble-row-203')))).toEqual(['السؤال 2، الاختيار خطأ']);
    expect(screen.getByTestId('step-1')).toHaveStyle({ backgroundColor: lightBlueAccent });
    // 20 minutes, 7 used: the clock and the counter agree.
    expect(screen.getByTestId('exam-clock').props.accessibilityLabel).toBe('الوقت المتبقي 13:00');
    // 7 stored minutes and 12 more make 19 of 20, still running; the next minute reaches the
    // limit.
    await minutes(12);
    expect(screen.queryByTestId('exam-result')).toBeNull();
    await minutes(1);
    const result = within(await screen.findByTestId('exam-result'));
    expect(await result.findByTestId('result-time')).toHaveTextContent('20/20');
    expect(result.getByTestId('result-answered')).toHaveTextContent('2/6');
  });

  test('minutes used survive leaving: five minutes after the last answer the attempt resumes with 15 of 20 left', async () => {
    // The pick may differ from run to run, so the test relies on no fixed id: it chooses the first
    // option of whatever is shown and reads the question's id from the saved row.
    const exam = await openExam(20, { fakeTimers: true });
    await screen.findByTestId('answer-page');
    // The first question drawn, whatever its kind: its first option.
    fireEvent.press(page().getAllByRole('radio')[0]);
    await minutes(5);
    // Each minute the choice of the question shown is saved again, with the minutes used.
    const saved = await savedRows();
    // All six rows name the same question and the same choice; they differ in the minutes alone.
    // Saving the answer again is how the time used reaches the store while the student does
    // nothing.
    expect(new Set(saved.map(([, qId, ans]) => `${qId},${ans}`)).size).toBe(1);
    expect(saved.map(([, , , time]) => time)).toEqual([0, 1, 2, 3, 4, 5]);
    await leaveAndReopen(exam);
    expect(screen.getByTestId('exam-clock').props.accessibilityLabel).toBe('الوقت المتبقي 15:00');
    // The choice is looked up under the id that was saved, and must be back after the resume.
    expect(checkedIn(within(sheet().getByTestId(`bubble-row-${saved[0][1]}`)))).toHaveLength(1);
  });

  test.each([
    ['moved on from by its next button', () => fireEvent.press(page().getByTestId('question-next'))],
    ['left by a stepper tap, which saves nothing', () => fireEvent.press(screen.getByTestId('step-1'))],
  ])('a question only looked at across minutes stays unanswered after a resume: the minutes go with the answer (%s)', async (_case, moveOn) => {
    const exam = await openExam(20, { fakeTimers: true });
    await screen.findByTestId('answer-page');
    fireEvent.press(page().getAllByRole('radio')[0]);
    const answered = shownQuestion();
    moveOn();
    // Makes sure that an unanswered question is now on the page, otherwise the minutes below would
    // prove nothing.
    expect(shownQuestion()).not.toBe(answered);
    await minutes(2);
    const saved = await savedRows();
    // The ticks repeat the row of the answered question. Writing them against the question shown
    // would store it with 5 and bring it back as if it had been dealt with.
    expect(new Set(saved.map(([, qId]) => qId)).size).toBe(1);
    expect(saved.at(-1)?.[3]).toBe(2);
    await leaveAndReopen(exam);
    expect(screen.getByTestId('exam-clock').props.accessibilityLabel).toBe('الوقت المتبقي 18:00');
    // Counts the boxes whose label says "answered": just the one really answered, not the one that
    // was on the page while the minutes passed.
    const marked = screen.getAllByTestId(/^step-\d+$/).filter((step) => String(step.props.accessibilityLabel).includes('تمت الإجابة'));
    expect(marked).toHaveLength(1);
  });

  test('a wall clock set back mid-attempt gives no time back: the clock counts on and the minutes used stay', async () => {
    await openExam(20, { fakeTimers: true });
    await screen.findByTestId('answer-page');
    fireEvent.press(page().getAllByRole('radio')[0]);
    await minutes(3);
    // The clock's next step reads the clocks.
    await seconds(1);
    const before = clockSeconds();
    expect(before).toBeLessThanOrEqual(17 * 60);
    expect(before).toBeGreaterThan(16 * 60);
    // Between two steps, once the digits have flipped (a flip in flight would wait for the wall
    // clock to pass its start again), the wall clock reads three minutes earlier from then on;
    // the timers and the steady clock go on.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    // Taken before the spy goes in, so the mock can read the real value; calling Date.now inside
    // it would call the mock again without end.
    const timersNow = Date.now.bind(Date);
    const setBack = jest.spyOn(Date, 'now').mockImplementation(() => timersNow() - 3 * 60_000);
    try {
      await seconds(1);
      // One second on, the display must be lower than before but by less than 10. A clock that
      // trusted the wall alone would jump up by 180 seconds instead.
      expect(clockSeconds()).toBeLessThan(before);
      expect(clockSeconds()).toBeGreaterThan(before - 10);
      await minutes(1);
      // The fourth minute is still saved as 4, although by the wall clock little more than 1
      // minute has passed since the start.
      expect((await savedRows()).map(([, , , time]) => time)).toEqual([0, 1, 2, 3, 4]);
    } finally {
      // In a finally, so that a failed expectation does not leave the shifted clock in place for
      // the work that follows.
      setBack.mockRestore();
    }
  });

  test('a resume that found the time used up: the clock and the counter both give one minute', async () => {
    await dbHelper.insertExam(new OfflineExam(20, 201));
    // 25 minutes used of 20 would leave less than nothing. The attempt gets one last minute
    // instead, and clock and counter have to agree on it: 59 seconds still run, the 60th ends it.
    await dbHelper.insertExamAns(new OfflineExamAns(20, 201, 1, 25));
    await openExam(20, { fakeTimers: true });
    await screen.findByTestId('bubble-sheet');
    expect(screen.getByTestId('exam-clock').props.accessibilityLabel).toBe('الوقت المتبقي 01:00');
    await seconds(59);
    expect(screen.queryByTestId('exam-result')).toBeNull();
    await seconds(1);
    const result = within(await screen.findByTestId('exam-result'));
    // The time reported is capped at the exam's 20, not the stored 25 with the last minute added.
    expect(await result.findByTestId('result-time')).toHaveTextContent('20/20');
  });

  test('an answer given after a resume is saved with the minutes used in all', async () => {
    await storeProgress();
    await openExam(20, { fakeTimers: true });
    await screen.findByTestId('bubble-sheet');
    await minutes(1);
    fireEvent.press(within(sheet().getByTestId('bubble-row-204')).getByTestId('option-ج'));
    // 7 minutes from the stored attempt and 1 since make 8; counting from the resume alone would
    // save 1 and give time back at the next opening.
    expect((await savedRows()).at(-1)).toEqual([20, 204, 2, 8]);
  });

  test('a stored progress that cannot be read: the attempt runs in memory with the snack bar, and the store keeps it all', async () => {
    await storeProgress();
    // Both tables are read while the store still works, to compare with the same two after the
    // attempt.
    const before = [await dbHelper.getExamsList(), await dbHelper.getExamAnssList()];
    // The folder stays the same for both drivers, so the working one put back later opens the same
    // data that the failing one stood over.
    const useStore = (driver: SqliteDriver) =>
      dbHelper.configureForTests({ driver, credentials: memoryCredentialStore(), documentsDirectory: async () => `${world().folder}/` });
    // Fails the reading of stored questions and no other kind of statement. Writes would still
    // succeed, so unchanged tables show that the attempt did not try to save over a progress it
    // could not read.
    useStore(failingDriver((sql) => sql.startsWith('SELECT * FROM examquestions ')));
    await openExam(20, { fakeTimers: true });
    await screen.findByTestId('bubble-sheet');
    expect(screen.getByText('قم بتحديث البرنامج')).toBeTruthy();
    expect(sheet().queryAllByTestId(/^bubble-row-\d+$/)).toHaveLength(6);
    // A choice and two ticks would normally write three rows; with the progress unreadable they
    // have to stay in memory.
    chooseFirstOption(0);
    await minutes(2);
    await screensSettled();
    // The working driver is back before the tables are read again, since the failing one would
    // reject that very read.
    useStore(betterSqliteDriver());
    expect(await act(async () => [await dbHelper.getExamsList(), await dbHelper.getExamAnssList()])).toEqual(before);
  });

  test('with no count per attempt and no stored pick, the attempt takes every question and ends by its time', async () => {
    reseed(20, (exam) => {
      // With nothing stored and no count, the attempt takes all 8 questions instead of the usual
      // 6, and the limit of 20 minutes still applies.
      exam.numOfQ = 0;
    });
    await openExam(20, { fakeTimers: true });
    await screen.findByTestId('bubble-sheet');
    expect(sheet().queryAllByTestId(/^bubble-row-\d+$/)).toHaveLength(8);
    await minutes(19);
    expect(screen.queryByTestId('exam-result')).toBeNull();
    await minutes(1);
    const result = within(await screen.findByTestId('exam-result'));
    expect(await result.findByTestId('result-time')).toHaveTextContent('20/20');
    expect(result.getByTestId('result-answered')).toHaveTextContent('0/8');
  });

  /** Chooses the first option of the sheet's row at this place. */
  const chooseFirstOption = (place: number) =>
    fireEvent.press(within(sheet().queryAllByTestId(/^bubble-row-\d+$/)[place]).getAllByRole('radio')[0]);

  test.each([
    ['the same exam resumed meanwhile keeps every saved answer', true],
    ['with no attempt begun meanwhile, the saved answers go', false],
  ])('a result recorded after its screen has gone: %s', async (_case, beginsAgain) => {
    // The result request prints its status when its answer arrives: the test's clock for it.
    const answered = () => (console.log as jest.Mock).mock.calls.length;
    const exam = await openExam(20);
    await screen.findByTestId('bubble-sheet');
    chooseFirstOption(0);
    // The server records the result at once and answers 1.5 s later.
    world().api.state.config.delayMs = 1500;
    fireEvent.press(sheet().getByTestId('sheet-finish'));
    await screen.findByTestId('exam-result');
    // The API must have received the result before the delay is reset below, so that this one
    // answer stays late.
    await waitFor(() => expect(world().api.state.examSubmissions).toHaveLength(1));
    // Back to no delay, so that a second opening loads at once while the first result's answer is
    // still on its way.
    world().api.state.config.delayMs = 0;
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('exam-result')).toBeNull());

    if (beginsAgain) {
      await act(async () => {
        void navigator.push(OnlineExamQuestions, { exam, title: 'الامتحانات', course: CourseA.empty(), passThrough: 0 });
      });
      await screen.findByTestId('bubble-sheet');
      // A different row from the first attempt's, so that the store then holds two rows: one of
      // the finished attempt and one of the resumed one.
      chooseFirstOption(1);
    }
    const saved = await savedRows();
    expect(saved).toHaveLength(beginsAgain ? 2 : 1);
    // Only now does the recorded result's answer arrive.
    expect(answered()).toBe(0);
    // The answer is held back for 1.5 seconds, longer than waitFor waits by default, hence the
    // longer timeout.
    await waitFor(() => expect(answered()).toBe(1), { timeout: 5000 });
    // The answer's state reaches the submission, which clears the saved answers or leaves them.
    await screensSettled();
    // Clearing belongs to the attempt that was sent. If the same exam has been begun again
    // meanwhile, the late answer must leave both rows; otherwise the store ends up empty.
    expect(await savedRows()).toEqual(beginsAgain ? saved : []);
    expect(world().api.state.examSubmissions).toEqual([expect.objectContaining({ endpoint: 'addExamResult', code: 200 })]);
  });
});

test('a choice the store cannot save shows the snack bar, and the attempt goes on', async () => {
  await signedInStudent('01000000001');
  const exam = await examOf(7);
  // Swapped in after the sign-in and the exam list, and before the screen opens. Inserts of
  // answers fail and other statements still work, so the attempt loads as usual and the first
  // choice is what meets the failure.
  dbHelper.configureForTests({
    driver: failingDriver((sql) => sql.startsWith('INSERT INTO examquestionAns')),
    credentials: memoryCredentialStore(),
    documentsDirectory: async () => `${world().folder}/`,
  });
  render(<NavigationRoot home={<OnlineExamQuestions exam={exam} title="" course={CourseA.empty()} passThrough={0} />} />);
  await screen.findByTestId('bubble-sheet');
  fireEvent.press(within(sheet().getByTestId('bubble-row-71')).getByTestId('option-أ'));
  expect(await screen.findByText('قم بتحديث البرنامج')).toBeTruthy();
  // The choice stays marked although its row was not written: what the screen shows does not wait
  // for the store.
  expect(checkedIn(within(sheet().getByTestId('bubble-row-71')))).toEqual(['السؤال 1، الاختيار أ']);
});
