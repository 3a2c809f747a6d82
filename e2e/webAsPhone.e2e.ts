// The web build used like a phone: the browser's Back as the system back action, the page's
// language, fields without the browser's focus ring, Enter in a form, texts that scale down to
// fit a 320 px wide screen, and controls inside the safe area of a notched phone.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS, SAMPLE_CODES } from '../sample-api/seed';
import {
  STEP_TIMEOUT,
  enterMainWindow,
  everyShown,
  finishIntroduction,
  fitted,
  fontsLoaded,
  journey,
  requestsTo,
  settled,
  shown,
  until,
  waitForIntroduction,
  waitForMainWindow,
  waitForSignIn,
  type AppSession,
} from './steps';

/**
 * `everyShown` matches drawn elements alone, so "detached" is reached as soon as none with this id
 * is drawn, even if a hidden one stays in the page.
 */
const gone = (page: Page, id: string) =>
  everyShown(page, id).waitFor({ state: 'detached', timeout: STEP_TIMEOUT });

/** The browser's Back; the app answers it without leaving the page. */
async function back(page: Page): Promise<void> {
  // A Back that the app answers by closing something may not end as a navigation Playwright can
  // follow, so a failed `goBack` is dropped. This call therefore proves nothing by itself: follow
  // it with `gone` or `waitForURL`, as the journeys here do.
  await page.goBack({ timeout: STEP_TIMEOUT, waitUntil: 'commit' }).catch(() => undefined);
}

/** Opens another page, then the app on its first run up to sign-in; returns the other page's address. */
async function openAfterAnotherPage(session: AppSession): Promise<string> {
  const before = `${session.api.url}/stub/support`;
  // Visited before the app so that the tab's history holds an entry ahead of it. Without that
  // entry a Back on the app's first screen would have nowhere to go, and leaving the page could
  // not be told from staying.
  await session.page.goto(before);
  await session.open();
  await finishIntroduction(session.page);
  await waitForSignIn(session.page);
  return before;
}

/** Gives the page a phone's safe-area insets (a notch, rounded corners, the home indicator). */
async function insetsOf(session: AppSession, insets: { top: number; bottom: number; left: number; right: number }) {
  const cdp = await session.context.newCDPSession(session.page);
  // Sent over the DevTools protocol, because Playwright's own page options have no setting for
  // these insets. A second call with other numbers replaces the first, which is how a journey
  // turns the phone on its side.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/** Signs in through the sign-in screen, ending with Enter in the password field. */
async function signInWithEnter(page: Page, phone: string, password: string): Promise<void> {
  await waitForSignIn(page);
  // `fill` replaces what a field holds, so this also works after a failed attempt has left a phone
  // number and a wrong password behind. Like `signIn`, it returns without waiting for the outcome;
  // the caller waits for the main window.
  await shown(page, 'login-phone').fill(phone);
  await shown(page, 'login-password').fill(password);
  await shown(page, 'login-password').press('Enter');
}

// Each test runs inside its own `journey`, with a new browser profile and a new sample API.
// Request counts therefore start at zero, changed sample data stays within one test, and the order
// of the tests does not matter.
describe('the web build behaves like a phone', () => {
  test('the page is Arabic, the fields draw no focus ring, and Enter moves on and signs in', async () => {
    const student = SAMPLE_ACCOUNTS.centreStudent;
    await journey([student.password], async (session) => {
      const { page } = session;
      await session.open();
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
      await finishIntroduction(page);
      await waitForSignIn(page);

      // The browser draws its ring on a focused field, so the field has to take the focus before
      // its style is read.
      await shown(page, 'login-phone').click();
      const ring = await shown(page, 'login-phone').evaluate((field) => {
        const style = getComputedStyle(field);
        // Either a style of `none` or a width of zero means that nothing is drawn. The computed
        // width is text such as "0px", hence the parsing.
        return style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0;
      });
      assert.ok(ring, 'the focused field has no focus ring of the browser');

      await shown(page, 'login-phone').fill(student.phone);
      await shown(page, 'login-phone').press('Enter');
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'login-password');
      // Typed at the keyboard and not into a locator: the keys go to whatever holds the focus, so
      // this reaches the password field only because Enter moved the focus there.
      await page.keyboard.type(student.password);
      await page.keyboard.press('Enter');
      await waitForMainWindow(page);
      await settled(page);
      // `settled` has run first, so a further sign-in set off by the start would already be in the
      // log. The restart after the introduction adds none, as no account is stored by then.
      assert.equal(requestsTo(session, 'login'), 2, 'the sign-in, then the silent sign-in after the restart');
    });
  });

  test('Back closes the top dialog or screen everywhere, and on the first screen leaves the page', async () => {
    const student = SAMPLE_ACCOUNTS.onlineWithNews;
    await journey([student.password], async (session) => {
      const { page } = session;
      const before = await openAfterAnotherPage(session);

      // A pushed screen, and a message dialog over the first screen.
      await shown(page, 'login-forgot').click();
      await shown(page, 'reset-update').waitFor({ timeout: STEP_TIMEOUT });
      await back(page);
      await gone(page, 'reset-update');
      await shown(page, 'login-phone').fill(student.phone);
      // Wrong on purpose: the refused sign-in is what brings up the message dialog that the next
      // Back has to close.
      await shown(page, 'login-password').fill('not-the-password');
      await shown(page, 'login-submit').click();
      await shown(page, 'message-dialog').waitFor({ timeout: STEP_TIMEOUT });
      await back(page);
      await gone(page, 'message-dialog');
      // One Back may close one thing only. The dialog is gone, and the sign-in screen under it has
      // to be still there.
      assert.ok(await shown(page, 'login-phone').isVisible());

      // The main window's pop-ups, and the notifications list that "عرض" opens.
      await signInWithEnter(page, student.phone, student.password);
      // Not `enterMainWindow`, which closes a pop-up on its way in: the next tap needs the pop-ups
      // still up.
      await waitForMainWindow(page);
      await shown(page, 'news-show').click();
      await shown(page, 'MainWindowUserNotification').waitFor({ timeout: STEP_TIMEOUT });
      await back(page);
      await gone(page, 'notification-row');
      await waitForMainWindow(page);

      // The course list: the payment sheet, the course screen, the wallet payment's retry view.
      await shown(page, 'main-tab-1').click();
      await shown(page, 'course-2').click();
      await shown(page, 'payment-sheet').waitFor({ timeout: STEP_TIMEOUT });
      await back(page);
      await gone(page, 'payment-sheet');
      // Set before the wallet payment is tapped, so that its request fails and the view with
      // `retry` comes up. The match limits the fault to that endpoint, and it is cleared again
      // once this part is done.
      session.api.faults.set({ mode: 'status500', match: 'courseWallet' });
      // Counted once the list's own requests have landed.
      await settled(page);
      // The wait further down asks for exactly one more than this number. With 3 counted here it
      // needs 4; if a request of the list's own were still on its way, it could be taken for the
      // new fetch, or push the count to 5 and let the wait time out.
      const listFetches = requestsTo(session, 'getSubCourses');
      await shown(page, 'course-2').click();
      await shown(page, 'pay-wallet').click();
      await shown(page, 'retry').waitFor({ timeout: STEP_TIMEOUT });
      await back(page);
      await gone(page, 'wallet-payment');
      // Polled, since the request may reach the API some time after the payment screen has gone.
      await until(() => requestsTo(session, 'getSubCourses') === listFetches + 1, 'the course list fetched again');
      session.api.faults.clear();
      // Unlike course 2, which raises the payment sheet, this one opens its course screen
      // directly.
      await shown(page, 'course-3').click();
      await shown(page, 'course-screen').waitFor({ timeout: STEP_TIMEOUT });
      await back(page);
      await gone(page, 'course-screen');

      // The exam list, its prepaid-code screen and the exam screen.
      await shown(page, 'main-tab-3').click();
      await shown(page, 'home-exams').click();
      await shown(page, 'exam-4').click();
      await shown(page, 'code-field').waitFor({ timeout: STEP_TIMEOUT });
      await back(page);
      await gone(page, 'code-field');
      // The exam is opened a second time because Back has closed the code screen without a code
      // being sent. This time the code goes in, and Enter alone submits it.
      await shown(page, 'exam-4').click();
      await shown(page, 'code-field').fill(SAMPLE_CODES.exam4);
      await shown(page, 'code-field').press('Enter');
      await shown(page, 'exam-screen').waitFor({ timeout: STEP_TIMEOUT });
      await back(page);
      await gone(page, 'exam-screen');
      await shown(page, 'exam-4').waitFor({ timeout: STEP_TIMEOUT });
      // This Back has to take the exam list away. Had the code screen stayed between the list and
      // the exam, it would be closed here instead, `exam-4` would still be drawn, and the wait
      // below would time out.
      await back(page);
      await gone(page, 'exam-4');
      await waitForMainWindow(page);

      // Nothing left to close: the page leaves, as from any site's first page.
      await back(page);
      // A single Back has to be enough. If one of the screens or dialogs closed above had left a
      // history entry behind, this Back would use that up and the address would still be the
      // app's.
      await page.waitForURL(before, { timeout: STEP_TIMEOUT });
    });
  });

  test('on a first run, Back on the introduction leaves the page instead of opening it again', async () => {
    await journey([], async (session) => {
      const { page } = session;
      // The same start as `openAfterAnotherPage`, written out because that helper goes through the
      // introduction to sign-in and this test needs to stay on it.
      const before = `${session.api.url}/stub/support`;
      await page.goto(before);
      await session.open();
      await waitForIntroduction(page);
      // Moves to the second page first. Back is then pressed in the middle of the introduction,
      // where it has to leave the page at once and not merely return to the page before.
      await shown(page, 'intro-next').click();
      await shown(page, 'intro-dot-1-active').waitFor({ timeout: STEP_TIMEOUT });
      await back(page);
      await page.waitForURL(before, { timeout: STEP_TIMEOUT });
    });
  });

  test("after the back arrow, Back leaves the page from the first screen at once", async () => {
    await journey([], async (session) => {
      const { page } = session;
      const before = await openAfterAnotherPage(session);
      await shown(page, 'login-forgot').click();
      // Closed with the app's own arrow, not with the browser. The arrow has to take the screen's
      // history entry with it, or the one Back below would be spent on that entry and never reach
      // the other page.
      await shown(page, 'back').click();
      await gone(page, 'reset-update');
      await back(page);
      await page.waitForURL(before, { timeout: STEP_TIMEOUT });
    });
  });
});

describe('a 320 px wide screen', () => {
  test('the sign-in button, the purchase titles and the wallet rows scale down to fit, never cut', async () => {
    const student = SAMPLE_ACCOUNTS.centreStudent;
    await journey([student.password], async (session) => {
      const { page } = session;
      // Set before the app opens, so that its first layout is already made for the narrow window.
      await page.setViewportSize({ width: 320, height: 640 });
      // This is the live record of this journey's own API. It has to be changed before the app
      // asks for it, and no other test sees the longer texts.
      const record = session.api.state.studentByPhone(student.phone);
      assert.ok(record);
      // Longer than any 320 px line at their own sizes.
      record.purchases[0].title = 'باقة المراجعة النهائية الشاملة لكل الوحدات';
      record.wallet.movements[0].text = 'شحن المحفظة بكود مدفوع مسبقا من مركز السنتر';

      await session.open();
      await finishIntroduction(page);
      await waitForSignIn(page);
      await fontsLoaded(page);
      // `fitted` gives up quietly when a text never fits and returns what is drawn, possibly
      // nothing, so both cases are asserted here. One pixel of overflow is allowed for rounding:
      // in a box 200 px wide, content of 201 px counts as fitting and 202 px as cut.
      const [button] = await fitted(page, ['login-submit-label']);
      assert.ok(button, 'the sign-in label is drawn');
      assert.equal(button.cut, false, `the sign-in label is cut: ${JSON.stringify(button)}`);

      await signInWithEnter(page, student.phone, student.password);
      await enterMainWindow(page);
      await shown(page, 'main-tab-0').click();
      await shown(page, 'profile-buy').click();
      await shown(page, 'buy-row').waitFor({ timeout: STEP_TIMEOUT });
      // Measured in their own fonts, in boxes that no longer move.
      await fontsLoaded(page);
      await settled(page);
      const purchases = await fitted(page, ['buy-title', 'buy-enddate', 'buy-price']);
      // The count comes first because the check after it passes on an empty list: with no rows
      // drawn, no line would be cut.
      assert.equal(purchases.filter((line) => line.id === 'buy-title').length, 3);
      assert.deepEqual(purchases.filter((line) => line.cut), [], 'purchase lines that are cut');
      const long = purchases.find((line) => line.text.startsWith('باقة المراجعة النهائية الشاملة'));
      // Not being cut is only half of it, as a text could also fit by being wrapped or shortened.
      // The smaller font size shows that it was scaled down. A title that is not found leaves
      // `long` undefined and fails here too.
      assert.ok(long && long.size < 25, `the long title is drawn smaller than its own 25 px: ${JSON.stringify(long)}`);
      await session.screenshot('phone-01-purchases-320');
      await shown(page, 'back').click();

      await shown(page, 'profile-wallet').click();
      await shown(page, 'wallet-row').waitFor({ timeout: STEP_TIMEOUT });
      await fontsLoaded(page);
      await settled(page);
      const wallet = await fitted(page, ['wallet-text', 'wallet-date', 'wallet-balance']);
      assert.equal(wallet.filter((line) => line.id === 'wallet-text').length, 2);
      assert.deepEqual(wallet.filter((line) => line.cut), [], 'wallet lines that are cut');
      const movement = wallet.find((line) => line.text.startsWith('شحن المحفظة بكود مدفوع'));
      assert.ok(movement && movement.size < 25, `the long movement is drawn smaller: ${JSON.stringify(movement)}`);
      // The date line reads from the left: the date first, then the Arabic label.
      const order = await shown(page, 'wallet-date').evaluate((element) => {
        const text = element.firstChild as Text;
        // Finds the first digit and the first letter of the label, and measures each as a range
        // one character long. Their places in the string would not do, because mixed Arabic and
        // digits are drawn in another order than they are stored. If either character is absent
        // the index is -1, `setStart` throws and the test fails.
        const [date, label] = [text.data.search(/[0-9]/), text.data.indexOf('ب')].map((index) => {
          const range = document.createRange();
          range.setStart(text, index);
          range.setEnd(text, index + 1);
          return range.getBoundingClientRect().left;
        });
        return { date, label };
      });
      assert.ok(order.date < order.label, `the date stands left of its label: ${JSON.stringify(order)}`);
      await session.screenshot('phone-02-wallet-320');
    });
  });
});

describe('the home page on a 320 px wide screen', () => {
  test("the greeting shrinks to fit, never cut, and after a scroll the name line stays clear of the search field", async () => {
    const student = SAMPLE_ACCOUNTS.centreStudent;
    await journey([student.password], async (session) => {
      const { page } = session;
      await page.setViewportSize({ width: 320, height: 640 });
      await session.open();
      await finishIntroduction(page);
      await signInWithEnter(page, student.phone, student.password);
      await enterMainWindow(page);
      await fontsLoaded(page);
      const [greeting] = await fitted(page, ['home-greeting']);
      assert.ok(greeting, 'the greeting is drawn');
      assert.equal(greeting.cut, false, `the greeting is cut: ${JSON.stringify(greeting)}`);
      // This holds only while the sample student's greeting is too wide for the line at 20 px.
      // With a shorter name it would fit unscaled and fail here.
      assert.ok(greeting.size < 20, `the greeting is drawn smaller than its own 20 px: ${JSON.stringify(greeting)}`);

      // Measured once, before any scrolling, in window coordinates like the boxes read below. The
      // loop relies on the name line staying where it is while the page scrolls under it.
      const nameLine = await shown(page, 'home-name').boundingBox();
      assert.ok(nameLine, 'the name line is drawn');
      for (const by of [20, 45, 70, 110]) {
        // The part of the search field that shows once the page has scrolled by this much.
        const field = await page.evaluate((scrolled) => {
          const scroller = document.querySelector<HTMLElement>('[data-testid="home-scroll"]')!;
          // An absolute position, not a step added to the last one: the four rounds look at 20,
          // 45, 70 and 110 px from the top.
          scroller.scrollTop = scrolled;
          const box = document.querySelector<HTMLElement>('[data-testid="home-search"]')!.parentElement!.getBoundingClientRect();
          const clip = scroller.getBoundingClientRect();
          // Cuts the field to the scroller's own box. With the scroller starting at 120, a field
          // from 90 to 130 shows from 120 to 130; one from 70 to 110 gives top 120 and bottom 110,
          // which means that none of it shows.
          return { top: Math.max(box.top, clip.top), bottom: Math.min(box.bottom, clip.bottom) };
        }, by);
        // The first condition drops a field that is scrolled out of view, the other two test
        // whether the spans cross. For a name line from 100 to 130, a field starting at 130 merely
        // touches it and passes, while one starting at 129 overlaps.
        const overlaps: boolean = field.bottom > field.top && field.top < nameLine.y + nameLine.height && field.bottom > nameLine.y;
        assert.equal(overlaps, false, `scrolled by ${by}: the search field ${JSON.stringify(field)} under the name ${JSON.stringify(nameLine)}`);
      }
      await session.screenshot('phone-08-home-320-scrolled');
    });
  });
});

describe('a notched phone', () => {
  /** Where the element is drawn once its screen has arrived (a screen grows in from its centre line). */
  const box = async (page: Page, id: string) => {
    await shown(page, id).waitFor({ timeout: STEP_TIMEOUT });
    await settled(page);
    const found = await shown(page, id).boundingBox();
    assert.ok(found, `${id} is drawn`);
    return found;
  };

  test('back arrows, the support button and the bottom bar stay inside the safe area', async () => {
    const student = SAMPLE_ACCOUNTS.centreStudent;
    await journey([student.password], async (session) => {
      const { page } = session;
      // Given before the app opens, so that the first screen is laid out with the insets already
      // in place.
      await insetsOf(session, { top: 47, bottom: 34, left: 0, right: 0 });
      await session.open();
      await finishIntroduction(page);
      await waitForSignIn(page);
      assert.ok((await box(page, 'tech-support')).y >= 47, 'the support button is below the status bar');
      await shown(page, 'login-forgot').click();
      assert.ok((await box(page, 'back')).y >= 47, 'the back arrow is below the status bar');
      await shown(page, 'back').click();
      await gone(page, 'reset-update');

      await signInWithEnter(page, student.phone, student.password);
      await enterMainWindow(page);
      // The session's window is 860 px high, so a control has to end at 826 or above. If the size
      // were unknown, the 0 would make the checks below fail and not pass.
      const height = page.viewportSize()?.height ?? 0;
      for (const tab of ['main-tab-0', 'main-tab-3', 'main-centre']) {
        const found = await box(page, tab);
        assert.ok(found.y + found.height <= height - 34, `${tab} is above the home indicator`);
      }
      await session.screenshot('phone-03-notched-main-window');

      // Turned sideways: the notch at a side.
      await page.setViewportSize({ width: 860, height: 412 });
      // The insets do not turn with the window, so they are set anew to match it. The arrow's
      // right edge then has to lie at 813 px or less, which is 860 less 47.
      await insetsOf(session, { top: 0, bottom: 21, left: 47, right: 47 });
      await shown(page, 'main-tab-0').click();
      await shown(page, 'profile-buy').click();
      const arrow = await box(page, 'back');
      assert.ok(arrow.x + arrow.width <= 860 - 47, 'the back arrow is clear of the right side');
      await session.screenshot('phone-04-landscape-purchases');
    });
  });
});

describe('a landscape phone with side insets', () => {
  // A large phone on its side: the notch at one side and the screen's rounded corners at the
  // other keep 59 px on either side, the home indicator 21 px at the bottom.
  const SIDES = { top: 0, bottom: 21, left: 59, right: 59 };
  // Used both for the window and for the right-hand limit in `allInside`, so the two cannot drift
  // apart. With the sides taken off, controls may lie between 59 and 873 px.
  const WIDTH = 932;

  /**
   * The controls drawn in front (not under another screen or an overlay), each with the part of
   * it that shows, by test id or name, once every control in `expected` is among them and they
   * have stopped moving.
   */
  async function frontControls(page: Page, expected: string[]) {
    // The function runs in the page every 100 ms until it returns something truthy. It returns the
    // list itself, so the handle that ends the wait already holds the controls that were judged,
    // with no second reading in between.
    const found = await page.waitForFunction(
      (wanted) => {
        const picked = 'button,[role="button"],[role="tab"],[role="link"],[role="adjustable"],[role="slider"],a[href],input,textarea,[data-testid="exam-clock-bar"]';
        const controls: { id: string; left: number; right: number }[] = [];
        for (const element of document.querySelectorAll<HTMLElement>(picked)) {
          const box = element.getBoundingClientRect();
          let [left, right, top, bottom] = [box.left, box.right, box.top, box.bottom];
          // What shows of it: cut by every scrolling or clipping box around it, and by the window.
          for (let around = element.parentElement; around; around = around.parentElement) {
            const style = getComputedStyle(around);
            // A box that lets its content overflow both ways hides nothing, so it does not narrow
            // what shows.
            if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
            const clip = around.getBoundingClientRect();
            // Keeps the overlap of the control and the clipping box. A row from 0 to 300 px inside
            // a list that starts at 59 counts as 59 to 300: the part scrolled or cut away is not
            // held against it.
            [left, right, top, bottom] = [Math.max(left, clip.left), Math.min(right, clip.right), Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
          }
          [left, right, top, bottom] = [Math.max(left, 0), Math.min(right, innerWidth), Math.max(top, 0), Math.min(bottom, innerHeight)];
          if (right - left < 1 || bottom - top < 1) continue;
          // Asks what lies on top at the middle of the visible part. The answer may be the control
          // or something inside it, such as its label; anything else means that another screen or
          // an overlay covers it, and it is left out.
          const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
          if (!hit || !(hit === element || element.contains(hit))) continue;
          controls.push({ id: element.dataset.testid ?? element.getAttribute('aria-label') ?? element.innerText.slice(0, 30), left, right });
        }
        // Read once nothing moves any more (a page turn, a transition): two looks alike in a row.
        const seen = JSON.stringify(controls);
        // Kept on the window because each look is a new call that remembers nothing. If a
        // control's left edge reads 120, 60, 59 and 59 in turn, the fourth look is the first to
        // match the one before it.
        const page = window as { lastControls?: string };
        const still = page.lastControls === seen;
        page.lastControls = seen;
        const ids = new Set(controls.map((control) => control.id));
        // The expected ids guard against a pass on the wrong screen: a list read before the new
        // screen has arrived could be still, and even empty, and would show nothing outside the
        // sides.
        return still && wanted.every((id) => ids.has(id)) && controls;
      },
      expected,
      { timeout: STEP_TIMEOUT, polling: 100 },
    );
    return (await found.jsonValue()) as { id: string; left: number; right: number }[];
  }

  /** Fails with the controls of the screen in front that reach under a side. */
  async function allInside(page: Page, what: string, expected: string[]): Promise<void> {
    const controls = await frontControls(page, expected);
    // Judges all the controls found, not just the expected ones. Half a pixel is allowed for
    // fractional layout, so a left edge may be at 58.5 px and a right edge at 873.5 px, but no
    // further out.
    const outside = controls.filter((control) => control.left < SIDES.left - 0.5 || control.right > WIDTH - SIDES.right + 0.5);
    assert.deepEqual(outside, [], `${what}: controls under a side`);
  }

  test('the course lists, the chapters, the course screen and the running exam keep every control inside', async () => {
    const student = SAMPLE_ACCOUNTS.centreStudent;
    await journey([student.password], async (session) => {
      const { page } = session;
      await page.setViewportSize({ width: WIDTH, height: 430 });
      await insetsOf(session, SIDES);
      await session.open();
      await finishIntroduction(page);
      await signInWithEnter(page, student.phone, student.password);
      await enterMainWindow(page);

      await shown(page, 'main-tab-1').click();
      await allInside(page, 'the main window\'s course list', ['course-1', 'main-tab-0', 'main-tab-3']);

      await shown(page, 'course-1').click();
      await shown(page, 'course-screen').waitFor({ timeout: STEP_TIMEOUT });
      await allInside(page, 'the course screen', ['back', 'course-tab-0', 'course-tab-1', 'course-tab-2-active', 'file-107', 'video-101', 'video-102']);
      await shown(page, 'video-101').click();
      // The course screen is still in the page under the sheet, but the controls that the sheet
      // covers fail the hit test and drop out of the list.
      await allInside(page, 'the player choice', ['player-choice-MultimediaVideoPlayerForLecturePlayer', 'player-choice-MultimediaVideoPlay']);
      await session.screenshot('phone-05-landscape-course-screen');
      await back(page);
      await gone(page, 'player-choice-sheet');
      await shown(page, 'back').click();
      await gone(page, 'course-screen');

      await shown(page, 'main-tab-3').click();
      await shown(page, 'home-subscriptions').click();
      await allInside(page, 'a course list', ['back', 'course-1']);
      await shown(page, 'back').click();
      // The lists opened from the home page share this id and the id of their back arrow. Waiting
      // until it is gone keeps the next steps from finding the screen that is just closing.
      await gone(page, 'lists-header');

      await shown(page, 'home-chapters').click();
      await allInside(page, 'the chapters grid', ['back', 'chapter-1', 'chapter-2']);
      await session.screenshot('phone-06-landscape-chapters');
      await shown(page, 'back').click();
      await gone(page, 'lists-header');

      // Twenty questions: the stepper runs across the whole width.
      await shown(page, 'home-exams').click();
      // Opens straight into the running exam, without the code screen that exam 4 puts first.
      await shown(page, 'exam-27').click();
      await shown(page, 'number-stepper').waitFor({ timeout: STEP_TIMEOUT });
      await allInside(page, 'the running exam', ['back', 'step-0', 'step-1', 'exam-clock-bar']);
      await session.screenshot('phone-07-landscape-exam');
    });
  });
});
