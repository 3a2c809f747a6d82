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

// expo-crypto's GUIDs come from its native module; under Jest, Node's own generator stands in.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

// The web view has no Jest form; a stand-in that keeps its props takes its place.
jest.mock('react-native-webview', () => jest.requireActual('./webViewStandIn'));

// expo-video has no Jest form either; its stand-in keeps a player's fields without media.
jest.mock('expo-video', () => jest.requireActual('./expoVideoStandIn'));

// The video site is not reachable from tests: the stream resolver falls back to the link. The
// resolver's own tests run the real library against a stand-in of the site (jest.unmock).
jest.mock('youtubei.js/react-native', () => ({
  __esModule: true,
  Innertube: { create: () => Promise.reject(new Error('The video site is not reachable from tests')) },
  Log: { Level: { NONE: 0 }, setLevel: () => undefined },
  Platform: { shim: {} },
}));
