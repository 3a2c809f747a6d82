/*
 * Checks how a web view for outside pages behaves when its page fails. Each test renders it,
 * raises a failure or calls its error renderer by hand, and then looks at what is on screen. The
 * first test also reads the console lines, which a shared spy collects into a list that is emptied
 * before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LockedWebView } from './LockedWebView';

// The phone form over the Jest web view stand-in: the test reports what the platform's web view
// would report when a page fails.

const ADDRESS = 'https://stream.example/live/105?token=decrypted-lecture-secret';

const log = jest.spyOn(console, 'log');
let logged: string[] = [];
beforeEach(() => {
  logged = [];
  // Joins the arguments of one call with spaces, so a logged call becomes one string and the whole
  // list can be compared exactly.
  log.mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
});

const webView = () => screen.getByTestId('web-view');

test.each([
  ['cannot be reached', 'error', { url: ADDRESS, code: -2, description: `net::ERR_NAME_NOT_RESOLVED at ${ADDRESS}` }, 'error -2'],
  ['answers with an error status', 'httpError', { url: ADDRESS, statusCode: 500, description: `Internal error at ${ADDRESS}` }, 'HTTP status 500'],
])('a page that %s gives way to the Arabic failure view, logged without its address', (_case, event, nativeEvent, detail) => {
  render(<LockedWebView address={ADDRESS} refusedPrefix="https://www.youtube.com/" testID="stream" />);
  fireEvent(webView(), event, { nativeEvent });

  expect(screen.queryByTestId('web-view')).toBeNull();
  expect(screen.getByTestId('page-failure')).toBeTruthy();
  expect(screen.getByText('تعذر تحميل الفيديو')).toBeTruthy();
  expect(logged).toEqual([`The page could not be loaded (${detail})`]);
  // Both rows put the address into the event's description as well as its url, so logging either
  // one would fail here.
  expect(logged.join('\n')).not.toMatch(/stream\.example|secret/);
});

test('the failure view loads the same page again in a fresh web view', () => {
  render(<LockedWebView address={ADDRESS} refusedPrefix="https://www.youtube.com/" />);
  fireEvent(webView(), 'error', { nativeEvent: { url: ADDRESS, code: -6, description: 'net::ERR_CONNECTION_REFUSED' } });
  fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
  expect(screen.queryByTestId('page-failure')).toBeNull();
  // The retry must ask for the same address, not the blank page used for refused ones.
  expect(webView().props.source).toEqual({ uri: ADDRESS });
});

test('the web view never draws the platform\'s own error page', () => {
  render(<LockedWebView address={ADDRESS} refusedPrefix="https://www.youtube.com/" />);
  const drawn = render(webView().props.renderError('NSURLErrorDomain', -1003, `A server could not be found at ${ADDRESS}`));
  expect(drawn.getByText('تعذر تحميل الفيديو')).toBeTruthy();
  expect(drawn.queryByText(/Error loading page|stream\.example/)).toBeNull();
});
