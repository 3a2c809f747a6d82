import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { drawnAtOnce } from './drawnAtOnce';
import { images } from './images';

const picture = images['splash/bgs/1.png'];

/** The app's background picture on black, behind a screen's content. */
export function ScreenBackground({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.screen, style]}>
      <Image
        source={picture}
        defaultSource={drawnAtOnce(picture)}
        style={styles.picture}
        resizeMode="cover"
        testID="screen-background"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  // Sized in full: the web build would otherwise draw the picture at its file's height, which
  // makes the whole page taller than the window, so it scrolls and overlays drift out of sight.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
