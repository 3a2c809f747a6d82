import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { black, gold } from '../../themes/colors';
import { ltbukra20black } from '../../themes/default_theme';

const WIDTH = 18;
const HEIGHT = 28;
const FLIP_MS = 180;

/** The upper or lower half of a digit card. */
function Half({ digit, lower }: { digit: string; lower?: boolean }) {
  return (
    <View style={styles.half}>
      <Text style={[ltbukra20black, styles.digit, lower && styles.lowerDigit]}>{digit}</Text>
    </View>
  );
}

/**
 * One digit of a split-flap clock: black on a gold card split across the middle. A new digit
 * drops in with the old upper half folding down over it.
 */
export function SplitFlapDigit({ digit }: { digit: string }) {
  const [shown, setShown] = useState(digit);
  const [falling, setFalling] = useState<string | undefined>(undefined);
  const [fold] = useState(() => new Animated.Value(1));
  const previous = useRef(digit);

  useEffect(() => {
    if (previous.current === digit) return undefined;
    const old = previous.current;
    previous.current = digit;
    setShown(digit);
    setFalling(old);
    fold.setValue(1);
    const animation = Animated.timing(fold, { toValue: 0, duration: FLIP_MS, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) setFalling(undefined);
    });
    return () => animation.stop();
  }, [digit, fold]);

  return (
    <View style={styles.card}>
      <Half digit={shown} />
      <View style={styles.split} />
      <Half digit={shown} lower />
      {falling !== undefined && (
        <Animated.View
          style={[
            styles.flap,
            // Folds about the card's middle: squeezed toward the split line.
            { transform: [{ translateY: Animated.multiply(Animated.subtract(1, fold), HEIGHT / 4) }, { scaleY: fold }] },
          ]}
        >
          <Half digit={falling} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: WIDTH, height: HEIGHT, marginHorizontal: 1, borderRadius: 3, backgroundColor: gold, overflow: 'hidden' },
  half: { height: HEIGHT / 2, overflow: 'hidden', backgroundColor: gold },
  digit: { height: HEIGHT, lineHeight: HEIGHT, textAlign: 'center', includeFontPadding: false },
  lowerDigit: { marginTop: -HEIGHT / 2 },
  split: { position: 'absolute', top: HEIGHT / 2 - 0.5, left: 0, right: 0, height: 1, backgroundColor: black, opacity: 0.35, zIndex: 1 },
  flap: { position: 'absolute', top: 0, left: 0, right: 0 },
});
