import { readDeviceSerial, type DeviceIds } from './deviceSerial';

const ids = (android: () => string | null, ios: () => Promise<string | null>): DeviceIds => ({ androidId: android, iosIdForVendor: ios });
const working = ids(
  () => 'android-1',
  async () => 'ios-1',
);
/**
 * Android's source throws at once while the iOS one returns a rejected promise, so both kinds of
 * failure are covered.
 */
const failing = ids(
  () => {
    throw new Error('no module');
  },
  () => Promise.reject(new Error('no module')),
);
const empty = ids(
  () => null,
  async () => null,
);

describe('readDeviceSerial', () => {
  it.each([
    ['android', working, 'android-1'],
    ['ios', working, 'ios-1'],
    ['web', working, ''],
    ['windows', working, ''],
    ['android', failing, ''],
    ['ios', failing, ''],
    ['android', empty, ''],
    ['ios', empty, ''],
  ])('on %s gives the expected serial', async (os, source, expected) => {
    await expect(readDeviceSerial(os, source)).resolves.toBe(expected);
  });
});
