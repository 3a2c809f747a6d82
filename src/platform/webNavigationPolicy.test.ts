/*
 * Checks the two address rules by table: whether a web view may open an address while one site
 * prefix is refused, and whether an address is on a given site. Each row holds a label, an address
 * and, where the answer varies, the expected one. The refused prefix stays the same throughout, so
 * only the address decides the outcome.
 */
import { isOnSite, mayNavigate } from './webNavigationPolicy';

/**
 * The path here is just "/", so every page of that site lies under the prefix.
 */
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

// A plain text comparison with the prefix would let these four through; they match only because
// both sides are parsed and reduced to scheme, host and port first.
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
  // The origin has no path, since only scheme, host and port count. An address without a scheme
  // does not parse, so it is on no site.
  expect(isOnSite(address, 'https://www.youtube.com')).toBe(onSite);
});
