import { chooseStream, type ListedStream } from './youtubeStream';

const stream = (quality_label: string, has_audio = true, has_video = true): ListedStream => ({ quality_label, has_audio, has_video });

const offered = [stream('720p'), stream('144p'), stream('1440p'), stream('360p60'), stream('1080p', false)];

test.each([
  ['the wished quality', 144, '144p'],
  ['a quality with a frame rate in its label', 360, '360p60'],
  ['1440p, not 144p', 1440, '1440p'],
  ['no wish takes 360p', undefined, '360p60'],
  ['a quality not offered takes the first listed', 480, '720p'],
  ['a stream without sound does not count', 1080, '720p'],
] as const)('%s', (_case, quality, label) => {
  expect(chooseStream(offered, quality)?.quality_label).toBe(label);
});

test('nothing playable gives no stream', () => {
  expect(chooseStream([stream('360p', false), stream('720p', true, false)], 360)).toBeUndefined();
});
