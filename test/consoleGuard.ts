// A quiet test run: an unexpected console.error or console.warn fails the test that printed it.
// A test that means to provoke a logged failure spies on the console itself and asserts the line
// (a spy replaces this guard for that test). The app's diagnostic lines (console.log: answer codes,
// web-view events, the development build's encrypted lecture address) are part of what it does,
// not warnings: they never reach the output, and a test that checks one spies on console.log.
// One that names an address fails the test all the same.
import { cleanupAsync } from '@testing-library/react-native/pure';
import { format } from 'node:util';

/** Known library notices that say nothing about this app; each with why it cannot be fixed here. */
const allowed: RegExp[] = [
  // @react-navigation/stack 7 reads InteractionManager at import time, which react-native 0.85
  // marks as deprecated; the notice goes once the stack stops using it.
  /^InteractionManager has been deprecated/,
  // react-native-gesture-handler 2's handler components (the stack's swipe-back) look up their
  // view with findNodeHandle; React flags that inside the StrictMode some screen tests use on
  // purpose to catch effects that run twice.
  /^findNodeHandle is deprecated in StrictMode\. findNodeHandle was passed an instance of View/,
];

const printed: string[] = [];

/** Where the line was printed from: the first frames below this guard. */
function callSite(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return frames
    .filter((frame) => !frame.includes('consoleGuard'))
    .slice(0, 12)
    .join('\n');
}

// A diagnostic line never names an address (a lecture's decrypted one, a page with a token in
// its query): one that does fails its test as a warning would.
const ADDRESS = /[a-z][a-z0-9+.-]*:\/\/\S/i;

for (const level of ['log', 'info', 'debug'] as const) {
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (ADDRESS.test(text)) printed.push(`console.${level} with an address: ${text}\n${callSite()}`);
  };
}

for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (allowed.some((pattern) => pattern.test(text))) return;
    printed.push(`console.${level}: ${text}\n${callSite()}`);
  };
}

function failOn(where: string): void {
  const lines = printed.splice(0, printed.length);
  if (lines.length === 0) return;
  const error = new Error(`${where} printed ${lines.length} unexpected console line(s):\n\n${lines.join('\n\n')}`);
  // The lines carry their own call sites; the guard's own frames would only hide them.
  error.stack = error.message;
  throw error;
}

beforeEach(() => failOn('The hooks after the previous test or before this one'));

afterEach(async () => {
  // Unmount what the test rendered at once, inside act: the library's own clean-up first yields
  // to the event loop, where an animation frame still running would update an unwrapped tree.
  await cleanupAsync();
  failOn('This test');
});

afterAll(() => failOn('The clean-up after the last test'));
