// `npm run bench`: exports the app and the blank yardstick app (bench/blank), runs every benchmark
// one after another, prints a table and writes bench/results.json. Each figure is a ratio of two
// things measured side by side in this run, so a slow or busy machine moves both alike.
//   npm run bench                        everything
//   npm run bench -- reading store       only the named benchmarks (startup, bundle, reading, decryption, store,
//                                        exam-store, exam-taps)
//   BENCH_SKIP_BUILD=1 npm run bench     reuse the exports of an earlier run
//   npm run bench -- --strict            exit 1 when a figure misses its target
import { spawn } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { preloadStartPictures } from './preloadStartPictures.mjs';

const BUILDS = {
  appWeb: 'dist-bench/web',
  appAndroid: 'dist-bench/android',
  blankWeb: 'bench/blank/dist/web',
  blankAndroid: 'bench/blank/dist/android',
};

// The app's web build talks to its own origin, as the end-to-end build does, so the sample API
// that serves it answers its requests.
const APP_WEB_ENV = { VANTOR_PROJECT_PATH: '/kelvaroapp/', VANTOR_SAMPLE_API_ORIGIN: '' };

const BENCHMARKS = [
  { name: 'startup', file: 'bench/startup.bench.ts', needs: ['appWeb', 'blankWeb'] },
  { name: 'bundle', file: 'bench/bundle.bench.ts', needs: ['appWeb', 'blankWeb'] },
  { name: 'reading', file: 'bench/reading.bench.ts', needs: [] },
  { name: 'decryption', file: 'bench/decryption.bench.ts', needs: [] },
  { name: 'store', file: 'bench/store.bench.ts', needs: [] },
  { name: 'exam-store', file: 'bench/examStore.bench.ts', needs: [] },
  { name: 'exam-taps', file: 'bench/examTaps.bench.ts', needs: ['appWeb'] },
];

const MARKER = 'BENCH-FIGURES ';

/** Runs a command; resolves with its stdout (stderr is passed through), rejects on failure. */
function run(command, args, { cwd, env = {}, quiet = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      if (!quiet) process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => {
      err += chunk;
      if (!quiet) process.stderr.write(chunk);
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve(out);
      else reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}\n${err.slice(-2000)}`));
    });
  });
}

// --clear: Metro's transform cache does not key on the app config, so without it an export can
// carry the settings of whichever export ran before it.
function exportBuild(platform, outDir, { cwd, env } = {}) {
  const output = cwd ? outDir.slice(cwd.length + 1) : outDir;
  return run('npx', ['expo', 'export', '-p', platform, '--clear', '--output-dir', output], {
    cwd,
    env: { EXPO_OFFLINE: '1', ...env },
    quiet: true,
  });
}

const args = process.argv.slice(2);
const strict = args.includes('--strict');
const only = args.filter((a) => !a.startsWith('--'));
for (const name of only) {
  if (!BENCHMARKS.some((b) => b.name === name)) {
    console.error(`Unknown benchmark "${name}"; known: ${BENCHMARKS.map((b) => b.name).join(', ')}`);
    process.exit(2);
  }
}
const chosen = BENCHMARKS.filter((b) => only.length === 0 || only.includes(b.name));
const needed = new Set(chosen.flatMap((b) => b.needs));
if (needed.has('appWeb')) needed.add('appAndroid');
if (needed.has('blankWeb')) needed.add('blankAndroid');

// Builds run first and alone: Metro's workers would disturb any timing running beside them.
const buildErrors = {};
if (!process.env.BENCH_SKIP_BUILD) {
  const steps = {
    // The app's web build as our scripts make it (start-screen pictures preloaded).
    appWeb: () => exportBuild('web', BUILDS.appWeb, { env: APP_WEB_ENV }).then(() => preloadStartPictures(BUILDS.appWeb)),
    appAndroid: () => exportBuild('android', BUILDS.appAndroid),
    blankWeb: () => exportBuild('web', BUILDS.blankWeb, { cwd: 'bench/blank' }),
    blankAndroid: () => exportBuild('android', BUILDS.blankAndroid, { cwd: 'bench/blank' }),
  };
  for (const name of Object.keys(steps).filter((n) => needed.has(n))) {
    process.stdout.write(`Exporting ${BUILDS[name]} ... `);
    try {
      await steps[name]();
      console.log('done');
    } catch (error) {
      buildErrors[name] = error.message.split('\n').find((line) => /error/i.test(line)) ?? error.message.split('\n')[0];
      console.log('FAILED');
      console.error(error.message);
    }
  }
}

const figures = [];
for (const bench of chosen) {
  const missing = bench.needs.filter((n) => buildErrors[n] || !existsSync(`${BUILDS[n]}/index.html`));
  if (missing.length > 0) {
    const reason = missing.map((n) => `${BUILDS[n]} ${buildErrors[n] ? `failed to export: ${buildErrors[n]}` : 'missing'}`).join('; ');
    figures.push({ id: bench.name, figure: bench.name, ratio: null, target: null, status: 'skipped', detail: reason });
    continue;
  }
  console.log(`\nRunning ${bench.name} ...`);
  try {
    const out = await run('npx', ['tsx', '--expose-gc', '--import', './bench/node-setup.ts', bench.file], {
      env: {
        BENCH_APP_WEB: BUILDS.appWeb,
        E2E_WEB_ROOT: BUILDS.appWeb,
        BENCH_APP_ANDROID: buildErrors.appAndroid ? '' : BUILDS.appAndroid,
        BENCH_BLANK_WEB: BUILDS.blankWeb,
        BENCH_BLANK_ANDROID: buildErrors.blankAndroid ? '' : BUILDS.blankAndroid,
      },
      quiet: true,
    });
    const line = out.split('\n').find((l) => l.startsWith(MARKER));
    if (!line) throw new Error('the benchmark reported no figures');
    figures.push(...JSON.parse(line.slice(MARKER.length)));
  } catch (error) {
    figures.push({ id: bench.name, figure: bench.name, ratio: null, target: null, status: 'skipped', detail: `failed: ${error.message.split('\n').slice(0, 3).join(' ')}` });
  }
}

// The table.
const STATUS = { pass: 'pass', fail: 'FAIL', info: 'info', skipped: 'skipped' };
const rows = figures.map((f) => [
  f.id,
  f.figure,
  f.ratio === null ? '—' : `${f.ratio.toFixed(2)}×`,
  f.target === null ? '—' : `≤ ${f.target}×`,
  STATUS[f.status] ?? f.status,
  f.detail,
]);
const header = ['#', 'Figure', 'Measured', 'Target', 'Result', 'Detail'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
const line = (cells) => cells.map((c, i) => (i === cells.length - 1 ? String(c) : String(c).padEnd(widths[i]))).join('  ');
console.log(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
for (const row of rows) console.log(line(row));

writeFileSync(
  'bench/results.json',
  `${JSON.stringify(
    {
      at: new Date().toISOString(),
      node: process.version,
      machine: { cpus: os.cpus().length, model: os.cpus()[0]?.model, load: os.loadavg() },
      figures,
    },
    null,
    2,
  )}\n`,
);
console.log('\nWritten to bench/results.json');

if (strict && figures.some((f) => f.status === 'fail')) process.exit(1);
