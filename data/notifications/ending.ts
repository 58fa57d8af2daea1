// The end of the notices with the parent's session: the background runs, the
// scheduled and shown notices, the settings and all that was known go. The
// app's sign-out ends them; so does a background run that finds the session
// ended, since Android runs it without the app's screens, whose start-up
// hears the sign-out otherwise.
import { stopBackgroundChecks } from '../../platform/backgroundCheck';
import { withCheckLock } from '../../platform/checkStore';
import { removeAllNotices } from '../../platform/notifications';
import ApiClient from '../ApiClient';
import { forgetEverything } from './store';

// Run inside the check lock by its callers, which take it once: it is not
// taken again here.
async function endAll(): Promise<void> {
  await Promise.allSettled([stopBackgroundChecks(), removeAllNotices()]);
  await forgetEverything().catch(() => undefined);
}

/** Everything a check keeps, the scheduled and shown notices, and the background runs: gone. */
export function stopNotices(): Promise<void> {
  return withCheckLock(endAll);
}

/**
 * The same end after a check that found nobody signed in. It waits for the
 * lock, so it is called once the check has let go of it. A parent who signed
 * in meanwhile (the app open) keeps what they turned on since: the sign-out
 * before had the app end it all already.
 */
export function endNoticesSignedOut(): Promise<void> {
  return withCheckLock(async () => {
    if (ApiClient.token !== '') return;
    await endAll();
  });
}
