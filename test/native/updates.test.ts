// A build given an update address (UPDATES_URL) and the certificate its
// updates are signed with: the generated projects switch the update service
// on, ask that address for updates of the app's own version, and take only
// updates signed for that certificate. Without the address the service is
// off (nativeConfig.test.ts); an address alone, or one in clear text, is
// refused before anything is built.
import plist from '@expo/plist';
import { execFile } from 'child_process';
import fs from 'fs';
import path from 'path';
import { promisify } from 'util';

import { metaData, prebuild, ROOT, scratchProject, type GeneratedProjects } from './prebuild';

const URL = 'https://updates.school.test/api/manifest';
const VERSION = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo.version;

let projects: GeneratedProjects;
let certificate: string;

beforeAll(async () => {
  const scratch = scratchProject();
  // As a school makes its pair: the private key never enters the build.
  await promisify(execFile)(
    'npx',
    [
      'expo-updates',
      'codesigning:generate',
      '--key-output-directory',
      'keys',
      '--certificate-output-directory',
      'certs',
      '--certificate-validity-duration-years',
      '1',
      '--certificate-common-name',
      'Tavirel test',
    ],
    { cwd: scratch, timeout: 60_000 },
  );
  certificate = fs.readFileSync(path.join(scratch, 'certs/certificate.pem'), 'utf8');
  projects = await prebuild(scratch, {
    UPDATES_URL: URL,
    UPDATES_CODE_SIGNING_CERTIFICATE: 'certs/certificate.pem',
  });
}, 150_000);

afterAll(() => projects?.remove());

const sameText = (text: string | undefined) => text?.replace(/\r\n/g, '\n').trim();

describe('a build that takes script updates', () => {
  it('switches them on in Android, for the app version, signed for the certificate', () => {
    const { manifest, generated } = projects;
    expect(metaData(manifest, 'expo.modules.updates.ENABLED')).toBe('true');
    expect(metaData(manifest, 'expo.modules.updates.EXPO_UPDATE_URL')).toBe(URL);
    expect(metaData(manifest, 'expo.modules.updates.EXPO_RUNTIME_VERSION')).toBe(
      '@string/expo_runtime_version',
    );
    expect(
      fs.readFileSync(generated('android/app/src/main/res/values/strings.xml'), 'utf8'),
    ).toContain(`<string name="expo_runtime_version">${VERSION}</string>`);
    expect(sameText(metaData(manifest, 'expo.modules.updates.CODE_SIGNING_CERTIFICATE'))).toBe(
      sameText(certificate),
    );
    expect(
      JSON.parse(metaData(manifest, 'expo.modules.updates.CODE_SIGNING_METADATA') ?? '{}'),
    ).toEqual({ keyid: 'main', alg: 'rsa-v1_5-sha256' });
  });

  it('switches them on in iOS, for the app version, signed for the certificate', () => {
    const expo = plist.parse(
      fs.readFileSync(path.join(projects.iosProject, 'Supporting/Expo.plist'), 'utf8'),
    ) as Record<string, unknown>;
    expect(expo).toMatchObject({
      EXUpdatesEnabled: true,
      EXUpdatesURL: URL,
      EXUpdatesRuntimeVersion: VERSION,
      EXUpdatesCodeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
    expect(sameText(String(expo.EXUpdatesCodeSigningCertificate))).toBe(sameText(certificate));
  });
});

describe('the update settings of a build', () => {
  const make = require(path.join(ROOT, 'app.config.js')) as (input: {
    config: Record<string, unknown>;
    projectRoot: string;
  }) => unknown;
  const config = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;

  /** What app.config.js makes of app.json in a build's environment with `settings`. */
  function configWith(settings: Record<string, string>) {
    const saved = process.env;
    process.env = { ...saved };
    for (const name of ['UPDATES_URL', 'UPDATES_CODE_SIGNING_CERTIFICATE', 'UPDATES_CHANNEL']) {
      delete process.env[name];
    }
    Object.assign(process.env, settings);
    try {
      return make({ config, projectRoot: ROOT });
    } finally {
      process.env = saved;
    }
  }

  it.each([
    ['an address in clear text', { UPDATES_URL: 'http://updates.school.test/m' }, /https/],
    ['an address without a certificate', { UPDATES_URL: URL }, /CERTIFICATE/],
  ])('refuse %s', (_, settings, message) => {
    expect(() => configWith(settings)).toThrow(message);
  });

  it('send the channel a server asks for, when one is given', () => {
    expect(
      configWith({
        UPDATES_URL: URL,
        UPDATES_CODE_SIGNING_CERTIFICATE: 'certs/certificate.pem',
        UPDATES_CHANNEL: 'production',
      }),
    ).toMatchObject({
      runtimeVersion: { policy: 'appVersion' },
      updates: { enabled: true, requestHeaders: { 'expo-channel-name': 'production' } },
    });
  });

  it('switch updates off without an address', () => {
    expect(configWith({})).toMatchObject({ updates: { enabled: false } });
  });
});
