/**
 * A web page already turns with the device; browsers only lock orientation in full screen, so
 * there is nothing to allow here.
 */
export function allowAllOrientations(): void {}
