import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { withScreenWorld } from '../../../../test/screenHarness';
import { signedInStudent } from '../../../../test/signedInStudent';
import { youtubeIframe } from '../../../../test/youtubeIframeStandIn';
import { CourseFile } from '../../../models/CourseFile';
import { NavigationRoot } from '../../../navigation/NavigationRoot';
import type { YoutubeIframeProps } from '../../../platform/YoutubeIframe';
import { appConfig } from '../../../utilities/appConfig';
import { MODERN_CONTROLS_MS, MultimediaVideoPlay } from './MultimediaVideoPlay';

// The screen's own logic over a stand-in player: what it asks of the player and when it redraws.
jest.mock('../../../platform/YoutubeIframe', () => jest.requireActual('../../../../test/youtubeIframeStandIn'));

withScreenWorld();

beforeEach(async () => {
  await signedInStudent('01000000001');
  youtubeIframe.reset();
});
afterEach(() => cleanup());

async function openPlayer(room = { width: 320, height: 220 }) {
  const file = Object.assign(new CourseFile(), {
    id: 103,
    title: 'مفردات الحصة الأولى',
    text: 'شرح مبسط مع أمثلة وتدريبات',
    url: `${appConfig.youtubeWatchUrl}?v=dQw4w9WgXcQ`,
  });
  const view = render(<NavigationRoot home={<MultimediaVideoPlay file={file} courseId={1} />} />);
  fireEvent(await screen.findByTestId('modern-player'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...room } } });
  return view;
}

/** What the player says, as the screen hears it. */
function playerSays(call: (props: YoutubeIframeProps) => void) {
  // The props are read at the time of the call, so the callback comes from the latest draw and
  // sees the current ready state; act applies the state changes before the test goes on.
  act(() => call(youtubeIframe.props!));
}

/** How many times the player was drawn again by what `call` says. */
function redrawsBy(call: (props: YoutubeIframeProps) => void): number {
  const before = youtubeIframe.draws;
  playerSays(call);
  return youtubeIframe.draws - before;
}

// Ready has to come first: the screen registers its pause on leaving only after that.
test('the player is asked to pause when the screen leaves', async () => {
  const { unmount } = await openPlayer();
  playerSays((player) => player.onReady?.());
  unmount();
  expect(youtubeIframe.asked).toEqual(['pause']);
});

// The full-screen flag is set before the redraw check, so entering full screen draws nothing,
// while leaving it draws once and picks up what changed meanwhile.
test('player changes redraw the screen only once the player is ready, and not in full screen', async () => {
  await openPlayer();
  expect(redrawsBy((player) => player.onStateChange?.('buffering'))).toBe(0);
  playerSays((player) => player.onReady?.());
  expect(redrawsBy((player) => player.onStateChange?.('playing'))).toBe(1);
  expect(redrawsBy((player) => player.onFullScreenChange?.(true))).toBe(0);
  expect(redrawsBy((player) => player.onStateChange?.('paused'))).toBe(0);
  expect(redrawsBy((player) => player.onFullScreenChange?.(false))).toBe(1);
  expect(redrawsBy((player) => player.onStateChange?.('playing'))).toBe(1);
});

// Upright, the width is the limit: 412 × 9 / 16 = 231.75. On its side, the height is: 284 × 16 / 9
// = 504.89, well within 844.
test.each([
  ['held upright', { width: 412, height: 600 }, { width: 412, height: 231.75 }],
  ['turned on its side (the room left above the lecture panel)', { width: 844, height: 284 }, { width: 504.89, height: 284 }],
])('on a phone %s the player is as large as fits its room at 16:9', async (_case, room, size) => {
  await openPlayer(room);
  const { width, height } = youtubeIframe.props!;
  expect(width).toBeCloseTo(size.width, 1);
  expect(height).toBeCloseTo(size.height, 1);
  expect(width).toBeLessThanOrEqual(room.width);
  expect(height).toBeLessThanOrEqual(room.height);
  expect(screen.getByTestId('modern-player-box')).toHaveStyle({ width, height });
});

describe('the controls and the thin progress line', () => {
  // The functions left out of the fake clock keep queued work running, so awaiting the opening of
  // the screen still finishes.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    // Timers still waiting run inside act while the clock is fake, before real time returns.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  /** Whether the controls are shown, and whether the thin progress line is drawn. */
  const looks = () => ({
    controls: StyleSheet.flatten(screen.getByTestId('modern-player-controls').props.style).opacity === 1,
    line: screen.queryByTestId('modern-player-progress') !== null,
  });
  // The bar stays mounted and only its opacity changes, whereas the line is mounted and removed;
  // hence one is read from style and the other from presence.
  const shown = { controls: true, line: false };
  const hidden = { controls: false, line: true };

  // The first round taps while the controls are shown and the second after they have hidden. Both
  // must last through 2999 ms and end at 3000.
  test('the controls hide 3 s after they appear; the line shows only while they are hidden', async () => {
    await openPlayer();
    expect(looks()).toEqual(shown);
    const tap = () => fireEvent.press(screen.getByRole('button', { name: 'إظهار أزرار التحكم' }));
    for (let round = 0; round < 2; round += 1) {
      tap();
      expect(looks()).toEqual(shown);
      pass(MODERN_CONTROLS_MS - 1);
      expect(looks()).toEqual(shown);
      pass(1);
      expect(looks()).toEqual(hidden);
    }
  });

  // The first tap comes at 2500 ms, and 2999 ms more make 5499, so a time-out that was not started
  // anew would have hidden the controls long before. In the later rounds the previous time-out has
  // 1 ms left and runs out during the first wait, so the event must also bring the controls back.
  test('a tap while they are shown, the player getting ready and the title coming each start the 3 s anew', async () => {
    await openPlayer();
    for (const appear of [
      () => fireEvent.press(screen.getByTestId('modern-player-tap-target')),
      () => playerSays((player) => player.onReady?.()),
      () => playerSays((player) => player.onTitle?.('Sample lecture')),
    ]) {
      pass(MODERN_CONTROLS_MS - 500);
      appear();
      pass(MODERN_CONTROLS_MS - 1);
      expect(looks()).toEqual(shown);
    }
    pass(1);
    expect(looks()).toEqual(hidden);
    expect(screen.getByTestId('modern-player-title')).toHaveTextContent('Sample lecture');
  });
});
