// `npm run check:native`: generates the Android and iOS projects from app.config.ts (expo prebuild,
// offline, in a temporary copy of the project) and fails unless the AndroidManifest.xml and the
// Info.plist say what the app needs: left-to-right layouts only, exactly the permissions it uses,
// every orientation, the notification icon, its name and its ids. This is what checks the native
// settings, since these machines cannot build an APK or an IPA.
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
  'android.permission.READ_EXTERNAL_STORAGE': 'the profile picture from the gallery (Android 12 and older)',
  'android.permission.POST_NOTIFICATIONS': 'the new-notifications notice (Android 13 and later)',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'the notifications module keeps its notices over a restart',
  'android.permission.VIBRATE': 'a notice may vibrate',
};

/** The only iOS usage text: the gallery, for the profile picture. Notifications ask at run time. */
const IOS_USAGE_TEXTS = ['NSPhotoLibraryUsageDescription'];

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

/** The manifests of the native libraries linked into the Android build, by package name. */
async function libraryManifests(copy) {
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
  const manifests = [];
  for (const [name, folder] of folders) {
    const path = join(folder, 'src/main/AndroidManifest.xml');
    if (existsSync(path)) manifests.push({ name, manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(path) });
  }
  return manifests;
}

async function checkAndroid(copy, problems) {
  const app = join(copy, 'android/app');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(app, 'src/main/AndroidManifest.xml'));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);

  if (application.$['android:supportsRtl'] !== 'false') {
    problems.push(
      `Android: <application android:supportsRtl> is "${application.$['android:supportsRtl']}", not "false": ` +
        'every layout would be mirrored on a right-to-left device.',
    );
  }

  // What the merged manifest will ask for: the app's own entries and the linked libraries' entries,
  // less what the app's manifest removes.
  const own = permissionEntries(manifest);
  const sources = new Map(own.asked.map((name) => [name, 'app.config.ts or a config plugin']));
  for (const { name, manifest: library } of await libraryManifests(copy)) {
    for (const permission of permissionEntries(library).asked) if (!sources.has(permission)) sources.set(permission, name);
  }
  for (const permission of own.removed) sources.delete(permission);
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

const copy = copyProject();
try {
  const problems = [];
  await run(copy, 'npx', ['expo', 'prebuild', '--no-install', '-p', 'android']);
  await checkAndroid(copy, problems);
  await run(copy, 'npx', ['expo', 'prebuild', '--no-install', '-p', 'ios']);
  checkIos(copy, problems);
  if (problems.length > 0) {
    console.error(`The generated native projects do not say what the app needs:\n- ${problems.join('\n- ')}`);
    process.exitCode = 1;
  } else {
    console.log(
      `Native config: left to right only, ${Object.keys(ANDROID_PERMISSIONS).length} Android permissions and ` +
        `${IOS_USAGE_TEXTS.length} iOS usage text as allowed, all four orientations, the notification icon, ` +
        `"${APP_NAME}" as ${APP_ID}.`,
    );
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}
