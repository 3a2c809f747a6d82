import { BackHandler } from 'react-native';

/** Asked on the system back action; true when it has dealt with it. */
export type SystemBackListener = () => boolean | null | undefined;

/**
 * Listens to the system back action (Android's back button or gesture, the browser's Back on
 * the web build). The newest listener is asked first; one that returns true ends the action,
 * else the top screen closes.
 */
export function addSystemBackListener(listener: SystemBackListener): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

/**
 * Lets the platform's back action reach the app. On a phone the system delivers it to the
 * listeners and the navigation stack closes the top screen by itself, so there is nothing to
 * do; the web build maps the browser's Back onto it (systemBack.web.ts).
 *
 * `steps` counts what the back action can undo (pushed screens, open dialogs); `closeTop` closes
 * the top screen. Returns the function to call whenever `steps` may have changed.
 */
export function followSystemBack(steps: () => number, closeTop: () => void): () => void {
  void steps;
  void closeTop;
  return () => undefined;
}
