// Loaded on Android and iOS: one file per text in a folder private to the
// app, which no Files app shows:
// - iOS: Library/Application Support (Documents is shown in the Files app,
//   where the app keeps the schedules it saves). The files keep iOS's
//   default protection, readable from the first unlock after a restart on,
//   so a background run with the phone locked can read and write them.
// - Android: the app's own files folder (Paths.document there).
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { privateFolder } from '../privateFolder.native';
import type { CheckStore } from './types';

const FOLDER_NAME = 'notices';

function folder(): Directory {
  return privateFolder(FOLDER_NAME);
}

// Earlier versions kept the texts in Documents on iOS too: a use that finds
// them there brings them over, so notices stay on and nothing is told twice.
function bringOverEarlierTexts(): void {
  if (Platform.OS !== 'ios') return;
  try {
    const earlier = new Directory(Paths.document, FOLDER_NAME);
    if (!earlier.exists) return;
    const dir = folder();
    if (!dir.exists) {
      dir.create({ intermediates: true, idempotent: true });
      for (const entry of earlier.list()) {
        if (entry instanceof File) entry.moveSync(new File(dir, entry.name));
      }
    }
    earlier.delete();
  } catch {
    // What cannot be brought over is learnt again: the next check only records.
  }
}

function fileOf(name: string): File {
  if (!/^[a-z-]+$/.test(name)) throw new Error('not a text of the checks');
  return new File(folder(), `${name}.json`);
}

export const checkStore: CheckStore = {
  async read(name) {
    bringOverEarlierTexts();
    const file = fileOf(name);
    return file.exists ? file.text() : null;
  },
  async write(name, text) {
    bringOverEarlierTexts();
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    fileOf(name).write(text);
  },
  async clear() {
    bringOverEarlierTexts();
    const dir = folder();
    if (dir.exists) dir.delete();
  },
};
