/*
 * Records CPU profiles of the web app opening its notifications page with 2,000 rows, signed in
 * against the sample API. Each round refills the student's list on the server, profiles from the
 * tab press until shortly after the first row appears, then goes to another tab so that the page
 * is gone before the next round. The profiles end up as one JSON array in /tmp/lprof.json.
 */
import type { Page } from 'playwright-core';
import fs from 'node:fs';
import { launchApp } from '../e2e/harness';
import { signInFresh, STEP_TIMEOUT } from '../e2e/journeys';
import { SAMPLE_ACCOUNTS } from '../sample-api/seed';
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
(async () => {
  const student = SAMPLE_ACCOUNTS.centreStudent;
  const session = await launchApp({ secrets: [student.password] });
  const { page } = session;
  const record = session.api.state.studentByPhone(student.phone)!;
  record.notifications = [];
  await signInFresh(session, student.phone, student.password);
  await byTestId(page, 'popup-close').click({ timeout: STEP_TIMEOUT });
  const cdp = await session.context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds: a sample every 0.05 ms. It has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  const profiles: any[] = [];
  for (let i = 0; i < 10; i++) {
    // This inner i is the row's index and hides the round's. Days run from 01 to 28 and start
    // over: row index 27 gets 28, index 28 gets 01 again.
    record.notifications = Array.from({ length: 2000 }, (_, i) => ({ id: i + 1, title: 'تنبيه', text: `تم تحديث جدول الحصص رقم ${i + 1} — Stundenplan aktualisiert`, date: `2025-11-${String(1 + (i % 28)).padStart(2, '0')} 08:00:00`, read: true }));
    await cdp.send('Profiler.start');
    await byTestId(page, 'main-tab-2').click();
    await byTestId(page, 'notification-row').first().waitFor();
    await page.waitForTimeout(30);
    const { profile } = await cdp.send('Profiler.stop') as any;
    // Rounds 0 and 1 only warm the page up, so eight profiles are kept.
    if (i > 1) profiles.push(profile);
    await byTestId(page, 'main-tab-3').click();
    await byTestId(page, 'main-page-2').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
  }
  fs.writeFileSync('/tmp/lprof.json', JSON.stringify(profiles));
  await session.close();
})();
