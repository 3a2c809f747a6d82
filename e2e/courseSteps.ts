// Steps of the course journeys that the fault journeys take too: the main window's greeting
// pop-ups closed, and the main window brought back in front.
import type { Page } from 'playwright-core';
import { STEP_TIMEOUT, settled } from './journeys';

/**
 * Closes the pop-ups the main window greets with, however many there are. Each is put up once
 * the main window's first frame or its first request is over, so once the app has settled every
 * greeting it will make is on screen.
 */
export async function closePopups(page: Page): Promise<void> {
  const close = page.locator('[data-testid="popup-close"]:visible');
  for (;;) {
    await settled(page);
    if ((await close.count()) === 0) return;
    await close.last().click();
  }
}

/** The main window in front again: any message closed, every screen pushed over it closed. */
export async function backToMainWindow(page: Page): Promise<void> {
  const tab = page.locator('[data-testid="main-tab-1"]:visible');
  for (let i = 0; i < 6; i++) {
    // What is in front is known once the last closing has ended.
    await settled(page);
    if ((await tab.count()) > 0) break;
    const okey = page.locator('[data-testid="message-dialog"]:visible').getByText('Okey');
    if ((await okey.count()) > 0) await okey.click();
    const back = page.locator('[data-testid="back"]:visible');
    if ((await back.count()) > 0) await back.last().click();
  }
  await tab.waitFor({ timeout: STEP_TIMEOUT });
}
