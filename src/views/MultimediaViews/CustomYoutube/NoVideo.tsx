import { StyleSheet, Text, View } from 'react-native';
import { ltbukra18white } from '../../../themes/default_theme';
import { black } from '../../../themes/colors';
import { space } from '../../../themes/sizes';

/** What a player shows when its lecture names no video it can play. */
export function NoVideo() {
  return (
    <View style={styles.box} testID="no-video">
      <Text style={[ltbukra18white, styles.text]}>لا يوجد فيديو لهذه المحاضرة</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: black, padding: space.l },
  text: { textAlign: 'center', writingDirection: 'rtl' },
});
