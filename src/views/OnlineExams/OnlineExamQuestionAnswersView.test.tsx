/*
 * Tests the answers-only review of an exam through the real navigator, against a sample API whose
 * exam 5 can be altered first. A test signs in and reads the exam, pushes the review over a chosen
 * screen, then checks the bubble sheet, the stepper and the question page. Together they cover
 * loading, the empty and failed answers, grouping, the cut to the attempt's size, and what
 * finishing reopens beneath. Changes to the seeded exam must come before it is read, since the
 * review takes its count and opening page from that object.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { screensSettled, transitionsOver } from '../../../test/appWork';
import { sent, withScreenWorld } from '../../../test/screenHarness';
import { signedInStudent } from '../../../test/signedInStudent';
import { ExamRepository } from '../../bloc/ExamsBloc/exam_repository';
import { CourseA } from '../../models/CourseA';
import type { OnlineExam } from '../../models/OnlineExam';
import { NavigationRoot } from '../../navigation/NavigationRoot';
import { navigator } from '../../navigation/navigator';
import { pinnedHeaderGround } from '../../themes/colors';
import { getMainLoggedUser } from '../../utilities/main_body';
import { LecturesMainWindowUserHome } from '../UserMainWindows/MainWindows/LecturesMainWindowUserHome';
import { OnlineExamQuestionAnswersView } from './OnlineExamQuestionAnswersView';
import { OnlineExamsToAnswer } from './OnlineExamsToAnswer';

const world = withScreenWorld();

/**
 * Derived from the sample API's own state, so a change a test makes to a seeded exam is
 * type-checked against what the API really holds.
 */
type SeededExam = ReturnType<typeof world>['api']['state']['data']['exams'][number];

/** Exam 5 of the whole offer: answers only, bubble sheet, grouped; the student's answers 51 → 0, 52 → 3, 53 → 1. */
async function examFive(change: (exam: SeededExam) => void = () => undefined): Promise<OnlineExam> {
  // The order matters: sign in, alter the record, then fetch. A change made after the fetch would
  // reach the questions loaded later but not the exam object handed to the review, which carries
  // numOfQ, grouped and bubblesheet.
  await signedInStudent('01000000001');
  change(world().api.state.data.exams.find((item) => item.id === 5)!);
  return (await new ExamRepository().getObjects()).find((item) => item.id === 5)!;
}

/** The review over the first screen, or over the course screen, or (`listBeneath`) over the exam list of the whole offer. */
async function openAnswers(exam: OnlineExam, course = CourseA.empty(), { listBeneath = false } = {}): Promise<void> {
  render(
    <StrictMode>
      <NavigationRoot home={<Text>الصفحة الأولى</Text>} />
    </StrictMode>,
  );
  // A course with a non-zero id wins over `listBeneath`. With neither, nothing is pushed here and
  // the review lies directly over the home text.
  await act(async () => {
    if (course.id !== 0) void navigator.push(LecturesMainWindowUserHome, { course, packageId: 4 });
    else if (listBeneath) void navigator.push(OnlineExamsToAnswer, { title: 'الامتحانات', type: exam.type, course, subId: 0, passThrough: 4 });
  });
  // Pushed in a second act, after the screen beneath has been put on the stack, because the
  // finishing tests compare that lower screen with the one reopened.
  await act(async () => {
    void navigator.push(OnlineExamQuestionAnswersView, { exam, title: 'الامتحانات', type: exam.type, subType: exam.subType, course, passThrough: 4 });
  });
}

/**
 * Functions rather than values, so each use looks the screen up again after a render. The scope
 * keeps queries out of the screens that stay mounted beneath the review.
 */
const review = () => within(screen.getByTestId('review-screen'));
const sheet = () => within(review().getByTestId('bubble-sheet'));
/** The options a row marks: its label, then what the pill says of it. */
const marked = (row: string) =>
  within(sheet().getByTestId(row))
    .getAllByRole('radio')
    .map((pill) => (pill.props.accessibilityLabel as string).split('، ').slice(1))
    .filter((parts) => parts.length > 1)
    .map((parts) => parts.join('، '));

test("the spinner while loading, then the student's own answers from the server, once", async () => {
  const exam = await examFive();
  // One request alone is stalled. It holds the first review on its spinner for as long as the test
  // looks at it, while the second review's request can be answered.
  world().api.faults.set({ mode: 'stall', match: 'getExamQuestions', times: 1 });
  await openAnswers(exam);
  expect(await screen.findByTestId('dual-ring-spinner')).toBeTruthy();
  expect(review().queryByTestId('exam-pages')).toBeNull();
  act(() => void navigator.pop());
  // The first request stays stalled: only the screen's way out is waited for.
  await transitionsOver();
  world().api.faults.clear();

  await act(async () => {
    void navigator.push(OnlineExamQuestionAnswersView, { exam, title: 'الامتحانات', type: 0, subType: 0, course: CourseA.empty(), passThrough: 0 });
  });
  await review().findByTestId('bubble-sheet');
  // `marked` drops the question part of a label and then the pills left with nothing but an option
  // name. So 51 gives one entry, chosen and right, while 52 gives two: the right option ب and the
  // student's wrong choice د, stored as 3.
  expect(marked('bubble-row-51')).toEqual(['الاختيار أ، اختيارك، إجابة صحيحة']);
  expect(marked('bubble-row-52')).toEqual(['الاختيار ب، الإجابة الصحيحة', 'الاختيار د، اختيارك، إجابة خاطئة']);
  expect(marked('bubble-row-53')).toEqual(['الاختيار صح، اختيارك، إجابة صحيحة']);
  expect(review().queryByTestId('dual-ring-spinner')).toBeNull();
  await transitionsOver();
  // Two requests for two openings: the stalled one and the answered one. The tree runs in
  // StrictMode, so this also shows that its doubled effects send no second request.
  expect(sent(world(), 'getExamQuestions')).toBe(2);
});

test.each([
  ['bubblesheet 1 opens on the sheet', 1, true],
  ['any other value on the question page', 0, false],
])('%s', async (_case, bubblesheet, onSheet) => {
  const exam = await examFive((seeded) => void (seeded.bubblesheet = bubblesheet));
  await openAnswers(exam);
  const pages = await review().findByTestId('exam-pages');
  const width = review().getByTestId('exam-page-0').props.style.width;
  // The pages lie side by side, so an offset of one page width is the sheet at index 1 and 0 is
  // the question page.
  expect(pages.props.contentOffset).toEqual({ x: onSheet ? width : 0, y: 0 });
});

test("grouped: groups by title in order, rows by question text, each numbered by its own number; the stepper keeps the server's order", async () => {
  const exam = await examFive((seeded) => {
    // Put first in the server's order, it comes last on the sheet, under the default title.
    seeded.questions.unshift({ ...seeded.questions[0], id: 54, question: 'معنى كلمة Ei', title: undefined, num: '7' });
    // The review keeps the first numOfQ questions, so the count has to grow with the list or the
    // last one in the server's order would be cut.
    seeded.numOfQ = 4;
  });
  await openAnswers(exam);
  await review().findByTestId('bubble-sheet');
  const headers = sheet()
    .getAllByTestId('group-header')
    .map((header) => within(header).getByText(/./).props.children);
  // By code unit: ا (U+0627) before ص (U+0635) before م (U+0645).
  expect(headers).toEqual(['المفردات', 'صح أم خطأ', 'مفرد']);
  const rows = sheet()
    .queryAllByTestId(/^bubble-row-\d+$/)
    .map((row) => [row.props.testID, within(row).getByText(/^Q /).props.children]);
  expect(rows).toEqual([
    ['bubble-row-51', 'Q 1'],
    ['bubble-row-52', 'Q 2'],
    ['bubble-row-53', 'Q 3'],
    ['bubble-row-54', 'Q 7'],
  ]);
  // The stepper follows the server's order: question 54 was put first and is step 0, which makes
  // 53 step 3, although the sheet lists 54 last.
  expect(review().queryAllByTestId(/^step-\d+$/)).toHaveLength(4);
  expect(review().getByTestId('question-text').props.children).toBe('معنى كلمة Ei');
  fireEvent.press(review().getByTestId('step-3'));
  expect(review().getByTestId('question-text').props.children).toBe('كلمة Brot تعني خبز');
});

test("every group's header lies on the review's own ground, which the pinned one keeps over the rows", async () => {
  const exam = await examFive();
  await openAnswers(exam);
  await review().findByTestId('bubble-sheet');
  const headers = sheet().getAllByTestId('group-header');
  const grounds = sheet().getAllByTestId('group-header-ground');
  expect(grounds).toHaveLength(headers.length);
  grounds.forEach((ground, index) => {
    // Paired by index and by identity: each ground must contain the very header found at the same
    // place, not merely one of the same kind.
    expect(within(ground).getByTestId('group-header')).toBe(headers[index]);
    expect(ground).toHaveStyle({ backgroundColor: pinnedHeaderGround });
  });
});

test('more questions than an attempt holds: only the first ones, in the loaded order', async () => {
  const exam = await examFive((seeded) => void (seeded.numOfQ = 2));
  await openAnswers(exam);
  await review().findByTestId('bubble-sheet');
  expect(review().queryAllByTestId(/^step-\d+$/)).toHaveLength(2);
  expect(sheet().queryAllByTestId(/^bubble-row-\d+$/).map((row) => row.props.testID)).toEqual(['bubble-row-51', 'bubble-row-52']);
});

test('an empty answer says "لا توجد أسئلة" and shows no pages', async () => {
  const exam = await examFive();
  // Set after the exam was read with a valid token, so only the questions request carries the
  // expired one. It ends in an empty result with a message, unlike the status 500 of the next
  // test.
  getMainLoggedUser().token = 'expired-token';
  await openAnswers(exam);
  expect(await review().findByText('لا توجد أسئلة')).toBeTruthy();
  expect(review().queryByTestId('exam-pages')).toBeNull();
  expect(review().queryAllByTestId(/^step-\d+$/)).toHaveLength(0);
});

test('a failed load leaves the area blank: no retry, only the way back', async () => {
  const exam = await examFive();
  world().api.faults.set({ mode: 'status500', match: 'getExamQuestions' });
  await openAnswers(exam);
  // First the request must have gone out, then the screen must settle. Without both waits the
  // checks for absence could pass before the failure had arrived.
  await waitFor(() => expect(sent(world(), 'getExamQuestions')).toBe(1));
  await screensSettled();
  expect(review().queryByTestId('dual-ring-spinner')).toBeNull();
  expect(review().queryByTestId('retry')).toBeNull();
  expect(review().queryByTestId('exam-pages')).toBeNull();
  fireEvent.press(review().getByTestId('back'));
  await screensSettled();
  expect(screen.getByText('الصفحة الأولى')).toBeTruthy();
});

test("finishing from a course reopens the course screen and leaves the course's score alone", async () => {
  const exam = await examFive();
  const course = Object.assign(CourseA.empty(), { id: 3, title: 'الأفعال المنفصلة', courseExams: 1, examDegree: 30 });
  await openAnswers(exam, course);
  const finish = await sheet().findByTestId('sheet-finish');
  // Kept from before finishing, hidden under the review. Comparing it with the node found
  // afterwards proves that the course screen was built anew, not just uncovered.
  const below = screen.getByTestId('course-screen', { includeHiddenElements: true });
  fireEvent.press(finish);
  await screensSettled();
  expect(screen.queryByTestId('review-screen', { includeHiddenElements: true })).toBeNull();
  const courseScreens = screen.getAllByTestId('course-screen', { includeHiddenElements: true });
  expect(courseScreens).toHaveLength(1);
  expect(courseScreens[0]).not.toBe(below);
  expect(course.examDegree).toBe(30);
});

test('finishing from the home page reopens the exam list, which fetches again', async () => {
  const exam = await examFive();
  // Reading the exam for the test is a fetch of the list too: count the screens' own.
  const fetched = () => sent(world(), 'getSubExams') - 1;
  await openAnswers(exam, CourseA.empty(), { listBeneath: true });
  const finish = await sheet().findByTestId('sheet-finish');
  // The list beneath must have finished its own fetch before the count is read, or a late request
  // could be mistaken for the one that finishing causes.
  await screensSettled();
  expect(fetched()).toBe(1);
  const below = screen.getByTestId('exam-list', { includeHiddenElements: true });
  fireEvent.press(finish);
  expect(await screen.findByTestId('exam-5')).toBeTruthy();
  await screensSettled();
  expect(screen.queryByTestId('review-screen', { includeHiddenElements: true })).toBeNull();
  expect(fetched()).toBe(2);
  const lists = screen.getAllByTestId('exam-list', { includeHiddenElements: true });
  expect(lists).toHaveLength(1);
  expect(lists[0]).not.toBe(below);
});
