// The shell around the courses on the web build: registration in two steps, the main window with
// its pop-ups and announced notifications, the notifications list, and the password reset.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../sample-api/seed';
import {
  STEP_TIMEOUT,
  anyWithId,
  assertAccessible,
  closeMessage,
  everyShown,
  finishIntroduction,
  journey,
  pick,
  settled,
  shown,
  signInFresh,
  until,
  waitForMainWindow,
  waitForSignIn,
  type AppSession,
} from './steps';

/**
 * The shape of an entry in the page's `__vantorNotifications` array. The strict `deepEqual` in the
 * news test compares whole entries, so a field added on the page side has to be added here and to
 * the expected value there.
 */
interface Announced {
  id: number;
  title: string;
  body: string;
  payload: string;
}

/** From the first run to the registration form of the chosen kind of student. */
async function openRegistration(session: AppSession, kind: 'centre' | 'online'): Promise<void> {
  const { page } = session;
  await session.open();
  await finishIntroduction(page);
  await waitForSignIn(page);
  await shown(page, 'login-register').click();
  await shown(page, 'register-next').waitFor({ timeout: STEP_TIMEOUT });
  // The centre path clicks nothing and relies on that kind being chosen when the step opens. If
  // the preselected kind changed, the centre tests would stop at the missing `register-centre`
  // field.
  if (kind === 'online') await shown(page, 'register-kind-online').click();
  // The picture is taken before the accessibility check because that check throws on a failing
  // finding, and the screenshot is then already there to look at.
  await session.screenshot(`shell-01-register-choice-${kind}`);
  await assertAccessible(page, `registration: ${kind} chosen`);
  await shown(page, 'register-next').click();
  // The submit button marks the second step, so a caller can touch the form's fields as soon as
  // this returns.
  await shown(page, 'register-submit').waitFor({ timeout: STEP_TIMEOUT });
}

/**
 * The values a test chooses for itself and checks afterwards. The centre, governorate, region,
 * year and parent's phone are fixed in `fillRegistration`.
 */
interface Registration {
  name: string;
  phone: string;
  password: string;
}

/**
 * Fills the second step without sending it, so the caller can take a picture or check the form
 * first. `kind` must be the one given to `openRegistration`: the two forms have different place
 * fields, and the wrong kind would wait for one that is not drawn.
 */
async function fillRegistration(page: Page, kind: 'centre' | 'online', account: Registration): Promise<void> {
  if (kind === 'centre') {
    await pick(page, 'register-centre', 'سنتر المستقبل - مدينة نصر');
  } else {
    await pick(page, 'register-govern', 'الإسكندرية');
    // The region is typed and comes back unchanged in the online test's stored record, while the
    // centre form has none and its record holds an empty string. Changing this text means changing
    // that expectation too.
    await shown(page, 'register-region').fill('سموحة');
  }
  // Both kinds pick the same year, yet the stored records differ: section 2 and seconedLang 0 for
  // the centre student, section 0 and seconedLang 2 for the online one. The year alone therefore
  // does not decide these values.
  await pick(page, 'register-year', 'الصف الثاني الثانوي');
  await shown(page, 'register-name').fill(account.name);
  await shown(page, 'register-parent-phone').fill('01100000009');
  await shown(page, 'register-phone').fill(account.phone);
  await shown(page, 'register-password').fill(account.password);
  await shown(page, 'register-confirm').fill(account.password);
}

/**
 * Returns a copy of the page's list as it is at this moment, without waiting. A page that has no
 * such array yet gives an empty list, so callers first wait for the pop-up or for the page to
 * settle.
 */
async function announced(page: Page): Promise<Announced[]> {
  return page.evaluate(() => (window as unknown as { __vantorNotifications?: Announced[] }).__vantorNotifications ?? []);
}

describe('registration', () => {
  test('a centre student registers and lands on the main window with its pages', async () => {
    const account = { name: 'كريم سامي فؤاد', phone: '01200000011', password: 'newpass11' };
    await journey([account.password], async (session) => {
      const { page } = session;
      await openRegistration(session, 'centre');
      // `count()` answers at once, so the form's own field is waited for first. Without that, the
      // zero on the next line would also pass on a form not drawn yet.
      await shown(page, 'register-centre').waitFor();
      assert.equal(await shown(page, 'register-govern').count(), 0);
      await session.screenshot('shell-02-register-form-centre');
      await assertAccessible(page, 'registration form (centre)');
      await shown(page, 'register-year').click();
      await anyWithId(page, 'drop-down-menu').waitFor();
      await assertAccessible(page, 'registration: drop-down list open');
      // A click aims at the middle of an element by default, where the open list may lie. The
      // corner at 5,5 hits the barrier itself and closes the list without picking a year.
      await anyWithId(page, 'overlay-barrier').click({ position: { x: 5, y: 5 } });
      // The list has to be gone before the submit click that follows, or the barrier could take
      // that click.
      await anyWithId(page, 'drop-down-menu').waitFor({ state: 'detached' });

      // Nothing typed: the checks mark the form and nothing is sent.
      await shown(page, 'register-submit').click();
      await page.getByText('إتمام العملية').waitFor();
      // A registration the checks let through would have been sent by now.
      await settled(page);
      // Counts what reached the sample API rather than what the screen says, which shows that the
      // form's checks stopped the registration before any request.
      assert.equal(session.api.requests().filter((entry) => entry.endpoint === 'register').length, 0);
      await session.screenshot('shell-03-register-checks');
      await assertAccessible(page, 'registration form, marked');

      // The form is filled in the same marked state the empty attempt left, so this also covers
      // recovering from the failed checks.
      await fillRegistration(page, 'centre', account);
      await shown(page, 'register-submit').click();
      await waitForMainWindow(page);
      await shown(page, 'main-tab-3-active').waitFor({ timeout: STEP_TIMEOUT });
      await shown(page, 'support-popup').waitFor({ timeout: STEP_TIMEOUT });
      await session.screenshot('shell-04-registered-centre');
      await assertAccessible(page, 'main window: support pop-up');

      // Reads the record from the sample API's own state, so the comparison below covers what was
      // stored and not just what the app displays.
      const student = session.api.state.studentByPhone(account.phone);
      assert.ok(student);
      // Compares a chosen set of fields, so others such as `createdAt`, which changes from run to
      // run, cannot break it. An attendType of 0 goes with the centre form and 1 with the online
      // form.
      assert.deepEqual(
        { name: student.name, attendType: student.attendType, section: student.section, seconedLang: student.seconedLang, region: student.region },
        { name: account.name, attendType: 0, section: 2, seconedLang: 0, region: '' },
      );
    });
  });

  test('an online student registers and, after the restart, sees the activation notice', async () => {
    const account = { name: 'سلمى عادل حسن', phone: '01200000012', password: 'newpass12' };
    await journey([account.password], async (session) => {
      const { page } = session;
      await openRegistration(session, 'online');
      await shown(page, 'register-govern').waitFor();
      assert.equal(await shown(page, 'register-centre').count(), 0);
      await fillRegistration(page, 'online', account);
      await session.screenshot('shell-05-register-form-online');
      await assertAccessible(page, 'registration form (online)');
      await shown(page, 'register-submit').click();

      // The test drives no restart itself: after the submit click it simply waits for the notice
      // to appear.
      await shown(page, 'activation-notice').waitFor({ timeout: STEP_TIMEOUT });
      await page.getByText('تاريخ إنشاء الحساب').waitFor();
      const student = session.api.state.studentByPhone(account.phone);
      assert.ok(student);
      // The displayed date must equal the stored string character for character, so any
      // reformatting of it in the app fails here.
      assert.equal(await shown(page, 'activation-created-at').innerText(), student.createdAt);
      // The notice is already up at this point, so a zero count means the tab bar is kept from
      // this student and is not merely late.
      assert.equal(await shown(page, 'main-tab-0').count(), 0);
      await shown(page, 'support-popup').waitFor({ timeout: STEP_TIMEOUT });
      await session.screenshot('shell-06-activation-notice-with-support');
      await assertAccessible(page, 'activation notice: support pop-up');
      // The support pop-up lies over the notice. Closing it lets the notice be pictured and
      // checked as a screen of its own.
      await shown(page, 'popup-close').click();
      await session.screenshot('shell-07-activation-notice');
      await assertAccessible(page, 'activation notice');
      assert.deepEqual(
        { attendType: student.attendType, section: student.section, seconedLang: student.seconedLang, region: student.region },
        { attendType: 1, section: 0, seconedLang: 2, region: 'سموحة' },
      );
    });
  });

  test('a phone number registered already shows its message and keeps every input', async () => {
    // The phone is taken from a seeded account, so the API already knows it while the name and
    // password are new.
    const account = { name: 'طالب مكرر', phone: SAMPLE_ACCOUNTS.centreStudent.phone, password: 'newpass13' };
    await journey([account.password], async (session) => {
      const { page } = session;
      await openRegistration(session, 'centre');
      await fillRegistration(page, 'centre', account);
      await shown(page, 'register-submit').click();
      const dialog = anyWithId(page, 'message-dialog');
      await dialog.getByText('رقم الهاتف مسجل من قبل').waitFor({ timeout: STEP_TIMEOUT });
      await session.screenshot('shell-08-phone-taken');
      await assertAccessible(page, 'registration: message dialog');
      await closeMessage(page, 'رقم الهاتف مسجل من قبل');
      // Reading the fields after the page has settled catches a form that is cleared or left
      // shortly after the message closes.
      await settled(page);

      assert.equal(await shown(page, 'register-phone').inputValue(), account.phone);
      assert.equal(await shown(page, 'register-name').inputValue(), account.name);
      assert.equal(await shown(page, 'register-password').inputValue(), account.password);
      // The chosen centre is looked for as text on the page, unlike the typed fields above, whose
      // input values are read.
      await page.getByText('سنتر المستقبل - مدينة نصر').waitFor();
      await page.getByText('إتمام العملية').waitFor();
      assert.equal(await shown(page, 'MainWindowUser').count(), 0);
    });
  });
});

describe('the main window', () => {
  test('new notifications: the support pop-up, the pop-up over it, the announcement, and "عرض" opens the list', async () => {
    const student = SAMPLE_ACCOUNTS.onlineWithNews;
    await journey([student.password], async (session) => {
      const { page } = session;
      await signInFresh(session, student.phone, student.password);
      const support = shown(page, 'support-popup');
      const news = shown(page, 'news-popup');
      await news.waitFor({ timeout: STEP_TIMEOUT });
      await support.waitFor();
      await page.getByText('لو قابلتك مشكلة تقنية كلم الدعم').waitFor();
      // `textContent` keeps the leading, doubled and trailing spaces that this exact comparison
      // expects; `innerText` would return them collapsed as rendered.
      assert.equal((await shown(page, 'news-text').textContent()) ?? '', ' يوجد لديك 3  إشعار جديد  ');
      // The later pop-up is drawn after, on top of, the support pop-up.
      const order = await page.$$eval('[data-testid="support-popup"], [data-testid="news-popup"]', (nodes) =>
        nodes.map((node) => node.getAttribute('data-testid')),
      );
      // `$$eval` returns nodes in document order whatever the order in the selector, so this
      // proves the stacking order and also that there is exactly one of each pop-up.
      assert.deepEqual(order, ['support-popup', 'news-popup']);
      await session.screenshot('shell-09-both-popups');
      await assertAccessible(page, 'main window: both pop-ups');

      // One announcement is expected, with the same count of 3 as the pop-up and a payload equal
      // to its body. The payload matters later, when a tap has to bring the text back.
      assert.deepEqual(await announced(page), [
        { id: 50, title: 'إشعارات جديدة', body: ' لديك عدد 3 إشعارات جديدة ', payload: ' لديك عدد 3 إشعارات جديدة ' },
      ]);

      await shown(page, 'news-show').click();
      await shown(page, 'MainWindowUserNotification').waitFor({ timeout: STEP_TIMEOUT });
      await page.getByText('خصم خاص على باقة الشهر الأول لفترة محدودة').waitFor({ timeout: STEP_TIMEOUT });
      await settled(page);
      // Five rows against an announced count of 3: the list is not limited to the new
      // notifications.
      assert.equal(await everyShown(page, 'notification-row').count(), 5);
      // The test closes no pop-up by hand, so the zero count expects the tap on `news-show` to
      // have cleared them.
      assert.equal(await anyWithId(page, 'popup').count(), 0);
      await session.screenshot('shell-10-notifications-screen');
      await assertAccessible(page, 'notifications screen');

      // A tap on the announced notification shows its text.
      await page.evaluate(() => (window as unknown as { __vantorTapNotification?: () => void }).__vantorTapNotification?.());
      const dialog = anyWithId(page, 'notification-dialog');
      // The match is exact because the body, "لديك عدد 3 إشعارات جديدة", contains the title's
      // words. A loose match would find both elements, and Playwright refuses to wait on an
      // ambiguous locator.
      await dialog.getByText('إشعارات جديدة', { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
      await dialog.getByText('لديك عدد 3 إشعارات جديدة').waitFor();
      await session.screenshot('shell-11-notification-tapped');
      await assertAccessible(page, 'notification dialog');
      // Still one entry: opening the list and tapping the announcement must not announce anything
      // again.
      assert.equal((await announced(page)).length, 1);
    });
  });

  test('the bar moves between the pages; the notifications page is empty, then fails and recovers', async () => {
    const student = SAMPLE_ACCOUNTS.centreStudent;
    await journey([student.password], async (session) => {
      const { page } = session;
      const record = session.api.state.studentByPhone(student.phone);
      assert.ok(record);
      // `record` is the API's own object, so emptying its list changes what the app is served. It
      // has to happen before signing in, because the main window decides on its news pop-up right
      // after that.
      record.notifications = [];
      await signInFresh(session, student.phone, student.password);
      await shown(page, 'support-popup').waitFor({ timeout: STEP_TIMEOUT });
      await session.screenshot('shell-12-main-window-support');
      await shown(page, 'popup-close').click();
      // The main window's greetings are all up once it has settled: no announcement among them.
      await settled(page);
      assert.equal(await shown(page, 'news-popup').count(), 0);
      assert.deepEqual(await announced(page), []);
      await session.screenshot('shell-13-main-window-home');
      await assertAccessible(page, 'main window: home page');

      await shown(page, 'main-tab-2').click();
      await shown(page, 'main-tab-2-active').waitFor();
      await page.getByText('لا توجد إشعارات').waitFor({ timeout: STEP_TIMEOUT });
      // The page being left stays in the document for a while. Waiting for it to go keeps it out
      // of the screenshot and the accessibility scan.
      await shown(page, 'main-page-3').waitFor({ state: 'detached' });
      await session.screenshot('shell-14-notifications-empty');
      await assertAccessible(page, 'main window: notifications page, empty');

      // Back on the page later: made anew, it fetches again, and this time the request fails.
      record.notifications = [{ id: 9, title: 'تنبيه', text: 'تم تحديث جدول الحصص', date: '2025-11-01 08:00:00', read: false }];
      // The fault is limited to `getNotifications` and set before the page is opened again, so
      // that its first fetch is the one that fails.
      session.api.faults.set({ mode: 'status500', match: 'getNotifications' });
      await shown(page, 'main-tab-3').click();
      // The old notifications page must be gone before returning. Otherwise the tap could bring
      // back the instance that already holds the empty answer, and no new fetch would be made.
      await shown(page, 'main-page-2').waitFor({ state: 'detached' });
      await shown(page, 'main-tab-2').click();
      const retry = shown(page, 'retry');
      await retry.waitFor({ timeout: STEP_TIMEOUT });
      await shown(page, 'main-page-3').waitFor({ state: 'detached' });
      await session.screenshot('shell-15-notifications-failed');
      await assertAccessible(page, 'main window: notifications page, failed');
      session.api.faults.set({ mode: 'none', match: 'getNotifications' });
      // Lets requests under way finish before they are counted, so that a late one cannot be
      // mistaken for the retry's.
      await settled(page);
      const before = session.api.requests().filter((entry) => entry.endpoint === 'getNotifications').length;
      await retry.click();
      await page.getByText('تم تحديث جدول الحصص').waitFor({ timeout: STEP_TIMEOUT });
      // `getByText` folds runs of spaces, so this checks the order of date and label but not the
      // exact spacing.
      await page.getByText('2025-11-01 08:00:00  : بتاريخ ').waitFor();
      await settled(page);
      // One tap on retry must cause exactly one request: with 2 counted before, 3 are expected
      // now. A second automatic fetch would fail here.
      assert.equal(session.api.requests().filter((entry) => entry.endpoint === 'getNotifications').length, before + 1);
      await session.screenshot('shell-16-notifications-recovered');
      await assertAccessible(page, 'main window: notifications page');

      // The centre button selects no icon and rests on the home page.
      await shown(page, 'main-tab-1').click();
      await page.getByText('المحاضرات').waitFor({ timeout: STEP_TIMEOUT });
      await assertAccessible(page, 'main window: lectures page');
      await shown(page, 'main-centre').click();
      await shown(page, 'main-page-1').waitFor({ state: 'detached' });
      await shown(page, 'main-page-3').waitFor();
      // Page 3 is in front here just as after a tap on `main-tab-3`, but reached through the
      // centre button it must leave all four tabs, 0 to 3, unselected.
      for (const index of [0, 1, 2, 3]) assert.equal(await shown(page, `main-tab-${index}-active`).count(), 0);
      await session.screenshot('shell-17-centre-button');
    });
  });
});

describe('password reset', () => {
  test('a wrong code is refused, the right one sets the password, and sign-in takes the new one', async () => {
    const student = SAMPLE_ACCOUNTS.centreStudent;
    const newPassword = 'fresh-pass-77';
    await journey([student.password, newPassword], async (session) => {
      const { page } = session;
      await session.open();
      await finishIntroduction(page);
      await waitForSignIn(page);
      await shown(page, 'login-forgot').click();
      await shown(page, 'reset-update').waitFor({ timeout: STEP_TIMEOUT });
      assert.equal(await shown(page, 'reset-recovery').inputValue(), '');
      await session.screenshot('shell-18-reset');
      await assertAccessible(page, 'password reset');

      await shown(page, 'reset-recovery').fill(student.phone);
      await shown(page, 'reset-send').click();
      await closeMessage(page, 'تم إرسال الكود بنجاح');
      // Asks the sample API for the code it issued. This comes after the success message, since
      // there is no code to read until the send request is answered. The phone number travels in
      // the parameter named `email`.
      const answer = await fetch(`${session.api.url}/__sample/reset-code?email=${student.phone}`);
      const { code } = (await answer.json()) as { code: string };
      // Guarantees a code that differs from the real one: for 4821 it gives 1111, and for 1111 it
      // gives 2222.
      const wrong = code === '1111' ? '2222' : '1111';

      // Typing runs through the four boxes: each digit moves the focus on.
      await shown(page, 'reset-code-1').click();
      await page.keyboard.type(wrong);
      // The index starts at 0 and the box ids at 1, so the first digit is compared with
      // `reset-code-1`. If the focus stayed in the first box, the later ones would be empty and
      // fail.
      for (const [index, digit] of [...wrong].entries()) {
        assert.equal(await shown(page, `reset-code-${index + 1}`).inputValue(), digit);
      }
      await shown(page, 'reset-password').fill(newPassword);
      await session.screenshot('shell-19-reset-filled');
      await assertAccessible(page, 'password reset, filled');
      await shown(page, 'reset-sign-in').scrollIntoViewIfNeeded();
      await session.screenshot('shell-19-reset-buttons');
      await shown(page, 'reset-update').click();
      // The checks below are about things not happening, and they would pass trivially before the
      // request was sent. Waiting for it in the API's log gives them meaning.
      await until(() => session.api.requests().some((entry) => entry.endpoint === 'editOwnerPass.php'), 'the update request');
      // Its answer handled: a sign-in screen it let through would be on its way by now.
      await settled(page);
      await page.getByText('تحديث', { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
      assert.equal(await shown(page, 'login-phone').count(), 0);
      assert.equal(await shown(page, 'reset-password').inputValue(), newPassword);
      // Tries the new password directly against the API's state, so a refusal shown on screen
      // cannot hide a password that was changed anyway.
      assert.equal(session.api.state.signIn(student.phone, newPassword), undefined);

      // `fill` replaces what a box holds, so the wrong digits need no clearing. The new password
      // is not entered again because the refused attempt left it in its field.
      for (const [index, digit] of [...code].entries()) await shown(page, `reset-code-${index + 1}`).fill(digit);
      await shown(page, 'reset-update').click();
      // The sign-in screen opens over the reset screen, which sits over the first sign-in screen.
      await shown(page, 'login-phone').waitFor({ timeout: STEP_TIMEOUT });
      await session.screenshot('shell-20-reset-done-sign-in');
      await assertAccessible(page, 'sign-in over the reset screen');

      // Signing in through the screen proves the new password works for the app from end to end,
      // after the API's state refused it before the right code was sent.
      await shown(page, 'login-phone').fill(student.phone);
      await shown(page, 'login-password').fill(newPassword);
      await shown(page, 'login-submit').click();
      await waitForMainWindow(page);
    });
  });
});
