// Loaded in the browser.
import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const isOnline = () => navigator.onLine;
// Drawn outside a browser (a static export): not known yet.
const unknown = () => null;

export function useIsConnected(): boolean | null {
  return useSyncExternalStore(subscribe, isOnline, unknown);
}
