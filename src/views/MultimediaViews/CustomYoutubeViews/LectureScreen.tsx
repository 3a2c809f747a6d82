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
}

/** The frame of a lecture player screen: the back-arrow row over the player, inside the safe area. */
export function LectureScreen({ children, testID, withPanel = false }: LectureScreenProps) {
  const insets = useInsets();
  const sides = { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: withPanel ? 0 : insets.bottom };
  return (
    <ScreenBackground>
      <View style={styles.screen} testID={testID}>
        <BackArrowHeader />
        <View style={[styles.body, sides]}>{children}</View>
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
