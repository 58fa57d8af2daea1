// Loaded on Android and iOS.
import { digestStringAsync, CryptoDigestAlgorithm, CryptoEncoding } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

import type { KeptRecordStore } from './types';

// One file per record in the app's documents folder, which only the app can
// read (and which the system does not empty behind its back, as it may the
// cache folder). Names are digests, so a file name says nothing either.
const FOLDER_NAME = 'kept-records';

function folder(): Directory {
  return new Directory(Paths.document, FOLDER_NAME);
}

function fileOf(name: string): File {
  // Digests are hex; anything else could climb out of the folder.
  if (!/^[0-9a-f]+$/.test(name)) throw new Error('not a record name');
  return new File(folder(), `${name}.json`);
}

export const keptRecordStore: KeptRecordStore = {
  digest: (text) =>
    digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX }),
  async read(name) {
    const file = fileOf(name);
    if (!file.exists) return null;
    return file.text();
  },
  async write(name, text) {
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    fileOf(name).write(text);
  },
  async clear() {
    const dir = folder();
    if (dir.exists) dir.delete();
  },
};
