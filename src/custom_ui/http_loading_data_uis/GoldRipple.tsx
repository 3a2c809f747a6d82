/*
 * Draws two identical rings from one shared looping progress value, the second half a cycle ahead
 * of the first, so one is mid-way as the other starts.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { gold } from '../../themes/colors';
import { useLoopingProgress } from '../others/useLoopingProgress';
import { accessibleNames } from '../accessibleNames';

const CYCLE_MS = 500;

/** The load spinner: gold rings that grow and fade from the centre, one cycle per 500 ms. */
export function GoldRipple({ size = 60, color = gold }: { size?: number; color?: string }) {
  const progress = useLoopingProgress(CYCLE_MS);

  const ring = (delay: number) => {
    // The modulo wraps the shifted progress back into 0 to 1. At progress 0.7 the ring with delay
    // 0.5 gets 1.2, wrapped to 0.2, so its opacity is 0.8 and its scale 0.28.
    const phase = Animated.modulo(Animated.add(progress, delay), 1);
    return (
      <Animated.View
        style={[
          styles.ring,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderColor: color,
            opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
            transform: [{ scale: phase.interpolate({ inputRange: [0, 1], outputRange: [0.1, 1] }) }],
          },
        ]}
      />
    );
  };

  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibleNames.loading}
      testID="gold-ripple"
    >
      {ring(0)}
      {ring(0.5)}
    </View>
  );
}

/**
 * Absolute position lays both rings over each other, so they share one centre.
 */
const styles = StyleSheet.create({
  ring: { position: 'absolute', borderWidth: 3 },
});
