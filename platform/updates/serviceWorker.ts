// The browser build's service worker: it keeps the build's own files so the
// app opens without a network, and brings a new build in whole.
//
// A new build's worker installs beside the running one (each keeps its own
// revisions of every file, so a page is never served a mix of old and new)
// and then waits. It takes over only when a page has just opened, before the
// parent could type or gather anything: the page hands it control and loads
// once more, from the new build. A worker that finishes installing later
// waits for the next visit. Nothing is reloaded under a parent's hands.

export const SERVICE_WORKER_URL = '/sw.js';
/** The message the generated worker answers by taking over (Workbox's own). */
export const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

export interface WorkerPlace {
  serviceWorker: ServiceWorkerContainer;
  reload: () => void;
}

/** Lets a build that is installed and waiting take over, and loads the page again from it. */
function takeWaitingBuild(registration: ServiceWorkerRegistration, place: WorkerPlace): void {
  const waiting = registration.waiting;
  // Without a worker in control this is the first visit: nothing old to replace.
  if (!waiting || !place.serviceWorker.controller) return;
  place.serviceWorker.addEventListener('controllerchange', () => place.reload(), { once: true });
  waiting.postMessage(SKIP_WAITING);
}

/** Registers the worker; failures (no worker support, a plain-http origin) leave the app online-only. */
export async function registerServiceWorker(place: WorkerPlace): Promise<void> {
  try {
    const registration = await place.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' });
    takeWaitingBuild(registration, place);
  } catch {
    // The app works as before, only not without a network.
  }
}
