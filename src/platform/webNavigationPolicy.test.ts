import { mayNavigate } from './webNavigationPolicy';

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
