import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ltbukra20black } from '../../themes/default_theme';
import { forwardTime } from '../../utilities/forwardTime';
import { SplitFlapDigit } from './SplitFlapDigit';

/** The seconds left of `total` once `passed` milliseconds have passed; never below zero nor above `total`. */
export function secondsLeft(total: number, passed: number): number {
  return Math.max(0, total - Math.floor(Math.max(0, passed) / 1000));
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:MM:SS", or "MM:SS" when the clock was started with less than an hour. */
export function clockText(left: number, withHours: boolean): string {
  const hours = Math.floor(left / 3600);
  const minutes = withHours ? Math.floor((left % 3600) / 60) : Math.floor(left / 60);
  const seconds = left % 60;
  return withHours ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/**
 * A countdown in split-flap digits: from `seconds` down to zero, one step a second of the wall
 * clock from `from` (by default the moment it is first shown); a wall clock set back gives no
 * time back (see forwardTime). Redraws neither restart nor reset it, and it rests at zero.
 */
export function SplitFlapCountdown({ seconds, from }: { seconds: number; from?: number }) {
  const [{ total, passedAt, withHours }] = useState(() => {
    const whole = Math.max(0, Math.floor(seconds));
    return { total: whole, passedAt: forwardTime(from ?? Date.now()), withHours: whole >= 3600 };
  });
  const [passed, setPassed] = useState(() => passedAt(Date.now()));
  const left = secondsLeft(total, passed);

  useEffect(() => {
    if (left === 0) return undefined;
    // Wakes at the next whole second of the count, so the steps do not drift.
    const timer = setTimeout(() => setPassed(passedAt(Date.now())), 1000 - (passed % 1000));
    return () => clearTimeout(timer);
  }, [passed, left, passedAt]);

  const text = clockText(left, withHours);
  return (
    <View style={styles.row} accessible accessibilityRole="timer" accessibilityLabel={`الوقت المتبقي ${text}`} testID="exam-clock">
      {text.split('').map((char, index) =>
        char === ':' ? (
          <Text key={index} style={[ltbukra20black, styles.colon]}>
            :
          </Text>
        ) : (
          <SplitFlapDigit key={index} digit={char} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', justifyContent: 'center' },
  colon: { marginHorizontal: 2 },
});
