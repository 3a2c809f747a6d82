/*
 * Animates the opacity of a wrapper around its children, which stay mounted even when invisible.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { FADE_MS } from './usePlayerControls';

export interface FadeProps {
  visible: boolean;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Fades its content in or out; it stays in place either way. */
export function Fade({ visible, duration = FADE_MS, style, children, testID }: FadeProps) {
  // Starts at the target opacity, so the first appearance is not animated.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration, useNativeDriver: false });
    animation.start();
    // Stopping the old animation lets a reversed fade continue from the opacity reached so far.
    return () => animation.stop();
  }, [visible, duration, opacity]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
