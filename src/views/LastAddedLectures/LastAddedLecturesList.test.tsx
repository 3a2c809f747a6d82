import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { changeCourse, courseScreenShown, openCourseListWith, setAccess, showCourseList } from '../../../test/courseWorld';
import { screensSettled } from '../../../test/appWork';
import { sent } from '../../../test/paymentWorld';
import { withScreenWorld } from '../../../test/screenHarness';
import { signedInStudent } from '../../../test/signedInStudent';
import { overlayHost } from '../../custom_ui/others/OverlayHost';
import { getMainLoggedUser } from '../../utilities/main_body';
import { LecturesMainWindowUserHome } from '../UserMainWindows/MainWindows/LecturesMainWindowUserHome';
import { EXPIRED, NO_COURSES } from './LastAddedLecturesList';
import { FIRST_ATTENDANCE } from './openLicRule';

const world = withScreenWorld();

const CENTRE = '01000000001';
const ONLINE = '01000000003';
const FREE = '01000000004';

// The overlay host is imported once for the whole module, so a pop-up left open by one test would
// still be there in the next. Closing runs inside act because it can update mounted components.
afterEach(() => act(() => overlayHost.closeAll()));

/** The ids of the course rows drawn, top to bottom. */
function shownIds(): number[] {
  // The pattern is anchored and takes digits only, so ids such as course-card, course-title and
  // course-screen are left out; course-61 gives 61.
  return screen.queryAllByTestId(/^course-\d+$/).map((row) => Number(String(row.props.testID).slice('course-'.length)));
}

/** What the screens sent, leaving out the test's own sign-in. */
const appRequests = () => world().api.requests().filter((entry) => entry.endpoint !== 'login');

const courseScreen = courseScreenShown;

describe('what a list asks for', () => {
  // The endpoint follows the list's own rule: getPackageCourses needs listKind 1 together with a
  // package id other than 0. Package 6 with listKind 0 therefore gets the same seven courses as
  // the plain offer.
  test.each([
    ['the main offer of a centre student', {}, 'getSubCourses', [1, 2, 3, 4, 5, 8, 9]],
    ['one chapter', { parentId: 2, listKind: 0 }, 'getSubCourses', [4, 5]],
    ['the homework answers', { type: 5, listKind: 1 }, 'getSubCourses', [10]],
    ["a package's contents", { listKind: 1, packageId: 6 }, 'getPackageCourses', [61, 62, 63]],
    ['a package id without the package value 1 is the plain offer', { listKind: 0, packageId: 6 }, 'getSubCourses', [1, 2, 3, 4, 5, 8, 9]],
  ])('%s', async (_case, props, endpoint, ids) => {
    await signedInStudent(CENTRE);
    showCourseList(props);
    // Waiting for the first expected row means the ids are compared after the answer has been
    // drawn, not while the list is still loading.
    await screen.findByTestId(`course-${ids[0]}`);
    expect(shownIds()).toEqual(ids);
    expect(sent(world(), endpoint)).toBe(1);
    // The line above counts one endpoint; this one also rules out a request to any other.
    expect(appRequests()).toHaveLength(1);
  });

  test('each row is a card of its course', async () => {
    await signedInStudent(CENTRE);
    await openCourseListWith(3);
    const row = within(screen.getByTestId('course-3'));
    expect(row.getByTestId('course-title').props.children).toBe('الأفعال المنفصلة');
    expect(row.getByTestId('course-mark-bought')).toBeTruthy();
  });

  // Both cases end in the same text: an answer without courses and a refused token are shown
  // alike, with no error.
  test.each([
    ['an empty answer', () => (world().api.state.data.courses = [])],
    ['the code 401', () => (getMainLoggedUser().token = 'no-longer-valid')],
  ])('%s shows "لا توجد محاضرات"', async (_case, arrange) => {
    // Signing in comes before arrange, since the second case spoils the token of the user who is
    // already signed in.
    await signedInStudent(CENTRE);
    arrange();
    showCourseList();
    expect(await screen.findByText(NO_COURSES)).toBeTruthy();
  });

  test('a failed request shows Retry, which asks again', async () => {
    await signedInStudent(CENTRE);
    // The fault is used up by the first request, so the one sent by Retry succeeds and the count
    // reaches 2.
    world().api.faults.set({ mode: 'status500', match: 'getSubCourses', times: 1 });
    showCourseList();
    fireEvent.press(await screen.findByTestId('retry'));
    expect(await screen.findByTestId('course-1')).toBeTruthy();
    expect(sent(world(), 'getSubCourses')).toBe(2);
  });

  test('2,000 courses are not all drawn at once', async () => {
    await signedInStudent(CENTRE);
    const [template] = world().api.state.data.courses;
    // Ids run from 5000 to 6999, so each row has its own test id and the first one can be waited
    // for by name.
    world().api.state.data.courses = Array.from({ length: 2000 }, (_, i) => ({ ...template, id: 5000 + i, lists: [0] }));
    showCourseList();
    // Reading 2,000 records takes a while on a busy machine; this is no measure of speed.
    await screen.findByTestId('course-5000', {}, { timeout: 10_000 });
    const drawn = screen.getAllByTestId('course-card').length;
    // The lower bound keeps an empty list from passing; the upper one holds only while the
    // FlatList draws a window of rows instead of all 2,000.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
  });
});

describe('the header', () => {
  test('the main window list has its title and no back arrow', async () => {
    await signedInStudent(CENTRE);
    await openCourseListWith(1);
    expect(screen.getByTestId('lists-header-title').props.children).toBe('المحاضرات');
    expect(screen.queryByTestId('back')).toBeNull();
  });

});

describe('a tap on a course', () => {
  // The title on the course screen shows that the tapped course was opened, not just some course.
  // The last three rows use courses that lead a paying student to the sheet, the expiry message or
  // the warning, and show that a free student skips all three.
  test.each([
    ['a free course', CENTRE, {}, 1, 'أساسيات اللغة الألمانية'],
    ['a bought course', CENTRE, {}, 3, 'الأفعال المنفصلة'],
    ['a free course without tabs', CENTRE, { type: 5, listKind: 1 }, 10, 'حل واجب الوحدة الأولى'],
    ["a free course in a package's contents", CENTRE, { listKind: 1, packageId: 12 }, 121, 'مقدمة المراجعة'],
    ['an unpaid course, for a free student', FREE, {}, 2, 'القواعد: الأزمنة'],
    ['an expired course, for a free student', FREE, {}, 4, 'الأسرة والعائلة'],
    ['a course never attended, for a free student', FREE, {}, 5, 'المدرسة والفصل'],
  ])('%s opens the course screen', async (_case, phone, props, id, title) => {
    await signedInStudent(phone);
    await openCourseListWith(id, props);
    fireEvent.press(screen.getByTestId(`course-${id}`));
    expect((await courseScreen()).getByTestId('course-screen-title').props.children).toBe(title);
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(screen.queryByTestId('first-attendance')).toBeNull();
  });

  test('the course screen gets the list\'s package id', async () => {
    await signedInStudent(ONLINE);
    await openCourseListWith(121, { listKind: 1, packageId: 12 });
    fireEvent.press(screen.getByTestId('course-121'));
    await courseScreen();
    // The screen must get 12, the package the list was opened with, and not 121, the id of the
    // tapped course. The value is not drawn, so it is read from the mounted component's props.
    expect(screen.UNSAFE_getByType(LecturesMainWindowUserHome).props.packageId).toBe(12);
  });

  test('an expired course shows its message and opens nothing', async () => {
    await signedInStudent(CENTRE);
    await openCourseListWith(4);
    fireEvent.press(screen.getByTestId('course-4'));
    const dialog = within(await screen.findByTestId('message-dialog'));
    expect(dialog.getByText('خطأ')).toBeTruthy();
    expect(dialog.getByText(EXPIRED)).toBeTruthy();
    expect(dialog.getByTestId('icon-close')).toBeTruthy();
    // An absence check passes at once if a screen is still on its way, so pending work is let
    // finish first.
    await screensSettled();
    expect(screen.queryByTestId('course-screen')).toBeNull();
    // The one request is the list's own; refusing an expired course asks the server nothing.
    expect(appRequests()).toHaveLength(1);
  });

  // Having days left is not enough by itself: course 123 has some and still leads to payment.
  // Inside a package's contents, an inner package is offered for payment instead of being listed
  // in turn.
  test.each([
    ['an unpaid course', CENTRE, {}, 2],
    ['an unpaid package', ONLINE, { listKind: 1 }, 7],
    ['a bought package inside a package', ONLINE, { listKind: 1, packageId: 12 }, 122],
    ['a course of another package kind with days left', ONLINE, { listKind: 1, packageId: 12 }, 123],
    ['an expired package', ONLINE, { listKind: 1, packageId: 12 }, 125],
  ])('%s shows the payment sheet', async (_case, phone, props, id) => {
    await signedInStudent(phone);
    await openCourseListWith(id, props);
    fireEvent.press(screen.getByTestId(`course-${id}`));
    expect(await screen.findByTestId('payment-sheet')).toBeTruthy();
    expect(screen.queryByTestId('course-screen')).toBeNull();
  });

  test("a package outside a package's contents lists its contents under its title, with a back arrow", async () => {
    await signedInStudent(ONLINE);
    await openCourseListWith(6, { listKind: 1 });
    fireEvent.press(screen.getByTestId('course-6'));
    await screen.findByTestId('course-61');
    // The contents open as a second list pushed over the first, so more than one header may be
    // mounted; the check asks only that the package's title is among them.
    const titles = screen.getAllByTestId('lists-header-title').map((title) => title.props.children);
    expect(titles).toContain('باقة المراجعة النهائية');
    expect(sent(world(), 'getPackageCourses')).toBe(1);
    fireEvent.press(screen.getByTestId('back'));
    // The comparison with null is made inside expect, so a failed attempt reports a boolean
    // instead of printing a whole rendered element.
    await waitFor(() => expect(screen.queryByTestId('course-61') === null).toBe(true));
    expect(screen.getByTestId('course-6')).toBeTruthy();
  });

  // Course 122 is the same inner package that brings up the payment sheet for the online student
  // above; only the student differs.
  test('a free student opens a package inside a package as a course', async () => {
    await signedInStudent(FREE);
    await openCourseListWith(122, { listKind: 1, packageId: 12 });
    fireEvent.press(screen.getByTestId('course-122'));
    expect((await courseScreen()).getByTestId('course-screen-title').props.children).toBe('باقة داخلية');
  });
});

describe('the first attendance', () => {
  // Signs in, opens the list and taps the course, then returns queries bound to the warning.
  // Course 5 is the default because this student has never attended it; any other id needs its
  // access set before the call.
  async function openWarning(id = 5, props = {}) {
    await signedInStudent(CENTRE);
    await openCourseListWith(id, props);
    fireEvent.press(screen.getByTestId(`course-${id}`));
    return within(await screen.findByTestId('first-attendance'));
  }

  test('warns how long the course stays open once entered', async () => {
    const warning = await openWarning();
    expect(warning.getByText('تحذير هام')).toBeTruthy();
    expect(warning.getByText('في حالة دخول المحاضرة سوف يتم إغلاقها بعد')).toBeTruthy();
    // The leading mark is part of the expected string, so dropping it from openDaysText fails here
    // although the text looks the same.
    expect(warning.getByTestId('first-attendance-days').props.children).toBe('\u200Eيوم 7');
    expect(warning.getByText('رجوع')).toBeTruthy();
    // The default normalizer trims text, which would hide the trailing space of the label;
    // returning the text unchanged makes the space count.
    expect(warning.getByText('الحضور ', { normalizer: (text) => text })).toBeTruthy();
  });

  test('the marker decides before the package: a package never attended warns too', async () => {
    // The marker is written out here and not imported, so this case does not follow along if
    // FIRST_ATTENDANCE changes.
    setAccess(world(), CENTRE, 124, 123456789);
    const warning = await openWarning(124, { listKind: 1, packageId: 12 });
    expect(warning.getByTestId('first-attendance-days').props.children).toBe('\u200Eيوم 14');
  });

  // The close button belongs to the pop-up around the panel, so both controls are looked up on the
  // whole screen and not within the warning.
  test.each([
    ['"رجوع"', 'first-attendance-back'],
    ['the close button', 'popup-close'],
  ])('%s closes the warning and records nothing', async (_case, control) => {
    await openWarning();
    fireEvent.press(screen.getByTestId(control));
    expect(screen.queryByTestId('first-attendance')).toBeNull();
    await screensSettled();
    expect(sent(world(), 'setSubCourseCode')).toBe(0);
    expect(screen.queryByTestId('course-screen')).toBeNull();
  });

  // The recorded package is the list's, not the course's: 0 for the main offer and 12 inside
  // package 12. The last column is the course's open days, which the server stores as the
  // student's remaining days.
  test.each([
    ['a course of the main offer: no package', 5, {}, 'المدرسة والفصل', 0, 7],
    ["a course in a package's contents: that package", 124, { listKind: 1, packageId: 12 }, 'باقة لم تبدأ بعد', 12, 14],
  ])('"الحضور " records the attendance and opens the course; %s', async (_case, id, props, title, packageId, openDays) => {
    if (id !== 5) setAccess(world(), CENTRE, id, FIRST_ATTENDANCE);
    await openWarning(id, props);
    fireEvent.press(screen.getByTestId('first-attendance-attend'));
    expect((await courseScreen()).getByTestId('course-screen-title').props.children).toBe(title);
    expect(screen.queryByTestId('first-attendance')).toBeNull();
    // The course screen opens without waiting for the record, so the request may not have been
    // logged yet when the title is found.
    await waitFor(() => expect(sent(world(), 'setSubCourseCode')).toBe(1));
    const [record] = world().api.requests().filter((entry) => entry.endpoint === 'setSubCourseCode');
    expect(record.bodyKeys).toEqual(['cId', 'package']);
    const student = world().api.state.studentByPhone(CENTRE);
    expect(student?.attendances).toEqual([{ courseId: id, packageId }]);
    // The server starts the course's days: its open days.
    expect(student?.courseAccess.get(id)).toBe(openDays);
  });

  test.each(['status500', 'refuse', 'nonJson'] as const)('a record that fails (%s) shows nothing and the course opens', async (mode) => {
    // Nothing awaits the record, so a rejection that lost its catch would surface only as an
    // unhandled one on the process. The listener turns that into a failed expectation, and the
    // finally block removes it so later tests are not affected.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      world().api.faults.set({ mode, match: 'setSubCourseCode' });
      await openWarning();
      fireEvent.press(screen.getByTestId('first-attendance-attend'));
      await courseScreen();
      // At least one request is asked for, not exactly one, so the case does not depend on how
      // often a failing record is tried.
      await waitFor(() => expect(sent(world(), 'setSubCourseCode')).toBeGreaterThan(0));
      await screensSettled();
      expect(screen.queryByTestId('message-dialog')).toBeNull();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  test('two taps at once on "الحضور " send one record and open one course screen', async () => {
    await openWarning();
    const attend = screen.getByTestId('first-attendance-attend');
    // Both presses run in one act, so the second reaches the button before React has removed the
    // warning. It is stopped because close() returns false the second time, ahead of both the
    // record and the navigation.
    act(() => {
      fireEvent.press(attend);
      fireEvent.press(attend);
    });
    await courseScreen();
    await screensSettled();
    expect(sent(world(), 'setSubCourseCode')).toBe(1);
    // A second course screen on top could hide the first from ordinary queries, so hidden elements
    // are counted too.
    expect(screen.queryAllByTestId('course-screen', { includeHiddenElements: true })).toHaveLength(1);
  });

  test('nothing waits for the record: a stalled one still opens the course at once', async () => {
    // A stalled request never settles, so the course screen can appear only if opening it does not
    // await the record.
    world().api.faults.set({ mode: 'stall', match: 'setSubCourseCode' });
    await openWarning();
    fireEvent.press(screen.getByTestId('first-attendance-attend'));
    expect(await courseScreen()).toBeTruthy();
  });
});

describe('the most recent list', () => {
  // Each list stores its bloc as the shared one once, when it is set up, and going back does not
  // restore the earlier list's. After the visit to package 6 the shared bloc is still that of its
  // contents, so closing course 1 sends getPackageCourses a second time while getSubCourses stays
  // at 1.
  test('a course screen refreshes, as it closes, the list set up last, not the one below it', async () => {
    await signedInStudent(ONLINE);
    await openCourseListWith(6, { listKind: 1 });
    fireEvent.press(screen.getByTestId('course-6'));
    await screen.findByTestId('course-61');
    fireEvent.press(screen.getByTestId('back'));
    await waitFor(() => expect(screen.queryByTestId('course-61') === null).toBe(true));

    fireEvent.press(screen.getByTestId('course-1'));
    await courseScreen();
    fireEvent.press(within(screen.getByTestId('course-screen')).getByTestId('back'));
    await waitFor(() => expect(sent(world(), 'getPackageCourses')).toBe(2));
    expect(sent(world(), 'getSubCourses')).toBe(1);
  });

  test('after a first attendance the list shows the days the course now has', async () => {
    await signedInStudent(CENTRE);
    // The days are drawn inside the price line, which a course with a price of 0 does not have, so
    // the course is given a price before the list loads.
    changeCourse(world(), 5, { money: 80 });
    await openCourseListWith(5);
    fireEvent.press(screen.getByTestId('course-5'));
    fireEvent.press(await screen.findByTestId('first-attendance-attend'));
    await courseScreen();
    // The record must have been sent before the screen closes, because closing it triggers the
    // reload that is expected to carry the new days.
    await waitFor(() => expect(sent(world(), 'setSubCourseCode')).toBe(1));
    fireEvent.press(within(screen.getByTestId('course-screen')).getByTestId('back'));
    await waitFor(() => expect(sent(world(), 'getSubCourses')).toBe(2));
    const row = within(await screen.findByTestId('course-5'));
    await waitFor(() => expect(row.getByTestId('course-days')).toBeTruthy());
    // remainingDaysText puts a mark before each piece, so 7 days appear as mark, 7, mark, with the
    // second mark opening the colon piece. Matching both keeps a 17 or a 70 from passing.
    expect(row.getByTestId('course-days').props.children).toContain('\u200E7\u200E');
  });
});
