/*
 * Checks the sandbox tokens chosen for a frame address relative to the app's own origin. Only
 * addresses with a different, real origin are expected to keep theirs.
 */
import { frameSandbox } from './frameSandbox';

/**
 * Scheme, host and port together make the origin, so port 9000 or the name localhost already
 * counts as another site.
 */
const APP = 'http://127.0.0.1:8090';

test.each([
  ['a page of another site', 'https://player.vimeo.com/video/1', true],
  ['the app\'s host on another port', 'http://127.0.0.1:9000/stub/stream/105', true],
  ['the same server reached by another name', 'http://localhost:8090/stub/stream/105', true],
  ['a page on the app\'s own origin', 'http://127.0.0.1:8090/stub/stream/105', false],
  ['the app\'s origin spelt in capitals', 'HTTP://127.0.0.1:8090/stub/vimeo/video/1', false],
  ['an empty frame', 'about:blank', false],
  ['an address that does not parse', 'not an address', false],
])('%s: %s', (_case, address, keepsOrigin) => {
  const tokens = frameSandbox(address, APP).split(' ');
  expect(tokens.includes('allow-same-origin')).toBe(keepsOrigin);
  expect(tokens).toEqual(expect.arrayContaining(['allow-scripts']));
  // These tokens must be missing in every case, whichever origin the address has.
  expect(tokens.filter((token) => /top-navigation|popups|modals/.test(token))).toEqual([]);
});
