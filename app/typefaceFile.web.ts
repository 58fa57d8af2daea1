// Loaded in browsers.
// Vazir-Light as WOFF2, cut to the Persian, Arabic and Latin letters, digits
// and punctuation (assets/fonts, made by `npm run fonts`): a third of the
// whole TrueType file, fetched while the splash is shown.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset type of metro.config.js
export const TYPEFACE_FILE = require('../assets/fonts/Vazir-Light.woff2');
