// Expo's Metro settings, with WOFF2 among the asset types: browsers get the
// app's typeface in that format (app/typefaceFile.web.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
