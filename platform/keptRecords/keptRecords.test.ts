import { createHash } from 'crypto';
import { Directory, File, Paths } from 'expo-file-system';

import { keptRecordStore } from '.';

// expo-crypto's own JavaScript runs; only its native module is replaced.
jest.mock('expo-crypto/build/ExpoCrypto', () => ({
  digestStringAsync: jest.fn(async (algorithm: string, data: string, options: object) => {
    expect([algorithm, options]).toEqual(['SHA-256', { encoding: 'hex' }]);
    return require('crypto').createHash('sha256').update(data).digest('hex');
  }),
}));

// The file system's own JavaScript over the in-memory native module its
// package ships for tests.
const fileSystem = jest.requireActual('../../node_modules/expo-file-system/src/ExpoFileSystem')
  .default as { __resetMockFileSystem: () => void };
beforeEach(() => fileSystem.__resetMockFileSystem());

/** Every file under `dir`, folders searched through. */
function filesIn(dir: Directory): string[] {
  return dir.list().flatMap((entry) => (entry instanceof Directory ? filesIn(entry) : [entry.uri]));
}
const files = () => filesIn(Paths.document);

const RECORD = JSON.stringify({ receivedAt: 1, data: { title: 'برنامه غذایی آذر' } });

describe('kept records on the phone', () => {
  it('keeps each text in a file of its own in the private documents folder, until cleared', async () => {
    const name = await keptRecordStore.digest('a record');
    expect(name).toBe(createHash('sha256').update('a record').digest('hex'));
    await keptRecordStore.write(name, RECORD);
    await keptRecordStore.write(name, RECORD);
    expect(files()).toEqual([new File(Paths.document, 'kept-records', `${name}.json`).uri]);
    await expect(keptRecordStore.read(name)).resolves.toBe(RECORD);
    await expect(keptRecordStore.read('ab')).resolves.toBeNull();

    await keptRecordStore.clear();
    expect(files()).toEqual([]);
    await expect(keptRecordStore.read(name)).resolves.toBeNull();
    // Clearing what is already gone is no failure.
    await expect(keptRecordStore.clear()).resolves.toBeUndefined();
  });

  it.each(['../token', 'a/b', ''])('refuses a name that is not a digest (%p)', async (name) => {
    await expect(keptRecordStore.write(name, RECORD)).rejects.toThrow();
    expect(files()).toEqual([]);
  });
});
