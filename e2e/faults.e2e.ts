// The sample API misbehaving under every screen that fetches: status 500, an answer body that
// stalls past the time-out, a body that is not JSON, a record with a broken whole number, and a
// server that drops the connection. Each must end in that screen's own failure view or message,
// never a blank screen or an uncaught error, and the screen's own way back (Retry, a new tap)
// must work once the server is healthy, sending each request exactly once.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { FaultMode } from '../sample-api/faults';
import { SAMPLE_ACCOUNTS } from '../sample-api/seed';
import {
  STEP_TIMEOUT,
  anyWithId,
  assertAccessible,
  assertClean,
  backToMainWindow,
  closeMessage,
  closePopups,
  enterMainWindow,
  everyShown,
  finishIntroduction,
  launchApp,
  pick,
  requestsTo,
  settled,
  showCourseList,
  showProfilePage,
  shown,
  signIn,
  signInFresh,
  trackTokens,
  until,
  waitForMainWindow,
  waitForSignIn,
  waitOnScreen,
  type AppSession,
} from './steps';

type Mode = Exclude<FaultMode, 'none'>;
const ALL_MODES: readonly Mode[] = ['status500', 'stall', 'nonJson', 'badWholeNumber', 'refuse'];
// The two reset answers are bare lists of texts: they hold no whole number to break.
const NO_NUMBER_MODES: readonly Mode[] = ['status500', 'stall', 'nonJson', 'refuse'];

const signInStudent = SAMPLE_ACCOUNTS.centreStudent;
const resetStudent = SAMPLE_ACCOUNTS.freeStudent;
const NEW_PASSWORD = 'reset-pass-5521';
const WRONG_PASSWORD = 'wrong-pass-3318';

const CONNECTION_FAILED = 'خطأ في الإتصال بالإنترنت';
const WRONG_CREDENTIALS = 'خطأ في رقم الهاتف او كلمة المرور';
const SAVE_FAILED = 'حدث خطأ أثناء حفط البيانات';
const PHONE_TAKEN = 'رقم الهاتف مسجل من قبل';
const SEND_FAILED = 'حدث خطأ أثناء إرسال الكود';
const SEND_DONE = 'تم إرسال الكود بنجاح';
const RELOAD_LIST = 'اضغط لاعادة التحميل';

/**
 * How one screen meets a fault. `trigger` makes the screen send its request(s) while the fault
 * is on, `failed` waits for and checks the failure view, `recover` takes the screen's own way
 * back with the server healthy and checks the result. `sends` is how many requests each of
 * `endpoints` gets from the trigger and from the recovery.
 */
interface ScreenFaults {
  screen: string;
  endpoints: readonly string[];
  modes: readonly Mode[];
  /** What the screen must end in. */
  expected: string;
  /** Brings the screen to where the trigger can run (called before every case). */
  prepare?: (page: Page, session: AppSession) => Promise<void>;
  trigger: (page: Page) => Promise<void>;
  /** Shown while a stalled answer is awaited, until the time-out ends it. */
  waiting?: string;
  /** Waits for and checks the failure view; `shot` records it while it is on screen. */
  failed: (page: Page, shot: () => Promise<void>) => Promise<void>;
  recover: (page: Page) => Promise<void>;
  sends: { trigger: number; recover: number };
}

/**
 * The requests the page itself sent, by endpoint name ("login", "years", "resendMail.php"). The
 * server's log may hold more for one of them: when a reused connection is reset, Chromium sends
 * the request again by itself, once per idle connection it holds.
 */
const pageRequests = new WeakMap<AppSession, string[]>();

function recordRequests(session: AppSession): void {
  const names: string[] = [];
  pageRequests.set(session, names);
  session.page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!path.startsWith('/kelvaroapp/')) return;
    names.push(path.slice('/kelvaroapp/'.length).replace(/^api\/(student\/)?/, ''));
  });
}

function sent(session: AppSession, endpoint: string): number {
  return (pageRequests.get(session) ?? []).filter((name) => name === endpoint).length;
}

/** A loading button back in its normal state: its label drawn, tappable again. */
async function assertIdle(page: Page, testID: string, label: string): Promise<void> {
  const button = shown(page, testID);
  await button.getByText(label, { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
  assert.notEqual(await button.getAttribute('aria-disabled'), 'true', `${testID} is tappable again`);
}

/**
 * Runs one (screen, fault) case in the session: fault on, trigger, failure view, fault off,
 * recovery; counts the requests of both halves and guards against page errors and leaks. Each
 * step starts, and each count is taken, once the app has settled: what is on screen is then what
 * the last step left, and every request the screens sent has landed.
 */
async function runCase(session: AppSession, leaks: () => string[], row: ScreenFaults, mode: Mode): Promise<void> {
  const { page } = session;
  await settled(page);
  await row.prepare?.(page, session);
  await settled(page, { animations: false });
  const before = row.endpoints.map((endpoint) => [sent(session, endpoint), requestsTo(session, endpoint)]);
  for (const endpoint of row.endpoints) session.api.faults.set({ mode, match: endpoint });
  try {
    await row.trigger(page);
    if (mode === 'stall' && row.waiting) {
      await until(() => row.endpoints.every((endpoint, i) => requestsTo(session, endpoint) > before[i][1]), 'the stalled request');
      await shown(page, row.waiting).waitFor({ timeout: STEP_TIMEOUT });
      await assertAccessible(page, `${row.screen}: waiting`);
    }
    await row.failed(page, async () => {
      await session.screenshot(`faults-${row.screen.replace(/\W+/g, '-')}-${mode}`);
      await assertAccessible(page, `${row.screen}: ${mode}`);
    });
    // The page never grows past the window: it would scroll and carry overlays out of sight.
    assert.equal(await page.evaluate(() => document.documentElement.scrollHeight > innerHeight + 1), false, 'the page scrolls');
    await settled(page, { animations: false });
  } finally {
    for (const endpoint of row.endpoints) session.api.faults.set({ mode: 'none', match: endpoint });
  }
  row.endpoints.forEach((endpoint, i) => {
    assert.equal(sent(session, endpoint) - before[i][0], row.sends.trigger, `${endpoint}: requests sent while failing`);
    const arrived = requestsTo(session, endpoint) - before[i][1];
    // A dropped connection may bring Chromium's own repeats; any other fault arrives as sent.
    if (mode === 'refuse') assert.ok(arrived >= row.sends.trigger, `${endpoint}: ${arrived} arrived`);
    else assert.equal(arrived, row.sends.trigger, `${endpoint}: requests arrived while failing`);
  });

  const beforeRecovery = row.endpoints.map((endpoint) => [sent(session, endpoint), requestsTo(session, endpoint)]);
  await row.recover(page);
  await settled(page, { animations: false });
  row.endpoints.forEach((endpoint, i) => {
    assert.equal(sent(session, endpoint) - beforeRecovery[i][0], row.sends.recover, `${endpoint}: requests sent by the recovery`);
    assert.equal(requestsTo(session, endpoint) - beforeRecovery[i][1], row.sends.recover, `${endpoint}: requests arrived`);
  });
  assertClean(session, leaks);
}

// ---------------------------------------------------------------------------------------------
// The entrance: password reset, registration and sign-in, all below the first sign-in screen.

const resetScreenOpen = async (page: Page) => {
  if ((await shown(page, 'reset-send').count()) > 0) return;
  await shown(page, 'login-forgot').click();
  await shown(page, 'reset-send').waitFor({ timeout: STEP_TIMEOUT });
};

const resetSend: ScreenFaults = {
  screen: 'password reset: send the code',
  endpoints: ['resendMail.php'],
  modes: NO_NUMBER_MODES,
  expected: `message "${SEND_FAILED}"`,
  prepare: async (page) => {
    await resetScreenOpen(page);
    await shown(page, 'reset-recovery').fill(resetStudent.phone);
  },
  trigger: (page) => shown(page, 'reset-send').click(),
  waiting: 'hourglass-spinner',
  failed: async (page, shot) => {
    await closeMessage(page, SEND_FAILED, { title: 'خطأ', shot });
    assert.equal(await shown(page, 'hourglass-spinner').count(), 0);
    assert.equal(await shown(page, 'reset-recovery').inputValue(), resetStudent.phone);
  },
  recover: async (page) => {
    await shown(page, 'reset-send').click();
    await closeMessage(page, SEND_DONE, { title: 'تم' });
  },
  sends: { trigger: 1, recover: 1 },
};

const resetUpdate: ScreenFaults = {
  screen: 'password reset: update',
  endpoints: ['editOwnerPass.php'],
  modes: NO_NUMBER_MODES,
  expected: 'the update button back to normal, still on the reset screen',
  // Each case ends on a sign-in screen pushed over the reset screen: open a new one from there,
  // send the code on this visit (the update sends the address of this visit's send) and fill in.
  prepare: async (page) => {
    await resetScreenOpen(page);
    await shown(page, 'reset-recovery').fill(resetStudent.phone);
    await shown(page, 'reset-send').click();
    await closeMessage(page, SEND_DONE, { title: 'تم' });
    for (const [index, digit] of [...resetStudent.resetCode].entries()) {
      await shown(page, `reset-code-${index + 1}`).fill(digit);
    }
    await shown(page, 'reset-password').fill(NEW_PASSWORD);
  },
  trigger: (page) => shown(page, 'reset-update').click(),
  waiting: 'reset-update-loading',
  failed: async (page, shot) => {
    await assertIdle(page, 'reset-update', 'تحديث');
    await shot();
    assert.equal(await shown(page, 'login-phone').count(), 0, 'no sign-in screen after a failure');
    assert.equal(await shown(page, 'reset-password').inputValue(), NEW_PASSWORD);
    assert.equal(await shown(page, 'reset-code-4').inputValue(), resetStudent.resetCode[3]);
  },
  recover: async (page) => {
    await shown(page, 'reset-update').click();
    await waitForSignIn(page);
  },
  sends: { trigger: 1, recover: 1 },
};

const registerLists: ScreenFaults = {
  screen: 'registration: study years and centres',
  endpoints: ['years', 'centers'],
  modes: ALL_MODES,
  expected: `both reload boxes "${RELOAD_LIST}"`,
  prepare: async (page) => {
    if ((await shown(page, 'register-submit').count()) > 0) await shown(page, 'back').click();
    await waitForSignIn(page);
  },
  trigger: async (page) => {
    await shown(page, 'login-register').click();
    await shown(page, 'register-next').click();
  },
  waiting: 'register-year-loading',
  failed: async (page, shot) => {
    for (const id of ['register-year-reload', 'register-centre-reload']) {
      await shown(page, id).getByText(RELOAD_LIST, { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
      await waitOnScreen(page, shown(page, id));
    }
    await shown(page, 'register-submit').waitFor();
    await shot();
  },
  recover: async (page) => {
    await shown(page, 'register-year-reload').click();
    await shown(page, 'register-year').waitFor({ timeout: STEP_TIMEOUT });
    await shown(page, 'register-centre-reload').click();
    await shown(page, 'register-centre').waitFor({ timeout: STEP_TIMEOUT });
    await pick(page, 'register-year', 'الصف الثاني الثانوي');
    await pick(page, 'register-centre', 'سنتر المستقبل - مدينة نصر');
  },
  sends: { trigger: 1, recover: 1 },
};

// The phone number is registered already: the healthy answer is code 412, which keeps the form,
// so the same form meets every fault. Nothing the faults let through registers an account.
const registration = { name: 'طالب تجربة الأعطال', phone: signInStudent.phone, password: 'reg-pass-4471' };

const registerSubmit: ScreenFaults = {
  screen: 'registration: submit',
  endpoints: ['register'],
  modes: ALL_MODES,
  expected: `message "${SAVE_FAILED}"`,
  prepare: async (page) => {
    if ((await shown(page, 'register-name').inputValue()) !== '') return;
    await shown(page, 'register-name').fill(registration.name);
    await shown(page, 'register-parent-phone').fill('01100000077');
    await shown(page, 'register-phone').fill(registration.phone);
    await shown(page, 'register-password').fill(registration.password);
    await shown(page, 'register-confirm').fill(registration.password);
  },
  trigger: (page) => shown(page, 'register-submit').click(),
  waiting: 'register-submit-loading',
  failed: async (page, shot) => {
    await closeMessage(page, SAVE_FAILED, { title: 'خطأ', shot });
    await assertIdle(page, 'register-submit', 'إتمام العملية');
    assert.equal(await shown(page, 'register-name').inputValue(), registration.name);
    assert.equal(await shown(page, 'register-password').inputValue(), registration.password);
  },
  recover: async (page) => {
    await shown(page, 'register-submit').click();
    await closeMessage(page, PHONE_TAKEN, { title: 'خطأ' });
    await assertIdle(page, 'register-submit', 'إتمام العملية');
  },
  sends: { trigger: 1, recover: 1 },
};

const signInScreen: ScreenFaults = {
  screen: 'sign-in',
  endpoints: ['login'],
  modes: ALL_MODES,
  expected: `message "${CONNECTION_FAILED}"`,
  prepare: async (page) => {
    if ((await shown(page, 'register-submit').count()) > 0) await shown(page, 'back').click();
    await waitForSignIn(page);
  },
  trigger: (page) => signIn(page, signInStudent.phone, signInStudent.password),
  waiting: 'login-submit-loading',
  failed: async (page, shot) => {
    await closeMessage(page, CONNECTION_FAILED, { title: 'خطأ', shot });
    await assertIdle(page, 'login-submit', 'تسجيل الدخول');
    assert.equal(await shown(page, 'login-phone').inputValue(), signInStudent.phone);
    assert.equal(await shown(page, 'MainWindowUser').count(), 0);
  },
  // A healthy answer is handled again: the server's refusal of a wrong password.
  recover: async (page) => {
    await signIn(page, signInStudent.phone, WRONG_PASSWORD);
    await closeMessage(page, WRONG_CREDENTIALS, { title: 'خطأ' });
    await assertIdle(page, 'login-submit', 'تسجيل الدخول');
  },
  sends: { trigger: 1, recover: 1 },
};

// ---------------------------------------------------------------------------------------------
// Signed in: the silent sign-in of a later start and the main window's list pages.

const silentSignIn: ScreenFaults = {
  screen: 'start screen: silent sign-in',
  endpoints: ['login'],
  modes: ALL_MODES,
  expected: 'the retry box " اعادة المحاولة "',
  trigger: async (page) => {
    await page.reload();
  },
  waiting: 'spinning-lines',
  failed: async (page, shot) => {
    const retry = shown(page, 'splash-retry');
    await retry.waitFor({ timeout: STEP_TIMEOUT });
    await waitOnScreen(page, retry);
    await shot();
    assert.equal((await retry.innerText()).trim(), 'اعادة المحاولة');
    await shown(page, 'splash-logo').waitFor();
    assert.equal(await shown(page, 'spinning-lines').count(), 0);
    assert.equal(await shown(page, 'MainWindowUser').count(), 0);
  },
  recover: async (page) => {
    await shown(page, 'splash-retry').click();
    await waitForMainWindow(page);
    await shown(page, 'popup-close').click();
  },
  sends: { trigger: 1, recover: 1 },
};

/** Shows page `index` of the main window made anew (another page first, so it is dropped). */
function mainPageRow(screen: string, index: number, endpoint: string, loaded: (page: Page) => Promise<void>): ScreenFaults {
  const pageView = (page: Page) => shown(page, `main-page-${index}`);
  return {
    screen,
    endpoints: [endpoint],
    modes: ALL_MODES,
    expected: 'the retry view with "Retry"',
    prepare: async (page) => {
      if ((await pageView(page).count()) === 0) return;
      await shown(page, 'main-tab-3').click();
      await anyWithId(page, `main-page-${index}`).waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    },
    trigger: (page) => shown(page, `main-tab-${index}`).click(),
    waiting: 'gold-ripple',
    failed: async (page, shot) => {
      const retry = pageView(page).locator('[data-testid="retry"]');
      await retry.waitFor({ timeout: STEP_TIMEOUT });
      await waitOnScreen(page, retry);
      await shot();
      assert.equal((await retry.innerText()).trim(), 'Retry');
      assert.equal(await pageView(page).locator('[data-testid="gold-ripple"]').count(), 0);
      await shown(page, `main-tab-${index}-active`).waitFor();
    },
    recover: async (page) => {
      await pageView(page).locator('[data-testid="retry"]').click();
      await loaded(page);
      assert.equal(await pageView(page).locator('[data-testid="retry"]').count(), 0);
    },
    sends: { trigger: 1, recover: 1 },
  };
}

const notificationsPage = mainPageRow('notifications list', 2, 'getNotifications', async (page) => {
  await page.getByText('خصم خاص على باقة الشهر الأول لفترة محدودة').waitFor({ timeout: STEP_TIMEOUT });
  assert.equal(await everyShown(page, 'notification-row').count(), 5);
});

const coursesPage = mainPageRow('course list (page 1)', 1, 'getSubCourses', async (page) => {
  await shown(page, 'main-page-1').locator('[data-testid^="course-"]').first().waitFor({ timeout: STEP_TIMEOUT });
});

// ---------------------------------------------------------------------------------------------
// The student's own account and payments: screens pushed over the main window.

const WRONG_OLD_PASSWORD = 'not-my-pass-2290';
const WRONG_CODE = '90000000000001';

/** A list screen opened from the profile page: fetched once as it opens, Retry after a failure. */
function profileListRow(screen: string, button: string, endpoint: string, loadedRow: string): ScreenFaults {
  return {
    screen,
    endpoints: [endpoint],
    modes: ALL_MODES,
    expected: 'the retry view with "Retry"',
    prepare: showProfilePage,
    trigger: (page) => shown(page, button).click(),
    waiting: 'gold-ripple',
    failed: async (page, shot) => {
      const retry = shown(page, 'retry');
      await retry.waitFor({ timeout: STEP_TIMEOUT });
      await waitOnScreen(page, retry);
      await shot();
      assert.equal((await retry.innerText()).trim(), 'Retry');
      if (endpoint === 'getMyWallet') assert.equal(await shown(page, 'wallet-balance').innerText(), '0.0');
    },
    recover: async (page) => {
      await shown(page, 'retry').click();
      await shown(page, loadedRow).waitFor({ timeout: STEP_TIMEOUT });
      assert.equal(await shown(page, 'retry').count(), 0);
    },
    sends: { trigger: 1, recover: 1 },
  };
}

const purchasesList = profileListRow('purchases list', 'profile-buy', 'getMyBuy', 'buy-row');
const walletList = profileListRow('wallet list', 'profile-wallet', 'getMyWallet', 'wallet-row');

// A wrong old password throughout: whatever a fault lets through changes nothing on the server,
// and the healthy answer is its refusal (404), which keeps the form.
const passwordChange: ScreenFaults = {
  screen: 'password change',
  endpoints: ['editMyPass'],
  modes: ALL_MODES,
  expected: `message "${SAVE_FAILED}"`,
  prepare: async (page) => {
    if ((await shown(page, 'pass-old').count()) === 0) {
      await showProfilePage(page);
      await shown(page, 'profile-password').click();
    }
    await shown(page, 'pass-old').fill(WRONG_OLD_PASSWORD);
    await shown(page, 'pass-new').fill(NEW_PASSWORD);
    await shown(page, 'pass-confirm').fill(NEW_PASSWORD);
  },
  trigger: (page) => shown(page, 'pass-submit').click(),
  waiting: 'pass-submit-loading',
  failed: async (page, shot) => {
    await closeMessage(page, SAVE_FAILED, { title: 'خطأ', shot });
    await assertIdle(page, 'pass-submit', 'إتمام العملية');
    assert.equal(await shown(page, 'pass-new').inputValue(), NEW_PASSWORD);
  },
  recover: async (page) => {
    await shown(page, 'pass-submit').click();
    await closeMessage(page, 'الباسورد القديم خطأ', { title: 'خطأ' });
    await assertIdle(page, 'pass-submit', 'إتمام العملية');
  },
  sends: { trigger: 1, recover: 1 },
};

const editLists: ScreenFaults = {
  screen: 'profile edit: study years and centres',
  endpoints: ['years', 'centers'],
  modes: ALL_MODES,
  expected: `both reload boxes "${RELOAD_LIST}"`,
  prepare: showProfilePage,
  trigger: (page) => shown(page, 'profile-edit').click(),
  waiting: 'edit-year-loading',
  failed: async (page, shot) => {
    for (const id of ['edit-year-reload', 'edit-centre-reload']) {
      await shown(page, id).getByText(RELOAD_LIST, { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
    }
    await waitOnScreen(page, shown(page, 'edit-code'));
    await shot();
  },
  recover: async (page) => {
    await shown(page, 'edit-year-reload').click();
    await shown(page, 'edit-year').waitFor({ timeout: STEP_TIMEOUT });
    await shown(page, 'edit-centre-reload').click();
    await shown(page, 'edit-centre').waitFor({ timeout: STEP_TIMEOUT });
  },
  sends: { trigger: 1, recover: 1 },
};

// The healthy answer is a success, which restarts the app: each case opens the form anew.
const editSubmit: ScreenFaults = {
  screen: 'profile edit: submit',
  endpoints: ['editStudent'],
  modes: ALL_MODES,
  expected: 'message "خطأ أثناء تسجيل البيانات"',
  prepare: async (page) => {
    if ((await shown(page, 'edit-submit').count()) === 0) {
      await showProfilePage(page);
      await shown(page, 'profile-edit').click();
    }
    await shown(page, 'edit-year').waitFor({ timeout: STEP_TIMEOUT });
    await shown(page, 'edit-centre').waitFor({ timeout: STEP_TIMEOUT });
  },
  trigger: (page) => shown(page, 'edit-submit').click(),
  waiting: 'edit-submit-loading',
  failed: async (page, shot) => {
    await closeMessage(page, 'خطأ أثناء تسجيل البيانات', { title: 'خطأ', shot });
    await assertIdle(page, 'edit-submit', 'إتمام االعملية');
    assert.equal(await shown(page, 'edit-name').inputValue(), 'أحمد محمود علي');
  },
  recover: async (page) => {
    await shown(page, 'edit-submit').click();
    await enterMainWindow(page);
  },
  sends: { trigger: 1, recover: 1 },
};

// A code the server refuses: the healthy answer keeps the screen open.
const codePayment: ScreenFaults = {
  screen: 'prepaid code payment',
  endpoints: ['courseCode'],
  modes: ALL_MODES,
  expected: 'message "حدث خطأ أثناء فحص الكود"',
  prepare: async (page) => {
    if ((await shown(page, 'code-field').count()) === 0) {
      await showCourseList(page);
      await shown(page, 'course-8').click();
      await shown(page, 'pay-code').click();
    }
    await shown(page, 'code-field').fill(WRONG_CODE);
  },
  trigger: (page) => shown(page, 'code-submit').click(),
  waiting: 'code-spinner',
  failed: async (page, shot) => {
    await closeMessage(page, 'حدث خطأ أثناء فحص الكود', { title: 'خطأ', shot });
    await assertIdle(page, 'code-submit', 'سحب الكيو أر الكود');
    assert.equal(await shown(page, 'code-field').inputValue(), WRONG_CODE);
  },
  recover: async (page) => {
    await shown(page, 'code-submit').click();
    await closeMessage(page, 'الكود الذي أدخلته غير صالح', { title: 'خطأ' });
    await shown(page, 'code-form').waitFor();
  },
  sends: { trigger: 1, recover: 1 },
};

// An empty wallet: the healthy answer refuses, closes the screen and shows its message.
const walletPayment: ScreenFaults = {
  screen: 'wallet payment',
  endpoints: ['courseWallet'],
  modes: ALL_MODES,
  expected: 'the retry view with "Retry"',
  prepare: async (page, session) => {
    const student = session.api.state.studentByPhone(signInStudent.phone);
    assert.ok(student);
    student.wallet.balance = 0;
    await showCourseList(page);
    await shown(page, 'course-9').click();
    await shown(page, 'payment-sheet').waitFor({ timeout: STEP_TIMEOUT });
  },
  trigger: (page) => shown(page, 'pay-wallet').click(),
  waiting: 'wallet-spinner',
  failed: async (page, shot) => {
    const retry = shown(page, 'wallet-payment').locator('[data-testid="retry"]');
    await retry.waitFor({ timeout: STEP_TIMEOUT });
    await waitOnScreen(page, retry);
    await shot();
    assert.equal(await shown(page, 'wallet-spinner').count(), 0);
  },
  recover: async (page) => {
    await shown(page, 'wallet-payment').locator('[data-testid="retry"]').click();
    await closeMessage(page, 'رصيد المحفظة غير كافي', { title: 'خطأ' });
    await shown(page, 'course-9').waitFor({ timeout: STEP_TIMEOUT });
  },
  sends: { trigger: 1, recover: 1 },
};

// ---------------------------------------------------------------------------------------------
// Online exams: the list of the home page's tile, the questions of an attempt, and its result.

/**
 * The main window's home page in front, one screen over it closed; the app is started again
 * when what is in front is neither the home page nor the main window.
 */
async function showHomeTab(page: Page): Promise<void> {
  if ((await shown(page, 'home-exams').count()) === 0 && (await shown(page, 'MainWindowUser').count()) === 0) {
    await page.reload();
    await enterMainWindow(page);
  }
  if ((await shown(page, 'back').count()) > 0) await shown(page, 'back').click();
  await shown(page, 'main-tab-3').click();
}

/** The exam list of the home page's tile in front, with nothing over it. */
async function showExamList(page: Page): Promise<void> {
  if ((await shown(page, 'exam-list').count()) > 0) return;
  await showHomeTab(page);
  await shown(page, 'home-exams').click();
  await shown(page, 'exam-7').waitFor({ timeout: STEP_TIMEOUT });
}

const examList: ScreenFaults = {
  screen: 'exam list (home page)',
  endpoints: ['getSubExams'],
  modes: ALL_MODES,
  expected: 'the retry view with "Retry"',
  prepare: showHomeTab,
  trigger: (page) => shown(page, 'home-exams').click(),
  waiting: 'gold-ripple',
  failed: async (page, shot) => {
    const retry = shown(page, 'retry');
    await retry.waitFor({ timeout: STEP_TIMEOUT });
    await waitOnScreen(page, retry);
    await shot();
    await page.getByText('الامتحانات', { exact: true }).locator('visible=true').first().waitFor();
    // The list's own way back stays.
    await shown(page, 'back').waitFor();
  },
  recover: async (page) => {
    await shown(page, 'retry').click();
    await shown(page, 'exam-7').waitFor({ timeout: STEP_TIMEOUT });
  },
  sends: { trigger: 1, recover: 1 },
};

// A failed question load leaves the running exam without questions, message or retry: the way out
// is the back arrow, and opening the exam again asks again.
const questionLoad: ScreenFaults = {
  screen: 'running exam: the questions',
  endpoints: ['getExamQuestions'],
  modes: ALL_MODES,
  expected: 'no questions, no message, no retry; back and a new opening load them',
  prepare: showExamList,
  trigger: (page) => shown(page, 'exam-7').click(),
  waiting: 'hourglass-spinner',
  failed: async (page, shot) => {
    const screen = shown(page, 'exam-screen');
    await screen.waitFor({ timeout: STEP_TIMEOUT });
    await screen.locator('[data-testid="hourglass-spinner"]').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await waitOnScreen(page, screen.locator('[data-testid="back"]'));
    await shot();
    for (const id of ['number-stepper', 'exam-clock', 'answer-page', 'retry']) {
      assert.equal(await screen.locator(`[data-testid="${id}"]`).count(), 0, `${id} after a failed load`);
    }
    assert.equal(await anyWithId(page, 'message-dialog').count(), 0);
  },
  recover: async (page) => {
    await shown(page, 'exam-screen').locator('[data-testid="back"]').click();
    await shown(page, 'exam-7').click();
    const screen = shown(page, 'exam-screen');
    await screen.locator('[data-testid="answer-page"]').waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await screen.locator('[data-testid^="step-"]').count(), 3);
    await screen.locator('[data-testid="back"]').click();
    await shown(page, 'exam-7').waitFor({ timeout: STEP_TIMEOUT });
  },
  sends: { trigger: 1, recover: 1 },
};

// A finished attempt's result that the server did not record: the retry view, whatever the fault;
// Retry sends it once more, and the result shows once it is recorded.
const resultSubmission: ScreenFaults = {
  screen: 'exam result: the submission',
  endpoints: ['addExamResult'],
  modes: ALL_MODES,
  expected: 'the retry view with "Retry"',
  prepare: async (page, session) => {
    // Every case starts from an exam with its attempts unused and nothing recorded, so an empty
    // attempt always goes as the result.
    const state = session.api.state;
    Object.assign(state.progress(state.studentByPhone(signInStudent.phone)!, 7), { countTry: 0, examDegree: 0 });
    await showExamList(page);
    await shown(page, 'exam-7').click();
    await shown(page, 'exam-screen').locator('[data-testid="answer-page"]').waitFor({ timeout: STEP_TIMEOUT });
  },
  // Through the three questions without an answer, and "إنهاء" on the last.
  trigger: async (page) => {
    for (let i = 0; i < 3; i += 1) await shown(page, 'exam-screen').locator('[data-testid="question-next"]').click();
  },
  waiting: 'hourglass-spinner',
  failed: async (page, shot) => {
    const result = shown(page, 'exam-result');
    const retry = result.locator('[data-testid="retry"]');
    await retry.waitFor({ timeout: STEP_TIMEOUT });
    await waitOnScreen(page, retry);
    await shot();
    assert.equal(await result.locator('[data-testid="result-list"]').count(), 0);
    assert.equal(await result.locator('[data-testid="hourglass-spinner"]').count(), 0);
  },
  recover: async (page) => {
    const result = shown(page, 'exam-result');
    await result.locator('[data-testid="retry"]').click();
    await result.locator('[data-testid="result-score"]').getByText('0.0 %').waitFor({ timeout: STEP_TIMEOUT });
    // On through the review, and back to the list by its arrow.
    await result.locator('[data-testid="result-review"]').click();
    await shown(page, 'review-screen').locator('[data-testid="back"]').click();
    await shown(page, 'exam-7').waitFor({ timeout: STEP_TIMEOUT });
  },
  sends: { trigger: 1, recover: 1 },
};

// ---------------------------------------------------------------------------------------------
// The courses: a package's contents, a course's file strip, the first-attendance record, the
// chapters grid and a chapter's lectures, for an online student (whose list holds packages).

const courseStudent = SAMPLE_ACCOUNTS.onlineWithNews;

/** A list area that failed: its Retry in sight, no spinner. */
async function retryShown(page: Page, area: Locator, shot: () => Promise<void>): Promise<void> {
  const retry = area.locator('[data-testid="retry"]');
  await retry.waitFor({ timeout: STEP_TIMEOUT });
  await waitOnScreen(page, retry);
  await shot();
  assert.equal((await retry.innerText()).trim(), 'Retry');
  assert.equal(await area.locator('[data-testid="gold-ripple"]').count(), 0);
}

const packageContents: ScreenFaults = {
  screen: "course list: a package's contents",
  endpoints: ['getPackageCourses'],
  modes: ALL_MODES,
  expected: 'the retry view with "Retry"',
  prepare: showCourseList,
  trigger: (page) => shown(page, 'course-6').click(),
  waiting: 'gold-ripple',
  failed: async (page, shot) => {
    await retryShown(page, shown(page, 'lists-header').locator('xpath=..'), shot);
    assert.equal(await shown(page, 'lists-header-title').innerText(), 'باقة المراجعة النهائية');
  },
  recover: async (page) => {
    await shown(page, 'retry').click();
    await shown(page, 'course-61').waitFor({ timeout: STEP_TIMEOUT });
  },
  sends: { trigger: 1, recover: 1 },
};

// The explanation tab asks for the course's files (the strip) and its videos (the grid) on the
// same endpoint: both meet the fault, and each has its own Retry.
const fileStrip: ScreenFaults = {
  screen: 'course screen: the lecture-file strip and the videos grid',
  endpoints: ['getCourseFiles'],
  modes: ALL_MODES,
  expected: 'the retry view with "Retry" in the strip and in the grid',
  prepare: showCourseList,
  trigger: (page) => shown(page, 'course-1').click(),
  waiting: 'gold-ripple',
  failed: async (page, shot) => {
    await shown(page, 'videos-grid').locator('[data-testid="retry"]').waitFor({ timeout: STEP_TIMEOUT });
    await retryShown(page, shown(page, 'file-strip'), shot);
    await shown(page, 'course-tab-2-active').waitFor();
    assert.equal(await shown(page, 'videos-grid').locator('[data-testid="gold-ripple"]').count(), 0);
  },
  recover: async (page) => {
    await shown(page, 'file-strip').locator('[data-testid="retry"]').click();
    await shown(page, 'file-107').waitFor({ timeout: STEP_TIMEOUT });
    await shown(page, 'videos-grid').locator('[data-testid="retry"]').click();
    await shown(page, 'video-101').waitFor({ timeout: STEP_TIMEOUT });
  },
  sends: { trigger: 2, recover: 2 },
};

/** Course 5 is bought and never attended again, so its warning comes up. */
function neverAttended(session: AppSession): void {
  const student = session.api.state.studentByPhone(courseStudent.phone);
  assert.ok(student);
  student.courseAccess.set(5, 123456789);
}

// Nothing waits for the record: whatever happens to it, the course screen opens and nothing shows.
const firstAttendance: ScreenFaults = {
  screen: 'course list: the first-attendance record',
  endpoints: ['setSubCourseCode'],
  modes: ALL_MODES,
  expected: 'the course screen, no message',
  prepare: async (page, session) => {
    neverAttended(session);
    await showCourseList(page);
    await shown(page, 'course-5').click();
    await shown(page, 'first-attendance').waitFor({ timeout: STEP_TIMEOUT });
  },
  trigger: (page) => shown(page, 'first-attendance-attend').click(),
  failed: async (page, shot) => {
    await shown(page, 'course-screen-title').getByText('المدرسة والفصل').waitFor({ timeout: STEP_TIMEOUT });
    await shown(page, 'file-502').waitFor({ timeout: STEP_TIMEOUT });
    // Whatever became of the record, a message it brought would be up by now.
    await settled(page);
    await shot();
    assert.equal(await shown(page, 'message-dialog').count(), 0);
    assert.equal(await shown(page, 'first-attendance').count(), 0);
  },
  recover: async (page) => {
    await backToMainWindow(page);
    await shown(page, 'main-page-1').locator('[data-testid="course-5"]').click();
    await shown(page, 'first-attendance-attend').click();
    await shown(page, 'course-screen-title').getByText('المدرسة والفصل').waitFor({ timeout: STEP_TIMEOUT });
  },
  sends: { trigger: 1, recover: 1 },
};

const showHomePage = async (page: Page) => {
  await backToMainWindow(page);
  await shown(page, 'main-tab-3').click();
  await shown(page, 'home-chapters').waitFor({ timeout: STEP_TIMEOUT });
};

const chaptersGrid: ScreenFaults = {
  screen: 'chapters grid',
  endpoints: ['getParents'],
  modes: ALL_MODES,
  expected: 'the retry view with "Retry"',
  prepare: showHomePage,
  trigger: (page) => shown(page, 'home-chapters').click(),
  waiting: 'gold-ripple',
  failed: async (page, shot) => {
    await retryShown(page, shown(page, 'lists-header').locator('xpath=..'), shot);
    assert.equal(await shown(page, 'lists-header-title').innerText(), 'الحصص');
  },
  recover: async (page) => {
    await shown(page, 'retry').click();
    await shown(page, 'chapter-3').waitFor({ timeout: STEP_TIMEOUT });
  },
  sends: { trigger: 1, recover: 1 },
};

const chapterLectures: ScreenFaults = {
  screen: "course list: a chapter's lectures",
  endpoints: ['getSubCourses'],
  modes: ALL_MODES,
  expected: 'the retry view with "Retry"',
  prepare: async (page) => {
    await showHomePage(page);
    await shown(page, 'home-chapters').click();
    await shown(page, 'chapter-2').waitFor({ timeout: STEP_TIMEOUT });
  },
  trigger: (page) => shown(page, 'chapter-2').click(),
  waiting: 'gold-ripple',
  failed: async (page, shot) => {
    await retryShown(page, shown(page, 'lists-header').locator('xpath=..'), shot);
  },
  recover: async (page) => {
    await shown(page, 'retry').click();
    await shown(page, 'course-4').waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await shown(page, 'course-1').count(), 0);
  },
  sends: { trigger: 1, recover: 1 },
};

// ---------------------------------------------------------------------------------------------
// The home page's three set-up requests: the ads (shown, with a Retry of their own), and the
// statistics and top courses (shown nowhere: their failure changes nothing and is not retried).
// A home page is made anew each time its tab is shown again.

/** Another page of the main window in front, so that the next tap on the home tab makes a new home page. */
async function leaveHomePage(page: Page): Promise<void> {
  await backToMainWindow(page);
  await shown(page, 'main-tab-1').click();
  await anyWithId(page, 'home-page').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

const homeAds: ScreenFaults = {
  screen: 'home page: the ads',
  endpoints: ['getYearE3lans'],
  modes: ALL_MODES,
  expected: 'the retry view with "Retry" in the ads box',
  prepare: leaveHomePage,
  trigger: (page) => shown(page, 'main-tab-3').click(),
  waiting: 'gold-ripple',
  failed: async (page, shot) => {
    await retryShown(page, shown(page, 'home-ads'), shot);
    // The rest of the page is there as ever.
    await shown(page, 'home-exams').waitFor();
    assert.equal(await anyWithId(page, 'message-dialog').count(), 0);
  },
  recover: async (page) => {
    await shown(page, 'home-ads').locator('[data-testid="retry"]').click();
    await shown(page, 'ads-carousel-tap').waitFor({ timeout: STEP_TIMEOUT });
  },
  sends: { trigger: 1, recover: 1 },
};

const homeHiddenLists: ScreenFaults = {
  screen: 'home page: the statistics and the top courses',
  endpoints: ['getStatistics', 'getTopSubCourses'],
  modes: ALL_MODES,
  expected: 'the page as ever: its ads, no message, no Retry',
  prepare: leaveHomePage,
  trigger: (page) => shown(page, 'main-tab-3').click(),
  failed: async (page, shot) => {
    await shown(page, 'ads-carousel-tap').waitFor({ timeout: STEP_TIMEOUT });
    // Both requests have met their fault: anything their failure shows would be up by now.
    await settled(page);
    await shot();
    assert.equal(await shown(page, 'home-page').locator('[data-testid="retry"]').count(), 0);
    assert.equal(await anyWithId(page, 'message-dialog').count(), 0);
  },
  // Nothing asks again on the page; a new home page does.
  recover: async (page) => {
    await leaveHomePage(page);
    await shown(page, 'main-tab-3').click();
    await shown(page, 'ads-carousel-tap').waitFor({ timeout: STEP_TIMEOUT });
  },
  sends: { trigger: 1, recover: 1 },
};

// ---------------------------------------------------------------------------------------------

/** One browser session walks its rows in order, one test per (screen, fault). */
function casesInOneSession(name: string, start: (session: AppSession) => Promise<void>, rows: readonly ScreenFaults[], finish?: (session: AppSession) => Promise<void>) {
  // The cases of one session run one after the other (the two sessions run side by side).
  describe(name, { concurrency: 1 }, () => {
    let session: AppSession;
    let leaks: () => string[];

    before(async () => {
      session = await launchApp({ secrets: [signInStudent.password, resetStudent.password, NEW_PASSWORD, WRONG_PASSWORD, WRONG_OLD_PASSWORD, registration.password, WRONG_CODE] });
      leaks = trackTokens(session).leaks;
      recordRequests(session);
      await start(session);
    });
    after(async () => {
      await session?.close();
    });

    for (const row of rows) {
      for (const mode of row.modes) {
        test(`${row.screen} / ${mode} → ${row.expected}, then recovers`, () => runCase(session, leaks, row, mode));
      }
    }
    if (finish) test(`${name}: ends healthy`, () => finish(session));
  });
}

describe('faults of the sample API', { concurrency: 3 }, () => {
  // The two longest journeys start first; the two short ones share the third place in turn.
  casesInOneSession(
    'the account and payments',
    async (session) => {
      await signInFresh(session, signInStudent.phone, signInStudent.password);
      await shown(session.page, 'popup-close').click();
    },
    [purchasesList, walletList, passwordChange, editLists, editSubmit, codePayment, walletPayment, examList, questionLoad, resultSubmission],
  );

  casesInOneSession(
    'the courses',
    async (session) => {
      session.secrets.add(courseStudent.password);
      await signInFresh(session, courseStudent.phone, courseStudent.password);
      await closePopups(session.page);
    },
    [packageContents, fileStrip, firstAttendance, chaptersGrid, chapterLectures, homeAds, homeHiddenLists],
  );

  casesInOneSession(
    'the entrance screens',
    async (session) => {
      await session.open();
      await finishIntroduction(session.page);
      await waitForSignIn(session.page);
    },
    [resetSend, resetUpdate, registerLists, registerSubmit, signInScreen],
    async (session) => {
      // The new password set by the reset works, and the right one signs in.
      assert.ok(session.api.state.signIn(resetStudent.phone, NEW_PASSWORD));
      await settled(session.page);
      const before = sent(session, 'login');
      await signIn(session.page, signInStudent.phone, signInStudent.password);
      await waitForMainWindow(session.page);
      await settled(session.page);
      // The sign-in, then the silent sign-in after the restart.
      assert.equal(sent(session, 'login') - before, 2);
      assert.deepEqual(session.pageErrors, []);
    },
  );

  casesInOneSession(
    'signed in',
    async (session) => {
      await signInFresh(session, signInStudent.phone, signInStudent.password);
      await shown(session.page, 'popup-close').click();
    },
    [silentSignIn, notificationsPage, coursesPage],
  );
});
