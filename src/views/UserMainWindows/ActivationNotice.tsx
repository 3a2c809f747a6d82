/*
 * Draws a single scrolling column for a student whose account is not yet active: a picture, the
 * waiting text, the creation date and a box that leads to support. It holds no state of its own;
 * the date is shown exactly as the caller passes it, and a tap on the box hands the configured
 * support link to the pop-ups' openLink.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { images } from '../../custom_ui/others/images';
import { useInsets } from '../../custom_ui/others/useInsets';
import { usePopUps } from '../../navigation/popUps';
import { errorRed } from '../../themes/colors';
import { ltbukra13red, ltbukra13white, ltbukra15white } from '../../themes/default_theme';
import { appConfig } from '../../utilities/appConfig';
import { radius, space } from '../../themes/sizes';

/** What an online student sees until the account is activated: the wait, the creation date, support. */
export function ActivationNotice({ createdAt }: { createdAt: string }) {
  const insets = useInsets();
  const popUps = usePopUps();
  // The system insets are added to a margin of 24, not put in its place: a top inset of 44 gives
  // 68, and a side without an inset keeps 24.
  const safe = { paddingTop: 24 + insets.top, paddingBottom: 24 + insets.bottom, paddingLeft: 24 + insets.left, paddingRight: 24 + insets.right };
  return (
    <ScrollView contentContainerStyle={[styles.column, safe]} testID="activation-notice">
      <Image source={images['home/main/techbig.png']} style={styles.picture} resizeMode="contain" />
      <Text style={[ltbukra15white, styles.centred]}>
        سيتم تفعيل الحساب في خلال ٢٤ ساعة في حالة عدم تفعيل الحساب برجاء التواصل مع الدعم الفني
      </Text>
      <Text style={[ltbukra13white, styles.centred]}>تاريخ إنشاء الحساب</Text>
      <Text style={[ltbukra13red, styles.centred]} testID="activation-created-at">
        {createdAt}
      </Text>
      <Pressable
        style={styles.supportBox}
        onPress={() => popUps.openLink(appConfig.supportUrl)}
        accessibilityRole="link"
        accessibilityLabel="إضغط هنا للذهاب لصفحة الدعم الفني علي الفيس بوك"
        testID="activation-support"
      >
        <Text style={[ltbukra13white, styles.centred]}>إضغط هنا للذهاب لصفحة الدعم الفني علي الفيس بوك</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The picture's height follows from its width: 80% of a 400 wide column is 320, and the ratio 600
 * / 480 = 1.25 makes it 256 high. flexGrow lets the column fill the screen and centre its
 * contents, yet still scroll when they are taller.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: space.m },
  picture: { width: '80%', height: 'auto', aspectRatio: 600 / 480 },
  centred: { textAlign: 'center' },
  supportBox: { backgroundColor: errorRed, borderRadius: radius.medium, paddingHorizontal: space.l, paddingVertical: space.s, marginTop: space.xs },
});
