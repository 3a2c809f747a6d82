// The app going to the background and coming back to the front in screen tests: the listeners
// the screens register for the app's state are kept and told, as the device tells them.
// Importing this file puts the stand-in in place before each test of the file.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

const listeners = new Set<(state: AppStateStatus) => void>();

beforeEach(() => {
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type !== 'change') return { remove: () => undefined };
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  });
});

/** The app goes to the background (the phone locked, another app opened). */
export const appToBackground = () =>
  act(() => {
    for (const listener of [...listeners]) listener('background');
  });

/** The app comes back to the front. */
export const appToFront = () =>
  act(() => {
    for (const listener of [...listeners]) listener('active');
  });

/** How many listeners wait for the app's state (none once the screens that asked have gone). */
export const appStateListeners = () => listeners.size;
