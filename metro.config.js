// Expo's Metro settings, with WOFF2 among the asset types: browsers get the
// app's typeface in that format (app/typefaceFile.web.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
// Expo writes EXPO_PUBLIC_* values (the school server's origin) into the
// modules it transforms, but Metro's cache does not know them: a build for
// one origin could take modules cached for another. They join every key.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, ...publicSettings].join('\n');

module.exports = config;
