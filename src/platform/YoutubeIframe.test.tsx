/*
 * Exercises the phone form of the video player from both sides of its web view. The script it
 * injects is run against a small fake page, and messages, navigation requests and failures are
 * raised by hand on the rendered view. Timers are fake throughout, so a test decides when the
 * script's polling and the navigator's delayed work happen. The last group mounts the player
 * inside the navigator, because the system back has to choose between leaving full screen and
 * closing the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { pressBack } from '../../test/systemBackStandIn';
import { webViews } from '../../test/webViewStandIn';
import { NavigationRoot } from '../navigation/NavigationRoot';
import { navigator } from '../navigation/navigator';
import { appConfig } from '../utilities/appConfig';
import { YoutubeIframe } from './YoutubeIframe';

// The phone form over the Jest web view stand-in. The script the app adds to the player page
// runs here against a small page of its own: a player whose video data loads late.

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are run while the fake clock is still installed, and inside act because they
  // may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** A page with the iframe API's player (its title empty until the video data loads) that runs the script. */
function runPageScript(script: string) {
  const sent: string[] = [];
  // The title is read at call time, so a test that assigns player.title changes what the script
  // sees at its next look.
  const player = { title: '', getVideoData: () => ({ video_id: 'dQw4w9WgXcQ', title: player.title }), setPlaybackRate: () => undefined };
  const listeners = { addEventListener: () => undefined };
  const page = { player, ReactNativeWebView: { postMessage: (data: string) => sent.push(data) }, ...listeners };
  // The two parameters shadow the real globals: inside the script, window is the fake page and
  // document has nothing but a listener stub. The script's timers still come from Jest's fake
  // clock, which is why advancing it drives the polling.
  new Function('window', 'document', script)(page, listeners);
  return { player, sent };
}

/** What the page says, as the library hears it. */
function pageSays(data: string) {
  fireEvent(screen.getByTestId('web-view'), 'message', { nativeEvent: { data } });
}

test('the title comes from the player once its video data has loaded, and again when it changes', () => {
  const onTitle = jest.fn();
  render(<YoutubeIframe videoId="dQw4w9WgXcQ" width={320} height={180} autoplay controls onTitle={onTitle} />);
  const { player, sent } = runPageScript(screen.getByTestId('web-view').props.injectedJavaScript);

  // Three stretches of three seconds: with an empty title nothing is sent, then each new title
  // sends one message. The exact length of 2 also shows that an unchanged title is not sent again.
  act(() => jest.advanceTimersByTime(3000));
  expect(sent).toEqual([]);
  player.title = 'Sample lecture';
  act(() => jest.advanceTimersByTime(3000));
  player.title = 'Another lecture';
  act(() => jest.advanceTimersByTime(3000));
  expect(sent).toHaveLength(2);

  // The fake page only collects its messages in a list, so they are passed to the component here
  // by hand.
  for (const message of sent) pageSays(message);
  // The player's own quality changes are no title.
  pageSays(JSON.stringify({ eventType: 'playerQualityChange', data: 'hd720' }));
  expect(onTitle.mock.calls).toEqual([['Sample lecture'], ['Another lecture']]);
});

describe('the page the player runs in', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // mockClear forgets the recorded calls but keeps the resolved value, so each case sees just the
  // links it opened itself.
  beforeEach(() => openURL.mockClear());

  // The origin drops the path of the configured address, so the cases below follow the
  // configuration instead of a fixed host.
  const site = new URL(appConfig.youtubeEmbedUrl).origin;
  /** What the web view's filter answers for a navigation, and what it opened outside the app. */
  async function asked(url: string, isTopFrame: boolean) {
    render(<YoutubeIframe videoId="dQw4w9WgXcQ" width={320} height={180} autoplay controls />);
    const allowed = screen.getByTestId('web-view').props.onShouldStartLoadWithRequest({ url, isTopFrame });
    // The outside opener hands the link on once the current task is done.
    await act(async () => undefined);
    return { allowed, opened: openURL.mock.calls.map(([link]) => link) };
  }

  // Each row gives the name, the address, whether the top frame asks, the expected answer and the
  // links expected to open outside. In the top frame only the player page and the empty page may
  // load; an inner frame may load another site over https but not an intent address. The
  // look-alike begins with the very characters of the real origin, so a plain prefix comparison
  // would wrongly take it for the video site.
  test.each([
    ['the player page itself', `${site}/`, true, true, []],
    ['an empty page', 'about:blank', true, true, []],
    ['the embed player in its inner frame', `${appConfig.youtubeEmbedUrl}dQw4w9WgXcQ`, false, true, []],
    ['an inner frame of another site (the player loads its own)', 'https://static.example/ad', false, true, []],
    ['an inner frame with another scheme', 'intent://scan/#Intent;end', false, false, []],
    ['another page of the video site, which opens outside', `${site}/stub/youtube/watch?v=dQw4w9WgXcQ`, true, false, [`${site}/stub/youtube/watch?v=dQw4w9WgXcQ`]],
    ['a page of another site', 'https://evil.example/', true, false, []],
    ['a look-alike of the video site', `${site}.evil.example/`, true, false, []],
  ])('top frame and inner frames: %s', async (_case, url, isTopFrame, allowed, opened) => {
    expect(await asked(url, isTopFrame)).toEqual({ allowed, opened });
  });

  test('two pages of the video site asked for at once (a double tap on its link) open one outside the app', async () => {
    render(<YoutubeIframe videoId="dQw4w9WgXcQ" width={320} height={180} autoplay controls />);
    const decide = screen.getByTestId('web-view').props.onShouldStartLoadWithRequest;
    const watch = `${site}/stub/youtube/watch?v=dQw4w9WgXcQ`;
    // Both requests are made before any waiting work can run, as in a quick double tap. Each is
    // refused inside the web view, yet a single link may go out.
    expect([decide({ url: watch, isTopFrame: true }), decide({ url: watch, isTopFrame: true })]).toEqual([false, false]);
    await act(async () => undefined);
    expect(openURL.mock.calls.map(([link]) => link)).toEqual([watch]);
  });
});

describe('a page that fails', () => {
  const log = jest.spyOn(console, 'log');
  let logged: string[] = [];
  beforeEach(() => {
    logged = [];
    log.mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
  });
  // Removes the collecting implementation, so later tests no longer write into this group's list.
  afterEach(() => log.mockReset());

  test.each([
    ['cannot be loaded', 'error', { url: 'https://www.youtube.com/', code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }, 'error -2'],
    ['answers with an error status', 'httpError', { url: 'https://www.youtube.com/', statusCode: 503 }, 'HTTP status 503'],
  ])('a player page that %s shows the Arabic failure view in its place, and a retry loads it again', (_case, event, nativeEvent, detail) => {
    render(<YoutubeIframe videoId="dQw4w9WgXcQ" width={320} height={180} autoplay controls testID="player" />);
    fireEvent(screen.getByTestId('web-view'), event, { nativeEvent });
    expect(screen.queryByTestId('web-view')).toBeNull();
    // The outer box keeps its testID and its 320 by 180 size while the failure view stands in for
    // the web view, so the layout around it does not move.
    expect(screen.getByTestId('player')).toHaveStyle({ width: 320, height: 180 });
    expect(screen.getByText('تعذر تحميل الفيديو')).toBeTruthy();
    expect(logged).toEqual([`The page could not be loaded (${detail})`]);

    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(screen.getByTestId('web-view')).toBeTruthy();
    expect(screen.queryByTestId('page-failure')).toBeNull();
  });

  test('the web view never draws the library\'s English error page', () => {
    render(<YoutubeIframe videoId="dQw4w9WgXcQ" width={320} height={180} autoplay controls />);
    // The renderer is called directly with a domain, a code and an English description, and the
    // result is drawn as a separate tree. None of that text may show up in it.
    const drawn = render(screen.getByTestId('web-view').props.renderError('NSURLErrorDomain', -1009, 'The Internet connection appears to be offline.'));
    expect(drawn.getByText('تعذر تحميل الفيديو')).toBeTruthy();
    expect(drawn.queryByText(/Error loading page/)).toBeNull();
  });
});

describe('the player\'s own full screen and the system back', () => {
  // Pushes the player over a home page, so a back press has somewhere to return to, and runs the
  // pending timers so the push has settled before the test goes on.
  function openLecture() {
    render(<NavigationRoot home={<Text>the course</Text>} />);
    act(() => {
      void navigator.push(
        () => <YoutubeIframe videoId="dQw4w9WgXcQ" width={320} height={180} autoplay controls testID="lecture-player" />,
        {},
      );
    });
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('lecture-player')).toBeTruthy();
  }
  // Reads the flag from every recorded render of the newest web view, oldest first. The current
  // props would not do: by the time the timers have run the flag is on again, and the short off
  // phase would be missed.
  const fullScreenVideo = () => webViews[webViews.length - 1].renders.map((props) => props.allowsFullscreenVideo);

  test('back leaves the full screen first, and only then closes the lecture', () => {
    openLecture();
    pageSays(JSON.stringify({ eventType: 'fullScreenChange', data: true }));
    // Counted after the full-screen message, so slicing from here leaves only the renders that the
    // back press caused. If 3 renders were recorded by then, the check looks at the fourth onward.
    const before = fullScreenVideo().length;

    pressBack();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('lecture-player')).toBeTruthy();
    // The web view's full-screen video is turned off (which ends its full screen) and on again.
    expect(fullScreenVideo().slice(before)).toEqual(expect.arrayContaining([false]));
    expect(fullScreenVideo().at(-1)).toBe(true);

    // With the page reporting the end of full screen, the next back is free to close the lecture.
    pageSays(JSON.stringify({ eventType: 'fullScreenChange', data: false }));
    pressBack();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('lecture-player')).toBeNull();
    expect(screen.getByText('the course')).toBeTruthy();
  });

  test('one back leaves the full screen also when the page never says that it has ended', () => {
    openLecture();
    pageSays(JSON.stringify({ eventType: 'fullScreenChange', data: true }));
    pressBack();
    act(() => jest.runOnlyPendingTimers());
    // The first back must also clear the component's own note of being in full screen. If it
    // waited for the page's message, the second back would be taken up as well and the lecture
    // could not be closed.
    expect(screen.getByTestId('lecture-player')).toBeTruthy();
    // No word from the page: the next back closes the lecture all the same.
    pressBack();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('lecture-player')).toBeNull();
  });
});
