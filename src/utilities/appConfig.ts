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
  requestTimeoutScale: string;
}

function readSettings(): AppSettings {
  const settings = (Constants.expoConfig?.extra as { vantor?: AppSettings } | undefined)?.vantor;
  if (!settings) {
    throw new Error('The app was built without its settings (extra.vantor in app.config.ts).');
  }
  return settings;
}

export const appConfig: AppSettings = readSettings();
