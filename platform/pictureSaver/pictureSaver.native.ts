// Loaded on Android and iOS. The picture is fetched into the app's cache
// under its own name, then handed to the phone's media library, in the album
// "Download" (the shared pictures that the gallery apps and file managers
// show), and the cached copy is removed.
import { File, Paths } from 'expo-file-system';
import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';

const DOWNLOAD_ALBUM = 'Download';

export async function savePicture(url: string, fileName: string): Promise<void> {
  // Adding to the library needs write access only; asked the first time.
  const permission = await requestPermissionsAsync(true);
  if (!permission.granted) throw new Error('The media library may not be written');

  const target = new File(Paths.cache, fileName);
  // Overwrites a copy left by an earlier save of the same picture. Rejects on
  // an HTTP error status without writing anything.
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  try {
    const album = await Album.get(DOWNLOAD_ALBUM);
    if (album) {
      await Asset.create(file.uri, album);
    } else {
      await Album.create(DOWNLOAD_ALBUM, [file.uri], false);
    }
  } finally {
    try {
      file.delete();
    } catch {
      // A cached copy that stays behind is cleared with the cache.
    }
  }
}
