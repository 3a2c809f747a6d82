import * as Notifications from 'expo-notifications';

/** One notification the app posts on the device. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap callback when the student taps the notification. */
  payload: string;
}

/** Called with the payload of a tapped notification. */
export type NotificationTap = (payload: string) => void;

export interface LocalNotifications {
  /**
   * Prepares the platform (permissions, channel, foreground presentation) and makes `onTap` the
   * one tap callback, replacing any earlier one. Returns a function that drops the callback.
   */
  initialize(onTap: NotificationTap): () => void;
  /** Posts the notification at once; never rejects. */
  show(notification: LocalNotification): Promise<void>;
}

/** The Android channel the app's notifications go to. */
export const NOTIFICATION_CHANNEL = { id: '50', name: '50', description: 'descreption' } as const;

/** The parts of expo-notifications this adapter uses. */
export type NotificationsApi = Pick<
  typeof Notifications,
  | 'setNotificationHandler'
  | 'setNotificationChannelAsync'
  | 'requestPermissionsAsync'
  | 'scheduleNotificationAsync'
  | 'addNotificationResponseReceivedListener'
>;

/** Builds the adapter over the given notifications API (the real module in the app). */
export function createLocalNotificationsOver(api: NotificationsApi): () => LocalNotifications {
  let current: NotificationTap | undefined;
  let prepared: Promise<void> | undefined;

  // Created when missing, updated when present; on iOS the call does nothing.
  const ensureChannel = () =>
    api
      .setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
        name: NOTIFICATION_CHANNEL.name,
        description: NOTIFICATION_CHANNEL.description,
        importance: Notifications.AndroidImportance.MAX,
      })
      .then(() => undefined);

  const prepare = (): Promise<void> => {
    prepared ??= (async () => {
      // Shown while the app is in front too: alert, sound and badge.
      api.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        }),
      });
      api.addNotificationResponseReceivedListener((response) => {
        const payload = response.notification.request.content.data?.payload;
        current?.(typeof payload === 'string' ? payload : '');
      });
      // Android 13 asks for the permission only once a channel exists.
      await ensureChannel().catch(() => undefined);
      await api
        .requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } })
        .catch(() => undefined);
    })().catch(() => undefined);
    return prepared;
  };

  return () => ({
    initialize(onTap) {
      current = onTap;
      void prepare();
      return () => {
        if (current === onTap) current = undefined;
      };
    },
    async show({ id, title, body, payload }) {
      try {
        await prepare();
        await ensureChannel().catch(() => undefined);
        await api.scheduleNotificationAsync({
          identifier: String(id),
          content: { title, body, data: { payload }, priority: Notifications.AndroidNotificationPriority.HIGH },
          trigger: { channelId: NOTIFICATION_CHANNEL.id },
        });
      } catch {
        // A notification that cannot be posted is simply not shown.
      }
    },
  });
}

/** The device's local notifications: one tap callback for the whole app. */
export const createLocalNotifications: () => LocalNotifications = createLocalNotificationsOver(Notifications);
