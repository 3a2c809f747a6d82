// Long lists: the first render of a list screen with many rows against few, in the web build,
// signed in against the sample API the build is served by. Only the server's list changes between
// the two, so the figure is what the extra rows cost (the lists are virtualised: it should be little).
import { anyWithId, launchApp, signInFresh, STEP_TIMEOUT, type AppSession } from '../e2e/steps';
import { SAMPLE_ACCOUNTS } from '../sample-api/seed';
import { courseListCase } from './courseListCase';
import { figure, median, medianInterval, quantile, skipped, type Figure } from './measure';

/** One opening of a list: from the press on the tab, and from the list's answer, to the first row. */
interface Opening {
  fromPress: number;
  fromAnswer: number;
}

/** A list page of the main window, and how to give the sample server a list of any length. */
export interface ListCase {
  id: string;
  name: string;
  /** The main window's page (bar tab) that shows the list. */
  tab: number;
  /** The endpoint of the list's request. */
  request: string;
  /** The test id of the list's first row, whatever the length. */
  firstRow: string;
  /** Puts a list of `count` rows on the sample server for the student. */
  seed(session: AppSession, phone: string, count: number): void;
  /** Called once, before signing in. */
  prepare?(session: AppSession, phone: string): void;
}

// Written as text: the TypeScript loader decorates functions with helpers the page does not have.
// Installed before the app loads: notes when the page's own code is handed each answer's body, so
// the figure starts where the page's work starts (the server's and the network's share left out).
const NOTE_ANSWERS = `(() => {
  const read = Response.prototype.arrayBuffer;
  window.__benchAnswers = [];
  Response.prototype.arrayBuffer = function () {
    const url = this.url;
    return read.call(this).then((body) => {
      window.__benchAnswers.push({ url, at: performance.now() });
      return body;
    });
  };
})()`;

// To the first row in the page, laid out: from the press on the tab, and from the page's receipt of
// the list's answer (what the page itself does with the rows: reading them, the render and the
// layout). Taken when React puts the row in the page rather than at the next frame, so the figure
// is not rounded to whole frames. Kept in a global (the expression itself is not a promise, so
// evaluating it does not wait for the row).
const TIME_TO_FIRST_ROW = (row: string, request: string) => `void (window.__benchFirstRow = new Promise((resolve, reject) => {
  setTimeout(() => reject(new Error('no "${row}" drawn within ${STEP_TIMEOUT} ms')), ${STEP_TIMEOUT});
  let pressed;
  addEventListener('pointerdown', () => { pressed = performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    const first = document.querySelector('[data-testid="${row}"]');
    if (pressed === undefined || !first) return;
    observer.disconnect();
    first.getBoundingClientRect();
    const drawn = performance.now();
    const answer = window.__benchAnswers.filter((entry) => entry.url.includes('${request}') && entry.at >= pressed).pop();
    if (!answer) reject(new Error('no ${request} answer after the press'));
    else resolve({ fromPress: drawn - pressed, fromAnswer: drawn - answer.at });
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

const notificationsCase: ListCase = {
  id: '6',
  name: 'notifications',
  tab: 2,
  request: 'getNotifications',
  firstRow: 'notification-row',
  prepare(session, phone) {
    const record = session.api.state.studentByPhone(phone);
    if (!record) throw new Error('the sample student is missing');
    record.notifications = [];
  },
  seed(session, phone, count) {
    const record = session.api.state.studentByPhone(phone);
    if (!record) throw new Error('the sample student is missing');
    record.notifications = notifications(count);
  },
};

/**
 * Milliseconds to the list's first row drawn, for each row count in turn, `rounds` times
 * (alternating which count goes first).
 */
export async function renderList(list: ListCase, rowCounts: readonly number[], rounds: number): Promise<Map<number, Opening[]>> {
  const student = SAMPLE_ACCOUNTS.centreStudent;
  const session = await launchApp({ secrets: [student.password] });
  try {
    const { page } = session;
    list.prepare?.(session, student.phone);
    await page.addInitScript(NOTE_ANSWERS);
    await signInFresh(session, student.phone, student.password);
    await anyWithId(page, 'popup-close').click({ timeout: STEP_TIMEOUT });
    const times = new Map(rowCounts.map((count) => [count, [] as Opening[]]));
    const openWith = async (count: number) => {
      list.seed(session, student.phone, count);
      await page.evaluate(TIME_TO_FIRST_ROW(list.firstRow, list.request));
      await anyWithId(page, `main-tab-${list.tab}`).click();
      const ms = (await page.evaluate('window.__benchFirstRow')) as Opening;
      if ((await anyWithId(page, list.firstRow).count()) === 0) throw new Error(`no ${list.firstRow} drawn`);
      // Away to the home page: the list's page is made anew (and fetches) next time.
      await anyWithId(page, 'main-tab-3').click();
      await anyWithId(page, `main-page-${list.tab}`).waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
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

const MANY = 2000;
const FEW = 20;

/**
 * The figure of one list: the median of the per-round ratios, with the 95 % interval of that
 * median and the middle half of the ratios beside it.
 */
async function listFigures(list: ListCase, rounds: number): Promise<Figure[]> {
  const title = `Long lists: ${list.name}, 2,000 rows vs 20`;
  try {
    const times = await renderList(list, [MANY, FEW], rounds);
    const many = times.get(MANY) ?? [];
    const few = times.get(FEW) ?? [];
    const side = (key: keyof Opening, target: number | null, id: string, name: string, what: string) => {
      const ratios = many.map((opening, i) => opening[key] / few[i][key]);
      const ms = (openings: Opening[]) => median(openings.map((opening) => opening[key])).toFixed(1);
      const [low, high] = medianInterval(ratios);
      const spread = `median within ${low.toFixed(2)}–${high.toFixed(2)}× (95 %), middle half ${quantile(ratios, 0.25).toFixed(2)}–${quantile(ratios, 0.75).toFixed(2)}×`;
      return figure(id, name, median(ratios), target, `${ms(many)} ms vs ${ms(few)} ms, ${what}; ${spread} (medians of ${rounds})`);
    };
    return [
      side('fromAnswer', 1.5, list.id, title, 'answer in the page to first row'),
      // The sample server writing and sending 2,000 rows is not the app's cost; shown for the record.
      side('fromPress', null, `${list.id}b`, `Long lists: ${list.name}, with the answer's transfer`, 'tab press to first row'),
    ];
  } catch (error) {
    return [skipped(list.id, title, 1.5, `failed: ${error instanceof Error ? error.message : String(error)}`)];
  }
}

export async function longListFigures(): Promise<Figure[]> {
  // 61 rounds put the median within about ±0.07 of its value on this machine.
  const rounds = Number(process.env.BENCH_LIST_ROUNDS ?? 61);
  const figures: Figure[] = [];
  for (const list of [notificationsCase, courseListCase]) figures.push(...(await listFigures(list, rounds)));
  return figures;
}
