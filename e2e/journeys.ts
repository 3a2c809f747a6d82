// Shared journey steps through the entrance screens: the introduction, sign-in, and the first
// run that ends on the main window. Other journeys start from these.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { launchApp, type AppSession } from './harness';

/** Long enough for a restart plus a silent sign-in on a slow machine. */
export const STEP_TIMEOUT = 20_000;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The element with this test id on the screen in front (screens below stay in the page). */
export const shown = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]:visible`).last();

/** How many requests the sample API has had for this endpoint. */
export function requestsTo(session: AppSession, endpoint: string): number {
  return session.api.requests().filter((entry) => entry.endpoint === endpoint).length;
}

/**
 * Waits until the app has nothing on its way (no request, bloc event, local store operation,
 * page transition, step waiting for its frame or animation on the app's clock) over three frames
 * in a row. What a screen does next is then decided: a count of requests, or a check that
 * something did not happen, may be taken. The page's clock must run (an animation stands still on a paused one).
 * `animations: false` waits for everything but animations, for a count that no drawing changes.
 */
export async function settled(page: Page, { animations = true }: { animations?: boolean } = {}): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __vantorQuietFrames?: number }).__vantorQuietFrames = 0;
  });
  await page.waitForFunction(
    (waitForAnimations) => {
      const app = window as unknown as { __vantorWorkPending?: () => string[]; __vantorQuietFrames?: number };
      if (!app.__vantorWorkPending) throw new Error('this web build has no test hooks');
      const pending = app.__vantorWorkPending().filter((kind) => waitForAnimations || kind !== 'animation');
      app.__vantorQuietFrames = pending.length > 0 ? 0 : (app.__vantorQuietFrames ?? 0) + 1;
      return app.__vantorQuietFrames >= 3;
    },
    animations,
    { polling: 'raf', timeout: STEP_TIMEOUT },
  );
}

/**
 * Waits until no request of the page's is on its way any more, asking the page from outside
 * (every 50 ms), so it works on a page whose clock the journey holds.
 */
export async function requestsLanded(page: Page): Promise<void> {
  const onTheirWay = () =>
    page.evaluate(() => {
      const app = window as unknown as { __vantorWorkPending?: () => string[] };
      if (!app.__vantorWorkPending) throw new Error('this web build has no test hooks');
      return app.__vantorWorkPending().filter((kind) => kind === 'request').length;
    });
  const end = Date.now() + STEP_TIMEOUT;
  while ((await onTheirWay()) > 0) {
    if (Date.now() > end) throw new Error('timed out waiting for the page\'s requests to land');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Brings the app's own player's controls up and waits until they are there to be tapped: drawn
 * in full, no longer passing taps through.
 */
export async function controlsUp(page: Page, player: Locator | Page = page): Promise<void> {
  await player.locator('[data-testid="controls-backdrop"]').last().hover();
  const bar = await player.locator('[data-testid="controls-bottom-bar"]').last().elementHandle({ timeout: STEP_TIMEOUT });
  await page.waitForFunction(
    (shown) => {
      const style = getComputedStyle(shown as Element);
      return style.opacity === '1' && style.pointerEvents !== 'none';
    },
    bar,
    { timeout: STEP_TIMEOUT },
  );
}

/** Waits until the web fonts the page uses have loaded (a text measured before would change). */
export async function fontsLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => document.fonts.status === 'loaded', undefined, { timeout: STEP_TIMEOUT });
}

/**
 * A screenshot once the page holds still: its fonts loaded, no page transition, pager or
 * carousel move, sheet or fade under way, and nothing on its way that would change it.
 */
export async function snap(session: AppSession, name: string): Promise<void> {
  await fontsLoaded(session.page);
  await settled(session.page);
  await session.screenshot(name);
}

/**
 * The texts shown with these test ids, each with whether it is cut and the size it is drawn at.
 * A text is measured after its box has been laid out, which a busy machine reports a few frames
 * late, so this waits for every text to fit before reading them; one that never does is reported
 * by the caller's assertions.
 */
export async function fitted(page: Page, ids: string[]) {
  await page
    .waitForFunction(
      (wanted) =>
        wanted.every((id) =>
          [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].every(
            (element) => element.scrollWidth <= element.clientWidth + 1,
          ),
        ),
      ids,
      { timeout: STEP_TIMEOUT },
    )
    .catch(() => undefined);
  return page.evaluate((wanted) => {
    const found = wanted.flatMap((id) =>
      [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
        .filter((element) => element.getClientRects().length > 0)
        .map((element) => ({
          id,
          text: element.innerText,
          cut: element.scrollWidth > element.clientWidth + 1,
          size: parseFloat(getComputedStyle(element).fontSize),
        })),
    );
    return found;
  }, ids);
}

/** Waits until the condition holds, checking it every 50 ms, for a step's time at most. */
export async function until(condition: () => boolean, what: string): Promise<void> {
  const end = Date.now() + STEP_TIMEOUT;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Adds every bearer token the sample API hands out (sign-in and registration answers) to the
 * session's secrets, and keeps every console line, so that `leaks()` also catches a line
 * printed before its token was known. Call it before the page first opens.
 */
export function trackTokens(session: AppSession): { tokens: Set<string>; leaks(): string[] } {
  const tokens = new Set<string>();
  const lines: string[] = [];
  session.page.on('console', (message) => lines.push(message.text()));
  session.page.on('response', (response) => {
    if (!/\/api\/student\/(login|register)\b/.test(response.url())) return;
    response
      .json()
      .then((body: { token?: unknown; data?: { api_token?: unknown }[] }) => {
        for (const token of [body?.token, ...(Array.isArray(body?.data) ? body.data.map((row) => row?.api_token) : [])]) {
          if (typeof token === 'string' && token !== '') {
            tokens.add(token);
            session.secrets.add(token);
          }
        }
      })
      .catch(() => undefined);
  });
  return {
    tokens,
    leaks: () => lines.filter((line) => [...session.secrets].some((secret) => secret !== '' && line.includes(secret))),
  };
}

/** One journey in its own fresh browser profile and sample API, guarded against leaks and page errors. */
export async function journey(secrets: string[], steps: (session: AppSession) => Promise<void>): Promise<void> {
  const session = await launchApp({ secrets });
  const { leaks } = trackTokens(session);
  try {
    await steps(session);
    assert.deepEqual(session.pageErrors, []);
    assert.deepEqual(session.leakedLines, []);
    assert.deepEqual(leaks(), []);
  } finally {
    await session.close();
  }
}

/** Waits until the introduction is on screen. */
export async function waitForIntroduction(page: Page): Promise<void> {
  await byTestId(page, 'intro-next').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
}

/**
 * Steps through the three pages with Next and taps Start on the final page. The app then
 * records the settings row and restarts: it lands on sign-in (no account) or signs in silently.
 */
export async function finishIntroduction(page: Page): Promise<void> {
  await waitForIntroduction(page);
  for (let page_ = 0; page_ < 3; page_ += 1) {
    const next = byTestId(page, 'intro-next');
    await next.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await next.click();
    // Each tap moves one page on; wait for the dot of the page it reached (or the final page).
    if (page_ < 2) {
      await byTestId(page, `intro-dot-${page_ + 1}-active`).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    }
  }
  const start = byTestId(page, 'intro-start');
  await start.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await start.click();
  await byTestId(page, 'intro-final').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

/** Waits until the sign-in screen is on screen. */
export async function waitForSignIn(page: Page): Promise<void> {
  await byTestId(page, 'login-phone').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
}

/**
 * Types the phone number and password on the sign-in screen and taps sign-in. It does not wait
 * for the outcome: on success the app restarts into the main window, on failure a message shows.
 */
export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await waitForSignIn(page);
  await byTestId(page, 'login-phone').fill(phone);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
}

/** Waits until the main window is on screen. */
export async function waitForMainWindow(page: Page): Promise<void> {
  await byTestId(page, 'MainWindowUser').first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
}

/** The main window after a start, with its support pop-up closed so its pages can be reached. */
export async function enterMainWindow(page: Page): Promise<void> {
  await waitForMainWindow(page);
  const close = page.locator('[data-testid="popup-close"]:visible');
  await close.waitFor({ timeout: STEP_TIMEOUT });
  await close.click();
  await page.locator('[data-testid="popup"]').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

/**
 * A first run from a fresh browser profile: open the app, go through the introduction, sign in
 * as the given student and wait for the main window. The session's secrets get the password.
 */
export async function signInFresh(session: AppSession, phone: string, password: string): Promise<void> {
  session.secrets.add(password);
  await session.open();
  await finishIntroduction(session.page);
  await signIn(session.page, phone, password);
  await waitForMainWindow(session.page);
}
