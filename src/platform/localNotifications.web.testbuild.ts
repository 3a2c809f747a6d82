// The web build has no system notifications. In the test builds (the end-to-end web build, Jest)
// what the app announces is recorded on the page, so the journeys can read it, and a journey can
// tap the last one; the release web build (localNotifications.web.ts) records nothing.
import type { LocalNotification, LocalNotifications, NotificationTap } from './localNotifications';

export type { LocalNotification, LocalNotifications, NotificationTap } from './localNotifications';

export const NOTIFICATION_CHANNEL = { id: '50', name: '50', description: 'descreption' } as const;

interface AnnouncementPage {
  /** Every notification posted since the page loaded, oldest first. */
  __vantorNotifications?: LocalNotification[];
  /** Acts as a tap on a notification: the given payload, or the last one posted. */
  __vantorTapNotification?: (payload?: string) => void;
}

const page = globalThis as typeof globalThis & AnnouncementPage;
let current: NotificationTap | undefined;

function announced(): LocalNotification[] {
  if (!Array.isArray(page.__vantorNotifications)) page.__vantorNotifications = [];
  return page.__vantorNotifications;
}

/** Acts as the student's tap on a posted notification; does nothing without a callback. */
export function simulateNotificationTap(payload?: string): void {
  try {
    const list = announced();
    const tapped = payload ?? list[list.length - 1]?.payload;
    if (tapped !== undefined) current?.(tapped);
  } catch {
    // A test hook must never break the page.
  }
}

page.__vantorTapNotification = simulateNotificationTap;

export function createLocalNotifications(): LocalNotifications {
  return {
    initialize(onTap) {
      current = onTap;
      return () => {
        if (current === onTap) current = undefined;
      };
    },
    async show({ id, title, body, payload }) {
      try {
        announced().push({ id, title, body, payload });
      } catch {
        // Recording is best effort; posting never fails the caller.
      }
    },
  };
}
