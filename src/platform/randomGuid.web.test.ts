/**
 * @jest-environment node
 */
// The web GUID in a real Chromium, on the two kinds of origin a web build is served from: a
// secure one (loopback) and plain http under a host name, where the browser offers no
// `crypto.randomUUID`.
import { execFileSync } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { which } from '../../e2e/which';

const root = path.resolve(__dirname, '../..');
const PLAIN_HOST = 'vantor-plain.test';
const GUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let server: http.Server;
let browser: Browser;
let page: Page;
let port: number;

/** The module under test, bundled as a script that puts it on `window.guids`. */
const bundle = execFileSync(
  path.join(root, 'node_modules/.bin/esbuild'),
  [path.join(__dirname, 'randomGuid.web.ts'), '--bundle', '--format=iife', '--global-name=guidModule', '--log-level=error'],
  { encoding: 'utf8' },
);

beforeAll(async () => {
  server = http.createServer((request, response) => {
    if (request.url === '/guid.js') {
      response.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
      response.end(`${bundle}\nwindow.guids = guidModule.randomGuid;`);
    } else {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end('<!doctype html><script src="/guid.js"></script>');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  const executablePath = process.env.VANTOR_CHROMIUM ?? which('chromium');
  if (!executablePath) throw new Error('Chromium is not on PATH');
  browser = await chromium.launch({
    executablePath,
    headless: true,
    // The plain host name leads to the same loopback server, over plain http.
    args: ['--disable-gpu', '--no-first-run', `--host-resolver-rules=MAP ${PLAIN_HOST} 127.0.0.1`],
  });
  page = await (await browser.newContext()).newPage();
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
});

interface Seen {
  secure: boolean;
  hasRandomUUID: boolean;
  guids: string[];
}

// Page scripts are sent as text: Jest's transform would otherwise rewrite them with helpers
// that do not exist in the page.
const look = (): Promise<Seen> =>
  page.evaluate(`({
    secure: window.isSecureContext,
    hasRandomUUID: typeof crypto.randomUUID === 'function',
    guids: Array.from({ length: 50 }, () => window.guids()),
  })`);

test.each([
  ['a secure origin (loopback)', '127.0.0.1', true],
  ['plain http under a host name', PLAIN_HOST, false],
])('on %s every GUID is a new random version-4 GUID', async (_case, host, secure) => {
  await page.goto(`http://${host}:${port}/`);
  const seen = await look();
  expect(seen.secure).toBe(secure);
  // What the platform's own generator would call exists only on the secure origin.
  expect(seen.hasRandomUUID).toBe(secure);
  for (const guid of seen.guids) expect(guid).toMatch(GUID_V4);
  expect(new Set(seen.guids).size).toBe(seen.guids.length);
}, 60_000);
