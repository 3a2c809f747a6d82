// The courses on the web build: a free course and its files, the first-attendance warning and its
// record, an expired course, a paid course bought with a prepaid code, a package's contents, a
// course whose explanation waits for a passed exam, and the chapters grid.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SAMPLE_ACCOUNTS, SAMPLE_CODES } from '../sample-api/seed';
import {
  STEP_TIMEOUT,
  anyWithId,
  assertAccessible,
  assertClean,
  backToMainWindow,
  closeMessage,
  closePopups,
  courseScreen,
  everyShown,
  fitted,
  fontsLoaded,
  journey,
  launchApp,
  requestsTo,
  settled,
  showCourseList,
  shown,
  signInFresh,
  snap,
  trackTokens,
  until,
  type AppSession,
} from './steps';

/**
 * Used both to wait for the message and to close it, so the two steps name the same text.
 */
const EXPIRED = 'إنتهت المدة المسموحة لمشاهدة الحصة';
const GATE_REFUSAL = 'لا يمكنك عرض الملفات بدون إجتياز الإمتحان';

/** One signed-in browser session for a group of journeys, checked for page errors and leaks. */
function signedInSession(phone: string, password: string) {
  // Filled by the before hook. The describe body calls this function while the tests are still
  // being registered, when no browser runs yet, so the session can only be handed over through a
  // holder read later.
  const holder: { session?: AppSession; leaks?: () => string[] } = {};
  before(async () => {
    holder.session = await launchApp({ secrets: [password] });
    // Tracking starts before the sign-in, so that it is in place when the sign-in's requests are
    // made.
    holder.leaks = trackTokens(holder.session).leaks;
    await signInFresh(holder.session, phone, password);
    await closePopups(holder.session.page);
  });
  after(async () => {
    // If the launch itself failed there is no session, and the optional call leaves that failure
    // as the one reported.
    await holder.session?.close();
  });
  // A getter, so the session is looked up when a test body reads it. Destructuring it in the
  // describe body instead would throw, as the before hook has not run by then.
  return {
    get session(): AppSession {
      if (!holder.session) throw new Error('no session');
      return holder.session;
    },
    // Each journey calls this as its last step, so it is reached only when the journey's own
    // assertions have passed.
    guard() {
      if (!holder.session || !holder.leaks) throw new Error('no session');
      assertClean(holder.session, holder.leaks);
    },
  };
}

// The journeys share one page, one signed-in student and one server state, so they must run one at
// a time and in this order. The second, for example, expects that no attendance has been recorded
// before it.
describe('a centre student', { concurrency: 1 }, () => {
  const student = SAMPLE_ACCOUNTS.centreStudent;
  const world = signedInSession(student.phone, student.password);

  test('a free course opens on its explanation and shows its files; a file opens outside the app', async () => {
    const { session } = world;
    const { page } = session;
    await showCourseList(page);
    await snap(session, 'courses-01-list');
    await assertAccessible(page, 'course list');
    await shown(page, 'course-1').click();
    const screen = await courseScreen(page, 'أساسيات اللغة الألمانية', 'explanation');
    await screen.locator('[data-testid="file-107"]').getByText('ملخص القواعد').waitFor({ timeout: STEP_TIMEOUT });
    await screen.locator('[data-testid="file-108"]').getByText('قائمة الكلمات').waitFor();
    await snap(session, 'courses-02-free-course-files');
    await assertAccessible(page, 'course screen: explanation');

    // The wait is set up before the click and awaited after it; a page that opened before anyone
    // listened would be missed and the wait would run into its timeout.
    const opened = session.context.waitForEvent('page', { timeout: STEP_TIMEOUT });
    await screen.locator('[data-testid="file-107"]').click();
    const file = await opened;
    await file.waitForLoadState();
    // Only the path is compared, so the host and port the server runs on do not matter.
    assert.equal(new URL(file.url()).pathname, '/stub/files/grammar-summary');
    await file.close();

    await shown(page, 'back').click();
    // A best-effort wait: the catch swallows a timeout, so a course screen that is slow to go does
    // not fail this journey here.
    await shown(page, 'course-screen').waitFor({ state: 'detached', timeout: STEP_TIMEOUT }).catch(() => undefined);
    world.guard();
  });

  test('the first-attendance warning, accepted, records the attendance and opens the course', async () => {
    const { session } = world;
    const { page } = session;
    await showCourseList(page);
    await shown(page, 'course-5').click();
    const warning = shown(page, 'first-attendance');
    await warning.getByText('تحذير هام').waitFor({ timeout: STEP_TIMEOUT });
    await warning.getByText('في حالة دخول المحاضرة سوف يتم إغلاقها بعد').waitFor();
    // The text carries a left-to-right mark (U+200E), which is invisible but would make the
    // comparison fail, so it is taken out first.
    assert.equal((await shown(page, 'first-attendance-days').innerText()).replace('\u200E', ''), 'يوم 7');
    await snap(session, 'courses-03-first-attendance');
    await page.getByRole('dialog', { name: 'تحذير هام' }).waitFor();
    await assertAccessible(page, 'first-attendance warning');
    // Counted once the list's own requests (the refresh as the last course screen closed) have landed.
    await settled(page);
    // Showing the warning must not record anything by itself; the count covers the whole session,
    // so an earlier journey that recorded an attendance would break this too.
    assert.equal(requestsTo(session, 'setSubCourseCode'), 0);
    const listFetches = requestsTo(session, 'getSubCourses');
    await shown(page, 'first-attendance-attend').click();
    await courseScreen(page, 'المدرسة والفصل', 'explanation');
    // The course screen can be up before the record is counted, so this is polled. It asks for
    // exactly one: a count that had already gone to two would never satisfy it.
    await until(() => requestsTo(session, 'setSubCourseCode') === 1, 'the attendance record');
    const [record] = session.api.requests().filter((entry) => entry.endpoint === 'setSubCourseCode');
    // Only the names of the body's fields are compared, not their values, and deepEqual holds them
    // to this order.
    assert.deepEqual({ method: record.method, bodyKeys: record.bodyKeys, bearer: record.bearer, code: record.code }, {
      method: 'POST',
      bodyKeys: ['cId', 'package'],
      bearer: true,
      code: 200,
    });
    // The server now holds 7 days for course 5, the same number the warning announced.
    assert.equal(session.api.state.studentByPhone(student.phone)?.courseAccess.get(5), 7);

    // Back on the list, which fetches again and shows the days the course now has.
    await shown(page, 'back').click();
    // Exactly one more fetch than the baseline taken before attending: with 3 before, it waits for
    // 4. A late request counted after the baseline would spoil this, which is why the page was
    // settled first.
    await until(() => requestsTo(session, 'getSubCourses') === listFetches + 1, 'the list fetched again');
    await shown(page, 'course-5').locator('[data-testid="course-days"]').waitFor({ timeout: STEP_TIMEOUT });
    await snap(session, 'courses-04-after-attendance');
    world.guard();
  });

  test('an expired course shows its message and opens nothing', async () => {
    const { session } = world;
    const { page } = session;
    await showCourseList(page);
    await shown(page, 'course-4').click();
    await shown(page, 'message-dialog').getByText(EXPIRED).waitFor({ timeout: STEP_TIMEOUT });
    // The exact match asks for an element whose whole text is this word, the dialog's title,
    // rather than any longer text containing it.
    await shown(page, 'message-dialog').getByText('خطأ', { exact: true }).waitFor();
    await snap(session, 'courses-05-expired');
    await assertAccessible(page, 'expiry message');
    await closeMessage(page, EXPIRED);
    // A course screen the message let through would be on its way by now.
    await settled(page);
    assert.equal(await anyWithId(page, 'course-screen').count(), 0);
    world.guard();
  });

  test('a paid course opens the payment sheet and, after a good prepaid code, opens', async () => {
    const { session } = world;
    const { page } = session;
    await showCourseList(page);
    await shown(page, 'course-2').click();
    await shown(page, 'payment-sheet').waitFor({ timeout: STEP_TIMEOUT });
    await snap(session, 'courses-06-payment-sheet');
    await assertAccessible(page, 'payment sheet over the course list');
    await shown(page, 'pay-code').click();
    await shown(page, 'code-field').fill(SAMPLE_CODES.course2);
    await shown(page, 'code-submit').click();
    await courseScreen(page, 'القواعد: الأزمنة', 'explanation');
    await shown(page, 'course-screen').locator('[data-testid="file-203"]').waitFor({ timeout: STEP_TIMEOUT });
    // An unknown student and a course without access both fall back to 0, so either one fails the
    // assertion.
    assert.ok((session.api.state.studentByPhone(student.phone)?.courseAccess.get(2) ?? 0) > 0);
    await snap(session, 'courses-07-paid-course');
    await shown(page, 'back').click();
    // Back on the list, the course must now carry the bought mark; waiting for it also leaves the
    // list in front for the next journey.
    await shown(page, 'course-2').locator('[data-testid="course-mark-bought"]').waitFor({ timeout: STEP_TIMEOUT });
    world.guard();
  });

  test('a course with an unpassed exam opens on its exams and refuses its explanation', async () => {
    const { session } = world;
    const { page } = session;
    await showCourseList(page);
    // Counted once the last course screen's files and videos have landed.
    await settled(page);
    // The baseline for the check at the end: neither opening the course on its exams nor the
    // refused tap may raise it.
    const files = requestsTo(session, 'getCourseFiles');
    await shown(page, 'course-3').click();
    const screen = await courseScreen(page, 'الأفعال المنفصلة', 'exams');
    await screen.getByText('Trennbare Verben – Test').waitFor({ timeout: STEP_TIMEOUT });
    await snap(session, 'courses-08-gated-exams-tab');
    await assertAccessible(page, 'course screen: exams');
    await screen.locator('[data-testid="course-tab-2"]').click();
    await shown(page, 'message-dialog').getByText(GATE_REFUSAL).waitFor({ timeout: STEP_TIMEOUT });
    await snap(session, 'courses-09-gate-refusal');
    await assertAccessible(page, 'exam gate refusal');
    await closeMessage(page, GATE_REFUSAL);
    // The refusal leaves the student where they were: the exams tab is still the active one.
    await screen.locator('[data-testid="course-tab-1-active"]').waitFor();
    // A file request set off by the tap has time to show up before the count is compared; without
    // this the check could pass too early.
    await settled(page);
    assert.equal(requestsTo(session, 'getCourseFiles'), files, 'no file of the course was asked for');
    await shown(page, 'back').click();
    world.guard();
  });

  test('the chapters grid opens a chapter\'s lectures', async () => {
    const { session } = world;
    const { page } = session;
    // The journey before ends on a tap on back without waiting for its effect, so the main window
    // is brought to the front before a tab is tapped.
    await backToMainWindow(page);
    await shown(page, 'main-tab-3').click();
    await shown(page, 'home-chapters').click();
    await shown(page, 'chapter-3').waitFor({ timeout: STEP_TIMEOUT });
    await snap(session, 'courses-10-chapters');
    await assertAccessible(page, 'chapters grid');
    await shown(page, 'chapter-2').click();
    await shown(page, 'course-4').waitFor({ timeout: STEP_TIMEOUT });
    await shown(page, 'course-5').waitFor();
    // Checked only after courses 4 and 5 are on screen; on a list still loading, the absence of
    // course 1 would prove nothing.
    assert.equal(await everyShown(page, 'course-1').count(), 0);
    await snap(session, 'courses-11-chapter-lectures');
    await assertAccessible(page, "a chapter's lectures");
    world.guard();
  });
});

describe('an online student', { concurrency: 1 }, () => {
  const student = SAMPLE_ACCOUNTS.onlineWithNews;
  // A second session with its own hooks, so the request counts below start afresh and owe nothing
  // to the journeys of the centre student.
  const world = signedInSession(student.phone, student.password);

  test('a package shows its contents under its title', async () => {
    const { session } = world;
    const { page } = session;
    await showCourseList(page);
    await shown(page, 'course-6').click();
    await shown(page, 'course-61').waitFor({ timeout: STEP_TIMEOUT });
    await shown(page, 'course-62').waitFor();
    await shown(page, 'course-63').waitFor();
    assert.equal(await shown(page, 'lists-header-title').innerText(), 'باقة المراجعة النهائية');
    await settled(page);
    // Settled first, so that a repeated request would have been counted by now and would fail
    // this.
    assert.equal(requestsTo(session, 'getPackageCourses'), 1);
    await snap(session, 'courses-12-package-contents');
    await assertAccessible(page, "a package's contents");
    await shown(page, 'back').click();
    // Looked up inside the main page, so the package's card must be back on the list there and not
    // merely somewhere on screen.
    await shown(page, 'main-page-1').locator('[data-testid="course-6"]').waitFor({ timeout: STEP_TIMEOUT });
    world.guard();
  });
});

describe('a 320 px wide screen', () => {
  test('the card lines and the course title scale down to fit, never cut; the days read from the right', async () => {
    const student = SAMPLE_ACCOUNTS.centreStudent;
    await journey([student.password], async (session) => {
      const { page } = session;
      // Set before the sign-in, so the screens are laid out at this width from the start and not
      // resized into it.
      await page.setViewportSize({ width: 320, height: 640 });
      // The course is changed in the server's state before the sign-in, so the first list the app
      // fetches already carries the long texts.
      const course = session.api.state.data.courses.find((entry) => entry.id === 3);
      assert.ok(course);
      // Longer than the card's panel at their own sizes.
      course.title = 'الأفعال المنفصلة وغير المنفصلة في اللغة الألمانية';
      course.text = 'شرح مفصل للأفعال المنفصلة مع تدريبات كثيرة وأمثلة من الحياة اليومية';
      await signInFresh(session, student.phone, student.password);
      await closePopups(page);
      await showCourseList(page);
      const row = shown(page, 'course-3');
      await row.locator('[data-testid="course-days"]').waitFor({ timeout: STEP_TIMEOUT });
      // Measured in their own fonts, in boxes that no longer move.
      await fontsLoaded(page);
      await settled(page);
      // Lines without text are dropped, as they have nothing that could be cut.
      const lines = (await fitted(page, ['course-title', 'course-text', 'course-days'])).filter((line) => line.text.length > 0);
      // Compared with an empty list rather than by count, so a failure prints the lines that were
      // cut.
      assert.deepEqual(lines.filter((line) => line.cut), [], 'card lines that are cut');
      const title = lines.find((line) => line.text === course.title);
      assert.ok(title && title.size < 20, `the long title is drawn smaller than its own 20 px: ${JSON.stringify(title)}`);
      // Measures where each piece of the line is drawn, not its place in the string. This needs
      // the whole line in one text node; a piece that is not found gives index -1, and setStart
      // throws on it.
      const order = await row.locator('[data-testid="course-days"]').evaluate((element) => {
        const text = element.firstChild as Text;
        return ['أيام', '12', 'باقي'].map((piece) => {
          const range = document.createRange();
          const at = text.data.indexOf(piece);
          range.setStart(text, at);
          range.setEnd(text, at + piece.length);
          return range.getBoundingClientRect().left;
        });
      });
      // Read from the right, the line is 'باقي', then the number, then 'أيام', so the left edges
      // must grow in the order of the array: 40, 70, 95 would pass, 95, 70, 40 would not.
      assert.ok(order[0] < order[1] && order[1] < order[2], `the days line is laid out left to right: ${order.join(', ')}`);
      await session.screenshot('courses-13-list-320');

      await row.click();
      await shown(page, 'course-screen-title').waitFor({ timeout: STEP_TIMEOUT });
      await fontsLoaded(page);
      await settled(page);
      // One title is expected; if none is found the variable is undefined and the assertion below
      // fails on it.
      const [screenTitle] = await fitted(page, ['course-screen-title']);
      assert.ok(screenTitle && !screenTitle.cut && screenTitle.size < 18, `the course title fits: ${JSON.stringify(screenTitle)}`);
      await session.screenshot('courses-14-course-screen-320');
    });
  });
});
