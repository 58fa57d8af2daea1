// What the checks for new records keep between runs, private to the app.
// - checkStore: their texts (settings, what is known), readable by a phone's
//   background run and by a browser's service worker;
// - withCheckLock(work): one check, or one change of those texts, at a time,
//   across the app's pages and its service worker.
export type { CheckStore } from './types';
export { checkStore } from './checkStore';
export { withCheckLock } from './lock';
