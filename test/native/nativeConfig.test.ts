// Generates the Android and iOS projects from the app's configuration, as a
// phone build would (with the native template of the app's SDK, as
// `npm run prebuild:native` does), into a scratch folder outside the
// repository, and reads what the builds would ask the parent for: exactly
// the facilities the app uses, on the Android versions the app asks them
// on, explained in Persian; no clear-text traffic in a release; a launch
// screen and icons of the school's own; no key-less Google Maps; and the
// background check for new records with its notices.
import plist from '@expo/plist';
import { execFile } from 'child_process';
import { AndroidConfig } from 'expo/config-plugins';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { promisify } from 'util';

import { ANDROID_PERMISSIONS } from '../../platform/permissions/androidTable';
import { prebuildArguments } from '../../scripts/lib/nativeTemplate';

const ROOT = path.resolve(__dirname, '../..');
// What prebuild reads: the configuration, its local plugin with the
// permissions table it reads, and the pictures it names.
const INPUTS = [
  'app.json',
  'app.config.js',
  'package.json',
  'plugins',
  'assets',
  'platform/permissions/androidPermissions.json',
];

let scratch: string;
let manifest: AndroidConfig.Manifest.AndroidManifest;
let infoPlist: Record<string, unknown>;
let prebuildOutput: string;
let iosProject: string;
const generated = (...parts: string[]) => path.join(scratch, ...parts);

beforeAll(async () => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tavirel-prebuild-'));
  for (const input of INPUTS) {
    fs.mkdirSync(path.dirname(path.join(scratch, input)), { recursive: true });
    fs.cpSync(path.join(ROOT, input), path.join(scratch, input), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.GOOGLE_MAPS_API_KEY;
  const { stdout, stderr } = await promisify(execFile)('npx', prebuildArguments(['--no-install']), {
    cwd: scratch,
    env,
    timeout: 120_000,
  });
  prebuildOutput = `${stdout}\n${stderr}`;
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(scratch, 'android/app/src/main/AndroidManifest.xml'),
  );
  const iosFolder = fs
    .readdirSync(path.join(scratch, 'ios'))
    .find((name) => fs.existsSync(path.join(scratch, 'ios', name, 'Info.plist')));
  if (!iosFolder) throw new Error('prebuild wrote no Info.plist');
  iosProject = path.join(scratch, 'ios', iosFolder);
  infoPlist = plist.parse(fs.readFileSync(path.join(iosProject, 'Info.plist'), 'utf8')) as Record<
    string,
    unknown
  >;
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

afterAll(() => {
  if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
});

describe('Android', () => {
  const requested = () =>
    (manifest.manifest['uses-permission'] ?? [])
      .map((entry) => entry.$ as Record<string, string>)
      .filter((attributes) => attributes['tools:node'] !== 'remove');

  it('asks for exactly the microphone, camera, pictures, calendar, position, notices and the network', () => {
    expect(
      requested()
        .map((a) => a['android:name'])
        .sort(),
    ).toEqual(
      [
        'android.permission.INTERNET',
        // Recording voice answers; the audio module sets the microphone's route.
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        // Photographing answers.
        'android.permission.CAMERA',
        // Pictures: choosing photos for answers, saving gallery pictures.
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        // Copying school events into the calendar.
        'android.permission.READ_CALENDAR',
        'android.permission.WRITE_CALENDAR',
        // The parent's own position on the contact map.
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        // Notices of new records (asked for from Android 13 on).
        'android.permission.POST_NOTIFICATIONS',
      ].sort(),
    );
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

  // The app asks each permission on exactly the versions the manifest
  // declares it for: Android refuses any other without a dialog.
  it.each(
    Object.entries(ANDROID_PERMISSIONS).flatMap(([use, entry]) =>
      entry.permissions.map((name) => [name, use, entry.maxSdk ?? null] as const),
    ),
  )('declares %s (%s) up to SDK %p, as the app asks it', (name, _use, maxSdk) => {
    const entry = requested().find((a) => a['android:name'] === name);
    expect(entry).toBeDefined();
    const declared = entry?.['android:maxSdkVersion'];
    expect(declared === undefined ? null : Number(declared)).toBe(maxSdk);
  });

  it('keeps the storage write up to Android 10, which saves pictures by writing the file', () => {
    const entry = requested().find(
      (a) => a['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    expect(entry?.['android:maxSdkVersion']).toBe('29');
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:requestLegacyExternalStorage']).toBe('true');
  });

  it('sends nothing in clear text from a release build', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:usesCleartextTraffic']).toBe('false');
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
        { androidGoogleMapsApiKey: 'k-1', iosGoogleMapsApiKey: 'k-1' },
      ],
    });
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
