// The end-to-end harness: one sample API serving the test web build, one Chromium page on it,
// and guards that fail a journey on any uncaught page error or any console line holding a secret.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startSampleApi } from '../../sample-api/server';
import { which } from '../which';

export const WEB_ROOT = process.env.E2E_WEB_ROOT ?? 'dist-e2e';
export const ARTIFACTS = join('e2e', 'artifacts');

type SampleApi = Awaited<ReturnType<typeof startSampleApi>>;

export interface AppSession {
  api: SampleApi;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Texts that must never appear on the console (passwords, tokens). */
  secrets: Set<string>;
  pageErrors: string[];
  leakedLines: string[];
  /** Opens the app at its root and waits until the first screen has drawn. */
  open(path?: string): Promise<void>;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

/** A phone's window, portrait. */
export const PHONE_VIEWPORT = { width: 412, height: 860 };

/** Debian's headless Chromium (or the one `VANTOR_CHROMIUM` names), with nothing of its own on the network. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = process.env.VANTOR_CHROMIUM ?? which('chromium');
  if (!executablePath) throw new Error('Chromium is not on PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function launchApp(options: { secrets?: string[]; deviceScaleFactor?: number } = {}): Promise<AppSession> {
  const api = await startSampleApi({ port: 0, webRoot: WEB_ROOT });
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
  });
  const page = await context.newPage();
  const secrets = new Set(options.secrets ?? []);
  const pageErrors: string[] = [];
  const leakedLines: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error?.stack ?? error)));
  page.on('console', (message) => {
    const text = message.text();
    for (const secret of secrets) if (secret && text.includes(secret)) leakedLines.push(text);
  });
  mkdirSync(ARTIFACTS, { recursive: true });

  return {
    api,
    browser,
    context,
    page,
    secrets,
    pageErrors,
    leakedLines,
    async open(path = '/') {
      await page.goto(api.url + path);
    },
    async screenshot(name: string) {
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
    },
    async close() {
      await context.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
      await api.close();
    },
  };
}

/**
 * Adds every bearer token the sample API hands out (sign-in and registration answers) to the
 * session's secrets, and keeps every console line, so that `leaks()` also catches a line
 * printed before its token was known. Call it before the page first opens.
 */
export function trackTokens(session: AppSession): { tokens: Set<string>; leaks(): string[] } {
  const tokens = new Set<string>();
  const lines: string[] = [];
  session.page.on('console', (message) => lines.push(message.text()));
  session.page.on('response', (response) => {
    if (!/\/api\/student\/(login|register)\b/.test(response.url())) return;
    response
      .json()
      .then((body: { token?: unknown; data?: { api_token?: unknown }[] }) => {
        for (const token of [body?.token, ...(Array.isArray(body?.data) ? body.data.map((row) => row?.api_token) : [])]) {
          if (typeof token === 'string' && token !== '') {
            tokens.add(token);
            session.secrets.add(token);
          }
        }
      })
      .catch(() => undefined);
  });
  return {
    tokens,
    leaks: () => lines.filter((line) => [...session.secrets].some((secret) => secret !== '' && line.includes(secret))),
  };
}

/** Fails on any uncaught page error, any console line holding a secret, or any leaked token so far. */
export function assertClean(session: AppSession, leaks: () => string[]): void {
  assert.deepEqual(session.pageErrors, []);
  assert.deepEqual(session.leakedLines, []);
  assert.deepEqual(leaks(), []);
}

/** One journey in its own fresh browser profile and sample API, guarded against leaks and page errors. */
export async function journey(secrets: string[], steps: (session: AppSession) => Promise<void>): Promise<void> {
  const session = await launchApp({ secrets });
  const { leaks } = trackTokens(session);
  try {
    await steps(session);
    assertClean(session, leaks);
  } finally {
    await session.close();
  }
}
