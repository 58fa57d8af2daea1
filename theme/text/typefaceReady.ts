// Whether the app's typeface is in. The splash draws no text, so it is drawn
// before the typeface is; the typeface is loaded while the splash is shown,
// and everything that draws text waits for it here, so that no text ever
// shows in another font.
import { useSyncExternalStore } from 'react';

let ready = false;
const listeners = new Set<() => void>();

/** True once the typeface is in, or failed to load (the app then draws with the system font). */
export function typefaceReady(): boolean {
  return ready;
}

/** Told by the typeface's loader when it has ended, either way. */
export function markTypefaceReady(): void {
  if (ready) return;
  ready = true;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** typefaceReady(), followed: the component is drawn again when it turns true. */
export function useTypefaceReady(): boolean {
  return useSyncExternalStore(subscribe, typefaceReady, typefaceReady);
}
