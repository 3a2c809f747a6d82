// Waiting for what a journey checks: the app's own work over (the web test build tells of it on
// the page), a condition of the sample API's state or log, never a fixed time.
import { setInterval as everyInterval } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import type { AppSession } from './session';

/** Long enough for a restart plus a silent sign-in on a slow machine. */
export const STEP_TIMEOUT = 20_000;

/**
 * Waits until the app has nothing on its way (no request, bloc event, local store operation,
 * page transition, step waiting for its frame or animation on the app's clock) over three frames
 * in a row. What a screen does next is then decided: a count of requests, or a check that
 * something did not happen, may be taken. The page's clock must run (an animation stands still
 * on a paused one).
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
 * Waits until the condition holds, checking it every 50 ms, for a step's time at most. It looks
 * from outside the page, so it also works on a page whose clock the journey holds.
 */
export async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + STEP_TIMEOUT;
  const checks = everyInterval(50);
  try {
    while (!(await condition())) {
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      await checks.next();
    }
  } finally {
    await checks.return?.(undefined);
  }
}

/** Waits until no request of the page's is on its way any more (also on a page whose clock the journey holds). */
export async function requestsLanded(page: Page): Promise<void> {
  await until(
    async () =>
      (await page.evaluate(() => {
        const app = window as unknown as { __vantorWorkPending?: () => string[] };
        if (!app.__vantorWorkPending) throw new Error('this web build has no test hooks');
        return app.__vantorWorkPending().filter((kind) => kind === 'request').length;
      })) === 0,
    "the page's requests to land",
  );
}

/** How many requests the sample API has had for this endpoint. */
export function requestsTo(session: AppSession, endpoint: string): number {
  return session.api.requests().filter((entry) => entry.endpoint === endpoint).length;
}
