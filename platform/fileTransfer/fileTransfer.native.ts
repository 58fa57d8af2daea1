// Loaded on Android and iOS. A saved document is kept where the parent finds
// it again, and each one is recorded so that signing out deletes them all:
// - iOS: the app's documents folder, which the Files app shows as the app's
//   own folder ("On My iPhone"): Info.plist has UIFileSharingEnabled and
//   LSSupportsOpeningDocumentsInPlace (app.json).
// - Android: no other app (nor the parent) can reach the app's own folders,
//   so the document goes into a folder the parent picks once with the
//   system's folder picker. The file system takes a lasting grant on it
//   (FilePickerContract.kt, takePersistableUriPermission), so the app may
//   write there on later runs and delete what it wrote there.
import { Directory, File, FileMode, Paths } from 'expo-file-system';
import { Platform, StatusBar } from 'react-native';

import { startsLike, type ExpectedDocument } from './expectedDocument';
import {
  forgetSaved,
  pickedFolder,
  rememberFolder,
  rememberSaved,
  savedDocuments,
} from './keptDocuments';
import {
  DownloadCancelled,
  DownloadError,
  type DownloadedFile,
  type DownloadHeaders,
} from './types';

// The picker opens on the shared Documents folder, where a parent would look.
const DOCUMENTS_FOLDER =
  'content://com.android.externalstorage.documents/document/primary%3ADocuments';

/** The folder the parent picked earlier and may still be written to, or a newly picked one. */
async function androidFolder(): Promise<Directory> {
  const known = await pickedFolder();
  if (known) {
    try {
      const folder = new Directory(known);
      if (folder.exists) return folder;
    } catch {
      // Taken back or gone: asked again below.
    }
  }
  let folder: Directory;
  try {
    folder = await Directory.pickDirectoryAsync(DOCUMENTS_FOLDER);
  } catch {
    throw new DownloadCancelled();
  }
  await rememberFolder(folder.uri);
  return folder;
}

/** Deletes a file, if it is still there; true when it is gone. */
function deleteFile(uri: string): boolean {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
    return true;
  } catch {
    return false;
  }
}

export async function downloadToDocuments(
  url: string,
  fileName: string,
  headers: DownloadHeaders = {},
  expected?: ExpectedDocument,
): Promise<DownloadedFile> {
  // Asked before anything is fetched: a parent who closes the picker has
  // nothing downloaded.
  const folder = Platform.OS === 'android' ? await androidFolder() : null;
  // The answer streams straight into the file: on iOS where it is kept, on
  // Android into the cache first. The file system's download refuses an
  // answer with an error status and creates no file for it.
  const target = new File(folder ? Paths.cache : Paths.document, fileName);
  showActivity(true);
  let file: File;
  try {
    file = await File.downloadFileAsync(url, target, { headers, idempotent: true });
  } catch (cause) {
    // The library's message may quote the request; only the status is kept.
    const status = /\b([45]\d\d)\b/.exec(cause instanceof Error ? cause.message : '');
    throw new DownloadError('download failed', status ? Number(status[1]) : null);
  } finally {
    showActivity(false);
  }
  // An empty answer (a 204, a body of no bytes) is no file, and neither is a
  // page that came in place of the document: nothing is kept. The phone gives
  // a saved file the type of its name's extension, never the server's, so
  // only its first bytes can tell.
  if (!isWanted(file, expected)) {
    deleteFile(file.uri);
    throw new DownloadError('download not kept');
  }
  if (!folder) {
    await rememberSaved(file.uri);
    return { uri: file.uri, name: fileName, mimeType: file.type || null };
  }
  try {
    return await keepInFolder(folder, file, fileName, expected);
  } finally {
    deleteFile(file.uri);
  }
}

async function keepInFolder(
  folder: Directory,
  cached: File,
  fileName: string,
  expected: ExpectedDocument | undefined,
): Promise<DownloadedFile> {
  const mimeType = expected?.mimeType ?? (cached.type || null);
  try {
    // A schedule saved again replaces the copy saved before, rather than
    // piling up "name (1).pdf" files beside it.
    const earlier = (await savedDocuments()).filter(
      (uri) => uri.startsWith(folder.uri) && decodeURIComponent(uri).endsWith(`/${fileName}`),
    );
    await forgetSaved(earlier.filter(deleteFile));
    const kept = folder.createFile(fileName, mimeType);
    await rememberSaved(kept.uri);
    kept.write(await cached.bytes());
    // The picked folder's files are content:// addresses other apps may be given.
    return { uri: kept.uri, name: kept.name || fileName, mimeType, contentUri: kept.uri };
  } catch {
    throw new DownloadError('download not kept');
  }
}

/**
 * Deletes every document saved on this phone; never rejects. What cannot be
 * deleted now (a folder the parent took back) stays recorded for the next try.
 */
export async function deleteSavedDocuments(): Promise<void> {
  try {
    const saved = await savedDocuments();
    await forgetSaved(saved.filter(deleteFile));
  } catch {
    // The record could not be read: nothing more can be found.
  }
}

function isWanted(file: File, expected: ExpectedDocument | undefined): boolean {
  if (file.size === 0) return false;
  if (!expected) return true;
  try {
    const handle = file.open(FileMode.ReadOnly);
    try {
      return startsLike(handle.readBytes(expected.magic.length), expected);
    } finally {
      handle.close();
    }
  } catch {
    return false;
  }
}

// iOS shows a spinner in its status bar while the transfer runs; elsewhere
// there is no such indicator.
function showActivity(visible: boolean) {
  if (Platform.OS === 'ios') StatusBar.setNetworkActivityIndicatorVisible?.(visible);
}
