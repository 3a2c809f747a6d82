/*
 * Runs tables of addresses through mayNavigate, isOnSite and siteOf, once for each of two URL
 * parsers. The outer describe.each puts a parser in globalThis.URL before its round and the
 * browser's back afterwards, so both rounds must give the same answers. The early tables refuse a
 * whole site or compare sites, a later one refuses only a path, and the last checks the normalised
 * site itself.
 */
import { isOnSite, mayNavigate, siteOf } from './webNavigationPolicy';

// The rule must read addresses alike wherever it runs: under Jest the global URL is Node's (as a
// browser parses), on a phone it is React Native's own, which keeps capitals and default ports.
const BrowserURL = globalThis.URL;
const ReactNativeURL = jest.requireActual<{ URL: typeof URL }>('react-native/Libraries/Blob/URL').URL;

describe.each([
  ['as a browser parses addresses', BrowserURL],
  ["with React Native's own URL parser in place", ReactNativeURL],
])('the navigation rule, %s', (_parser, Parser) => {
  // The swap has to sit in a hook: Jest runs the describe bodies while collecting tests, so an
  // assignment there would leave the last parser in place for both rounds.
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = BrowserURL;
  });

  // The path here is "/", which every resolved path starts with, so this prefix refuses the whole
  // site and nothing on another host.
  const REFUSED = 'https://www.youtube.com/';

  test.each([
    ['a stream page', 'https://stream.example/live/105', true],
    ['a plain http page', 'http://127.0.0.1:8090/stub/stream/105', true],
    ['an empty frame', 'about:blank', true],
    ['a page under the refused prefix', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['the refused prefix itself', 'https://www.youtube.com/', false],
    ['a host that only starts like the refused one', 'https://www.youtube.com.example/', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a local file', 'file:///etc/hosts', false],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a data page', 'data:text/html,<p>x</p>', false],
  ])('%s: %s', (_case, address, allowed) => {
    expect(mayNavigate(address, REFUSED)).toBe(allowed);
  });

  test.each([
    ['the refused site in capitals', 'https://WWW.YouTube.com/watch?v=x'],
    ['the refused site with its default port', 'https://www.youtube.com:443/watch?v=x'],
    ['the refused site behind a user name', 'https://someone@www.youtube.com/watch?v=x'],
    ['the refused site with a trailing dot', 'https://www.youtube.com./watch?v=x'],
  ])('%s is still refused: %s', (_case, address) => {
    expect(mayNavigate(address, REFUSED)).toBe(false);
  });

  test.each([
    ['the site itself', 'https://www.youtube.com/embed/x', true],
    ['the site in capitals, with its default port', 'HTTPS://WWW.YOUTUBE.COM:443/embed/x', true],
    ['a host that only starts like it', 'https://www.youtube.com.evil.example/', false],
    ['the site as a user name before another host', 'https://www.youtube.com@evil.example/', false],
    ['the site as a user name and password', 'https://www.youtube.com:pw@evil.example/', false],
    ['the site in the path of another', 'https://evil.example/https://www.youtube.com/', false],
    ['the site on another port', 'https://www.youtube.com:8443/', false],
    ['the site over plain http', 'http://www.youtube.com/', false],
    ['a script address naming it', 'javascript://www.youtube.com/%0aalert(1)', false],
    ['no address at all', 'www.youtube.com', false],
  ])('on the site of https://www.youtube.com? %s: %s', (_case, address, onSite) => {
    expect(isOnSite(address, 'https://www.youtube.com')).toBe(onSite);
  });

  // "/stub/x/../youtube/watch" drops "x" and becomes "/stub/youtube/watch", which is under the
  // prefix. The prefix's closing slash keeps "/stub/youtubers" out of it. "8090%2F" is no readable
  // port, so that address is refused whatever the prefix.
  test.each([
    ['a page with a dot segment back into the refused path', 'http://127.0.0.1:8090/stub/x/../youtube/watch?v=1', false],
    ['the same with an encoded dot segment', 'http://127.0.0.1:8090/stub/x/%2E%2E/youtube/watch?v=1', false],
    ['the same with a backslash', 'http://127.0.0.1:8090/stub\\youtube/watch?v=1', false],
    ['a host written with an encoded character', 'http://127.0.0.1:8090%2F/stub/youtube/', false],
    ['a page beside the refused path', 'http://127.0.0.1:8090/stub/stream/105', true],
    ['a page whose path only starts like it', 'http://127.0.0.1:8090/stub/youtubers', true],
  ])('under a refused path prefix: %s', (_case, address, allowed) => {
    expect(mayNavigate(address, 'http://127.0.0.1:8090/stub/youtube/')).toBe(allowed);
  });

  // Port 80 goes because it is the default for http, while 8090 stays. An empty host or another
  // scheme gives undefined.
  test.each([
    ['https://WWW.YouTube.COM:443/watch', 'https://www.youtube.com'],
    ['http://127.0.0.1:80/stub', 'http://127.0.0.1'],
    ['http://[::1]:8090/', 'http://[::1]:8090'],
    ['https://user:pw@Example.org./', 'https://example.org'],
    ['ftp://example.org/', undefined],
    ['https:///no-host', undefined],
  ])('the site of %s is %s', (address, site) => {
    expect(siteOf(address)).toBe(site);
  });
});
