/*
 * Draws a single notification as a rounded box, its text centred above a right-aligned date. It
 * keeps no state and fetches nothing, so what it shows follows from the notification prop alone.
 */
import { StyleSheet, View } from 'react-native';
import { FitText } from '../../../custom_ui/others/FitText';
import type { UserNotification } from '../../../models/UserNotification';
import { notificationGround } from '../../../themes/colors';
import { ltbukra15black, ltbukra25black } from '../../../themes/default_theme';
import { leftToRightLine } from '../../../utilities/strings';
import { radius, space } from '../../../themes/sizes';

/** One notification: its text on one line, and under it the date as the server sent it. */
export function MainNotificationItem({ notification }: { notification: UserNotification }) {
  // The date comes first in the joined string and the Arabic label after it. leftToRightLine keeps
  // that order on screen, with the date on the left and the label on the right; without it the
  // Arabic letters could turn the line round.
  return (
    <View style={styles.row} testID="notification-row">
      <FitText style={[ltbukra25black, styles.text]}>{notification.text}</FitText>
      <FitText style={[ltbukra15black, styles.date]}>{leftToRightLine(notification.date + '  : بتاريخ ')}</FitText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    backgroundColor: notificationGround,
    borderRadius: radius.large,
    paddingHorizontal: 14,
    paddingVertical: space.xs,
    marginHorizontal: space.m,
    marginVertical: 6,
  },
  text: { textAlign: 'center' },
  date: { textAlign: 'right' },
});
