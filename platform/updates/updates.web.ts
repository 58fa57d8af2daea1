// Loaded in the browser: a new web build arrives with a page load, through the
// service worker that also lets the app open without a network.
import type { ComponentType } from 'react';

import { registerServiceWorker } from './serviceWorker';

let started = false;

function startServiceWorker(): void {
  // The development server has no worker to register; only exported builds do.
  if (started || process.env.NODE_ENV !== 'production') return;
  started = true;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const place = {
    serviceWorker: navigator.serviceWorker,
    reload: () => window.location.reload(),
    onForeground: (listener: () => void) =>
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') listener();
      }),
  };
  // After the page's own load, so the worker's downloads never slow the first paint.
  if (document.readyState === 'complete') registerServiceWorker(place);
  else window.addEventListener('load', () => registerServiceWorker(place), { once: true });
}

export function withUpdateCheck<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  startServiceWorker();
  return Component;
}
