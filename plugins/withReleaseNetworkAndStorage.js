// Native settings no module's own config plugin makes:
// - every Android permission the app asks for is declared, on exactly the
//   Android versions it is asked on: both read the one table in
//   platform/permissions/androidPermissions.json. Android refuses, without a
//   dialog, a permission the manifest does not declare for its version, so
//   the two must never differ;
// - release builds send nothing in clear text: the school server is reached
//   over https only (debug builds keep their own manifest, which lets the
//   development server in).
const { withAndroidManifest } = require('expo/config-plugins');

const TABLE = require('../platform/permissions/androidPermissions.json');

function declare(manifest) {
  manifest['uses-permission'] = manifest['uses-permission'] ?? [];
  const declared = manifest['uses-permission'];
  for (const entry of Object.values(TABLE)) {
    for (const name of entry.permissions) {
      let permission = declared.find((p) => p.$['android:name'] === name);
      if (!permission) {
        permission = { $: { 'android:name': name } };
        declared.push(permission);
      }
      if (entry.maxSdk !== undefined) permission.$['android:maxSdkVersion'] = String(entry.maxSdk);
      else delete permission.$['android:maxSdkVersion'];
    }
  }
}

module.exports = function withReleaseNetworkAndStorage(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    declare(manifest);
    for (const application of manifest.application ?? []) {
      application.$['android:usesCleartextTraffic'] = 'false';
    }
    return modConfig;
  });
};
