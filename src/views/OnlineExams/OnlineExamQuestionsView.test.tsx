/*
 * Mounts the exam review in a real navigation stack and checks its step colours, paging, spoken
 * marks and what each way out leaves behind. openReview first pushes the screen beneath and then
 * the review, so a test can tell whether that lower screen was kept or replaced. The props it
 * returns hold the same course object the review writes to, which is how a recorded score is read
 * back. Lookups inside the review go through `review()`, since the covered screen stays in the
 * tree.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { questions as makeQuestions } from '../../../test/examStore';
import { screensSettled } from '../../../test/appWork';
import { sent, withScreenWorld } from '../../../test/screenHarness';
import { signedInStudent } from '../../../test/signedInStudent';
import { CourseA } from '../../models/CourseA';
import type { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import { NavigationRoot } from '../../navigation/NavigationRoot';
import { navigator } from '../../navigation/navigator';
import { errorRed, greenAccent, lightGreen } from '../../themes/colors';
import { LecturesMainWindowUserHome } from '../UserMainWindows/MainWindows/LecturesMainWindowUserHome';
import { OnlineExamQuestionsView, type OnlineExamQuestionsViewProps } from './OnlineExamQuestionsView';
import { OnlineExamsToAnswer } from './OnlineExamsToAnswer';

const world = withScreenWorld();

/** Three questions (ids 100-102, right option 1): the first right, the second wrong, the third left alone. */
function attempt(): OnlineExamQuestion[] {
  const list = makeQuestions(3);
  // Option values count from 0, so 1 is the option labelled ب and the 3 on the next question is د.
  Object.assign(list[0], { ansN: 1, answered: true });
  Object.assign(list[1], { ansN: 3, answered: true });
  return list;
}

function course(fields: Partial<CourseA> = {}): CourseA {
  // `fields` is spread last, so a test's own values win over these defaults. The id must not be 0
  // here, or openReview would put the exam list beneath instead of the course screen.
  return Object.assign(CourseA.empty(), { id: 3, title: 'الأفعال المنفصلة', courseExams: 1, examDegree: 0, ...fields });
}

/**
 * The review over what it came from: the course screen, or (course id 0) the exam list of the
 * whole offer, both over a first screen.
 */
async function openReview(props: Partial<OnlineExamQuestionsViewProps> = {}): Promise<OnlineExamQuestionsViewProps> {
  // By default the score fits the attempt, one right of three, and lies below the pass mark of 50.
  const all: OnlineExamQuestionsViewProps = {
    questions: attempt(),
    title: 'الامتحانات',
    examTitle: 'Trennbare Verben – Test',
    type: 0,
    subType: 0,
    course: course(),
    percent: 33.33333333333333,
    passThrough: 7,
    exceed: 50,
    ...props,
  };
  render(<NavigationRoot home={<Text>الصفحة الأولى</Text>} />);
  await act(async () => {
    if (all.course.id !== 0) void navigator.push(LecturesMainWindowUserHome, { course: all.course, packageId: all.passThrough });
    else void navigator.push(OnlineExamsToAnswer, { title: all.title, type: all.type, course: all.course, subId: 0, passThrough: all.passThrough });
  });
  // The screen beneath has arrived and asked for what it shows.
  await screensSettled();
  await act(async () => {
    void navigator.push(OnlineExamQuestionsView, all);
  });
  // Waits until the review is mounted, so callers can query it at once without waiting themselves.
  await screen.findByTestId('review-screen');
  return all;
}

/**
 * A function rather than a stored value, so each use looks up the screen as it is now.
 */
const review = () => within(screen.getByTestId('review-screen'));
const shownQuestion = () => review().getByTestId('question-text').props.children as string;

describe('the stepper and the pages', () => {
  test('a right answer is green accent, a wrong and a missing one red; the question on screen light green', async () => {
    await openReview();
    // Question 1 is right, but being the one on screen takes precedence over its mark; green
    // accent shows only after moving away.
    expect(review().getByTestId('step-0')).toHaveStyle({ backgroundColor: lightGreen });
    expect(review().getByTestId('step-1')).toHaveStyle({ backgroundColor: errorRed });
    expect(review().getByTestId('step-2')).toHaveStyle({ backgroundColor: errorRed });
    // Step ids count from 0 and question texts from 1, so step-2 leads to question 3.
    fireEvent.press(review().getByTestId('step-2'));
    expect(shownQuestion()).toBe('سؤال 3');
    expect(review().getByTestId('step-0')).toHaveStyle({ backgroundColor: greenAccent });
  });

  test('next and previous walk the questions; previous on the first changes nothing', async () => {
    await openReview();
    // On the first question the previous button is not drawn at all.
    expect(review().queryByTestId('question-previous')).toBeNull();
    fireEvent.press(review().getByTestId('question-next'));
    expect(shownQuestion()).toBe('سؤال 2');
    fireEvent.press(review().getByTestId('question-previous'));
    expect(shownQuestion()).toBe('سؤال 1');
  });

  test('the pages and the sheet mark the same choices', async () => {
    await openReview();
    const sheet = within(review().getByTestId('bubble-sheet'));
    // Keeps only the pills that carry a verdict. A plain label such as "السؤال 1، الاختيار أ"
    // splits into two parts; a verdict adds one part, or two when it also says the option was
    // chosen.
    const spoken = (row: string) =>
      within(sheet.getByTestId(row))
        .getAllByRole('radio')
        .map((pill) => pill.props.accessibilityLabel as string)
        .filter((label) => label.split('، ').length > 2);
    expect(spoken('bubble-row-100')).toEqual(['السؤال 1، الاختيار ب، اختيارك، إجابة صحيحة']);
    // A wrong answer marks two pills, listed in option order: the right one (value 1) before the
    // chosen one (value 3).
    expect(spoken('bubble-row-101')).toEqual(['السؤال 2، الاختيار ب، الإجابة الصحيحة', 'السؤال 2، الاختيار د، اختيارك، إجابة خاطئة']);
    expect(spoken('bubble-row-102')).toEqual(['السؤال 3، الاختيار ب، الإجابة الصحيحة']);
  });

  test('an empty list leaves the area blank and the stepper without steps', async () => {
    await openReview({ questions: [] });
    expect(review().queryByTestId('exam-pages')).toBeNull();
    // The anchored pattern counts numbered steps only, not other ids that merely begin with
    // "step-".
    expect(review().queryAllByTestId(/^step-\d+$/)).toHaveLength(0);
  });
});

describe('finishing', () => {
  // The pass mark is inclusive: 50.0 against 50 writes 100, while 49.9 writes 0. The homework row
  // scores 100 percent and still expects 0, which shows that type 1 writes nothing.
  test.each([
    // type, percent, exceed, examDegree before → after
    ['an exam at 49.9 of 50 fails', 0, 49.9, 50, 0, 0.0],
    ['an exam at 50.0 of 50 passes', 0, 50.0, 50, 0, 100.0],
    ['an exam at 50.5 of 50 passes', 0, 50.5, 50, 0, 100.0],
    ['a failed attempt fails a course that had passed', 0, 25.0, 50, 100, 0.0],
    ['homework leaves the course as it was', 1, 100.0, 50, 0, 0],
  ])('%s, and the course screen opens in place of the one beneath', async (_case, type, percent, exceed, before, after) => {
    // The percent is passed in and not worked out again from the questions, so the same attempt
    // serves every row.
    const props = await openReview({ type, percent, exceed, course: course({ examDegree: before }) });
    // Covered by the review, this screen is found only with hidden elements included. It is held
    // to compare by identity after finishing.
    const below = screen.getByTestId('course-screen', { includeHiddenElements: true });
    // The last question's forward button finishes, as the sheet's "إنهاء" does.
    fireEvent.press(review().getByTestId('step-2'));
    fireEvent.press(review().getByTestId('question-next'));
    await screensSettled();
    expect(props.course.examDegree).toBe(after);
    // Searching hidden elements too proves the review has left the stack and is not just covered.
    expect(screen.queryByTestId('review-screen', { includeHiddenElements: true })).toBeNull();
    const courseScreens = screen.getAllByTestId('course-screen', { includeHiddenElements: true });
    // One course screen that is a different instance means the old one was replaced, not left
    // under a second.
    expect(courseScreens).toHaveLength(1);
    expect(courseScreens[0]).not.toBe(below);
    // Nothing but the first screen beneath it: back closes it.
    act(() => void navigator.pop());
    await screensSettled();
    expect(screen.getByText('الصفحة الأولى')).toBeTruthy();
  });

  test('an exam reached from the home page reopens the exam list, fetched again, and writes nothing', async () => {
    await signedInStudent('01000000001');
    const props = await openReview({ course: CourseA.empty(), percent: 100 });
    await screensSettled();
    // The list beneath the review has made its own request; the count of 2 further down is
    // therefore the reopened list's.
    expect(sent(world(), 'getSubExams')).toBe(1);
    fireEvent.press(review().getByTestId('sheet-finish'));
    // The card is drawn only once the new list has loaded.
    expect(await screen.findByTestId('exam-7')).toBeTruthy();
    await screensSettled();
    expect(screen.queryByTestId('review-screen', { includeHiddenElements: true })).toBeNull();
    expect(sent(world(), 'getSubExams')).toBe(2);
    // 100 percent would have passed, so the untouched 0 shows that no score is recorded without a
    // course.
    expect(props.course.examDegree).toBe(0);
  });

  test('the back arrow only closes the review: the course keeps its score and its screen', async () => {
    // A passing percent with a degree of 0 makes any write visible: finishing would turn it into
    // 100.
    const props = await openReview({ percent: 100, course: course({ examDegree: 0 }) });
    const below = screen.getByTestId('course-screen', { includeHiddenElements: true });
    fireEvent.press(review().getByTestId('back'));
    await screensSettled();
    expect(screen.queryByTestId('review-screen', { includeHiddenElements: true })).toBeNull();
    // Found without hidden elements, so the very same course screen is in front again.
    expect(screen.getByTestId('course-screen')).toBe(below);
    expect(props.course.examDegree).toBe(0);
  });
});
