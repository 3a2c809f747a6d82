import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { white } from '../../themes/colors';

const PERIOD_MS = 500;
const LINES = 12;

/** The start screen's spinner: a ring of lines turning once every 500 ms, fading towards the tail. */
export function SpinningLines({ size = 50, color = white }: { size?: number; color?: string }) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: PERIOD_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const lineLength = size * 0.28;
  const lineWidth = Math.max(2, size * 0.08);

  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel="loading"
      testID="spinning-lines"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        {Array.from({ length: LINES }, (_, i) => (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, styles.centre, { transform: [{ rotate: `${(360 / LINES) * i}deg` }] }]}
          >
            <View
              style={{
                width: lineWidth,
                height: lineLength,
                borderRadius: lineWidth / 2,
                backgroundColor: color,
                opacity: 0.15 + (0.85 * i) / (LINES - 1),
                transform: [{ translateY: -(size / 2 - lineLength / 2) }],
              }}
            />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
