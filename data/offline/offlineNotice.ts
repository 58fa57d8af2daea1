// Whether the records on screen came from the device instead of the server,
// and when they were received. Set when a request that could not reach the
// server was answered from the kept records; cleared by the next answer that
// does come from the server, and by signing out.
import { useSyncExternalStore } from 'react';

let receivedAt: number | null = null;
const listeners = new Set<() => void>();

function set(value: number | null): void {
  if (value === receivedAt) return;
  receivedAt = value;
  for (const listener of listeners) listener();
}

/** Records received at this moment (ms since the epoch) are being shown. */
export function showKeptRecordsNotice(moment: number): void {
  set(moment);
}

export function hideKeptRecordsNotice(): void {
  set(null);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => receivedAt;

/** When the kept records on screen were received, or null when the screen shows fresh ones. */
export function useKeptRecordsNotice(): number | null {
  return useSyncExternalStore(subscribe, current, current);
}
