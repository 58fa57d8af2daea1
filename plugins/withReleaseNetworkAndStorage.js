// Native settings no module's own config plugin makes:
// - the shared storage permissions are asked for only on the Android versions
//   that need them to save a picture or read a chosen file (saving through
//   the media store needs no permission from Android 10 on, reading none from
//   Android 13 on);
// - release builds send nothing in clear text: the school server is reached
//   over https only (debug builds keep their own manifest, which lets the
//   development server in).
const { withAndroidManifest } = require('expo/config-plugins');

const MAX_SDK = {
  'android.permission.WRITE_EXTERNAL_STORAGE': '28',
  'android.permission.READ_EXTERNAL_STORAGE': '32',
};

module.exports = function withReleaseNetworkAndStorage(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    for (const permission of manifest['uses-permission'] ?? []) {
      const name = permission.$['android:name'];
      if (MAX_SDK[name]) permission.$['android:maxSdkVersion'] = MAX_SDK[name];
    }
    for (const application of manifest.application ?? []) {
      application.$['android:usesCleartextTraffic'] = 'false';
    }
    return modConfig;
  });
};
