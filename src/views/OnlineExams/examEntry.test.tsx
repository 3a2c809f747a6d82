/*
 * Follows an exam card from tap to outcome: the entry rule is checked as a pure function, and the
 * rest runs on rendered screens against a simulated server whose request counts, faults and
 * recorded progress the tests read. A screen test signs a student in, opens a list through a
 * helper or by rendering `NavigationRoot`, presses a card and waits for what appears. Request
 * counts tell whether a list asked again, so they are compared once pending work has ended or
 * inside `waitFor`. The last group joins two attempts, because what the first one records decides
 * how the second is sent.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { EXAM_CODES } from '../../../sample-api/examSeed';
import { SAMPLE_CODES } from '../../../sample-api/seed';
import { screensSettled, transitionsOver } from '../../../test/appWork';
import { courseScreenShown, openCourseListWith } from '../../../test/courseWorld';
import { openExamList } from '../../../test/paymentWorld';
import { sent, withScreenWorld } from '../../../test/screenHarness';
import { signedInStudent } from '../../../test/signedInStudent';
import { overlayHost } from '../../custom_ui/others/OverlayHost';
import { CourseA } from '../../models/CourseA';
import { OnlineExam } from '../../models/OnlineExam';
import { NavigationRoot } from '../../navigation/NavigationRoot';
import { navigator } from '../../navigation/navigator';
import { examEntry, type ExamEntry } from './examEntry';
import { NOT_RECORDED } from './ExamResult';
import { OnlineExamsToAnswer } from './OnlineExamsToAnswer';

/**
 * A function, called inside the tests. The exact counts below, such as one `getSubExams` after one
 * opened list, rely on each test starting with no requests counted.
 */
const world = withScreenWorld();
/**
 * The invisible left-to-right mark that the attempts line begins with; named here because it could
 * not be seen inside a string literal.
 */
const LRM = '\u200E';

/** Lets an opened screen finish loading and its page transition end; a running exam shows its stepper. */
async function settled(): Promise<void> {
  await screensSettled();
  // Asked for only where an attempt is running, so the helper also serves cards that open a
  // review.
  if (screen.queryByTestId('exam-screen')) expect(screen.getByTestId('number-stepper')).toBeTruthy();
}

// `overlayHost` is one shared object outside the rendered tree, and the refused cases never
// dismiss their message, so a dialog left open could reach into the next test.
afterEach(() => act(() => overlayHost.closeAll()));

/** Types the code and presses the button; the request starts inside the same act. */
async function sendCode(code: string): Promise<void> {
  // The text is entered in a step of its own before the press, so the button acts on a screen that
  // already holds the code.
  fireEvent.changeText(await screen.findByTestId('code-field'), code);
  await act(async () => {
    fireEvent.press(screen.getByTestId('code-submit'));
  });
}

// The price counts only while attempts are left. With 0 of 3 used, countC 0 and money 50 the
// result is payment; with 0 of 0 the same price is never looked at, and howtoact 2 gives answers.
// In the signed row -1 < 0 holds, so an attempt is left and countC 1 opens the questions.
describe('the entry rule', () => {
  // countTry, numOfTimes, countC, money, howtoact → what opens
  test.each<[string, number, number, number, number, number, ExamEntry]>([
    ['free, attempts left', 0, 3, 0, 0, 0, 'questions'],
    ['bought with a price', 2, 3, 1, 50, 0, 'questions'],
    ['a free exam whatever its countC', 0, 3, -4, 0, 1, 'questions'],
    ['neither bought nor free', 0, 3, 0, 50, 0, 'payment'],
    ['not bought, countC below zero', 0, 3, -1, 50, 0, 'payment'],
    ['answers-only, attempts left, neither bought nor free', 0, 3, 0, 50, 2, 'payment'],
    ['answers-only, bought', 1, 3, 1, 50, 2, 'answers'],
    ['answers-only, free', 0, 1, 0, 0, 2, 'answers'],
    ['attempts used up exactly', 3, 3, 1, 0, 0, 'refused'],
    ['more attempts used than allowed', 4, 3, 1, 0, 0, 'refused'],
    ['no attempts allowed at all', 0, 0, 1, 0, 0, 'refused'],
    ['no attempts allowed, answers-only, unpaid', 0, 0, 0, 50, 2, 'answers'],
    ['attempts used up, answers-only, unpaid', 5, 3, 0, 50, 2, 'answers'],
    ['compared as signed numbers', -1, 0, 1, 0, 0, 'questions'],
  ])('%s', (_case, countTry, numOfTimes, countC, money, howtoact, expected) => {
    // Sets just the five fields that `examEntry` reads; the others keep the model's defaults and
    // cannot decide a case.
    const exam = Object.assign(new OnlineExam(), { countTry, numOfTimes, countC, money, howtoact });
    expect(examEntry(exam)).toBe(expected);
  });
});

describe('a tap on a card of the whole offer', () => {
  test.each([
    ['a free exam with attempts left starts', 7, 'exam-screen', 'اختبار سريع مجاني'],
    ['a bought exam with a price starts', 21, 'exam-screen', 'امتحان المفردات المدفوع'],
    ['an answers-only exam without attempts opens its review', 5, 'review-screen', 'مراجعة إجابات الامتحان التجريبي'],
    ['an answers-only exam allowing no attempts opens its review without a purchase', 24, 'review-screen', 'نموذج إجابات الوحدة الأولى'],
  ])('%s', async (_case, examId, screenId, title) => {
    await signedInStudent('01000000001');
    await openExamList();
    fireEvent.press(screen.getByTestId(`exam-${examId}`));
    // Queries are scoped to the opened screen, since the list beneath may show the same title on
    // its card.
    const opened = within(await screen.findByTestId(screenId));
    expect(opened.getByText(title)).toBeTruthy();
    await settled();
  });

  // Both rows fail `countTry < numOfTimes`: an allowance of 0 fails it as 0 < 0, just as a used-up
  // one does. Neither exam is answers-only, so both end as refused without a look at the price.
  test.each([
    ['attempts used up', 6],
    ['no attempts allowed', 23],
  ])('%s: the red message, and nothing opens', async (_case, examId) => {
    await signedInStudent('01000000001');
    await openExamList();
    fireEvent.press(screen.getByTestId(`exam-${examId}`));
    const dialog = within(await screen.findByTestId('message-dialog'));
    expect(dialog.getByText('خطأ')).toBeTruthy();
    expect(dialog.getByText('لقد إستنفذت عدد المحاولات المسموح به')).toBeTruthy();
    // Waits before checking for absence: a screen still on its way in would not be found yet, and
    // the checks would pass too early.
    await screensSettled();
    // Looked for beneath the message too, which hides the rest of the app from a screen reader.
    expect(screen.queryByTestId('exam-screen', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('review-screen', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('code-field', { includeHiddenElements: true })).toBeNull();
    // Still the one request that opened the list: a refusal sends nothing, so there is no reason
    // to fetch again.
    expect(sent(world(), 'getSubExams')).toBe(1);
  });

  test('an unpaid exam goes to the prepaid code; a good code starts it under its own title, and the list fetches again', async () => {
    await signedInStudent('01000000001');
    await openExamList(1);
    fireEvent.press(screen.getByTestId('exam-4'));
    expect(await screen.findByText('إسحب الكيو أر كود')).toBeTruthy();
    await sendCode(SAMPLE_CODES.exam4);
    const running = within(await screen.findByTestId('exam-screen'));
    expect(running.getByText('امتحان شامل على الوحدة الأولى')).toBeTruthy();
    // `openExam` hands the list's bloc to the payment screen as `callerBloc`. One request opened
    // the list, and the second shows that the purchase reached that bloc.
    await waitFor(() => expect(sent(world(), 'getSubExams')).toBe(2));
    await waitFor(() => expect(sent(world(), 'getExamQuestions')).toBe(1));
    await settled();
  });

  test('a paid answers-only exam opens its review, not an attempt', async () => {
    await signedInStudent('01000000001');
    await openExamList();
    // This exam asks for a code, so it must have attempts left: with none, an answers-only exam
    // opens its review straight from the card.
    fireEvent.press(screen.getByTestId('exam-22'));
    await sendCode(EXAM_CODES.exam22);
    expect(await screen.findByTestId('review-screen')).toBeTruthy();
    expect(screen.queryByTestId('exam-screen')).toBeNull();
    // The review loads the questions with their answers; no attempt starts.
    await screen.findByTestId('bubble-sheet');
    expect(sent(world(), 'getExamQuestions')).toBe(1);
  });

  // `examEntry` is given the exam alone, so nothing about the student can waive a price.
  test('a free student still pays for an exam with a price', async () => {
    await signedInStudent('01000000004');
    await openExamList();
    fireEvent.press(screen.getByTestId('exam-4'));
    expect(await screen.findByTestId('code-field')).toBeTruthy();
  });
});

describe('the list', () => {
  test('of the whole offer: its header and title, and the back arrow closes it', async () => {
    await signedInStudent('01000000001');
    // StrictMode runs mount effects twice in development, so the single request counted below also
    // shows that a repeated mount does not ask twice.
    render(
      <StrictMode>
        <NavigationRoot home={<Text>الرئيسية</Text>} />
      </StrictMode>,
    );
    await act(async () => {
      void navigator.push(OnlineExamsToAnswer, { title: 'الصفحة الأولى', type: 0, course: CourseA.empty(), subId: 0, passThrough: 0 });
    });
    expect(await screen.findByTestId('exam-7')).toBeTruthy();
    expect(screen.getByText('الصفحة الأولى')).toBeTruthy();
    expect(screen.getByTestId('screen-background')).toBeTruthy();
    // Asked once, as the whole offer's list, whatever the type.
    expect(sent(world(), 'getSubExams')).toBe(1);
    expect(sent(world(), 'getCourseExams')).toBe(0);
    fireEvent.press(screen.getByTestId('back'));
    await waitFor(() => expect(screen.queryByTestId('exam-7')).toBeNull());
    expect(screen.getByText('الرئيسية')).toBeTruthy();
  });

  test.each([
    ['exams', 0, [1]],
    ['homework', 1, [2]],
  ])("of a course's %s: no header of its own, the course's request", async (_case, type, expected) => {
    await signedInStudent('01000000001');
    const course = Object.assign(CourseA.empty(), { id: 1, title: 'أساسيات اللغة الألمانية' });
    // The list is the home content here rather than a pushed screen, and it belongs to a course.
    // Its title is passed in all the same, so the check that the title is absent has something to
    // catch.
    render(<NavigationRoot home={<OnlineExamsToAnswer title={course.title} type={type} course={course} subId={0} passThrough={5} />} />);
    expect(await screen.findByTestId(`exam-${expected[0]}`)).toBeTruthy();
    // The anchored pattern takes card ids such as `exam-1` and leaves out `exam-screen` or
    // `exam-attempts`. Comparing the whole array also catches a homework card among the exams, or
    // the reverse.
    expect(screen.queryAllByTestId(/^exam-\d+$/).map((card) => card.props.testID)).toEqual(expected.map((id) => `exam-${id}`));
    expect(screen.queryByText(course.title)).toBeNull();
    expect(screen.queryByTestId('screen-background')).toBeNull();
    expect(sent(world(), 'getCourseExams')).toBe(1);
    expect(sent(world(), 'getSubExams')).toBe(0);
  });

  test('a course without exams says so', async () => {
    await signedInStudent('01000000001');
    const course = Object.assign(CourseA.empty(), { id: 2 });
    render(<NavigationRoot home={<OnlineExamsToAnswer title="" type={0} course={course} subId={0} passThrough={0} />} />);
    expect(await screen.findByText('لا توجد إمتحانات')).toBeTruthy();
  });

  test('a failed request shows Retry, which asks again once', async () => {
    await signedInStudent('01000000001');
    // Set before the render, because the list asks as soon as it mounts. The fault is spent after
    // one request, so the retry succeeds: one failed and one good request make the 2 below.
    world().api.faults.set({ mode: 'status500', match: 'getSubExams', times: 1 });
    render(<NavigationRoot home={<OnlineExamsToAnswer title="الامتحانات" type={1} course={CourseA.empty()} subId={0} passThrough={0} />} />);
    fireEvent.press(await screen.findByTestId('retry'));
    expect(await screen.findByTestId('exam-7')).toBeTruthy();
    expect(sent(world(), 'getSubExams')).toBe(2);
  });
});

// `scoreAttempt` judges an attempt against the `examDegree` of the exam object it was opened with.
// If a list kept an old record of 0 after a 100.0, a blank retake would pass 0 >= 0 and go out as
// a result instead of a try. These tests hold the list to fetching again first.
describe('a list that comes back to the front after one of its attempts', () => {
  // A recorded result's answer prints its status, by design.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  /** Opens an exam of the list in front and answers it on its pages (none: moved on without a choice). */
  async function takeOnPages(examId: number, choices: readonly (string | undefined)[]) {
    fireEvent.press(screen.getByTestId(`exam-${examId}`));
    await screen.findByTestId('answer-page');
    for (const choice of choices) {
      // Looked up anew for each question, so that the presses go to the page now in front.
      const page = within(screen.getByTestId('answer-page'));
      if (choice !== undefined) fireEvent.press(page.getByTestId(`option-${choice}`));
      fireEvent.press(page.getByTestId('question-next'));
    }
    return within(await screen.findByTestId('exam-result'));
  }

  const wholeOffer = async () => {
    await openExamList();
  };
  const courseTab = async () => {
    await openCourseListWith(3);
    fireEvent.press(screen.getByTestId('course-3'));
    const course = await courseScreenShown();
    // The course's exam is not passed yet: the screen opens on its exams.
    expect(course.getByTestId('course-tab-1-active')).toBeTruthy();
    await course.findByTestId('exam-3');
  };

  // The choices are the right options, so the first attempt scores 100.0, and their number equals
  // the number of pages, which the retake relies on.
  test.each([
    ["the home tile's list", wholeOffer, 7, ['أ', 'صح', 'ج'], 'getSubExams'],
    ["a course's exams tab", courseTab, 3, ['a', 'a', 'True', 'False'], 'getCourseExams'],
  ])('%s asks again after the review is left by its back arrow: a lower retake is sent as a try', async (_case, open, examId, right, listRequest) => {
    await signedInStudent('01000000001');
    await open();
    const first = await takeOnPages(examId, right);
    fireEvent.press(await first.findByTestId('result-review'));
    await screen.findByTestId('review-screen');
    await screensSettled();
    // Counted once the review has settled, so requests caused by the first attempt are already
    // included and what follows can be pinned to exactly one more.
    const asked = sent(world(), listRequest);
    fireEvent.press(screen.getByTestId('back'));
    await waitFor(() => expect(screen.queryByTestId('review-screen', { includeHiddenElements: true })).toBeNull());
    await screensSettled();

    // One `undefined` per page moves through the exam without a choice: 0 correct gives 0 percent,
    // which is below the refreshed record of 100 and therefore goes to `addExamTry`.
    const retake = await takeOnPages(examId, right.map(() => undefined));
    await waitFor(() => expect(world().api.state.examSubmissions).toHaveLength(2));
    const degree = (fields: [string, string][]) => fields.find(([name]) => name === 'degree')?.[1];
    expect(world().api.state.examSubmissions.map((item) => [item.endpoint, degree(item.fields), item.code])).toEqual([
      ['addExamResult', '100.0', 200],
      ['addExamTry', '0.0', 200],
    ]);
    expect(await retake.findByText(NOT_RECORDED)).toBeTruthy();
    // One more request for the return to the list. The retake's own sending and answer add none
    // while its result screen covers the list.
    expect(sent(world(), listRequest)).toBe(asked + 1);
    // The recorded 100.0 stands; the try used up an attempt.
    const progress = world().api.state.progress(world().api.state.studentByPhone('01000000001')!, examId);
    expect([progress.examDegree, progress.countTry]).toEqual([100, 2]);
    await screensSettled();
  });

  test('an answer that arrives while the list is in front asks again too', async () => {
    await signedInStudent('01000000001');
    // Puts the record at 100 on the server before the list is fetched, so a blank attempt is a try
    // at once and no first attempt is needed.
    world().api.state.progress(world().api.state.studentByPhone('01000000001')!, 7).examDegree = 100;
    await openExamList();
    const attempts = () => within(screen.getByTestId('exam-7')).getByTestId('exam-attempts');
    // The try waits on the server, not yet recorded, until the test lets it go.
    world().api.faults.set({ mode: 'hold', match: 'addExamTry', times: 1 });
    await takeOnPages(7, [undefined, undefined, undefined]);
    await waitFor(() => expect(world().api.faults.heldCount()).toBe(1));
    // Taken after the try was sent but before the list returns, so both later requests are counted
    // from here: one for the sending, one for the answer.
    const asked = sent(world(), 'getSubExams');
    // Left at once by the system back: the list is in front before the try is recorded.
    act(() => void navigator.pop());
    await transitionsOver();
    await waitFor(() => expect(sent(world(), 'getSubExams')).toBe(asked + 1));
    await waitFor(() => expect(attempts()).toHaveTextContent(`${LRM}عدد المحاولات : 0`));
    act(() => world().api.faults.release());
    // The sending alone brought a list that still said 0, as the server had recorded nothing. Only
    // the fetch that follows the answer can show 1.
    await waitFor(() => expect(attempts()).toHaveTextContent(`${LRM}عدد المحاولات : 1`));
    await screensSettled();
    // Checked again after everything has settled, so a third request would be noticed.
    expect(sent(world(), 'getSubExams')).toBe(asked + 2);
  });
});
