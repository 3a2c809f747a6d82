import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSetUpOnce } from '../../bloc/useBloc';
import { afterFrame } from '../../custom_ui/others/afterFrame';
import type { OverlayHandle } from '../../custom_ui/others/OverlayHost';
import { ScreenBackground } from '../../custom_ui/others/ScreenBackground';
import type { CenterA } from '../../models/CenterA';
import { useNavigator } from '../../navigation/navigator';
import { popUps } from '../../navigation/popUps';
import { createLocalNotifications, type LocalNotifications } from '../../platform/localNotifications';
import { getMainLoggedUser, subId } from '../../utilities/main_body';
import { LastAddedLecturesList } from '../LastAddedLectures/LastAddedLecturesList';
import { ActivationNotice } from './ActivationNotice';
import { MainWindowUserHome } from './HomeViews/MainWindowUserHome';
import { MainBottomBar } from './MainBottomBar';
import { MainPageView } from './MainPageView';
import {
  NOTIFICATION_TITLE,
  newNotificationsBody,
  showNewNotificationPopup,
  showNotificationDialog,
  showSupportPopup,
} from './MainWindowPopups';
import { MainWindowUserNotification } from './NotificationViews/MainWindowUserNotification';
import { MainWindowUserProfile } from './ProfileViews/MainWindowUserProfile';

export interface MainWindowUserProps {
  /** Kept from the sign-in answer; no page reads them. */
  selectedCenter: CenterA | undefined;
  centers: CenterA[];
}

/** The page shown first, and selected in the bar at first: the home page. */
const HOME_PAGE = 3;
const PAGE_COUNT = 4;

/** The id every announcement of new notifications is posted with, so a new one replaces the last. */
const NOTIFICATION_ID = 50;

/** Posts the local notification announcing `count` new notifications. */
export function showNotification(notifications: LocalNotifications, count: string): Promise<void> {
  const body = newNotificationsBody(count);
  return notifications.show({ id: NOTIFICATION_ID, title: NOTIFICATION_TITLE, body, payload: body });
}

/** The tap callback of the local notification. */
export function onSelectNotification(payload: string): void {
  console.log('payload : ' + payload);
  showNotificationDialog(payload);
}

/**
 * Where a signed-in student lands: four pages behind a bottom bar (home first), or for an online
 * student whose account is not active yet the activation notice. Every main window offers the
 * support contacts, and once per main window it announces new notifications.
 */
export function MainWindowUser(_props: MainWindowUserProps) {
  const [notifications] = useState(createLocalNotifications);
  const popupPending = useRef(true);
  const supportPopup = useRef<OverlayHandle | undefined>(undefined);
  const [selectedIndex, setSelectedIndex] = useState(HOME_PAGE);
  const navigator = useNavigator();
  // Any change of the window (a rotation) comes back through here; the guard keeps it to one.
  const { width, height } = useWindowDimensions();

  useEffect(() => notifications.initialize(onSelectNotification), [notifications]);

  useSetUpOnce(() => {
    afterFrame(() => {
      supportPopup.current = showSupportPopup(popUps, getMainLoggedUser().supportwhats);
    });
  });

  useEffect(() => {
    const count = getMainLoggedUser().countN;
    if (!popupPending.current || count <= 0) return;
    popupPending.current = false;
    afterFrame(() => {
      showNewNotificationPopup(count, () => {
        // Pop-ups are drawn above every screen: the support pop-up would cover the list.
        supportPopup.current?.close();
        void navigator.push('MainWindowUserNotification', {});
      });
      void showNotification(notifications, String(count));
    });
  }, [navigator, notifications, width, height]);

  const user = getMainLoggedUser();
  const awaitingActivation = user.attendType === 1 && user.isactive === 0;

  const renderPage = (index: number) => {
    switch (index) {
      case 0:
        return <MainWindowUserProfile />;
      case 1:
        return (
          <LastAddedLecturesList
            title="المحاضرات"
            subId={subId}
            type={0}
            listKind={user.attendType}
            packageId={0}
            parentId={0}
            hideBack
          />
        );
      case 2:
        return <MainWindowUserNotification />;
      default:
        return <MainWindowUserHome attendType={user.attendType} />;
    }
  };

  return (
    <View style={styles.fill} testID="MainWindowUser">
      <ScreenBackground>
        {awaitingActivation ? (
          <ActivationNotice createdAt={user.createdAt} />
        ) : (
          <>
            <MainPageView count={PAGE_COUNT} page={selectedIndex} renderPage={renderPage} />
            <MainBottomBar selectedIndex={selectedIndex} onSelect={setSelectedIndex} />
          </>
        )}
      </ScreenBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
