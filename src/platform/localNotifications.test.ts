/*
 * Checks the notification adapter against a fake API, so no device is needed. The fake logs what
 * it is asked as tuples led by a kind, and the tests look calls up by that kind. Each test builds
 * its own factory, because the tap callback and the one-time set-up live in the factory's closure.
 * Set-up is started but not awaited by `initialize`, so tests that inspect it wait with `settle`,
 * while `show` awaits it by itself.
 */
import { AndroidImportance, type NotificationResponse } from 'expo-notifications';
import { createLocalNotificationsOver, type NotificationsApi } from './localNotifications';

/** A stand-in for the device's notifications module that records what the adapter asks of it. */
function recordingApi() {
  const calls: [string, ...unknown[]][] = [];
  const responders: ((response: NotificationResponse) => void)[] = [];
  // Read when a post is made, so a test can switch failure on after the API has been built.
  let failPosting = false;
  const api = {
    setNotificationHandler: (handler: unknown) => void calls.push(['handler', handler]),
    setNotificationChannelAsync: async (id: string, channel: unknown) => {
      calls.push(['channel', id, channel]);
      return null;
    },
    requestPermissionsAsync: async (request: unknown) => {
      calls.push(['permissions', request]);
      return { granted: true };
    },
    scheduleNotificationAsync: async (request: unknown) => {
      calls.push(['schedule', request]);
      // The call is logged before the throw, and since the function is async the adapter sees a
      // rejected promise.
      if (failPosting) throw new Error('not allowed');
      return '50';
    },
    addNotificationResponseReceivedListener: (listener: (response: NotificationResponse) => void) => {
      responders.push(listener);
      return { remove: () => undefined };
    },
  } as unknown as NotificationsApi;
  // Builds only the nesting the adapter reads to reach `data.payload`; the cast covers the other
  // fields of a response.
  const tap = (payload: unknown) =>
    responders.forEach((respond) =>
      respond({ notification: { request: { content: { data: { payload } } } } } as unknown as NotificationResponse),
    );
  return { api, calls, tap, failPosting: () => (failPosting = true) };
}

/**
 * A zero timeout fires after the promise callbacks already chained, which is enough for the fake's
 * set-up steps to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('set-up makes channel "50" at maximum importance, asks for alert, sound and badge, and presents them in front', async () => {
  const { api, calls } = recordingApi();
  createLocalNotificationsOver(api)().initialize(() => undefined);
  await settle();
  expect(calls.find(([kind]) => kind === 'channel')).toEqual([
    'channel',
    '50',
    { name: '50', description: 'descreption', importance: AndroidImportance.MAX },
  ]);
  expect(calls.find(([kind]) => kind === 'permissions')).toEqual([
    'permissions',
    { ios: { allowAlert: true, allowSound: true, allowBadge: true } },
  ]);
  const [, handler] = calls.find(([kind]) => kind === 'handler') as [string, { handleNotification: () => Promise<object> }];
  await expect(handler.handleNotification()).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});

test('a notification is posted at once under its id on channel "50", with its payload', async () => {
  const { api, calls } = recordingApi();
  const notifications = createLocalNotificationsOver(api)();
  notifications.initialize(() => undefined);
  await notifications.show({ id: 50, title: 'إشعارات جديدة', body: ' لديك عدد 3 إشعارات جديدة ', payload: 'p' });
  // Filtered by kind because `show` sets the channel again after set-up, so the log holds more
  // than this post. The numeric id 50 must arrive as the string '50'.
  expect(calls.filter(([kind]) => kind === 'schedule')).toEqual([
    [
      'schedule',
      {
        identifier: '50',
        content: { title: 'إشعارات جديدة', body: ' لديك عدد 3 إشعارات جديدة ', data: { payload: 'p' }, priority: 'high' },
        trigger: { channelId: '50' },
      },
    ],
  ]);
});

test('a tap reaches the latest callback only, and none once it is dropped', async () => {
  const { api, tap } = recordingApi();
  // Both adapters below come from this one factory and so share one callback slot: the second
  // `initialize` replaces `first`.
  const make = createLocalNotificationsOver(api);
  const first = jest.fn();
  const second = jest.fn();
  make().initialize(first);
  const drop = make().initialize(second);
  await settle();
  tap('payload text');
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith('payload text');

  // The drop function clears the slot only while its own callback is still in it, which is the
  // case here.
  drop();
  tap('again');
  expect(second).toHaveBeenCalledTimes(1);
});

test('a notification the platform refuses is not shown and does not reject', async () => {
  const recorder = recordingApi();
  recorder.failPosting();
  // No `initialize` here: `show` runs the set-up itself, and only the scheduling step fails.
  const notifications = createLocalNotificationsOver(recorder.api)();
  await expect(notifications.show({ id: 50, title: 't', body: 'b', payload: 'b' })).resolves.toBeUndefined();
});
