// Accessibility checks of the screen in front, by axe-core run inside the page. A journey calls
// `assertAccessible(page, 'sign-in')` on each screen it visits (a dialog open over a screen is a
// screen of its own); the check fails on any critical or serious finding, and every finding is
// written to e2e/artifacts/axe/ so that the counts of a whole run can be read afterwards.
import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';
import { ARTIFACTS } from './session';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const satisfies readonly ImpactValue[];
export type Impact = (typeof IMPACTS)[number];

/** The impacts that fail a journey. */
const FAILING: readonly Impact[] = ['critical', 'serious'];

/**
 * Rules whose findings are written down but fail nothing. The design fixes the app's colours
 * (white and grey text on the dark pictures, white on the red and gold buttons), so a contrast
 * finding is a matter for the designers, not a fault of a screen.
 */
const RECORDED_ONLY: ReadonlySet<string> = new Set(['color-contrast']);

export interface AxeNode {
  /** A CSS selector of the element. */
  target: string;
  /** The element's opening tag, with any typed value blanked out. */
  html: string;
  summary: string;
}

export interface AxeFinding {
  rule: string;
  impact: Impact;
  help: string;
  nodes: AxeNode[];
}

export interface AxeReport {
  screen: string;
  /** Elements found by impact (an element found by two rules counts twice). */
  counts: Record<Impact, number>;
  findings: AxeFinding[];
}

/** Typed text never leaves the page: a password field's value would otherwise be in the report. */
function blankValues(html: string): string {
  return html.replace(/\svalue="[^"]*"/g, ' value="…"');
}

/** Runs axe-core over the whole page as it is now and sorts what it found by impact. */
export async function axeScan(page: Page, screen: string): Promise<AxeReport> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const results = (await page.evaluate(() =>
    (window as unknown as { axe: { run(options: object): Promise<unknown> } }).axe.run({ resultTypes: ['violations'] }),
  )) as AxeResults;

  const counts: Record<Impact, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    const byImpact = new Map<Impact, AxeNode[]>();
    for (const node of violation.nodes) {
      const impact = (node.impact ?? violation.impact ?? 'minor') as Impact;
      counts[impact] += 1;
      const nodes = byImpact.get(impact) ?? [];
      nodes.push({ target: node.target.join(' '), html: blankValues(node.html), summary: blankValues(node.failureSummary ?? '') });
      byImpact.set(impact, nodes);
    }
    for (const [impact, nodes] of byImpact) findings.push({ rule: violation.id, impact, help: violation.help, nodes });
  }
  findings.sort((a, b) => IMPACTS.indexOf(a.impact) - IMPACTS.indexOf(b.impact));
  return { screen, counts, findings };
}

const REPORT_DIR = join(ARTIFACTS, 'axe');

function record(report: AxeReport): void {
  mkdirSync(REPORT_DIR, { recursive: true });
  appendFileSync(join(REPORT_DIR, 'runs.jsonl'), JSON.stringify(report) + '\n');
}

/** The findings that fail a journey. */
export function failingFindings(report: AxeReport): AxeFinding[] {
  return report.findings.filter((finding) => FAILING.includes(finding.impact) && !RECORDED_ONLY.has(finding.rule));
}

function describeFindings(findings: readonly AxeFinding[]): string {
  return findings
    .map((finding) =>
      [`${finding.impact} ${finding.rule}: ${finding.help}`, ...finding.nodes.map((node) => `    ${node.target}  ${node.html}`)].join('\n'),
    )
    .join('\n');
}

/**
 * Checks the screen in front: no critical or serious finding (colour contrast aside). Every
 * report is recorded; with E2E_AXE_RECORD_ONLY=1 nothing fails, to measure screens as they are.
 */
export async function assertAccessible(page: Page, screen: string): Promise<AxeReport> {
  const report = await axeScan(page, screen);
  record(report);
  const failing = failingFindings(report);
  if (failing.length > 0 && !process.env.E2E_AXE_RECORD_ONLY) {
    throw new Error(`${screen}: ${failing.length} accessibility findings\n${describeFindings(failing)}`);
  }
  return report;
}
