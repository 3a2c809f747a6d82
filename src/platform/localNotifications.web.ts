// The web build has no system notifications: announcing one does nothing there. (The test builds
// take localNotifications.web.testbuild.ts, which records them on the page for the journeys.)
import type { LocalNotifications } from './localNotifications';

export type { LocalNotification, LocalNotifications, NotificationTap } from './localNotifications';

export const NOTIFICATION_CHANNEL = { id: '50', name: '50', description: 'descreption' } as const;

export function createLocalNotifications(): LocalNotifications {
  return {
    initialize: () => () => undefined,
    show: async () => undefined,
  };
}
