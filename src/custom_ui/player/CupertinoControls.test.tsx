/*
 * Drives the Cupertino control set through a fake video player and checks two things: the calls
 * that reach the player and whether the controls are showing. Time is simulated, so every delay is
 * tested on its exact millisecond by stopping one short and then stepping over it. Most tests go
 * through shownSet, which mounts the set and waits out the 200 ms before the controls appear;
 * those about hidden controls or set-up mount it directly. The player's recorded calls keep their
 * order, which the replay and drag tests depend on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FakeVideoPlayer } from '../../../test/fakeVideoPlayer';
import { advance, controlsShown, movePointer, renderControls, touchBar } from '../../../test/playerHarness';
import { CupertinoControls } from './CupertinoControls';

// Has to come before the set is mounted, because its first timers start on set-up.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting may update state, so they run inside act and before the real clock
  // returns. Only those already queued run, so a timer that starts another cannot keep this going
  // for ever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * One element serves all tests: it only describes the set, and each render mounts it with fresh
 * state.
 */
const cupertino = <CupertinoControls backgroundColor="#292929B2" iconColor="#C8C8C8" />;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives the raw children, which equal the shown text only while the element holds a single string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

/** A set whose controls have appeared. */
function shownSet(player: FakeVideoPlayer) {
  const controller = renderControls(cupertino, player);
  // Exactly the appearance delay, so a test starts with 2.8 s left before a playing video's
  // controls hide.
  advance(200);
  return controller;
}

test.each([
  ['a paused video keeps them shown', false, true],
  ['a playing video hides them 3 s after set-up', true, false],
])('the controls appear 200 ms after set-up; %s', (_case, playing, shownAfter3s) => {
  renderControls(cupertino, FakeVideoPlayer.loaded({ isPlaying: playing }));
  expect(controlsShown()).toBe(false);
  advance(199);
  expect(controlsShown()).toBe(false);
  advance(1);
  expect(controlsShown()).toBe(true);
  // 200 + 2800 ms makes 3 s since set-up, so the hide delay counts from set-up and not from the
  // moment the controls appeared.
  advance(2800);
  expect(controlsShown()).toBe(shownAfter3s);
});

// A skip is 15 s, held within the video: 10 - 15 stops at 0 and 50 + 15 stops at the 55 s length,
// while 20 - 15 = 5 and 10 + 15 = 25 go through unchanged.
test.each([
  ['back at 0:10 goes to 0:00', 'player-skip-back', 10_000, 0],
  ['back at 0:20 goes to 0:05', 'player-skip-back', 20_000, 5_000],
  ['forward at 0:50 of 0:55 goes to 0:55', 'player-skip-forward', 50_000, 55_000],
  ['forward at 0:10 goes to 0:25', 'player-skip-forward', 10_000, 25_000],
])('skip %s', (_case, button, positionMs, target) => {
  const player = FakeVideoPlayer.loaded({ durationMs: 55_000, positionMs });
  shownSet(player);
  press(button);
  expect(player.callsOf('seekTo')).toEqual([['seekTo', target]]);
});

// Without a length there is no end to hold the target to, so the press must make no seek at all.
test('skip forward seeks nothing while the length is unknown', () => {
  const player = new FakeVideoPlayer();
  player.loadsWith = undefined;
  shownSet(player);
  press('player-skip-forward');
  expect(player.callsOf('seekTo')).toEqual([]);
});

test('the time texts: the position and, after "-", the time left', () => {
  const player = FakeVideoPlayer.loaded({ durationMs: 205_000 });
  shownSet(player);
  expect([text('player-position'), text('player-remaining')]).toEqual(['00:00', '-03:25']);
  act(() => player.set({ positionMs: 65_500 }));
  // Both texts drop the part second: 65.5 s shows as 01:05 and the remaining 139.5 s as 02:19, so
  // together they come to a second less than 03:25.
  expect([text('player-position'), text('player-remaining')]).toEqual(['01:05', '-02:19']);
});

test.each([
  ['a fresh player gets its full volume back', 1, 1],
  ['a lowered volume comes back as it was', 0.4, 0.4],
])('mute, then unmute: %s', (_case, volume, restored) => {
  const player = FakeVideoPlayer.loaded({ volume });
  shownSet(player);
  press('player-mute');
  // The label names what the next press does, so the "turn sound on" label proves that the player
  // is now silent.
  expect(screen.getByLabelText('تشغيل الصوت')).toBeTruthy();
  press('player-mute');
  expect(player.callsOf('setVolume')).toEqual([
    ['setVolume', 0],
    ['setVolume', restored],
  ]);
  expect(screen.getByLabelText('كتم الصوت')).toBeTruthy();
});

test('unmuting a silent player with nothing remembered sets half volume', () => {
  const player = FakeVideoPlayer.loaded({ volume: 0 });
  shownSet(player);
  press('player-mute');
  // The volume was 0 before any press, so restoring it would change nothing; half volume is the
  // fallback.
  expect(player.callsOf('setVolume')).toEqual([['setVolume', 0.5]]);
});

test('at the end the centre button replays from the start', () => {
  const player = FakeVideoPlayer.loaded({ durationMs: 30_000, positionMs: 30_000 });
  shownSet(player);
  const centre = screen.getByTestId('player-centre-button');
  expect(within(centre).getByTestId('icon-replay')).toBeTruthy();
  press('player-centre-button');
  // The order matters: the seek to 0 comes first, so playing starts from the beginning and not at
  // the end.
  expect(player.calls.slice(-2)).toEqual([['seekTo', 0], ['play']]);
});

test('a player not yet initialised initialises on play and plays once loaded', () => {
  const player = new FakeVideoPlayer();
  // Keeps the loading open, so the test can look at the time between the press and the loaded
  // video.
  player.loadsWith = undefined;
  shownSet(player);
  press('player-centre-button');
  expect(player.callsOf('initialize')).toHaveLength(1);
  expect(player.callsOf('play')).toEqual([]);
  player.loadsWith = { durationMs: 10_000 };
  act(() => player.finishLoading());
  // The async act lets waiting promise callbacks run before the check, and returning the promise
  // makes Jest wait for it.
  return act(async () => Promise.resolve()).then(() => expect(player.callsOf('play')).toEqual([['play']]));
});

test('while hidden, a tap over a paused video only shows the controls; the next tap on play plays', () => {
  const player = FakeVideoPlayer.loaded();
  // Mounted without moving the clock, so the controls have not appeared yet when the first press
  // comes.
  renderControls(cupertino, player);
  // The rows ignore touches while hidden, so the tap reaches the set behind them.
  press('player-centre-button');
  expect(player.callsOf('play')).toEqual([]);
  press('controls-backdrop');
  expect(controlsShown()).toBe(true);
  press('player-centre-button');
  expect(player.callsOf('play')).toEqual([['play']]);
});

test.each([
  ['paused: they stay without a hide timer', false, true],
  ['playing: they hide 3 s after the tap', true, false],
])('a tap in the middle shows the controls; %s', (_case, playing, shownLater) => {
  const player = FakeVideoPlayer.loaded({ isPlaying: playing });
  shownSet(player);
  // This is 2.2 s after set-up. The first hide would come 0.8 s later, so controls still shown
  // 2999 ms after the tap prove that it restarted the delay.
  advance(2000);
  press('controls-middle');
  advance(2999);
  expect(controlsShown()).toBe(true);
  advance(10_000);
  expect(controlsShown()).toBe(shownLater);
});

test.each([
  ['a mouse moving over the video shows them again', 'mouse', true],
  ['a finger moving leaves them hidden', 'touch', false],
  ['a pen moving leaves them hidden', 'pen', false],
])('hidden controls of a playing video: %s', (_case, pointerType, shown) => {
  shownSet(FakeVideoPlayer.loaded({ isPlaying: true }));
  advance(3000);
  expect(controlsShown()).toBe(false);
  movePointer('cupertino-controls', pointerType);
  expect(controlsShown()).toBe(shown);
});

test('dragging the bar of a playing video pauses it, seeks on every move and plays again at the end', () => {
  const player = FakeVideoPlayer.loaded({ durationMs: 100_000, isPlaying: true });
  shownSet(player);
  // The bar starts at 50 and is 200 wide, so x = 100 is a quarter of the way (25 s of 100 s) and x
  // = 150 is half (50 s).
  touchBar(screen.getByTestId('progress-bar'), {
    barPageX: 50,
    width: 200,
    fromX: 100,
    toX: 150,
    between: () => {
      expect(player.calls).toEqual([['seekTo', 25_000], ['pause'], ['seekTo', 50_000]]);
      // Longer than the 3 s delay: nothing hides while the finger is down, and the full delay
      // starts again on release.
      advance(5000);
      expect(controlsShown()).toBe(true);
    },
  });
  expect(player.calls.slice(3)).toEqual([['play']]);
  advance(2999);
  expect(controlsShown()).toBe(true);
  advance(1);
  expect(controlsShown()).toBe(false);
});

// The bar covers 100 to 200, so 150 gives 50 s and 260 gives 1.6 times the length, 160 s, passed
// on as it is. The video is paused, so no pause or play surrounds the seeks.
test.each([
  ['a tap seeks to its point', 150, undefined, [['seekTo', 50_000]]],
  ['a finger beyond the end asks past the length (the player limits it)', 100, 260, [['seekTo', 0], ['seekTo', 160_000]]],
])('the progress bar: %s', (_case, fromX, toX, calls) => {
  const player = FakeVideoPlayer.loaded({ durationMs: 100_000 });
  shownSet(player);
  touchBar(screen.getByTestId('progress-bar'), { barPageX: 100, width: 100, fromX, toX });
  expect(player.calls).toEqual(calls);
});

test('the speed chooser lists every speed with the current one checked and keeps the controls shown', async () => {
  const player = FakeVideoPlayer.loaded({ isPlaying: true });
  shownSet(player);
  press('player-speed');
  const sheet = within(await screen.findByTestId('cupertino-speed-sheet'));
  expect(sheet.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(
    ['0.25', '0.5', '0.75', '1.0', '1.25', '1.5', '1.75', '2.0'].map((speed) => `السرعة ${speed}`),
  );
  expect(within(sheet.getByTestId('speed-1.0')).getByTestId('icon-check')).toBeTruthy();
  expect(sheet.queryAllByTestId('icon-check')).toHaveLength(1);
  // Far beyond the hide delay, so the open chooser must be holding it back; the 3 s start only
  // after a speed is chosen.
  advance(10_000);
  expect(controlsShown()).toBe(true);

  fireEvent.press(sheet.getByTestId('speed-1.5'));
  // Lets the promise callbacks that follow the choice run before the player's calls are read.
  await act(async () => Promise.resolve());
  expect(player.callsOf('setPlaybackSpeed')).toEqual([['setPlaybackSpeed', 1.5]]);
  advance(2999);
  expect(controlsShown()).toBe(true);
  advance(1);
  expect(controlsShown()).toBe(false);
});

test('closing the speed chooser without a choice leaves the speed as it was', async () => {
  const player = FakeVideoPlayer.loaded();
  shownSet(player);
  press('player-speed');
  await screen.findByTestId('cupertino-speed-sheet');
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  await act(async () => Promise.resolve());
  expect(screen.queryByTestId('cupertino-speed-sheet')).toBeNull();
  // No call at all is expected, not even one that sets the current speed again.
  expect(player.callsOf('setPlaybackSpeed')).toEqual([]);
});

test("an error text replaces the whole set by the caller's error view", () => {
  const player = FakeVideoPlayer.loaded();
  renderControls(cupertino, player, (message) => <Text>{message}</Text>);
  act(() => player.set({ errorDescription: 'The video cannot be played' }));
  expect(screen.getByText('The video cannot be played')).toBeTruthy();
  // The play button is gone from the tree, so the error view stands in place of the controls and
  // does not merely cover them.
  expect(screen.queryByTestId('player-play-pause')).toBeNull();
});

test('full screen hides the set at once and shows it again 300 ms later', () => {
  const player = FakeVideoPlayer.loaded();
  const controller = shownSet(player);
  press('player-full-screen');
  expect(controller.isFullScreen).toBe(true);
  // Checked before the clock moves, so the hiding itself uses no timer. The video is paused, so no
  // hide delay interferes with the return.
  expect(controlsShown()).toBe(false);
  advance(300);
  expect(controlsShown()).toBe(true);
});
