import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { PlainPicture } from '../../custom_ui/others/PlainPicture';
import { splashLogo } from '../../custom_ui/others/startPictures';
import { ScreenBackground } from '../../custom_ui/others/ScreenBackground';
import { SpinningLines } from '../../custom_ui/others/SpinningLines';
import { useInsets } from '../../custom_ui/others/useInsets';
import { space } from '../../themes/sizes';

/**
 * What the start screen draws: the background, the logo in the middle and, at the bottom, its
 * spinner or one of its boxes. The root view also draws it (with the spinner) while the start
 * screen's own code is still loading, so the first frame is the start screen's.
 */
export function StartFrame({
  bottom,
  testID,
  onLogoShown,
}: {
  bottom?: ReactNode;
  testID?: string;
  /** Called once the logo has loaded (or failed to). */
  onLogoShown?: () => void;
}) {
  const window = useWindowDimensions();
  const logoWidth = Math.min(window.width, 600) * 0.6;
  const insets = useInsets();
  return (
    <ScreenBackground>
      <View style={styles.body} testID={testID}>
        <View style={styles.centre}>
          <PlainPicture
            source={splashLogo}
            resizeMode="contain"
            width={logoWidth}
            height={(logoWidth * 410) / 800}
            testID="splash-logo"
            onLoad={onLogoShown}
            onError={onLogoShown}
          />
        </View>
        <View style={[styles.bottom, { paddingBottom: 48 + insets.bottom }]}>{bottom ?? <SpinningLines />}</View>
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  bottom: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xl, minHeight: 120 },
});
