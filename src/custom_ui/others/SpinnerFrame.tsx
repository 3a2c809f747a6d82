import type { ReactNode } from 'react';
import { View } from 'react-native';
import { accessibleNames } from '../accessibleNames';
import { Turning } from './Turning';

/** One turn of the start screen's spinner takes this long. */
const SPINNER_PERIOD_MS = 500;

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

/** The spinner's square, announced as loading, whose ring (the children) turns once every 500 ms. */
export function SpinnerFrame({ size, children }: { size: number; children: ReactNode }) {
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibleNames.loading}
      testID="spinning-lines"
    >
      <Turning periodMs={SPINNER_PERIOD_MS}>{children}</Turning>
    </View>
  );
}
