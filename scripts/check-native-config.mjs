// `npm run check:native`: generates the Android and iOS projects from app.config.ts (expo prebuild,
// offline, in a temporary copy of the project) and fails unless what they declare is what the app
// needs: left-to-right layouts only, exactly the permissions it uses (the libraries' own and their
// dependencies' included) and no push entitlement, every orientation, the notification icon, light
// status-bar text and a black launch screen and root view, its name and its ids. This is what
// checks the native settings, since these machines cannot build an APK or an IPA.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

// Expo's own readers of the two files (CommonJS packages).
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const APP_NAME = 'Vantor Online';
const APP_ID = 'online.vantor.student';

/** Everything the Android build may ask for, and why the app needs it. */
const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'the platform API and the lecture videos',
  'android.permission.ACCESS_NETWORK_STATE': 'the picture loader retries when the network comes back',
  'android.permission.POST_NOTIFICATIONS': 'the new-notifications notice (Android 13 and later)',
  'android.permission.VIBRATE': 'a notice may vibrate',
};

/**
 * What the libraries' own dependencies (AARs fetched by Gradle, not in node_modules) declare in
 * their manifests, which Gradle merges into the app's, by the coordinates a library's build.gradle
 * names them with. Taken from each of these libraries' published manifests; the other
 * dependencies the linked libraries name declare no permission.
 */
const DEPENDENCY_PERMISSIONS = {
  'com.google.firebase:firebase-messaging': [
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.WAKE_LOCK',
    'android.permission.POST_NOTIFICATIONS',
    'com.google.android.c2dm.permission.RECEIVE',
  ],
  'me.leolin:ShortcutBadger': [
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
  ],
  'androidx.biometric:biometric': ['android.permission.USE_BIOMETRIC', 'android.permission.USE_FINGERPRINT'],
  'com.android.installreferrer:installreferrer': ['com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE'],
};

/** The only iOS usage text: the gallery, for the profile picture. Notifications ask at run time. */
const IOS_USAGE_TEXTS = ['NSPhotoLibraryUsageDescription'];

/** The plugin's own English text, which the app replaces with an Arabic one. */
const PLUGIN_PHOTOS_TEXT = /^Allow \$\(PRODUCT_NAME\) to access your photos/;
const ARABIC = /[\u0600-\u06FF]/;

/** The start screen's black, as the launch screens and the root view must show it. */
const LAUNCH_BLACK = '#000000';
/** The same black as the 32-bit ARGB number iOS reads for the root view's background. */
const IOS_ROOT_BLACK = 0xff000000;

/** The four orientations the app allows on every device. */
const IOS_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

/**
 * Android orientations that leave every one open; the app itself asks for all four at start-up
 * (expo-screen-orientation), which a fixed manifest orientation would override.
 */
const ANDROID_OPEN_ORIENTATIONS = [undefined, 'unspecified', 'fullSensor', 'fullUser'];

const SKIPPED = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'coverage', '.sample-api-data']);

function copyProject() {
  const copy = mkdtempSync(join(tmpdir(), 'vantor-native-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      const top = path.split('/')[0];
      return !SKIPPED.has(top) && !top.startsWith('dist') && !path.includes('/node_modules') && !path.startsWith('e2e/artifacts');
    },
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/** Runs a command in the copy; its output is shown only when it fails. */
function run(cwd, command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`${command} ${args.join(' ')} failed:\n${output}`)),
    );
  });
}

const sameSet = (a, b) => a.length === b.length && [...a].sort().join() === [...b].sort().join();

/** The permission entries of a manifest: what it asks for and what it removes from the libraries. */
function permissionEntries(manifest) {
  const entries = [...(manifest.manifest['uses-permission'] ?? []), ...(manifest.manifest['uses-permission-sdk-23'] ?? [])];
  const asked = [];
  const removed = [];
  for (const entry of entries) {
    const name = entry.$['android:name'];
    (entry.$['tools:node'] === 'remove' ? removed : asked).push(name);
  }
  return { asked, removed };
}

/** The coordinates (group:name) of the dependencies a library's build.gradle names. */
function gradleDependencies(folder) {
  const path = join(folder, 'build.gradle');
  if (!existsSync(path)) return [];
  const gradle = readFileSync(path, 'utf8');
  return [...gradle.matchAll(/^\s*(?:api|implementation)\s*\(?\s*['"]([^'":]+):([^'":]+)[:'"]/gm)].map(([, group, name]) => `${group}:${name}`);
}

/** The native libraries linked into the Android build: their manifests and dependencies, by package name. */
async function linkedLibraries(copy) {
  const expoModules = JSON.parse(await run(copy, 'npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json']));
  const reactNative = JSON.parse(
    await run(copy, 'npx', ['expo-modules-autolinking', 'react-native-config', '-p', 'android', '--json']),
  );
  const folders = new Map();
  for (const module of expoModules.modules) {
    for (const project of module.projects) {
      const name = project.name === module.packageName ? module.packageName : `${module.packageName} (${project.name})`;
      folders.set(name, project.sourceDir);
    }
  }
  for (const [name, dependency] of Object.entries(reactNative.dependencies)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) folders.set(name, sourceDir);
  }
  const libraries = [];
  for (const [name, folder] of folders) {
    const path = join(folder, 'src/main/AndroidManifest.xml');
    const manifest = existsSync(path) ? await AndroidConfig.Manifest.readAndroidManifestAsync(path) : undefined;
    libraries.push({ name, manifest, dependencies: gradleDependencies(folder) });
  }
  return libraries;
}

/** The values of one resource file (colors.xml, strings.xml) by name. */
async function resourceValues(path, kind) {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path });
  return Object.fromEntries((xml.resources[kind] ?? []).map((item) => [item.$.name, item._]));
}

/** The items of one style of styles.xml by name, or undefined without that style. */
async function styleItems(path, style) {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path });
  const found = (xml.resources.style ?? []).find((item) => item.$.name === style);
  return found && Object.fromEntries((found.item ?? []).map((item) => [item.$.name, item._]));
}

/** The colour a resource reference stands for: "@color/name" looked up, "#RRGGBB" as it is. */
const colourOf = (value, colours) => (value?.startsWith('@color/') ? colours[value.slice('@color/'.length)] : value);
const sameColour = (a, b) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

async function checkAndroidLaunch(app, manifest, problems) {
  const values = join(app, 'src/main/res/values');
  const colours = await resourceValues(join(values, 'colors.xml'), 'color');
  const strings = await resourceValues(join(values, 'strings.xml'), 'string');
  const stylesPath = join(values, 'styles.xml');

  const activityTheme = AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:theme'];
  const launch = activityTheme?.startsWith('@style/') ? await styleItems(stylesPath, activityTheme.slice('@style/'.length)) : undefined;
  const launchColour = colourOf(launch?.windowSplashScreenBackground ?? launch?.['android:windowBackground'], colours);
  if (!sameColour(launchColour, LAUNCH_BLACK)) {
    problems.push(`Android: the launch screen (${activityTheme}) is drawn on ${launchColour ?? 'no colour'}, not the start screen's black.`);
  }
  const appTheme = await styleItems(stylesPath, 'AppTheme');
  const windowColour = colourOf(appTheme?.['android:windowBackground'], colours);
  if (!sameColour(windowColour, LAUNCH_BLACK)) {
    problems.push(`Android: the app's window background is ${windowColour ?? 'unset'}, not black.`);
  }
  if (strings.expo_system_ui_user_interface_style === undefined) {
    problems.push('Android: userInterfaceStyle does not reach the build (expo-system-ui is missing).');
  }
}

async function checkAndroid(copy, problems, blocked) {
  const app = join(copy, 'android/app');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(app, 'src/main/AndroidManifest.xml'));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);

  if (application.$['android:supportsRtl'] !== 'false') {
    problems.push(
      `Android: <application android:supportsRtl> is "${application.$['android:supportsRtl']}", not "false": ` +
        'every layout would be mirrored on a right-to-left device.',
    );
  }

  // What the merged manifest will ask for: the app's own entries, the linked libraries' entries and
  // their dependencies', less what the app's manifest removes.
  const own = permissionEntries(manifest);
  const sources = new Map(own.asked.map((name) => [name, 'app.config.ts or a config plugin']));
  const bring = (permission, source) => {
    if (!sources.has(permission)) sources.set(permission, source);
  };
  for (const { name, manifest: library, dependencies } of await linkedLibraries(copy)) {
    if (library) for (const permission of permissionEntries(library).asked) bring(permission, name);
    for (const dependency of dependencies) {
      for (const permission of DEPENDENCY_PERMISSIONS[dependency] ?? []) bring(permission, `${dependency}, a dependency of ${name}`);
    }
  }
  for (const permission of own.removed) {
    blocked.push(`${permission} (from ${sources.get(permission) ?? "React Native's debug build, or nothing linked now"})`);
    sources.delete(permission);
  }
  for (const [permission, source] of sources) {
    if (!(permission in ANDROID_PERMISSIONS)) {
      problems.push(
        `Android: ${permission} (from ${source}) is not one the app uses; switch it off in that plugin's options ` +
          'or add it to android.blockedPermissions in app.config.ts.',
      );
    }
  }
  for (const permission of Object.keys(ANDROID_PERMISSIONS)) {
    if (!sources.has(permission)) problems.push(`Android: ${permission} is missing (${ANDROID_PERMISSIONS[permission]}).`);
  }

  await checkAndroidLaunch(app, manifest, problems);

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const orientation = activity.$['android:screenOrientation'];
  if (!ANDROID_OPEN_ORIENTATIONS.includes(orientation)) {
    problems.push(`Android: the main activity is fixed to the orientation "${orientation}"; the app allows all four.`);
  }

  const iconMeta = (application['meta-data'] ?? []).find(
    (item) => item.$['android:name'] === 'expo.modules.notifications.default_notification_icon',
  );
  const icon = iconMeta?.$['android:resource'];
  const drawable = icon?.startsWith('@drawable/') ? `${icon.slice('@drawable/'.length)}.png` : undefined;
  const res = join(app, 'src/main/res');
  const drawn = drawable
    ? readdirSync(res).filter((folder) => folder.startsWith('drawable') && existsSync(join(res, folder, drawable)))
    : [];
  if (drawn.length === 0) {
    problems.push(
      `Android: no notification icon (meta-data expo.modules.notifications.default_notification_icon is ` +
        `${icon ?? 'missing'}${drawable ? `, and no drawable folder holds ${drawable}` : ''}).`,
    );
  }

  const label = application.$['android:label'];
  const strings = readFileSync(join(res, 'values/strings.xml'), 'utf8');
  const appName = /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1];
  if (label !== '@string/app_name' || appName !== APP_NAME) {
    problems.push(`Android: the app is named ${label === '@string/app_name' ? `"${appName}"` : label}, not "${APP_NAME}".`);
  }

  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  for (const key of ['namespace', 'applicationId']) {
    const value = new RegExp(`${key}\\s+['"]([^'"]+)['"]`).exec(gradle)?.[1];
    if (value !== APP_ID) problems.push(`Android: ${key} is "${value}", not "${APP_ID}".`);
  }
}

function checkIos(copy, problems) {
  const ios = join(copy, 'ios');
  const project = readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  const target = basename(project, '.xcodeproj');
  const info = plist.parse(readFileSync(join(ios, target, 'Info.plist'), 'utf8'));

  if (info.CFBundleDisplayName !== APP_NAME) {
    problems.push(`iOS: CFBundleDisplayName is "${info.CFBundleDisplayName}", not "${APP_NAME}".`);
  }

  const usageTexts = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
  for (const key of usageTexts) {
    if (!IOS_USAGE_TEXTS.includes(key)) {
      problems.push(`iOS: Info.plist asks for ${key}, which the app never uses; switch it off in its plugin's options.`);
    }
  }
  for (const key of IOS_USAGE_TEXTS) {
    if (!usageTexts.includes(key)) problems.push(`iOS: Info.plist lacks ${key} (the profile picture from the gallery).`);
  }
  const photos = info.NSPhotoLibraryUsageDescription;
  if (typeof photos === 'string' && (PLUGIN_PHOTOS_TEXT.test(photos) || !ARABIC.test(photos))) {
    problems.push(`iOS: NSPhotoLibraryUsageDescription is "${photos}", not the app's Arabic text.`);
  }

  const entitlementsFile = readdirSync(join(ios, target)).find((name) => name.endsWith('.entitlements'));
  const entitlements = entitlementsFile ? plist.parse(readFileSync(join(ios, target, entitlementsFile), 'utf8')) : {};
  if (entitlements['aps-environment'] !== undefined) {
    problems.push(`iOS: the push entitlement aps-environment ("${entitlements['aps-environment']}"): the app posts local notifications only.`);
  }

  if (info.UIStatusBarStyle !== 'UIStatusBarStyleLightContent' || info.UIViewControllerBasedStatusBarAppearance !== false) {
    problems.push(
      `iOS: the status bar is ${info.UIStatusBarStyle ?? 'unset'} (view-controller based: ${info.UIViewControllerBasedStatusBarAppearance}), ` +
        'not light content over the dark screens.',
    );
  }
  if (info.RCTRootViewBackgroundColor !== IOS_ROOT_BLACK) {
    problems.push(`iOS: the root view's background is ${info.RCTRootViewBackgroundColor ?? 'unset'} (backgroundColor needs expo-system-ui), not black.`);
  }
  checkIosLaunch(join(ios, target), info, problems);
  if (info.UIBackgroundModes !== undefined) {
    problems.push(`iOS: UIBackgroundModes ${JSON.stringify(info.UIBackgroundModes)}: the app does no work in the background.`);
  }

  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    if (!sameSet(info[key] ?? [], IOS_ORIENTATIONS)) {
      problems.push(`iOS: ${key} is ${JSON.stringify(info[key] ?? [])}; the app allows all four orientations.`);
    }
  }

  const pbxproj = readFileSync(join(ios, project, 'project.pbxproj'), 'utf8');
  const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((match) => match[1]);
  if (ids.length === 0 || ids.some((id) => id !== APP_ID)) {
    problems.push(`iOS: the bundle identifiers are ${JSON.stringify(ids)}, not "${APP_ID}".`);
  }
}

/** The colour a launch storyboard's main view is drawn on: a colour set of the asset catalogue, as "#RRGGBB". */
function checkIosLaunch(folder, info, problems) {
  const storyboardName = info.UILaunchStoryboardName;
  const storyboardPath = join(folder, `${storyboardName}.storyboard`);
  const storyboard = existsSync(storyboardPath) ? readFileSync(storyboardPath, 'utf8') : '';
  const view = /<view key="view"[^>]*>([\s\S]*?)<\/view>/.exec(storyboard)?.[1] ?? '';
  // The main view's own colour: the last one in it, after those of its subviews.
  const named = [...view.matchAll(/<color key="backgroundColor" name="([^"]+)"\/>/g)].at(-1)?.[1];
  let colour;
  if (named) {
    const set = join(folder, 'Images.xcassets', `${named}.colorset`, 'Contents.json');
    const components = existsSync(set) ? JSON.parse(readFileSync(set, 'utf8')).colors?.[0]?.color?.components : undefined;
    if (components) {
      const byte = (value) => Math.round(parseFloat(value) * (String(value).includes('.') ? 255 : 1)).toString(16).padStart(2, '0');
      colour = `#${byte(components.red)}${byte(components.green)}${byte(components.blue)}`;
    }
  }
  if (!sameColour(colour, LAUNCH_BLACK)) {
    problems.push(`iOS: the launch screen ${storyboardName} is drawn on ${colour ?? (named ? `"${named}"` : 'the system background')}, not the start screen's black.`);
  }
}

const copy = copyProject();
try {
  const problems = [];
  const blocked = [];
  await run(copy, 'npx', ['expo', 'prebuild', '--no-install', '-p', 'android']);
  await checkAndroid(copy, problems, blocked);
  await run(copy, 'npx', ['expo', 'prebuild', '--no-install', '-p', 'ios']);
  checkIos(copy, problems);
  if (problems.length > 0) {
    console.error(`The generated native projects do not say what the app needs:\n- ${problems.join('\n- ')}`);
    process.exitCode = 1;
  } else {
    console.log(
      `Native config: left to right only, ${Object.keys(ANDROID_PERMISSIONS).length} Android permissions and ` +
        `${IOS_USAGE_TEXTS.length} iOS usage text (in Arabic) as allowed, no push entitlement, all four orientations, ` +
        `the notification icon, light status-bar text, black launch screens and root view, "${APP_NAME}" as ${APP_ID}.\n` +
        `Android permissions blocked (${blocked.length}):\n- ${blocked.join('\n- ')}`,
    );
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}
