// The lecture players: reached through a course's videos grid as a student reaches them, left by
// their back arrow, and the app's own player's controls.
import assert from 'node:assert/strict';
import type { Frame, Locator, Page } from 'playwright-core';
import type { PlayerScreenName } from '../../src/navigation/playerScreens';
import { courseOneVideos } from './courses';
import { anyWithId, everyShown, shown } from './elements';
import { closeMessage } from './overlays';
import type { AppSession } from './session';
import { STEP_TIMEOUT } from './waiting';

/** What the hosted-page player says as it opens, until its page has loaded. */
export const HOSTED_PAGE_WAIT = 'برجاء الانتظار لحين تحميل الفيديو';

/** The screens a tile opens by itself (a stream page, a Vimeo video); any other is picked on the sheet of players. */
const OPENED_BY_THE_TILE: ReadonlySet<PlayerScreenName> = new Set(['CourseVideoView', 'CourseVideoPlayWithVemo']);

/**
 * Opens a lecture player screen for one video of course 1 as a student does: the course from the
 * main window's course list, the video's tile in its grid and, for a video that offers the
 * choice, the player on the sheet that rises. Which screen a tile opens follows from the video's
 * kind and the student (the hosted-page player is offered to some students only).
 */
export async function openPlayer(page: Page, screen: PlayerScreenName, fileId: number): Promise<Locator> {
  const grid = await courseOneVideos(page);
  await grid.locator(`[data-testid="video-${fileId}"]`).click();
  if (!OPENED_BY_THE_TILE.has(screen)) {
    await shown(page, 'player-choice-sheet').locator(`[data-testid="player-choice-${screen}"]`).click();
  }
  const player = shown(page, screen);
  await player.waitFor({ timeout: STEP_TIMEOUT });
  return player;
}

/** Leaves a player screen by its back arrow (its wait message closed first), back to the course screen. */
export async function leavePlayer(page: Page, screen: string): Promise<void> {
  const player = everyShown(page, screen);
  await player.waitFor({ timeout: STEP_TIMEOUT });
  if (screen === 'MultimediaVideoPlayWithVemo') await closeMessage(page, HOSTED_PAGE_WAIT);
  await player.locator('[data-testid="back"]').click();
  await anyWithId(page, screen).waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

/** A lecture file of the sample API's courses, to change before the grid asks for it. */
export function lectureFile(session: AppSession, fileId: number) {
  const found = session.api.state.data.courses.flatMap((course) => course.files).find((file) => file.id === fileId);
  assert.ok(found, `no lecture file ${fileId}`);
  return found;
}

/** The page inside the frame the selector finds (the last one drawn). */
export async function frameOf(page: Page, selector: string): Promise<Frame> {
  const handle = await page.locator(selector).last().elementHandle({ timeout: STEP_TIMEOUT });
  const frame = await handle?.contentFrame();
  assert.ok(frame, `no frame at ${selector}`);
  return frame;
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
