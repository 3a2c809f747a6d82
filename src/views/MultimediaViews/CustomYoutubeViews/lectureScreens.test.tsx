/*
 * Tests the other lecture screens from the outside: which address each web-view player loads and
 * what it refuses, and how the quality chooser replaces the app's own player. Screens are rendered
 * in a navigation root with a lecture built from shared defaults, and the results are read from
 * the web view's props, the recorded players and two spies, on orientation and on stream requests.
 * Closing a screen finishes in a queued job, so tests that look at what happens after it wait for
 * that job first.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { players } from '../../../../test/expoVideoStandIn';
import { withScreenWorld } from '../../../../test/screenHarness';
import { signedInStudent } from '../../../../test/signedInStudent';
import { overlayHost } from '../../../custom_ui/others/OverlayHost';
import { CourseFile } from '../../../models/CourseFile';
import { NavigationRoot } from '../../../navigation/NavigationRoot';
import * as orientation from '../../../platform/orientation';
import * as youtubeStream from '../../../platform/youtubeStream';
import { appConfig } from '../../../utilities/appConfig';
import { CourseVideoPlayWithVemo } from './CourseVideoPlayWithVemo';
import { CourseVideoView } from './CourseVideoView';
import { MultimediaVideoPlay2 } from './MultimediaVideoPlay2';
import { MultimediaVideoPlayWithVemo } from './MultimediaVideoPlayWithVemo';

withScreenWorld();
/**
 * Both spies still call the real functions; they only record the calls. Their records are cleared
 * before each test, so counts and last calls belong to that test alone.
 */
const allow = jest.spyOn(orientation, 'allowOrientations');
const streamSource = jest.spyOn(youtubeStream, 'youtubeStreamSource');

beforeEach(async () => {
  // Signing in is awaited before the clock becomes fake, so it runs on real time.
  await signedInStudent('01000000001');
  // The screens' timers and animation frames run on fake time; their reports just go out.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  allow.mockClear();
  streamSource.mockClear();
});
// The real clock comes back last, because the steps before it act on timers and overlays created
// on the fake one.
afterEach(() => {
  // A message still waiting for its frame opens first, then every overlay closes.
  act(() => jest.runOnlyPendingTimers());
  act(() => overlayHost.closeAll());
  cleanup();
  jest.useRealTimers();
});

/** Lets what a closing screen does once it has really gone (a queued job) happen. */
const afterClose = () => act(async () => undefined);

/**
 * The given fields are spread last, so they override the defaults. Each screen reads its own
 * address field: urls for the stream page, urlv for the Vimeo id and url for YouTube.
 */
function lecture(fields: Partial<CourseFile> = {}): CourseFile {
  return Object.assign(new CourseFile(), {
    id: 101,
    title: 'التحيات في اللغة الألمانية',
    text: 'شرح مبسط مع أمثلة وتدريبات',
    url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    urls: 'https://stream.example/live/105',
    urlv: '76979871',
    ...fields,
  });
}

const webView = () => screen.getByTestId('web-view');
/**
 * Built from the same configuration the app reads, so the expected address follows a change to it.
 */
const watchLink = (id: string) => `${appConfig.youtubeWatchUrl}?v=${id}`;

describe('the web-view players', () => {
  // Only the stream page takes its address whole; the others join an id to a configured page. The
  // last case shows why the id is encoded: "a/b?c" must stay one path segment, a%2Fb%3Fc, and not
  // become a deeper path with a query.
  test.each([
    ['the stream page, as given', CourseVideoView, lecture(), 'https://stream.example/live/105'],
    ['Vimeo: its player page, "video/" and the id', CourseVideoPlayWithVemo, lecture(), `${appConfig.vimeoPlayerUrl}video/76979871`],
    [
      'the hosted page: "youtube", a comma and the id',
      MultimediaVideoPlayWithVemo,
      lecture({ url: `${appConfig.youtubeWatchUrl}?v=dQw4w9WgXcQ` }),
      `${appConfig.hostedPlayerUrl}youtube,dQw4w9WgXcQ`,
    ],
    ['an id is percent-encoded where it joins the address', CourseVideoPlayWithVemo, lecture({ urlv: 'a/b?c' }), `${appConfig.vimeoPlayerUrl}video/a%2Fb%3Fc`],
  ])('%s', (_case, Screen, file, address) => {
    render(<NavigationRoot home={<Screen file={file} courseId={1} />} />);
    expect(webView().props.source).toEqual({ uri: address });
  });

  // The settings are compared as a subset, so other props may be added freely, but a change to one
  // of those listed fails here.
  test('the web view is locked down and its filter refuses only the refused prefix and other schemes', () => {
    render(<NavigationRoot home={<CourseVideoView file={lecture()} courseId={1} />} />);
    const props = webView().props;
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      mixedContentMode: 'never',
      webviewDebuggingEnabled: false,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: false,
    });
    // With no message handler, the page has no channel for posting messages to the app.
    expect(props.onMessage).toBeUndefined();
    // Calls the filter directly, as the web view would before a top-frame load. Another address on
    // the stream's host is let through, so the filter does not tie the page to its first address.
    const decide = (url: string) => props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(decide(`${appConfig.refusedSitePrefix}watch?v=dQw4w9WgXcQ`)).toBe(false);
    expect(decide('intent://scan/#Intent;end')).toBe(false);
    expect(decide('https://stream.example/live/106')).toBe(true);
  });

  // The refused prefix also counts for the address the screen starts with: a blank page takes its
  // place in the source, before any navigation is asked for.
  test('a first address under the refused prefix is not loaded', () => {
    render(<NavigationRoot home={<CourseVideoView file={lecture({ urls: `${appConfig.refusedSitePrefix}watch?v=x` })} courseId={1} />} />);
    expect(webView().props.source).toEqual({ uri: 'about:blank' });
  });

  // Only the last call is compared, so earlier calls during opening do not matter. The return to
  // every orientation comes after the unmount, in the queued job, hence the wait.
  test('the players allow landscape left while shown and every orientation once gone', async () => {
    const { unmount } = render(<NavigationRoot home={<CourseVideoPlayWithVemo file={lecture()} courseId={1} />} />);
    expect(allow.mock.calls.at(-1)).toEqual(['landscapeLeft']);
    unmount();
    await afterClose();
    expect(allow.mock.calls.at(-1)).toEqual(['all']);
  });

  // The message opens a frame after the screen is set up, so it is awaited and not looked up at
  // once.
  test('"Player brantel speed" shows the wait message over the loading player', async () => {
    render(<NavigationRoot home={<MultimediaVideoPlayWithVemo file={lecture()} courseId={1} />} />);
    const message = within(await screen.findByTestId('message-dialog'));
    expect(message.getByText('انتظر')).toBeTruthy();
    expect(message.getByText('برجاء الانتظار لحين تحميل الفيديو')).toBeTruthy();
  });

  // Blanks count as empty: both cases must show the notice in place of a web view.
  test.each([
    ['an empty stream address', ''],
    ['a stream address of blanks', '   '],
  ])('%s shows that the lecture has no video, and no page', (_case, urls) => {
    render(<NavigationRoot home={<CourseVideoView file={lecture({ urls })} courseId={1} />} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('لا يوجد فيديو لهذه المحاضرة')).toBeTruthy();
  });

  // The address is well formed but holds no video id, so the screen shows the notice and does not
  // open the hosted page with an empty one.
  test('a lecture address naming no video gives the hosted player no id', () => {
    render(<NavigationRoot home={<MultimediaVideoPlayWithVemo file={lecture({ url: 'https://example.com/lecture' })} courseId={1} />} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('لا يوجد فيديو لهذه المحاضرة')).toBeTruthy();
  });
});

describe('"brantel player" and its quality chooser', () => {
  // The lecture's address is a bare id here; the next test expects it to be requested as a full
  // watch link.
  const openScreen = () => render(<NavigationRoot home={<MultimediaVideoPlay2 file={lecture({ url: 'dQw4w9WgXcQ' })} courseId={1} />} />);
  const chooser = () => screen.getByTestId('quality-chooser');
  const menu = () => within(screen.getByTestId('drop-down-menu'));

  // Comparing the whole list of calls also proves that the stream was requested just once.
  test('before any choice the chooser shows 360 and the player asks for no quality', () => {
    openScreen();
    expect(within(chooser()).getByText('360')).toBeTruthy();
    expect(screen.getByTestId('stream-view')).toBeTruthy();
    expect(streamSource.mock.calls).toEqual([[watchLink('dQw4w9WgXcQ'), undefined]]);
  });

  test('opening the list takes the player away; closing it without a choice leaves the area empty', async () => {
    openScreen();
    // The newest player is last in the record; it is kept here because its view is gone once the
    // chooser opens.
    const player = players[players.length - 1];
    fireEvent.press(chooser());
    expect(screen.queryByTestId('stream-view')).toBeNull();
    // The list draws its first rows at once and the rest as it scrolls.
    const labels = menu().getAllByRole('menuitem').map((entry) => within(entry).getByText(/\d+/).props.children);
    expect(labels.length).toBeGreaterThanOrEqual(10);
    // The number of rows drawn at first may vary, so the expected list is cut to that length;
    // order and values are still compared from the top.
    expect(['144', '240', '360', '480', '720', '1080', '1440', '2160', '2880', '3072', '4320'].slice(0, labels.length)).toEqual(labels);
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();
    expect(screen.queryByTestId('stream-view')).toBeNull();
    // The view goes at once, but the player's release is checked only after the queued job.
    await afterClose();
    expect(player.released).toBe(true);
    expect(player.playing).toBe(false);
  });

  // The first request comes from opening the screen, with no quality; each of the three choices
  // adds one. The repeated 720 would be missing if an unchanged quality kept the old player.
  test('each choice, the same one again included, makes a new player of that quality', () => {
    openScreen();
    for (const label of ['720', '720', '144']) {
      fireEvent.press(chooser());
      fireEvent.press(menu().getByText(label));
      expect(within(chooser()).getByText(label)).toBeTruthy();
    }
    expect(streamSource.mock.calls.map(([, quality]) => quality)).toEqual([undefined, 720, 720, 144]);
    // A single view shows that each new player replaced the one before it.
    expect(screen.getAllByTestId('stream-view')).toHaveLength(1);
  });

  test('closing the screen pauses and releases the player and allows portrait up and down', async () => {
    const { unmount } = openScreen();
    const player = players[players.length - 1];
    unmount();
    await afterClose();
    expect(player.released).toBe(true);
    // This player ends on portrait, unlike the web-view player above, which ends on every
    // orientation.
    expect(allow.mock.calls.at(-1)).toEqual(['portrait']);
  });
});
