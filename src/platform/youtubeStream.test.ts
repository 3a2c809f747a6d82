/*
 * Checks how one stream is picked from a list, and how a watch link becomes a stream address or
 * stays as it is. The picking tests call the chooser directly on a fixed list. The resolving tests
 * go through a mocked library that answers from one shared object, which each test fills before it
 * resolves a link.
 */
import { appConfig } from '../utilities/appConfig';
import { chooseStream, resolveYoutubeStream, type ListedStream } from './youtubeStream';

// The video site stands in as a library whose answers each test sets.
const site = { formats: [] as (ListedStream & { url: string })[], fails: false, asked: [] as string[] };

// The factory reads the shared object only when create or getBasicInfo is called, so what a test
// sets beforehand is what the resolver gets.
jest.mock('youtubei.js', () => ({
  __esModule: true,
  default: {
    create: async () => {
      if (site.fails) throw new Error('unreachable');
      return {
        session: { player: {} },
        getBasicInfo: async (id: string) => {
          // Recording each id lets a test prove which video was asked for, or that nothing was
          // asked at all.
          site.asked.push(id);
          return { streaming_data: { formats: site.formats } };
        },
      };
    },
  },
}));

// Without this reset the unreachable case would leave its failure switched on for the tests after
// it.
beforeEach(() => {
  site.formats = [];
  site.fails = false;
  site.asked = [];
});

const stream = (quality_label: string, has_audio = true, has_video = true): ListedStream => ({ quality_label, has_audio, has_video });
/**
 * The resolver gets the address from decipher, not from the url field, so both give the same
 * value.
 */
const served = (quality_label: string, url: string) => ({ ...stream(quality_label), url, decipher: async () => url });

/**
 * The order matters: 720p comes first and is therefore the fallback, while 1080p has no sound and
 * is filtered out.
 */
const offered = [stream('720p'), stream('144p'), stream('1440p'), stream('360p60'), stream('1080p', false)];

test.each([
  ['the wished quality', 144, '144p'],
  ['a quality with a frame rate in its label', 360, '360p60'],
  ['1440p, not 144p', 1440, '1440p'],
  ['no wish takes 360p', undefined, '360p60'],
  ['a quality not offered takes the first listed', 480, '720p'],
  ['a stream without sound does not count', 1080, '720p'],
] as const)('choosing: %s', (_case, quality, label) => {
  // The label sought includes the "p": 144 looks for "144p", which "1440p" does not start with,
  // while 360 looks for "360p" and finds "360p60".
  expect(chooseStream(offered, quality)?.quality_label).toBe(label);
});

test('nothing playable gives no stream', () => {
  expect(chooseStream([stream('360p', false), stream('720p', true, false)], 360)).toBeUndefined();
});

const link = `${appConfig.youtubeWatchUrl}?v=grammarLes1`;

test('the stream of the wished quality is played, for the id the link names', async () => {
  site.formats = [served('360p', 'https://media.example/360'), served('720p', 'https://media.example/720')];
  await expect(resolveYoutubeStream(link, 720)).resolves.toBe('https://media.example/720');
  expect(site.asked).toEqual(['grammarLes1']);
});

test.each([
  ['the site cannot be reached', () => (site.fails = true)],
  ['the site lists nothing playable', () => (site.formats = [])],
  ['the stream is not a secure address', () => (site.formats = [served('360p', 'http://media.example/360')])],
])('the link itself is played when %s', async (_case, arrange) => {
  // Arranging has to happen inside the test, because beforeEach would undo anything set earlier.
  arrange();
  await expect(resolveYoutubeStream(link)).resolves.toBe(link);
});

test('a link naming no video is played as it is, without asking the site', async () => {
  await expect(resolveYoutubeStream('https://example.com/lecture.mp4')).resolves.toBe('https://example.com/lecture.mp4');
  expect(site.asked).toEqual([]);
});
