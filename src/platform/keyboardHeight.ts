import { Keyboard, type KeyboardEvent } from 'react-native';

/**
 * Tells the listener how much of the screen's bottom the on-screen keyboard covers (0 when it is
 * down), as soon as the system announces a change. Returns the unsubscribe.
 */
export function onKeyboardHeight(listener: (height: number) => void): () => void {
  let last = 0;
  const tell = (height: number) => {
    if (height === last) return;
    last = height;
    listener(height);
  };
  const shown = (event: KeyboardEvent) => tell(event.endCoordinates.height);
  const hidden = () => tell(0);
  // iOS announces the keyboard before it moves, Android once it is up.
  const subscriptions = [
    Keyboard.addListener('keyboardWillShow', shown),
    Keyboard.addListener('keyboardDidShow', shown),
    Keyboard.addListener('keyboardWillHide', hidden),
    Keyboard.addListener('keyboardDidHide', hidden),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}
