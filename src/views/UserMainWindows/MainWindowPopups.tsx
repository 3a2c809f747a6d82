import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { Dialog } from '../../custom_ui/others/Dialog';
import { FitText } from '../../custom_ui/others/FitText';
import { images } from '../../custom_ui/others/images';
import { overlayHost, type OverlayHandle } from '../../custom_ui/others/OverlayHost';
import { showWidget } from '../../custom_ui/others/showWidget';
import { usePopUps, type PopUps } from '../../navigation/popUps';
import { errorRed, gold, newsBoxGround, supportBoxGround, white } from '../../themes/colors';
import {
  ltbukra15black,
  ltbukra20black,
  ltbukra20white,
  questionNumTextStyle,
  questionTitleTextStyle,
} from '../../themes/default_theme';
import { appConfig } from '../../utilities/appConfig';
import { noificationS } from '../../utilities/noificationS';
import { radius, space } from '../../themes/sizes';

/** The title of the local notification and of the dialog its tap opens. */
export const NOTIFICATION_TITLE = 'إشعارات جديدة';

/** The pop-up's text for `count` new notifications. */
export function newNotificationsText(count: number): string {
  // For 3 this gives " يوجد لديك 3  إشعار جديد  ": the space in front and the double spaces after
  // the number and at the end belong to the text, and MainWindowUser.test.tsx compares them
  // exactly.
  return ' يوجد لديك ' + String(count) + '  إشعار جديد  ';
}

/** The body (and payload) of the local notification for `count` new notifications. */
export function newNotificationsBody(count: string): string {
  // Takes the count as a string and keeps a space at both ends. The same text is expected as body
  // and as payload, so a change here also changes what the dialog shows after a tap.
  return ' لديك عدد ' + count + ' إشعارات جديدة ';
}

/**
 * The support dialog's sizes: the main window's opens as it starts, free-sized; the home page's
 * support icon opens a compact one (a 200-high box, a small picture, 30-high line and buttons).
 */
export type SupportPopupSize = 'window' | 'home';

/** The support contacts: the messaging link of the account, or the support page. */
export function showSupportPopup(popUps: PopUps, supportwhats: string, size: SupportPopupSize = 'window'): OverlayHandle {
  return popUps.showWidget((close) => <SupportBox supportwhats={supportwhats} size={size} close={close} />, 'الدعم الفني');
}

function SupportBox({ supportwhats, size, close }: { supportwhats: string; size: SupportPopupSize; close: () => void }) {
  const popUps = usePopUps();
  const home = size === 'home';
  const button = [styles.button, styles.whiteButton, home && styles.homeButton];
  // Each link goes while the pop-up is still in front, and the pop-up closes.
  const leaveFor = (link: string) => {
    if (popUps.openLink(link)) close();
  };
  return (
    <View style={[styles.supportBox, home && styles.homeSupportBox]} testID="support-popup">
      <Image
        source={images['home/mainicon/notification.png']}
        style={home ? styles.homeSupportPicture : styles.supportPicture}
        resizeMode="contain"
        testID="support-picture"
      />
      <FitText style={[ltbukra20white, styles.centred]} boxStyle={home && styles.homeSupportLine} lines={2} testID="support-line">
        لو قابلتك مشكلة تقنية كلم الدعم
      </FitText>
      <View style={styles.row}>
        <Pressable style={button} onPress={() => leaveFor(supportwhats)} accessibilityRole="button" accessibilityLabel="واتس أب" testID="support-whatsapp">
          <Text style={[ltbukra20black, styles.centred]}>واتس أب</Text>
        </Pressable>
        <Pressable style={button} onPress={() => leaveFor(appConfig.supportUrl)} accessibilityRole="button" accessibilityLabel="فيس بوك" testID="support-facebook">
          <Text style={[ltbukra20black, styles.centred]}>فيس بوك</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Tells the student about new notifications; "عرض" leads to them. */
export function showNewNotificationPopup(count: number, onShow: () => void): OverlayHandle {
  return showWidget((close) => (
    <View style={styles.newsBox} testID="news-popup">
      <SvgXml xml={noificationS} width={72} height={72} />
      <FitText style={[questionTitleTextStyle, styles.centred]} testID="news-text">
        {newNotificationsText(count)}
      </FitText>
      <View style={styles.row}>
        <Pressable
          style={[styles.button, { backgroundColor: errorRed }]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="تجاهل"
          testID="news-ignore"
        >
          <Text style={[questionNumTextStyle, styles.centred]}>تجاهل</Text>
        </Pressable>
        <Pressable
          style={[styles.button, { backgroundColor: gold }]}
          onPress={() => {
            close();
            onShow();
          }}
          accessibilityRole="button"
          accessibilityLabel="عرض"
          testID="news-show"
        >
          <Text style={[questionNumTextStyle, styles.centred]}>عرض</Text>
        </Pressable>
      </View>
    </View>
  ), NOTIFICATION_TITLE);
}

/** What a tap on the local notification opens: its text under the title, closed by a tap outside. */
export function showNotificationDialog(payload: string): OverlayHandle {
  // Goes to the overlay host directly to give its own announcement and test id. The payload is
  // drawn with its outer spaces but trimmed for the announcement, which joins title and text with
  // an Arabic comma.
  return overlayHost.open(
    () => (
      <Dialog style={styles.dialog}>
        <Text style={[ltbukra20black, styles.centred]}>{NOTIFICATION_TITLE}</Text>
        <Text style={[ltbukra15black, styles.centred]}>{payload}</Text>
      </Dialog>
    ),
    { label: NOTIFICATION_TITLE, announcement: `${NOTIFICATION_TITLE}، ${payload.trim()}`, testID: 'notification-dialog' },
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  supportBox: {
    width: 300,
    maxWidth: '100%',
    alignItems: 'center',
    backgroundColor: supportBoxGround,
    borderWidth: 1,
    borderColor: gold,
    borderRadius: 16,
    padding: space.l,
    gap: space.s,
  },
  supportPicture: { width: 110, height: 110 },
  homeSupportBox: { height: 200, justifyContent: 'center' },
  homeSupportPicture: { width: 50, height: 50 },
  homeSupportLine: { alignSelf: 'stretch', height: 30, justifyContent: 'center' },
  homeButton: { height: 30, paddingVertical: 0 },
  newsBox: {
    width: 300,
    maxWidth: '100%',
    alignItems: 'center',
    backgroundColor: newsBoxGround,
    borderRadius: 16,
    padding: space.l,
    gap: space.s,
  },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: space.m },
  button: { flex: 1, borderRadius: radius.medium, paddingVertical: space.xs, alignItems: 'center', justifyContent: 'center' },
  whiteButton: { backgroundColor: white },
  dialog: { padding: 20, gap: space.xs },
});
