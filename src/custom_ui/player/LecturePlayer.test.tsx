/*
 * Drives the lecture player over a fake video player and checks what it asks of the platform:
 * orientations, system bars and the screen's sleep. The spies on those platform functions are
 * shared by the tests and emptied before each one, so call counts start from zero. Most cases
 * follow one order: draw the player, press the full-screen button, wait for the page, leave it,
 * then let the pending steps run before reading the results. The last group repeats the round trip
 * inside a pop-up, where the page is an overlay instead of a pushed screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeVideoPlayer } from '../../../test/fakeVideoPlayer';
import { advance } from '../../../test/playerHarness';
import { pressBack } from '../../../test/systemBackStandIn';
import { NavigationRoot } from '../../navigation/NavigationRoot';
import { navigator } from '../../navigation/navigator';
import * as keepAwake from '../../platform/keepAwake';
import * as orientation from '../../platform/orientation';
import * as systemBars from '../../platform/systemBars';
import { overlayHost } from '../others/OverlayHost';
import { showWidget } from '../others/showWidget';
import { LecturePlayer } from './LecturePlayer';
import { LecturePlayerController } from './LecturePlayerController';

const allow = jest.spyOn(orientation, 'allowOrientations');
const awake = jest.spyOn(keepAwake, 'keepScreenAwake');
const sleep = jest.spyOn(keepAwake, 'letScreenSleep');
const hideBars = jest.spyOn(systemBars, 'hideSystemBars');
const showBars = jest.spyOn(systemBars, 'showSystemBars');

beforeEach(() => {
  jest.useFakeTimers();
  // mockClear forgets the recorded calls but leaves the spies installed, which matters because
  // they are set up once for the whole run.
  for (const spy of [allow, awake, sleep, hideBars, showBars]) spy.mockClear();
});
afterEach(() => {
  // Pending timers run inside act while the fake clock is still in place, so no leftover state
  // update reaches the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function showPlayer(player: FakeVideoPlayer): LecturePlayerController {
  const controller = new LecturePlayerController({ videoPlayerController: player, aspectRatio: 16 / 9 });
  render(<NavigationRoot home={<LecturePlayer controller={controller} />} />);
  // The controls start hidden and take no touches; after these 200 ms the full-screen button can
  // be pressed.
  advance(200);
  return controller;
}

const fullScreenPage = () => screen.queryByTestId('player-full-screen-page');

/** Lets the steps after a full-screen page has gone run. */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(1000));

test.each([
  ['a player without a length is initialised', new FakeVideoPlayer(), [['setLooping', false], ['initialize']]],
  ['a loaded player is not initialised again', FakeVideoPlayer.loaded(), [['setLooping', false]]],
])('a new controller: %s, and nothing plays or seeks', (_case, player, calls) => {
  new LecturePlayerController({ videoPlayerController: player, aspectRatio: 16 / 9 });
  // No waiting is needed: the constructor runs synchronously through setLooping and up to the call
  // of initialize. A player with a known length stops after setLooping.
  expect(player.calls).toEqual(calls);
  expect(player.value.isPlaying).toBe(false);
  expect(player.value.positionMs).toBe(0);
});

test.each([
  ['a landscape video allows landscape only', { width: 1280, height: 720 }, 'landscape'],
  ['a portrait video allows portrait only', { width: 720, height: 1280 }, 'portrait'],
  ['a square video allows all four', { width: 500, height: 500 }, 'all'],
  ['a video of unknown size allows all four', undefined, 'all'],
])('full screen: %s, hides the bars and keeps the screen awake', async (_case, size, allowed) => {
  const controller = showPlayer(FakeVideoPlayer.loaded({ size }));
  fireEvent.press(screen.getByTestId('player-full-screen'));
  expect(await screen.findByTestId('player-full-screen-page')).toBeTruthy();
  expect(controller.isFullScreen).toBe(true);
  // Comparing the whole call list also proves that entering asks for one orientation set only:
  // 1280 by 720 gives a single 'landscape', with no 'all' before it.
  expect(allow.mock.calls).toEqual([[allowed]]);
  expect(hideBars).toHaveBeenCalledTimes(1);
  expect(awake).toHaveBeenCalledTimes(1);
  expect(sleep).not.toHaveBeenCalled();
  // Leaving here lets the waiting full-screen steps finish within this test, so their calls are
  // not recorded in the next one.
  act(() => controller.toggleFullScreen());
  await settle();
});

test.each([
  ['the leave button', () => fireEvent.press(screen.getAllByTestId('player-full-screen').at(-1)!)],
  // The system back pops the page directly, not through the controller.
  ['the system back action', pressBack],
])('leaving full screen by %s restores the bars, the orientations and sleep', async (_how, leave) => {
  const controller = showPlayer(FakeVideoPlayer.loaded({ size: { width: 1280, height: 720 } }));
  fireEvent.press(screen.getByTestId('player-full-screen'));
  await screen.findByTestId('player-full-screen-page');
  // The page draws its own control set, hidden at first, so its leave button needs this time
  // before it accepts a press.
  advance(300);
  leave();
  await settle();
  expect(fullScreenPage()).toBeNull();
  expect(controller.isFullScreen).toBe(false);
  // Exactly one call matters because leaving notifies the listeners again through exitFullScreen.
  // By then both the player view's own flag and isFullScreen are false, so that extra round starts
  // nothing.
  expect(showBars).toHaveBeenCalledTimes(1);
  expect(sleep).toHaveBeenCalledTimes(1);
  // The list holds 'landscape' from entering first, so only its last entry tells what holds after
  // leaving.
  expect(allow.mock.calls.at(-1)).toEqual(['all']);
});

test('full screen again after leaving pushes a fresh page whose controls start hidden', async () => {
  const controller = showPlayer(FakeVideoPlayer.loaded());
  fireEvent.press(screen.getByTestId('player-full-screen'));
  await screen.findByTestId('player-full-screen-page');
  act(() => controller.toggleFullScreen());
  await settle();
  expect(fullScreenPage()).toBeNull();

  act(() => controller.toggleFullScreen());
  expect(await screen.findByTestId('player-full-screen-page')).toBeTruthy();
  // The player under the page stays mounted and has rows of its own; the last match belongs to the
  // page.
  const rows = () => screen.getAllByTestId('controls-rows').at(-1)!.props.pointerEvents;
  expect(rows()).toBe('none');
  advance(200);
  expect(rows()).toBe('box-none');
  act(() => controller.toggleFullScreen());
  await settle();
});

describe('a player inside a pop-up', () => {
  // Pushed screens lie under every overlay: the full-screen page must come above the pop-up.
  function showInPopUp(): { controller: LecturePlayerController; push: jest.SpyInstance } {
    const controller = new LecturePlayerController({ videoPlayerController: FakeVideoPlayer.loaded(), aspectRatio: 16 / 9 });
    render(<NavigationRoot home={<></>} />);
    act(() => void showWidget(<LecturePlayer controller={controller} />, 'فيديو'));
    advance(200);
    // The spy is set after the pop-up is up, so it records only pushes caused by what the test
    // does next.
    return { controller, push: jest.spyOn(navigator, 'push') };
  }
  // The overlay host is shared between tests, and a pop-up left open would raise the next test's
  // count.
  afterEach(() => act(() => overlayHost.closeAll()));

  test.each([
    ['the leave button', () => fireEvent.press(screen.getAllByTestId('player-full-screen').at(-1)!)],
    ['the system back action', pressBack],
  ])('shows its full-screen page as an overlay above it; leaving by %s closes only that', async (_how, leave) => {
    const { controller, push } = showInPopUp();
    fireEvent.press(screen.getByTestId('player-full-screen'));
    const page = await screen.findByTestId('player-full-screen-overlay');
    expect(page.props.role).toBe('dialog');
    expect(push).not.toHaveBeenCalled();
    // One overlay is the pop-up and the other the full-screen page; after leaving, a count of 1
    // shows that the pop-up survived.
    expect(overlayHost.count).toBe(2);
    expect(awake).toHaveBeenCalledTimes(1);
    advance(300);
    leave();
    await settle();
    expect(screen.queryByTestId('player-full-screen-overlay')).toBeNull();
    expect(overlayHost.count).toBe(1);
    expect(controller.isFullScreen).toBe(false);
    expect(showBars).toHaveBeenCalledTimes(1);
    expect(sleep).toHaveBeenCalledTimes(1);
    expect(allow.mock.calls.at(-1)).toEqual(['all']);
    push.mockRestore();
  });
});
