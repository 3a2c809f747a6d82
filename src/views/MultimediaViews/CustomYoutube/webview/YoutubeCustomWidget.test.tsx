/*
 * Drives the widget through a mocked page: a helper lays the widget out so that a player mounts,
 * fires web-view messages as the page's answers, and advances fake timers for everything that
 * waits. Checks then read the drawn texts and styles, the console lines, and the scripts and
 * messages recorded on the most recent web view. Player commands need the ready message first, so
 * most tests begin with the helper that sends it together with a length and a position. The last
 * group calls the web view's navigation callback directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { webViews } from '../../../../../test/webViewStandIn';
import { grey } from '../../../../themes/colors';
import { appConfig } from '../../../../utilities/appConfig';
import { YoutubeCustomWidget } from './YoutubeCustomWidget';

// The widget runs over the real iframe player library; the web view under it is the Jest
// stand-in, so the test answers as the player page would, through the page's messages.

const log = jest.spyOn(console, 'log');

// Fake timers go in before a test renders, so the position polling and the overlay timeout move
// only when the test advances them. Clearing the log keeps earlier tests' lines out of the exact
// list comparisons.
beforeEach(() => {
  jest.useFakeTimers();
  log.mockImplementation(() => undefined);
  log.mockClear();
});
// Pending timers run while the clock is still fake, inside act because they may set state; after
// the switch to real timers they could no longer be flushed this way.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Read at call time rather than stored, since each render can add a web view and the newest one
 * belongs to the current test.
 */
const page = () => webViews[webViews.length - 1];

/** What the player page says, as the library expects it (answers to the app's questions settle too). */
async function pageSays(eventType: string, data?: unknown) {
  // The async act also waits for promises settled by the message, so state set after an awaited
  // answer is in place when this returns.
  await act(async () => {
    fireEvent(screen.getByTestId('web-view'), 'message', { nativeEvent: { data: JSON.stringify({ eventType, data }) } });
  });
}

/** The player's requests the app made: seeks are scripts, play, pause and speed are messages. */
const seeks = () => page().injected.filter((script) => script.includes('seekTo'));
/**
 * Messages are recorded as JSON strings, so they are parsed before a test looks at the event name
 * or the arguments.
 */
const messages = () => page().posted.map((message) => JSON.parse(message) as { eventName: string; meta: Record<string, unknown> });

/**
 * An explicit undefined also falls back to the default id here, which is why the test for a
 * missing id renders the widget itself.
 */
function showWidget(videoId: string | undefined = 'dQw4w9WgXcQ') {
  render(<YoutubeCustomWidget videoId={videoId} />);
  // No layout pass happens under Jest and the room starts at 0 by 0, so without this event the
  // player would not mount. 320 by 640 is a portrait room, where the scale modes give clearly
  // different boxes.
  fireEvent(screen.getByTestId('youtube-custom-widget'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 640 } } });
}

/** A ready player of `seconds` length, at `position`. */
async function readyPlayer(seconds: number, position: number) {
  // The order matters: ready makes the widget accept commands, the length answer bounds forward
  // steps, and 500 ms later the position is asked for and can be answered.
  showWidget();
  await pageSays('playerReady');
  await pageSays('getDuration', seconds);
  act(() => jest.advanceTimersByTime(500));
  await pageSays('getCurrentTime', position);
}

test('the player reports its events to the console and its position and length to the overlay', async () => {
  await readyPlayer(90, 61);
  await pageSays('playerStateChange', 1);
  await pageSays('playerError', 100);
  expect(log.mock.calls.map(([line]) => line)).toEqual([
    'onReady',
    'onVideoDuration duration = 90',
    'onStateChange state = playing',
    'onError error = video_not_found',
  ]);
  // The texts are decimal minutes: 61 / 60 = 1.0167 gives "1.02", and 90 / 60 gives "1.50".
  expect([text('youtube-position'), text('youtube-duration')]).toEqual(['1.02', '1.50']);
});

test('a length of 0 at ready (the video data not loaded yet) is asked again until the player knows it', async () => {
  showWidget();
  await pageSays('playerReady');
  await pageSays('getDuration', 0);
  act(() => jest.advanceTimersByTime(500));
  await pageSays('getCurrentTime', 10);
  // The 0 was not taken as a length: the widget still holds its starting value of 1 s, and 1 / 60
  // rounds to "0.02".
  expect(text('youtube-duration')).toBe('0.02');
  await pageSays('getDuration', 90);
  act(() => jest.advanceTimersByTime(500));
  await pageSays('getCurrentTime', 12);
  expect(text('youtube-duration')).toBe('1.50');
  // With 90 s known, a step from 12 s to 32 s is inside the length and is sent; against the
  // starting length of 1 s it would have been dropped.
  press('youtube-forward');
  expect(seeks()).toEqual(['player.seekTo(32, true); true;']);
  // Once known, the length is no longer asked; it was reported once.
  act(() => jest.advanceTimersByTime(2000));
  // One request was answered with 0 and one with 90; two more seconds of polling add none.
  expect(page().injected.filter((script) => script.includes('getDuration()'))).toHaveLength(2);
  expect(log.mock.calls.map(([line]) => line).filter((line) => String(line).startsWith('onVideoDuration'))).toEqual(['onVideoDuration duration = 90']);
});

test('at start: position 0.00, length 1 s, the pause icon, speed "1", the time and mode rows grey', () => {
  showWidget();
  expect([text('youtube-position'), text('youtube-duration')]).toEqual(['0.00', '0.02']);
  expect(within(screen.getByTestId('youtube-play-pause')).getByTestId('icon-pause')).toBeTruthy();
  expect(text('youtube-rate')).toBe('1');
  expect(screen.getByTestId('youtube-time-row')).toHaveStyle({ backgroundColor: grey });
  expect(screen.getByTestId('youtube-mode-row')).toHaveStyle({ backgroundColor: grey });
});

test.each([
  ['forward before the length is known does nothing', 1, 0, 'youtube-forward', []],
  ['back at 15 s does nothing', 120, 15, 'youtube-back', []],
  ['back at 30 s goes to 10 s', 120, 30, 'youtube-back', ['player.seekTo(10, true); true;']],
  ['forward at 100 s of 120 s does nothing', 120, 100, 'youtube-forward', []],
  ['forward at 99.5 s of 120 s goes to 119.5 s', 120, 99.5, 'youtube-forward', ['player.seekTo(119.5, true); true;']],
])('%s', async (_case, seconds, position, button, scripts) => {
  // The bounds exclude both ends: 15 - 20 is below 0, and 100 + 20 equals the length of 120, so
  // neither seeks, while 119.5 still does.
  await readyPlayer(seconds, position);
  press(button);
  expect(seeks()).toEqual(scripts);
});

test('a forward step shows on the next report; a back step at once', async () => {
  await readyPlayer(300, 50);
  press('youtube-forward');
  // The step has moved the kept position to 70 s while the text still reads 50 / 60 = "0.83". The
  // first back step returns to 50 s, hence the same text, and the second reaches 30 s, "0.50".
  expect(text('youtube-position')).toBe('0.83');
  press('youtube-back');
  expect(text('youtube-position')).toBe('0.83');
  press('youtube-back');
  expect(text('youtube-position')).toBe('0.50');
});

test('pause and play: the icon follows the button, and the player is asked in turn', async () => {
  await readyPlayer(120, 10);
  press('youtube-play-pause');
  expect(within(screen.getByTestId('youtube-play-pause')).getByTestId('icon-play')).toBeTruthy();
  press('youtube-play-pause');
  expect(within(screen.getByTestId('youtube-play-pause')).getByTestId('icon-pause')).toBeTruthy();
  // The first playVideo was sent before any press; the two presses account for the pause and the
  // second play.
  expect(messages().filter((message) => /^(play|pause)Video$/.test(message.eventName)).map((message) => message.eventName)).toEqual([
    'playVideo',
    'pauseVideo',
    'playVideo',
  ]);
});

test('the speed button cycles 1, 1.5, 2, .25, .5 and back to 1, asking the player each time', async () => {
  await readyPlayer(120, 10);
  const labels = [text('youtube-rate')];
  for (let tap = 0; tap < 5; tap += 1) {
    press('youtube-speed');
    labels.push(text('youtube-rate'));
  }
  expect(labels).toEqual(['1', '1.5', '2', '.25', '.5', '1']);
  // The leading 1 is likewise sent before the first tap, so five taps give six rates.
  const rates = messages().filter((message) => message.eventName === 'setPlaybackRate').map((message) => message.meta.playbackRate);
  expect(rates).toEqual([1, 1.5, 2, 0.25, 0.5, 1]);
});

test('the scale button cycles fit to height, no scaling, fit to width; the rows are grey only at fit to width', async () => {
  await readyPlayer(120, 10);
  const box = () => {
    const { width, height } = StyleSheet.flatten(screen.getByTestId('youtube-custom-player').props.style);
    return { width, height };
  };
  // The starting mode fits 16:9 inside 320 by 640, so the width limits it: 320 * 9 / 16 = 180.
  expect(box()).toEqual({ width: 320, height: 180 });
  const steps = [];
  for (let tap = 0; tap < 4; tap += 1) {
    press('youtube-scale');
    // The row's style is an array whose second entry is the background that changes with the scale
    // mode.
    steps.push([box(), screen.getByTestId('youtube-mode-row').props.style[1].backgroundColor]);
  }
  // Fit to width and no scaling give the same box in a portrait room, so the row colour is what
  // tells the second and third steps apart. The fourth tap closes the cycle.
  expect(steps).toEqual([
    [{ width: (640 * 16) / 9, height: 640 }, 'transparent'],
    [{ width: 320, height: 180 }, 'transparent'],
    [{ width: 320, height: 180 }, grey],
    [{ width: (640 * 16) / 9, height: 640 }, 'transparent'],
  ]);
});

test('a tap shows the overlay for 2 s after the last tap', () => {
  showWidget();
  const overlay = () => screen.getByTestId('youtube-overlay');
  // Gives the fade started on mount time to finish, so that the opacity is read at rest.
  act(() => jest.advanceTimersByTime(100));
  expect(overlay()).toHaveStyle({ opacity: 0 });
  press('youtube-tap-target');
  act(() => jest.advanceTimersByTime(1500));
  expect(overlay()).toHaveStyle({ opacity: 1 });
  press('youtube-tap-target');
  // 3499 ms have passed since the first tap, well over the 2000 ms limit; the overlay is still up
  // because the second tap restarted the count.
  act(() => jest.advanceTimersByTime(1999));
  expect(overlay()).toHaveStyle({ opacity: 1 });
  act(() => jest.advanceTimersByTime(1));
  // The 20 ms fade runs once the timer has dropped the overlay.
  act(() => jest.advanceTimersByTime(100));
  expect(overlay()).toHaveStyle({ opacity: 0 });
});

test('the controls do nothing before the player is ready', () => {
  showWidget();
  // Layout has happened but no ready message was sent, so the player is mounted while the widget
  // holds no handle to command it.
  for (const button of ['youtube-back', 'youtube-forward', 'youtube-play-pause', 'youtube-speed', 'youtube-scale']) press(button);
  expect(seeks()).toEqual([]);
  expect(text('youtube-rate')).toBe('1');
  expect(within(screen.getByTestId('youtube-play-pause')).getByTestId('icon-pause')).toBeTruthy();
});

test.each([
  ['no id', undefined],
  ['a bare id with characters an id never has', "ab'+alert()"],
])('%s: no player, a notice instead', (_case, videoId) => {
  render(<YoutubeCustomWidget videoId={videoId} />);
  expect(screen.getByText('لا يوجد فيديو لهذه المحاضرة')).toBeTruthy();
  expect(screen.queryByTestId('web-view')).toBeNull();
});

describe("the player page's navigation filter", () => {
  // The addresses are built from the configured embed URL, so the cases keep their meaning if that
  // setting changes.
  const site = new URL(appConfig.youtubeEmbedUrl);
  const host = site.host;
  test.each([
    ['the player page', `${site.origin}/`, true, true],
    ['another page of the embed site (it opens outside the app)', `${site.origin}/embed/other`, true, false],
    ['an empty page', 'about:blank', true, true],
    ['a host that only starts like the embed site', `${site.protocol}//${host}.evil.example/`, true, false],
    ['the embed site as a user name before another host', `${site.protocol}//${host}@evil.example/`, true, false],
    ['another site', 'https://evil.example/', true, false],
    ['an inner frame of another web site', 'https://evil.example/frame', false, true],
    ['an inner frame with a script address', 'javascript:alert(1)', false, false],
  ])('%s: %s', (_case, url, isTopFrame, allowed) => {
    // The callback is called directly with a made-up request, so no page load takes place; its
    // boolean is the whole decision.
    showWidget();
    const decide = screen.getByTestId('web-view').props.onShouldStartLoadWithRequest as (request: { url: string; isTopFrame: boolean }) => boolean;
    expect(decide({ url, isTopFrame })).toBe(allowed);
  });
});
