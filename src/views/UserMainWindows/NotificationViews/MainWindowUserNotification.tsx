/*
 * Shows the notifications page: a title picture above a list that depends on the state of a bloc.
 * The page owns that bloc, sends it one fetch event during set-up, and redraws as its state
 * changes. loadData receives the state, the bloc, the text for having no notifications and
 * getItemsList, which turns the fetched array into rows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FetchDataEvent } from '../../../bloc/methods/method_event';
import { NotificationBloc } from '../../../bloc/NotificationBloc/notification_bloc';
import { NotificationRepository } from '../../../bloc/NotificationBloc/notification_repository';
import { useBlocState, useSetUpOnce } from '../../../bloc/useBloc';
import { listBuilder } from '../../../custom_ui/http_loading_data_uis/listBuilder';
import { loadData } from '../../../custom_ui/http_loading_data_uis/loadData';
import { ScreenBackground } from '../../../custom_ui/others/ScreenBackground';
import { ScreenTitlePicture } from '../../../custom_ui/others/ScreenTitlePicture';
import { sideMargins, useInsets } from '../../../custom_ui/others/useInsets';
import type { UserNotification } from '../../../models/UserNotification';
import { MainNotificationItem } from './MainNotificationItem';

/**
 * Exported beside the page and handed to loadData, which decides when it is shown; getItemsList
 * never looks at it.
 */
export const NO_NOTIFICATIONS = 'لا توجد إشعارات';

// The list starts with an empty row of no height, then one row per notification.
const rows = listBuilder<UserNotification | null>((notification) =>
  notification === null ? <View style={styles.firstRow} /> : <MainNotificationItem notification={notification} />,
);

/** The item builder of the page: the notifications in the order the server sent them. */
export function getItemsList(notifications: readonly UserNotification[]) {
  // The null in front stands for the empty first row, so two notifications give three entries, and
  // an empty array still gives one. Code that counts rows or uses their index must allow for this
  // shift of one. The spread builds a new array and leaves the caller's untouched.
  return rows([null, ...notifications]);
}

/** The student's notifications; fetched once when the page is made. */
export function MainWindowUserNotification() {
  // The initializer function runs on the first render only, so later renders keep the same bloc.
  // Building it directly in the body would make a new bloc, with its state lost, on each redraw.
  const [bloc] = useState(() => new NotificationBloc(new NotificationRepository()));
  const state = useBlocState(bloc);
  useSetUpOnce(() => bloc.add(new FetchDataEvent()));
  const insets = useInsets();

  return (
    <View style={styles.fill} testID="MainWindowUserNotification">
      <ScreenBackground>
        <ScreenTitlePicture
          picture="home/main/headnotes.png"
          style={[styles.heading, { marginTop: 16 + insets.top, marginRight: 12 + insets.right }]}
        />
        <View style={[styles.fill, sideMargins(insets)]}>
          {loadData(state, getItemsList, bloc, NO_NOTIFICATIONS)}
        </View>
      </ScreenBackground>
    </View>
  );
}

/**
 * The picture's height follows from its width: in a parent 400 wide it is 280 wide and 280 × 116 /
 * 640, about 51, high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { alignSelf: 'flex-end', width: '70%', height: 'auto', aspectRatio: 640 / 116 },
  firstRow: { height: 0 },
});
