import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface HiddenFromScreenReadersProps {
  /** While true, screen readers skip everything inside (the screen under an open dialog). */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * React Native turns `aria-hidden` into `importantForAccessibility="no-hide-descendants"` on
 * Android and `accessibilityElementsHidden` on iOS. The view is never flattened away, so the
 * views inside keep their place when the flag changes.
 */
export function HiddenFromScreenReaders({ hidden, style, children }: HiddenFromScreenReadersProps) {
  return (
    <View style={style} aria-hidden={hidden} collapsable={false}>
      {children}
    </View>
  );
}
