import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * The orientation sets the app allows: all four (the start set), landscape left only (the
 * web-view players), either landscape or either portrait (a full-screen video by its shape).
 */
export type OrientationSet = 'all' | 'landscapeLeft' | 'landscape' | 'portrait';

const LOCKS: Record<OrientationSet, ScreenOrientation.OrientationLock> = {
  all: ScreenOrientation.OrientationLock.ALL,
  landscapeLeft: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
};

/** Allows only the orientations of the set. Never rejects. */
export function allowOrientations(set: OrientationSet): void {
  Promise.resolve()
    .then(() => ScreenOrientation.lockAsync(LOCKS[set]))
    .catch(() => undefined);
}

/** Allows portrait up, portrait down, landscape left and landscape right. Never rejects. */
export function allowAllOrientations(): void {
  allowOrientations('all');
}
