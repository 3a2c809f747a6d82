// The local store on the web build: what the app stores survives a page reload (expo-sqlite on
// OPFS for the rows, our encrypted credential store for the password), and the password is
// nowhere in the browser's storage in the clear.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../sample-api/seed';
import { launchApp, type AppSession } from './harness';
import { finishIntroduction, settled, signIn, trackTokens, waitForMainWindow, waitForSignIn } from './journeys';

const student = SAMPLE_ACCOUNTS.onlineWithNews;
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

function loginRequests(session: AppSession): number {
  return session.api.requests().filter((entry) => entry.endpoint === 'login').length;
}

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
    await session?.close();
  });

  const guard = () => {
    assert.deepEqual(session.pageErrors, []);
    assert.deepEqual(session.leakedLines, []);
    assert.deepEqual(leaks(), []);
  };

  test('the settings row survives a reload: the introduction shows only once', async () => {
    await session.open();
    await finishIntroduction(session.page);
    await waitForSignIn(session.page);
    await session.page.reload();
    await waitForSignIn(session.page);
    // A silent sign-in would have been sent by now.
    await settled(session.page);
    assert.equal(await byTestId(session.page, 'intro-next').count(), 0);
    assert.equal(loginRequests(session), 0);
    guard();
  });

  test('the remembered account survives a reload and signs in silently', async () => {
    await signIn(session.page, student.phone, student.password);
    await waitForMainWindow(session.page);
    await settled(session.page);
    const before = loginRequests(session);
    await session.page.reload();
    await waitForMainWindow(session.page);
    await settled(session.page);
    assert.equal(loginRequests(session), before + 1);
    assert.equal(await byTestId(session.page, 'login-phone').count(), 0);
    guard();
  });

  test('the password is nowhere in the browser storage in the clear', async () => {
    const stored = await browserStorageText(session.page);
    assert.ok(stored.includes('vantor-credentials'), 'the credential store is in IndexedDB');
    assert.ok(!stored.includes(student.password), 'the password is not stored in the clear');
    guard();
  });
});
