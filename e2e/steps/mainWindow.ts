// The main window: reached after a start, brought back in front from the screens pushed over
// it, and its pages.
import type { Page } from 'playwright-core';
import { anyWithId, everyShown, shown } from './elements';
import { STEP_TIMEOUT, settled } from './waiting';

/** Waits until the main window is on screen. */
export async function waitForMainWindow(page: Page): Promise<void> {
  await anyWithId(page, 'MainWindowUser').first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
}

/** The main window after a start, with its support pop-up closed so its pages can be reached. */
export async function enterMainWindow(page: Page): Promise<void> {
  await waitForMainWindow(page);
  const close = everyShown(page, 'popup-close');
  await close.waitFor({ timeout: STEP_TIMEOUT });
  await close.click();
  await anyWithId(page, 'popup').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

/** A later start of the app: the silent sign-in takes it to the main window, its support pop-up closed. */
export async function restartApp(page: Page): Promise<void> {
  await page.reload();
  await enterMainWindow(page);
}

/** The main window in front again: any message closed, every screen pushed over it closed. */
export async function backToMainWindow(page: Page): Promise<void> {
  const tab = everyShown(page, 'main-tab-1');
  for (let i = 0; i < 6; i++) {
    // What is in front is known once the last closing has ended.
    await settled(page);
    if ((await tab.count()) > 0) break;
    const okey = everyShown(page, 'message-dialog').getByText('Okey');
    if ((await okey.count()) > 0) await okey.click();
    const back = everyShown(page, 'back');
    if ((await back.count()) > 0) await back.last().click();
  }
  await tab.waitFor({ timeout: STEP_TIMEOUT });
}

/** The main window's profile page in front, from wherever the journey is. */
export async function showProfilePage(page: Page): Promise<void> {
  await backToMainWindow(page);
  await shown(page, 'main-tab-0').click();
  await shown(page, 'profile-page').waitFor({ timeout: STEP_TIMEOUT });
}
