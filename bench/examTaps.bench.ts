// The running exam's taps in the web build, in headless Chromium against the sample API that
// serves the build: a page turn (next) and a bubble tap on a 500-question exam against the same on
// a 20-question exam of the same kind. Each tap is timed from its pointer-down to the frame after
// the page shows its outcome, so the figure is what the extra 480 questions cost a tap.
//   E2E_WEB_ROOT  the app's web build (set by scripts/bench.mjs)
import type { Page } from 'playwright-core';

import { launchApp, shown, signInFresh, STEP_TIMEOUT } from '../e2e/steps';
import { LONG_EXAM_ID, SHORT_EXAM_ID } from '../sample-api/examSeed';
import { SAMPLE_ACCOUNTS } from '../sample-api/seed';
import { figure, median, report, skipped, type Figure } from './measure';

// Written as text: the TypeScript loader decorates functions with helpers the page does not have.
// Resolves with the milliseconds from the next pointer-down to the moment `done()` holds and the
// page is laid out again (the tap's own work), and to the frame after it.
const TIME_TAP = (done: string) => `void (window.__benchTap = new Promise((resolve, reject) => {
  setTimeout(() => reject(new Error('the tap showed nothing within ${STEP_TIMEOUT} ms')), ${STEP_TIMEOUT});
  let pressed;
  const check = () => {
    if (pressed === undefined || !(${done})) return;
    observer.disconnect();
    void document.body.offsetHeight;
    const work = performance.now() - pressed;
    requestAnimationFrame(() => setTimeout(() => resolve({ work, frame: performance.now() - pressed }), 0));
  };
  const observer = new MutationObserver(check);
  addEventListener('pointerdown', () => { pressed = performance.now(); }, { capture: true, once: true });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
}))`;

const QUESTION_TEXT = `document.querySelector('[data-testid="answer-page"] [data-testid="question-text"]')?.textContent`;

interface Tap {
  work: number;
  frame: number;
}

async function timedTap(page: Page, done: string, tap: () => Promise<void>): Promise<Tap> {
  await page.evaluate(TIME_TAP(done));
  await tap();
  return (await page.evaluate('window.__benchTap')) as Tap;
}

interface Taps {
  turns: Tap[];
  bubbles: Tap[];
}

/** Opens the exam, turns `count` pages with next, then taps a bubble on `count` rows of the sheet. */
async function tapThrough(page: Page, examId: number, count: number, into: Taps): Promise<void> {
  await shown(page, `exam-${examId}`).click();
  const screen = shown(page, 'exam-screen');
  await screen.locator('[data-testid="answer-page"]').waitFor({ timeout: STEP_TIMEOUT });
  for (let i = 0; i < count; i += 1) {
    const before = JSON.stringify(await screen.locator('[data-testid="answer-page"] [data-testid="question-text"]').textContent());
    into.turns.push(await timedTap(page, `${QUESTION_TEXT} !== ${before}`, () => screen.locator('[data-testid="question-next"]').click()));
  }
  await screen.locator('[data-testid="exam-pages"]').evaluate((node) => {
    node.scrollLeft = node.clientWidth;
  });
  const rows = screen.locator('[data-testid="bubble-sheet"] [data-testid^="bubble-row-"]');
  for (let i = 0; i < count; i += 1) {
    const option = rows.nth(i).locator('[role="radio"]').nth(i % 2);
    const id = await rows.nth(i).getAttribute('data-testid');
    const label = await option.getAttribute('aria-label');
    const done = `document.querySelector('[data-testid="${id}"] [aria-label="${label}"]')?.getAttribute('aria-checked') === 'true'`;
    into.bubbles.push(await timedTap(page, done, () => option.click()));
  }
  await screen.locator('[data-testid="back"]').click();
  await shown(page, 'exam-list').waitFor({ timeout: STEP_TIMEOUT });
}

const TURN = 'Exam taps: a page turn on 500 questions vs 20';
const BUBBLE = 'Exam taps: a bubble tap on 500 questions vs 20';
const TO_FRAME = 'Exam taps: the same, to the next frame';

async function main(): Promise<void> {
  const rounds = Number(process.env.BENCH_EXAM_ROUNDS ?? 7);
  const perOpening = 8;
  const student = SAMPLE_ACCOUNTS.centreStudent;
  let figures: Figure[];
  const session = await launchApp({ secrets: [student.password] });
  try {
    const { page } = session;
    await signInFresh(session, student.phone, student.password);
    await shown(page, 'popup-close').click();
    await shown(page, 'home-exams').click();
    await shown(page, 'exam-list').waitFor({ timeout: STEP_TIMEOUT });
    const long: Taps = { turns: [], bubbles: [] };
    const short: Taps = { turns: [], bubbles: [] };
    // Warm-up, then rounds in alternating order.
    await tapThrough(page, LONG_EXAM_ID, 2, { turns: [], bubbles: [] });
    await tapThrough(page, SHORT_EXAM_ID, 2, { turns: [], bubbles: [] });
    for (let i = 0; i < rounds; i += 1) {
      const order: [number, Taps][] = [
        [LONG_EXAM_ID, long],
        [SHORT_EXAM_ID, short],
      ];
      for (const [examId, taps] of i % 2 === 0 ? order : order.reverse()) await tapThrough(page, examId, perOpening, taps);
    }
    if (session.pageErrors.length > 0) throw new Error(`page errors: ${session.pageErrors.join('; ')}`);
    const side = (id: string, name: string, target: number | null, many: number[], few: number[], what: string) =>
      figure(id, name, median(many) / median(few), target, `${median(many).toFixed(1)} ms vs ${median(few).toFixed(1)} ms, ${what} (medians of ${many.length})`);
    const work = (taps: Tap[]) => taps.map((tap) => tap.work);
    const frame = (taps: Tap[]) => taps.map((tap) => tap.frame);
    const toLaidOut = 'pointer-down to the page laid out again';
    figures = [
      side('E2', TURN, 1.5, work(long.turns), work(short.turns), toLaidOut),
      side('E3', BUBBLE, 1.5, work(long.bubbles), work(short.bubbles), toLaidOut),
      // Rounded to whole frames by the browser: shown for the record.
      side('E2b', `${TO_FRAME} (page turn)`, null, frame(long.turns), frame(short.turns), 'pointer-down to the next frame'),
      side('E3b', `${TO_FRAME} (bubble tap)`, null, frame(long.bubbles), frame(short.bubbles), 'pointer-down to the next frame'),
    ];
  } catch (error) {
    const reason = `failed: ${error instanceof Error ? error.message : String(error)}`;
    figures = [skipped('E2', TURN, 1.5, reason), skipped('E3', BUBBLE, 1.5, reason)];
  } finally {
    await session.close();
  }
  report(figures);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
