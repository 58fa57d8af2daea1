// Loaded in the browser: the tab's session storage. A browser that refuses
// it (storage switched off, a full quota) leaves the app working as if
// nothing had been kept.
import type { TabStorage } from './types';

function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    return null;
  }
}

export const tabStorage: TabStorage = {
  get(key) {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  set(key, value) {
    try {
      storage()?.setItem(key, value);
    } catch {
      // Not kept: a reload then starts without it.
    }
  },
  remove(key) {
    try {
      storage()?.removeItem(key);
    } catch {
      // Nothing kept that could be read back either.
    }
  },
};
