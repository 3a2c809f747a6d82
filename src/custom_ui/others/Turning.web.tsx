import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// React Native Web's keyframe styles: the browser runs the turn itself, so the start screen's
// first script does not carry the whole animation library.
type KeyframeStyle = ViewStyle & {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
};

const keyframes = [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }];

/** Fills its parent and turns its children once every `periodMs`, for as long as it is shown. */
export function Turning({ periodMs, children }: { periodMs: number; children: ReactNode }) {
  const turning: KeyframeStyle = {
    animationKeyframes: keyframes,
    animationDuration: `${periodMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
  return <View style={[StyleSheet.absoluteFill, turning]}>{children}</View>;
}
