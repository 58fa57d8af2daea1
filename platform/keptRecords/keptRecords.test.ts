import { createDecipheriv, createHash } from 'crypto';
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { keptRecordStore } from '.';
import { KEPT_RECORDS_FOLDER, KEPT_RECORDS_KEY } from './places';

// expo-crypto's own JavaScript runs; only its native modules are replaced.
jest.mock('expo-crypto/build/ExpoCrypto', () => ({
  digestStringAsync: jest.fn(async (algorithm: string, data: string, options: object) => {
    expect([algorithm, options]).toEqual(['SHA-256', { encoding: 'hex' }]);
    return require('crypto').createHash('sha256').update(data).digest('hex');
  }),
}));
// The AES module's native side as the package implements it on WebCrypto
// (its browser variant, the same calls: strings are base64, keys and sealed
// data are objects of the module's own classes), here on Node's WebCrypto.
jest.mock('expo-crypto/build/aes/ExpoCryptoAES', () => {
  Object.defineProperty(globalThis, 'crypto', {
    value: require('crypto').webcrypto,
    configurable: true,
  });
  return jest.requireActual('expo-crypto/build/aes/ExpoCryptoAES.web');
});
// The protected storage facility runs as on a phone (the shared setup keeps
// it in memory for other tests), over expo-secure-store's own JavaScript.
jest.unmock('../secureStorage');
// The mockKeychain / keystore behind expo-secure-store, in memory.
const mockKeychain = new Map<string, { value: string; options: Record<string, unknown> }>();
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getValueWithKeyAsync: async (key: string) => mockKeychain.get(key)?.value ?? null,
  setValueWithKeyAsync: async (value: string, key: string, options: Record<string, unknown>) =>
    void mockKeychain.set(key, { value, options }),
  deleteValueWithKeyAsync: async (key: string) => void mockKeychain.delete(key),
}));

// The file system's own JavaScript over the in-memory native module its
// package ships for tests.
const fileSystem = jest.requireActual('../../node_modules/expo-file-system/src/ExpoFileSystem')
  .default as { __resetMockFileSystem: () => void };
beforeEach(async () => {
  await keptRecordStore.clear();
  fileSystem.__resetMockFileSystem();
});

/** Every file under `dir`, folders searched through. */
function filesIn(dir: Directory): File[] {
  return dir.exists
    ? dir.list().flatMap((entry) => (entry instanceof Directory ? filesIn(entry) : [entry]))
    : [];
}
// Everywhere the app may write: its documents, its library (iOS) and its cache.
const everyFile = () =>
  [Paths.document, new Directory(Paths.document.parentDirectory, 'Library'), Paths.cache].flatMap(
    filesIn,
  );

const TITLE = 'برنامه غذایی آذر';
const RECORD = JSON.stringify({ receivedAt: 1, data: { title: TITLE, child: 'سارا' } });

/** The bytes a file holds once its format word is taken off and its base64 decoded. */
function sealedBytes(file: File): Buffer {
  const [format, body] = file.textSync().split('.');
  expect(format).toBe('v1');
  return Buffer.from(body, 'base64');
}

const nameOf = (text: string) => keptRecordStore.digest(text);

describe('kept records on the phone', () => {
  it('seals each record, with a fresh nonce every time, so no file holds any of its text', async () => {
    const [first, second] = await Promise.all([nameOf('first'), nameOf('second')]);
    expect(first).toBe(createHash('sha256').update('first').digest('hex'));
    await keptRecordStore.write(first, RECORD);
    const once = sealedBytes(everyFile()[0]);
    await keptRecordStore.write(first, RECORD);
    await keptRecordStore.write(second, RECORD);

    const files = everyFile();
    expect(files.map((file) => file.name).sort()).toEqual(
      [`${first}.sealed`, `${second}.sealed`].sort(),
    );
    const sealed = files.map(sealedBytes);
    for (const bytes of [once, ...sealed]) {
      // A 12-byte nonce, the ciphertext and a 16-byte tag.
      expect(bytes.length).toBe(12 + Buffer.byteLength(RECORD) + 16);
      for (const clear of [RECORD, TITLE, 'receivedAt', 'سارا']) {
        expect(bytes.includes(Buffer.from(clear))).toBe(false);
      }
    }
    const nonces = [once, ...sealed].map((bytes) => bytes.subarray(0, 12).toString('hex'));
    expect(new Set(nonces).size).toBe(3);

    await expect(keptRecordStore.read(first)).resolves.toBe(RECORD);
    await expect(keptRecordStore.read(second)).resolves.toBe(RECORD);
    await expect(keptRecordStore.read(await nameOf('never kept'))).resolves.toBeNull();
  });

  it('keeps its key in the secure store, readable only on this unlocked phone', async () => {
    await keptRecordStore.write(await nameOf('a'), RECORD);
    expect([...mockKeychain.keys()]).toEqual([KEPT_RECORDS_KEY]);
    const { value, options } = mockKeychain.get(KEPT_RECORDS_KEY)!;
    expect(options).toMatchObject({ keychainAccessible: 6 });
    // A 256-bit AES key: the files open with it as AES-GCM, the name bound in.
    const bytes = sealedBytes(everyFile()[0]);
    const decipher = createDecipheriv(
      'aes-256-gcm',
      Buffer.from(value, 'base64'),
      bytes.subarray(0, 12),
    );
    decipher.setAAD(Buffer.from(await nameOf('a')));
    decipher.setAuthTag(bytes.subarray(bytes.length - 16));
    const clear = Buffer.concat([decipher.update(bytes.subarray(12, -16)), decipher.final()]);
    expect(Buffer.from(clear).toString()).toBe(RECORD);
  });

  it('keeps the files in a private folder outside the documents folder', async () => {
    await keptRecordStore.write(await nameOf('a'), RECORD);
    const expected =
      Platform.OS === 'ios'
        ? // Library/Application Support, beside Documents in the container.
          new Directory(
            Paths.document.parentDirectory,
            'Library',
            'Application Support',
            KEPT_RECORDS_FOLDER,
          )
        : // The app's own files folder, which Paths.document is on Android.
          new Directory(Paths.document, KEPT_RECORDS_FOLDER);
    expect(everyFile().map((file) => file.parentDirectory.uri)).toEqual([expected.uri]);
    if (Platform.OS === 'ios') expect(filesIn(Paths.document)).toEqual([]);
  });

  it('drops a record that was altered, moved under another name or sealed under a lost key', async () => {
    const [a, b, c] = await Promise.all(['a', 'b', 'c'].map(nameOf));
    for (const name of [a, b, c]) await keptRecordStore.write(name, RECORD);
    const fileOf = (name: string) => everyFile().find((file) => file.name === `${name}.sealed`)!;

    const altered = sealedBytes(fileOf(a));
    altered[20] ^= 1;
    fileOf(a).write(`v1.${altered.toString('base64')}`);
    fileOf(c).write(fileOf(b).textSync());
    await expect(keptRecordStore.read(a)).resolves.toBeNull();
    await expect(keptRecordStore.read(c)).resolves.toBeNull();
    expect(everyFile().map((file) => file.name)).toEqual([`${b}.sealed`]);
    await expect(keptRecordStore.read(b)).resolves.toBe(RECORD);
  });

  it('deletes every record and the key when cleared; the next record gets a new key', async () => {
    const name = await nameOf('a');
    await keptRecordStore.write(name, RECORD);
    const sealedBefore = everyFile()[0].textSync();
    const keyBefore = mockKeychain.get(KEPT_RECORDS_KEY)!.value;

    await keptRecordStore.clear();
    expect(everyFile()).toEqual([]);
    expect(mockKeychain.size).toBe(0);
    await expect(keptRecordStore.read(name)).resolves.toBeNull();
    // Clearing what is already gone is no failure.
    await expect(keptRecordStore.clear()).resolves.toBeUndefined();

    await keptRecordStore.write(name, RECORD);
    expect(mockKeychain.get(KEPT_RECORDS_KEY)!.value).not.toBe(keyBefore);
    // A file left from before the sign-out opens with no key there is now.
    everyFile()[0].write(sealedBefore);
    await expect(keptRecordStore.read(name)).resolves.toBeNull();
  });

  it('deletes the records earlier versions kept in the clear in the documents folder', async () => {
    const legacy = new Directory(Paths.document, 'kept-records');
    legacy.create();
    new File(legacy, 'ab.json').write(RECORD);
    await expect(keptRecordStore.read('ab')).resolves.toBeNull();
    expect(legacy.exists).toBe(false);
  });

  it.each(['../token', 'a/b', ''])('refuses a name that is not a digest (%p)', async (name) => {
    await expect(keptRecordStore.write(name, RECORD)).rejects.toThrow();
    expect(everyFile()).toEqual([]);
  });
});
