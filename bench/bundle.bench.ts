// Bundle size: the app's exported web and Android (Hermes) bundles against the blank app's.
//   BENCH_APP_WEB, BENCH_BLANK_WEB, BENCH_APP_ANDROID, BENCH_BLANK_ANDROID: the export folders.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { figure, report, skipped, type Figure } from './measure';

/**
 * A missing folder counts as an empty one, which lets androidFigure report a skipped figure
 * instead of failing. Subfolders are not searched.
 */
function filesIn(dir: string, suffix: string): string[] {
  return existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith(suffix)).map((f) => join(dir, f)) : [];
}

const size = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);
/**
 * Each file is compressed on its own and the lengths are added, as for scripts that are fetched
 * separately.
 */
const gzipped = (files: string[]) => files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;

interface WebBundle {
  /** The scripts index.html loads: what start-up has to fetch and run. */
  startUp: string[];
  /**
   * Every script in the export's web folder, normally with the start-up ones among them.
   */
  all: string[];
}

function webBundle(root: string): WebBundle {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  // The optional slash is left out of the captured path, so src="/_expo/a.js" becomes _expo/a.js
  // under root. The whitespace before src keeps an attribute such as data-src from matching.
  const startUp = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => join(root, m[1]));
  // Without this an empty list would have size 0, and the ratio would come out as 0 or as a
  // division by zero.
  if (startUp.length === 0) throw new Error(`${root}/index.html loads no script`);
  return { startUp, all: filesIn(join(root, '_expo/static/js/web'), '.js') };
}

function webFigures(appRoot: string, blankRoot: string): Figure[] {
  const app = webBundle(appRoot);
  const blank = webBundle(blankRoot);
  const startUp = size(app.startUp) / size(blank.startUp);
  // Compares paths as strings. This works because both lists are made with join from the same
  // root, so one file is spelled the same way in both.
  const later = app.all.filter((file) => !app.startUp.includes(file));
  return [
    figure(
      '2a',
      'Bundle size: web start-up scripts vs blank',
      startUp,
      null,
      `${kB(size(app.startUp))} vs ${kB(size(blank.startUp))} (gzip ${kB(gzipped(app.startUp))} vs ${kB(gzipped(blank.startUp))}); ` +
        `${kB(size(later))} more in ${later.length} script(s) loaded later`,
    ),
  ];
}

function androidFigure(appRoot: string, blankRoot: string): Figure {
  const app = filesIn(join(appRoot, '_expo/static/js/android'), '.hbc');
  const blank = filesIn(join(blankRoot, '_expo/static/js/android'), '.hbc');
  // Either side being empty skips the figure, as there would be nothing to divide. The web export
  // has no such way out: webBundle throws when index.html cannot be read.
  if (app.length === 0 || blank.length === 0) {
    return skipped('2b', 'Bundle size: Android Hermes bytecode vs blank', null, 'no .hbc bundle exported');
  }
  return figure(
    '2b',
    'Bundle size: Android Hermes bytecode vs blank',
    size(app) / size(blank),
    null,
    `${kB(size(app))} vs ${kB(size(blank))}`,
  );
}

// The default paths are relative, so they resolve against the folder the benchmark is started
// from.
report([
  ...webFigures(process.env.BENCH_APP_WEB ?? 'dist-bench/web', process.env.BENCH_BLANK_WEB ?? 'bench/blank/dist/web'),
  androidFigure(process.env.BENCH_APP_ANDROID ?? 'dist-bench/android', process.env.BENCH_BLANK_ANDROID ?? 'bench/blank/dist/android'),
]);
