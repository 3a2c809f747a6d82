import * as Application from 'expo-application';
import { Platform } from 'react-native';

export interface DeviceIds {
  androidId(): string | null;
  iosIdForVendor(): Promise<string | null>;
}

const expoIds: DeviceIds = {
  androidId: () => Application.getAndroidId(),
  iosIdForVendor: () => Application.getIosIdForVendorAsync(),
};

/** The Android id or the iOS vendor id; "" on other platforms and whenever the platform fails. */
export async function readDeviceSerial(os: string, ids: DeviceIds): Promise<string> {
  try {
    if (os === 'android') return ids.androidId() ?? '';
    if (os === 'ios') return (await ids.iosIdForVendor()) ?? '';
  } catch {
    // No serial is no error: sign-in sends "".
  }
  return '';
}

export function getDeviceSerial(): Promise<string> {
  return readDeviceSerial(Platform.OS, expoIds);
}
