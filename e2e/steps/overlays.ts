// The overlays a journey meets: the message dialog, the main window's greeting pop-ups and the
// drop-down lists.
import type { Page } from 'playwright-core';
import { anyWithId, everyShown, shown, waitOnScreen } from './elements';
import { STEP_TIMEOUT, settled } from './waiting';

/**
 * Waits for the message dialog in front saying this text (exactly), under `title` when one is
 * given and wholly on screen, then closes it with "Okey". `shot` records it while it is shown.
 */
export async function closeMessage(
  page: Page,
  text: string,
  { title, shot }: { title?: string; shot?: () => Promise<void> } = {},
): Promise<void> {
  const dialog = shown(page, 'message-dialog');
  await dialog.getByText(text, { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
  if (title !== undefined) await dialog.getByText(title, { exact: true }).waitFor();
  await waitOnScreen(page, dialog.getByText(text, { exact: true }));
  await shot?.();
  await dialog.getByText('Okey').click();
  await anyWithId(page, 'message-dialog').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

/**
 * Closes the pop-ups the main window greets with, however many there are. Each is put up once
 * the main window's first frame or its first request is over, so once the app has settled every
 * greeting it will make is on screen.
 */
export async function closePopups(page: Page): Promise<void> {
  const close = everyShown(page, 'popup-close');
  for (;;) {
    await settled(page);
    if ((await close.count()) === 0) return;
    await close.last().click();
  }
}

/** Opens the drop-down with this test id and picks the entry with this text. */
export async function pick(page: Page, testID: string, entry: string): Promise<void> {
  await shown(page, testID).click();
  const menu = anyWithId(page, 'drop-down-menu');
  await menu.getByText(entry, { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}
