// A tap opens at most one screen: two taps that both reach a card, a tile or a back arrow before
// anything is drawn again (a fast double tap on a phone) open, or close, one screen. A running
// exam ends only while its own screen is in front, and its pop-ups go with it.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { screensSettled } from '../../test/appWork';
import { openCourseListWith } from '../../test/courseWorld';
import { openExamList } from '../../test/paymentWorld';
import { sent, withScreenWorld } from '../../test/screenHarness';
import { signedInStudent } from '../../test/signedInStudent';
import { ExamRepository } from '../bloc/ExamsBloc/exam_repository';
import { CourseA } from '../models/CourseA';
import { NavigationRoot } from '../navigation/NavigationRoot';
import { navigator } from '../navigation/navigator';
import { LastAddedLecturesParentsList } from './LastAddedLectures/LastAddedLecturesParentsList';
import { LastAddedLecturesVedios } from './LastAddedLectures/LastAddedLecturesVedios';
import { OnlineExamQuestions } from './OnlineExams/OnlineExamQuestions';
import { MainWindowUserHome } from './UserMainWindows/HomeViews/MainWindowUserHome';

const world = withScreenWorld();

// A finished attempt's result request prints its HTTP status, by design.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Two presses that both arrive before anything is drawn again, as a fast double tap does. */
function pressTwice(element: Parameters<typeof fireEvent.press>[0]): void {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}

/** Every view with this test id on the stack, the screens behind the front one included. */
const onStack = (testID: string) => screen.queryAllByTestId(testID, { includeHiddenElements: true });

const viewings = () => world().api.state.studentByPhone('01000000001')!.viewings;

/** Exam 7 of the whole offer: free, three questions, five minutes. */
const EXAM = 7;

/** Timers under the test's hand that also run on with the real clock (page transitions). */
const fakeClock = () => jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const minutes = (count: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(count * 60_000);
  });

function withoutAds(): void {
  world().api.state.data.ads = [];
}

async function showRoot(home: React.ReactElement, shownBy: string): Promise<void> {
  await signedInStudent('01000000001');
  render(
    <StrictMode>
      <NavigationRoot home={home} />
    </StrictMode>,
  );
  await screen.findByTestId(shownBy);
  await screensSettled();
}

describe('two taps at once open one screen', () => {
  test('an exam card: one question request, and once the time has run out one submission', async () => {
    fakeClock();
    await signedInStudent('01000000001');
    await openExamList();
    pressTwice(screen.getByTestId(`exam-${EXAM}`));
    await screen.findByTestId('number-stepper');
    await screensSettled();
    const questionRequests = sent(world(), 'getExamQuestions');
    const examScreens = onStack('exam-screen').length;

    await minutes(5);
    await screen.findByTestId('exam-result');
    await screensSettled();
    expect({ questionRequests, examScreens, submissions: world().api.state.examSubmissions.length }).toEqual({
      questionRequests: 1,
      examScreens: 1,
      submissions: 1,
    });
    expect(onStack('exam-result')).toHaveLength(1);
  });

  test.each([
    // case, first screen, what is tapped, the request the opened screen sends, how many it sends
    ['a course card', 'course list', 'course-1', 'getCourseFiles', 2],
    ['a chapter tile', 'chapters', 'chapter-1', 'getSubCourses', 1],
    ['the monthly subscriptions tile', 'home', 'home-subscriptions', 'getSubCourses', 1],
    ['the chapters tile', 'home', 'home-chapters', 'getParents', 1],
    ['the homework tile', 'home', 'home-homework', 'getSubCourses', 1],
    ['the exams tile', 'home', 'home-exams', 'getSubExams', 1],
    ['a stream video tile', 'videos', 'video-105', 'addUserAction', 1],
    ['a Vimeo video tile', 'videos', 'video-106', 'addUserAction', 1],
  ] as const)('%s', async (_case, first, tapped, endpoint, count) => {
    withoutAds();
    if (first === 'course list') {
      await signedInStudent('01000000001');
      await openCourseListWith(1);
      await screensSettled();
    } else if (first === 'chapters') {
      await showRoot(<LastAddedLecturesParentsList title="" subId={0} type={0} listKind={0} packageId={0} hideBack />, 'chapter-1');
    } else if (first === 'home') {
      await showRoot(<MainWindowUserHome attendType={0} />, 'home-exams');
    } else {
      await showRoot(<LastAddedLecturesVedios courseId={1} packageId={0} />, 'video-105');
    }
    const before = sent(world(), endpoint);
    pressTwice(screen.getByTestId(tapped));
    await screensSettled();
    expect(sent(world(), endpoint) - before).toBe(count);
  });

  test("an entry of the player choice: one player, one viewing report with one GUID", async () => {
    await showRoot(<LastAddedLecturesVedios courseId={1} packageId={0} />, 'video-101');
    fireEvent.press(screen.getByTestId('video-101'));
    pressTwice(within(screen.getByTestId('player-choice-sheet')).getByText('brantel player'));
    await screen.findByTestId('MultimediaVideoPlay2');
    await screensSettled();
    expect(onStack('MultimediaVideoPlay2')).toHaveLength(1);
    expect(sent(world(), 'addUserAction')).toBe(1);
    expect(viewings()).toHaveLength(1);
  });
});

test('two taps at once on a back arrow close one screen', async () => {
  await showRoot(<Text testID="first-screen">الرئيسية</Text>, 'first-screen');
  let gridClosed = false;
  act(() => {
    void navigator
      .push(LastAddedLecturesParentsList, { title: '', subId: 0, type: 0, listKind: 0, packageId: 0, hideBack: false })
      .then(() => (gridClosed = true));
  });
  fireEvent.press(await screen.findByTestId('chapter-1'));
  await screensSettled();
  // The chapter's list is in front, over the grid: two headers, the list's arrow the one shown.
  expect(onStack('lists-header-title')).toHaveLength(2);
  pressTwice(screen.getByTestId('back'));
  await waitFor(() => expect(onStack('lists-header-title').length).toBeLessThan(2));
  await screensSettled();
  expect(gridClosed).toBe(false);
  expect(onStack('lists-header-title')).toHaveLength(1);
  expect(screen.getByTestId('chapter-1')).toBeTruthy();
});

describe("a running exam's end", () => {
  /** Exam 7 as the list gives it, its questions first given a picture. */
  async function examWithPictures() {
    const record = world().api.state.data.exams.find((exam) => exam.id === EXAM)!;
    for (const question of record.questions) Object.assign(question, { img: 'images/questions/204.png', withImg: 1 });
    await signedInStudent('01000000001');
    const exam = (await new ExamRepository().getObjects()).find((item) => item.id === EXAM)!;
    return exam;
  }

  async function runExam(): Promise<void> {
    const exam = await examWithPictures();
    fakeClock();
    render(
      <StrictMode>
        <NavigationRoot home={<Text>قائمة الامتحانات</Text>} />
      </StrictMode>,
    );
    act(() => void navigator.push(OnlineExamQuestions, { exam, title: 'الامتحانات', course: CourseA.empty(), passThrough: 0 }));
    await screen.findByTestId('answer-page');
    await screensSettled();
  }

  test("the question picture's pop-up is gone when the result takes the exam's place", async () => {
    await runExam();
    fireEvent.press(screen.getByTestId('question-picture'));
    expect(screen.getByTestId('zoomed-question-picture')).toBeTruthy();
    await minutes(5);
    await waitFor(() => expect(onStack('exam-result')).toHaveLength(1));
    expect(screen.queryByTestId('popup')).toBeNull();
    expect(screen.queryByTestId('zoomed-question-picture')).toBeNull();
    // Nothing covers it: the result is what a screen reader meets too.
    const result = within(screen.getByTestId('exam-result'));
    expect(await result.findByTestId('result-time')).toHaveTextContent('5/5');
  });

  test('time that runs out under another screen replaces nothing; the attempt ends as its screen comes back', async () => {
    await runExam();
    // Something outside the screens (a notification's list, say) covers the attempt.
    act(() => void navigator.push(Text, { children: 'فوق الامتحان', testID: 'over-exam' }));
    await screensSettled();
    await minutes(6);
    await screensSettled();
    expect(onStack('over-exam')).toHaveLength(1);
    expect(onStack('exam-result')).toHaveLength(0);
    expect(world().api.state.examSubmissions).toHaveLength(0);

    act(() => void navigator.pop());
    const result = within(await screen.findByTestId('exam-result'));
    expect(await result.findByTestId('result-time')).toHaveTextContent('5/5');
    await screensSettled();
    expect(world().api.state.examSubmissions).toHaveLength(1);
  });
});
