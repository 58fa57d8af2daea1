// Loaded on Android and iOS: one file per text in the app's private documents
// folder. iOS keeps the folder's files readable from the first unlock after
// a restart on (its default protection, which expo-file-system leaves as it
// is), so a background run with the phone locked can read and write them.
import { Directory, File, Paths } from 'expo-file-system';

import type { CheckStore } from './types';

const FOLDER_NAME = 'notices';

function folder(): Directory {
  return new Directory(Paths.document, FOLDER_NAME);
}

function fileOf(name: string): File {
  if (!/^[a-z-]+$/.test(name)) throw new Error('not a text of the checks');
  return new File(folder(), `${name}.json`);
}

export const checkStore: CheckStore = {
  async read(name) {
    const file = fileOf(name);
    return file.exists ? file.text() : null;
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
