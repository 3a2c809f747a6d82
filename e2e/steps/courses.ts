// The course list of the main window, a course's screen and its videos grid.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { shown } from './elements';
import { backToMainWindow } from './mainWindow';
import { STEP_TIMEOUT } from './waiting';

/** The main window's course list (its page 1) in front, its courses drawn. */
export async function showCourseList(page: Page): Promise<void> {
  await backToMainWindow(page);
  await shown(page, 'main-tab-1').click();
  await shown(page, 'main-page-1').locator('[data-testid^="course-"]').first().waitFor({ timeout: STEP_TIMEOUT });
}

/** Waits for the course screen of this course and checks which tab it shows. */
export async function courseScreen(page: Page, title: string, tab: 'explanation' | 'exams'): Promise<Locator> {
  const screen = shown(page, 'course-screen');
  await screen.locator('[data-testid="course-screen-title"]').getByText(title, { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
  const active = tab === 'explanation' ? 'course-tab-2-active' : 'course-tab-1-active';
  await screen.locator(`[data-testid="${active}"]`).waitFor({ timeout: STEP_TIMEOUT });
  assert.equal(await screen.locator(`[data-testid="${active}"]`).getAttribute('aria-selected'), 'true');
  return screen;
}

/**
 * The course screen of "أساسيات اللغة الألمانية" (course 1, a video of every kind) from the main
 * window's course list, its videos drawn; returns the videos grid.
 */
export async function courseOneVideos(page: Page): Promise<Locator> {
  await showCourseList(page);
  await shown(page, 'course-1').click();
  const grid = shown(page, 'videos-grid');
  await grid.locator('[data-testid="video-106"]').waitFor({ timeout: STEP_TIMEOUT });
  return grid;
}
