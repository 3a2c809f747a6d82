// Online exams on the web build: the exam list of the home page's tile with its entry rule, an
// attempt answered on its pages and on its bubble sheet, an attempt of an exam that saves its
// answers interrupted by a reload and resumed with every answer and the time used, an attempt
// ended by its time (Playwright's clock), the refusal of an exam without attempts, and an unpaid
// exam paid with a prepaid code.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS, SAMPLE_CODES } from '../sample-api/seed';
import { assertAccessible } from './axe';
import { launchApp, type AppSession } from './harness';
import { STEP_TIMEOUT, enterMainWindow, journey, signInFresh, trackTokens } from './journeys';

const student = SAMPLE_ACCOUNTS.centreStudent;
const MINUTE = 60_000;

const shown = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]:visible`);
const running = (page: Page): Locator => shown(page, 'exam-screen');
const answerPage = (page: Page): Locator => running(page).locator('[data-testid="answer-page"]');
const bubbleRow = (page: Page, questionId: number): Locator => running(page).locator(`[data-testid="bubble-row-${questionId}"]`);

/** From the main window, the home page's exam tile to the list of the whole offer. */
async function openExamList(page: Page): Promise<void> {
  await shown(page, 'home-exams').click();
  await shown(page, 'exam-list').waitFor({ timeout: STEP_TIMEOUT });
}

/** Opens an exam of the list and waits for its questions. */
async function startExam(page: Page, examId: number): Promise<void> {
  await shown(page, `exam-${examId}`).click();
  await running(page).locator('[data-testid="number-stepper"]').waitFor({ timeout: STEP_TIMEOUT });
}

/** Swipes the running exam to its bubble sheet (1) or back to its one-question page (0). */
async function turnTo(page: Page, index: 0 | 1): Promise<void> {
  const pages = running(page).locator('[data-testid="exam-pages"]');
  // A swipe, as far as the page is concerned: the pages scroll and snap.
  await pages.evaluate((node, to) => {
    node.scrollLeft = to * node.clientWidth;
  }, index);
  await page.waitForFunction(
    ([to]) => {
      const node = document.querySelector('[data-testid="exam-pages"]');
      return node !== null && Math.abs(node.scrollLeft - to * node.clientWidth) < 2;
    },
    [index],
    { timeout: STEP_TIMEOUT },
  );
}

/** The labels of the checked options within an area. */
async function checked(area: Locator): Promise<string[]> {
  return area.locator('[role="radio"][aria-checked="true"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** Every question of the sheet by its id, with the labels of its checked options. */
async function answersBySheet(page: Page): Promise<Record<string, string[]>> {
  const rows = running(page).locator('[data-testid^="bubble-row-"]');
  const answers: Record<string, string[]> = {};
  for (let i = 0; i < (await rows.count()); i += 1) {
    const row = rows.nth(i);
    const labels = await checked(row);
    // The label names the row's place in the sheet, which a resume may change: keep the option.
    answers[(await row.getAttribute('data-testid')) ?? ''] = labels.map((label) => label.split(' ').pop() ?? '');
  }
  return answers;
}

/** "الوقت المتبقي 15:59" as seconds. */
function secondsOf(clock: string): number {
  const [minutes, seconds] = clock.split(' ').pop()!.split(':').map(Number);
  return minutes * 60 + seconds;
}

async function clockText(page: Page): Promise<string> {
  return (await running(page).locator('[data-testid="exam-clock"]').getAttribute('aria-label')) ?? '';
}

describe('online exams', { concurrency: 1 }, () => {
  let session: AppSession;
  let leaks: () => string[];

  before(async () => {
    session = await launchApp({ secrets: [student.password] });
    leaks = trackTokens(session).leaks;
    // Timers and dates under the journey's hand; time still flows until told otherwise.
    await session.page.clock.install();
    await signInFresh(session, student.phone, student.password);
    await shown(session.page, 'popup-close').click();
  });
  after(async () => {
    await session?.close();
  });

  const guard = () => {
    assert.deepEqual(session.pageErrors, []);
    assert.deepEqual(session.leakedLines, []);
    assert.deepEqual(leaks(), []);
  };

  /** Back to the main window from wherever a journey ended. */
  async function home(page: Page): Promise<void> {
    await page.reload();
    await enterMainWindow(page);
  }

  test('an exam of the home tile answered on its pages and on its bubble sheet', async () => {
    const { page } = session;
    await openExamList(page);
    await assertAccessible(page, 'exam list');
    await startExam(page, 7);
    await session.screenshot('exams-01-page');
    await assertAccessible(page, 'running exam: one-question page');
    assert.equal(await answerPage(page).locator('[data-testid="question-text"]').innerText(), 'معنى كلمة Buch');
    await answerPage(page).locator('[data-testid="option-أ"]').click();
    await answerPage(page).locator('[data-testid="question-next"]').click();
    await answerPage(page).getByText('كلمة Stift تعني قلم').waitFor();

    await turnTo(page, 1);
    await bubbleRow(page, 72).locator('[data-testid="option-صح"]').click();
    await bubbleRow(page, 73).locator('[data-testid="option-ج"]').click();
    assert.deepEqual(await checked(bubbleRow(page, 71)), ['السؤال 1، الاختيار أ']);
    await session.screenshot('exams-02-sheet');
    await assertAccessible(page, 'running exam: bubble sheet');
    await running(page).locator('[data-testid="sheet-finish"]').click();

    const result = shown(page, 'exam-result');
    await result.waitFor({ timeout: STEP_TIMEOUT });
    await assertAccessible(page, 'exam result');
    assert.equal(await result.locator('[data-testid="result-answered"]').innerText(), '\u200E3/3');
    guard();
  });

  test('a reload in the middle of an exam that saves its answers loses no answer and no minute', async () => {
    const { page } = session;
    await home(page);
    await openExamList(page);
    await startExam(page, 20);
    // Six of the eight questions, drawn at random: two answered on their pages, two on the sheet.
    await answerPage(page).locator('[data-testid^="option-"]').nth(1).click();
    await answerPage(page).locator('[data-testid="question-next"]').click();
    await answerPage(page).locator('[data-testid="question-next"]').click();
    await answerPage(page).locator('[data-testid^="option-"]').first().click();
    await page.clock.runFor(3 * MINUTE);
    await turnTo(page, 1);
    const rows = running(page).locator('[data-testid^="bubble-row-"]');
    assert.equal(await rows.count(), 6);
    await rows.nth(3).locator('[data-testid^="option-"]').last().click();
    await page.clock.runFor(MINUTE);
    await rows.nth(5).locator('[data-testid^="option-"]').first().click();
    const before = await answersBySheet(page);
    assert.equal(Object.values(before).filter((labels) => labels.length > 0).length, 4);

    await page.reload();
    await enterMainWindow(page);
    await openExamList(page);
    await startExam(page, 20);
    // 20 minutes, 4 used before the reload.
    assert.ok(secondsOf(await clockText(page)) > 15 * 60 + 50 && secondsOf(await clockText(page)) <= 16 * 60, await clockText(page));
    await turnTo(page, 1);
    assert.deepEqual(await answersBySheet(page), before);
    await session.screenshot('exams-03-resumed');
    guard();
  });

  test('the time runs out and the attempt lands on its result', async () => {
    const { page } = session;
    await home(page);
    await openExamList(page);
    await startExam(page, 7);
    await answerPage(page).locator('[data-testid="option-ب"]').click();
    await page.clock.runFor(4 * MINUTE);
    assert.equal(await shown(page, 'exam-result').count(), 0);
    await page.clock.runFor(MINUTE);
    const result = shown(page, 'exam-result');
    await result.waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await result.locator('[data-testid="result-time"]').innerText(), '\u200E5/5 ق');
    assert.equal(await result.locator('[data-testid="result-answered"]').innerText(), '\u200E1/3');
    guard();
  });

  test("a bought exam opens at once, and its question's picture opens large in a pop-up", async () => {
    const { page } = session;
    await home(page);
    await openExamList(page);
    await startExam(page, 21);
    await answerPage(page).locator('[data-testid="question-picture"]').click();
    const popup = shown(page, 'popup');
    await popup.locator('[data-testid="zoomed-question-picture"]').waitFor({ timeout: STEP_TIMEOUT });
    await assertAccessible(page, 'running exam: question picture');
    await popup.locator('[data-testid="popup-close"]').click();
    await popup.waitFor({ state: 'detached' });
    await answerPage(page).locator('[data-testid="option-أ"]').click();
    guard();
  });

  test('an exam with no attempts left shows its message and opens nothing', async () => {
    const { page } = session;
    await home(page);
    await openExamList(page);
    await shown(page, 'exam-6').click();
    const dialog = shown(page, 'message-dialog');
    await dialog.getByText('لقد إستنفذت عدد المحاولات المسموح به', { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
    await dialog.getByText('خطأ', { exact: true }).waitFor();
    await session.screenshot('exams-04-no-attempts');
    await assertAccessible(page, 'exam list: no attempts left');
    await dialog.getByText('Okey').click();
    assert.equal(await running(page).count(), 0);
    await shown(page, 'exam-6').waitFor();
    guard();
  });

  test('an unpaid exam goes to the prepaid code, and after a good code it opens', async () => {
    const { page } = session;
    await home(page);
    await openExamList(page);
    await shown(page, 'exam-4').click();
    await shown(page, 'code-field').fill('90000000000001');
    await shown(page, 'code-submit').click();
    const dialog = shown(page, 'message-dialog');
    await dialog.getByText('الكود الذي أدخلته غير صالح').waitFor({ timeout: STEP_TIMEOUT });
    await dialog.getByText('Okey').click();
    await shown(page, 'code-field').fill(SAMPLE_CODES.exam4);
    await shown(page, 'code-submit').click();
    await running(page).getByText('امتحان شامل على الوحدة الأولى').waitFor({ timeout: STEP_TIMEOUT });
    // Three questions drawn at random from six.
    await running(page).locator('[data-testid="number-stepper"]').waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await running(page).locator('[data-testid^="step-"]').count(), 3);
    // Back on the list, fetched again: the exam shows as bought (its price in green).
    await running(page).locator('[data-testid="back"]').click();
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="exam-4"] [data-testid="exam-price"]') ?? document.body).color === 'rgb(76, 175, 80)',
      undefined,
      { timeout: STEP_TIMEOUT },
    );
    guard();
  });
});

describe('online exams on a notched phone', () => {
  test("the exam list's and the running exam's controls stay inside the safe area", async () => {
    await journey([student.password], async (session) => {
      const { page } = session;
      const cdp = await session.context.newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34, left: 0, right: 0 } });
      await signInFresh(session, student.phone, student.password);
      await shown(page, 'popup-close').click();
      await openExamList(page);
      const height = page.viewportSize()?.height ?? 0;
      const box = async (area: Locator) => {
        const found = await area.boundingBox();
        assert.ok(found, 'drawn');
        return found;
      };
      assert.ok((await box(shown(page, 'back'))).y >= 47, "the list's back arrow is below the status bar");
      await startExam(page, 7);
      assert.ok((await box(running(page).locator('[data-testid="back"]'))).y >= 47, "the exam's back arrow is below the status bar");
      const next = await box(answerPage(page).locator('[data-testid="question-next"]'));
      const text = await box(answerPage(page).locator('[data-testid="question-text"]'));
      const clock = await box(running(page).locator('[data-testid="exam-clock"]'));
      assert.ok(text.y >= clock.y + clock.height, 'the question starts below the clock');
      assert.ok(next.y + next.height <= height - 34, 'the next button is above the home indicator');
      await turnTo(page, 1);
      const finish = await box(running(page).locator('[data-testid="sheet-finish"]'));
      assert.ok(finish.y + finish.height <= height - 34 - 10, 'the finish button is 10 above the home indicator');
      await session.screenshot('exams-05-notched-sheet');
    });
  });
});
