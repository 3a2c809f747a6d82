import { useEffect, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { sideMargins, useInsets } from './useInsets';

/**
 * Room kept under the focused field: every form's submit button follows its last field, so with
 * the last field focused the button stays in view too.
 */
const ROOM_BELOW = 96;
const ROOM_ABOVE = 12;

export interface FormScrollProps {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The scrolling column of a form. It keeps clear of the landscape sides and the home indicator,
 * and shrinks above the on-screen keyboard (on Android too, where the app draws edge to edge and
 * the window no longer shrinks by itself), scrolling the focused field into view with room for
 * the button under it. A phone's browser scrolls the focused field into view by itself.
 */
export function FormScroll({ children, contentContainerStyle, testID }: FormScrollProps) {
  const insets = useInsets();
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const height = useRef(0);
  const keyboardUp = useRef(false);

  const keepFocusedInView = () => {
    const field = TextInput.State.currentlyFocusedInput();
    const area = scroll.current?.getNativeScrollRef();
    if (!field || !area) return;
    area.measureInWindow((_x, areaTop, _width, areaHeight) => {
      field.measureInWindow((_fieldX, fieldTop, _fieldWidth, fieldHeight) => {
        const top = fieldTop - areaTop;
        const below = top + fieldHeight + ROOM_BELOW - areaHeight;
        const by = below > 0 ? Math.min(below, top - ROOM_ABOVE) : top < 0 ? top - ROOM_ABOVE : 0;
        if (by !== 0) scroll.current?.scrollTo({ y: Math.max(offset.current + by, 0), animated: true });
      });
    });
  };

  useEffect(() => {
    // Also on a move to another field with the keyboard up (iOS announces the keyboard again).
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardUp.current = true;
      requestAnimationFrame(keepFocusedInView);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardUp.current = false;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The column shrinks once the keyboard is up; the focused field is then brought into view.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    const shrank = next < height.current;
    height.current = next;
    if (shrank && keyboardUp.current) keepFocusedInView();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <ScrollView
        ref={scroll}
        style={[styles.fill, sideMargins(insets)]}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID={testID}
      >
        {children}
        <View style={{ height: insets.bottom }} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
