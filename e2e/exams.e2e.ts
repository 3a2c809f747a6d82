// Online exams on the web build: the exam list of the home page's tile with its entry rule, an
// attempt answered on its pages and on its bubble sheet (which stays shown when the window is
// turned and back), an attempt of an exam that saves its
// answers interrupted by a reload and resumed with every answer and the time used, an attempt
// ended by its time (Playwright's clock), the refusal of an exam without attempts, and an unpaid
// exam paid with a prepaid code; the result sent as the exam's result or as a try with their exact
// forms, the review of every answer's colours, the answers-only review of the student's own
// answers, and a failed submission that loses no saved answer and is sent again once by Retry.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS, SAMPLE_CODES } from '../sample-api/seed';
import {
  STEP_TIMEOUT,
  assertAccessible,
  assertClean,
  closeMessage,
  enterMainWindow,
  journey,
  launchApp,
  restartApp,
  settled,
  shown,
  signInFresh,
  trackTokens,
  until,
  type AppSession,
} from './steps';

const student = SAMPLE_ACCOUNTS.centreStudent;
const MINUTE = 60_000;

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

/**
 * Swipes an exam screen's pages to the bubble sheet (1) or back to the one-question page (0), as
 * far as the page is concerned: the pages scroll and snap. The swipe is made again should the
 * pages still be placing their first page, until it has held for a few frames.
 */
async function turnTo(page: Page, index: 0 | 1, screen: Locator = running(page)): Promise<void> {
  const pages = await screen.locator('[data-testid="exam-pages"]').elementHandle({ timeout: STEP_TIMEOUT });
  await page.waitForFunction(
    ([node, to]) => {
      const held = node as HTMLElement & { heldFrames?: number };
      const target = to * held.clientWidth;
      if (Math.abs(held.scrollLeft - target) >= 2) {
        held.scrollLeft = target;
        held.heldFrames = 0;
        return false;
      }
      held.heldFrames = (held.heldFrames ?? 0) + 1;
      return held.heldFrames > 3;
    },
    [pages, index] as const,
    { timeout: STEP_TIMEOUT },
  );
}

/**
 * Resizes the window (as a rotation or a resized browser window would) and waits until the exam
 * pages, laid out at their new width, hold the given page for a few frames.
 */
async function resizeKeeping(page: Page, width: number, index: 0 | 1): Promise<void> {
  await page.setViewportSize({ width, height: page.viewportSize()?.height ?? 860 });
  const pages = await running(page).locator('[data-testid="exam-pages"]').elementHandle({ timeout: STEP_TIMEOUT });
  await page.waitForFunction(
    ([node, at]) => {
      const held = node as HTMLElement & { keptFrames?: number };
      const first = held.querySelector<HTMLElement>('[data-testid="exam-page-0"]');
      const laidOut = first !== null && Math.abs(first.offsetWidth - held.clientWidth) < 2;
      if (!laidOut || Math.abs(held.scrollLeft - at * held.clientWidth) >= 2) {
        held.keptFrames = 0;
        return false;
      }
      held.keptFrames = (held.keptFrames ?? 0) + 1;
      return held.keptFrames > 5;
    },
    [pages, index] as const,
    { timeout: STEP_TIMEOUT },
  );
}

/** The texts of an exam card's score row as the browser draws them, blanks included. */
async function scoreRow(card: Locator): Promise<string[]> {
  return card.locator('[data-testid="exam-score"] > *').evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText));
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

const result = (page: Page): Locator => shown(page, 'exam-result');
const review = (page: Page): Locator => shown(page, 'review-screen');

/** The result list once the server has recorded the attempt (at once, for a try). */
async function resultList(page: Page): Promise<Locator> {
  const list = result(page).locator('[data-testid="result-list"]');
  await list.waitFor({ timeout: STEP_TIMEOUT });
  return list;
}

/** The fill of every pill of an area, by its label: "none" for a pill drawn plain. */
async function pillFills(area: Locator): Promise<Record<string, string>> {
  const fills = await area.locator('[data-testid^="pill-"]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const fill = getComputedStyle(node).backgroundColor;
      const plain = fill === 'rgba(0, 0, 0, 0)' || fill === 'transparent';
      return [(node.getAttribute('data-testid') ?? '').slice('pill-'.length), plain ? 'none' : fill] as const;
    }),
  );
  return Object.fromEntries(fills);
}

async function fillOf(area: Locator): Promise<string> {
  return area.evaluate((node) => getComputedStyle(node).backgroundColor);
}

const GREEN = 'rgb(76, 175, 80)';
const GREEN_ACCENT = 'rgb(105, 240, 174)';
const RED = 'rgb(244, 67, 54)';
const LIGHT_GREEN = 'rgb(139, 195, 74)';

type Submission = AppSession['api']['state']['examSubmissions'][number];

/** The newest result or try the sample API received from the student. */
function lastSubmission(session: AppSession): Submission | undefined {
  const mine = session.api.state.studentByPhone(student.phone)?.id;
  return session.api.state.examSubmissions.filter((item) => item.studentId === mine).at(-1);
}

/** Waits until the sample API has received a submission of this kind after `count` of them. */
async function submitted(session: AppSession, endpoint: Submission['endpoint'], count: number): Promise<Submission> {
  const all = () => session.api.state.examSubmissions;
  await until(() => all().length > count && all().at(-1)?.endpoint === endpoint, `a ${endpoint}`);
  return all().at(-1)!;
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

  const guard = () => assertClean(session, leaks);

  test('an exam of the home tile answered on its pages and on its bubble sheet', async () => {
    const { page } = session;
    await openExamList(page);
    await assertAccessible(page, 'exam list');
    // "  من  " between the questions and the recorded score keeps its blanks.
    assert.deepEqual(await scoreRow(shown(page, 'exam-7')), ['3', '  من  ', '0.0']);
    await startExam(page, 7);
    await session.screenshot('exams-01-page');
    await assertAccessible(page, 'running exam: one-question page');
    // The pills carry labels only: the question says what each stands for.
    assert.equal(await answerPage(page).locator('[data-testid="question-text"]').innerText(), 'معنى كلمة Buch\nأ) كتاب\nب) قلم\nج) كراسة\nد) حقيبة');
    await answerPage(page).locator('[data-testid="option-أ"]').click();
    await answerPage(page).locator('[data-testid="question-next"]').click();
    await answerPage(page).getByText('كلمة Stift تعني قلم').waitFor();

    await turnTo(page, 1);
    await bubbleRow(page, 72).locator('[data-testid="option-صح"]').click();
    await bubbleRow(page, 73).locator('[data-testid="option-ج"]').click();
    assert.deepEqual(await checked(bubbleRow(page, 71)), ['السؤال 1، الاختيار أ']);
    await session.screenshot('exams-02-sheet');
    await assertAccessible(page, 'running exam: bubble sheet');
    // Turned sideways and back: the sheet stays the page shown.
    const phone = page.viewportSize()!;
    try {
      await resizeKeeping(page, phone.height, 1);
      const row = await bubbleRow(page, 73).boundingBox();
      assert.ok(row && row.x >= 0 && row.x + row.width <= phone.height, 'the sheet is in view');
      await resizeKeeping(page, phone.width, 1);
    } finally {
      await page.setViewportSize(phone);
    }
    await running(page).locator('[data-testid="sheet-finish"]').click();

    // Every answer right, at least the recorded score: sent as the result, in exactly this form.
    const list = await resultList(page);
    await assertAccessible(page, 'exam result');
    assert.equal(await list.locator('[data-testid="result-answered"]').innerText(), '3/3');
    assert.equal(await list.locator('[data-testid="result-score"]').innerText(), '100.0 % ');
    await list.locator('[data-testid="result-passed"]').waitFor();
    assert.deepEqual(lastSubmission(session), {
      studentId: session.api.state.studentByPhone(student.phone)?.id,
      endpoint: 'addExamResult',
      fields: [
        ['eId', '7'],
        ['result', '71,0;72,1;73,2;'],
        ['partId', '0'],
        ['degree', '100.0'],
      ],
      code: 200,
    });
    await session.screenshot('exams-06-result');
    guard();
  });

  test('an attempt below the recorded score is sent as a try, and its review marks every answer', async () => {
    const { page } = session;
    await restartApp(page);
    await openExamList(page);
    await startExam(page, 7);
    // 71 wrong, 72 right, 73 left alone: 1 of 3 against the recorded 100.0.
    await answerPage(page).locator('[data-testid="option-ب"]').click();
    await answerPage(page).locator('[data-testid="question-next"]').click();
    await answerPage(page).locator('[data-testid="option-صح"]').click();
    await answerPage(page).locator('[data-testid="question-next"]').click();
    const before = session.api.state.examSubmissions.length;
    await answerPage(page).locator('[data-testid="question-next"]').click();

    const list = await resultList(page);
    await list.getByText('هذه النتيجه لن يتم تسجيلها لأنها أقل من النتيجه المسجلة').waitFor();
    assert.equal(await list.locator('[data-testid="result-score"]').innerText(), '33.33333333333333 % ');
    await list.locator('[data-testid="result-failed"]').waitFor();
    assert.equal(await result(page).locator('[data-testid="hourglass-spinner"]').count(), 0);
    await assertAccessible(page, 'exam result: a try');
    // The try carries no answers text.
    const sentTry = await submitted(session, 'addExamTry', before);
    assert.deepEqual(sentTry.fields, [
      ['partId', '0'],
      ['degree', '33.33333333333333'],
      ['eId', '7'],
    ]);
    await session.screenshot('exams-07-try');

    await list.locator('[data-testid="result-review"]').click();
    const reviewPage = () => review(page).locator('[data-testid="answer-page"]');
    await reviewPage().waitFor({ timeout: STEP_TIMEOUT });
    await assertAccessible(page, 'review after a result: one-question page');
    const step = (index: number) => review(page).locator(`[data-testid="step-${index}"]`);
    // Chosen and wrong in red, beside the right option in green accent.
    assert.deepEqual(await pillFills(reviewPage()), { أ: GREEN_ACCENT, ب: RED, ج: 'none', د: 'none' });
    assert.equal(await fillOf(step(0)), LIGHT_GREEN);
    assert.equal(await fillOf(step(1)), GREEN_ACCENT);
    assert.equal(await fillOf(step(2)), RED);
    await reviewPage().locator('[data-testid="question-next"]').click();
    assert.deepEqual(await pillFills(reviewPage()), { صح: GREEN, خطأ: 'none' });
    await step(2).click();
    // Left alone: the right option alone, in green accent.
    assert.deepEqual(await pillFills(reviewPage()), { أ: 'none', ب: 'none', ج: GREEN_ACCENT, د: 'none' });
    assert.equal(await fillOf(step(0)), RED);

    await turnTo(page, 1, review(page));
    const sheet = review(page).locator('[data-testid="bubble-sheet"]');
    assert.deepEqual(await pillFills(sheet.locator('[data-testid="bubble-row-72"]')), { صح: GREEN, خطأ: 'none' });
    await session.screenshot('exams-08-review-sheet');
    await assertAccessible(page, 'review after a result: review sheet');
    // The review of the home tile's exam reopens the exam list.
    await sheet.locator('[data-testid="sheet-finish"]').click();
    await shown(page, 'exam-7').waitFor({ timeout: STEP_TIMEOUT });
    // The review is drawn until its closing has ended.
    await settled(page);
    assert.equal(await review(page).count(), 0);
    guard();
  });

  test("an answers-only exam shows the student's own answers", async () => {
    const { page } = session;
    await restartApp(page);
    await openExamList(page);
    await shown(page, 'exam-5').click();
    // It opens on its grouped sheet, with the answers recorded for the student: 51 أ, 52 د, 53 صح.
    const sheet = review(page).locator('[data-testid="bubble-sheet"]');
    await sheet.locator('[data-testid="bubble-row-52"]').waitFor({ timeout: STEP_TIMEOUT });
    assert.deepEqual(await pillFills(sheet.locator('[data-testid="bubble-row-51"]')), { أ: GREEN, ب: 'none', ج: 'none', د: 'none' });
    assert.deepEqual(await pillFills(sheet.locator('[data-testid="bubble-row-52"]')), { أ: 'none', ب: GREEN_ACCENT, ج: 'none', د: RED });
    assert.deepEqual(await pillFills(sheet.locator('[data-testid="bubble-row-53"]')), { صح: GREEN, خطأ: 'none' });
    assert.equal(await sheet.locator('[data-testid="group-header"]').count(), 2);
    // Each header, the pinned one too, lies on a ground that hides the rows scrolled under it.
    const grounds = sheet.locator('[data-testid="group-header-ground"]');
    assert.deepEqual(await grounds.evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).backgroundColor)), ['rgb(247, 247, 247)', 'rgb(247, 247, 247)']);
    await session.screenshot('exams-09-answers-only');
    await assertAccessible(page, 'answers-only review');
    // The back arrow closes it and reopens nothing.
    await review(page).locator('[data-testid="back"]').click();
    await shown(page, 'exam-5').waitFor({ timeout: STEP_TIMEOUT });
    guard();
  });

  test('a refused result shows Retry and loses no saved answer; Retry sends it once', async () => {
    const { page } = session;
    const sentByPage: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/addExamResult')) sentByPage.push(request.url());
    });
    session.api.faults.set({ mode: 'status500', match: 'addExamResult' });
    await restartApp(page);
    await openExamList(page);
    await startExam(page, 20);
    await turnTo(page, 1);
    const rows = running(page).locator('[data-testid^="bubble-row-"]');
    await rows.nth(0).locator('[data-testid^="option-"]').first().click();
    await rows.nth(2).locator('[data-testid^="option-"]').last().click();
    const before = await answersBySheet(page);
    await running(page).locator('[data-testid="sheet-finish"]').click();
    await result(page).locator('[data-testid="retry"]').waitFor({ timeout: STEP_TIMEOUT });
    await assertAccessible(page, 'exam result: Retry');
    await session.screenshot('exams-10-result-retry');

    // Left and opened again: the attempt resumes with every answer.
    await restartApp(page);
    await openExamList(page);
    await startExam(page, 20);
    await turnTo(page, 1);
    assert.deepEqual(await answersBySheet(page), before);
    await running(page).locator('[data-testid="sheet-finish"]').click();
    const retry = result(page).locator('[data-testid="retry"]');
    await retry.waitFor({ timeout: STEP_TIMEOUT });

    session.api.faults.clear();
    const sentBefore = sentByPage.length;
    // A second tap right after the first meets the spinner, or nothing at all.
    await retry.click({ clickCount: 2 });
    await resultList(page);
    await settled(page);
    assert.equal(sentByPage.length - sentBefore, 1);
    const recorded = lastSubmission(session);
    assert.equal(recorded?.endpoint, 'addExamResult');
    assert.equal(recorded?.code, 200);
    const chosen = (recorded?.fields.find(([name]) => name === 'result')?.[1] ?? '').split(';').filter((entry) => entry !== '' && !entry.endsWith(',5'));
    assert.equal(chosen.length, Object.values(before).filter((labels) => labels.length > 0).length);

    // Recorded: the saved answers are gone, and the next attempt opens with nothing chosen.
    await restartApp(page);
    await openExamList(page);
    await startExam(page, 20);
    await turnTo(page, 1);
    assert.deepEqual(Object.values(await answersBySheet(page)).flat(), []);
    guard();
  });

  test('a reload in the middle of an exam that saves its answers loses no answer and no minute', async () => {
    const { page } = session;
    await restartApp(page);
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

    // Reloaded once the store has taken every answer saved.
    await settled(page);
    await page.reload();
    await enterMainWindow(page);
    await openExamList(page);
    await startExam(page, 20);
    // 20 minutes, 4 used before the reload.
    assert.ok(secondsOf(await clockText(page)) > 15 * 60 + 50 && secondsOf(await clockText(page)) <= 16 * 60, await clockText(page));
    await turnTo(page, 1);
    assert.deepEqual(await answersBySheet(page), before);
    await session.screenshot('exams-03-resumed');

    // Five minutes more without an answer, then a reload once the store has taken what the app
    // saved meanwhile: those minutes stay used.
    await page.clock.runFor(5 * MINUTE);
    await settled(page);
    await page.reload();
    await enterMainWindow(page);
    await openExamList(page);
    await startExam(page, 20);
    // 20 minutes, 9 used before this reload.
    assert.ok(secondsOf(await clockText(page)) > 10 * 60 + 50 && secondsOf(await clockText(page)) <= 11 * 60, await clockText(page));
    await turnTo(page, 1);
    assert.deepEqual(await answersBySheet(page), before);
    guard();
  });

  test('the time runs out and the attempt lands on its result', async () => {
    const { page } = session;
    await restartApp(page);
    await openExamList(page);
    await startExam(page, 7);
    await answerPage(page).locator('[data-testid="option-ب"]').click();
    await page.clock.runFor(4 * MINUTE);
    // A result the clock brought early would be on its way by now.
    await settled(page);
    assert.equal(await shown(page, 'exam-result').count(), 0);
    await page.clock.runFor(MINUTE);
    // Below the recorded score: a try, shown at once.
    const list = await resultList(page);
    assert.equal(await list.locator('[data-testid="result-time"]').innerText(), '5/5');
    assert.equal(await list.locator('[data-testid="result-answered"]').innerText(), '1/3');
    guard();
  });

  test("a bought exam opens at once, and its question's picture opens large in a pop-up", async () => {
    const { page } = session;
    await restartApp(page);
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
    await restartApp(page);
    await openExamList(page);
    await shown(page, 'exam-6').click();
    const dialog = shown(page, 'message-dialog');
    await dialog.getByText('لقد إستنفذت عدد المحاولات المسموح به', { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
    await dialog.getByText('خطأ', { exact: true }).waitFor();
    await session.screenshot('exams-04-no-attempts');
    await assertAccessible(page, 'exam list: no attempts left');
    await dialog.getByText('Okey').click();
    await settled(page);
    assert.equal(await running(page).count(), 0);
    await shown(page, 'exam-6').waitFor();
    guard();
  });

  test('an unpaid exam goes to the prepaid code, and after a good code it opens', async () => {
    const { page } = session;
    await restartApp(page);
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
      /** Where it is drawn once its screen has arrived (a screen grows in from its centre line). */
      const box = async (area: Locator) => {
        await area.waitFor({ timeout: STEP_TIMEOUT });
        await settled(page);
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

describe("a course's exam", () => {
  const GATE_REFUSAL = 'لا يمكنك عرض الملفات بدون إجتياز الإمتحان';

  /** The course screen in front, showing this tab (2 explanation, 1 exams). */
  async function courseScreen(page: Page, tab: 1 | 2): Promise<Locator> {
    const screen = shown(page, 'course-screen').last();
    await screen.locator(`[data-testid="course-tab-${tab}-active"]`).waitFor({ timeout: STEP_TIMEOUT });
    return screen;
  }

  /** Course 3's exam from its exams tab, its four questions answered on the pages, to its result. */
  async function takeGateExam(page: Page, choices: readonly string[]): Promise<void> {
    const screen = await courseScreen(page, 1);
    await screen.locator('[data-testid="exam-3"]').click();
    await running(page).locator('[data-testid="number-stepper"]').waitFor({ timeout: STEP_TIMEOUT });
    for (const choice of choices) {
      await answerPage(page).locator(`[data-testid="option-${choice}"]`).click();
      await answerPage(page).locator('[data-testid="question-next"]').click();
    }
    await resultList(page);
  }

  /** From the result, through the review to its end ("End" on the last question). */
  async function finishReview(page: Page): Promise<void> {
    await result(page).locator('[data-testid="result-review"]').click();
    for (let i = 0; i < 4; i += 1) await review(page).locator('[data-testid="question-next"]').click();
  }

  test('failed, the course refuses its explanation; passed, the explanation opens', async () => {
    await journey([student.password], async (session) => {
      const { page } = session;
      await signInFresh(session, student.phone, student.password);
      await shown(page, 'popup-close').click();
      await shown(page, 'main-tab-1').click();
      await shown(page, 'course-3').click();

      // Every answer wrong: 0.0 against nothing recorded, sent as the result, failed.
      await takeGateExam(page, ['b', 'b', 'False', 'True']);
      await result(page).locator('[data-testid="result-failed"]').waitFor();
      assert.deepEqual(lastSubmission(session)?.fields, [
        ['eId', '3'],
        ['result', '31,1;32,1;33,0;34,1;'],
        ['partId', '0'],
        ['degree', '0.0'],
      ]);
      await finishReview(page);
      let screen = await courseScreen(page, 1);
      await settled(page);
      assert.equal(await review(page).count(), 0);
      await screen.locator('[data-testid="course-tab-2"]').click();
      await closeMessage(page, GATE_REFUSAL);

      // Every answer right: the result, passed; the course screen opened in its place shows the files.
      await takeGateExam(page, ['a', 'a', 'True', 'False']);
      await result(page).locator('[data-testid="result-passed"]').waitFor();
      assert.equal(lastSubmission(session)?.endpoint, 'addExamResult');
      await finishReview(page);
      screen = await courseScreen(page, 2);
      await screen.locator('[data-testid="file-303"]').getByText('تدريبات الأفعال').waitFor({ timeout: STEP_TIMEOUT });
      await session.screenshot('exams-11-course-passed');
      await assertAccessible(page, 'course screen after a passed exam');
      // One course screen on the stack: its back arrow reaches the main window.
      await screen.locator('[data-testid="back"]').click();
      await shown(page, 'main-tab-1').waitFor({ timeout: STEP_TIMEOUT });
      await settled(page);
      assert.equal(await shown(page, 'course-screen').count(), 0);
    });
  });
});

describe('a retake after the review', () => {
  test('is judged against the record the first attempt left, and sent as a try', async () => {
    await journey([student.password], async (session) => {
      const { page } = session;
      await signInFresh(session, student.phone, student.password);
      await shown(page, 'popup-close').click();
      await openExamList(page);
      await startExam(page, 7);
      for (const choice of ['أ', 'صح', 'ج']) {
        await answerPage(page).locator(`[data-testid="option-${choice}"]`).click();
        await answerPage(page).locator('[data-testid="question-next"]').click();
      }
      const list = await resultList(page);
      await list.locator('[data-testid="result-passed"]').waitFor();
      assert.deepEqual(lastSubmission(session)?.fields.find(([name]) => name === 'degree'), ['degree', '100.0']);
      await list.locator('[data-testid="result-review"]').click();
      await review(page).locator('[data-testid="answer-page"]').waitFor({ timeout: STEP_TIMEOUT });
      // Left by the review's back arrow: the list beneath asks for its exams again.
      await review(page).locator('[data-testid="back"]').click();
      await shown(page, 'exam-7').waitFor({ timeout: STEP_TIMEOUT });
      await settled(page);

      // Nothing answered this time: below the record, so a try that leaves the 100.0 standing.
      await startExam(page, 7);
      for (let i = 0; i < 3; i += 1) await answerPage(page).locator('[data-testid="question-next"]').click();
      await until(() => session.api.state.examSubmissions.length === 2, 'the retake to reach the server');
      assert.deepEqual(
        session.api.state.examSubmissions.map((item) => [item.endpoint, item.fields, item.code]),
        [
          ['addExamResult', [['eId', '7'], ['result', '71,0;72,1;73,2;'], ['partId', '0'], ['degree', '100.0']], 200],
          ['addExamTry', [['partId', '0'], ['degree', '0.0'], ['eId', '7']], 200],
        ],
      );
      const retake = await resultList(page);
      await retake.getByText('هذه النتيجه لن يتم تسجيلها لأنها أقل من النتيجه المسجلة').waitFor();
      const progress = session.api.state.progress(session.api.state.studentByPhone(student.phone)!, 7);
      assert.deepEqual([progress.examDegree, progress.countTry], [100, 2]);

      // Back on the list (the browser's Back), its card shows what the server now holds.
      await page.goBack();
      const card = shown(page, 'exam-7');
      await card.getByText('عدد المحاولات : 2').waitFor({ timeout: STEP_TIMEOUT });
      assert.deepEqual(await scoreRow(card), ['3', '  من  ', '3.0']);
    });
  });
});
