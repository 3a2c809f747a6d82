import { openVmPage, type VmPage } from '../../test/isolatedPageInVm';
import { until, useFakeTimersBesideRealRequests } from '../../test/fakeTimeRealRequests';
import {
  PLAYER_ID,
  PLAYER_SCRIPT,
  VideoSiteStandIn,
  cipheredFormat,
  decipheredN,
  decipheredSignature,
} from '../../test/videoSiteStandIn';
import { appConfig } from '../utilities/appConfig';
import { chooseStream, isStreamAddress, type ListedStream } from './youtubeStream';

// The real library (not the stand-in every other test gets) against a loopback stand-in of the
// video site that serves a player script of our own; the isolated page is the page's own
// document run in a separate Node context, in place of the phone's hidden web view.
jest.unmock('youtubei.js/react-native');

const stream = (quality_label: string, has_audio = true, has_video = true): ListedStream => ({ quality_label, has_audio, has_video });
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

test.each([
  ['a stream server of the stream host', 'https://rr3---sn-4g5e6nz7.googlevideo.com/videoplayback?itag=18', true],
  ['the stream host itself', 'https://googlevideo.com/videoplayback', true],
  ['its name in capitals, with a trailing dot and the default port', 'https://RR3.GoogleVideo.com.:443/videoplayback', true],
  ['plain http', 'http://rr3.googlevideo.com/videoplayback', false],
  ['a host that only ends like the stream host', 'https://evilgooglevideo.com/videoplayback', false],
  ['a host that only starts like it', 'https://rr3.googlevideo.com.evil.example/videoplayback', false],
  ['the stream host as a user name', 'https://rr3.googlevideo.com@evil.example/videoplayback', false],
  ['another port', 'https://rr3.googlevideo.com:8443/videoplayback', false],
  ['an empty label', 'https://.googlevideo.com/videoplayback', false],
  ['a backslash a browser reads as a slash', 'https://evil.example\\.googlevideo.com/videoplayback', false],
  ['a blank in the address', 'https://rr3.googlevideo.com /videoplayback', false],
  ['the watch link', `${appConfig.youtubeWatchUrl}?v=grammarLes1`, false],
])('a stream address: %s', (_case, address, accepted) => {
  expect(isStreamAddress(address)).toBe(accepted);
});

let site: VideoSiteStandIn;
beforeAll(async () => {
  site = await VideoSiteStandIn.start();
});
// The library is large: its first load (its transform with a cold cache, and its hundreds of
// modules run for the first time) takes seconds on a busy machine. It happens here, outside every
// resolve's own deadline and every test's time. A resolve loads it after its run's modules were
// set up, so it is the module registry this file shares that needs it.
beforeAll(() => void jest.requireActual('youtubei.js/react-native'), 180_000);
afterAll(() => site.close());
beforeEach(() => site.reset());

const link = `${appConfig.youtubeWatchUrl}?v=grammarLes1`;
const STREAM_HOST = `rr1---sn-vantor.${appConfig.youtubeStreamHost}`;
const streamAt = (host: string, itag: number, n: string, scheme = 'https') => `${scheme}://${host}/videoplayback?itag=${itag}&n=${n}&c=WEB`;
const SCRIPT_PATH = `/s/player/${PLAYER_ID}/player_es6.vflset/en_US/base.js`;

interface AppRun {
  resolve: typeof import('./youtubeStream').resolveYoutubeStream;
  channel: typeof import('./isolatedScript').isolatedScript;
  timeoutMs: number;
  /** The isolated page, unless the run has none. */
  page?: VmPage;
}

/**
 * A fresh run of the app, its modules loaded anew: its own resolver (with no session with the
 * site yet) and its own isolated page, open unless `page` is false; the site is the stand-in
 * unless `siteOrigin` names another.
 */
function freshRun({ page = true, siteOrigin = site.origin }: { page?: boolean; siteOrigin?: string } = {}): AppRun {
  let run: AppRun | undefined;
  jest.isolateModules(() => {
    const hooks = jest.requireActual<typeof import('../../test/testHooks')>('../../test/testHooks');
    hooks.setVideoSiteForTests(siteOrigin);
    const channel = jest.requireActual<typeof import('./isolatedScript')>('./isolatedScript');
    const resolver = jest.requireActual<typeof import('./youtubeStream')>('./youtubeStream');
    run = { resolve: resolver.resolveYoutubeStream, channel: channel.isolatedScript, timeoutMs: channel.ISOLATED_SCRIPT_TIMEOUT_MS };
    if (page) {
      let vmPage: VmPage | undefined;
      channel.isolatedScript.attach({ post: (message) => vmPage?.post(message) });
      vmPage = openVmPage(channel.ISOLATED_PAGE, (data) => channel.isolatedScript.receive(data));
      run.page = vmPage;
    }
  });
  return run!;
}

/** The URL parsers a run of the library may meet: the browser's (Node's, under Jest) and React Native's own, a phone's. */
const reactNative = jest.requireActual<{ URL: typeof URL; URLSearchParams: typeof URLSearchParams }>('react-native/Libraries/Blob/URL');
const PARSERS = [
  ['as a browser parses addresses', undefined],
  ["with React Native's own URL and URLSearchParams in place, as on a phone", reactNative],
] as const;

/** Runs `work` with the given URL parser in place of the global one. */
async function withParser<T>(parser: (typeof PARSERS)[number][1], work: () => Promise<T>): Promise<T> {
  const global = { URL: globalThis.URL, URLSearchParams: globalThis.URLSearchParams };
  if (parser) Object.assign(globalThis, { URL: parser.URL, URLSearchParams: parser.URLSearchParams });
  try {
    return await work();
  } finally {
    Object.assign(globalThis, global);
  }
}

test.each(PARSERS)("%s, the stream of the wished quality plays, its address deciphered by the site's player code in the isolated page", async (_parser, parser) => {
  site.formats = [
    cipheredFormat('360p', streamAt(STREAM_HOST, 18, 'n360value'), 'SIG360abc'),
    cipheredFormat('720p', streamAt(STREAM_HOST, 22, 'n720value'), 'SIG720xyz'),
  ];
  const run = freshRun();
  const address = new URL(await withParser(parser, () => run.resolve(link, 720)));

  expect(address.host).toBe(STREAM_HOST);
  expect(address.searchParams.get('itag')).toBe('22');
  expect(address.searchParams.get('n')).toBe(decipheredN('n720value'));
  expect(address.searchParams.get('sig')).toBe(decipheredSignature('SIG720xyz'));
  expect(site.asked).toEqual(['grammarLes1']);
  // The player code ran once, for the chosen stream, in the page and never in the app's context.
  expect(run.page?.received).toHaveLength(1);
  expect(run.page?.global.playerCodeRanHere).toBe(true);
  expect((globalThis as Record<string, unknown>).playerCodeRanHere).toBeUndefined();
});

test("one session with the site per run: a second video asks for its streams, not for the site's player again", async () => {
  site.formats = [cipheredFormat('360p', streamAt(STREAM_HOST, 18, 'abc'), 'SIGNATURE1')];
  const run = freshRun();
  for (const id of ['grammarLes1', 'wortschatz1']) {
    await expect(run.resolve(`${appConfig.youtubeWatchUrl}?v=${id}`)).resolves.toMatch(`https://${STREAM_HOST}/`);
  }
  expect(site.asked).toEqual(['grammarLes1', 'wortschatz1']);
  expect([site.count('/iframe_api'), site.count(SCRIPT_PATH)]).toEqual([1, 1]);
});

test('a session that could not be opened is opened again for the next video', async () => {
  site.formats = [cipheredFormat('360p', streamAt(STREAM_HOST, 18, 'abc'), 'SIGNATURE1')];
  site.failingPlayerScripts = 1;
  const run = freshRun();
  await expect(run.resolve(link)).resolves.toBe(link);
  await expect(run.resolve(link)).resolves.toMatch(`https://${STREAM_HOST}/`);
  expect(site.count(SCRIPT_PATH)).toBe(2);
});

/** An origin nothing listens on. */
async function closedOrigin(): Promise<string> {
  const probe = await VideoSiteStandIn.start();
  await probe.close();
  return probe.origin;
}

const listing = (address: string) => async () => void (site.formats = [cipheredFormat('360p', address, 'SIGNATURE1')]);

// Whether the player code ran for the listed stream tells that the address was refused after
// it had been read, not for an earlier fault.
test.each([
  ['the site cannot be reached', async () => ({ siteOrigin: await closedOrigin() }), false],
  ['the site lists nothing playable', async () => void (site.formats = [{ itag: 140, mimeType: 'audio/mp4', audioQuality: 'AUDIO_QUALITY_MEDIUM', url: streamAt(STREAM_HOST, 140, 'abc') }]), false],
  ['the stream is not a secure address', listing(streamAt(STREAM_HOST, 18, 'abc', 'http')), true],
  ['the stream is on another host', listing(streamAt('media.example', 18, 'abc')), true],
  ['the stream is on a look-alike of the stream host', listing(streamAt(`${appConfig.youtubeStreamHost}.evil.example`, 18, 'abc')), true],
  ['the stream host is only a user name before another host', listing(streamAt(`${STREAM_HOST}@evil.example`, 18, 'abc')), true],
  ['the stream host is followed by another port', listing(streamAt(`${STREAM_HOST}:8443`, 18, 'abc')), true],
  [
    "the site's player code fails in the page",
    async () => {
      await listing(streamAt(STREAM_HOST, 18, 'abc'))();
      site.playerScript = PLAYER_SCRIPT.replace("url.set('alr', 'yes');", "url.set('alr', 'yes'); throw new Error('the player changed');");
    },
    true,
  ],
])('the link itself is played when %s', async (_case, arrange, deciphered) => {
  const run = freshRun((await arrange()) ?? {});
  await expect(run.resolve(link)).resolves.toBe(link);
  expect(run.page?.received).toHaveLength(deciphered ? 1 : 0);
});

test('a link naming no video is played as it is, without asking the site', async () => {
  const run = freshRun();
  await expect(run.resolve('https://example.com/lecture.mp4')).resolves.toBe('https://example.com/lecture.mp4');
  expect(site.requests).toEqual([]);
});

describe('without the isolated page', () => {
  test('the library on its own cannot read a listed stream: it has no way to run the player code', async () => {
    site.formats = [cipheredFormat('360p', streamAt(STREAM_HOST, 18, 'abc'), 'SIGNATURE1')];
    let library: typeof import('youtubei.js/react-native') | undefined;
    let hooks: typeof import('../utilities/testHooks') | undefined;
    jest.isolateModules(() => {
      jest.requireActual<typeof import('../../test/testHooks')>('../../test/testHooks').setVideoSiteForTests(site.origin);
      hooks = jest.requireActual<typeof import('../utilities/testHooks')>('../utilities/testHooks');
      library = jest.requireActual<typeof import('youtubei.js/react-native')>('youtubei.js/react-native');
    });
    library!.Log.setLevel(library!.Log.Level.NONE);
    const youtube = await library!.Innertube.create({ retrieve_player: true, fetch: hooks!.testHooks?.videoSiteFetch });
    const [format] = (await youtube.getBasicInfo('grammarLes1')).streaming_data?.formats ?? [];
    await expect(format.decipher(youtube.session.player)).rejects.toThrow('you must provide your own JavaScript evaluator');
  });

  describe('on fake time', () => {
    beforeEach(() => useFakeTimersBesideRealRequests());
    afterEach(() => jest.useRealTimers());

    test('the player code waits for a page that never comes until its time-out, then the link itself is played', async () => {
      site.formats = [cipheredFormat('360p', streamAt(STREAM_HOST, 18, 'abc'), 'SIGNATURE1')];
      const run = freshRun({ page: false });
      let settled: string | undefined;
      const resolving = run.resolve(link).then((address) => (settled = address));
      await until(() => run.channel.waiting === 1, 'the player code waiting for the page');
      jest.advanceTimersByTime(run.timeoutMs - 1);
      await until(() => true, 'a turn');
      expect(settled).toBeUndefined();
      jest.advanceTimersByTime(1);
      await expect(resolving).resolves.toBe(link);
    });
  });
});
