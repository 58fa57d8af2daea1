// Generates the Android and iOS projects from the app's configuration, as a
// phone build would (with the native template of the app's SDK, as
// `npm run prebuild:native` does), into a scratch folder outside the
// repository, and reads what the builds would ask the parent for: exactly
// the facilities the app uses, on the Android versions the app asks them
// on, explained in Persian; no clear-text traffic in a release; a launch
// screen and icons of the school's own; no key-less Google Maps; and the
// background check for new records with its notices.
import { execFile } from 'child_process';
import { AndroidConfig } from 'expo/config-plugins';
import fs from 'fs';
import path from 'path';
import { PNG } from 'pngjs';
import { promisify } from 'util';

import { KEPT_RECORDS_FOLDER } from '../../platform/keptRecords/places';
import { ANDROID_PERMISSIONS } from '../../platform/permissions/androidTable';
import { metaData, prebuild, ROOT, scratchProject, type GeneratedProjects } from './prebuild';

let projects: GeneratedProjects;
let scratch: string;
let manifest: AndroidConfig.Manifest.AndroidManifest;
let infoPlist: Record<string, unknown>;
let prebuildOutput: string;
let iosProject: string;
const generated = (...parts: string[]) => path.join(scratch, ...parts);

beforeAll(async () => {
  projects = await prebuild(scratchProject());
  ({ scratch, manifest, infoPlist, iosProject, output: prebuildOutput } = projects);
}, 150_000);

/** What app.config.js makes of app.json for a build with the given key. */
function mapsOfBuild(key: string | undefined) {
  const saved = process.env.GOOGLE_MAPS_API_KEY;
  if (key === undefined) delete process.env.GOOGLE_MAPS_API_KEY;
  else process.env.GOOGLE_MAPS_API_KEY = key;
  try {
    const appJson = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
    const make = require(path.join(ROOT, 'app.config.js')) as (input: {
      config: Record<string, unknown>;
    }) => { extra: { androidMaps: string }; plugins: unknown[] };
    const config = make({ config: appJson.expo });
    return {
      androidMaps: config.extra.androidMaps,
      mapsPlugin: config.plugins.find(
        (plugin) =>
          plugin === 'react-native-maps' ||
          (Array.isArray(plugin) && plugin[0] === 'react-native-maps'),
      ),
    };
  } finally {
    if (saved === undefined) delete process.env.GOOGLE_MAPS_API_KEY;
    else process.env.GOOGLE_MAPS_API_KEY = saved;
  }
}

afterAll(() => projects?.remove());

/** One permission as the built app would hold it: its name and its last SDK level, if any. */
type Declared = { name: string; maxSdk: number | null };

function permissionsOf(found: AndroidConfig.Manifest.AndroidManifest): Record<string, string>[] {
  return (found.manifest['uses-permission'] ?? []).map(
    (entry) => entry.$ as Record<string, string>,
  );
}

/**
 * What the merged manifest of a release build declares: the app's own
 * manifest, with the manifest of every library the build links laid beneath
 * it, as Gradle's manifest merger does. A permission the app marks
 * tools:node="remove" is gone, whoever brings it; the app's own maxSdkVersion
 * wins over a library's.
 */
async function mergedPermissions(): Promise<Declared[]> {
  const own = permissionsOf(manifest);
  const removed = new Set(
    own.filter((a) => a['tools:node'] === 'remove').map((a) => a['android:name']),
  );
  const merged = new Map<string, number | null>();
  for (const folder of await linkedAndroidLibraries()) {
    const file = path.join(folder, 'src/main/AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    for (const a of permissionsOf(await AndroidConfig.Manifest.readAndroidManifestAsync(file))) {
      const maxSdk = a['android:maxSdkVersion'] ? Number(a['android:maxSdkVersion']) : null;
      const before = merged.get(a['android:name']);
      // Two libraries: the broader declaration stands.
      merged.set(
        a['android:name'],
        before === undefined
          ? maxSdk
          : before === null || maxSdk === null
            ? null
            : Math.max(before, maxSdk),
      );
    }
  }
  for (const a of own.filter((entry) => entry['tools:node'] !== 'remove')) {
    merged.set(
      a['android:name'],
      a['android:maxSdkVersion'] ? Number(a['android:maxSdkVersion']) : null,
    );
  }
  return [...merged]
    .filter(([name]) => !removed.has(name))
    .map(([name, maxSdk]) => ({ name, maxSdk }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** The Android folders of every module the build links (Expo modules and React Native libraries). */
async function linkedAndroidLibraries(): Promise<string[]> {
  const run = async (args: string[]) =>
    JSON.parse(
      (await promisify(execFile)('npx', ['expo-modules-autolinking', ...args], { cwd: scratch }))
        .stdout,
    ) as unknown;
  const expoModules = (await run(['resolve', '-p', 'android', '--json'])) as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  const reactNative = (await run(['react-native-config', '--platform', 'android', '--json'])) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  return [
    ...expoModules.modules.flatMap((module) => module.projects.map((p) => p.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((d) =>
      d.platforms.android ? [d.platforms.android.sourceDir] : [],
    ),
  ];
}

describe('Android', () => {
  // Install-time permissions that ask the parent nothing.
  const NORMAL = [
    'android.permission.INTERNET',
    // The network's state: the offline notice, the update check.
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.ACCESS_WIFI_STATE',
    // The audio module sets the microphone's route while recording.
    'android.permission.MODIFY_AUDIO_SETTINGS',
    // expo-notifications: notices scheduled for later outlive a restart.
    'android.permission.RECEIVE_BOOT_COMPLETED',
  ];

  // Each runtime permission the merged manifest declares is one the app asks
  // for, on exactly the versions it asks: Android refuses any other without a
  // dialog, and Google Play refuses an app declaring photo, video or calendar
  // permissions it does not use (the photo picker, saving into the media
  // store and the calendar's own dialog need none).
  it('declares exactly the permission table and the normal permissions, whatever the libraries bring', async () => {
    const table: Declared[] = Object.values(ANDROID_PERMISSIONS).flatMap((entry) =>
      entry.permissions.map((name) => ({ name, maxSdk: entry.maxSdk ?? null })),
    );
    expect(await mergedPermissions()).toEqual(
      [...table, ...NORMAL.map((name) => ({ name, maxSdk: null }))].sort((a, b) =>
        a.name.localeCompare(b.name),
      ),
    );
  }, 60_000);

  it.each([
    'android.permission.READ_MEDIA_IMAGES',
    'android.permission.READ_MEDIA_VIDEO',
    'android.permission.READ_MEDIA_AUDIO',
    'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.READ_CALENDAR',
    'android.permission.WRITE_CALENDAR',
  ])('removes %s, which a library would bring', (name) => {
    const entry = permissionsOf(manifest).find((a) => a['android:name'] === name);
    expect(entry?.['tools:node']).toBe('remove');
  });

  it('is never mirrored: React Native lays out right to left only in an app that supports it', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:supportsRtl']).toBe('false');
    // ...whatever a library's manifest says.
    expect(application.$['tools:replace']?.split(',')).toContain('android:supportsRtl');
  });

  // Declared by the libraries' own manifests, merged at build time: app.json
  // must not strip them, or the background check and its notices stop.
  it.each([
    // Showing notices (expo-notifications asks for it from Android 13 on).
    'android.permission.POST_NOTIFICATIONS',
    // Notices scheduled for later and WorkManager's runs outlive a restart.
    'android.permission.RECEIVE_BOOT_COMPLETED',
    // WorkManager: keeps the phone awake for a run, waits for a network.
    'android.permission.WAKE_LOCK',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.FOREGROUND_SERVICE',
  ])('leaves %s to the background check and its notices', (name) => {
    const removed = (manifest.manifest['uses-permission'] ?? [])
      .map((entry) => entry.$ as Record<string, string>)
      .filter((attributes) => attributes['tools:node'] === 'remove')
      .map((attributes) => attributes['android:name']);
    expect(removed).not.toContain(name);
  });

  it('files notices under a small icon of the school in white, tinted green', () => {
    const res = generated('android/app/src/main/res');
    for (const [folder, side] of [
      ['drawable-mdpi', 24],
      ['drawable-hdpi', 36],
      ['drawable-xhdpi', 48],
      ['drawable-xxhdpi', 72],
      ['drawable-xxxhdpi', 96],
    ] as const) {
      const png = fs.readFileSync(path.join(res, folder, 'notification_icon.png'));
      expect([folder, png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([folder, side, side]);
      // Colour type 6: with an alpha channel, which is all Android draws of it.
      expect(png[25]).toBe(6);
    }
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const metaData = Object.fromEntries(
      (application['meta-data'] ?? []).map((m) => [
        m.$['android:name'],
        m.$['android:resource'] ?? m.$['android:value'],
      ]),
    );
    expect(metaData['expo.modules.notifications.default_notification_icon']).toBe(
      '@drawable/notification_icon',
    );
    expect(metaData['expo.modules.notifications.default_notification_color']).toBe(
      '@color/notification_icon_color',
    );
    expect(fs.readFileSync(path.join(res, 'values/colors.xml'), 'utf8')).toMatch(
      /name="notification_icon_color">#72BF44</i,
    );
  });

  it('keeps the storage write up to Android 10, which saves pictures by writing the file', () => {
    const entry = permissionsOf(manifest).find(
      (a) => a['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    expect(entry?.['android:maxSdkVersion']).toBe('29');
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:requestLegacyExternalStorage']).toBe('true');
  });

  it('takes no script updates in a build without an update address', () => {
    expect(metaData(manifest, 'expo.modules.updates.ENABLED')).toBe('false');
    expect(metaData(manifest, 'expo.modules.updates.EXPO_UPDATE_URL')).toBeUndefined();
  });

  it('sends nothing in clear text from a release build', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:usesCleartextTraffic']).toBe('false');
  });

  it('backs up shared preferences only, so the kept records in the files folder never leave the phone', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const rules = (attribute: string) => {
      const name = /^@xml\/(\w+)$/.exec(application.$[attribute] ?? '')?.[1];
      // Rules of the app's own, or of the module whose resources carry them.
      const places = [
        generated('android/app/src/main/res/xml'),
        path.join(ROOT, 'node_modules/expo-secure-store/android/src/main/res/xml'),
      ].map((folder) => path.join(folder, `${name}.xml`));
      const file = places.find((place) => fs.existsSync(place));
      if (!name || !file) throw new Error(`no backup rules named by ${attribute}`);
      return fs.readFileSync(file, 'utf8');
    };
    for (const attribute of ['android:fullBackupContent', 'android:dataExtractionRules']) {
      const text = rules(attribute);
      const included = [...text.matchAll(/<include\s+domain="(\w+)"/g)].map((match) => match[1]);
      // Naming what is included leaves everything else out.
      expect([attribute, included.length > 0, included.every((d) => d === 'sharedpref')]).toEqual([
        attribute,
        true,
        true,
      ]);
    }
  });

  it("opens the app's own links (tavirel://...) in the main activity", () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const schemes = (activity['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$['android:scheme']),
    );
    expect(schemes).toContain('tavirel');
  });

  it('commits no map key, and a build without one draws OpenStreetMap, not Google Maps', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const names = (application['meta-data'] ?? []).map((m) => m.$['android:name']);
    expect(names).not.toContain('com.google.android.geo.API_KEY');
    expect(mapsOfBuild(undefined)).toEqual({
      androidMaps: 'openstreetmap',
      mapsPlugin: 'react-native-maps',
    });
  });

  it('draws Google Maps only in a build given a key, which goes into the map module', () => {
    expect(mapsOfBuild('k-1')).toEqual({
      androidMaps: 'google',
      mapsPlugin: [
        'react-native-maps',
        // iOS draws Apple Maps: the key would only pull Google's SDK into it.
        { androidGoogleMapsApiKey: 'k-1' },
      ],
    });
  });

  // Android 12 on draws the launch icon on a 288 dp canvas through a circle
  // 192 dp across: whatever of the logo lies outside it is cut away.
  it('draws the whole logo inside the circle the launch screen of Android 12 on shows', () => {
    const logo = PNG.sync.read(
      fs.readFileSync(generated('android/app/src/main/res/drawable-xxhdpi/splashscreen_logo.png')),
    );
    const dp = logo.width / 288;
    let farthest = 0;
    for (let y = 0; y < logo.height; y += 1) {
      for (let x = 0; x < logo.width; x += 1) {
        const [r, g, b, a] = logo.data.subarray(
          (y * logo.width + x) * 4,
          (y * logo.width + x) * 4 + 4,
        );
        // White on the white launch screen shows nothing either way.
        if (a > 16 && !(r > 240 && g > 240 && b > 240)) {
          farthest = Math.max(
            farthest,
            Math.hypot(x + 0.5 - logo.width / 2, y + 0.5 - logo.height / 2),
          );
        }
      }
    }
    expect(farthest).toBeGreaterThan(0);
    expect(farthest / dp).toBeLessThanOrEqual(96);
  });

  it('shows the school logo on white at launch, and an adaptive icon of its own', () => {
    const res = generated('android/app/src/main/res');
    expect(fs.readFileSync(path.join(res, 'values/colors.xml'), 'utf8')).toMatch(
      /name="splashscreen_background">#FFFFFF</i,
    );
    expect(fs.readFileSync(path.join(res, 'values/styles.xml'), 'utf8')).toContain(
      '@drawable/splashscreen_logo',
    );
    expect(fs.existsSync(path.join(res, 'drawable-xxhdpi/splashscreen_logo.png'))).toBe(true);
    const adaptive = fs.readFileSync(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
    expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
    expect(fs.readFileSync(path.join(res, 'values/colors.xml'), 'utf8')).toMatch(
      /name="iconBackground">#FFFFFF</i,
    );
    // Made from the app's own drawing, not the template's placeholder.
    const foreground = fs.readFileSync(
      path.join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp'),
    );
    expect(fs.existsSync(path.join(ROOT, 'assets/icon/adaptive-foreground.png'))).toBe(true);
    expect(foreground.length).toBeGreaterThan(0);
  });
});

describe('the generated projects', () => {
  it('come from the template of the app SDK, with its Gradle', () => {
    expect(prebuildOutput).not.toMatch(/instead of recommended/i);
    const wrapper = (file: string) =>
      /distributionUrl=(.*)/.exec(fs.readFileSync(file, 'utf8'))?.[1].trim();
    expect(wrapper(generated('android/gradle/wrapper/gradle-wrapper.properties'))).toBe(
      wrapper(
        path.join(
          ROOT,
          'node_modules/@react-native/gradle-plugin/gradle/wrapper/gradle-wrapper.properties',
        ),
      ),
    );
  });
});

describe('iOS', () => {
  const PERSIAN_LETTER = /[\u0600-\u06ff]/;
  const LATIN_LETTER = /[A-Za-z]/;

  it('explains each facility it asks for in Persian, and asks for nothing else', () => {
    const descriptions = Object.entries(infoPlist).filter(([key]) =>
      key.endsWith('UsageDescription'),
    );
    expect(descriptions.map(([key]) => key).sort()).toEqual(
      [
        'NSCameraUsageDescription',
        'NSMicrophoneUsageDescription',
        'NSPhotoLibraryUsageDescription',
        'NSPhotoLibraryAddUsageDescription',
        'NSCalendarsUsageDescription',
        'NSCalendarsFullAccessUsageDescription',
        // The parent's own position on the contact map. Only "when in use" is
        // ever asked; the other text stands because the location module's
        // code names that request too.
        'NSLocationWhenInUseUsageDescription',
        'NSLocationAlwaysAndWhenInUseUsageDescription',
      ].sort(),
    );
    for (const [key, text] of descriptions) {
      expect([key, PERSIAN_LETTER.test(String(text))]).toEqual([key, true]);
      expect([key, LATIN_LETTER.test(String(text))]).toEqual([key, false]);
    }
  });

  it.each([
    ['NSMicrophoneUsageDescription', 'ضبط پاسخ صوتی'],
    ['NSCameraUsageDescription', 'عکس گرفتن از پاسخ'],
    ['NSPhotoLibraryUsageDescription', 'تصاویر گالری'],
    ['NSCalendarsUsageDescription', 'رویدادهای مدرسه'],
    ['NSLocationWhenInUseUsageDescription', 'نقشهٔ شعبه'],
  ])('says why in %s', (key, why) => {
    expect(infoPlist[key]).toEqual(expect.stringContaining(why));
  });

  it('shows the school logo on white at launch, and an opaque icon', () => {
    expect(infoPlist.UILaunchStoryboardName).toBe('SplashScreen');
    const storyboard = fs.readFileSync(path.join(iosProject, 'SplashScreen.storyboard'), 'utf8');
    expect(storyboard).toContain('image="SplashScreenLogo"');
    const logo = path.join(iosProject, 'Images.xcassets/SplashScreenLogo.imageset/image.png');
    expect(fs.existsSync(logo)).toBe(true);
    const colour = JSON.parse(
      fs.readFileSync(
        path.join(iosProject, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
        'utf8',
      ),
    ) as { colors: { color: { components: Record<string, string> } }[] };
    const { red, green, blue } = colour.colors[0].color.components;
    expect([red, green, blue].map(Number)).toEqual([1, 1, 1]);
    // A PNG's colour type, byte 25: 2 is RGB, without an alpha channel.
    const icon = fs.readFileSync(
      path.join(iosProject, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
    );
    expect(icon[25]).toBe(2);
  });

  it('is never mirrored: React Native is told so before it starts, from the first launch', () => {
    const delegate = fs.readFileSync(path.join(iosProject, 'AppDelegate.swift'), 'utf8');
    const factory = delegate.indexOf('ExpoReactNativeFactory(');
    for (const key of ['RCTI18nUtil_allowRTL', 'RCTI18nUtil_forceRTL']) {
      const written = delegate.indexOf(`UserDefaults.standard.set(false, forKey: "${key}")`);
      expect([key, written >= 0 && written < factory]).toEqual([key, true]);
    }
  });

  it("shows the app's documents folder (the weekly schedules) in the Files app", () => {
    expect(infoPlist.UIFileSharingEnabled).toBe(true);
    expect(infoPlist.LSSupportsOpeningDocumentsInPlace).toBe(true);
  });

  it('keeps the records in a folder it makes at launch, out of backups and locked with the phone', () => {
    const delegate = fs.readFileSync(path.join(iosProject, 'AppDelegate.swift'), 'utf8');
    const launch = delegate.indexOf('AppDelegate.prepareKeptRecordsFolder()');
    expect(launch).toBeGreaterThan(delegate.indexOf('didFinishLaunchingWithOptions'));
    expect(launch).toBeLessThan(delegate.indexOf('factory.startReactNative'));
    const prepare = delegate.slice(delegate.indexOf('static func prepareKeptRecordsFolder'));
    for (const part of [
      '.applicationSupportDirectory',
      `"${KEPT_RECORDS_FOLDER}"`,
      'FileProtectionType.complete',
      'isExcludedFromBackup = true',
      'setResourceValues',
    ]) {
      expect([part, prepare.includes(part)]).toEqual([part, true]);
    }
  });

  it("opens the app's own links (tavirel://...)", () => {
    const types = (infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
    expect(types.flatMap((type) => type.CFBundleURLSchemes ?? [])).toContain('tavirel');
  });

  it('allows no arbitrary clear-text loads', () => {
    const ats = (infoPlist.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
    expect(ats.NSAllowsArbitraryLoads).not.toBe(true);
    expect(ats.NSAllowsArbitraryLoadsInWebContent).not.toBe(true);
    expect(ats.NSExceptionDomains).toBeUndefined();
  });

  it('runs no background work but the check for new records, as a processing task', () => {
    // "processing" and the task's identifier are expo-background-task's (its
    // BGTaskScheduler task); "fetch" is added by expo-task-manager's plugin,
    // which prebuild applies to every app that has the module. No audio, no
    // location, no remote notifications in the background.
    expect([...((infoPlist.UIBackgroundModes as string[]) ?? [])].sort()).toEqual([
      'fetch',
      'processing',
    ]);
    expect(infoPlist.BGTaskSchedulerPermittedIdentifiers).toEqual([
      'com.expo.modules.backgroundtask.processing',
    ]);
  });
});
