import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { YoutubeIframe } from './YoutubeIframe';

// The phone form over the Jest web view stand-in. The script the app adds to the player page
// runs here against a small page of its own: a player whose video data loads late.

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** A page with the iframe API's player (its title empty until the video data loads) that runs the script. */
function runPageScript(script: string) {
  const sent: string[] = [];
  const player = { title: '', getVideoData: () => ({ video_id: 'dQw4w9WgXcQ', title: player.title }), setPlaybackRate: () => undefined };
  const listeners = { addEventListener: () => undefined };
  const page = { player, ReactNativeWebView: { postMessage: (data: string) => sent.push(data) }, ...listeners };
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

  act(() => jest.advanceTimersByTime(3000));
  expect(sent).toEqual([]);
  player.title = 'Sample lecture';
  act(() => jest.advanceTimersByTime(3000));
  player.title = 'Another lecture';
  act(() => jest.advanceTimersByTime(3000));
  expect(sent).toHaveLength(2);

  for (const message of sent) pageSays(message);
  // The player's own quality changes are no title.
  pageSays(JSON.stringify({ eventType: 'playerQualityChange', data: 'hd720' }));
  expect(onTitle.mock.calls).toEqual([['Sample lecture'], ['Another lecture']]);
});
