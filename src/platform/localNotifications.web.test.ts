/*
 * Covers the recording variant of the web notifications, where posts land in a list on the global
 * object and a page hook plays the tap. That list and the single tap callback outlive a test, so
 * the list is emptied before each one and each test installs its own callback.
 */
import { createLocalNotifications, simulateNotificationTap } from './localNotifications.web.testbuild';

type Page = typeof globalThis & {
  __vantorNotifications?: unknown;
  __vantorTapNotification?: (payload?: string) => void;
};
const page = globalThis as Page;

beforeEach(() => {
  page.__vantorNotifications = [];
});

test('what is posted is recorded on the page, in order, and nothing else happens', async () => {
  const notifications = createLocalNotifications();
  notifications.initialize(() => undefined);
  await notifications.show({ id: 50, title: 'إشعارات جديدة', body: 'one', payload: 'one' });
  // The repeated id 50 does not replace the first post: the record is a log, so both entries stay.
  await notifications.show({ id: 50, title: 'إشعارات جديدة', body: 'two', payload: 'two' });
  expect(page.__vantorNotifications).toEqual([
    { id: 50, title: 'إشعارات جديدة', body: 'one', payload: 'one' },
    { id: 50, title: 'إشعارات جديدة', body: 'two', payload: 'two' },
  ]);
});

test('the page hook taps the last notification, or the payload it is given', async () => {
  const tapped = jest.fn();
  const notifications = createLocalNotifications();
  const drop = notifications.initialize(tapped);
  await notifications.show({ id: 50, title: 't', body: 'last', payload: 'last' });
  // Without an argument the hook falls back to the payload of the newest entry, here 'last'.
  page.__vantorTapNotification?.();
  page.__vantorTapNotification?.('given');
  expect(tapped.mock.calls).toEqual([['last'], ['given']]);

  drop();
  page.__vantorTapNotification?.();
  expect(tapped).toHaveBeenCalledTimes(2);
});

test('it never throws, even when the page record was overwritten', async () => {
  // A string is not an array, so the next post starts a new list instead of pushing onto it.
  page.__vantorNotifications = 'not a list';
  const notifications = createLocalNotifications();
  notifications.initialize(() => {
    throw new Error('callback failed');
  });
  await expect(notifications.show({ id: 50, title: 't', body: 'b', payload: 'b' })).resolves.toBeUndefined();
  expect(page.__vantorNotifications).toEqual([{ id: 50, title: 't', body: 'b', payload: 'b' }]);
  // The tap finds payload 'b' and does call the failing callback; the hook swallows the error.
  expect(() => simulateNotificationTap()).not.toThrow();
});
