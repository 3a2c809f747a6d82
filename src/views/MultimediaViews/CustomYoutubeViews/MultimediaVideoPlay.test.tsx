import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { withScreenWorld } from '../../../../test/screenHarness';
import { signedInStudent } from '../../../../test/signedInStudent';
import { youtubeIframe } from '../../../../test/youtubeIframeStandIn';
import { CourseFile } from '../../../models/CourseFile';
import { NavigationRoot } from '../../../navigation/navigator';
import type { YoutubeIframeProps } from '../../../platform/YoutubeIframe';
import { appConfig } from '../../../utilities/appConfig';
import { MultimediaVideoPlay } from './MultimediaVideoPlay';

// The screen's own logic over a stand-in player: what it asks of the player and when it redraws.
jest.mock('../../../platform/YoutubeIframe', () => jest.requireActual('../../../../test/youtubeIframeStandIn'));

withScreenWorld();

beforeEach(async () => {
  await signedInStudent('01000000001');
  youtubeIframe.reset();
});
afterEach(() => cleanup());

async function openPlayer() {
  const file = Object.assign(new CourseFile(), {
    id: 103,
    title: 'مفردات الحصة الأولى',
    text: 'شرح مبسط مع أمثلة وتدريبات',
    url: `${appConfig.youtubeWatchUrl}?v=dQw4w9WgXcQ`,
  });
  const view = render(<NavigationRoot home={<MultimediaVideoPlay file={file} courseId={1} />} />);
  // The screen draws the player only once its measured width is above 0, and the test renderer
  // does no layout, so the event is sent by hand.
  fireEvent(await screen.findByTestId('modern-player'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 220 } } });
  return view;
}

/** What the player says, as the screen hears it. */
function playerSays(call: (props: YoutubeIframeProps) => void) {
  act(() => call(youtubeIframe.props!));
}

/** How many times the player was drawn again by what `call` says. */
function redrawsBy(call: (props: YoutubeIframeProps) => void): number {
  const before = youtubeIframe.draws;
  playerSays(call);
  return youtubeIframe.draws - before;
}

test('the player is asked to pause when the screen leaves', async () => {
  const { unmount } = await openPlayer();
  // The pause on leaving is set up only after the player has reported ready.
  playerSays((player) => player.onReady?.());
  unmount();
  expect(youtubeIframe.asked).toEqual(['pause']);
});

test('player changes redraw the screen only once the player is ready, and not in full screen', async () => {
  await openPlayer();
  expect(redrawsBy((player) => player.onStateChange?.('buffering'))).toBe(0);
  playerSays((player) => player.onReady?.());
  expect(redrawsBy((player) => player.onStateChange?.('playing'))).toBe(1);
  // Entering sets the flag before the redraw check, so this change itself draws nothing; leaving
  // clears it first, so that change draws once.
  expect(redrawsBy((player) => player.onFullScreenChange?.(true))).toBe(0);
  expect(redrawsBy((player) => player.onStateChange?.('paused'))).toBe(0);
  expect(redrawsBy((player) => player.onFullScreenChange?.(false))).toBe(1);
  expect(redrawsBy((player) => player.onStateChange?.('playing'))).toBe(1);
});
