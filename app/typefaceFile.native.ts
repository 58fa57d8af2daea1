// Loaded on Android and iOS.
// Phones read TrueType only; the file is in the app, fetched from no network,
// so it is the package's whole Vazir-Light.
export const TYPEFACE_FILE = require('vazir-font/dist/Vazir-Light.ttf');
