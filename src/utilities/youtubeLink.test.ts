/*
 * Pins down which lecture addresses yield a video id and which yield undefined. The table runs
 * against fixed hosts, a second test goes through the build settings, and the last one covers the
 * stricter character check, which the lookup does not apply to bare 11-character texts.
 */
import { appConfig } from './appConfig';
import { isWellFormedVideoId, youtubeVideoId, type YoutubeHosts } from './youtubeLink';

/**
 * One shared object for all rows: the parser caches its patterns by object identity, so they are
 * not rebuilt per row.
 */
const site: YoutubeHosts = {
  youtubeWatchUrl: 'https://www.youtube.com/watch',
  youtubeEmbedUrl: 'https://www.youtube.com/embed/',
  youtubeShortUrl: 'https://youtu.be/',
};

// Length is tested before trimming: a bare id with a leading blank has 12 characters, misses the
// shortcut, and then matches no address form.
test.each([
  ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['any 11 characters without "http" stand for themselves', 'ab cd?ef/gh', 'ab cd?ef/gh'],
  ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['a watch link without the web prefix', 'https://youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['a watch link on the mobile host', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['a watch link with more after the id', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
  ['a watch link with blanks around it', '  https://www.youtube.com/watch?v=dQw4w9WgXcQ \n', 'dQw4w9WgXcQ'],
  ['an embed link', 'https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
  ['an embed link on the privacy-enhanced host', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['a short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['a short link with a start time', 'https://youtu.be/dQw4w9WgXcQ?t=10', 'dQw4w9WgXcQ'],
  ['an insecure watch link', 'http://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
  ['another site', 'https://www.example.com/watch?v=dQw4w9WgXcQ', undefined],
  ['a look-alike host', 'https://www.youtube.com.evil.example/watch?v=dQw4w9WgXcQ', undefined],
  ['an id too short', 'https://youtu.be/dQw4w9WgXc', undefined],
  ['an id with a character ids never have', 'https://youtu.be/dQw4w9Wg%XcQ', undefined],
  ['a watch link with the id under another key', 'https://www.youtube.com/watch?list=dQw4w9WgXcQ', undefined],
  ['an embed path on the short host', 'https://youtu.be/embed/dQw4w9WgXcQ', undefined],
  ['a bare id with a blank around it', ' dQw4w9WgXcQ', undefined],
  ['an empty text', '', undefined],
])('%s', (_case, text, id) => {
  expect(youtubeVideoId(text, site)).toBe(id);
});

// Leaving out the hosts argument makes the lookup fall back to appConfig. Each made-up id has
// exactly 11 characters, as the patterns require.
test('the hosts come from the build settings', () => {
  const watch = `${appConfig.youtubeWatchUrl}?v=grammarLes1`;
  const short = `${appConfig.youtubeShortUrl}wortschatz1`;
  const embed = `${appConfig.youtubeEmbedUrl}hoerenUeb01`;
  expect([watch, short, embed].map((link) => youtubeVideoId(link))).toEqual(['grammarLes1', 'wortschatz1', 'hoerenUeb01']);
});

// The quoted alert text is 11 characters long, so it fails on its characters, not its length; the
// 10-character id fails on length alone.
test.each([
  ['dQw4w9WgXcQ', true],
  ['a-b_c-d_e-f', true],
  ["ab'+alert()", false],
  ['ab cd?ef/gh', false],
  ['dQw4w9WgXc', false],
  [undefined, false],
])('%j is a well-formed id: %s', (id, expected) => {
  expect(isWellFormedVideoId(id)).toBe(expected);
});
