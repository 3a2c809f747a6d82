import { players, type StandInVideoPlayer } from '../../../test/expoVideoStandIn';
import { NetworkVideoPlayer } from './NetworkVideoPlayer';

// expo-video is its Jest stand-in here: these tests check what the adapter makes of the
// platform player's fields and events.

const platform = (): StandInVideoPlayer => players[players.length - 1];

/**
 * The fields are set before the event goes out, because the adapter reads the length from the
 * player and not from the event.
 */
function loaded(player: StandInVideoPlayer, seconds: number) {
  player.duration = seconds;
  player.status = 'readyToPlay';
  player.emit('statusChange', { status: 'readyToPlay' });
}

test('the length is known only once the video is ready, in milliseconds; looping is off', () => {
  const player = new NetworkVideoPlayer('https://media.example/a.webm');
  const stand = platform();
  expect(stand.source).toBe('https://media.example/a.webm');
  expect(stand.loop).toBe(false);
  // A length on the platform player alone is not enough: no ready status has been reported yet, so
  // the state still leaves it out.
  stand.duration = 30;
  expect(player.value.durationMs).toBeUndefined();
  loaded(stand, 30);
  expect(player.value.durationMs).toBe(30_000);
});

test('initialise settles when the video is ready, and fails with the error text shown in the state', async () => {
  const ready = new NetworkVideoPlayer('https://media.example/a.webm');
  const waiting = ready.initialize();
  loaded(platform(), 12);
  await expect(waiting).resolves.toBeUndefined();

  const broken = new NetworkVideoPlayer('https://media.example/b.webm');
  const failing = broken.initialize();
  platform().emit('statusChange', { status: 'error', error: { message: 'Format not supported' } });
  await expect(failing).rejects.toThrow('Format not supported');
  expect(broken.value.errorDescription).toBe('Format not supported');
});

test('an address still being resolved loads only once it has come', async () => {
  // The promise's executor runs at once and swaps this placeholder for the real resolve function.
  let arrive: (uri: string) => void = () => undefined;
  const player = new NetworkVideoPlayer(new Promise<string>((resolve) => (arrive = resolve)));
  const stand = platform();
  expect(stand.source).toBeNull();
  const waiting = player.initialize();
  arrive('https://media.example/stream.mp4');
  // A zero timeout lets the pending promise callbacks run first, so the address has been handed
  // over by the next line.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(stand.source).toBe('https://media.example/stream.mp4');
  loaded(stand, 5);
  await expect(waiting).resolves.toBeUndefined();
});

test.each([
  ['before the start', -4000, 0],
  ['inside the video', 12_500, 12.5],
  ['past the end', 99_000, 30],
])('a seek %s is kept inside the video', (_case, target, seconds) => {
  const player = new NetworkVideoPlayer('https://media.example/a.webm');
  loaded(platform(), 30);
  player.seekTo(target);
  expect(platform().currentTime).toBe(seconds);
});

test('every change of the platform player reaches the listeners; a muted player reads as volume 0', () => {
  const player = new NetworkVideoPlayer('https://media.example/a.webm');
  const stand = platform();
  const seen: boolean[] = [];
  player.addListener(() => seen.push(player.value.isPlaying));
  player.play();
  player.pause();
  stand.muted = true;
  stand.emit('mutedChange', { muted: true });
  // One entry each for play, pause and the mute event, which finds the player still paused.
  expect(seen).toEqual([true, false, false]);
  expect(player.value.volume).toBe(0);
  player.setVolume(0.6);
  expect([stand.muted, player.value.volume]).toEqual([false, 0.6]);
});

test('once released it keeps its last state, ignores every operation and tells no listener', () => {
  const player = new NetworkVideoPlayer('https://media.example/a.webm');
  const stand = platform();
  loaded(stand, 30);
  // Added after loading, so the notification for the ready status is not counted.
  const listener = jest.fn();
  player.addListener(listener);
  player.dispose();
  expect(stand.released).toBe(true);
  player.play();
  player.seekTo(10_000);
  stand.emit('timeUpdate', {});
  expect(stand.playing).toBe(false);
  expect(listener).not.toHaveBeenCalled();
  expect(player.value.durationMs).toBe(30_000);
});
