// Loaded on Android and iOS: what the phone's background task does.
import { onBackgroundTimeUp } from '../../platform/backgroundCheck';
import { runCheck } from './check';
import { endNoticesSignedOut } from './ending';

/**
 * One check as the system runs it. When iOS ends the run early, the check
 * stops before the next child (what it learnt so far is saved). A check that
 * finds the parent signed out (the school refused the token during it) ends
 * the notices as a sign-out does: Android runs the task without the app's
 * screens, so nothing else would until the app is opened. True unless the
 * school could not be reached, which the system may count against the app's
 * next turns.
 */
export async function runBackgroundCheck(): Promise<boolean> {
  let timeUp = false;
  const stop = onBackgroundTimeUp(() => {
    timeUp = true;
  });
  try {
    const outcome = await runCheck({ stopped: () => timeUp });
    // After the check: it held the lock this waits for.
    if (outcome === 'signed-out') await endNoticesSignedOut().catch(() => undefined);
    return outcome !== 'unreachable';
  } finally {
    stop();
  }
}
