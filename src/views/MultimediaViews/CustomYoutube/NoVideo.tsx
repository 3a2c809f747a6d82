import { StyleSheet, Text, View } from 'react-native';
import { ltbukra18white } from '../../../themes/default_theme';
import { black } from '../../../themes/colors';

/** What a player shows when its lecture names no video it can play. */
export function NoVideo() {
  return (
    <View style={styles.box} testID="no-video">
      <Text style={[ltbukra18white, styles.text]}>لا يوجد فيديو لهذه المحاضرة</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: black, padding: 16 },
  text: { textAlign: 'center', writingDirection: 'rtl' },
});
