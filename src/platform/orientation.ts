import * as ScreenOrientation from 'expo-screen-orientation';

/** Allows portrait up, portrait down, landscape left and landscape right. Never rejects. */
export function allowAllOrientations(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL).catch(() => undefined);
}
