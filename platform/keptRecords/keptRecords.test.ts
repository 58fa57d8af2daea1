import { createHash } from 'crypto';

import { keptRecordStore } from '.';

// expo-crypto's own JavaScript runs; only its native module is replaced.
jest.mock('expo-crypto/build/ExpoCrypto', () => ({
  digestStringAsync: jest.fn(async (algorithm: string, data: string, options: object) => {
    expect([algorithm, options]).toEqual(['SHA-256', { encoding: 'hex' }]);
    return require('crypto').createHash('sha256').update(data).digest('hex');
  }),
}));

// The file system's public classes over a map of paths, as the facility uses them.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const dirs = new Set<string>(['documents']);
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return dirs.has(this.uri);
    }
    create(options: { intermediates?: boolean; idempotent?: boolean }) {
      if (!options.idempotent && dirs.has(this.uri)) throw new Error('exists');
      dirs.add(this.uri);
    }
    delete() {
      if (!dirs.delete(this.uri)) throw new Error('does not exist');
      for (const path of [...files.keys()]) if (path.startsWith(`${this.uri}/`)) files.delete(path);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    write(text: string) {
      const folder = this.uri.slice(0, this.uri.lastIndexOf('/'));
      if (!dirs.has(folder)) throw new Error('no such folder');
      files.set(this.uri, text);
    }
    async text() {
      const text = files.get(this.uri);
      if (text === undefined) throw new Error('does not exist');
      return text;
    }
  }
  return { Directory, File, Paths: { document: new Directory('documents') }, files };
});

const { files } = jest.requireMock('expo-file-system') as { files: Map<string, string> };
const RECORD = JSON.stringify({ receivedAt: 1, data: { title: 'برنامه غذایی آذر' } });

describe('kept records on the phone', () => {
  it('keeps each text in a file of its own in the private documents folder, until cleared', async () => {
    const name = await keptRecordStore.digest('a record');
    expect(name).toBe(createHash('sha256').update('a record').digest('hex'));
    await keptRecordStore.write(name, RECORD);
    await keptRecordStore.write(name, RECORD);
    expect([...files.keys()]).toEqual([`documents/kept-records/${name}.json`]);
    await expect(keptRecordStore.read(name)).resolves.toBe(RECORD);
    await expect(keptRecordStore.read('ab')).resolves.toBeNull();

    await keptRecordStore.clear();
    expect(files.size).toBe(0);
    await expect(keptRecordStore.read(name)).resolves.toBeNull();
    // Clearing what is already gone is no failure.
    await expect(keptRecordStore.clear()).resolves.toBeUndefined();
  });

  it.each(['../token', 'a/b', ''])('refuses a name that is not a digest (%p)', async (name) => {
    await expect(keptRecordStore.write(name, RECORD)).rejects.toThrow();
    expect(files.size).toBe(0);
  });
});
