/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSampleApi, type SampleApi } from './server';
import { nodeFetch } from './testClient';

/**
 * Replaced before each test, so helpers must read it when they are called and not keep a copy of
 * its address.
 */
let api: SampleApi;
let webRoot: string;

// The folder is built once and shared by the tests, which only read it. A few bytes per file are
// enough, because the content type is looked up from the extension and the contents are never
// inspected.
beforeAll(() => {
  webRoot = mkdtempSync(join(tmpdir(), 'sample-web-'));
  mkdirSync(join(webRoot, '_expo', 'static'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><div id="root">app shell</div>');
  writeFileSync(join(webRoot, '_expo', 'static', 'app.js'), 'console.log(1)');
  writeFileSync(join(webRoot, '_expo', 'static', 'sqlite.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  writeFileSync(join(webRoot, '_expo', 'static', 'Cairo.ttf'), Buffer.from([0, 1, 0, 0]));
  writeFileSync(join(webRoot, '_expo', 'static', 'logo.png'), Buffer.from([0x89, 0x50]));
  writeFileSync(join(webRoot, 'metadata.json'), '{}');
});

afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

beforeEach(async () => {
  // Port 0 lets the operating system pick a free port, so the address has to come from `api.url`.
  api = await startSampleApi({ port: 0, webRoot });
});

afterEach(async () => {
  await api.close();
});

const get = (path: string, headers: Record<string, string> = {}) => nodeFetch(`${api.url}${path}`, { headers });

describe('the web build', () => {
  // The path "/" gets "index.html" appended before the lookup, which is why it is typed as HTML.
  test.each([
    ['/', 'text/html; charset=utf-8'],
    ['/_expo/static/app.js', 'application/javascript; charset=utf-8'],
    ['/_expo/static/sqlite.wasm', 'application/wasm'],
    ['/_expo/static/Cairo.ttf', 'font/ttf'],
    ['/_expo/static/logo.png', 'image/png'],
    ['/metadata.json', 'application/json; charset=utf-8'],
  ])('%s is served as %s, without isolation headers', async (path, type) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cross-origin-opener-policy')).toBeNull();
    expect(response.headers.get('cross-origin-embedder-policy')).toBeNull();
  });

  // None of these names has an extension, so `serveStatic` treats them as pages and sends the
  // index with status 200.
  test.each(['/courses', '/profile/edit', '/exam/7?tab=2'])('the page path %s falls back to index.html', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('app shell');
  });

  // The missing script has an extension and fetch does not ask for text/html, so there is no
  // fallback to the index. In the other two, %2f survives URL parsing and becomes a slash only
  // when `fileUnder` decodes it; the resolved path then lies outside the root and is refused.
  test.each(['/_expo/static/missing.js', '/..%2f..%2fetc%2fpasswd', '/_expo/..%2f..%2f..%2fetc%2fhosts'])(
    '%s is not found',
    async (path) => {
      const response = await get(path);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('root:');
    },
  );

  test('a missing web root serves nothing but the API still answers', async () => {
    // This second server is not the one `afterEach` closes, hence the `finally` below.
    const bare = await startSampleApi({ port: 0 });
    try {
      expect((await nodeFetch(`${bare.url}/`)).status).toBe(404);
      expect((await nodeFetch(`${bare.url}/kelvaroapp/api/years`)).status).toBe(200);
    } finally {
      await bare.close();
    }
  });
});

describe('stub pages and media', () => {
  // Both player forms give the subject "youtube,vantorIntro", since `stubFor` strips leading
  // slashes after the prefix. The watch and embed paths must be matched before the general
  // "youtube/" prefix, or they would report the kind "youtube".
  test.each([
    ['/stub/support?via=whatsapp', 'support'],
    ['/stub/store', 'store'],
    ['/stub/youtube/watch?v=grammarLes1', 'youtube-watch'],
    ['/stub/youtube/embed/hoerenUeb01', 'youtube-embed'],
    ['/stub/youtu.be/wortschatz1', 'youtube-short'],
    ['/stub/playeryoutube,vantorIntro', 'hosted-player'],
    ['/stub/player/youtube,vantorIntro', 'hosted-player'],
    ['/stub/vimeo/video/76979871', 'vimeo'],
    ['/stub/stream/105', 'stream'],
    ['/stub/files/grammar-summary', 'file'],
  ])('%s is a %s page', async (path, kind) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain(`data-stub="${kind}"`);
  });

  test('a stub page shows query text escaped, and an unknown stub is 404', async () => {
    const page = await (await get('/stub/support?via=%3Cscript%3Ealert(1)%3C%2Fscript%3E')).text();
    // The support page carries no script of its own, so a literal tag could only come from the
    // query. Escaping turns "<" into "&#60;".
    expect(page).not.toContain('<script>');
    expect((await get('/stub/nothing-here')).status).toBe(404);
  });

  test('the clips are VP8 WebM served whole or by byte range; a player asking the watch page gets the lecture clip', async () => {
    const whole = Buffer.from(await (await get('/stub/clip.webm')).arrayBuffer());
    // These four bytes are the EBML element id that opens the file.
    expect(whole.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    expect(whole.includes(Buffer.from('V_VP8'))).toBe(true);

    const part = await get('/stub/clip.webm', { Range: 'bytes=4-11' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-11/${whole.length}`);
    // Range ends are inclusive but `subarray` ends are exclusive: bytes 4-11 are eight bytes, up
    // to index 12.
    expect(Buffer.from(await part.arrayBuffer())).toEqual(whole.subarray(4, 12));
    // The last valid offset is length - 1, so a range starting at the length cannot be satisfied.
    expect((await get('/stub/clip.webm', { Range: `bytes=${whole.length}-` })).status).toBe(416);

    // The watch page plays the longer lecture clip, long enough to seek in.
    const lecture = Buffer.from(await (await get('/stub/lecture-clip.webm')).arrayBuffer());
    expect(lecture.length).toBeGreaterThan(whole.length);
    // Browsers send this header value when a video element loads an address; without it the same
    // address answers with the HTML page.
    const asMedia = await get('/stub/youtube/watch?v=grammarLes1', { 'Sec-Fetch-Dest': 'video' });
    expect(asMedia.headers.get('content-type')).toBe('video/webm');
    expect(Buffer.from(await asMedia.arrayBuffer())).toEqual(lecture);
  });

  test('pictures of the seed are PNG images under the server base', async () => {
    const response = await get('/kelvaroapp/images/courses/1.png');
    expect(response.headers.get('content-type')).toBe('image/png');
    // The eight-byte PNG signature shows that the body matches its declared type.
    expect(Buffer.from(await response.arrayBuffer()).subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect((await get('/kelvaroapp/images/../../etc/passwd.png')).status).not.toBe(200);
  });
});
