// `npm run e2e`: builds a test web build and drives it in Debian's Chromium against the sample API.
// The test build talks to its own origin (relative server base), so each test file can run its own
// sample API on a free port; time-outs are scaled down so the time-out journeys finish quickly; it
// carries the page hooks the journeys read (VANTOR_TEST_BUILD, see metro.config.js).
import { readdirSync, rmSync } from 'node:fs';
import { exportWeb, run, which } from './lib.mjs';

if (!which('chromium') && !process.env.VANTOR_CHROMIUM) {
  console.error('The end-to-end tests need Chromium on PATH (Debian: apt-get install -y chromium).');
  process.exit(1);
}

// E2E_WEB_ROOT lets several people (or agents) build and test side by side.
const webRoot = process.env.E2E_WEB_ROOT ?? 'dist-e2e';
if (!process.env.E2E_SKIP_BUILD) {
  await exportWeb(webRoot, {
    VANTOR_TEST_BUILD: '1',
    VANTOR_PROJECT_PATH: '/kelvaroapp/',
    VANTOR_SAMPLE_API_ORIGIN: '',
    VANTOR_TIMEOUT_SCALE: '0.1',
  });
}

// Each run writes its own accessibility reports.
rmSync('e2e/artifacts/axe', { recursive: true, force: true });

const only = process.argv.slice(2);
const files = only.length > 0 ? only : readdirSync('e2e').filter((f) => f.endsWith('.e2e.ts')).map((f) => `e2e/${f}`);
await run('node', ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], { E2E_WEB_ROOT: webRoot });
