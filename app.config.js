// app.json's settings, with what differs from build to build taken from the build's environment;
// no key or address is ever committed. Maps: the key goes to Android only, as iOS draws Apple Maps
// either way (an iOS key would pull in the Google Maps SDK for nothing); Android's
// react-native-maps is Google Maps only and ends the app without a key, so a build without
// GOOGLE_MAPS_API_KEY draws the contact map with OpenStreetMap in a web view (`extra.androidMaps`
// tells the app which). Updates: UPDATES_URL names the update server (expo-updates protocol), over
// https. An update is code the app runs, so such a build also takes the certificate updates must be
// signed with (UPDATES_CODE_SIGNING_CERTIFICATE, PEM; the private key stays with the publisher) and
// refuses any other; the runtime version is the app's version. Without UPDATES_URL, no updates.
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
