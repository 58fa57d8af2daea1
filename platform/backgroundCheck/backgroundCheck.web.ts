// Loaded in the browser. The installed app is checked by its service worker
// on Periodic Background Sync, where the browser grants it (an installed app
// the parent uses); an open page checks every few minutes itself. The checks
// of the worker are defined in the worker (app/notificationWorker.ts).
import type { BackgroundAvailability, BackgroundRun } from './types';

export const BACKGROUND_CHECK_TASK = 'tavirel-new-records';
export const CHECK_INTERVAL_MINUTES = 30;
/** How often an open page checks. */
export const OPEN_CHECK_INTERVAL_MS = 5 * 60_000;
/** A page brought to the front checks at once, but not more often than this. */
export const RETURN_CHECK_GAP_MS = 60_000;

interface PeriodicSyncManager {
  register(tag: string, options: { minInterval: number }): Promise<void>;
  unregister(tag: string): Promise<void>;
}

type WithPeriodicSync = ServiceWorkerRegistration & { periodicSync?: PeriodicSyncManager };

export function defineBackgroundCheck(_run: BackgroundRun): void {
  // The service worker runs the browser's background checks.
}

async function workerRegistration(): Promise<WithPeriodicSync | null> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  const found = await navigator.serviceWorker.getRegistration().catch(() => undefined);
  return (found as WithPeriodicSync | undefined) ?? null;
}

async function periodicSyncGranted(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({
      name: 'periodic-background-sync' as PermissionName,
    });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

export async function startBackgroundChecks(): Promise<BackgroundAvailability> {
  const registration = await workerRegistration();
  const sync = registration?.periodicSync;
  if (!sync) return 'unsupported';
  if (!(await periodicSyncGranted())) return 'refused';
  try {
    await sync.register(BACKGROUND_CHECK_TASK, { minInterval: CHECK_INTERVAL_MINUTES * 60_000 });
    return 'scheduled';
  } catch {
    return 'refused';
  }
}

export async function stopBackgroundChecks(): Promise<void> {
  const registration = await workerRegistration();
  await registration?.periodicSync?.unregister(BACKGROUND_CHECK_TASK).catch(() => undefined);
}

export function startOpenChecks(run: BackgroundRun): () => void {
  let last = Date.now();
  const check = () => {
    last = Date.now();
    void run().catch(() => undefined);
  };
  const timer = setInterval(check, OPEN_CHECK_INTERVAL_MS);
  const onVisible = () => {
    if (document.visibilityState === 'visible' && Date.now() - last >= RETURN_CHECK_GAP_MS) check();
  };
  document.addEventListener('visibilitychange', onVisible);
  return () => {
    clearInterval(timer);
    document.removeEventListener('visibilitychange', onVisible);
  };
}

export function onBackgroundTimeUp(_listener: () => void): () => void {
  return () => undefined;
}
