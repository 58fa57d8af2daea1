// The browser build's service worker: it keeps the build's files so the app
// opens offline, and brings a new build in whole. A new build's worker
// installs beside the old one (never a mix of files) and takes over only on
// a page that has just opened, before anything is typed; that page loads
// once more. The page also looks for a new build on opening and on coming
// back to the foreground; a worker whose script the server answers 404 (a
// build taken down) unregisters itself and loads the page from the network
// (scripts/lib/retiredBuild.ts), while a server out of reach changes nothing.

export const SERVICE_WORKER_URL = '/sw.js';
/** The message the generated worker answers by taking over (Workbox's own). */
export const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;
/** The message that has the worker look whether its script is still served. */
export const CHECK_SCRIPT = { type: 'CHECK_SCRIPT' } as const;

export interface WorkerPlace {
  serviceWorker: ServiceWorkerContainer;
  reload: () => void;
  /** Calls `listener` each time the page comes back to the foreground. */
  onForeground: (listener: () => void) => void;
}

/** The worker in control (if any) looks whether its build is still on the server. */
function askWhetherScriptIsGone(place: WorkerPlace): void {
  try {
    place.serviceWorker.controller?.postMessage(CHECK_SCRIPT);
  } catch {
    // A worker on its way out: nothing to ask.
  }
}

/** Lets a build that is installed and waiting take over, and loads the page again from it. */
function takeWaitingBuild(registration: ServiceWorkerRegistration, place: WorkerPlace): void {
  const waiting = registration.waiting;
  // Without a worker in control this is the first visit: nothing old to replace.
  if (!waiting || !place.serviceWorker.controller) return;
  place.serviceWorker.addEventListener('controllerchange', () => place.reload(), { once: true });
  waiting.postMessage(SKIP_WAITING);
}

/**
 * Registers the worker and looks for a new build now and whenever the page
 * comes back to the foreground. Failures (no worker support, a plain-http origin)
 * leave the app online-only.
 */
export async function registerServiceWorker(place: WorkerPlace): Promise<void> {
  let registration: ServiceWorkerRegistration | undefined;
  try {
    // The scripts the worker imports (its notification checks) are asked of
    // the server as the worker itself is, never taken from the HTTP cache: a
    // new worker never runs an earlier build's checks.
    registration = await place.serviceWorker.register(SERVICE_WORKER_URL, {
      scope: '/',
      updateViaCache: 'none',
    });
  } catch {
    // The app works as before, only not without a network; unless the
    // script is gone for good, which the worker in control finds out.
    askWhetherScriptIsGone(place);
    return;
  }
  // A browser whose workers are switched off may hand back no registration.
  if (!registration) return;
  const registered = registration;
  takeWaitingBuild(registered, place);
  // A registration the browser already had is handed back without its
  // script being fetched: the first look is made here. A new build found by
  // any look installs and waits for the next visit.
  const lookForNewBuild = () => {
    registered.update().catch(() => askWhetherScriptIsGone(place));
  };
  lookForNewBuild();
  place.onForeground(lookForNewBuild);
}
