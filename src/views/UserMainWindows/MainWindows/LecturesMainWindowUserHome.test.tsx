/*
 * Opens the course screen for courses with different fields and checks its tabs, the exam gate
 * before the explanation tab, and the refresh of the course list on closing. Most checks count the
 * requests recorded by the test world, because a count shows both that a tab body was made anew
 * and that a closed gate fetched nothing. The helpers sign a student in, render the screen and
 * wait until it is shown, so a count is taken after the first requests. The course list's bloc is
 * shared through main_body and is cleared after each test, which the last test relies on.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { StyleSheet } from 'react-native';
import { courseScreenShown, openCourseListWith } from '../../../../test/courseWorld';
import { screensSettled } from '../../../../test/appWork';
import { sent } from '../../../../test/paymentWorld';
import { withScreenWorld } from '../../../../test/screenHarness';
import { signedInStudent } from '../../../../test/signedInStudent';
import { CourseBloc } from '../../../bloc/CourseBloc/course_bloc';
import { CourseRepository } from '../../../bloc/CourseBloc/course_repository';
import { overlayHost } from '../../../custom_ui/others/OverlayHost';
import { CourseA } from '../../../models/CourseA';
import { NavigationRoot } from '../../../navigation/NavigationRoot';
import { navigator } from '../../../navigation/navigator';
import { gold, white } from '../../../themes/colors';
import { setCoursebloc } from '../../../utilities/main_body';
import { OnlineExamsToAnswer } from '../../OnlineExams/OnlineExamsToAnswer';
import { EXAMS_TAB, EXPLANATION_TAB, GATE_REFUSAL, HOMEWORK_TAB, LecturesMainWindowUserHome } from './LecturesMainWindowUserHome';

/**
 * A function rather than a value: each test calls it to read the requests of the world it is
 * running in.
 */
const world = withScreenWorld();

afterEach(() => {
  act(() => overlayHost.closeAll());
  // A bloc left set here would be refreshed when a later test closes its course screen, adding a
  // getSubCourses that the test did not cause.
  setCoursebloc(undefined);
});

/**
 * A real CourseA, so fields not named keep the class's initial values. The given fields are
 * applied last and win: course({ id: 2 }) changes the id and keeps the default title.
 */
function course(fields: Partial<CourseA> = {}): CourseA {
  return Object.assign(new CourseA(), { id: 1, title: 'أساسيات اللغة الألمانية' }, fields);
}

/**
 * StrictMode mounts effects twice in development, so the request counts below also show that the
 * doubled mount does not double the fetching.
 */
async function showCourse(shown: CourseA, packageId = 0) {
  await signedInStudent('01000000001');
  render(
    <StrictMode>
      <NavigationRoot home={<LecturesMainWindowUserHome course={shown} packageId={packageId} />} />
    </StrictMode>,
  );
  return courseScreenShown();
}

/** What the explanation tab asks for as it is made: the file strip's files and the grid's videos. */
const EXPLANATION_LISTS = 2;

/**
 * The query throws unless exactly one element matches, so each use also proves that a single tab
 * is active.
 */
const selectedTab = () => screen.getByTestId(/^course-tab-\d-active$/).props.testID as string;
const tabLabels = () => within(screen.getByTestId('course-tabs')).getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

/**
 * The suffix is optional because the selected tab's testID ends in -active, so the helper can also
 * press the tab that is already chosen. It returns once the new body has settled, ready for
 * counting.
 */
async function choose(tab: number) {
  fireEvent.press(screen.getByTestId(new RegExp(`^course-tab-${tab}(-active)?$`)));
  await screensSettled();
  await courseScreenShown();
}

describe('the tabs', () => {
  test('the title, then three tabs read from the right as homework, exams, explanation; the files first', async () => {
    const shown = await showCourse(course());
    expect(shown.getByTestId('course-screen-title').props.children).toBe('أساسيات اللغة الألمانية');
    // The labels come in tree order, explanation first, which is the reverse of the reading order
    // from the right.
    expect(tabLabels()).toEqual(['الشرح', 'الإمتحانات', 'الواجب']);
    expect(selectedTab()).toBe(`course-tab-${EXPLANATION_TAB}-active`);
    expect(screen.getByRole('tab', { name: 'الشرح', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'الإمتحانات', selected: false })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'الواجب', selected: false })).toBeTruthy();
    expect(await screen.findByTestId('file-107')).toBeTruthy();
  });

  // Exams is chosen first, so gold has to move away from the tab that was selected at the start.
  test('the selected tab is gold, the others white', async () => {
    await showCourse(course());
    await choose(EXAMS_TAB);
    const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect(colour(`course-tab-${EXAMS_TAB}-active`)).toBe(gold);
    expect(colour(`course-tab-${EXPLANATION_TAB}`)).toBe(white);
    expect(colour(`course-tab-${HOMEWORK_TAB}`)).toBe(white);
  });

  test.each([
    ['homework', HOMEWORK_TAB, 1, 'واجب الحصة الأولى'],
    ['exams', EXAMS_TAB, 0, 'اختبار الأساسيات'],
  ])('%s: the course\'s exam list of its type, with the package id to hand back', async (_case, tab, type, examTitle) => {
    const shown = course();
    // A package id of 12 differs from the helper's default 0, so passThrough can only match if the
    // id really travels through the screen.
    await showCourse(shown, 12);
    await choose(tab);
    expect(selectedTab()).toBe(`course-tab-${tab}-active`);
    // The whole set of props is compared, so an extra prop with a value fails the test as much as
    // a wrong one.
    expect(screen.UNSAFE_getByType(OnlineExamsToAnswer).props).toEqual({
      title: 'أساسيات اللغة الألمانية',
      type,
      course: shown,
      subId: 0,
      passThrough: 12,
    });
    expect(await screen.findByText(examTitle)).toBeTruthy();
    expect(screen.queryByTestId('explanation-tab')).toBeNull();
  });

  // The file requests go 2, still 2 after pressing the selected tab, then 4 after leaving and
  // coming back. Pressing exams twice asks for the exams once.
  test('each change of tab makes its body anew and fetches again; the selected tab keeps its body', async () => {
    await showCourse(course());
    expect(sent(world(), 'getCourseFiles')).toBe(EXPLANATION_LISTS);
    await choose(EXPLANATION_TAB);
    expect(sent(world(), 'getCourseFiles')).toBe(EXPLANATION_LISTS);
    await choose(EXAMS_TAB);
    await choose(EXAMS_TAB);
    expect(sent(world(), 'getCourseExams')).toBe(1);
    await choose(EXPLANATION_TAB);
    expect(sent(world(), 'getCourseFiles')).toBe(2 * EXPLANATION_LISTS);
  });
});

describe('the exam gate', () => {
  // The rows fix the edges of the gate: it applies only when the course has exams, 50 passes and
  // 49.9 does not. The not-a-number row matters because every ordering comparison with NaN is
  // false: a test for "below 50" would let it through, while one for "at least 50" keeps the gate
  // closed.
  test.each([
    ['a course without exams, whatever its score', 0, 0, false],
    ['a score of exactly 50.0', 1, 50, false],
    ['a passed exam', 2, 100, false],
    ['a score below 50', 1, 49.9, true],
    ['no score yet', 1, 0, true],
    ['a score that is not a number', 1, Number.NaN, true],
  ])('%s', async (_case, courseExams, examDegree, closed) => {
    await showCourse(course({ courseExams, examDegree }));
    // A closed gate opens on the exams, so the files never show before the exam is passed.
    expect(selectedTab()).toBe(`course-tab-${closed ? EXAMS_TAB : EXPLANATION_TAB}-active`);
    expect(sent(world(), 'getCourseFiles')).toBe(closed ? 0 : EXPLANATION_LISTS);
    // Homework is chosen first so that both outcomes are visible: a refusal must leave homework
    // selected, not fall back to exams, and an open gate must really change the tab.
    await choose(HOMEWORK_TAB);
    fireEvent.press(screen.getByTestId(`course-tab-${EXPLANATION_TAB}`));
    if (closed) {
      const dialog = within(await screen.findByTestId('message-dialog'));
      expect(dialog.getByText('خطأ')).toBeTruthy();
      expect(dialog.getByText(GATE_REFUSAL)).toBeTruthy();
      expect(dialog.getByTestId('icon-info-outline')).toBeTruthy();
      fireEvent.press(dialog.getByText('Okey'));
      // Closing the dialog changes nothing: the tab stays where it was, and still no files have
      // been requested.
      expect(selectedTab()).toBe(`course-tab-${HOMEWORK_TAB}-active`);
      expect(sent(world(), 'getCourseFiles')).toBe(0);
    } else {
      await courseScreenShown();
      expect(selectedTab()).toBe(`course-tab-${EXPLANATION_TAB}-active`);
      expect(screen.queryByTestId('message-dialog')).toBeNull();
    }
  });

  test('a score written into the course after a pass opens the gate, there and when the screen opens again', async () => {
    const gated = course({ id: 3, title: 'الأفعال المنفصلة', courseExams: 1, examDegree: 0 });
    await showCourse(gated);
    // The score is written into the very object the screen holds, with no new render, so the gate
    // has to read it at the moment of the press.
    gated.examDegree = 100;
    fireEvent.press(screen.getByTestId(`course-tab-${EXPLANATION_TAB}`));
    await courseScreenShown();
    expect(selectedTab()).toBe(`course-tab-${EXPLANATION_TAB}-active`);

    // The new screen gets the same object, so it must start on the explanation. The void makes the
    // callback return nothing, which keeps act synchronous even if replace returns a promise.
    act(() => void navigator.replace(LecturesMainWindowUserHome, { course: gated, packageId: 0 }));
    await screensSettled();
    await courseScreenShown();
    expect(selectedTab()).toBe(`course-tab-${EXPLANATION_TAB}-active`);
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  test('a course of type 5 has no tabs and no gate: only its files', async () => {
    // One exam and a score of 0 would close the gate for the courses above, so this shows that
    // type 5 bypasses it.
    await showCourse(course({ id: 10, title: 'حل واجب الوحدة الأولى', type: 5, courseExams: 1, examDegree: 0 }));
    expect(screen.queryByTestId('course-tabs')).toBeNull();
    expect(screen.getByTestId('explanation-tab')).toBeTruthy();
    expect(sent(world(), 'getCourseFiles')).toBe(EXPLANATION_LISTS);
    expect(sent(world(), 'getCourseExams')).toBe(0);
  });
});

describe('closing the screen', () => {
  test('the back arrow closes it and the course list fetches again', async () => {
    await signedInStudent('01000000001');
    // Opening the list sends the first getSubCourses, so one refresh on closing brings the count
    // to 2.
    await openCourseListWith(1);
    fireEvent.press(screen.getByTestId('course-1'));
    const shown = await courseScreenShown();
    fireEvent.press(shown.getByTestId('back'));
    await waitFor(() => expect(screen.queryByTestId('course-screen') === null).toBe(true));
    await waitFor(() => expect(sent(world(), 'getSubCourses')).toBe(2));
    // The wait above ends as soon as the count reaches 2. Settling and counting again shows that
    // no second refresh follows.
    await screensSettled();
    expect(sent(world(), 'getSubCourses')).toBe(2);
  });

  test('the list refreshed is the one set up last, even when it is not below', async () => {
    await showCourse(course());
    // This bloc belongs to no list on the screen. Replacing the course screen closes the first
    // one, and the single getSubCourses shows that the refresh goes to whichever bloc was set
    // last.
    const latest = new CourseBloc('load', new CourseRepository(), [0, 0, 0, 0, 0]);
    setCoursebloc(latest);
    act(() => void navigator.replace(LecturesMainWindowUserHome, { course: course({ id: 2 }), packageId: 0 }));
    await waitFor(() => expect(sent(world(), 'getSubCourses')).toBe(1));
    await courseScreenShown();
  });

  test('with no course list set up yet, closing asks for nothing', async () => {
    await showCourse(course());
    // Only requests after this point are compared. The new course is of type 5, so its two file
    // lists are all that may follow, and a refresh of a course list would show as an extra entry.
    const before = world().api.requests().length;
    act(() => void navigator.replace(LecturesMainWindowUserHome, { course: course({ id: 2, type: 5 }), packageId: 0 }));
    await screensSettled();
    await courseScreenShown();
    expect(world().api.requests().map((entry) => entry.endpoint).slice(before)).toEqual(['getCourseFiles', 'getCourseFiles']);
  });
});
