import type { OrientationSet } from './orientation';

export type { OrientationSet } from './orientation';

/**
 * A web page already turns with the device; browsers only lock orientation in full screen, so
 * there is nothing to allow here.
 */
export function allowOrientations(_set: OrientationSet): void {}

export function allowAllOrientations(): void {}
