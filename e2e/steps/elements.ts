// The elements of the page by their test ids, and how they are drawn: the screens a journey
// has left behind stay in the page (the one right below the screen in front is still drawn,
// under it), so a step names either any element with an id or the one shown in front.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './session';
import { STEP_TIMEOUT, settled } from './waiting';

/** Every element with this test id, drawn or not: on the screen in front, on one behind it, or hidden. */
export const anyWithId = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]`);

/** The element with this test id on the screen or overlay in front: the last one drawn. */
export const shown = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]:visible`).last();

/** Every drawn element with this test id (rows of a list, say), hidden ones left out. */
export const everyShown = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]:visible`);

/**
 * Waits until the element lies wholly inside the window: a view can be in the page yet out of
 * sight (a page of the main window still sliding in), which would look blank.
 */
export async function waitOnScreen(page: Page, locator: Locator): Promise<void> {
  const element = await locator.elementHandle({ timeout: STEP_TIMEOUT });
  await page.waitForFunction(
    (node) => {
      const box = (node as Element).getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left >= -1 && box.top >= -1 && box.right <= innerWidth + 1 && box.bottom <= innerHeight + 1;
    },
    element,
    { timeout: STEP_TIMEOUT },
  );
}

/** Waits until the web fonts the page uses have loaded (a text measured before would change). */
export async function fontsLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => document.fonts.status === 'loaded', undefined, { timeout: STEP_TIMEOUT });
}

/**
 * What every screen must look like: the Cairo faces in use loaded and every picture of the page
 * decoded, at least one among them. `hasText: false` for a screen without text (the browser
 * fetches a face only once some text uses it).
 */
export async function assertDrawnProperly(page: Page, screen: string, { hasText = true } = {}): Promise<void> {
  await fontsLoaded(page);
  // A picture's element appears once its file has loaded; give the screen that long.
  await page
    .waitForFunction(() => document.querySelectorAll('img').length > 0, undefined, { timeout: STEP_TIMEOUT })
    .catch(() => undefined);
  const look = await page.evaluate(async () => {
    const faces = [...document.fonts].filter((face) => face.family.replace(/"/g, '').startsWith('Cairo_'));
    const pictures = [...document.querySelectorAll('img')];
    await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
    return {
      loadedFaces: faces.filter((face) => face.status === 'loaded').map((face) => face.family),
      broken: pictures.filter((picture) => !picture.complete || picture.naturalWidth === 0).map((picture) => picture.src),
      pictures: pictures.length,
    };
  });
  if (hasText) assert.ok(look.loadedFaces.length > 0, `${screen}: no Cairo face loaded`);
  assert.ok(look.pictures > 0, `${screen}: no picture drawn`);
  assert.deepEqual(look.broken, [], `${screen}: pictures that did not load`);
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

/**
 * A screenshot once the page holds still: its fonts loaded, no page transition, pager or
 * carousel move, sheet or fade under way, and nothing on its way that would change it.
 */
export async function snap(session: AppSession, name: string): Promise<void> {
  await fontsLoaded(session.page);
  await settled(session.page);
  await session.screenshot(name);
}
