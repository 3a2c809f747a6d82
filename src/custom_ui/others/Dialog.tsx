import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { black, white } from '../../themes/colors';
import { radius } from '../../themes/sizes';

/**
 * The app's raised dialog card: white, at least 280 wide, centred by the overlay host, which
 * also announces it to screen readers as a dialog.
 */
export function Dialog({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    minWidth: 280,
    maxWidth: 440,
    width: '88%',
    backgroundColor: white,
    borderRadius: radius.large,
    elevation: 24,
    shadowColor: black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
});
