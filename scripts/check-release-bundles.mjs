// `npm run check:release -- dist-android dist-ios dist-web`: fails if an exported release bundle
// carries a test hook. The hooks live only in the test builds (Jest and the end-to-end web build
// resolve `name.testbuild.ts` files); what `npm start` and a release export ship must not hold
// their names. CI runs it on the Android, iOS and web exports.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

/** Names only the test builds have: the switches tests turn and the page hooks the journeys read. */
const HOOK_NAMES = [
  'setProjectPathForTests',
  'setTimeoutScaleForTests',
  'setFileReaderForTests',
  'setImagePickerForTests',
  'setVideoSiteForTests',
  '__vantorNotifications',
  '__vantorTapNotification',
  '__vantorWorkPending',
];

/** A text every bundle of the app holds: proof that the search can see into the bundle at all. */
const APP_MARKER = 'api/student/';

const BUNDLE_EXTENSIONS = new Set(['.js', '.hbc']);

function bundleFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return bundleFiles(path);
    return BUNDLE_EXTENSIONS.has(extname(entry.name)) ? [path] : [];
  });
}

const dirs = process.argv.slice(2);
if (dirs.length === 0) {
  console.error('Name the export folders to check, e.g. dist-android dist-ios dist-web.');
  process.exit(2);
}

const problems = [];
for (const dir of dirs) {
  if (!existsSync(dir) || !statSync(dir).isDirectory()) {
    problems.push(`${dir}: no such export folder.`);
    continue;
  }
  const files = bundleFiles(dir);
  let marked = false;
  for (const file of files) {
    const bytes = readFileSync(file);
    marked ||= bytes.includes(APP_MARKER);
    for (const name of HOOK_NAMES) if (bytes.includes(name)) problems.push(`${file} carries the test hook ${name}.`);
  }
  if (!marked) problems.push(`${dir}: no bundle holding the app (${files.length} bundle files, none with "${APP_MARKER}").`);
}

if (problems.length > 0) {
  console.error(`Release bundles must carry no test hooks:\n- ${problems.join('\n- ')}`);
  process.exitCode = 1;
} else {
  console.log(`No test hooks in ${dirs.join(', ')}.`);
}
