// Long lists: the first render of a list screen with many rows against few, in the web build,
// signed in against the sample API the build is served by. Only the server's list changes between
// the two, so the figure is what the extra rows cost (the list is virtualised: it should be little).
import type { Page } from 'playwright-core';

import { launchApp } from '../e2e/harness';
import { signInFresh, STEP_TIMEOUT } from '../e2e/journeys';
import { SAMPLE_ACCOUNTS } from '../sample-api/seed';
import { figure, median, skipped, type Figure } from './measure';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** One opening of the list: from the press on the tab, and from the list's answer, to the first row. */
interface Opening {
  fromPress: number;
  fromAnswer: number;
}

// Written as text: the TypeScript loader decorates functions with helpers the page does not have.
// To the frame after the first row is in the page: from the press on the tab, and from the end of
// the list's answer (what the page itself does with the rows: reading them and the first render;
// the server's and the network's share is left out). Kept in a global (the expression itself is
// not a promise, so evaluating it does not wait for the row).
const TIME_TO_FIRST_ROW = (row: string, request: string) => `void (window.__benchFirstRow = new Promise((resolve, reject) => {
  setTimeout(() => reject(new Error('no "${row}" drawn within ${STEP_TIMEOUT} ms')), ${STEP_TIMEOUT});
  let pressed;
  addEventListener('pointerdown', () => { pressed = performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (pressed === undefined || !document.querySelector('[data-testid="${row}"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      const drawn = performance.now();
      const answer = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('${request}') && entry.startTime >= pressed).pop();
      if (!answer) reject(new Error('no ${request} request after the press'));
      else resolve({ fromPress: drawn - pressed, fromAnswer: drawn - answer.responseEnd });
    }, 0));
  });
  observer.observe(document.body, { childList: true, subtree: true });
}))`;

function notifications(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: 'تنبيه',
    text: `تم تحديث جدول الحصص رقم ${i + 1} — Stundenplan aktualisiert`,
    date: `2025-11-${String(1 + (i % 28)).padStart(2, '0')} 08:00:00`,
    // Read already: no pop-up announcing them.
    read: true,
  }));
}

/**
 * Milliseconds to the notifications tab's first row drawn, for each row count in turn, `rounds`
 * times (alternating which count goes first).
 */
export async function renderNotifications(rowCounts: readonly number[], rounds: number): Promise<Map<number, Opening[]>> {
  const student = SAMPLE_ACCOUNTS.centreStudent;
  const session = await launchApp({ secrets: [student.password] });
  try {
    const { page } = session;
    const record = session.api.state.studentByPhone(student.phone);
    if (!record) throw new Error('the sample student is missing');
    record.notifications = [];
    await signInFresh(session, student.phone, student.password);
    await byTestId(page, 'popup-close').click({ timeout: STEP_TIMEOUT });
    const times = new Map(rowCounts.map((count) => [count, [] as Opening[]]));
    const openWith = async (count: number) => {
      record.notifications = notifications(count);
      await page.evaluate(TIME_TO_FIRST_ROW('notification-row', 'getNotifications'));
      await byTestId(page, 'main-tab-2').click();
      const ms = (await page.evaluate('window.__benchFirstRow')) as Opening;
      if ((await byTestId(page, 'notification-row').count()) === 0) throw new Error('no notification row drawn');
      // Away to the home page: the notifications page is made anew (and fetches) next time.
      await byTestId(page, 'main-tab-3').click();
      await byTestId(page, 'main-page-2').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      return ms;
    };
    for (const count of rowCounts) await openWith(count); // warm-up
    for (let i = 0; i < rounds; i++) {
      const order = i % 2 === 0 ? rowCounts : [...rowCounts].reverse();
      for (const count of order) times.get(count)?.push(await openWith(count));
    }
    if (session.pageErrors.length > 0) throw new Error(`page errors: ${session.pageErrors.join('; ')}`);
    return times;
  } finally {
    await session.close();
  }
}

const NOTIFICATIONS = 'Long lists: notifications, 2,000 rows vs 20';
const NOTIFICATIONS_WITH_ANSWER = 'Long lists: the same, with the answer\'s transfer';

export async function longListFigures(): Promise<Figure[]> {
  const rounds = Number(process.env.BENCH_LIST_ROUNDS ?? 9);
  try {
    const times = await renderNotifications([2000, 20], rounds);
    const many = times.get(2000) ?? [];
    const few = times.get(20) ?? [];
    const side = (key: keyof Opening, target: number | null, id: string, name: string, what: string) => {
      const ratios = many.map((opening, i) => opening[key] / few[i][key]);
      const ms = (openings: Opening[]) => median(openings.map((opening) => opening[key])).toFixed(0);
      return figure(id, name, median(ratios), target, `${ms(many)} ms vs ${ms(few)} ms, ${what} (medians of ${rounds})`);
    };
    return [
      side('fromAnswer', 1.5, '6', NOTIFICATIONS, 'answer received to first row'),
      // The sample server writing and sending 2,000 rows is not the app's cost; shown for the record.
      side('fromPress', null, '6b', NOTIFICATIONS_WITH_ANSWER, 'tab press to first row'),
      // The course list gets its own hook here once its screen can be seeded with 2,000 courses.
    ];
  } catch (error) {
    return [skipped('6', NOTIFICATIONS, 1.5, `failed: ${error instanceof Error ? error.message : String(error)}`)];
  }
}
