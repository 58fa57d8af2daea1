// Checks for new records made while the app is not looked at.
// - defineBackgroundCheck(run): names the work the system runs in the
//   background; called once at the top level of the app's entry, outside
//   React, since a phone may start the app for this alone.
// - startBackgroundChecks() / stopBackgroundChecks(): asks the system to run
//   it from time to time, or no longer.
// - startOpenChecks(run): runs it every few minutes while the app is open in
//   a browser (a phone's app in front needs none); gives back its stop.
// - onBackgroundTimeUp(listener): told when the system ends a run early.
// What the checks keep is the check store's (platform/checkStore).
export type { BackgroundAvailability, BackgroundRun } from './types';
export {
  BACKGROUND_CHECK_TASK,
  CHECK_INTERVAL_MINUTES,
  defineBackgroundCheck,
  onBackgroundTimeUp,
  startBackgroundChecks,
  startOpenChecks,
  stopBackgroundChecks,
} from './backgroundCheck';
