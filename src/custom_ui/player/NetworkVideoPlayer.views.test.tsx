/*
 * Mounts the lecture player in the navigation root and follows which view the platform player
 * draws into, through a trip to the full-screen page and back. Each run reads the inline picture's
 * view id, opens the page, then leaves it in one of two ways. Fake timers drive the waits, so a
 * step that depends on a delay needs the clock moved first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { players, type StandInVideoPlayer } from '../../../test/expoVideoStandIn';
import { advance } from '../../../test/playerHarness';
import { pressBack } from '../../../test/systemBackStandIn';
import { NavigationRoot } from '../../navigation/NavigationRoot';
import { LecturePlayer } from './LecturePlayer';
import { LecturePlayerController } from './LecturePlayerController';
import { NetworkVideoPlayer } from './NetworkVideoPlayer';

// The app's player over expo-video's stand-in, which draws into one view at a time as the
// Android player does; the app runs with Android's answer to that.
jest.mock('../../platform/videoViewTarget', () => jest.requireActual('../../platform/videoViewTarget.android'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Lets the steps after a full-screen page has gone run. */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(1000));

/**
 * The newest entry in `players` is taken as the one this constructor added. Duration and status
 * are set before the event goes out, so a listener that reads them finds a ready video. The 200 ms
 * match the delay before the controls appear.
 */
function showPlayer(): { controller: LecturePlayerController; platform: StandInVideoPlayer } {
  const player = new NetworkVideoPlayer('https://media.example/lecture.webm');
  const platform = players[players.length - 1];
  platform.duration = 30;
  platform.status = 'readyToPlay';
  platform.emit('statusChange', { status: 'readyToPlay' });
  const controller = new LecturePlayerController({ videoPlayerController: player, aspectRatio: 16 / 9 });
  render(<NavigationRoot home={<LecturePlayer controller={controller} />} />);
  advance(200);
  return { controller, platform };
}

/** The views of the player's picture on screen, by id. */
const pictureViews = () => screen.getAllByTestId('video-view').map((view) => view.props.viewId as number);

test.each([
  ['the leave button', () => fireEvent.press(screen.getAllByTestId('player-full-screen').at(-1)!)],
  ['the system back action', pressBack],
])('after full screen, left by %s, the picture under the controls has the player again', async (_how, leave) => {
  const { platform } = showPlayer();
  const [inline] = pictureViews();
  expect(platform.targetView).toBe(inline);

  fireEvent.press(screen.getByTestId('player-full-screen'));
  await screen.findByTestId('player-full-screen-page');
  const fullScreen = pictureViews().find((id) => id !== inline);
  expect(platform.targetView).toBe(fullScreen);

  // A toggle hides the controls and brings them back 300 ms later, so the leaving step waits that
  // long.
  advance(300);
  leave();
  await settle();
  expect(screen.queryByTestId('player-full-screen-page')).toBeNull();
  // The ids are read afresh: the picture left on screen may be a new view, so the target is not
  // compared with `inline`.
  const shown = pictureViews();
  expect(shown).toHaveLength(1);
  expect(platform.targetView).toBe(shown[0]);
});
