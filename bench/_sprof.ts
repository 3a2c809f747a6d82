/*
 * Records CPU profiles of the web build starting up, each cut off at the first contentful paint.
 * The build folder is the first command-line argument, and the sample API serves it on a free
 * port. Twelve loads run one after another, and the result goes to /tmp/lprof.json, the same path
 * bench/_lprof.ts writes, so the later run replaces the earlier one's output.
 */
import { chromium } from 'playwright-core';
import fs from 'node:fs';
import { startSampleApi } from '/work/main/sample-api/server';
(async () => {
  const api = await startSampleApi({ port: 0, webRoot: process.argv[2] });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--disable-background-networking'] });
  const profiles: any[] = [];
  for (let i = 0; i < 12; i++) {
    // A new context has an empty cache, so each load fetches the scripts again.
    const ctx = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
    // Started before the navigation, so that the scripts' first evaluation is in the profile.
    await cdp.send('Profiler.start');
    const t0 = Date.now();
    await page.goto(api.url + '/', { waitUntil: 'load' });
    await page.waitForTimeout(300);
    const fcp = await page.evaluate(`performance.getEntriesByName('first-contentful-paint')[0].startTime`) as number;
    const { profile } = await cdp.send('Profiler.stop') as any;
    // keep samples up to fcp: profile.startTime ~ navigation start
    let t = 0; const keep: number[] = [];
    // The deltas are microseconds and fcp is milliseconds, hence the division. With fcp at 120,
    // the first sample whose running sum passes 120,000 is dropped with all after it. Both arrays
    // are cut at the same index because they are read in pairs; the profile's nodes stay as
    // recorded.
    for (let k = 0; k < profile.samples.length; k++) { t += profile.timeDeltas[k]; if (t / 1000 > fcp) { profile.samples.length = k; profile.timeDeltas.length = k; break; } }
    void keep; void t0;
    if (i > 1) profiles.push(profile);
    await ctx.close();
  }
  fs.writeFileSync('/tmp/lprof.json', JSON.stringify(profiles));
  await browser.close(); await api.close();
})();
