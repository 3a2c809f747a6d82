/*
 * Wraps a screen's children in a flexible black box with one shared picture under them, filling
 * the box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlainPicture } from './PlainPicture';
import { screenBackgroundPicture } from './startPictures';
import { black } from '../../themes/colors';

/** The app's background picture on black, behind a screen's content. */
export function ScreenBackground({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The picture is positioned absolutely, so it takes no room from the children, and `style` comes
  // last so that it can override the box.
  return (
    <View style={[styles.screen, style]}>
      <PlainPicture source={screenBackgroundPicture} resizeMode="cover" fill testID="screen-background" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: black },
});
