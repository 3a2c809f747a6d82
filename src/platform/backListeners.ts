/** Asked on the system back action; true when it has dealt with it. */
export type SystemBackListener = () => boolean | null | undefined;

// The app's own listeners, newest last. Every platform's back action asks them (see systemBack).
const listeners: SystemBackListener[] = [];

/** Adds a listener; the returned `remove` takes that one off again. */
export function addBackListener(listener: SystemBackListener): { remove(): void } {
  listeners.push(listener);
  return {
    remove() {
      const at = listeners.lastIndexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    },
  };
}

/**
 * Asks the listeners, newest first, as Android's back action does; true when one has dealt with
 * it (the top screen then stays).
 */
export function askSystemBackListeners(): boolean {
  for (const listener of [...listeners].reverse()) if (listener()) return true;
  return false;
}
