import { BackHandler } from 'react-native';

/** Asked on the system back action; true when it has dealt with it. */
export type SystemBackListener = () => boolean | null | undefined;

// The app's own listeners, newest last: Android's system delivers its back action to them, and
// the iOS edge swipe asks them the same way (askSystemBackListeners).
const listeners: SystemBackListener[] = [];

/**
 * Listens to the system back action (Android's back button or gesture, the iOS edge swipe, the
 * browser's Back on the web build). The newest listener is asked first; one that returns true
 * ends the action, else the top screen closes.
 */
export function addSystemBackListener(listener: SystemBackListener): { remove(): void } {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  listeners.push(listener);
  return {
    remove() {
      subscription.remove();
      const at = listeners.lastIndexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    },
  };
}

/**
 * Asks the listeners, newest first, as Android's back action does; true when one has dealt with
 * it (the top screen then stays). The iOS edge swipe, which iOS delivers to no listener, asks here.
 */
export function askSystemBackListeners(): boolean {
  for (const listener of [...listeners].reverse()) if (listener()) return true;
  return false;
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
