// The token as a background run reads it: expo-secure-store's own JavaScript
// over a keychain in memory that behaves as iOS's does. An item keeps the
// class it was added with (a write to an existing item only replaces its
// value), and with the phone locked an item of the "when unlocked" class
// cannot be read.
const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;
const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;

// Kept on the global object: the phone's keychain outlives every start of the
// app, which reloads the modules (and this mock) afresh.
jest.mock('../../node_modules/expo-secure-store/build/ExpoSecureStore', () => {
  const shared = globalThis as { fakeKeychain?: FakeKeychain };
  shared.fakeKeychain ??= { keychain: new Map(), phone: { locked: false } };
  const { keychain, phone } = shared.fakeKeychain;
  const readable = (item: { accessible: number }) =>
    !phone.locked || item.accessible !== WHEN_UNLOCKED_THIS_DEVICE_ONLY;
  return {
    __esModule: true,
    default: {
      WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      getValueWithKeyAsync: async (key: string) => {
        const item = keychain.get(key);
        if (item && !readable(item)) throw new Error('User interaction is not allowed.');
        return item?.value ?? null;
      },
      setValueWithKeyAsync: async (
        value: string,
        key: string,
        options: { keychainAccessible?: number },
      ) => {
        const item = keychain.get(key);
        if (item) {
          if (!readable(item)) throw new Error('User interaction is not allowed.');
          item.value = value;
        } else {
          keychain.set(key, { value, accessible: options.keychainAccessible ?? 0 });
        }
        return true;
      },
      deleteValueWithKeyAsync: async (key: string) => {
        keychain.delete(key);
      },
    },
  };
});

interface FakeKeychain {
  keychain: Map<string, { value: string; accessible: number }>;
  phone: { locked: boolean };
}

function nativeKeychain(): FakeKeychain {
  return (globalThis as { fakeKeychain?: FakeKeychain }).fakeKeychain!;
}

function startApp(): typeof import('./secureStorage.native').secureStorage {
  jest.resetModules();
  return require('./secureStorage.native').secureStorage;
}

beforeEach(() => {
  startApp();
  const { keychain, phone } = nativeKeychain();
  keychain.clear();
  phone.locked = false;
});

describe('the token on a locked phone', () => {
  it('is written readable from the first unlock on, the password is not', async () => {
    const storage = startApp();
    await storage.setItem('token', 't-1');
    await storage.setItem('@auth', '{"username":"1","password":"2"}');
    const { keychain, phone } = nativeKeychain();
    expect(keychain.get('token')?.accessible).toBe(AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY);
    expect(keychain.get('_40auth')?.accessible).toBe(WHEN_UNLOCKED_THIS_DEVICE_ONLY);

    phone.locked = true;
    await expect(startApp().getItem('token')).resolves.toBe('t-1');
    await expect(storage.getItem('@auth')).rejects.toThrow();
  });

  it('moves a token stored by an earlier version at the next start, once', async () => {
    const { keychain, phone } = nativeKeychain();
    keychain.set('token', { value: 'old', accessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY });

    await expect(startApp().getItem('token')).resolves.toBe('old');
    expect(keychain.get('token')?.accessible).toBe(AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY);

    phone.locked = true;
    await expect(startApp().getItem('token')).resolves.toBe('old');
  });

  it('tries the move again at a later start when the phone was locked at the first', async () => {
    const { keychain, phone } = nativeKeychain();
    keychain.set('token', { value: 'old', accessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY });
    phone.locked = true;
    // Woken in the background before the app was ever opened again.
    await expect(startApp().getItem('token')).rejects.toThrow();

    phone.locked = false;
    await expect(startApp().getItem('token')).resolves.toBe('old');
    phone.locked = true;
    await expect(startApp().getItem('token')).resolves.toBe('old');
  });
});
