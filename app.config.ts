import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting the app is shipped with is read here, at build time, from the environment.
// The defaults point at the local sample API (sample-api/) and its own test pass phrases;
// a real build supplies the platform's values through the VANTOR_* variables.
const SAMPLE_API = process.env.VANTOR_SAMPLE_API_ORIGIN ?? 'http://127.0.0.1:8090';

function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

export const appSettings = {
  projectPath: setting('VANTOR_PROJECT_PATH', `${SAMPLE_API}/kelvaroapp/`),
  keyPhrase: setting('VANTOR_KEY_PHRASE', 'sampleKeyPhrase1'),
  ivPhrase: setting('VANTOR_IV_PHRASE', 'sampleIvPhrase01'),
  supportUrl: setting('VANTOR_SUPPORT_URL', `${SAMPLE_API}/stub/support`),
  storeUrl: setting('VANTOR_STORE_URL', `${SAMPLE_API}/stub/store`),
  youtubeWatchUrl: setting('VANTOR_YOUTUBE_WATCH_URL', `${SAMPLE_API}/stub/youtube/watch`),
  youtubeEmbedUrl: setting('VANTOR_YOUTUBE_EMBED_URL', `${SAMPLE_API}/stub/youtube/embed/`),
  youtubeShortUrl: setting('VANTOR_YOUTUBE_SHORT_URL', `${SAMPLE_API}/stub/youtu.be/`),
  hostedPlayerUrl: setting('VANTOR_HOSTED_PLAYER_URL', `${SAMPLE_API}/stub/player`),
  vimeoPlayerUrl: setting('VANTOR_VIMEO_PLAYER_URL', `${SAMPLE_API}/stub/vimeo/`),
  refusedSitePrefix: setting('VANTOR_REFUSED_SITE_PREFIX', `${SAMPLE_API}/stub/youtube/`),
  requestTimeoutScale: setting('VANTOR_TIMEOUT_SCALE', '1'),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vantor Online',
  slug: 'vantor-online',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './resources/images/app/icon.png',
  backgroundColor: '#000000',
  ios: { bundleIdentifier: 'online.vantor.student', supportsTablet: true },
  android: { package: 'online.vantor.student' },
  // lang: the page's texts are Arabic (screen readers, hyphenation, fonts); its layout stays left to right.
  web: { bundler: 'metro', output: 'single', favicon: './resources/images/app/icon.png', lang: 'ar' },
  plugins: ['expo-sqlite', 'expo-secure-store', 'expo-font', 'expo-notifications', 'expo-image-picker', 'expo-screen-orientation'],
  extra: { vantor: appSettings },
});
