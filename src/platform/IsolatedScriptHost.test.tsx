import { act, render, screen } from '@testing-library/react-native';
import { inlinePages, webViews } from '../../test/webViewStandIn';
import { ISOLATED_PAGE, isolatedScript } from './isolatedScript';
import { IsolatedScriptHost } from './IsolatedScriptHost';

// The host over the Jest web view stand-in, which runs the page's own document in a separate
// Node context: the scripts travel over the web view's message channel as on a phone.

beforeAll(() => {
  inlinePages.run = true;
});
afterAll(() => {
  inlinePages.run = false;
});

/** Lets the messages between the app and the page arrive. */
const settle = () => act(async () => new Promise<void>((resolve) => setImmediate(resolve)));

test('draws nothing until a script is asked for, then one hidden, locked web view that runs it', async () => {
  render(<IsolatedScriptHost />);
  expect(screen.queryByTestId('web-view', { includeHiddenElements: true })).toBeNull();

  let answer: Promise<unknown> | undefined;
  act(() => {
    answer = isolatedScript.run('return "ran in the page";');
  });
  const view = screen.getByTestId('web-view', { includeHiddenElements: true });
  expect(view.props).toMatchObject({
    source: { html: ISOLATED_PAGE, baseUrl: 'about:blank' },
    javaScriptEnabled: true,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    mixedContentMode: 'never',
    webviewDebuggingEnabled: false,
    domStorageEnabled: false,
    cacheEnabled: false,
    incognito: true,
  });
  expect(view.props.injectedJavaScript).toBeUndefined();
  expect(screen.getByTestId('isolated-script-host', { includeHiddenElements: true }).props).toMatchObject({
    pointerEvents: 'none',
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  });
  // The document is the only page it shows.
  const decide = (url: string) => view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
  expect(['about:blank', 'https://www.youtube.com/', 'http://127.0.0.1:8090/', 'file:///data/app.js', 'data:text/html,x'].map(decide)).toEqual([
    true,
    false,
    false,
    false,
    false,
  ]);

  await settle();
  await expect(answer).resolves.toBe('ran in the page');
  expect(webViews.at(-1)?.posted.map((message) => JSON.parse(message))).toEqual([{ id: expect.any(Number), code: 'return "ran in the page";' }]);
});

/** Runs a script through the host's page and gives its answer. */
async function runInPage(code: string): Promise<unknown> {
  let answer: Promise<unknown> | undefined;
  act(() => {
    answer = isolatedScript.run(code);
  });
  await settle();
  return answer;
}

test('a page the platform ends is drawn afresh, and goes on running scripts', async () => {
  render(<IsolatedScriptHost />);
  await expect(runInPage('return "before";')).resolves.toBe('before');
  const first = webViews.at(-1);
  act(() => {
    screen.getByTestId('web-view', { includeHiddenElements: true }).props.onRenderProcessGone({ nativeEvent: { didCrash: true } });
  });
  expect(webViews.at(-1)).not.toBe(first);
  await expect(runInPage('return 6 * 7;')).resolves.toBe(42);
});
