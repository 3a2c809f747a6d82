// The home page on the web build: its ads carousel on Playwright's clock (it moves on every
// 4 seconds, not while a finger is on it or another screen covers it, a swipe moves it by a page,
// a tap acts on the ad in front), a picture ad close up, a video ad in both of its players, the
// contact links and the four tiles; and the videos grid of a course, each kind of video opening
// its screen, its sheet or (for a student who opens stream lectures outside) the link layer.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../sample-api/seed';
import {
  HOSTED_PAGE_WAIT,
  STEP_TIMEOUT,
  anyWithId,
  assertAccessible,
  backToMainWindow,
  closePopups,
  controlsUp,
  courseOneVideos,
  everyShown,
  journey,
  leavePlayer,
  requestsTo,
  settled,
  shown,
  signInFresh,
  until,
  type AppSession,
} from './steps';

const CENTRE = SAMPLE_ACCOUNTS.centreStudent;
const ONLINE = SAMPLE_ACCOUNTS.onlineWithNews;
const ADVANCE_MS = 4000;
const MOVE_MS = 800;

const carousel = (page: Page) => shown(page, 'ads-carousel-tap');

/** A journey that starts signed in on the main window's home page, its greeting pop-ups closed. */
async function homeJourney(phone: string, password: string, steps: (session: AppSession) => Promise<void>, options: { clock?: boolean } = {}) {
  await journey([password], async (session) => {
    if (options.clock) await session.page.clock.install();
    await signInFresh(session, phone, password);
    await closePopups(session.page);
    await carousel(session.page).waitFor({ timeout: STEP_TIMEOUT });
    await steps(session);
  });
}

/** The place (1 to 4) of the ad in front, as the carousel names it for screen readers. */
async function adInFront(page: Page): Promise<number> {
  const label = (await carousel(page).getAttribute('aria-label')) ?? '';
  const match = /(\d+) من 4$/.exec(label);
  assert.ok(match, `the carousel's name: ${label}`);
  return Number(match[1]);
}

const after = (place: number, pages = 1) => ((place - 1 + pages) % 4) + 1;

/** Stops the page's clock, so the carousel moves only when the journey moves time on. */
async function stopClock(page: Page): Promise<void> {
  await page.clock.pauseAt(Date.now() + 1000);
}

/**
 * Stops the running page clock a moment from its present time. The clock runs on while the
 * request travels, so on a busy machine the moment may have passed: then it tries again.
 */
async function pauseSoon(page: Page): Promise<void> {
  for (let tries = 1; ; tries += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 20 * tries);
      return;
    } catch (error) {
      if (tries >= 10 || !String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * A screenshot and the accessibility check with the clock running (axe-core times its own
 * work); the clock stops again afterwards, so the carousel may have moved on meanwhile.
 */
async function checkScreen(session: AppSession, name: string, shot?: string): Promise<void> {
  const { page } = session;
  await page.clock.resume();
  if (shot) await session.screenshot(shot);
  await assertAccessible(page, name);
  await pauseSoon(page);
}

/** Moves time on in small steps until the carousel moves (the clock stopped); the new ad's place. */
async function nextTurn(page: Page): Promise<number> {
  const before = await adInFront(page);
  for (let steps = 0; steps < 60; steps += 1) {
    await page.clock.runFor(100);
    const now = await adInFront(page);
    if (now !== before) return now;
  }
  throw new Error('the carousel never moved');
}

/** Lets the carousel turn until the ad at `place` is in front (the clock stopped). */
async function turnTo(page: Page, place: number): Promise<void> {
  for (let turns = 0; turns < 4 && (await adInFront(page)) !== place; turns += 1) await nextTurn(page);
  assert.equal(await adInFront(page), place);
}

describe('the ads carousel', () => {
  test('moves on every 4 seconds; a screen over the page or a finger on it holds it; a swipe moves it by a page', async () => {
    await homeJourney(
      CENTRE.phone,
      CENTRE.password,
      async (session) => {
        const { page } = session;
        await session.screenshot('home-01-page');
        await assertAccessible(page, 'home page');
        await stopClock(page);
        // Right after a move has begun, the next one is due 4 seconds after it.
        const first = await nextTurn(page);
        await page.clock.runFor(ADVANCE_MS - 1000);
        assert.equal(await adInFront(page), first, 'not before 4 seconds');
        await page.clock.runFor(1000 + MOVE_MS);
        const turned = after(first);
        assert.equal(await adInFront(page), turned, 'one page on after 4 seconds');

        // Covered by the exam list for three periods: nothing moves.
        await shown(page, 'home-exams').click();
        await page.clock.runFor(600);
        await shown(page, 'exam-list').waitFor({ timeout: STEP_TIMEOUT });
        await page.clock.runFor(3 * ADVANCE_MS);
        await shown(page, 'back').click();
        await page.clock.runFor(600);
        await anyWithId(page, 'exam-list').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
        assert.equal(await adInFront(page), turned, 'held while covered');
        await page.clock.runFor(ADVANCE_MS + MOVE_MS);
        assert.equal(await adInFront(page), after(turned), 'moving again once uncovered');

        // A swipe to the left brings the next ad. A finger's speed is measured by the clock, so it
        // runs while the finger moves; the next turn is more than two seconds away.
        const box = await carousel(page).boundingBox();
        assert.ok(box);
        const y = box.y + box.height / 2;
        await page.clock.resume();
        await page.mouse.move(box.x + box.width * 0.7, y);
        await page.mouse.down();
        for (let step = 1; step <= 6; step += 1) await page.mouse.move(box.x + box.width * (0.7 - step * 0.07), y);
        await page.mouse.up();
        await pauseSoon(page);
        await page.clock.runFor(400);
        assert.equal(await adInFront(page), after(turned, 2), 'one page on after a swipe');
        // The browser's click at the end of the drag is no tap on the ad.
        assert.equal(await page.locator('[data-testid="popup"], [data-testid="ad-player-sheet"]').count(), 0, 'a swipe opens nothing');

        // A finger resting on it for three periods holds it; lifted, it is a tap on the ad in front.
        await turnTo(page, 1);
        await page.mouse.move(box.x + box.width / 2, y);
        await page.mouse.down();
        // The press registers and the page draws it before the clock jumps on.
        await page.clock.runFor(100);
        await page.clock.runFor(3 * ADVANCE_MS);
        assert.equal(await adInFront(page), 1, 'held under a finger');
        await page.mouse.up();
        await page.clock.runFor(300);
        const popUp = shown(page, 'popup');
        await popUp.locator('[data-testid="ad-zoomed-picture"]').waitFor({ timeout: STEP_TIMEOUT });
        const source = await popUp.locator('img').evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('src')));
        assert.ok(source.some((src) => /\/kelvaroapp\/images\/ads\/1\.png$/.test(src ?? '')), `the pop-up's pictures: ${source.join(', ')}`);
        await checkScreen(session, 'picture ad close up', 'home-02-picture-ad');
        await popUp.locator('[data-testid="popup-close"]').click();
        await popUp.waitFor({ state: 'detached' });
        assert.equal(await anyWithId(page, 'ad-player-sheet').count(), 0, 'a picture ad never brings up the players');
      },
      { clock: true },
    );
  });
});

describe('a video ad', () => {
  test('brings up its two players; each plays the ad of the tap in a pop-up, reported as no lecture', async () => {
    await homeJourney(
      CENTRE.phone,
      CENTRE.password,
      async (session) => {
        const { page, api } = session;
        await stopClock(page);
        // The second ad names its video by a watch-page link.
        await turnTo(page, 2);
        await carousel(page).click();
        await page.clock.runFor(300);
        const sheet = shown(page, 'ad-player-sheet');
        await sheet.waitFor({ timeout: STEP_TIMEOUT });
        // The carousel keeps turning under the sheet; the choice still plays the ad of the tap.
        assert.notEqual(await nextTurn(page), 2);
        await checkScreen(session, 'video ad: the player choice', 'home-03-video-ad-players');
        // The browser's Back closes the sheet and stays on the home page.
        const address = page.url();
        await page.goBack();
        await anyWithId(page, 'ad-player-sheet').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
        assert.equal(page.url(), address);
        await shown(page, 'home-page').waitFor();
        await turnTo(page, 2);
        await carousel(page).click();
        await page.clock.runFor(300);
        await sheet.waitFor({ timeout: STEP_TIMEOUT });

        await sheet.getByText('Player Modern', { exact: true }).click();
        await page.clock.runFor(300);
        const popUp = shown(page, 'popup');
        const frame = popUp.locator('iframe');
        await frame.waitFor({ timeout: STEP_TIMEOUT });
        assert.match((await frame.getAttribute('src')) ?? '', /\/stub\/playeryoutube,adWerbung01$/);
        assert.equal(await popUp.locator('[data-testid="back"]').count(), 0, 'no back arrow inside the pop-up');
        const message = shown(page, 'message-dialog');
        await message.getByText(HOSTED_PAGE_WAIT).waitFor({ timeout: STEP_TIMEOUT });
        await checkScreen(session, 'video ad on the hosted page: the wait message');
        await message.getByText('Okey').click();
        await checkScreen(session, 'video ad on the hosted page', 'home-04-video-ad-hosted-page');
        const viewings = () => api.state.studentByPhone(CENTRE.phone)?.viewings ?? [];
        await until(() => viewings().length === 1, 'the viewing report');
        assert.deepEqual(
          { text: viewings()[0].text, courseId: viewings()[0].courseId, fileId: viewings()[0].fileId },
          { text: '  فيديو بعنوان ', courseId: 0, fileId: 0 },
        );
        await popUp.locator('[data-testid="popup-close"]').click();
        await popUp.waitFor({ state: 'detached' });

        // The fourth ad names its video by the bare id: the own player over its stream.
        await turnTo(page, 4);
        await carousel(page).click();
        await page.clock.runFor(300);
        await shown(page, 'ad-player-sheet').getByText('brantel player', { exact: true }).click();
        // Where the carousel stands no longer matters: the clock runs on from here.
        await page.clock.resume();
        const own = shown(page, 'popup');
        await own.locator('[data-testid="ad-own-player"]').waitFor({ timeout: STEP_TIMEOUT });
        await page.waitForFunction(() => Number.isFinite(document.querySelector('video')?.duration), undefined, { timeout: STEP_TIMEOUT });
        assert.match((await page.locator('video').first().getAttribute('src')) ?? '', /\/stub\/youtube\/watch\?v=vantorIntro$/);
        await controlsUp(page, own);
        await own.locator('[data-testid="player-centre-button"]').click();
        await page.waitForFunction(() => document.querySelector('video')?.paused === false, undefined, { timeout: STEP_TIMEOUT });
        await session.screenshot('home-05-video-ad-own-player');
        await assertAccessible(page, 'video ad in the own player');

        // Full screen comes above the pop-up; the browser's Back leaves it and keeps the pop-up.
        await controlsUp(page, own);
        await own.locator('[data-testid="player-full-screen"]').click();
        const fullScreen = shown(page, 'player-full-screen-overlay');
        await fullScreen.waitFor({ timeout: STEP_TIMEOUT });
        await assertAccessible(page, 'video ad in full screen');
        await page.goBack();
        await anyWithId(page, 'player-full-screen-overlay').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
        await own.locator('[data-testid="ad-own-player"]').waitFor();

        // Closing the pop-up stops the sound at once.
        await own.locator('[data-testid="popup-close"]').click();
        await own.waitFor({ state: 'detached' });
        assert.equal(await page.evaluate(() => [...document.querySelectorAll('video')].filter((video) => !video.paused).length), 0);
      },
      { clock: true },
    );
  });
});

describe('the contact row and the tiles', () => {
  test('the messaging icon and the support dialog open their links outside; the tiles open their lists', async () => {
    await homeJourney(CENTRE.phone, CENTRE.password, async (session) => {
      const { page, context } = session;
      const outside = async (click: () => Promise<void>, path: string) => {
        const opened = context.waitForEvent('page', { timeout: STEP_TIMEOUT });
        await click();
        const other = await opened;
        await other.waitForLoadState();
        const url = new URL(other.url());
        assert.equal(url.pathname + url.search, path);
        await other.close();
      };
      await outside(() => shown(page, 'home-whats').click(), '/stub/support?via=whatsapp-home');
      await shown(page, 'home-support').click();
      await shown(page, 'support-popup').waitFor({ timeout: STEP_TIMEOUT });
      await assertAccessible(page, 'home page: support dialog');
      await outside(() => shown(page, 'support-whatsapp').click(), '/stub/support?via=whatsapp');
      assert.equal(await anyWithId(page, 'support-popup').count(), 0);

      const tiles: [string, string, string][] = [
        ['home-subscriptions', 'الإشتراكات الشهرية', 'course-6'],
        ['home-homework', 'حل واجب سناتر', 'course-10'],
        ['home-chapters', 'الحصص', 'chapter-1'],
      ];
      for (const [tile, title, item] of tiles) {
        await shown(page, tile).click();
        await shown(page, item).waitFor({ timeout: STEP_TIMEOUT });
        assert.equal((await shown(page, 'lists-header-title').innerText()).trim(), title);
        await backToMainWindow(page);
        await shown(page, 'main-tab-3').click();
      }
      await shown(page, 'home-exams').click();
      await shown(page, 'exam-7').waitFor({ timeout: STEP_TIMEOUT });
      await session.screenshot('home-06-exams-of-the-offer');
    });
  });
});

describe('the videos grid', () => {
  test('a centre student: each kind of video opens its screen or the choice of three players', async () => {
    await homeJourney(CENTRE.phone, CENTRE.password, async (session) => {
      const { page } = session;
      let grid = await courseOneVideos(page);
      await session.screenshot('home-07-videos-grid');
      await assertAccessible(page, 'course screen with its videos');

      await grid.locator('[data-testid="video-101"]').click();
      const sheet = shown(page, 'player-choice-sheet');
      await sheet.waitFor({ timeout: STEP_TIMEOUT });
      assert.deepEqual(await sheet.getByRole('button').evaluateAll((entries) => entries.map((entry) => entry.getAttribute('aria-label'))), [
        'brantel player new',
        'brantel player',
        'Player Modern',
      ]);
      // Once the sheet has risen.
      await settled(page);
      await session.screenshot('home-08-player-choice');
      await assertAccessible(page, 'videos grid: the player choice');
      // Not modal: another video's tap replaces it; the browser's Back closes it.
      await grid.locator('[data-testid="video-102"]').click();
      assert.equal(await everyShown(page, 'player-choice-sheet').count(), 1);
      await page.goBack();
      await anyWithId(page, 'player-choice-sheet').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      await shown(page, 'course-screen').waitFor();

      await grid.locator('[data-testid="video-103"]').click();
      await shown(page, 'player-choice-sheet').getByText('brantel player new', { exact: true }).click();
      await shown(page, 'MultimediaVideoPlayerForLecturePlayer').waitFor({ timeout: STEP_TIMEOUT });
      assert.equal(await anyWithId(page, 'player-choice-sheet').count(), 0);
      await leavePlayer(page, 'MultimediaVideoPlayerForLecturePlayer');

      for (const [video, screen] of [
        ['video-105', 'CourseVideoView'],
        ['video-106', 'CourseVideoPlayWithVemo'],
      ]) {
        grid = shown(page, 'videos-grid');
        await grid.locator(`[data-testid="${video}"]`).click();
        await shown(page, screen).waitFor({ timeout: STEP_TIMEOUT });
        await leavePlayer(page, screen);
      }
      // Every viewing report on its way has landed.
      await settled(page);
      const reported = session.api.state.studentByPhone(CENTRE.phone)?.viewings.map((viewing) => [viewing.courseId, viewing.fileId]);
      assert.deepEqual(reported, [
        [1, 103],
        [1, 105],
        [1, 106],
      ]);
    });
  });

  test('a student who opens stream lectures outside: the link layer opens the address and the grid loads again', async () => {
    await homeJourney(ONLINE.phone, ONLINE.password, async (session) => {
      const { page, context } = session;
      const grid = await courseOneVideos(page);
      // Counted once the course screen's own requests (its files as well as its videos) have landed.
      await settled(page);
      const fetched = requestsTo(session, 'getCourseFiles');
      const opened = context.waitForEvent('page', { timeout: STEP_TIMEOUT });
      await grid.locator('[data-testid="video-105"]').click();
      const other = await opened;
      await other.waitForLoadState();
      const url = new URL(other.url());
      assert.equal(url.pathname + url.search, '/stub/stream/105?outside=1');
      await other.close();
      await until(() => requestsTo(session, 'getCourseFiles') === fetched + 1, 'the grid asked again');
      await shown(page, 'videos-grid').locator('[data-testid="video-105"]').waitFor({ timeout: STEP_TIMEOUT });
      // A player screen pushed besides the link would be on its way by now.
      await settled(page);
      assert.equal(await anyWithId(page, 'CourseVideoView').count(), 0);

      // The hosted-page player is offered to this student, first.
      await shown(page, 'videos-grid').locator('[data-testid="video-104"]').click();
      const sheet = shown(page, 'player-choice-sheet');
      await sheet.getByText('Player brantel speed', { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
      assert.equal(await sheet.getByRole('button').count(), 4);
      await sheet.getByText('Player brantel speed', { exact: true }).click();
      await shown(page, 'MultimediaVideoPlayWithVemo').waitFor({ timeout: STEP_TIMEOUT });
      await leavePlayer(page, 'MultimediaVideoPlayWithVemo');
    });
  });
});
