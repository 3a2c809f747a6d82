import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackArrowHeader } from '../../../custom_ui/others/BackArrowHeader';
import { ScreenBackground } from '../../../custom_ui/others/ScreenBackground';
import { useInsets } from '../../../custom_ui/others/useInsets';

export interface LectureScreenProps {
  children: ReactNode;
  testID: string;
  /** The lecture panel runs to the bottom edge and keeps its own content clear of it. */
  withPanel?: boolean;
  /**
   * Shown inside a pop-up: no back-arrow row (the pop-up has its own close button, and a screen
   * under it would be closed instead) and no safe-area margins (the pop-up keeps clear of them).
   */
  inPopUp?: boolean;
}

/** The frame of a lecture player screen: the back-arrow row over the player, inside the safe area. */
export function LectureScreen({ children, testID, withPanel = false, inPopUp = false }: LectureScreenProps) {
  const insets = useInsets();
  const sides = inPopUp
    ? undefined
    : { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: withPanel ? 0 : insets.bottom };
  return (
    <ScreenBackground>
      <View style={styles.screen} testID={testID}>
        {!inPopUp && <BackArrowHeader />}
        <View style={[styles.body, sides]}>{children}</View>
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
