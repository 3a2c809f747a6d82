// The entrance of the app on the web build: the first run through the introduction and sign-in,
// the silent sign-in of a later start, the update box and the retry box.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../sample-api/seed';
import {
  STEP_TIMEOUT,
  anyWithId,
  assertAccessible,
  assertClean,
  assertDrawnProperly,
  launchApp,
  requestsTo,
  settled,
  shown,
  signIn,
  signInFresh,
  trackTokens,
  until,
  waitForIntroduction,
  waitForMainWindow,
  waitForSignIn,
  type AppSession,
} from './steps';

const student = SAMPLE_ACCOUNTS.centreStudent;
const WRONG_PASSWORD = 'wrong-pass-991';

/** The name of the dialog holding the focus, if any, and whether the sign-in form is inert. */
async function focusAndReach(page: Page): Promise<{ focusedIn: string | null | undefined; formInert: boolean }> {
  return page.evaluate(() => {
    return {
      focusedIn: document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label'),
      formInert: document.querySelector('[data-testid="login-phone"]')?.closest('[inert]') != null,
    };
  });
}

/** The computed text alignment of the element holding `text`. */
async function alignmentOf(page: Page, text: string): Promise<string> {
  return page.getByText(text, { exact: false }).first().evaluate((element) => getComputedStyle(element).textAlign);
}

describe('the entrance', () => {
  let session: AppSession;
  let leaks: () => string[];

  before(async () => {
    session = await launchApp({ secrets: [student.password, WRONG_PASSWORD] });
    leaks = trackTokens(session).leaks;
  });
  after(async () => {
    await session?.close();
  });

  test('first run: the introduction, a wrong password, then the right one lands on the main window', async () => {
    const { page } = session;
    await session.open();
    await waitForIntroduction(page);
    await assertDrawnProperly(page, 'introduction');
    // The dots run right to left: the first page's dot, the wide one, is the rightmost.
    const first = await shown(page, 'intro-dot-0-active').boundingBox();
    const last = await shown(page, 'intro-dot-2').boundingBox();
    assert.ok(first && last && first.x > last.x, 'the first dot is at the right end');
    assert.ok(first && last && first.width > last.width, 'the current dot is the wide bar');
    await session.screenshot('entrance-01-introduction');
    await assertAccessible(page, 'introduction');

    for (const page_ of [1, 2]) {
      await shown(page, 'intro-next').click();
      await shown(page, `intro-dot-${page_}-active`).waitFor({ timeout: STEP_TIMEOUT });
    }
    await session.screenshot('entrance-02-introduction-page3');
    await shown(page, 'intro-next').click();
    await shown(page, 'intro-start').waitFor({ timeout: STEP_TIMEOUT });
    await page.getByText('Die deutsche Sprache, wie Sie sie noch nie gesehen haben').waitFor();
    await assertDrawnProperly(page, 'final introduction page');
    await session.screenshot('entrance-03-introduction-final');
    await assertAccessible(page, 'introduction, final page');

    await shown(page, 'intro-start').click();
    await waitForSignIn(page);
    await assertDrawnProperly(page, 'sign-in');
    assert.equal(await alignmentOf(page, 'التعليمية هي منصة متخصصة'), 'right');
    await session.screenshot('entrance-04-sign-in');
    await assertAccessible(page, 'sign-in');

    await signIn(page, student.phone, WRONG_PASSWORD);
    const dialog = anyWithId(page, 'message-dialog');
    await dialog.getByText('خطأ في رقم الهاتف او كلمة المرور').waitFor({ timeout: STEP_TIMEOUT });
    await dialog.getByText('خطأ', { exact: true }).waitFor();
    await session.screenshot('entrance-05-wrong-password');
    await assertAccessible(page, 'sign-in: message dialog');
    // The message holds the focus; the form under it is out of reach of the keyboard and of
    // screen readers until it closes.
    assert.deepEqual(await focusAndReach(page), { focusedIn: 'خطأ', formInert: true });
    await dialog.getByText('Okey').click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal((await focusAndReach(page)).formInert, false);

    await shown(page, 'login-password').fill(student.password);
    await shown(page, 'login-submit').click();
    await waitForMainWindow(page);
    await session.screenshot('entrance-06-main-window');
    assertClean(session, leaks);
  });

  test('a later start signs in silently with the remembered account', async () => {
    const { page } = session;
    await settled(page);
    const before = requestsTo(session, 'login');
    // The sign-in's answer is held back while the start screen's spinner is looked at.
    session.api.faults.set({ mode: 'hold', match: 'login' });
    try {
      await page.reload();
      // The start screen itself, not the first frame the root draws before its code is in.
      await shown(page, 'admin-splash').waitFor({ timeout: STEP_TIMEOUT });
      await shown(page, 'spinning-lines').waitFor({ timeout: STEP_TIMEOUT });
      // The spinner turns: the browser runs an endless animation on its ring of lines.
      const turning = await shown(page, 'admin-splash')
        .locator('[data-testid="spinning-lines"] > *')
        .first()
        .evaluate((ring) => ring.getAnimations().map((animation) => animation.effect?.getTiming().iterations));
      assert.deepEqual(turning, [Infinity]);
      await assertDrawnProperly(page, 'start screen', { hasText: false });
      await session.screenshot('entrance-00-start-screen');
      await assertAccessible(page, 'start screen');
      await until(() => session.api.faults.heldCount() === 1, 'the sign-in held');
    } finally {
      session.api.faults.set({ mode: 'none', match: 'login' });
      session.api.faults.release();
    }
    await waitForMainWindow(page);
    await settled(page);
    assert.equal(requestsTo(session, 'login'), before + 1);
    assert.equal(await anyWithId(page, 'intro-next').count(), 0);
    assert.equal(await anyWithId(page, 'login-phone').count(), 0);
    assertClean(session, leaks);
  });

  test('a server announcing a newer app version shows the update box', async () => {
    const { page } = session;
    session.api.state.config.appVersion = 17;
    try {
      await page.reload();
      const update = shown(page, 'splash-update');
      await update.waitFor({ timeout: STEP_TIMEOUT });
      assert.equal((await update.innerText()).trim(), 'هناك إصدار أحدث للتحديث');
      await assertDrawnProperly(page, 'update box');
      await session.screenshot('entrance-07-update');
      await assertAccessible(page, 'start screen: update box');
      // The update box stops the start: nothing goes on to the main window.
      await settled(page);
      assert.equal(await anyWithId(page, 'MainWindowUser').count(), 0);
    } finally {
      session.api.state.config.appVersion = 16;
    }
    assertClean(session, leaks);
  });

  for (const mode of ['refuse', 'status500'] as const) {
    test(`a failing sign-in (${mode}) shows the retry box until "Retry" succeeds`, async () => {
      const { page } = session;
      // Until cleared: the browser may repeat a GET whose connection was reset, so counted
      // faults could be used up by one request of the app.
      session.api.faults.set({ mode, match: 'login' });
      try {
        const before = requestsTo(session, 'login');
        await page.reload();
        const retry = shown(page, 'splash-retry');
        await retry.waitFor({ timeout: STEP_TIMEOUT });
        assert.equal((await retry.innerText()).trim(), 'اعادة المحاولة');
        await settled(page);
        assert.equal(await anyWithId(page, 'message-dialog').count(), 0, 'no message with the retry box');
        await assertDrawnProperly(page, 'retry box');
        if (mode === 'refuse') {
          await session.screenshot('entrance-08-retry');
          await assertAccessible(page, 'start screen: retry box');
        }

        // A tap sends the sign-in again; still failing, the retry box comes back.
        const afterFirst = requestsTo(session, 'login');
        assert.ok(afterFirst > before);
        await retry.click();
        await until(() => requestsTo(session, 'login') > afterFirst, 'the second sign-in request');
        // Its failure handled (with any repeat of the browser's) before the fault is cleared.
        await settled(page);
        await retry.waitFor({ timeout: STEP_TIMEOUT });
      } finally {
        session.api.faults.set({ mode: 'none', match: 'login' });
      }
      await shown(page, 'splash-retry').click();
      await waitForMainWindow(page);
      assertClean(session, leaks);
    });
  }
});

describe('screen densities', () => {
  // The start screen's pictures come at 1x, 2x and 3x; the page preloads, and draws, its own.
  for (const [density, widths] of [
    [1, { background: 360, logo: 267 }],
    [2, { background: 720, logo: 533 }],
    [3, { background: 1080, logo: 800 }],
  ] as const) {
    test(`a ${density}x screen draws the start screen's ${density}x pictures`, async () => {
      const session = await launchApp({ deviceScaleFactor: density });
      try {
        const { page } = session;
        await session.open();
        // Read in one go: the root's first frame gives way to the start screen's own, so the
        // picture elements are replaced once on the way.
        const found = await page.waitForFunction(
          () => {
            const pictures = [...document.querySelectorAll('img')].filter((picture) => picture.complete);
            const background = pictures.find((picture) => picture.src.includes('/splash/bgs/1.'))?.naturalWidth;
            const logo = pictures.find((picture) => picture.src.includes('/splash/logo.'))?.naturalWidth;
            return background && logo ? { background, logo } : undefined;
          },
          undefined,
          { timeout: STEP_TIMEOUT },
        );
        const drawn = await found.jsonValue();
        assert.deepEqual(drawn, widths);
        const fetched = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((entry) => entry.name)
            .filter((name) => /\/splash\/(logo|bgs\/1)\./.test(name)),
        );
        const suffix = density === 1 ? /\.[0-9a-f]+\.png$/ : new RegExp(`@${density}x\\.png$`);
        assert.ok(fetched.length > 0 && fetched.every((name) => suffix.test(name)), `fetched: ${fetched.join(', ')}`);
        assert.deepEqual(session.pageErrors, []);
      } finally {
        await session.close();
      }
    });
  }
});

describe('a fresh profile', () => {
  test('signInFresh goes from the first run to the main window', async () => {
    const session = await launchApp({ secrets: [] });
    const { leaks } = trackTokens(session);
    try {
      await signInFresh(session, SAMPLE_ACCOUNTS.freeStudent.phone, SAMPLE_ACCOUNTS.freeStudent.password);
      assert.ok(session.secrets.has(SAMPLE_ACCOUNTS.freeStudent.password));
      assertClean(session, leaks);
    } finally {
      await session.close();
    }
  });
});
