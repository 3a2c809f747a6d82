import { BackHandler } from 'react-native';

import { addBackListener, type SystemBackListener } from './backListeners';

export { askSystemBackListeners, type SystemBackListener } from './backListeners';

/**
 * Listens to the system back action (Android's back button or gesture, the iOS edge swipe, the
 * browser's Back on the web build). The newest listener is asked first; one that returns true
 * ends the action, else the top screen closes. The iOS edge swipe, which iOS delivers to no
 * listener, asks them through askSystemBackListeners.
 */
export function addSystemBackListener(listener: SystemBackListener): { remove(): void } {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  const own = addBackListener(listener);
  return {
    remove() {
      subscription.remove();
      own.remove();
    },
  };
}

/** Leaves the app as Android's back action does on its first screen. */
export function leaveApp(): void {
  BackHandler.exitApp();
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
