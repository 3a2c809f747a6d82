// Prints the accessibility findings of the last journey run, one line per screen checked
// (`npx tsx e2e/axeSummary.ts`). Colour contrast is counted apart: it fails nothing.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { IMPACTS, type AxeReport } from './steps/accessibility';
import { ARTIFACTS } from './steps/session';

const runs = join(ARTIFACTS, 'axe', 'runs.jsonl');
if (!existsSync(runs)) {
  console.log(`No reports in ${runs}: run the journeys first.`);
  process.exit(0);
}

/**
 * Each line holds one report as JSON. The newline that ends a line leaves an empty string after
 * the split, and JSON.parse would throw on it, hence the filter.
 */
const reports = readFileSync(runs, 'utf8')
  .split('\n')
  .filter((line) => line !== '')
  .map((line) => JSON.parse(line) as AxeReport);

/**
 * Counts elements, not findings: two contrast findings with 3 and 4 nodes give 7.
 */
const contrast = (report: AxeReport) =>
  report.findings.filter((finding) => finding.rule === 'color-contrast').reduce((sum, finding) => sum + finding.nodes.length, 0);

const countOf = (report: AxeReport, impact: string) =>
  report.findings
    .filter((finding) => finding.impact === impact && finding.rule !== 'color-contrast')
    .reduce((sum, finding) => sum + finding.nodes.length, 0);

/**
 * The columns after this rely on the order in a row: the screen at 0, the impacts from 1 in the
 * order of IMPACTS, contrast last.
 */
const rows = reports.map((report) => [report.screen, ...IMPACTS.map((impact) => countOf(report, impact)), contrast(report)]);
rows.sort((a, b) => String(a[0]).localeCompare(String(b[0])));
const totals = IMPACTS.map((_, i) => rows.reduce((sum, row) => sum + Number(row[i + 1]), 0));
const contrastTotal = rows.reduce((sum, row) => sum + Number(row[IMPACTS.length + 1]), 0);

/**
 * The 6 is the length of the heading 'screen'; it also keeps the width finite when there are no
 * rows, where Math.max would give -Infinity.
 */
const width = Math.max(...rows.map((row) => String(row[0]).length), 6);
console.log(['screen'.padEnd(width), ...IMPACTS.map((impact) => impact.padStart(8)), 'contrast'.padStart(9)].join(' '));
for (const row of rows) {
  console.log([String(row[0]).padEnd(width), ...row.slice(1, -1).map((n) => String(n).padStart(8)), String(row.at(-1)).padStart(9)].join(' '));
}
console.log([`${rows.length} checks`.padEnd(width), ...totals.map((n) => String(n).padStart(8)), String(contrastTotal).padStart(9)].join(' '));

/**
 * Keyed by impact and rule together, so a rule reported at two impacts gets two lines. Contrast is
 * included here, unlike in the impact columns.
 */
const rules = new Map<string, number>();
for (const report of reports) {
  for (const finding of report.findings) {
    const key = `${finding.impact} ${finding.rule}`;
    rules.set(key, (rules.get(key) ?? 0) + finding.nodes.length);
  }
}
console.log('\nby rule (elements over all checks):');
for (const [rule, count] of [...rules].sort((a, b) => b[1] - a[1])) console.log(`  ${String(count).padStart(5)}  ${rule}`);
