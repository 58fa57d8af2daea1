// Protected storage on a phone through the secure store's own JavaScript,
// with only its native module replaced by a keychain in memory: the
// library's own key check runs, so a key it refuses fails here as on a phone.
import { secureStorage } from './secureStorage.native';

jest.mock('../../node_modules/expo-secure-store/build/ExpoSecureStore', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
      getValueWithKeyAsync: jest.fn(async (key: string) => items.get(key) ?? null),
      setValueWithKeyAsync: jest.fn(async (value: string, key: string) => {
        items.set(key, value);
      }),
      deleteValueWithKeyAsync: jest.fn(async (key: string) => {
        items.delete(key);
      }),
    },
  };
});

const keychain = jest.requireMock('../../node_modules/expo-secure-store/build/ExpoSecureStore')
  .default as Record<'setValueWithKeyAsync' | 'getValueWithKeyAsync', jest.Mock>;

describe('protected storage on a phone', () => {
  it('keeps "@auth" and "token" apart, readable only on this unlocked device', async () => {
    await secureStorage.setItem('@auth', '{"username":"1","password":"2"}');
    await secureStorage.setItem('token', '');

    await expect(secureStorage.getItem('@auth')).resolves.toBe('{"username":"1","password":"2"}');
    await expect(secureStorage.getItem('token')).resolves.toBe('');
    // The library refuses "@" in a key: it reaches the keychain escaped.
    expect(keychain.setValueWithKeyAsync).toHaveBeenCalledWith(
      '{"username":"1","password":"2"}',
      '_40auth',
      { keychainAccessible: 6 },
    );

    await secureStorage.removeItem('@auth');
    await expect(secureStorage.getItem('@auth')).resolves.toBeNull();
  });

  it.each(['a b/c%', 'کد', 'x@y'])(
    'takes the key %p, which the library would refuse as it is',
    async (key) => {
      await secureStorage.setItem(key, 'v');
      await expect(secureStorage.getItem(key)).resolves.toBe('v');
    },
  );
});
