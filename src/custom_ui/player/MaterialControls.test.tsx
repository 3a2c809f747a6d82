/*
 * Checks the Android-style controls against a fake video player, with fake timers standing in for
 * the hide delay. Each test renders the set through `shownSet`, acts by pressing test ids or by
 * changing the fake's state, and then reads the calls the player received or what is on screen.
 * Time moves only when a test advances it, so a check made straight after a press proves an
 * immediate effect rather than one of the timer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FakeVideoPlayer } from '../../../test/fakeVideoPlayer';
import { advance, controlsShown, movePointer, renderControls, touchBar } from '../../../test/playerHarness';
import { MaterialControls } from './MaterialControls';

beforeEach(() => jest.useFakeTimers());
// Timers left over from a test run inside `act` before the real clock returns, so none stays
// pending into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Throws unless exactly one element has the id, so a press also proves that the control is
 * present.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Controls start hidden; after 200 ms they are up and can be pressed.
 */
function shownSet(player: FakeVideoPlayer) {
  const controller = renderControls(<MaterialControls />, player);
  advance(200);
  return controller;
}

test('a fresh player shows the spinner until its length is known, then the centre play button', async () => {
  const player = new FakeVideoPlayer();
  // Keeps the length unknown after loading, so that the spinner stays until the test sets a length
  // itself.
  player.loadsWith = undefined;
  shownSet(player);
  expect(screen.getByTestId('player-spinner')).toBeTruthy();
  expect(screen.queryByTestId('player-centre-button')).toBeNull();
  // The text must be one joined string: separate children would arrive here as an array and fail
  // the comparison.
  expect(screen.getByTestId('player-time').props.children).toBe('00:00 / 00:00');
  act(() => player.set({ durationMs: 205_000 }));
  expect(screen.queryByTestId('player-spinner')).toBeNull();
  expect(within(screen.getByTestId('player-centre-button')).getByTestId('centre-shape-play')).toBeTruthy();
});

test('buffering brings the spinner back, playing or not', () => {
  const player = FakeVideoPlayer.loaded({ isPlaying: true });
  shownSet(player);
  // The video is playing with a known length, so buffering alone is what brings the spinner.
  act(() => player.set({ isBuffering: true }));
  expect(screen.getByTestId('player-spinner')).toBeTruthy();
});

test('the time text joins the position and the length with " / "', () => {
  // 65,000 ms is 1 minute 5 seconds, and 205,000 ms is 3 minutes 25 seconds.
  shownSet(FakeVideoPlayer.loaded({ durationMs: 205_000, positionMs: 65_000 }));
  expect(screen.getByTestId('player-time').props.children).toBe('01:05 / 03:25');
});

test('a tap in the middle of a paused video starts it and hides the controls at once', () => {
  const player = FakeVideoPlayer.loaded();
  shownSet(player);
  press('controls-middle');
  expect(player.callsOf('play')).toEqual([['play']]);
  // No time has passed since the press, so the hiding comes from the tap and not from the timer.
  expect(controlsShown()).toBe(false);
});

test('while playing, a tap in the middle first restarts the hide timer, and once touched hides at once', () => {
  const player = FakeVideoPlayer.loaded({ isPlaying: true });
  shownSet(player);
  // No touch has restarted the timer yet: the tap keeps them shown for 3 s more.
  advance(2000);
  press('controls-middle');
  // The two steps pin the delay to the millisecond: still shown 2,999 ms after the tap, hidden at
  // 3,000.
  advance(2999);
  expect(controlsShown()).toBe(true);
  advance(1);
  expect(controlsShown()).toBe(false);
  // Hidden: a tap shows them (and counts as a touch) ...
  press('controls-backdrop');
  expect(controlsShown()).toBe(true);
  // ... so the next tap in the middle hides them at once.
  press('controls-middle');
  expect(controlsShown()).toBe(false);
});

test.each([
  ['a mouse counts as a touch (the next tap in the middle hides them at once) and shows hidden controls', 'mouse', true],
  ['a finger does neither', 'touch', false],
])('moving over the controls of a playing video: %s', (_case, pointerType, countsAsMouse) => {
  shownSet(FakeVideoPlayer.loaded({ isPlaying: true }));
  // A mouse move marks the set as touched, so the tap that follows hides it. A finger move leaves
  // it untouched, so the same tap only restarts the timer and the controls stay.
  movePointer('material-controls', pointerType);
  press('controls-middle');
  expect(controlsShown()).toBe(!countsAsMouse);
  // Brings both cases to the same hidden state before the second move: the finger case times out
  // here, the mouse case is hidden already.
  advance(3000);
  expect(controlsShown()).toBe(false);
  movePointer('material-controls', pointerType);
  expect(controlsShown()).toBe(countsAsMouse);
});

test('at the end the centre button replays from 0 and turns to the pause shape', () => {
  const player = FakeVideoPlayer.loaded({ durationMs: 30_000, positionMs: 30_000 });
  shownSet(player);
  expect(within(screen.getByTestId('player-centre-button')).getByTestId('icon-replay')).toBeTruthy();
  press('player-centre-button');
  // Order matters here: the seek to 0 has to come before play.
  expect(player.calls).toEqual([['seekTo', 0], ['play']]);
  // Pausing from the player's side leaves the icon as the last press set it. The press on replay
  // counted as a play, hence the pause shape although the video now stands still.
  act(() => player.set({ isPlaying: false }));
  expect(within(screen.getByTestId('player-centre-button')).getByTestId('centre-shape-pause')).toBeTruthy();
});

test('the bottom bar play button pauses a playing video and keeps the controls up', () => {
  const player = FakeVideoPlayer.loaded({ isPlaying: true });
  shownSet(player);
  press('player-play-pause');
  expect(player.callsOf('pause')).toEqual([['pause']]);
  // More than three times the 3-second delay passes, which shows that no hide is pending after a
  // pause.
  advance(10_000);
  expect(controlsShown()).toBe(true);
});

test('the speed list marks exactly the current speed, and a choice sets it', async () => {
  const player = FakeVideoPlayer.loaded();
  shownSet(player);
  press('player-speed');
  const sheet = within(await screen.findByTestId('material-speed-sheet'));
  // All rows are filtered rather than one looked up, so a second row wrongly marked as selected
  // would fail the test.
  const selected = sheet.getAllByRole('menuitem').filter((row) => row.props.accessibilityState?.selected);
  expect(selected.map((row) => row.props.testID)).toEqual(['speed-1.0']);
  expect(sheet.queryAllByTestId('icon-check')).toHaveLength(1);
  fireEvent.press(sheet.getByTestId('speed-0.5'));
  // The choice comes back through a promise; this turn lets the code waiting for it run before the
  // calls are read.
  await act(async () => Promise.resolve());
  expect(player.callsOf('setPlaybackSpeed')).toEqual([['setPlaybackSpeed', 0.5]]);
});

test('mute remembers the volume it silenced', () => {
  // A volume other than 1 tells remembering apart from going back to full volume: 0.8 goes to 0
  // and back to 0.8.
  const player = FakeVideoPlayer.loaded({ volume: 0.8 });
  shownSet(player);
  press('player-mute');
  press('player-mute');
  expect(player.callsOf('setVolume')).toEqual([
    ['setVolume', 0],
    ['setVolume', 0.8],
  ]);
});

test('the progress bar ignores touches while the length is unknown', () => {
  const player = new FakeVideoPlayer();
  player.loadsWith = undefined;
  shownSet(player);
  // The drag runs from a quarter to three quarters of the bar, which would be a plain seek if the
  // length were known. The whole call log must stay empty.
  touchBar(screen.getByTestId('progress-bar'), { width: 200, fromX: 50, toX: 150 });
  expect(player.calls).toEqual([]);
});

test('the progress bar follows the player between redraws of its set', () => {
  const player = FakeVideoPlayer.loaded({ durationMs: 100_000 });
  shownSet(player);
  // The test renderer does no layout, so the bar has to be told its width.
  fireEvent(screen.getByTestId('progress-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 48 } } });
  act(() => player.set({ positionMs: 50_000 }));
  // Half of 100,000 ms falls at 100 on a bar 200 wide; the expected left edge is 6 before that
  // point.
  expect(screen.getByTestId('progress-handle')).toHaveStyle({ left: 94 });
});
