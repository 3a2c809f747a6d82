// The lecture players on the web build: the app's own player (play, pause, seek, speed, full
// screen), the YouTube view and the iframe player over the embed stand-in (and in its sandbox on
// the app's own origin), "Player Modern" on a phone turned on its side, the web-view players in
// their sandboxed frames with the refused first address, the failure view of a page that cannot
// be loaded, the no-video view, and the viewing report on Playwright's clock. Each player is
// reached as a student reaches it: a video's tile in the grid of course 1, and the sheet of players.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, test } from 'node:test';
import type { Frame, Locator, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../sample-api/seed';
import {
  HOSTED_PAGE_WAIT,
  STEP_TIMEOUT,
  anyWithId,
  assertAccessible,
  closeMessage,
  closePopups,
  controlsUp,
  frameOf,
  journey,
  lectureFile,
  openPlayer,
  requestsLanded,
  settled,
  shown,
  signInFresh,
  until,
  type AppSession,
} from './steps';

/**
 * Every journey here signs in as this student unless the call passes another one, and the viewing
 * report test looks its viewings up by this student's phone number.
 */
const STUDENT = SAMPLE_ACCOUNTS.centreStudent;
/** Offered the hosted-page player (and opens stream lectures outside the app). */
const HOSTED_PAGE_STUDENT = SAMPLE_ACCOUNTS.onlineWithNews;

/** A guarded journey that starts signed in, on the main window with its greeting pop-ups closed. */
async function playerJourney(
  steps: (session: AppSession) => Promise<void>,
  { clock = false, student = STUDENT }: { clock?: boolean; student?: { phone: string; password: string } } = {},
): Promise<void> {
  // The password is handed over as a secret, so the journey fails if a console line prints it.
  // Those checks run after the steps have finished without an error; the session is closed either
  // way.
  await journey([student.password], async (session) => {
    // The clock has to be installed before signInFresh opens the page, so that the timers the app
    // sets from its start are already Playwright's. An installed clock keeps running by itself
    // until a test pauses it.
    if (clock) await session.page.clock.install();
    await signInFresh(session, student.phone, student.password);
    // Pop-ups are drawn above every screen: they would lie over the player.
    await closePopups(session.page);
    await steps(session);
  });
}

/** The app's own `<video>` element (the last one drawn: the full-screen page's, when open). */
const video = (page: Page) => page.locator('video').last();
/**
 * All four values are read in one call, so they belong to the same moment. The duration is NaN
 * until the browser has the video's metadata, which is why callers wait before comparing it.
 */
const videoState = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => ({
    paused: element.paused,
    time: element.currentTime,
    rate: element.playbackRate,
    duration: element.duration,
  }));

describe('the app\'s own player ("brantel player")', () => {
  test('plays, pauses, seeks, changes speed and enters and leaves full screen', async () => {
    await playerJourney(async (session) => {
      const { page } = session;
      await openPlayer(page, 'MultimediaVideoPlay2', 102);
      await shown(page, 'player-centre-button').waitFor({ timeout: STEP_TIMEOUT });
      // Number.isFinite is false both for the NaN of a video without metadata and for the
      // undefined of a page with no video element yet, so one wait covers both.
      await page.waitForFunction(() => Number.isFinite(document.querySelector('video')?.duration), undefined, { timeout: STEP_TIMEOUT });
      assert.equal((await videoState(page)).duration, 30);
      await controlsUp(page);
      await session.screenshot('players-01-own-player');
      await assertAccessible(page, 'own player');

      // The centre button starts the video and the button in the bar pauses it. Each step waits
      // for the element's own paused flag to change, because a tap returns before playback has
      // followed it. The video is then left paused, so the seek below is measured on a time that
      // does not move on.
      await shown(page, 'player-centre-button').click();
      await page.waitForFunction(() => document.querySelector('video')?.paused === false, undefined, { timeout: STEP_TIMEOUT });
      await shown(page, 'player-play-pause').click();
      await page.waitForFunction(() => document.querySelector('video')?.paused === true);

      // A tap at the middle of the bar seeks to the middle of the video.
      const bar = shown(page, 'progress-bar');
      // boundingBox gives null for an element that is not drawn; the assertion stops there and
      // also narrows the type for the click below.
      const box = await bar.boundingBox();
      assert.ok(box);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // Half of the 30 s checked above is 15 s. The tolerance of under one second allows for a
      // click that falls a fraction of a pixel off the middle.
      await page.waitForFunction(() => Math.abs((document.querySelector('video')?.currentTime ?? 0) - 15) < 1);
      // A seek that lands at 14.9 s may be written as 00:14 and one at 15.0 s as 00:15, so both
      // labels are accepted.
      assert.match(await shown(page, 'player-position').innerText(), /^00:1[45]$/);

      await shown(page, 'player-speed').click();
      const sheet = shown(page, 'cupertino-speed-sheet');
      await sheet.waitFor();
      await session.screenshot('players-02-speed-chooser');
      await sheet.getByText('1.5', { exact: true }).click();
      // The rate is read once, without retrying, so the sheet has to be gone first.
      await sheet.waitFor({ state: 'detached' });
      assert.equal((await videoState(page)).rate, 1.5);

      await shown(page, 'player-full-screen').click();
      await shown(page, 'player-full-screen-page').waitFor({ timeout: STEP_TIMEOUT });
      // The button in the full-screen page has the same test id as the one on the screen below,
      // which stays in the document. Searching inside the page makes sure that the right one is
      // awaited and clicked.
      await shown(page, 'player-full-screen-page').locator('[data-testid="player-full-screen"]').waitFor({ timeout: STEP_TIMEOUT });
      // controlsUp takes the last backdrop and bar in the document, which here are those of the
      // full-screen page, and waits until they are opaque and take taps.
      await controlsUp(page);
      await session.screenshot('players-03-full-screen');
      await shown(page, 'player-full-screen-page').locator('[data-testid="player-full-screen"]').click();
      // The wait uses anyWithId because shown matches visible elements only: a full-screen page
      // that was merely hidden would count as gone.
      await anyWithId(page, 'player-full-screen-page').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      // The same video, at the same speed, under the screen's own controls again.
      assert.equal((await videoState(page)).rate, 1.5);
      await shown(page, 'MultimediaVideoPlay2').waitFor();

      // Full screen again, left by the browser's Back this time.
      await shown(page, 'player-full-screen').click();
      await shown(page, 'player-full-screen-page').waitFor({ timeout: STEP_TIMEOUT });
      // Full screen is expected to be a step in the browser's history. Back has to take away that
      // page alone and leave the player's screen in front, which the two waits below check.
      await page.goBack();
      await anyWithId(page, 'player-full-screen-page').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      await shown(page, 'MultimediaVideoPlay2').waitFor();
    });
  });
});

describe('the YouTube players over the embed page', () => {
  test('"brantel player new": the overlay shows on a tap and drives the player', async () => {
    await playerJourney(async (session) => {
      const { page } = session;
      await openPlayer(page, 'MultimediaVideoPlayerForLecturePlayer', 101);
      const embed = await frameOf(page, 'iframe[title="youtube-player"]');
      await embed.locator('main[data-stub="youtube-embed"][data-subject="vantorIntro"]').waitFor({ timeout: STEP_TIMEOUT });
      // The length comes from the embedded page, so its text shows that messages from the frame
      // reach the app. The taps below, which send commands the other way, start after that.
      await page.waitForFunction(() => document.querySelector('[data-testid="youtube-duration"]')?.textContent === '0.50', undefined, {
        timeout: STEP_TIMEOUT,
      });
      await shown(page, 'youtube-tap-target').click();
      await session.screenshot('players-04-youtube-view');
      await assertAccessible(page, 'YouTube view with overlay controls');
      await shown(page, 'youtube-play-pause').click();
      // The embed page writes the last command it received on its body, so this wait proves that
      // the tap crossed into the frame. Each new command replaces the one before, so it must be
      // awaited before the next tap.
      await embed.locator('body[data-last-command="pauseVideo"]').waitFor({ timeout: STEP_TIMEOUT });
      await shown(page, 'youtube-speed').click();
      // One tap on this player's speed button goes straight to 1.5, with no sheet to choose from
      // as in the app's own player. The label is compared after the frame has received the
      // command.
      await embed.locator('body[data-last-command="setPlaybackRate:1.5"]').waitFor({ timeout: STEP_TIMEOUT });
      assert.equal(await shown(page, 'youtube-rate').innerText(), '1.5');
    });
  });

  test('"Player Modern": the iframe player with the title its page reports', async () => {
    await playerJourney(async (session) => {
      const { page } = session;
      await openPlayer(page, 'MultimediaVideoPlay', 103);
      const embed = await frameOf(page, 'iframe[title="youtube-player"]');
      await embed.locator('main[data-stub="youtube-embed"][data-subject="wortschatz1"]').waitFor({ timeout: STEP_TIMEOUT });
      await page.getByText('Sample lecture wortschatz1').waitFor({ timeout: STEP_TIMEOUT });
      // The address is read inside the frame, so this checks the query the page was really loaded
      // with, not the one in the iframe's attribute.
      assert.match((await embed.evaluate(() => location.search)) ?? '', /cc_lang_pref=en/);
      await session.screenshot('players-05-player-modern');
      await assertAccessible(page, 'iframe player with the lecture panel');
      await shown(page, 'lecture-panel-handle').click();
      await page.getByText('شرح مبسط مع أمثلة وتدريبات').waitFor();
      await session.screenshot('players-06-lecture-panel');
    });
  });
});

describe('the YouTube frames on the app\'s own origin', () => {
  // Each row gives the screen, the lecture file to open and the subject its embed page must show.
  // The subject also forms the expected title: wortschatz1 gives "Sample lecture wortschatz1".
  for (const [screen, fileId, subject] of [
    ['MultimediaVideoPlayerForLecturePlayer', 101, 'vantorIntro'],
    ['MultimediaVideoPlay', 103, 'wortschatz1'],
  ] as const) {
    test(`${screen}: the embed page runs opaque, cannot reach the app, and still drives the player`, async () => {
      await playerJourney(async (session) => {
        const { page } = session;
        await openPlayer(page, screen, fileId);
        const frameElement = page.locator('iframe[title="youtube-player"]');
        await frameElement.waitFor({ timeout: STEP_TIMEOUT });
        const sandbox = ((await frameElement.getAttribute('sandbox')) ?? '').split(/\s+/);
        assert.ok(sandbox.includes('allow-scripts'), sandbox.join(' '));
        // With allow-same-origin a page from the app's own origin would keep that origin and could
        // reach the app's window. The pattern also catches the longer grants that begin alike,
        // such as allow-popups-to-escape-sandbox.
        assert.deepEqual(sandbox.filter((grant) => /allow-same-origin|allow-top-navigation|allow-popups|allow-modals/.test(grant)), []);

        const embed = await frameOf(page, 'iframe[title="youtube-player"]');
        await embed.locator(`main[data-stub="youtube-embed"][data-subject="${subject}"]`).waitFor({ timeout: STEP_TIMEOUT });
        // An opaque origin is reported as the text 'null', not as the value null.
        assert.equal(await embed.evaluate(() => self.origin), 'null');
        assert.equal(
          await embed.evaluate(() => {
            // Reading the parent's document from another origin throws, so false comes from the
            // catch. Any title that could be read, even an empty one, would give true.
            try {
              return typeof parent.document.title === 'string';
            } catch {
              return false;
            }
          }),
          false,
        );
        // The player's messages still come through: its length (the YouTube view) or its title.
        if (screen === 'MultimediaVideoPlayerForLecturePlayer') {
          await page.waitForFunction(() => document.querySelector('[data-testid="youtube-duration"]')?.textContent === '0.50', undefined, {
            timeout: STEP_TIMEOUT,
          });
        } else {
          await page.waitForFunction(
            (title) => document.querySelector('[data-testid="modern-player-title"]')?.textContent === title,
            `Sample lecture ${subject}`,
            { timeout: STEP_TIMEOUT },
          );
        }
      });
    });
  }
});

describe('"Player Modern" on a phone turned on its side', () => {
  test('the player and its controls are on the screen; the controls hide 3 s after they appear and the thin line shows', async () => {
    await playerJourney(
      async (session) => {
        const { page } = session;
        // The window is turned before the player opens, so the screen is laid out for the wide,
        // low shape from its first frame.
        await page.setViewportSize({ width: 844, height: 390 });
        await openPlayer(page, 'MultimediaVideoPlay', 103);
        // The page's own timers run on Playwright's clock here, so the journey looks from outside.
        await until(
          async () => (await anyWithId(page, 'modern-player-title').textContent()) === 'Sample lecture wortschatz1',
          'the title the player reports',
        );
        const screenBox = { width: 844, height: 390 };
        // Checks that an element is drawn and lies wholly in the window, with half a pixel of
        // slack at the right and bottom for rounding: a bottom edge at 390.4 passes, one at 391
        // fails. The box is returned so that the caller can check its proportions.
        const inside = async (what: string, locator: Locator) => {
          const box = await locator.boundingBox();
          assert.ok(box, `${what} is drawn`);
          assert.ok(box.x >= 0 && box.y >= 0 && box.x + box.width <= screenBox.width + 0.5 && box.y + box.height <= screenBox.height + 0.5, `${what} at ${JSON.stringify(box)}`);
          return box;
        };
        const player = await inside('the player', page.locator('iframe[title="youtube-player"]'));
        // 16 / 9 is about 1.778. A frame of 693 by 390 gives about 1.777 and passes, while one
        // stretched over the whole 844 by 390 gives 2.164 and fails.
        assert.ok(Math.abs(player.width / player.height - 16 / 9) < 0.02, `the player at ${player.width} by ${player.height}`);
        await inside('the controls', anyWithId(page, 'modern-player-controls'));
        await inside("the lecture panel's handle", shown(page, 'lecture-panel-handle'));

        // From a tap on, on a paused clock: shown for 3 s, then hidden with the thin line drawn.
        await page.clock.pauseAt(Date.now() + 1000);
        // The two parts hide in different ways: the controls stay in the document and their
        // opacity goes to 0, while the line is in the document only when it shows. Both are read
        // in one call, so they describe the same moment.
        const looks = () =>
          page.evaluate(() => ({
            controls: getComputedStyle(document.querySelector('[data-testid="modern-player-controls"]')!).opacity,
            line: document.querySelector('[data-testid="modern-player-progress"]') !== null,
          }));
        const controlsShown = { controls: '1', line: false };
        const controlsHidden = { controls: '0', line: true };
        const untilLooks = async (wanted: { controls: string; line: boolean }) => {
          await until(async () => JSON.stringify(await looks()) === JSON.stringify(wanted), JSON.stringify(wanted));
          assert.deepEqual(await looks(), wanted);
        };
        await shown(page, 'modern-player-tap-target').click();
        await untilLooks(controlsShown);
        await session.screenshot('players-10-player-modern-landscape');
        // The clock stands still between these calls, so the time the screenshot takes does not
        // count. After 2900 ms the controls must still show; 200 ms more makes 3100 ms, just past
        // the 3 s limit.
        await page.clock.runFor(2900);
        assert.deepEqual(await looks(), controlsShown);
        await page.clock.runFor(200);
        await untilLooks(controlsHidden);
        await inside('the thin progress line', anyWithId(page, 'modern-player-progress'));
        await session.screenshot('players-11-player-modern-controls-hidden');
        // The accessibility check times itself with the page's clock.
        await page.clock.resume();
        await assertAccessible(page, '"Player Modern" on a phone turned on its side');
      },
      { clock: true },
    );
  });
});

describe('the web-view players', () => {
  /** The sandbox the web-view frame was given, as a list of its grants. */
  const sandboxOf = async (page: Page) => ((await page.locator('iframe[title="web-view"]').getAttribute('sandbox')) ?? '').split(/\s+/);
  /** Whether the page in the frame can read the app's window (where the signed-in session lives). */
  const readsAppWindow = (frame: Frame) =>
    frame.evaluate(() => {
      try {
        return typeof parent.document.title === 'string';
      } catch {
        return false;
      }
    });

  // Each row gives the screen, the lecture file, the data-stub mark of the page that must load in
  // the frame, and the screenshot's name.
  for (const [screen, fileId, stub, shot] of [
    ['CourseVideoView', 105, 'stream', 'players-07-stream-page'],
    ['CourseVideoPlayWithVemo', 106, 'vimeo', 'players-08-vimeo'],
    ['MultimediaVideoPlayWithVemo', 101, 'hosted-player', 'players-09-hosted-player'],
  ] as const) {
    test(`${screen} loads its page of the app's own origin in an opaque sandboxed frame`, async () => {
      // The hosted-page row differs in two ways: it signs in as the student who is offered that
      // player, and it has a message to close before the frame is examined.
      const hostedPage = screen === 'MultimediaVideoPlayWithVemo';
      await playerJourney(async (session) => {
        const { page } = session;
        await openPlayer(page, screen, fileId);
        if (hostedPage) await closeMessage(page, HOSTED_PAGE_WAIT);
        const sandbox = await sandboxOf(page);
        assert.ok(sandbox.includes('allow-scripts'), sandbox.join(' '));
        assert.deepEqual(sandbox.filter((grant) => /allow-same-origin|allow-top-navigation|allow-popups|allow-modals/.test(grant)), []);
        const frame = await frameOf(page, 'iframe[title="web-view"]');
        await frame.locator(`main[data-stub="${stub}"]`).waitFor({ timeout: STEP_TIMEOUT });
        await session.screenshot(shot);
        await assertAccessible(page, screen);

        // The page runs, but neither reaches the app's window nor takes over the top one.
        assert.equal(await frame.evaluate(() => self.origin), 'null');
        assert.equal(await readsAppWindow(frame), false);
        // The address is kept before the attempts below, so that it can be compared once they are
        // over.
        const appAddress = page.url();
        // The sandbox refuses both at once: the move of the top page throws, the new window is none.
        const tried = await frame.evaluate(() => {
          // The flag starts as true and turns false only when the assignment throws, so a move
          // that was accepted without an error is reported as moved.
          let moved = true;
          try {
            top!.location.href = '/stub/store';
          } catch {
            moved = false;
          }
          return { moved, opened: window.open('/stub/store') !== null };
        });
        assert.deepEqual(tried, { moved: false, opened: false });
        // A navigation or a new tab would take a moment to show, so the page settles first. The
        // address, the number of tabs and the server's request log then each confirm that nothing
        // got out.
        await settled(page);
        assert.equal(page.url(), appAddress);
        assert.equal(session.context.pages().length, 1);
        assert.equal(session.api.requests().filter((entry) => entry.path === '/stub/store').length, 0);
      }, { student: hostedPage ? HOSTED_PAGE_STUDENT : STUDENT });
    });
  }

  test('a first address under the refused prefix never loads', async () => {
    await playerJourney(async (session) => {
      const { page } = session;
      // The lecture's address is changed in the sample API's data before the player opens.
      lectureFile(session, 105).urls = '{origin}/stub/youtube/watch?v=grammarLes1';
      await openPlayer(page, 'CourseVideoView', 105);
      const frameElement = page.locator('iframe[title="web-view"]');
      await frameElement.waitFor({ timeout: STEP_TIMEOUT });
      assert.equal(await frameElement.getAttribute('src'), 'about:blank');
      await settled(page);
      // The second look, after the page has settled, catches an address that would be put in the
      // frame later. The request log below shows that the server was not asked for it either.
      assert.equal(await frameElement.getAttribute('src'), 'about:blank');
      assert.equal(session.api.requests().filter((entry) => entry.path === '/stub/youtube/watch').length, 0);
    });
  });

  test('a page of another origin keeps its own origin, and still cannot reach the app', async () => {
    await playerJourney(async (session) => {
      const { page, api } = session;
      // The same sample API reached by another name is another origin to the browser.
      lectureFile(session, 105).urls = `http://localhost:${api.port}/stub/stream/105`;
      await openPlayer(page, 'CourseVideoView', 105);
      const sandbox = await sandboxOf(page);
      // Here allow-same-origin gives the page its own origin, which is not the app's. The
      // browser's same-origin rule therefore still keeps it from the app's window, as the last
      // assertion checks.
      assert.ok(sandbox.includes('allow-same-origin'), sandbox.join(' '));
      assert.deepEqual(sandbox.filter((grant) => /allow-top-navigation|allow-popups|allow-modals/.test(grant)), []);
      const frame = await frameOf(page, 'iframe[title="web-view"]');
      await frame.locator('main[data-stub="stream"]').waitFor({ timeout: STEP_TIMEOUT });
      assert.equal(await frame.evaluate(() => self.origin), `http://localhost:${api.port}`);
      assert.equal(await readsAppWindow(frame), false);
    });
  });
});

describe('a lecture whose page cannot be shown', () => {
  // Counts the sample API's stub pages by exact path, in the order the requests came, so that a
  // test can compare the list of statuses.
  const stubRequests = (session: AppSession, path: string) => session.api.requests().filter((entry) => entry.endpoint === 'stub' && entry.path === path);

  test("a stream page the server fails shows the Arabic failure view in the player's place, and its retry loads the page", async () => {
    await playerJourney(async (session) => {
      const { page, api } = session;
      // The frame's own load and the app's look at the page both meet the failure.
      api.faults.set({ mode: 'status500', match: '/stub/stream/105', times: 2 });
      // With the path among the secrets, the journey also fails if the app prints the address of
      // the failed page to the console.
      session.secrets.add('/stub/stream/105');
      await openPlayer(page, 'CourseVideoView', 105);
      const failure = shown(page, 'page-failure');
      await failure.getByText('تعذر تحميل الفيديو').waitFor({ timeout: STEP_TIMEOUT });
      // The failure view replaces the frame instead of lying over it, and no English error text
      // from the server may show through.
      assert.equal(await page.locator('iframe[title="web-view"]').count(), 0);
      assert.equal(await page.getByText(/Error loading page|Server Error/).count(), 0);
      await session.screenshot('players-12-page-failure');
      await assertAccessible(page, 'the failure view of a web-view player');

      await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
      const frame = await frameOf(page, 'iframe[title="web-view"]');
      await frame.locator('main[data-stub="stream"]').waitFor({ timeout: STEP_TIMEOUT });
      await anyWithId(page, 'page-failure').waitFor({ state: 'detached' });
      // Each try makes two requests, one by the frame and one by the app. The first try uses up
      // both faults (500, 500), so the retry gets two good answers (200, 200).
      assert.deepEqual(
        stubRequests(session, '/stub/stream/105').map((entry) => entry.status),
        [500, 500, 200, 200],
      );
    });
  });

  test('a page of another site that cannot be reached shows the failure view', async () => {
    await playerJourney(async (session) => {
      const { page } = session;
      // Nothing listens there: the same machine by another name, on a port of its own that is closed.
      const closed = await new Promise<number>((resolve) => {
        // Port 0 lets the system pick a free port. The number is passed on from the callback of
        // close, when the probe has stopped listening, so a connection to it is refused.
        const probe = createServer().listen(0, '127.0.0.1', () => {
          const { port } = probe.address() as AddressInfo;
          probe.close(() => resolve(port));
        });
      });
      lectureFile(session, 105).urls = `http://localhost:${closed}/stub/stream/105`;
      await openPlayer(page, 'CourseVideoView', 105);
      await shown(page, 'page-failure').getByText('تعذر تحميل الفيديو').waitFor({ timeout: STEP_TIMEOUT });
    });
  });

  test('a stream lecture without an address says that it has no video', async () => {
    await playerJourney(async (session) => {
      const { page } = session;
      assert.equal(lectureFile(session, 101).urls, '');
      // Made a stream lecture, its tile opens the stream page.
      lectureFile(session, 101).howToOpen = 1;
      await openPlayer(page, 'CourseVideoView', 101);
      await shown(page, 'no-video').getByText('لا يوجد فيديو لهذه المحاضرة').waitFor({ timeout: STEP_TIMEOUT });
      // No frame at all may be drawn here, unlike the refused address above, which leaves a frame
      // on about:blank.
      assert.equal(await page.locator('iframe').count(), 0);
      await session.screenshot('players-13-no-video');
      await assertAccessible(page, 'a stream lecture without a video');
    });
  });
});

describe('the viewing report', () => {
  test('five minutes on a player send one report and two heartbeats with one GUID; closing stops them', async () => {
    await playerJourney(
      async (session) => {
        const { page, api } = session;
        const sent = (endpoint: string) => api.requests().filter((entry) => entry.endpoint === endpoint);
        // The list is looked up afresh on each call, so the waits below see reports that arrive
        // later.
        const viewings = () => api.state.studentByPhone(STUDENT.phone)!.viewings;
        await openPlayer(page, 'CourseVideoPlayWithVemo', 106);
        await until(() => viewings().length === 1, 'the first report arrives');
        await page.clock.pauseAt(Date.now() + 1000);
        // Heartbeats are due every 120 s. Each one must have arrived before the clock moves on, so
        // two beats cannot run into one another. The waiting itself runs on the test's own time
        // and works while the page's clock stands still.
        for (const beats of [1, 2]) {
          await page.clock.runFor(120_000);
          await until(() => viewings()[0].heartbeats === beats, `heartbeat ${beats} arrives`);
        }
        // 120 + 120 + 60 s makes five minutes, and the last millisecond goes just past them. The
        // next heartbeat would be due at six minutes, so the count stays at two.
        await page.clock.runFor(60_000);
        await page.clock.runFor(1);
        assert.equal(sent('addUserAction').length, 1);
        assert.deepEqual(sent('updateUserAction').map((entry) => entry.code), [200, 200]);
        assert.equal(viewings()[0].text, '  فيديو بعنوان شرح النطق على فيميو');
        // The pattern is that of a random (version 4) GUID: the third group starts with 4 and the
        // fourth with 8, 9, a or b. Both heartbeats were counted on this same entry.
        assert.match(viewings()[0].uuid, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

        // The back button is looked for inside the player's screen, since the screens below stay
        // in the document and may have one too.
        await shown(page, 'CourseVideoPlayWithVemo').locator('[data-testid="back"]').click();
        await anyWithId(page, 'CourseVideoPlayWithVemo').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
        // Four minutes would bring two more heartbeats if the timer were still running.
        await page.clock.runFor(240_000);
        // The clock is still paused, so settled, which needs it running, cannot be used.
        // requestsLanded asks from outside and lets any late heartbeat arrive before the count.
        await requestsLanded(page);
        assert.equal(sent('updateUserAction').length, 2);
      },
      { clock: true },
    );
  });
});
