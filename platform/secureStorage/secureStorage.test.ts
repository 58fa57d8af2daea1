import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './secureStorage.native';

// The native module boundary: a keychain in memory that refuses the keys the
// real one refuses.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const check = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error('Invalid key provided to SecureStore.');
  };
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getItemAsync: jest.fn(async (key: string) => (check(key), items.get(key) ?? null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      check(key);
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      check(key);
      items.delete(key);
    }),
  };
});

describe('protected storage on a phone', () => {
  it('keeps "@auth" and "token" apart, readable only on this unlocked device', async () => {
    await secureStorage.setItem('@auth', '{"username":"1","password":"2"}');
    await secureStorage.setItem('token', '');

    await expect(secureStorage.getItem('@auth')).resolves.toBe('{"username":"1","password":"2"}');
    await expect(secureStorage.getItem('token')).resolves.toBe('');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('_40auth', expect.any(String), {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });

    await secureStorage.removeItem('@auth');
    await expect(secureStorage.getItem('@auth')).resolves.toBeNull();
  });
});
