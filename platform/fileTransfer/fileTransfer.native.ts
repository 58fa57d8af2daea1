// Loaded on Android and iOS.
import { File, FileMode, Paths } from 'expo-file-system';
import { Platform, StatusBar } from 'react-native';

import { startsLike, type ExpectedDocument } from './expectedDocument';
import { DownloadError, type DownloadedFile, type DownloadHeaders } from './types';

export async function downloadToDocuments(
  url: string,
  fileName: string,
  headers: DownloadHeaders = {},
  expected?: ExpectedDocument,
): Promise<DownloadedFile> {
  // The answer streams straight into the file. The file system's download
  // refuses an answer with an error status and creates no file for it.
  const target = new File(Paths.document, fileName);
  showActivity(true);
  try {
    const file = await File.downloadFileAsync(url, target, { headers, idempotent: true });
    // An empty answer (a 204, a body of no bytes) is no file, and neither is
    // a page that came in place of the document: nothing is kept. The phone
    // gives a saved file the type of its name's extension, never the
    // server's, so only its first bytes can tell.
    if (!isWanted(file, expected)) {
      file.delete();
      throw new DownloadError('download not kept');
    }
    return {
      uri: file.uri,
      name: fileName,
      mimeType: file.type || null,
      contentUri: Platform.OS === 'android' ? file.contentUri : undefined,
    };
  } catch (cause) {
    // The library's message may quote the request; only the status is kept.
    const status = /\b([45]\d\d)\b/.exec(cause instanceof Error ? cause.message : '');
    throw new DownloadError('download failed', status ? Number(status[1]) : null);
  } finally {
    showActivity(false);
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
