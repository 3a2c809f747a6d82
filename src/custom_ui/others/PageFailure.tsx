import { Pressable, StyleSheet, Text, View } from 'react-native';
import { black, gold } from '../../themes/colors';
import { blackBtnLabelTextStyle, ltbukra16Grey, ltbukra18white } from '../../themes/default_theme';
import { space } from '../../themes/sizes';

/**
 * What a player shows in place of a page that could not be loaded (the platform's own error page
 * would be English and name the address); "إعادة المحاولة" loads the page again.
 */
export function PageFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} testID="page-failure">
      <Text style={[ltbukra18white, styles.text]} accessibilityRole="alert">
        تعذر تحميل الفيديو
      </Text>
      <Text style={[ltbukra16Grey, styles.text]}>تأكد من اتصالك بالإنترنت ثم أعد المحاولة</Text>
      <Pressable onPress={onRetry} style={styles.retry} accessibilityRole="button" accessibilityLabel="إعادة المحاولة" testID="page-failure-retry">
        <Text style={[blackBtnLabelTextStyle, styles.centred]}>إعادة المحاولة</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: black, padding: space.l, gap: space.xs },
  text: { textAlign: 'center', writingDirection: 'rtl' },
  centred: { textAlign: 'center' },
  retry: { marginTop: space.xs, backgroundColor: gold, borderRadius: 24, paddingVertical: 6, paddingHorizontal: space.xl },
});
