import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { barGround, gold } from '../../themes/colors';
import { space } from '../../themes/sizes';

const FILL_MS = 500;

/** A value that runs from 0 to `target` over 500 ms once, when the bar is first shown. */
function useFill(target: number): Animated.Value {
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(fill, { toValue: target, duration: FILL_MS, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fill, target]);
  return fill;
}

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** What a screen reader hears of a bar: its name and how full it is, in percent. */
function barAccessibility(label: string, value: number) {
  return {
    accessibilityRole: 'progressbar',
    accessibilityLabel: label,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': Math.round(value * 100),
  } as const;
}

const RADIUS = 75;
const LINE = 10;
const SIZE = 2 * RADIUS + LINE;
const AROUND = 2 * Math.PI * RADIUS;

export interface CircleBarProps {
  /** How full the ring is, 0 to 1. */
  value: number;
  /** What the bar measures, for screen readers. */
  label: string;
  /** The lines in the ring's middle. */
  children: ReactNode;
  testID?: string;
}

/** A gold ring on white with round ends, filled clockwise from the top, its text in the middle. */
export function CircleBar({ value, label, children, testID }: CircleBarProps) {
  const fill = useFill(value);
  const offset = fill.interpolate({ inputRange: [0, 1], outputRange: [AROUND, 0] });
  return (
    <View style={styles.circle} {...barAccessibility(label, value)} testID={testID}>
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={barGround} strokeWidth={LINE} fill="none" />
        {value > 0 && (
          <AnimatedCircle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={gold}
            strokeWidth={LINE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${AROUND} ${AROUND}`}
            strokeDashoffset={offset}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        )}
      </Svg>
      <View style={styles.middle}>{children}</View>
    </View>
  );
}

export interface ScoreBarProps {
  /** How full the bar is, 0 to 1. */
  value: number;
  colour: string;
  label: string;
  /** Left of the bar, inside it, and right of it. */
  leading: ReactNode;
  centre: ReactNode;
  trailing: ReactNode;
  testID?: string;
}

const BAR_WIDTH = 140;
const BAR_HEIGHT = 14;

/** A white bar with rounded ends that fills from the left in the given colour, with texts beside and inside it. */
export function ScoreBar({ value, colour, label, leading, centre, trailing, testID }: ScoreBarProps) {
  const fill = useFill(value);
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: [0, BAR_WIDTH] });
  return (
    <View style={styles.scoreRow} testID={testID}>
      {leading}
      <View style={styles.bar} {...barAccessibility(label, value)}>
        <Animated.View style={[styles.barFill, { width, backgroundColor: colour }]} testID={testID ? `${testID}-fill` : undefined} />
        <View style={styles.barCentre}>{centre}</View>
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  middle: { alignItems: 'center', justifyContent: 'center' },
  scoreRow: {
    minWidth: 200,
    height: 25,
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: space.xxs,
  },
  bar: { width: BAR_WIDTH, height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: barGround, overflow: 'hidden', justifyContent: 'center' },
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: BAR_HEIGHT / 2 },
  barCentre: { alignItems: 'center', justifyContent: 'center' },
});
