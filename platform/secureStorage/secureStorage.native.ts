// Loaded on Android and iOS.
import * as SecureStore from 'expo-secure-store';

import { toStoreKey } from './storeKey';
import type { SecureStorage } from './types';

// Readable only while the phone is unlocked, and never carried to another
// device by a backup or a restore.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(toStoreKey(key), OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(toStoreKey(key), value, OPTIONS),
  removeItem: (key) => SecureStore.deleteItemAsync(toStoreKey(key), OPTIONS),
  // One app, one instance: nothing else writes its store.
  onChangedElsewhere: () => () => undefined,
  // The keystore of the phone is a fit place for a remembered password.
  canKeepPasswords: true,
};
