// Loaded on Android and iOS. The picture is fetched into a folder of the
// app's cache of its own for this save, under its own name, handed to the
// phone's shared pictures, and the folder is removed. Two saves of the same
// picture (a second tap) never write into, or delete, each other's copy. Each system is asked for the least it allows saving with:
// - Android 11 on: the album "Download" of the shared pictures
//   (Pictures/Download), which the media store takes from the app without
//   any permission;
// - Android 10 and older: the same album, written as a file, which needs the
//   storage permission (declared for those versions only);
// - iOS: the photo library with add-only access; putting the picture into an
//   album would need full access to the parent's photos.
import { Directory, File, FileMode, Paths } from 'expo-file-system';
import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

import { requestPermission } from '../permissions';
import { keptPictureName, PICTURE_HEAD_BYTES, pictureTypeOf } from './pictureType';
import type { SaveOutcome } from './types';

const DOWNLOAD_ALBUM = 'Download';
const SAVES_FOLDER = 'picture-saves';
let saves = 0;

const STORAGE_RATIONALE = {
  title: 'دسترسی به حافظه',
  message: 'تاویرل برای ذخیرهٔ تصویر در گالری گوشی به حافظه دسترسی می‌خواهد.',
  buttonPositive: 'باشه',
};

async function mayAdd(): Promise<boolean> {
  if (Platform.OS === 'android') {
    // 'granted' without asking where the version needs no permission.
    return (await requestPermission('storage', STORAGE_RATIONALE)) === 'granted';
  }
  return (await requestPermissionsAsync(true)).granted;
}

export async function savePicture(url: string, fileName: string): Promise<SaveOutcome> {
  if (!(await mayAdd())) throw new Error('The pictures may not be added to');

  saves += 1;
  const folder = new Directory(Paths.cache, SAVES_FOLDER, `${Date.now()}-${saves}`);
  try {
    folder.create({ intermediates: true, idempotent: true });
    // Rejects on an HTTP error status without writing anything.
    const file = await File.downloadFileAsync(url, new File(folder, `${fileName}.download`), {
      idempotent: true,
    });
    // Named as the picture it is: an answer that is no picture is not saved.
    const name = keptPictureName(fileName, pictureTypeOf(headOf(file)));
    if (name === null) throw new Error('The answer is no picture');
    const kept = new File(folder, name);
    // The media library reads the file on a thread of its own: the move
    // (asynchronous since this file system's SDK 56) must be over first.
    await file.move(kept);
    if (Platform.OS === 'android') await Album.create(DOWNLOAD_ALBUM, [kept.uri], false);
    else await Asset.create(kept.uri);
    return 'saved';
  } finally {
    try {
      if (folder.exists) folder.delete();
    } catch {
      // A cached copy that stays behind is cleared with the cache.
    }
  }
}

function headOf(file: File): Uint8Array {
  try {
    const handle = file.open(FileMode.ReadOnly);
    try {
      return handle.readBytes(PICTURE_HEAD_BYTES);
    } finally {
      handle.close();
    }
  } catch {
    return new Uint8Array();
  }
}
