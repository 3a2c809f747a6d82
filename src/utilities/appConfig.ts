import Constants from 'expo-constants';

/** The settings the app was built with (see app.config.ts). */
export interface AppSettings {
  projectPath: string;
  keyPhrase: string;
  ivPhrase: string;
  supportUrl: string;
  storeUrl: string;
  youtubeWatchUrl: string;
  youtubeEmbedUrl: string;
  youtubeShortUrl: string;
  hostedPlayerUrl: string;
  vimeoPlayerUrl: string;
  refusedSitePrefix: string;
  /** The video site's stream host: a resolved stream is played only from it or a host under it. */
  youtubeStreamHost: string;
  requestTimeoutScale: string;
}

const ADDRESS_KEYS = [
  'projectPath',
  'supportUrl',
  'storeUrl',
  'youtubeWatchUrl',
  'youtubeEmbedUrl',
  'youtubeShortUrl',
  'hostedPlayerUrl',
  'vimeoPlayerUrl',
  'refusedSitePrefix',
] as const;

/**
 * A test build of the web app may be built with addresses relative to the page's own origin
 * (the sample API serves the app and the API together); they are made absolute here, once.
 */
function absolute(address: string): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return address.startsWith('/') && origin ? origin + address : address;
}

function readSettings(): AppSettings {
  const settings = (Constants.expoConfig?.extra as { vantor?: AppSettings } | undefined)?.vantor;
  if (!settings) {
    throw new Error('The app was built without its settings (extra.vantor in app.config.ts).');
  }
  const resolved = { ...settings };
  for (const key of ADDRESS_KEYS) resolved[key] = absolute(settings[key]);
  return resolved;
}

export const appConfig: AppSettings = readSettings();

/** Multiplier applied to every request time-out (1 in real builds; smaller in test builds). */
export function timeoutScale(): number {
  const scale = Number(appConfig.requestTimeoutScale);
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}
