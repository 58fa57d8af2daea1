// The app lays out right to left itself, row by row, so React Native must never mirror the layout
// as well: a phone in Persian (or any right-to-left language) draws what one in English draws,
// from the first launch. Android: React Native mirrors only when the application declares
// android:supportsRtl="true" (I18nUtil.isRTL checks FLAG_SUPPORTS_RTL first); off, nothing is
// mirrored. iOS: RCTI18nUtil.isRTL reads "RCTI18nUtil_allowRTL" and "RCTI18nUtil_forceRTL" from
// the user defaults, written here before React Native starts, so the first launch reads them too
// (a value written from JavaScript counts only after a restart), whatever localizations come.
const { withAndroidManifest, withAppDelegate } = require('expo/config-plugins');

const MARK = '// The layout is never mirrored';
const IOS_DEFAULTS = [
  `    ${MARK}: see plugins/withLeftToRightLayout.js.`,
  '    UserDefaults.standard.set(false, forKey: "RCTI18nUtil_allowRTL")',
  '    UserDefaults.standard.set(false, forKey: "RCTI18nUtil_forceRTL")',
].join('\n');

// The start of the launch method, before React Native's factory is made.
const LAUNCH = /(didFinishLaunchingWithOptions launchOptions:[^{]*\{\n)/;

function withAndroidLeftToRight(config) {
  return withAndroidManifest(config, (modConfig) => {
    for (const application of modConfig.modResults.manifest.application ?? []) {
      application.$['android:supportsRtl'] = 'false';
      // A library whose manifest says "true" must not win, nor stop the
      // manifest merger with a conflict.
      const replaced = (application.$['tools:replace'] ?? '')
        .split(',')
        .map((name) => name.trim())
        .filter((name) => name !== '' && name !== 'android:supportsRtl');
      application.$['tools:replace'] = [...replaced, 'android:supportsRtl'].join(',');
    }
    return modConfig;
  });
}

function withIosLeftToRight(config) {
  return withAppDelegate(config, (modConfig) => {
    const { contents, language } = modConfig.modResults;
    if (contents.includes(MARK)) return modConfig;
    if (language !== 'swift' || !LAUNCH.test(contents)) {
      throw new Error('withLeftToRightLayout: the AppDelegate has no launch method to extend');
    }
    modConfig.modResults.contents = contents.replace(LAUNCH, `$1${IOS_DEFAULTS}\n`);
    return modConfig;
  });
}

module.exports = function withLeftToRightLayout(config) {
  return withIosLeftToRight(withAndroidLeftToRight(config));
};
