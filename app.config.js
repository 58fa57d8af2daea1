// The settings of app.json, with what differs from build to build taken from
// the build's environment; no key or address is ever committed.
//
// Maps: iOS draws Apple Maps either way, so the key goes to Android only (an
// iOS key would pull the Google Maps SDK into the iOS build for nothing). On
// Android react-native-maps is Google Maps only, which ends the app when the
// manifest holds no key; so a build without GOOGLE_MAPS_API_KEY draws the
// contact map with OpenStreetMap in a web view instead, and
// `extra.androidMaps` tells the app which map its build carries.
//
// Script updates: UPDATES_URL names the update server (the expo-updates
// protocol: EAS Update or a school's own server), over https. An update is
// code the app runs, so a build that takes updates also takes the
// certificate they must be signed with (UPDATES_CODE_SIGNING_CERTIFICATE, a
// PEM file; the private key stays with whoever publishes) and refuses any
// update not signed with it. The runtime version is the app's version: an
// update reaches only builds of the version it was made for. Without
// UPDATES_URL the build takes no updates at all.
const path = require('path');

function updatesOf(config, projectRoot) {
  const url = process.env.UPDATES_URL;
  if (!url) return { updates: { ...config.updates, enabled: false } };
  if (!/^https:\/\/[^/\s]+/i.test(url)) {
    throw new Error('UPDATES_URL must be an https:// address');
  }
  const certificate = process.env.UPDATES_CODE_SIGNING_CERTIFICATE;
  if (!certificate) {
    throw new Error(
      'UPDATES_URL needs UPDATES_CODE_SIGNING_CERTIFICATE: the certificate updates are signed with',
    );
  }
  const channel = process.env.UPDATES_CHANNEL;
  return {
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      ...config.updates,
      enabled: true,
      url,
      // Read by the updates plugin relative to the project.
      codeSigningCertificate: path.relative(projectRoot, path.resolve(projectRoot, certificate)),
      codeSigningMetadata: {
        keyid: process.env.UPDATES_CODE_SIGNING_KEY_ID || 'main',
        alg: 'rsa-v1_5-sha256',
      },
      ...(channel ? { requestHeaders: { 'expo-channel-name': channel } } : {}),
    },
  };
}

module.exports = ({ config, projectRoot = process.cwd() }) => {
  const key = process.env.GOOGLE_MAPS_API_KEY;
  const extra = { ...config.extra, androidMaps: key ? 'google' : 'openstreetmap' };
  return {
    ...config,
    ...updatesOf(config, projectRoot),
    extra,
    plugins: key
      ? config.plugins.map((plugin) =>
          plugin === 'react-native-maps'
            ? ['react-native-maps', { androidGoogleMapsApiKey: key }]
            : plugin,
        )
      : config.plugins,
  };
};
