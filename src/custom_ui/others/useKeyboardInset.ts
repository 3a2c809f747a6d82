import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { onKeyboardHeight } from '../../platform/keyboardHeight';

/** How long a dialog takes to move clear of the keyboard, and back. */
export const KEYBOARD_MOVE_MS = 100;

/**
 * The height the on-screen keyboard covers, as a value that follows it over 100 ms with a
 * decelerating curve; dialogs pad their bottom with it to stay clear of the keyboard.
 */
export function useKeyboardInset(): Animated.Value {
  const [inset] = useState(() => new Animated.Value(0));
  useEffect(
    () =>
      onKeyboardHeight((height) => {
        Animated.timing(inset, {
          toValue: height,
          duration: KEYBOARD_MOVE_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }).start();
      }),
    [inset],
  );
  return inset;
}
