// Generates the Android and iOS projects from the app's configuration, as a
// phone build would, into a scratch folder outside the repository, and reads
// what the builds would ask the parent for: exactly the facilities the app
// uses, explained in Persian, and no clear-text traffic in a release.
import plist from '@expo/plist';
import { execFile } from 'child_process';
import { AndroidConfig } from 'expo/config-plugins';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { promisify } from 'util';

const ROOT = path.resolve(__dirname, '../..');
// What prebuild reads: the configuration, its local plugin and the pictures it names.
const INPUTS = ['app.json', 'app.config.js', 'package.json', 'plugins', 'assets'];

let scratch: string;
let manifest: AndroidConfig.Manifest.AndroidManifest;
let infoPlist: Record<string, unknown>;

beforeAll(async () => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tavirel-prebuild-'));
  for (const input of INPUTS) {
    fs.cpSync(path.join(ROOT, input), path.join(scratch, input), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.GOOGLE_MAPS_API_KEY;
  await promisify(execFile)('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: scratch,
    env,
    timeout: 120_000,
  });
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(scratch, 'android/app/src/main/AndroidManifest.xml'),
  );
  const iosFolder = fs
    .readdirSync(path.join(scratch, 'ios'))
    .find((name) => fs.existsSync(path.join(scratch, 'ios', name, 'Info.plist')));
  if (!iosFolder) throw new Error('prebuild wrote no Info.plist');
  infoPlist = plist.parse(
    fs.readFileSync(path.join(scratch, 'ios', iosFolder, 'Info.plist'), 'utf8'),
  ) as Record<string, unknown>;
}, 150_000);

afterAll(() => {
  if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
});

describe('Android', () => {
  const requested = () =>
    (manifest.manifest['uses-permission'] ?? [])
      .map((entry) => entry.$ as Record<string, string>)
      .filter((attributes) => attributes['tools:node'] !== 'remove');

  it('asks for exactly the microphone, camera, pictures, calendar and the network', () => {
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
      ].sort(),
    );
  });

  it.each([
    ['android.permission.READ_EXTERNAL_STORAGE', 32],
    ['android.permission.WRITE_EXTERNAL_STORAGE', 28],
  ])('asks for %s only up to Android SDK %i', (name, maxSdk) => {
    const entry = requested().find((a) => a['android:name'] === name);
    expect(Number(entry?.['android:maxSdkVersion'])).toBe(maxSdk);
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

  it('commits no map key', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const names = (application['meta-data'] ?? []).map((m) => m.$['android:name']);
    expect(names).not.toContain('com.google.android.geo.API_KEY');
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
  ])('says why in %s', (key, why) => {
    expect(infoPlist[key]).toEqual(expect.stringContaining(why));
  });

  it("opens the app's own links (tavirel://...)", () => {
    const types = (infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
    expect(types.flatMap((type) => type.CFBundleURLSchemes ?? [])).toContain('tavirel');
  });

  it('allows no arbitrary clear-text loads and no background work', () => {
    const ats = (infoPlist.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
    expect(ats.NSAllowsArbitraryLoads).not.toBe(true);
    expect(ats.NSAllowsArbitraryLoadsInWebContent).not.toBe(true);
    expect(ats.NSExceptionDomains).toBeUndefined();
    expect(infoPlist.UIBackgroundModes ?? []).toEqual([]);
  });
});
