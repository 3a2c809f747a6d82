// The system back action in screen tests: the listeners registered last answer first, as on the
// device. Importing this file puts the stand-in in place for the whole test file.
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

const backListeners: (() => boolean | null | undefined)[] = [];

jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backListeners.push(handler);
  return { remove: () => backListeners.splice(backListeners.indexOf(handler), 1) && undefined };
});

/** The student presses the system back (Android's button, the browser's Back). */
export const pressBack = () =>
  act(() => {
    for (const handler of [...backListeners].reverse()) if (handler()) return;
  });
