/*
 * Gives a screen a timed notice: a text in state decides whether the bar is drawn, and a single
 * timer clears that text again.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { snackGrey } from '../../themes/colors';
import { ltbukra15white } from '../../themes/default_theme';
import { useInsets } from './useInsets';
import { space } from '../../themes/sizes';

/** How long a snack bar stays. */
export const SNACK_BAR_MS = 4000;

/**
 * A short notice at the bottom of a screen that goes by itself. The screen draws `snackBar`
 * last, over its content; `showSnackBar` (re)starts it with a text.
 */
export function useSnackBar(): { snackBar: ReactNode; showSnackBar: (text: string) => void } {
  const [text, setText] = useState<string | undefined>(undefined);
  // Kept in a ref because changing it needs no new render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const insets = useInsets();

  const showSnackBar = useCallback((next: string) => {
    // Without this the earlier notice's timer would clear the new text too soon: a second text
    // shown after 3 s would last only 1 s.
    if (timer.current !== undefined) clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setText(undefined);
    }, SNACK_BAR_MS);
  }, []);

  // Stops a pending timer when the screen goes away, so it does not set state afterwards.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  // The bottom inset is added as padding, so the bar's colour reaches the screen's edge while the
  // text stays above it.
  const snackBar =
    text === undefined ? null : (
      <View
        style={[styles.bar, { paddingBottom: 14 + insets.bottom }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="snack-bar"
      >
        <Text style={[ltbukra15white, styles.text]}>{text}</Text>
      </View>
    );
  return { snackBar, showSnackBar };
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: snackGrey, paddingTop: 14, paddingHorizontal: space.l },
  text: { textAlign: 'right', writingDirection: 'rtl' },
});
