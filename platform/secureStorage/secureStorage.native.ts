// Loaded on Android and iOS.
import * as SecureStore from 'expo-secure-store';

import { toStoreKey } from './storeKey';
import type { SecureStorage } from './types';

// Readable only while the phone is unlocked, and never carried to another
// device by a backup or a restore.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// The token is read by the background check for new records, which the
// phone may run while it is locked: it stays readable from the first unlock
// after a restart on, still never leaving this device. The remembered
// password is only read with the app in front and keeps the stricter class.
const LOCKED_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};
const READ_WHILE_LOCKED = new Set(['token']);
// Set once the token stored before is kept in the class above.
const MOVED_MARK = 'moved-after-first-unlock';

const optionsFor = (key: string) => (READ_WHILE_LOCKED.has(key) ? LOCKED_OPTIONS : OPTIONS);

/**
 * Brings a token stored under the stricter class into the one a locked phone
 * can read. iOS keeps an item's class as it was first added: a later write
 * only replaces the value (expo-secure-store's set falls back to an update
 * of the data alone), so the item is deleted and added afresh. Runs once;
 * where it cannot run yet (the phone locked), the next access tries again.
 */
async function moveToLockedClass(): Promise<void> {
  if ((await SecureStore.getItemAsync(MOVED_MARK, LOCKED_OPTIONS)) !== null) return;
  for (const key of READ_WHILE_LOCKED) {
    const storeKey = toStoreKey(key);
    const value = await SecureStore.getItemAsync(storeKey, LOCKED_OPTIONS);
    if (value === null) continue;
    await SecureStore.deleteItemAsync(storeKey, LOCKED_OPTIONS);
    await SecureStore.setItemAsync(storeKey, value, LOCKED_OPTIONS);
  }
  await SecureStore.setItemAsync(MOVED_MARK, '1', LOCKED_OPTIONS);
}

let moving: Promise<void> | null = null;

/** Every access to a key read while locked waits for the move (done once per run at most). */
function moved(key: string): Promise<void> {
  if (!READ_WHILE_LOCKED.has(key)) return Promise.resolve();
  moving ??= moveToLockedClass().catch(() => {
    moving = null;
  });
  return moving;
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => {
    await moved(key);
    return SecureStore.getItemAsync(toStoreKey(key), optionsFor(key));
  },
  setItem: async (key, value) => {
    await moved(key);
    return SecureStore.setItemAsync(toStoreKey(key), value, optionsFor(key));
  },
  removeItem: async (key) => {
    await moved(key);
    return SecureStore.deleteItemAsync(toStoreKey(key), optionsFor(key));
  },
  // One app, one instance: nothing else writes its store.
  onChangedElsewhere: () => () => undefined,
  // The keystore of the phone is a fit place for a remembered password.
  canKeepPasswords: true,
};
