// Start-up and long lists in the exported web build, in headless Chromium. Both builds are served
// by the sample API (the same server code for both, so serving costs the same); every load runs in
// a fresh browser context, so nothing is cached between loads.
//   BENCH_APP_WEB    the app's web build (exported with a server base relative to its origin);
//                    also handed to the end-to-end harness as E2E_WEB_ROOT for the long lists
//   BENCH_BLANK_WEB  the blank app's web build
import { existsSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';

import { launchChromium, PHONE_VIEWPORT } from '../e2e/steps/session';
import { startSampleApi, type SampleApi } from '../sample-api/server';
import { median, report, skipped, figure, type Figure } from './measure';
import { longListFigures } from './longLists';

const PAINT_TIMEOUT_MS = 30_000;

// Written as text: the TypeScript loader decorates functions with helpers the page does not have.
const FIRST_CONTENTFUL_PAINT = `new Promise((resolve, reject) => {
  const done = (entries) => {
    const entry = entries.find((e) => e.name === 'first-contentful-paint');
    if (entry) resolve(entry.startTime);
    return entry !== undefined;
  };
  if (done(performance.getEntriesByType('paint'))) return;
  new PerformanceObserver((list) => done(list.getEntries())).observe({ type: 'paint', buffered: true });
  setTimeout(() => reject(new Error('no first contentful paint within ${PAINT_TIMEOUT_MS} ms')), ${PAINT_TIMEOUT_MS});
})`;

/** Milliseconds from the start of navigation to the page's first contentful paint. */
export async function firstContentfulPaint(page: Page): Promise<number> {
  return (await page.evaluate(FIRST_CONTENTFUL_PAINT)) as number;
}

async function startUp(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const errors: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url, { waitUntil: 'commit' });
    return await firstContentfulPaint(page);
  } catch (error) {
    throw new Error(`${url}: ${error instanceof Error ? error.message : String(error)}${errors.length ? ` (page errors: ${errors.join('; ')})` : ''}`);
  } finally {
    await context.close();
  }
}

async function startUpFigure(browser: Browser, app: SampleApi, blank: SampleApi): Promise<Figure> {
  const rounds = Number(process.env.BENCH_STARTUP_ROUNDS ?? 31);
  // Untimed loads first: the server's file cache and Chromium's own start-up are warm for both.
  await startUp(browser, `${app.url}/`);
  await startUp(browser, `${blank.url}/`);
  const ratios: number[] = [];
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    let a: number;
    let b: number;
    if (i % 2 === 0) {
      a = await startUp(browser, `${app.url}/`);
      b = await startUp(browser, `${blank.url}/`);
    } else {
      b = await startUp(browser, `${blank.url}/`);
      a = await startUp(browser, `${app.url}/`);
    }
    appTimes.push(a);
    blankTimes.push(b);
    ratios.push(a / b);
  }
  return figure(
    '1',
    'Start-up: first contentful paint vs blank Expo app',
    median(ratios),
    1.3,
    `${median(appTimes).toFixed(0)} ms vs ${median(blankTimes).toFixed(0)} ms (medians of ${rounds})`,
  );
}

async function main(): Promise<void> {
  const appWeb = process.env.BENCH_APP_WEB ?? 'dist-bench/web';
  const blankWeb = process.env.BENCH_BLANK_WEB ?? 'bench/blank/dist/web';
  for (const root of [appWeb, blankWeb]) {
    if (!existsSync(`${root}/index.html`)) throw new Error(`${root}/index.html is missing: export the web builds first`);
  }
  const browser = await launchChromium();
  const app = await startSampleApi({ port: 0, webRoot: appWeb });
  const blank = await startSampleApi({ port: 0, webRoot: blankWeb });
  const figures: Figure[] = [];
  try {
    figures.push(await startUpFigure(browser, app, blank));
  } catch (error) {
    figures.push(skipped('1', 'Start-up: first contentful paint vs blank Expo app', 1.3, `failed: ${String(error)}`));
  } finally {
    await app.close();
    await blank.close();
  }
  await browser.close();
  figures.push(...(await longListFigures()));
  report(figures);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
