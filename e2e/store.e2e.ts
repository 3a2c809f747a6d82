// The local store on the web build: what the app stores survives a page reload (expo-sqlite on
// OPFS for the rows, our encrypted credential store for the password), and the password is
// nowhere in the browser's storage in the clear.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../sample-api/seed';
import {
  anyWithId,
  assertClean,
  finishIntroduction,
  launchApp,
  requestsTo,
  settled,
  signIn,
  trackTokens,
  waitForMainWindow,
  waitForSignIn,
  type AppSession,
} from './steps';

const student = SAMPLE_ACCOUNTS.onlineWithNews;
/**
 * Everything readable in localStorage, sessionStorage and IndexedDB, as text. Written as source
 * text: the test's compiler would add helpers to a function that the page does not have.
 */
const STORAGE_DUMP = `(async () => {
  const parts = [];
  for (const storage of [localStorage, sessionStorage]) {
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i) ?? '';
      parts.push(key, storage.getItem(key) ?? '');
    }
  }
  function bytesText(value) {
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
    if (typeof value === 'string') return value;
    if (value && typeof value === 'object') return Object.values(value).map(bytesText).join(' ');
    return String(value);
  }
  for (const info of await indexedDB.databases()) {
    if (!info.name) continue;
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open(info.name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const name of [...db.objectStoreNames]) {
      const values = await new Promise((resolve, reject) => {
        const request = db.transaction(name, 'readonly').objectStore(name).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      parts.push(info.name, name, ...values.map(bytesText));
    }
    db.close();
  }
  return parts.join('\\n');
})()`;

/**
 * The script is a string holding an async function that calls itself, so evaluate waits for its
 * promise and hands back one joined text. Byte values are decoded as text there, so a password
 * saved as plain bytes would show up too.
 */
async function browserStorageText(page: Page): Promise<string> {
  return (await page.evaluate(STORAGE_DUMP)) as string;
}

describe('the local store on the web build', () => {
  let session: AppSession;
  let leaks: () => string[];

  before(async () => {
    session = await launchApp({ secrets: [student.password] });
    leaks = trackTokens(session).leaks;
  });
  after(async () => {
    // When the launch throws, session is still undefined, and the optional call keeps the cleanup
    // from adding a second error.
    await session?.close();
  });

  const guard = () => assertClean(session, leaks);

  test('the settings row survives a reload: the introduction shows only once', async () => {
    await session.open();
    await finishIntroduction(session.page);
    await waitForSignIn(session.page);
    await session.page.reload();
    await waitForSignIn(session.page);
    // A silent sign-in would have been sent by now.
    await settled(session.page);
    assert.equal(await anyWithId(session.page, 'intro-next').count(), 0);
    assert.equal(requestsTo(session, 'login'), 0);
    guard();
  });

  test('the remembered account survives a reload and signs in silently', async () => {
    await signIn(session.page, student.phone, student.password);
    await waitForMainWindow(session.page);
    await settled(session.page);
    const before = requestsTo(session, 'login');
    await session.page.reload();
    await waitForMainWindow(session.page);
    await settled(session.page);
    assert.equal(requestsTo(session, 'login'), before + 1);
    assert.equal(await anyWithId(session.page, 'login-phone').count(), 0);
    guard();
  });

  test('the password is nowhere in the browser storage in the clear', async () => {
    const stored = await browserStorageText(session.page);
    // Finding the store's name shows that the dump reached IndexedDB. Without this, an empty dump
    // would pass the next check.
    assert.ok(stored.includes('vantor-credentials'), 'the credential store is in IndexedDB');
    assert.ok(!stored.includes(student.password), 'the password is not stored in the clear');
    guard();
  });
});
