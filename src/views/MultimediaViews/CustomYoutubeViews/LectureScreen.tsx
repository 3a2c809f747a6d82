import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackArrowHeader } from '../../../custom_ui/others/BackArrowHeader';
import { ScreenBackground } from '../../../custom_ui/others/ScreenBackground';

/** The frame of a lecture player screen: the back-arrow row over the player. */
export function LectureScreen({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScreenBackground>
      <View style={styles.screen} testID={testID}>
        <BackArrowHeader />
        <View style={styles.body}>{children}</View>
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
