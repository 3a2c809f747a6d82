/*
 * Draws the panel shown when a tapped course needs its first attendance confirmed, and reports
 * which button was pressed. It keeps no state and closes nothing itself: the course list shows it
 * as a pop-up, passes in the course's open days and two callbacks, and everything that follows a
 * press happens in those callbacks. The list also hands the title constant to the pop-up, so the
 * two places share one wording.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FitText } from '../../custom_ui/others/FitText';
import { images } from '../../custom_ui/others/images';
import { panelBlack, teal, white } from '../../themes/colors';
import { ltbukra20black, ltbukra20white } from '../../themes/default_theme';
import { radius, space } from '../../themes/sizes';

export interface FirstAttendanceWarningProps {
  openDays: number;
  /**
   * The list passes the pop-up's own close function here, so going back sends no record.
   */
  onBack: () => void;
  /**
   * The list's handler closes the pop-up first and goes on only if that close succeeded, so a
   * second quick press has no effect.
   */
  onAttend: () => void;
}

export const FIRST_ATTENDANCE_TITLE = 'تحذير هام';

/** "يوم " and the days a course stays open, starting with a mark so every platform agrees on its order. */
export function openDaysText(openDays: number): string {
  // For 7 days the result is the mark followed by "يوم 7"; the tests compare the whole string,
  // mark included.
  return `\u200Eيوم ${openDays}`;
}

/** The warning before the first attendance of a bought course: how long it stays open once entered. */
export function FirstAttendanceWarning({ openDays, onBack, onAttend }: FirstAttendanceWarningProps) {
  return (
    <View style={styles.panel} testID="first-attendance">
      <Image source={images['home/mainicon/notification.png']} style={styles.picture} resizeMode="contain" accessible={false} />
      <FitText style={[ltbukra20white, styles.centred]}>{FIRST_ATTENDANCE_TITLE}</FitText>
      <Text style={[ltbukra20white, styles.centred]} numberOfLines={2}>
        في حالة دخول المحاضرة سوف يتم إغلاقها بعد
      </Text>
      <FitText style={[ltbukra20white, styles.centred]} testID="first-attendance-days">
        {openDaysText(openDays)}
      </FitText>
      <View style={styles.buttons}>
        <Pressable
          onPress={onBack}
          style={[styles.button, styles.back]}
          accessibilityRole="button"
          accessibilityLabel="رجوع"
          testID="first-attendance-back"
        >
          <Text style={[ltbukra20black, styles.centred]}>رجوع</Text>
        </Pressable>
        <Pressable
          onPress={onAttend}
          style={[styles.button, styles.attend]}
          accessibilityRole="button"
          accessibilityLabel="الحضور"
          testID="first-attendance-attend"
        >
          <Text style={[ltbukra20white, styles.centred]}>الحضور </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button row fixes its direction to ltr, so back stays on the left and attend on the right in
 * a right-to-left layout too, and flex 1 gives them equal widths.
 */
const styles = StyleSheet.create({
  panel: {
    width: 320,
    maxWidth: '100%',
    backgroundColor: panelBlack,
    borderRadius: 16,
    paddingTop: 20,
    paddingHorizontal: space.l,
    paddingBottom: space.l,
    alignItems: 'stretch',
    gap: 6,
  },
  picture: { alignSelf: 'center', width: 72, height: 72 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', direction: 'ltr', marginTop: space.s, gap: space.s },
  button: { flex: 1, borderRadius: radius.medium, paddingVertical: space.xs, justifyContent: 'center' },
  back: { backgroundColor: white },
  attend: { backgroundColor: teal },
});
