// Steps of the course journeys that the fault journeys take too: the main window's greeting
// pop-ups closed, and the main window brought back in front.
import type { Page } from 'playwright-core';
import { STEP_TIMEOUT } from './journeys';

/** Closes the pop-ups the main window greets with, however many there are. */
export async function closePopups(page: Page): Promise<void> {
  for (;;) {
    const close = page.locator('[data-testid="popup-close"]:visible');
    try {
      await close.last().waitFor({ timeout: 1500 });
    } catch {
      return;
    }
    await close.last().click();
  }
}

/** The main window in front again: any message closed, every screen pushed over it closed. */
export async function backToMainWindow(page: Page): Promise<void> {
  const tab = page.locator('[data-testid="main-tab-1"]:visible');
  for (let i = 0; i < 6 && (await tab.count()) === 0; i++) {
    const okey = page.locator('[data-testid="message-dialog"]:visible').getByText('Okey');
    if ((await okey.count()) > 0) await okey.click();
    const back = page.locator('[data-testid="back"]:visible');
    if ((await back.count()) > 0) await back.last().click();
    await page.waitForTimeout(400);
  }
  await tab.waitFor({ timeout: STEP_TIMEOUT });
}
