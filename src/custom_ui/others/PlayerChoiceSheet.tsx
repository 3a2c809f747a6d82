import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { holdBackStep, useScreenInFront } from '../../navigation/navigator';
import { addSystemBackListener } from '../../platform/systemBack';
import { faintWhite, white } from '../../themes/colors';
import { headTitleTextStyle } from '../../themes/default_theme';
import { FitText } from './FitText';
import type { IconProps } from './icons';
import { useInsets } from './useInsets';
import { space } from '../../themes/sizes';

/** One entry of the sheet: what it says, its icon and what it opens. */
export interface PlayerChoice {
  label: string;
  Icon: ComponentType<IconProps>;
  open: () => void;
  testID: string;
}

export interface PlayerChoiceSheetProps {
  /** One slot per place, top to bottom; an empty slot shows only the divider that follows it. */
  entries: readonly (PlayerChoice | undefined)[];
  height: number;
  backgroundColor: string;
  /** The sheet goes: an entry was chosen, or the back action closed it. */
  onClose: () => void;
  /** Kept clear of the home indicator when the sheet lies on the screen's bottom edge. */
  bottomInset?: number;
  /** How far above its area's bottom edge the sheet lies (clear of what overlaps that edge). */
  lift?: number;
  testID: string;
}

const RISE_MS = 200;
const SHEET_NAME = 'اختر المشغل';

/**
 * A sheet that rises at the bottom of its area, listing the players a video can be watched in.
 * It is not modal: what lies above it stays usable. The back action closes it while its screen is
 * in front; choosing an entry closes it first and then opens the entry's player.
 */
export function PlayerChoiceSheet({ entries, height, backgroundColor, onClose, bottomInset = 0, lift = 0, testID }: PlayerChoiceSheetProps) {
  const total = height + bottomInset;
  // The sheet runs under the landscape sides (the notch, a navigation bar); its entries stay clear of them.
  const { left, right } = useInsets();
  const sides = { marginLeft: left, marginRight: right };
  const [rise] = useState(() => new Animated.Value(total + lift));
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  useEffect(() => {
    const animation = Animated.timing(rise, { toValue: 0, duration: RISE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [rise]);

  // The open sheet is a step the back action undoes (a history entry on the web build). Closing
  // lets go of it at once, before the sheet has gone, so the step is never counted twice.
  const backStep = useRef<() => void>(() => undefined);
  useEffect(() => {
    const release = holdBackStep();
    backStep.current = release;
    return release;
  }, []);

  // Only while its screen is in front: the back action on a screen pushed over it is that screen's.
  const inFront = useScreenInFront();
  useEffect(() => {
    if (!inFront) return undefined;
    const subscription = addSystemBackListener(() => {
      backStep.current();
      latestClose.current();
      return true;
    });
    return () => subscription.remove();
  }, [inFront]);

  return (
    <Animated.View
      style={[styles.sheet, { bottom: lift, height: total, paddingBottom: bottomInset, backgroundColor, transform: [{ translateY: rise }] }]}
      role="group"
      accessibilityLabel={SHEET_NAME}
      testID={testID}
    >
      <ScrollView>
        {entries.map((entry, index) => (
          <View key={index}>
            {entry && (
              <Pressable
                onPress={() => {
                  backStep.current();
                  onClose();
                  entry.open();
                }}
                style={[styles.entry, sides]}
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                testID={entry.testID}
              >
                <entry.Icon color={white} size={26} />
                <FitText style={[headTitleTextStyle, styles.label]} boxStyle={styles.labelBox}>
                  {entry.label}
                </FitText>
              </Pressable>
            )}
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  entry: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', paddingHorizontal: space.l, minHeight: 39, gap: space.m },
  labelBox: { flex: 1 },
  label: { textAlign: 'right' },
  divider: { height: 1, backgroundColor: faintWhite },
});
