// Compiled-in configuration of the app: where the school server is, the
// school's public addresses and the store ids used by the rating prompt.
export {
  SCHOOL_ORIGIN,
  DEFAULT_SCHOOL_ORIGIN,
  originOf,
  parseOrigin,
  resolveReference,
} from './origin';
export { BRANCH_CONTACTS } from './branches';

export const APP_REGISTERED_NAME = 'Tavirel';
export const APP_DISPLAY_NAME = 'تاویرل';
/** The scheme of the app's own links on phones (`tavirel://student/homework/42`); as in app.json. */
export const APP_SCHEME = 'tavirel';

export const SCHOOL_WEBSITE = 'https://tavirel.ir';
export const TELEGRAM_URL = 'https://t.me/tavirel_school';
export const INSTAGRAM_URL = 'https://www.instagram.com/tavirel_school';

export const APP_STORE_ID = '1500000001';
export const GOOGLE_PLAY_PACKAGE = 'ir.tavirel.parents';

/** Centre of the map on the contact screen when a branch has no coordinates. */
export const DEFAULT_MAP_CENTER = { latitude: 35.7219, longitude: 51.3347 };

export const FONT_FAMILY = 'Vazir-Light';
