// Loaded on Android and iOS. The picture is fetched into the app's cache
// under its own name, handed to the phone's shared pictures, and the cached
// copy is removed. Each system is asked for the least it allows saving with:
// - Android 11 on: the album "Download" of the shared pictures
//   (Pictures/Download), which the media store takes from the app without
//   any permission;
// - Android 10 and older: the same album, written as a file, which needs the
//   storage permission (declared for those versions only);
// - iOS: the photo library with add-only access; putting the picture into an
//   album would need full access to the parent's photos.
import { File, FileMode, Paths } from 'expo-file-system';
import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

import { requestPermission } from '../permissions';
import { keptPictureName, PICTURE_HEAD_BYTES, pictureTypeOf } from './pictureType';

const DOWNLOAD_ALBUM = 'Download';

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

export async function savePicture(url: string, fileName: string): Promise<void> {
  if (!(await mayAdd())) throw new Error('The pictures may not be added to');

  const target = new File(Paths.cache, `${fileName}.download`);
  // Overwrites a copy left by an earlier save of the same picture. Rejects on
  // an HTTP error status without writing anything.
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  let kept: File | null = null;
  try {
    // Named as the picture it is: an answer that is no picture is not saved.
    const name = keptPictureName(fileName, pictureTypeOf(headOf(file)));
    if (name === null) throw new Error('The answer is no picture');
    kept = new File(Paths.cache, name);
    if (kept.exists) kept.delete();
    file.move(kept);
    if (Platform.OS === 'android') await Album.create(DOWNLOAD_ALBUM, [kept.uri], false);
    else await Asset.create(kept.uri);
  } finally {
    for (const copy of [file, kept]) {
      try {
        if (copy?.exists) copy.delete();
      } catch {
        // A cached copy that stays behind is cleared with the cache.
      }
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
