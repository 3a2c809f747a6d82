// Side-by-side timing: both contenders run in the same rounds, in alternating order, and each
// figure is the median of the per-round ratios, so drift in machine speed hits both alike.
import { performance } from 'node:perf_hooks';

export interface Comparison {
  /** Median over the rounds of subject time / baseline time. */
  ratio: number;
  subjectMedianMs: number;
  baselineMedianMs: number;
  rounds: number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The value below which a share `q` (0 to 1) of the values lie, interpolated between neighbours. */
export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/**
 * A 95 % interval of the median that assumes nothing of how the values spread: the sorted values
 * at ranks n/2 − 0.98·√n and 1 + n/2 + 0.98·√n (counted from 1). Two figures whose intervals do
 * not overlap differ by more than the machine's noise.
 */
export function medianInterval(values: readonly number[]): [number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  if (n === 0) return [Number.NaN, Number.NaN];
  const reach = 0.98 * Math.sqrt(n);
  const low = Math.max(1, Math.floor(n / 2 - reach));
  const high = Math.min(n, Math.ceil(1 + n / 2 + reach));
  return [sorted[low - 1], sorted[high - 1]];
}

function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

async function timed(work: () => unknown, clean: boolean): Promise<number> {
  if (clean) collectGarbage();
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export interface CompareOptions {
  rounds: number;
  /** Untimed rounds first, so both contenders are compiled and warm. */
  warmup: number;
  /** Runs before each timed call, outside the timing (fresh tables, fresh data). */
  prepare?: () => unknown;
  /**
   * A full collection before each timed call, so each call pays only for its own garbage (for
   * growth figures, where one side makes ten times the garbage of the other). Off by default:
   * the heap is then in the steady state an app is in.
   */
  cleanHeap?: boolean;
}

/** Times `subject` against `baseline` in interleaved rounds. */
export async function compare(
  subject: () => unknown,
  baseline: () => unknown,
  { rounds, warmup, prepare, cleanHeap = false }: CompareOptions,
): Promise<Comparison> {
  const run = async (work: () => unknown) => {
    await prepare?.();
    return timed(work, cleanHeap);
  };
  for (let i = 0; i < warmup; i++) {
    await run(subject);
    await run(baseline);
  }
  const ratios: number[] = [];
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    let s: number;
    let b: number;
    if (i % 2 === 0) {
      s = await run(subject);
      b = await run(baseline);
    } else {
      b = await run(baseline);
      s = await run(subject);
    }
    subjectTimes.push(s);
    baselineTimes.push(b);
    ratios.push(s / b);
  }
  return {
    ratio: median(ratios),
    subjectMedianMs: median(subjectTimes),
    baselineMedianMs: median(baselineTimes),
    rounds,
  };
}

/** One row of the benchmark table. */
export interface Figure {
  id: string;
  figure: string;
  /** Measured ratio; null when the figure was skipped. */
  ratio: number | null;
  /** The ratio must not exceed this; null for figures that are only reported. */
  target: number | null;
  status: 'pass' | 'fail' | 'info' | 'skipped';
  detail: string;
}

export function figure(id: string, name: string, ratio: number, target: number | null, detail: string): Figure {
  const status = target === null ? 'info' : ratio <= target ? 'pass' : 'fail';
  return { id, figure: name, ratio, target, status, detail };
}

export function skipped(id: string, name: string, target: number | null, reason: string): Figure {
  return { id, figure: name, ratio: null, target, status: 'skipped', detail: reason };
}

const MARKER = 'BENCH-FIGURES ';

/** Hands the figures to scripts/bench.mjs (one marked line on stdout). */
export function report(figures: Figure[]): void {
  process.stdout.write(`${MARKER}${JSON.stringify(figures)}\n`);
}

export const ms = (n: number) => `${n.toFixed(2)} ms`;
