import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigator } from '../../navigation/navigator';
import { images } from './images';
import { useInsets } from './useInsets';
import { space } from '../../themes/sizes';

export interface BackArrowHeaderProps {
  /** What the arrow does; closes the screen by default. */
  onBack?: () => void;
  /** Hides the arrow (a list shown as a page of the main window). */
  hideBack?: boolean;
  /** Drawn at the left end (a support button, a logo). */
  start?: ReactNode;
  /** Drawn between the left end and the arrow (a heading picture, a title). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The arrow's own test id; "back" unless a screen has its own. */
  backTestID?: string;
}

/**
 * The top row of every pushed screen: the back arrow at the right end, whatever the writing
 * direction, kept below the status bar and the notch by the safe area's top inset, and clear of
 * the landscape sides.
 */
export function BackArrowHeader({
  onBack,
  hideBack = false,
  start,
  children,
  style,
  testID,
  backTestID = 'back',
}: BackArrowHeaderProps) {
  const insets = useInsets();
  const navigator = useNavigator();
  return (
    <View
      style={[
        styles.row,
        { paddingTop: Math.max(insets.top, MIN_TOP), paddingLeft: insets.left + 8, paddingRight: insets.right + 8 },
        style,
      ]}
      testID={testID}
    >
      {start}
      <View style={styles.middle}>{children}</View>
      {!hideBack && (
        <Pressable
          onPress={onBack ?? (() => void navigator.pop())}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="رجوع"
          testID={backTestID}
          hitSlop={8}
        >
          <Image source={images['head/back.png']} style={styles.backImage} resizeMode="contain" />
        </Pressable>
      )}
    </View>
  );
}

// Room above the row where the platform reports no inset (web, older phones).
const MIN_TOP = 12;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', paddingBottom: space.xxs },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: space.xxs },
  backImage: { width: 32, height: 32 },
});
