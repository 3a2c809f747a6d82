import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { gold } from '../../themes/colors';
import { accessibleNames } from '../accessibleNames';
import { images } from './images';
import { overlayHost, type OpenOverlay, type OverlayHandle, type OverlayRender } from './OverlayHost';

const CLOSE = 40;

/**
 * A pop-up around any view, with a round gold close button at its top right corner.
 * The close button and a tap outside close it; content given as a function gets `close`.
 * `label` names the pop-up for screen readers (what it is about, in Arabic). Opened through
 * `open`: the host's own by default; a tap's comes through `usePopUps()`.
 */
export function showWidget(
  content: ReactNode | OverlayRender,
  label: string = accessibleNames.dialog,
  open: OpenOverlay = overlayHost.open,
): OverlayHandle {
  return open(
    (close) => (
      <View style={styles.frame}>
        {typeof content === 'function' ? content(close) : content}
        <Pressable
          onPress={close}
          style={styles.close}
          testID="popup-close"
          accessibilityRole="button"
          accessibilityLabel={accessibleNames.close}
          hitSlop={6}
        >
          <Image source={images['head/back.png']} style={styles.closeImage} resizeMode="contain" />
        </Pressable>
      </View>
    ),
    { label, testID: 'popup' },
  );
}

const styles = StyleSheet.create({
  frame: { maxWidth: '100%', marginTop: CLOSE / 2, marginRight: CLOSE / 2 },
  close: {
    position: 'absolute',
    top: -CLOSE / 2,
    right: -CLOSE / 2,
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    backgroundColor: gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeImage: { width: CLOSE * 0.55, height: CLOSE * 0.55 },
});
