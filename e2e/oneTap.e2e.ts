// One screen per tap on the web build: a fast double tap, delivered as a phone delivers it (two
// taps that both reach the element before the page draws anything new), on an exam card and on a
// video tile opens one screen, sends one question request or one viewing report, and leaves one
// submitted attempt once the exam's time is past; on a course card that asks for payment it opens
// one payment sheet, and on a link icon one tab. A browser's own double click is no test of this: its second click
// comes after the new screen has been drawn and lands on that screen.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../sample-api/seed';
import { STEP_TIMEOUT, anyWithId, backToMainWindow, closePopups, courseOneVideos, journey, requestsTo, settled, shown, signInFresh, until } from './steps';

const student = SAMPLE_ACCOUNTS.centreStudent;

/**
 * Two full taps (pointer down and up, the mouse events a browser makes of them, and the click)
 * on whatever lies under the element's centre, both dispatched in one task: nothing is drawn
 * between them, as with two taps that reach a phone's screen before its next frame.
 */
async function tapTwiceAtOnce(element: Locator): Promise<void> {
  await element.scrollIntoViewIfNeeded();
  await element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const clientX = box.left + box.width / 2;
    const clientY = box.top + box.height / 2;
    const under = document.elementFromPoint(clientX, clientY);
    const target = under && node.contains(under) ? under : node;
    const at = { bubbles: true, cancelable: true, composed: true, clientX, clientY, button: 0, view: window };
    const finger = { ...at, pointerId: 7, pointerType: 'touch', isPrimary: true, width: 10, height: 10 };
    for (let tap = 0; tap < 2; tap += 1) {
      target.dispatchEvent(new PointerEvent('pointerdown', { ...finger, buttons: 1, pressure: 0.5 }));
      target.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1 }));
      target.dispatchEvent(new PointerEvent('pointerup', { ...finger, buttons: 0, pressure: 0 }));
      target.dispatchEvent(new MouseEvent('mouseup', { ...at, buttons: 0 }));
      target.dispatchEvent(new MouseEvent('click', { ...at, buttons: 0, detail: tap + 1 }));
    }
  });
}

/** How many elements with this test id the page holds, shown or behind the screen in front. */
const onStack = (page: Page, id: string) => anyWithId(page, id).count();

describe('two taps at once', () => {
  test('on an exam card open one attempt: one question request, and one submission after the time is past', async () => {
    await journey([student.password], async (session) => {
      const { page } = session;
      await page.clock.install();
      await signInFresh(session, student.phone, student.password);
      await closePopups(page);
      await shown(page, 'home-exams').click();
      const card = shown(page, 'exam-7');
      await card.waitFor({ timeout: STEP_TIMEOUT });
      await settled(page);

      await tapTwiceAtOnce(card);
      await shown(page, 'exam-screen').locator('[data-testid="number-stepper"]').waitFor({ timeout: STEP_TIMEOUT });
      await settled(page);
      const opened = { attempts: await onStack(page, 'exam-screen'), questionRequests: requestsTo(session, 'getExamQuestions') };

      // The student goes through the three questions and finishes on the last one.
      for (let question = 0; question < 3; question += 1) {
        const next = shown(page, 'question-next');
        await next.waitFor({ timeout: STEP_TIMEOUT });
        await next.click();
        await settled(page);
      }
      await shown(page, 'exam-result').locator('[data-testid="result-time"]').waitFor({ timeout: STEP_TIMEOUT });
      // Past the exam's five minutes: no other attempt's time ends over the result.
      await page.clock.runFor(6 * 60_000);
      await settled(page);
      assert.deepEqual(
        { ...opened, results: await onStack(page, 'exam-result'), submissions: session.api.state.examSubmissions.length },
        { attempts: 1, questionRequests: 1, results: 1, submissions: 1 },
      );
    });
  });

  test('on a course card that asks for payment open one payment sheet', async () => {
    await journey([student.password], async (session) => {
      const { page } = session;
      await signInFresh(session, student.phone, student.password);
      await closePopups(page);
      await backToMainWindow(page);
      await shown(page, 'main-tab-1').click();
      const card = shown(page, 'course-2');
      await card.waitFor({ timeout: STEP_TIMEOUT });
      await settled(page);

      await tapTwiceAtOnce(card);
      await shown(page, 'payment-sheet').waitFor({ timeout: STEP_TIMEOUT });
      await settled(page);
      assert.deepEqual(
        { sheets: await onStack(page, 'payment-sheet'), dialogs: await page.locator('[role="dialog"]').count() },
        { sheets: 1, dialogs: 1 },
      );
      // The one sheet closes with one tap outside it, and the list is in front again.
      await page.locator('[data-testid="overlay-barrier"]').click({ position: { x: 10, y: 10 } });
      await settled(page);
      assert.equal(await onStack(page, 'payment-sheet'), 0);
      await card.waitFor({ timeout: STEP_TIMEOUT });
    });
  });

  test("on the home page's messaging icon open its link in one tab", async () => {
    await journey([student.password], async (session) => {
      const { page, context } = session;
      await signInFresh(session, student.phone, student.password);
      await closePopups(page);
      const icon = shown(page, 'home-whats');
      await icon.waitFor({ timeout: STEP_TIMEOUT });
      await settled(page);
      const tabs: Page[] = [];
      context.on('page', (tab) => tabs.push(tab));

      await tapTwiceAtOnce(icon);
      await until(() => tabs.length > 0, "the link's tab");
      await tabs[0].waitForLoadState();
      await settled(page);
      assert.deepEqual(
        tabs.map((tab) => new URL(tab.url()).search),
        ['?via=whatsapp-home'],
      );
      for (const tab of tabs) await tab.close();
    });
  });

  test('on a video tile open one player: one viewing report', async () => {
    await journey([student.password], async (session) => {
      const { page } = session;
      await signInFresh(session, student.phone, student.password);
      await closePopups(page);
      const tile = (await courseOneVideos(page)).locator('[data-testid="video-105"]');
      await settled(page);

      await tapTwiceAtOnce(tile);
      await shown(page, 'CourseVideoView').waitFor({ timeout: STEP_TIMEOUT });
      await settled(page);
      const viewings = session.api.state.studentByPhone(student.phone)?.viewings ?? [];
      assert.deepEqual(
        { players: await onStack(page, 'CourseVideoView'), reports: requestsTo(session, 'addUserAction'), viewings: viewings.length },
        { players: 1, reports: 1, viewings: 1 },
      );
    });
  });
});
