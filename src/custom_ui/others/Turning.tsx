import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useLoopingProgress } from './useLoopingProgress';

/** Fills its parent and turns its children once every `periodMs`, for as long as it is shown. */
export function Turning({ periodMs, children }: { periodMs: number; children: ReactNode }) {
  const turn = useLoopingProgress(periodMs);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>{children}</Animated.View>;
}
