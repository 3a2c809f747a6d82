/** One turn of the start screen's spinner takes this long. */
export const SPINNER_PERIOD_MS = 500;

/** A line of the ring: its turn from the top, clockwise, and how strongly it is drawn. */
export interface SpinnerLine {
  degrees: number;
  opacity: number;
}

/** The ring's twelve lines, fading towards the tail. */
export const SPINNER_LINES: readonly SpinnerLine[] = Array.from({ length: 12 }, (_, i) => ({
  degrees: 30 * i,
  opacity: 0.15 + (0.85 * i) / 11,
}));

/** A line's length and width in a spinner `size` wide: each runs inwards from the ring's edge. */
export function spinnerLineSize(size: number): { length: number; width: number } {
  return { length: size * 0.28, width: Math.max(2, size * 0.08) };
}
