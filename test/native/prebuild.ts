// Generates the Android and iOS projects from the app's configuration, as a
// phone build would (with the native template of the app's SDK, as
// `npm run prebuild:native` does), into a scratch folder outside the
// repository, and reads what the native test looks at.
import plist from '@expo/plist';
import { execFile } from 'child_process';
import { AndroidConfig } from 'expo/config-plugins';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { promisify } from 'util';

import { prebuildArguments } from '../../scripts/lib/nativeTemplate';

export const ROOT = path.resolve(__dirname, '../..');
// What prebuild reads: the configuration, its local plugins with the
// permissions table they read, and the pictures it names.
const INPUTS = [
  'app.json',
  'app.config.js',
  'package.json',
  'plugins',
  'assets',
  'platform/permissions/androidPermissions.json',
];

// Build settings of the machine running the tests never reach a build here.
const BUILD_SETTINGS = [
  'GOOGLE_MAPS_API_KEY',
  'UPDATES_URL',
  'UPDATES_CODE_SIGNING_CERTIFICATE',
  'UPDATES_CODE_SIGNING_KEY_ID',
  'UPDATES_CHANNEL',
];

export interface GeneratedProjects {
  scratch: string;
  output: string;
  manifest: AndroidConfig.Manifest.AndroidManifest;
  infoPlist: Record<string, unknown>;
  iosProject: string;
  generated: (...parts: string[]) => string;
  remove: () => void;
}

/** A new scratch folder holding the app's configuration and a link to its node_modules. */
export function scratchProject(): string {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tavirel-prebuild-'));
  for (const input of INPUTS) {
    fs.mkdirSync(path.dirname(path.join(scratch, input)), { recursive: true });
    fs.cpSync(path.join(ROOT, input), path.join(scratch, input), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  return scratch;
}

/** Runs prebuild in `scratch` with the build settings given (and no others). */
export async function prebuild(
  scratch: string,
  settings: Record<string, string> = {},
): Promise<GeneratedProjects> {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of BUILD_SETTINGS) delete env[name];
  Object.assign(env, settings);
  const { stdout, stderr } = await promisify(execFile)('npx', prebuildArguments(['--no-install']), {
    cwd: scratch,
    env,
    timeout: 120_000,
  });
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(scratch, 'android/app/src/main/AndroidManifest.xml'),
  );
  const iosFolder = fs
    .readdirSync(path.join(scratch, 'ios'))
    .find((name) => fs.existsSync(path.join(scratch, 'ios', name, 'Info.plist')));
  if (!iosFolder) throw new Error('prebuild wrote no Info.plist');
  const iosProject = path.join(scratch, 'ios', iosFolder);
  const infoPlist = plist.parse(
    fs.readFileSync(path.join(iosProject, 'Info.plist'), 'utf8'),
  ) as Record<string, unknown>;
  return {
    scratch,
    output: `${stdout}\n${stderr}`,
    manifest,
    infoPlist,
    iosProject,
    generated: (...parts) => path.join(scratch, ...parts),
    remove: () => fs.rmSync(scratch, { recursive: true, force: true }),
  };
}

/** The value of the Android main application's meta-data `name`, if any. */
export function metaData(
  manifest: AndroidConfig.Manifest.AndroidManifest,
  name: string,
): string | undefined {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return (application['meta-data'] ?? []).find((m) => m.$['android:name'] === name)?.$[
    'android:value'
  ];
}
