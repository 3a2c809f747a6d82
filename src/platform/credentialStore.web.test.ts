/**
 * @jest-environment node
 */
// The web credential store in a real Chromium: IndexedDB and WebCrypto as the web build meets them.
import { execFileSync } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { which } from '../../e2e/which';

const root = path.resolve(__dirname, '../..');
/**
 * Mixes Arabic and ASCII so the round trip covers multi-byte characters, and so both halves can be
 * searched for in the stored bytes.
 */
const PASSWORD = 'كلمة-سر Secret#9';

let server: http.Server;
let browser: Browser;
let page: Page;
let origin: string;

/** The module under test, bundled as a script that puts it on `window.credentials`. */
const bundle = execFileSync(
  path.join(root, 'node_modules/.bin/esbuild'),
  [path.join(__dirname, 'credentialStore.web.ts'), '--bundle', '--format=iife', '--global-name=credentialModule', '--log-level=error'],
  { encoding: 'utf8' },
);

beforeAll(async () => {
  server = http.createServer((request, response) => {
    if (request.url === '/store.js') {
      response.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
      // The bundle leaves its exports in the global credentialModule; this added line exposes the
      // store under the name that call() uses.
      response.end(`${bundle}\nwindow.credentials = credentialModule.credentialStore;`);
    } else {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      // A plain script tag blocks parsing, so window.credentials exists by the time goto or reload
      // resolves on the load event.
      response.end('<!doctype html><script src="/store.js"></script>');
    }
  });
  // Port 0 lets the system pick a free port. The loopback address counts as a secure context,
  // which crypto.subtle requires even over plain http.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const executablePath = process.env.VANTOR_CHROMIUM ?? which('chromium');
  if (!executablePath) throw new Error('Chromium is not on PATH');
  browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  // A fresh context starts with empty storage, which the first null expectation depends on.
  page = await (await browser.newContext()).newPage();
}, 60_000);

afterAll(async () => {
  // The browser goes first, because server.close waits for open connections to end. It is still
  // undefined if the setup failed before the launch.
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
});

type Call = 'getPassword' | 'setPassword' | 'deletePassword';

// Page scripts are sent as text: Jest's transform would otherwise rewrite them with helpers
// that do not exist in the page.
function call(method: Call, argument?: string): Promise<unknown> {
  // JSON.stringify turns the argument into a quoted and escaped literal, so quotes or backslashes
  // in a password cannot break the script. evaluate waits for the promise the method returns.
  return page.evaluate(`window.credentials.${method}(${argument === undefined ? '' : JSON.stringify(argument)})`);
}

interface StoredState {
  everything: string;
  keyExtractable: boolean;
  exportRefused: boolean;
  localStorageSize: number;
}

/** Everything the browser keeps for this origin, as text, plus what the stored key allows. */
function storedState(): Promise<StoredState> {
  // The database, store and record names repeat the constants in credentialStore.web.ts and must
  // change with them. Call this only after a password was set: opening a missing database would
  // create one without the store, and the key is read without a check. A missing secret merely
  // gives empty text.
  return page.evaluate(`(async () => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('vantor-credentials');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = (key) => new Promise((resolve, reject) => {
      const request = db.transaction('secrets').objectStore('secrets').get(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = await read('password-key');
    const sealed = await read('remembered-password');
    const bytes = sealed ? new Uint8Array([...sealed.iv, ...new Uint8Array(sealed.data)]) : new Uint8Array();
    const exportRefused = await crypto.subtle.exportKey('raw', key).then(() => false, () => true);
    db.close();
    return {
      everything: new TextDecoder('latin1').decode(bytes) + new TextDecoder().decode(bytes),
      keyExtractable: key.extractable,
      exportRefused,
      localStorageSize: localStorage.length,
    };
  })()`);
}

test('the password survives a reload, sealed under a key that cannot be exported', async () => {
  await page.goto(origin);
  await expect(call('getPassword')).resolves.toBeNull();
  await call('setPassword', 'first one');
  // The second write must replace the first, under the key the first one created.
  await call('setPassword', PASSWORD);

  // Reloading discards the module's open connection and everything else in memory, so the password
  // can come only from what IndexedDB kept.
  await page.reload();
  await expect(call('getPassword')).resolves.toBe(PASSWORD);

  const state = await storedState();
  expect(state.keyExtractable).toBe(false);
  expect(state.exportRefused).toBe(true);
  expect(state.localStorageSize).toBe(0);
  // The bytes were decoded twice for these two checks: one character per byte would reveal the
  // ASCII part, and UTF-8 would reveal the Arabic part.
  expect(state.everything).not.toContain('Secret#9');
  expect(state.everything).not.toContain('كلمة');

  await call('deletePassword');
  await call('deletePassword'); // deleting nothing is no error
  // A second reload shows that the deletion itself was stored.
  await page.reload();
  await expect(call('getPassword')).resolves.toBeNull();
}, 60_000);
