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
import { File, Paths } from 'expo-file-system';
import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

import { requestPermission } from '../permissions';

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

  const target = new File(Paths.cache, fileName);
  // Overwrites a copy left by an earlier save of the same picture. Rejects on
  // an HTTP error status without writing anything.
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  try {
    if (Platform.OS === 'android') await Album.create(DOWNLOAD_ALBUM, [file.uri], false);
    else await Asset.create(file.uri);
  } finally {
    try {
      file.delete();
    } catch {
      // A cached copy that stays behind is cleared with the cache.
    }
  }
}
