// Loaded with `--import` before a Node benchmark. The app's modules read their build-time settings
// through expo-constants and reach a few native modules at import time; Node has neither, so the
// settings app.config.ts produces are handed in (as test/setup.ts does for Jest) and the native
// modules get stand-ins that fail if a benchmark ever really calls them.
import Module from 'node:module';

import { appSettings } from '../app.config';

function unavailable(name: string): () => never {
  return () => {
    throw new Error(`${name} is not available in a Node benchmark`);
  };
}

const stubs: Record<string, object> = {
  'expo-constants': { __esModule: true, default: { expoConfig: { extra: { vantor: appSettings } } } },
  'react-native': { __esModule: true, Platform: { OS: 'node', select: (o: Record<string, unknown>) => o.default } },
  'expo-application': { __esModule: true, getAndroidId: () => null, getIosIdForVendorAsync: async () => null },
  'expo-file-system': {
    __esModule: true,
    Paths: { document: { uri: 'file:///nonexistent/' } },
    File: unavailable('expo-file-system File'),
  },
  'expo-secure-store': {
    __esModule: true,
    getItemAsync: unavailable('expo-secure-store'),
    setItemAsync: unavailable('expo-secure-store'),
    deleteItemAsync: unavailable('expo-secure-store'),
  },
  'expo-sqlite': { __esModule: true, openDatabaseAsync: unavailable('expo-sqlite') },
};

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const internal = Module as unknown as { _load: Loader };
const load = internal._load;
internal._load = function stubbedLoad(request, parent, isMain) {
  return Object.prototype.hasOwnProperty.call(stubs, request) ? stubs[request] : load.call(this, request, parent, isMain);
};

// A release build: no development-only logging inside the measured code.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
