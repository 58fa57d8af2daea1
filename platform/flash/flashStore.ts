import type { FlashListener, FlashMessage, FlashType, ShownFlash } from './types';

/** How long a message stays before it fades out by itself. */
export const FLASH_DURATION_MS = 3000;

const TYPES: readonly FlashType[] = ['danger', 'warning', 'success'];

let current: ShownFlash | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<FlashListener>();

function publish(shown: ShownFlash | null) {
  current = shown;
  listeners.forEach((listener) => listener(shown));
}

function clearTimer() {
  if (timer !== null) {
    clearTimeout(timer);
    timer = null;
  }
}

// Messages sometimes carry text straight from a server answer; whatever
// arrives is drawn as text, so an object or a number can never break the host.
function asText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message === null || message === undefined) return '';
  if (typeof message === 'object') {
    try {
      return JSON.stringify(message);
    } catch {
      return String(message);
    }
  }
  return String(message);
}

/**
 * Shows one message; a message already on screen is replaced, not queued
 * (unless it holds, see `FlashMessage.holds`). It hides itself after FLASH_DURATION_MS or when tapped.
 */
export function showMessage({ message, type, holds }: FlashMessage): void {
  if (current?.holds === true && holds !== true) return;
  clearTimer();
  const shown: ShownFlash = {
    id: nextId++,
    message: asText(message),
    type: TYPES.includes(type) ? type : 'danger',
    ...(holds === true ? { holds: true } : {}),
  };
  timer = setTimeout(() => {
    timer = null;
    if (current?.id === shown.id) publish(null);
  }, FLASH_DURATION_MS);
  publish(shown);
}

export function hideMessage(): void {
  clearTimer();
  if (current !== null) publish(null);
}

/** The message on screen now, or null. */
export function currentFlash(): ShownFlash | null {
  return current;
}

/** Calls `listener` on every change; gives back the function that stops it. */
export function subscribeFlash(listener: FlashListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
