// The app reads its build-time settings from the Expo config; Jest has no build,
// so the same settings object that app.config.ts produces is handed to expo-constants.
import 'react-native-gesture-handler/jestSetup';
import { appSettings } from '../app.config';

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const { appSettings: settings } = jest.requireActual('../app.config');
  return {
    __esModule: true,
    ...actual,
    default: { ...constants, expoConfig: { ...(constants.expoConfig ?? {}), extra: { vantor: settings } } },
  };
});

void appSettings;

// Native pieces with no Jest form of their own: their packages ship these stand-ins.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The app's fetch is expo/fetch, which needs its native module; under Jest on Node the real
// counterpart is Node's own fetch, which expo keeps aside as `originalfetch`.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// The app ships as a build of its own, never inside Expo Go; jest-expo's stand-ins include Expo
// Go's native module, which would make libraries (expo-notifications) warn about Expo Go.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));
