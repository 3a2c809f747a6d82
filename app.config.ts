import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Every setting the app is shipped with is read here, at build time, from the environment.
// The defaults point at the local sample API (sample-api/) and its own test pass phrases;
// a real build supplies the platform's values through the VANTOR_* variables.

type Environment = Record<string, string | undefined>;

const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/i;

/**
 * The server base as the build received it, or a refusal naming the variable it came from: it
 * ends in "/", and it is an https:// address, an http:// one on this machine's loopback (the
 * sample API), or a path from "/" that the web build resolves against its own page (the
 * end-to-end test build).
 */
export function checkedServerBase(value: string, variable: string): string {
  const refuse = (why: string): never => {
    throw new Error(`${variable} ${why} (it is "${value}").`);
  };
  if (!value.endsWith('/')) refuse('must end in "/"');
  if (value.startsWith('/') && !value.startsWith('//')) return value;
  let address: URL | undefined;
  try {
    address = new URL(value);
  } catch {
    refuse('must be an https:// address or a path from "/"');
  }
  if (address?.protocol === 'https:') return value;
  if (address?.protocol === 'http:') {
    if (LOOPBACK_HOST.test(address.hostname)) return value;
    refuse('may use http:// only on a loopback host (127.0.0.1, localhost, [::1]); use https://');
  }
  return refuse('must be an https:// address or a path from "/"');
}

const HOST_NAME = /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;

/**
 * A host name as the build received it (in lower case), or a refusal naming the variable it came
 * from: a bare name of two labels or more, without a scheme, port, path or trailing dot.
 */
export function checkedHostName(value: string, variable: string): string {
  const host = value.toLowerCase();
  if (!HOST_NAME.test(host)) throw new Error(`${variable} must be a bare host name such as googlevideo.com (it is "${value}").`);
  return host;
}

/** The settings of a build made with the given environment. */
export function appSettingsFrom(env: Environment) {
  const setting = (name: string, fallback: string): string => {
    const value = env[name];
    return value !== undefined && value !== '' ? value : fallback;
  };
  const sampleApi = env.VANTOR_SAMPLE_API_ORIGIN ?? 'http://127.0.0.1:8090';
  const projectPathVariable = env.VANTOR_PROJECT_PATH ? 'VANTOR_PROJECT_PATH' : 'VANTOR_SAMPLE_API_ORIGIN';
  return {
    projectPath: checkedServerBase(setting('VANTOR_PROJECT_PATH', `${sampleApi}/kelvaroapp/`), projectPathVariable),
    keyPhrase: setting('VANTOR_KEY_PHRASE', 'sampleKeyPhrase1'),
    ivPhrase: setting('VANTOR_IV_PHRASE', 'sampleIvPhrase01'),
    supportUrl: setting('VANTOR_SUPPORT_URL', `${sampleApi}/stub/support`),
    storeUrl: setting('VANTOR_STORE_URL', `${sampleApi}/stub/store`),
    youtubeWatchUrl: setting('VANTOR_YOUTUBE_WATCH_URL', `${sampleApi}/stub/youtube/watch`),
    youtubeEmbedUrl: setting('VANTOR_YOUTUBE_EMBED_URL', `${sampleApi}/stub/youtube/embed/`),
    youtubeShortUrl: setting('VANTOR_YOUTUBE_SHORT_URL', `${sampleApi}/stub/youtu.be/`),
    hostedPlayerUrl: setting('VANTOR_HOSTED_PLAYER_URL', `${sampleApi}/stub/player`),
    vimeoPlayerUrl: setting('VANTOR_VIMEO_PLAYER_URL', `${sampleApi}/stub/vimeo/`),
    refusedSitePrefix: setting('VANTOR_REFUSED_SITE_PREFIX', `${sampleApi}/stub/youtube/`),
    // Stream addresses are only ever https on the video site's own stream servers, which no
    // stub can stand in for; the default is that host itself.
    youtubeStreamHost: checkedHostName(setting('VANTOR_YOUTUBE_STREAM_HOST', 'googlevideo.com'), 'VANTOR_YOUTUBE_STREAM_HOST'),
    requestTimeoutScale: setting('VANTOR_TIMEOUT_SCALE', '1'),
  };
}

export const appSettings = appSettingsFrom(process.env);

/**
 * The app lays everything out left to right whatever the device's language; Android would mirror
 * every screen on a right-to-left device if the manifest allowed it.
 */
const withLeftToRightOnly: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults).$['android:supportsRtl'] = 'false';
    return manifest;
  });

/**
 * Permissions the template or a library would bring that the app never uses. Besides these, the
 * Android build asks only for the network, the photo library (Android 12 and older) and
 * notifications; scripts/check-native-config.mjs holds the full list.
 */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

export default ({ config }: ConfigContext): ExpoConfig =>
  withLeftToRightOnly({
    ...config,
    name: 'Vantor Online',
    slug: 'vantor-online',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    icon: './resources/images/app/icon.png',
    backgroundColor: '#000000',
    ios: { bundleIdentifier: 'online.vantor.student', supportsTablet: true },
    android: { package: 'online.vantor.student', blockedPermissions: BLOCKED_ANDROID_PERMISSIONS },
    // lang: the page's texts are Arabic (screen readers, hyphenation, fonts); its layout stays left to right.
    web: { bundler: 'metro', output: 'single', favicon: './resources/images/app/icon.png', lang: 'ar' },
    plugins: [
      'expo-sqlite',
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-font',
      ['expo-notifications', { icon: './resources/images/app/notification-icon.png', color: '#00BCD4' }],
      ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
      'expo-screen-orientation',
    ],
    extra: { vantor: appSettings },
  });
