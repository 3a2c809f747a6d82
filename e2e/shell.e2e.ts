// The shell around the courses on the web build: registration in two steps, the main window with
// its pop-ups and announced notifications, the notifications list, and the password reset.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../sample-api/seed';
import { assertAccessible } from './axe';
import type { AppSession } from './harness';
import { STEP_TIMEOUT, finishIntroduction, journey, settled, signInFresh, until, waitForMainWindow, waitForSignIn } from './journeys';

const byTestId = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]:visible`);

interface Announced {
  id: number;
  title: string;
  body: string;
  payload: string;
}

async function pick(page: Page, testID: string, entry: string): Promise<void> {
  await byTestId(page, testID).click();
  const menu = page.locator('[data-testid="drop-down-menu"]');
  await menu.getByText(entry, { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

async function closeMessage(page: Page, text: string): Promise<void> {
  const dialog = page.locator('[data-testid="message-dialog"]');
  await dialog.getByText(text, { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
  await dialog.getByText('Okey').click();
  await dialog.waitFor({ state: 'detached' });
}

/** From the first run to the registration form of the chosen kind of student. */
async function openRegistration(session: AppSession, kind: 'centre' | 'online'): Promise<void> {
  const { page } = session;
  await session.open();
  await finishIntroduction(page);
  await waitForSignIn(page);
  await byTestId(page, 'login-register').click();
  await byTestId(page, 'register-next').waitFor({ timeout: STEP_TIMEOUT });
  if (kind === 'online') await byTestId(page, 'register-kind-online').click();
  await session.screenshot(`shell-01-register-choice-${kind}`);
  await assertAccessible(page, `registration: ${kind} chosen`);
  await byTestId(page, 'register-next').click();
  await byTestId(page, 'register-submit').waitFor({ timeout: STEP_TIMEOUT });
}

interface Registration {
  name: string;
  phone: string;
  password: string;
}

async function fillRegistration(page: Page, kind: 'centre' | 'online', account: Registration): Promise<void> {
  if (kind === 'centre') {
    await pick(page, 'register-centre', 'سنتر المستقبل - مدينة نصر');
  } else {
    await pick(page, 'register-govern', 'الإسكندرية');
    await byTestId(page, 'register-region').fill('سموحة');
  }
  await pick(page, 'register-year', 'الصف الثاني الثانوي');
  await byTestId(page, 'register-name').fill(account.name);
  await byTestId(page, 'register-parent-phone').fill('01100000009');
  await byTestId(page, 'register-phone').fill(account.phone);
  await byTestId(page, 'register-password').fill(account.password);
  await byTestId(page, 'register-confirm').fill(account.password);
}

async function announced(page: Page): Promise<Announced[]> {
  return page.evaluate(() => (window as unknown as { __vantorNotifications?: Announced[] }).__vantorNotifications ?? []);
}

describe('registration', () => {
  test('a centre student registers and lands on the main window with its pages', async () => {
    const account = { name: 'كريم سامي فؤاد', phone: '01200000011', password: 'newpass11' };
    await journey([account.password], async (session) => {
      const { page } = session;
      await openRegistration(session, 'centre');
      await byTestId(page, 'register-centre').waitFor();
      assert.equal(await byTestId(page, 'register-govern').count(), 0);
      await session.screenshot('shell-02-register-form-centre');
      await assertAccessible(page, 'registration form (centre)');
      await byTestId(page, 'register-year').click();
      await page.locator('[data-testid="drop-down-menu"]').waitFor();
      await assertAccessible(page, 'registration: drop-down list open');
      await page.locator('[data-testid="overlay-barrier"]').click({ position: { x: 5, y: 5 } });
      await page.locator('[data-testid="drop-down-menu"]').waitFor({ state: 'detached' });

      // Nothing typed: the checks mark the form and nothing is sent.
      await byTestId(page, 'register-submit').click();
      await page.getByText('إتمام العملية').waitFor();
      // A registration the checks let through would have been sent by now.
      await settled(page);
      assert.equal(session.api.requests().filter((entry) => entry.endpoint === 'register').length, 0);
      await session.screenshot('shell-03-register-checks');
      await assertAccessible(page, 'registration form, marked');

      await fillRegistration(page, 'centre', account);
      await byTestId(page, 'register-submit').click();
      await waitForMainWindow(page);
      await byTestId(page, 'main-tab-3-active').waitFor({ timeout: STEP_TIMEOUT });
      await byTestId(page, 'support-popup').waitFor({ timeout: STEP_TIMEOUT });
      await session.screenshot('shell-04-registered-centre');
      await assertAccessible(page, 'main window: support pop-up');

      const student = session.api.state.studentByPhone(account.phone);
      assert.ok(student);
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
      await byTestId(page, 'register-govern').waitFor();
      assert.equal(await byTestId(page, 'register-centre').count(), 0);
      await fillRegistration(page, 'online', account);
      await session.screenshot('shell-05-register-form-online');
      await assertAccessible(page, 'registration form (online)');
      await byTestId(page, 'register-submit').click();

      await byTestId(page, 'activation-notice').waitFor({ timeout: STEP_TIMEOUT });
      await page.getByText('تاريخ إنشاء الحساب').waitFor();
      const student = session.api.state.studentByPhone(account.phone);
      assert.ok(student);
      assert.equal(await byTestId(page, 'activation-created-at').innerText(), student.createdAt);
      assert.equal(await byTestId(page, 'main-tab-0').count(), 0);
      await byTestId(page, 'support-popup').waitFor({ timeout: STEP_TIMEOUT });
      await session.screenshot('shell-06-activation-notice-with-support');
      await assertAccessible(page, 'activation notice: support pop-up');
      await byTestId(page, 'popup-close').click();
      await session.screenshot('shell-07-activation-notice');
      await assertAccessible(page, 'activation notice');
      assert.deepEqual(
        { attendType: student.attendType, section: student.section, seconedLang: student.seconedLang, region: student.region },
        { attendType: 1, section: 0, seconedLang: 2, region: 'سموحة' },
      );
    });
  });

  test('a phone number registered already shows its message and keeps every input', async () => {
    const account = { name: 'طالب مكرر', phone: SAMPLE_ACCOUNTS.centreStudent.phone, password: 'newpass13' };
    await journey([account.password], async (session) => {
      const { page } = session;
      await openRegistration(session, 'centre');
      await fillRegistration(page, 'centre', account);
      await byTestId(page, 'register-submit').click();
      const dialog = page.locator('[data-testid="message-dialog"]');
      await dialog.getByText('رقم الهاتف مسجل من قبل').waitFor({ timeout: STEP_TIMEOUT });
      await session.screenshot('shell-08-phone-taken');
      await assertAccessible(page, 'registration: message dialog');
      await closeMessage(page, 'رقم الهاتف مسجل من قبل');
      await settled(page);

      assert.equal(await byTestId(page, 'register-phone').inputValue(), account.phone);
      assert.equal(await byTestId(page, 'register-name').inputValue(), account.name);
      assert.equal(await byTestId(page, 'register-password').inputValue(), account.password);
      await page.getByText('سنتر المستقبل - مدينة نصر').waitFor();
      await page.getByText('إتمام العملية').waitFor();
      assert.equal(await byTestId(page, 'MainWindowUser').count(), 0);
    });
  });
});

describe('the main window', () => {
  test('new notifications: the support pop-up, the pop-up over it, the announcement, and "عرض" opens the list', async () => {
    const student = SAMPLE_ACCOUNTS.onlineWithNews;
    await journey([student.password], async (session) => {
      const { page } = session;
      await signInFresh(session, student.phone, student.password);
      const support = byTestId(page, 'support-popup');
      const news = byTestId(page, 'news-popup');
      await news.waitFor({ timeout: STEP_TIMEOUT });
      await support.waitFor();
      await page.getByText('لو قابلتك مشكلة تقنية كلم الدعم').waitFor();
      assert.equal((await byTestId(page, 'news-text').textContent()) ?? '', ' يوجد لديك 3  إشعار جديد  ');
      // The later pop-up is drawn after, on top of, the support pop-up.
      const order = await page.$$eval('[data-testid="support-popup"], [data-testid="news-popup"]', (nodes) =>
        nodes.map((node) => node.getAttribute('data-testid')),
      );
      assert.deepEqual(order, ['support-popup', 'news-popup']);
      await session.screenshot('shell-09-both-popups');
      await assertAccessible(page, 'main window: both pop-ups');

      assert.deepEqual(await announced(page), [
        { id: 50, title: 'إشعارات جديدة', body: ' لديك عدد 3 إشعارات جديدة ', payload: ' لديك عدد 3 إشعارات جديدة ' },
      ]);

      await byTestId(page, 'news-show').click();
      await byTestId(page, 'MainWindowUserNotification').waitFor({ timeout: STEP_TIMEOUT });
      await page.getByText('خصم خاص على باقة الشهر الأول لفترة محدودة').waitFor({ timeout: STEP_TIMEOUT });
      await settled(page);
      assert.equal(await byTestId(page, 'notification-row').count(), 5);
      assert.equal(await page.locator('[data-testid="popup"]').count(), 0);
      await session.screenshot('shell-10-notifications-screen');
      await assertAccessible(page, 'notifications screen');

      // A tap on the announced notification shows its text.
      await page.evaluate(() => (window as unknown as { __vantorTapNotification?: () => void }).__vantorTapNotification?.());
      const dialog = page.locator('[data-testid="notification-dialog"]');
      await dialog.getByText('إشعارات جديدة', { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
      await dialog.getByText('لديك عدد 3 إشعارات جديدة').waitFor();
      await session.screenshot('shell-11-notification-tapped');
      await assertAccessible(page, 'notification dialog');
      assert.equal((await announced(page)).length, 1);
    });
  });

  test('the bar moves between the pages; the notifications page is empty, then fails and recovers', async () => {
    const student = SAMPLE_ACCOUNTS.centreStudent;
    await journey([student.password], async (session) => {
      const { page } = session;
      const record = session.api.state.studentByPhone(student.phone);
      assert.ok(record);
      record.notifications = [];
      await signInFresh(session, student.phone, student.password);
      await byTestId(page, 'support-popup').waitFor({ timeout: STEP_TIMEOUT });
      await session.screenshot('shell-12-main-window-support');
      await byTestId(page, 'popup-close').click();
      // The main window's greetings are all up once it has settled: no announcement among them.
      await settled(page);
      assert.equal(await byTestId(page, 'news-popup').count(), 0);
      assert.deepEqual(await announced(page), []);
      await session.screenshot('shell-13-main-window-home');
      await assertAccessible(page, 'main window: home page');

      await byTestId(page, 'main-tab-2').click();
      await byTestId(page, 'main-tab-2-active').waitFor();
      await page.getByText('لا توجد إشعارات').waitFor({ timeout: STEP_TIMEOUT });
      await byTestId(page, 'main-page-3').waitFor({ state: 'detached' });
      await session.screenshot('shell-14-notifications-empty');
      await assertAccessible(page, 'main window: notifications page, empty');

      // Back on the page later: made anew, it fetches again, and this time the request fails.
      record.notifications = [{ id: 9, title: 'تنبيه', text: 'تم تحديث جدول الحصص', date: '2025-11-01 08:00:00', read: false }];
      session.api.faults.set({ mode: 'status500', match: 'getNotifications' });
      await byTestId(page, 'main-tab-3').click();
      await byTestId(page, 'main-page-2').waitFor({ state: 'detached' });
      await byTestId(page, 'main-tab-2').click();
      const retry = byTestId(page, 'retry');
      await retry.waitFor({ timeout: STEP_TIMEOUT });
      await byTestId(page, 'main-page-3').waitFor({ state: 'detached' });
      await session.screenshot('shell-15-notifications-failed');
      await assertAccessible(page, 'main window: notifications page, failed');
      session.api.faults.set({ mode: 'none', match: 'getNotifications' });
      await settled(page);
      const before = session.api.requests().filter((entry) => entry.endpoint === 'getNotifications').length;
      await retry.click();
      await page.getByText('تم تحديث جدول الحصص').waitFor({ timeout: STEP_TIMEOUT });
      await page.getByText('2025-11-01 08:00:00  : بتاريخ ').waitFor();
      await settled(page);
      assert.equal(session.api.requests().filter((entry) => entry.endpoint === 'getNotifications').length, before + 1);
      await session.screenshot('shell-16-notifications-recovered');
      await assertAccessible(page, 'main window: notifications page');

      // The centre button selects no icon and rests on the home page.
      await byTestId(page, 'main-tab-1').click();
      await page.getByText('المحاضرات').waitFor({ timeout: STEP_TIMEOUT });
      await assertAccessible(page, 'main window: lectures page');
      await byTestId(page, 'main-centre').click();
      await byTestId(page, 'main-page-1').waitFor({ state: 'detached' });
      await byTestId(page, 'main-page-3').waitFor();
      for (const index of [0, 1, 2, 3]) assert.equal(await byTestId(page, `main-tab-${index}-active`).count(), 0);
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
      await byTestId(page, 'login-forgot').click();
      await byTestId(page, 'reset-update').waitFor({ timeout: STEP_TIMEOUT });
      assert.equal(await byTestId(page, 'reset-recovery').inputValue(), '');
      await session.screenshot('shell-18-reset');
      await assertAccessible(page, 'password reset');

      await byTestId(page, 'reset-recovery').fill(student.phone);
      await byTestId(page, 'reset-send').click();
      await closeMessage(page, 'تم إرسال الكود بنجاح');
      const answer = await fetch(`${session.api.url}/__sample/reset-code?email=${student.phone}`);
      const { code } = (await answer.json()) as { code: string };
      const wrong = code === '1111' ? '2222' : '1111';

      // Typing runs through the four boxes: each digit moves the focus on.
      await byTestId(page, 'reset-code-1').click();
      await page.keyboard.type(wrong);
      for (const [index, digit] of [...wrong].entries()) {
        assert.equal(await byTestId(page, `reset-code-${index + 1}`).inputValue(), digit);
      }
      await byTestId(page, 'reset-password').fill(newPassword);
      await session.screenshot('shell-19-reset-filled');
      await assertAccessible(page, 'password reset, filled');
      await byTestId(page, 'reset-sign-in').scrollIntoViewIfNeeded();
      await session.screenshot('shell-19-reset-buttons');
      await byTestId(page, 'reset-update').click();
      await until(() => session.api.requests().some((entry) => entry.endpoint === 'editOwnerPass.php'), 'the update request');
      // Its answer handled: a sign-in screen it let through would be on its way by now.
      await settled(page);
      await page.getByText('تحديث', { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
      assert.equal(await byTestId(page, 'login-phone').count(), 0);
      assert.equal(await byTestId(page, 'reset-password').inputValue(), newPassword);
      assert.equal(session.api.state.signIn(student.phone, newPassword), undefined);

      for (const [index, digit] of [...code].entries()) await byTestId(page, `reset-code-${index + 1}`).fill(digit);
      await byTestId(page, 'reset-update').click();
      // The sign-in screen opens over the reset screen, which sits over the first sign-in screen.
      await byTestId(page, 'login-phone').waitFor({ timeout: STEP_TIMEOUT });
      await session.screenshot('shell-20-reset-done-sign-in');
      await assertAccessible(page, 'sign-in over the reset screen');

      await byTestId(page, 'login-phone').fill(student.phone);
      await byTestId(page, 'login-password').fill(newPassword);
      await byTestId(page, 'login-submit').click();
      await waitForMainWindow(page);
    });
  });
});
