import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// React Native Web's keyframe styles: the browser runs the turn itself, so the start screen's
// first script does not carry the whole animation library. Keyframes only take effect in styles
// made by StyleSheet.create (inline styles drop them), so there is one made per period.
type KeyframeStyle = ViewStyle & {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
};

const keyframes = [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }];
const turnings = new Map<number, ViewStyle>();

function turningStyle(periodMs: number): ViewStyle {
  let style = turnings.get(periodMs);
  if (!style) {
    const turning: KeyframeStyle = {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      animationKeyframes: keyframes,
      animationDuration: `${periodMs}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    };
    style = StyleSheet.create({ turning }).turning;
    turnings.set(periodMs, style);
  }
  return style;
}

/** Fills its parent and turns its children once every `periodMs`, for as long as it is shown. */
export function Turning({ periodMs, children }: { periodMs: number; children: ReactNode }) {
  return <View style={turningStyle(periodMs)}>{children}</View>;
}
