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

// Views ask on every redraw (a player redraws several times a second); only a change goes to
// the platform. Every request passes here, so this is the set in force.
let requested: OrientationSet | undefined;

/** Allows only the orientations of the set. Never rejects. */
export function allowOrientations(set: OrientationSet): void {
  if (set === requested) return;
  requested = set;
  Promise.resolve()
    .then(() => ScreenOrientation.lockAsync(LOCKS[set]))
    .catch(() => {
      // Refused: the next request tries again.
      if (requested === set) requested = undefined;
    });
}

/** Allows portrait up, portrait down, landscape left and landscape right. Never rejects. */
export function allowAllOrientations(): void {
  allowOrientations('all');
}
