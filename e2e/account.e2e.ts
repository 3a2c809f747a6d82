// The student's own account on the web build: the profile page, editing the profile (with a
// picture from the file chooser), changing the password, the purchases and the wallet, paying
// a course by prepaid code or from the wallet, paying an exam by code, and signing out.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { placeholderPng } from '../sample-api/pngImage';
import { SAMPLE_ACCOUNTS, SAMPLE_CODES } from '../sample-api/seed';
import {
  STEP_TIMEOUT,
  anyWithId,
  assertAccessible,
  assertClean,
  assertDrawnProperly,
  closeMessage,
  enterMainWindow,
  everyShown,
  launchApp,
  requestsTo,
  restartApp,
  settled,
  showProfilePage,
  shown,
  signInFresh,
  snap,
  trackTokens,
  until,
  waitForSignIn,
  type AppSession,
} from './steps';

const student = SAMPLE_ACCOUNTS.centreStudent;
/**
 * Must differ from the sample student's password, or the refusal test would change the password
 * instead of being turned down.
 */
const WRONG_OLD = 'not-my-pass-77';
const NEW_PASSWORD = 'Neu-Pass 2026';

/**
 * Looks the student up in the sample server's state on each call, so tests can check what reached
 * the server and not only what the page draws. The lookup is by phone number, which no test here
 * edits.
 */
function me(session: AppSession) {
  const found = session.api.state.studentByPhone(student.phone);
  assert.ok(found, 'the sample student exists');
  return found;
}

/** The address of the picture drawn inside the element with this test id. */
async function pictureIn(page: Page, id: string): Promise<string> {
  // The test id may sit on the img itself or on an element around it, so both are tried. With no
  // img inside, the result is an empty string, not an error.
  const holder = shown(page, id);
  await holder.waitFor({ timeout: STEP_TIMEOUT });
  return holder.evaluate((element) => {
    const img = element.tagName === 'IMG' ? element : element.querySelector('img');
    return (img as HTMLImageElement | null)?.src ?? '';
  });
}

/** Waits until the picture in that element is the one wanted (the placeholder shows first). */
async function waitForPicture(page: Page, id: string, wanted: RegExp, what: string): Promise<string> {
  // Polls in the page until the src matches, then returns it. Reading the address once with
  // pictureIn would often catch the placeholder.
  await shown(page, id).waitFor({ timeout: STEP_TIMEOUT });
  // The callback runs in the browser and can't reach this function's variables, so the pattern
  // travels as source and flags and is rebuilt there.
  const found = await page
    .waitForFunction(
      ([testId, source, flags]) => {
        // Elements without client rects are not laid out, such as those on a hidden page, and are
        // dropped. Of the rest the last in document order is taken.
        const holder = [...document.querySelectorAll(`[data-testid="${testId}"]`)].filter((element) => element.getClientRects().length > 0).at(-1);
        const img = holder?.tagName === 'IMG' ? holder : holder?.querySelector('img');
        const src = (img as HTMLImageElement | null | undefined)?.src ?? '';
        // False keeps the polling going; a matching address is truthy and ends it.
        return new RegExp(source, flags).test(src) ? src : false;
      },
      [id, wanted.source, wanted.flags] as const,
      { timeout: STEP_TIMEOUT },
    )
    .catch(() => undefined);
  // The timeout was swallowed above so that the failure can name the address the picture still
  // has.
  if (!found) assert.fail(`${what}: still ${await pictureIn(page, id)}`);
  // What waitForFunction gives back is a handle to a value in the page; jsonValue fetches the
  // string itself.
  return (await found.jsonValue()) as string;
}

// The tests share one session and one student, and run in order, each starting from what the one
// before left: the page it ended on, the changed password, the wallet balance. Moving or skipping
// one can break those after it.
describe('the account', () => {
  let session: AppSession;
  let leaks: () => string[];

  // Reads session and leaks when called, not when defined, because both are assigned only in the
  // before hook. Each test ends with it, so a problem is reported by the test that caused it.
  const guard = () => assertClean(session, leaks);

  before(async () => {
    session = await launchApp({ secrets: [student.password, WRONG_OLD, NEW_PASSWORD] });
    // Tracking starts before the sign-in, so the tokens that sign-in brings are covered too.
    leaks = trackTokens(session).leaks;
    await signInFresh(session, student.phone, student.password);
    await enterMainWindow(session.page);
  });
  after(async () => {
    // The session is still undefined if the launch failed; the optional call keeps that first
    // error from being joined by a second one here.
    await session?.close();
  });

  test('the profile page shows the signed-in student', async () => {
    const { page } = session;
    await showProfilePage(page);
    await shown(page, 'profile-name').getByText('أحمد محمود علي').waitFor({ timeout: STEP_TIMEOUT });
    // The text starts with a left-to-right mark (U+200E), which is invisible but part of the
    // match, followed by the code 1001, a colon and the label.
    assert.match(await shown(page, 'profile-code').innerText(), /^\u200E1001\s+:\s+الكود الشخصي\s*$/);
    // The pattern is tied down only at its end, so the host and port the build is served from
    // don't matter.
    await waitForPicture(page, 'profile-picture', /\/kelvaroapp\/images\/students\/1001\.png$/, 'the server picture');
    for (const row of ['profile-edit', 'profile-password', 'profile-buy', 'profile-wallet', 'profile-sign-out']) {
      assert.ok(await shown(page, row).isVisible(), `${row} is shown`);
    }
    await assertDrawnProperly(page, 'profile');
    await snap(session, 'account-01-profile');
    await assertAccessible(page, 'profile page');
    guard();
  });

  test('the purchases list shows each purchase with its price and end date', async () => {
    const { page } = session;
    await shown(page, 'profile-buy').click();
    await shown(page, 'buy-row').waitFor({ timeout: STEP_TIMEOUT });
    const rows = everyShown(page, 'buy-row');
    // count does not wait, so the wait for a drawn row above has to come first.
    assert.equal(await rows.count(), 3);
    const first = rows.first();
    assert.equal(await first.locator('[data-testid="buy-price"]').innerText(), '100.0');
    assert.equal(await first.locator('[data-testid="buy-enddate"]').innerText(), '2026-05-01 10:30:00.000');
    await first.getByText('الأفعال المنفصلة').waitFor();
    await assertDrawnProperly(page, 'purchases');
    await snap(session, 'account-02-purchases');
    await assertAccessible(page, 'purchases list');
    // Going back matters to the next test, which presses the wallet row without opening the
    // profile page itself.
    await shown(page, 'back').click();
    await shown(page, 'profile-page').waitFor({ timeout: STEP_TIMEOUT });
    guard();
  });

  test('the wallet shows the balance as sent and its movements', async () => {
    const { page } = session;
    await shown(page, 'profile-wallet').click();
    // Without exact, any text containing 200 would do, such as 1200 or 200.0. The balance agrees
    // with the movements below: 250 in, 50 out.
    await shown(page, 'wallet-balance').getByText('200', { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
    const amounts = await everyShown(page, 'wallet-amount').allInnerTexts();
    // Compares the number of rows and their order as well as the texts, with the sign and one
    // decimal.
    assert.deepEqual(amounts, ['+250.0', '-50.0']);
    await page.getByText('عمليات التحويل والإستهلاك').waitFor();
    await assertDrawnProperly(page, 'wallet');
    await snap(session, 'account-03-wallet');
    await assertAccessible(page, 'wallet list');
    await shown(page, 'back').click();
    await shown(page, 'profile-page').waitFor({ timeout: STEP_TIMEOUT });
    guard();
  });

  test('editing name, year and picture reaches the server and shows after the restart', async () => {
    const { page } = session;
    await shown(page, 'profile-edit').click();
    // The account's own year and centre are preselected once the lists have loaded.
    await shown(page, 'edit-year').getByText('الصف الثالث الثانوي').waitFor({ timeout: STEP_TIMEOUT });
    await shown(page, 'edit-centre').getByText('سنتر النور - المعادي').waitFor();
    await assertDrawnProperly(page, 'profile edit');
    await snap(session, 'account-04-edit');
    await assertAccessible(page, 'profile edit');

    await shown(page, 'edit-name').fill('أحمد محمود علي حسن');
    await shown(page, 'edit-year').click();
    // Searched inside the open menu only, so the same text elsewhere on the page can't be clicked
    // by mistake.
    await shown(page, 'drop-down-menu').getByText('الصف الثاني الثانوي').click();
    await shown(page, 'edit-year').getByText('الصف الثاني الثانوي').waitFor();

    // The wait for the chooser has to be in place before the click that opens it; awaiting the
    // click first could miss the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown(page, 'edit-camera').click()]);
    // The picture is made in memory, so the test needs no image file on disk.
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: placeholderPng('me', 120, 120) });
    // A blob: address shows that the page is drawing the picked file locally, before anything has
    // been submitted.
    await waitForPicture(page, 'edit-picture-image', /^blob:/, 'the picked picture');
    await shown(page, 'edit-picture').click();
    await shown(page, 'zoomed-picture').waitFor({ timeout: STEP_TIMEOUT });
    await snap(session, 'account-05-edit-zoomed-picture');
    await assertAccessible(page, 'profile edit: picture pop-up');
    await shown(page, 'popup-close').click();
    await snap(session, 'account-06-edit-filled');
    await assertAccessible(page, 'profile edit, filled');

    await shown(page, 'edit-submit').click();
    await enterMainWindow(page);
    // Polled, because the server's record is read directly and the main window alone doesn't prove
    // the edit is stored. The grade and picture are checked after it.
    await until(() => me(session).name === 'أحمد محمود علي حسن', 'the edit on the server');
    assert.equal(me(session).grade, 2);
    assert.match(me(session).img, /^uploads\/students\/1001-/);

    await showProfilePage(page);
    await shown(page, 'profile-name').getByText('أحمد محمود علي حسن').waitFor({ timeout: STEP_TIMEOUT });
    // The address must now lie under uploads, with digits after the student's code, so the earlier
    // images/students/1001.png can't satisfy it. It ends in .jpg although a PNG was chosen.
    await waitForPicture(page, 'profile-picture', /\/kelvaroapp\/uploads\/students\/1001-\d+\.jpg$/, 'the new picture');
    await assertDrawnProperly(page, 'profile after the edit');
    await snap(session, 'account-07-profile-after-edit');
    await assertAccessible(page, 'profile page after the edit');
    guard();
  });

  test('a wrong old password is refused; the right one changes it, and a later start signs in with the new one', async () => {
    const { page } = session;
    await shown(page, 'profile-password').click();
    await shown(page, 'pass-old').waitFor({ timeout: STEP_TIMEOUT });
    await shown(page, 'pass-old').fill(WRONG_OLD);
    await shown(page, 'pass-new').fill(NEW_PASSWORD);
    await shown(page, 'pass-confirm').fill(NEW_PASSWORD);
    await snap(session, 'account-08-password');
    await assertAccessible(page, 'password change');
    await shown(page, 'pass-submit').click();
    await closeMessage(page, 'الباسورد القديم خطأ');
    // The message alone would not show that the server kept the old password, so the record is
    // checked too.
    assert.equal(me(session).password, student.password);

    // Only the old password is typed again: the new one and its confirmation must have survived
    // the refusal in their fields.
    await shown(page, 'pass-old').fill(student.password);
    await shown(page, 'pass-submit').click();
    await enterMainWindow(page);
    await until(() => me(session).password === NEW_PASSWORD, 'the new password on the server');

    // Counted once the sign-in of the restart after the change has landed.
    await settled(page);
    const logins = requestsTo(session, 'login');
    await restartApp(page);
    await settled(page);
    // Exactly one more login, together with no phone field on the page, means the restart signed
    // in by itself. The server holds only the new password by now, so the app must have stored
    // that one.
    assert.equal(requestsTo(session, 'login'), logins + 1);
    assert.equal(await anyWithId(page, 'login-phone').count(), 0);
    guard();
  });

  test('a course with a used code is refused, a good code opens it and the list is fetched again', async () => {
    const { page } = session;
    const used = session.api.state.data.codes.find((entry) => entry.code === SAMPLE_CODES.course2);
    assert.ok(used);
    // Marks the code as spent by another student directly in the server's state, so the refusal
    // needs no second account. Course 2 itself stays unpaid, and the wallet test buys it later.
    used.usedBy = 1003;

    await shown(page, 'main-tab-1').click();
    await shown(page, 'course-8').click();
    await shown(page, 'payment-sheet').waitFor({ timeout: STEP_TIMEOUT });
    await assertDrawnProperly(page, 'payment sheet');
    await snap(session, 'account-09-payment-sheet');
    await assertAccessible(page, 'payment sheet');
    await shown(page, 'pay-code').click();
    await shown(page, 'code-field').fill(SAMPLE_CODES.course2);
    await assertDrawnProperly(page, 'prepaid code');
    await snap(session, 'account-10-prepaid-code');
    await assertAccessible(page, 'prepaid code');
    await shown(page, 'code-submit').click();
    await closeMessage(page, 'الكود الذي أدخلته غير صالح');

    // Counted once the list's own requests have landed.
    await settled(page);
    const listFetches = requestsTo(session, 'getSubCourses');
    // Replaces the refused code in the same field, so the code entry must still be open after the
    // message is closed.
    await shown(page, 'code-field').fill(SAMPLE_CODES.course8);
    await shown(page, 'code-submit').click();
    await shown(page, 'course-screen-title').getByText('حروف الجر', { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
    // Waits for exactly one more fetch than before the payment. Had the count been taken while the
    // list was still loading, one of its own requests could pass for this one.
    await until(() => requestsTo(session, 'getSubCourses') === listFetches + 1, 'the list fetched again');
    // A course without an entry counts as 0, so both a missing and a zero access fail here.
    assert.ok((me(session).courseAccess.get(8) ?? 0) > 0, 'course 8 is unlocked');
    await snap(session, 'account-11-paid-course');
    await assertAccessible(page, 'course screen');
    guard();
  });

  test('the wallet pays a course when the balance suffices and refuses when it does not', async () => {
    const { page } = session;
    // The test before ended inside the paid course; the restart brings back the main window with
    // its tabs.
    await restartApp(page);
    await shown(page, 'main-tab-1').click();
    await shown(page, 'course-2').click();
    await shown(page, 'pay-wallet').click();
    await shown(page, 'course-screen-title').getByText('القواعد: الأزمنة', { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
    // The balance was 200, so 150 has been taken for course 2. The 50 left over is what makes the
    // next payment fail.
    assert.equal(me(session).wallet.balance, 50);

    await restartApp(page);
    await shown(page, 'main-tab-1').click();
    // The list's own first request has landed once its rows are drawn.
    await shown(page, 'course-9').waitFor({ timeout: STEP_TIMEOUT });
    await settled(page);
    const listFetches = requestsTo(session, 'getSubCourses');
    await shown(page, 'course-9').click();
    await shown(page, 'pay-wallet').click();
    await shown(page, 'message-dialog').getByText('رصيد المحفظة غير كافي').waitFor({ timeout: STEP_TIMEOUT });
    await snap(session, 'account-12-wallet-too-little');
    await assertAccessible(page, 'course list: message dialog');
    await closeMessage(page, 'رصيد المحفظة غير كافي');
    await shown(page, 'course-9').waitFor();
    // A refused payment also has the list fetched once more, just as a successful one does.
    await until(() => requestsTo(session, 'getSubCourses') === listFetches + 1, 'the list fetched again');
    // The refusal must not have taken anything: still the 50 left by course 2.
    assert.equal(me(session).wallet.balance, 50);
    guard();
  });

  test('an exam is paid with a code and starts', async () => {
    const { page } = session;
    await restartApp(page);
    await shown(page, 'home-exams').click();
    await shown(page, 'exam-4').click();
    // Unlike for a course, the code field follows the press on the exam directly, with no choice
    // of payment in between.
    await shown(page, 'code-field').fill(SAMPLE_CODES.exam4);
    await shown(page, 'code-submit').click();
    await shown(page, 'exam-screen').getByText('امتحان شامل على الوحدة الأولى').waitFor({ timeout: STEP_TIMEOUT });
    await snap(session, 'account-13-paid-exam');
    await assertAccessible(page, 'exam screen');
    guard();
  });

  test('signing out lands on sign-in, and a later start remembers nothing', async () => {
    const { page } = session;
    await restartApp(page);
    await showProfilePage(page);
    // Lets the restart's own sign-in land first, so that it is inside the count taken next and not
    // mistaken for one sent after signing out.
    await settled(page);
    const logins = requestsTo(session, 'login');
    await shown(page, 'profile-sign-out').click();
    await waitForSignIn(page);
    await snap(session, 'account-14-signed-out');
    await assertAccessible(page, 'sign-in after signing out');
    // The first wait only shows that signing out leads to the sign-in page. Loading the app again
    // shows that no stored credentials bring the student back.
    await page.reload();
    await waitForSignIn(page);
    // A silent sign-in would have been sent by now.
    await settled(page);
    // Compared with the count from before signing out, so a login sent by the sign-out or by the
    // reload would both show.
    assert.equal(requestsTo(session, 'login'), logins);
    assert.equal(await anyWithId(page, 'MainWindowUser').count(), 0);
    guard();
  });
});
