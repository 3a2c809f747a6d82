import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withEntitlementsPlist, type ConfigPlugin } from 'expo/config-plugins';

// Every setting the app is shipped with is read here, at build time, from the environment.
// The defaults point at the local sample API (sample-api/) and its own test pass phrases;
// a real build supplies the platform's values through the VANTOR_* variables.

type Environment = Record<string, string | undefined>;

const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/i;

/** The sample API's own pass phrases, which tests encrypt their lecture addresses with. */
const SAMPLE_KEY_PHRASE = 'sampleKeyPhrase1';
const SAMPLE_IV_PHRASE = 'sampleIvPhrase01';

/** A refusal naming the variable the value came from. */
function refusal(variable: string, value: string, why: string): Error {
  return new Error(`${variable} ${why} (it is "${value}").`);
}

/**
 * An address setting as the build received it, or a refusal naming the variable it came from: an
 * https:// address, an http:// one on this machine's loopback (the sample API), or a path from "/"
 * that the web build resolves against its own page (the end-to-end test build).
 */
function checkedAddress(value: string, variable: string): string {
  if (value.startsWith('/') && !value.startsWith('//')) return value;
  let address: URL | undefined;
  try {
    address = new URL(value);
  } catch {
    throw refusal(variable, value, 'must be an https:// address or a path from "/"');
  }
  if (address.protocol === 'https:') return value;
  if (address.protocol === 'http:') {
    if (LOOPBACK_HOST.test(address.hostname)) return value;
    throw refusal(variable, value, 'may use http:// only on a loopback host (127.0.0.1, localhost, [::1]); use https://');
  }
  throw refusal(variable, value, 'must be an https:// address or a path from "/"');
}

/** The server base: an address setting (as above) that ends in "/". */
export function checkedServerBase(value: string, variable: string): string {
  if (!value.endsWith('/')) throw refusal(variable, value, 'must end in "/"');
  return checkedAddress(value, variable);
}

/** Whether an address only reaches this machine or the page's own origin: the sample API's. */
function sampleOnly(value: string): boolean {
  if (value.startsWith('/')) return true;
  try {
    return LOOPBACK_HOST.test(new URL(value).hostname);
  } catch {
    return false;
  }
}

/** The release switch: "1" makes a release build, unset (or "0") any other build. */
function isRelease(env: Environment): boolean {
  const value = env.VANTOR_RELEASE ?? '';
  if (value === '1') return true;
  if (value === '' || value === '0') return false;
  throw refusal('VANTOR_RELEASE', value, 'must be 1 for a release build, or unset');
}

const HOST_NAME = /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;

/**
 * A host name as the build received it (in lower case), or a refusal naming the variable it came
 * from: a bare name of two labels or more, without a scheme, port, path or trailing dot.
 */
function checkedHostName(value: string, variable: string): string {
  const host = value.toLowerCase();
  if (!HOST_NAME.test(host)) throw new Error(`${variable} must be a bare host name such as googlevideo.com (it is "${value}").`);
  return host;
}

/** The settings of a build made with the given environment. */
export function appSettingsFrom(env: Environment) {
  const release = isRelease(env);
  const given = (name: string) => env[name] !== undefined && env[name] !== '';
  const setting = (name: string, fallback: string): string => (given(name) ? (env[name] as string) : fallback);
  const sampleApi = env.VANTOR_SAMPLE_API_ORIGIN ?? 'http://127.0.0.1:8090';
  // A default is built on the sample API's origin: a refusal of it names that variable.
  const source = (name: string) => (given(name) ? name : 'VANTOR_SAMPLE_API_ORIGIN');
  const address = (name: string, fallback: string) => checkedAddress(setting(name, fallback), source(name));

  const settings = {
    projectPath: checkedServerBase(setting('VANTOR_PROJECT_PATH', `${sampleApi}/kelvaroapp/`), source('VANTOR_PROJECT_PATH')),
    keyPhrase: setting('VANTOR_KEY_PHRASE', SAMPLE_KEY_PHRASE),
    ivPhrase: setting('VANTOR_IV_PHRASE', SAMPLE_IV_PHRASE),
    supportUrl: address('VANTOR_SUPPORT_URL', `${sampleApi}/stub/support`),
    storeUrl: address('VANTOR_STORE_URL', `${sampleApi}/stub/store`),
    youtubeWatchUrl: address('VANTOR_YOUTUBE_WATCH_URL', `${sampleApi}/stub/youtube/watch`),
    youtubeEmbedUrl: address('VANTOR_YOUTUBE_EMBED_URL', `${sampleApi}/stub/youtube/embed/`),
    youtubeShortUrl: address('VANTOR_YOUTUBE_SHORT_URL', `${sampleApi}/stub/youtu.be/`),
    hostedPlayerUrl: address('VANTOR_HOSTED_PLAYER_URL', `${sampleApi}/stub/player`),
    vimeoPlayerUrl: address('VANTOR_VIMEO_PLAYER_URL', `${sampleApi}/stub/vimeo/`),
    refusedSitePrefix: address('VANTOR_REFUSED_SITE_PREFIX', `${sampleApi}/stub/youtube/`),
    // Stream addresses are only ever https on the video site's own stream servers, which no
    // stub can stand in for; the default is that host itself.
    youtubeStreamHost: checkedHostName(setting('VANTOR_YOUTUBE_STREAM_HOST', 'googlevideo.com'), 'VANTOR_YOUTUBE_STREAM_HOST'),
    requestTimeoutScale: setting('VANTOR_TIMEOUT_SCALE', '1'),
  };
  if (release) refuseSampleDefaults(env, settings);
  return settings;
}

/** The variable behind each setting a release must be given a real value for. */
const RELEASE_SETTINGS = {
  projectPath: 'VANTOR_PROJECT_PATH',
  keyPhrase: 'VANTOR_KEY_PHRASE',
  ivPhrase: 'VANTOR_IV_PHRASE',
  supportUrl: 'VANTOR_SUPPORT_URL',
  storeUrl: 'VANTOR_STORE_URL',
  youtubeWatchUrl: 'VANTOR_YOUTUBE_WATCH_URL',
  youtubeEmbedUrl: 'VANTOR_YOUTUBE_EMBED_URL',
  youtubeShortUrl: 'VANTOR_YOUTUBE_SHORT_URL',
  hostedPlayerUrl: 'VANTOR_HOSTED_PLAYER_URL',
  vimeoPlayerUrl: 'VANTOR_VIMEO_PLAYER_URL',
  refusedSitePrefix: 'VANTOR_REFUSED_SITE_PREFIX',
} as const;

/**
 * A release build ships the platform's own settings: it refuses, naming every variable at once,
 * a setting left at its sample default (an address of the sample API, on this machine or the
 * page's own origin; a sample pass phrase), a test build, and scaled request time-outs.
 */
function refuseSampleDefaults(env: Environment, settings: ReturnType<typeof appSettingsFrom>): void {
  const problems: string[] = [];
  for (const [key, variable] of Object.entries(RELEASE_SETTINGS) as [keyof typeof RELEASE_SETTINGS, string][]) {
    const value = settings[key];
    const phrase = key === 'keyPhrase' || key === 'ivPhrase';
    const sample = phrase ? value === SAMPLE_KEY_PHRASE || value === SAMPLE_IV_PHRASE : sampleOnly(value);
    if (!env[variable]) problems.push(`${variable} is not set`);
    else if (sample) problems.push(`${variable} is the sample API's ${phrase ? 'test pass phrase' : `address "${value}"`}`);
  }
  if (env.VANTOR_TEST_BUILD) problems.push('VANTOR_TEST_BUILD is set: a release carries no test hooks');
  if (settings.requestTimeoutScale !== '1') problems.push(`VANTOR_TIMEOUT_SCALE is "${settings.requestTimeoutScale}": a release keeps every time-out at its length`);
  if (problems.length > 0) {
    throw new Error(`A release build (VANTOR_RELEASE=1) needs the platform's own settings: ${problems.join('; ')}.`);
  }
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
 * The notifications are local ones, shown at once: the push entitlement the notifications plugin
 * writes is not needed. (Applied around the config, this runs after the plugins' own changes.)
 */
const withoutPushEntitlement: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (entitlements) => {
    delete entitlements.modResults['aps-environment'];
    return entitlements;
  });

/**
 * Permissions the template, a library or a library's own dependencies (which Gradle merges in)
 * would bring that the app never uses; each is removed from the merged manifest. Besides the rest,
 * the Android build asks only for the network and notifications: scripts/check-native-config.mjs
 * holds the full list, and where each of these comes from.
 */
const BLOCKED_ANDROID_PERMISSIONS = [
  // The template and the picture picker's camera.
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  // The system photo picker hands over the chosen picture without any storage permission.
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // Notifications are shown at once, never scheduled: nothing to restore after a restart.
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // The notifications module's messaging library: push messages, which the app does not receive.
  'android.permission.WAKE_LOCK',
  'com.google.android.c2dm.permission.RECEIVE',
  // The notifications module's launcher-badge library: the app sets no badge count.
  'android.permission.READ_APP_BADGE',
  'com.anddoes.launcher.permission.UPDATE_COUNT',
  'com.htc.launcher.permission.READ_SETTINGS',
  'com.htc.launcher.permission.UPDATE_SHORTCUT',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.huawei.android.launcher.permission.READ_SETTINGS',
  'com.huawei.android.launcher.permission.WRITE_SETTINGS',
  'com.majeur.launcher.permission.UPDATE_BADGE',
  'com.oppo.launcher.permission.READ_SETTINGS',
  'com.oppo.launcher.permission.WRITE_SETTINGS',
  'com.sec.android.provider.badge.permission.READ',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.sonyericsson.home.permission.BROADCAST_BADGE',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
  'com.vivo.notification.permission.BADGE_ICON',
  'me.everything.badger.permission.BADGE_COUNT_READ',
  'me.everything.badger.permission.BADGE_COUNT_WRITE',
  // The secure store's biometric library: the password is kept without a biometric prompt.
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  // The application module's install-referrer library: the app never asks where it came from.
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
];

/** Shown by iOS the first time the gallery opens. */
const PHOTOS_USAGE = 'يفتح التطبيق مكتبة الصور لتختار منها صورة حسابك الشخصي.';

/** Every screen is dark; the launch screen and the root view are black like the start screen. */
const LAUNCH_BACKGROUND = '#000000';

export default ({ config }: ConfigContext): ExpoConfig =>
  withoutPushEntitlement(withLeftToRightOnly({
    ...config,
    name: 'Vantor Online',
    slug: 'vantor-online',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    icon: './resources/images/app/icon.png',
    // The root view behind every screen (expo-system-ui).
    backgroundColor: LAUNCH_BACKGROUND,
    ios: {
      bundleIdentifier: 'online.vantor.student',
      supportsTablet: true,
      // Light status bar text from launch on, over the dark screens (the app's StatusBar keeps it).
      infoPlist: { UIStatusBarStyle: 'UIStatusBarStyleLightContent', UIViewControllerBasedStatusBarAppearance: false },
    },
    android: { package: 'online.vantor.student', blockedPermissions: BLOCKED_ANDROID_PERMISSIONS },
    // lang: the page's texts are Arabic (screen readers, hyphenation, fonts); its layout stays left to right.
    web: { bundler: 'metro', output: 'single', favicon: './resources/images/app/icon.png', lang: 'ar' },
    plugins: [
      'expo-sqlite',
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-font',
      ['expo-notifications', { icon: './resources/images/app/notification-icon.png', color: '#00BCD4' }],
      ['expo-image-picker', { photosPermission: PHOTOS_USAGE, cameraPermission: false, microphonePermission: false }],
      'expo-screen-orientation',
      // The native launch screen: the start screen's logo on its black, so no white comes first.
      [
        'expo-splash-screen',
        { backgroundColor: LAUNCH_BACKGROUND, image: './resources/images/splash/logo@3x.png', imageWidth: 234, resizeMode: 'contain' },
      ],
    ],
    extra: { vantor: appSettings },
  }));
