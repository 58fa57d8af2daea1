// Loaded in the browser.
import { offerDownload } from '../browserDownload';
import { startsLike, typeFits, type ExpectedDocument } from './expectedDocument';
import { DownloadError, type DownloadedFile, type DownloadHeaders } from './types';

const OBJECT_URL_LIFETIME_MS = 60_000;

// A browser has no documents folder of the app: the file is handed to the
// browser's own download, under the given name, and kept as an object URL
// so it can also be opened in a tab. The browser saves what it is handed at
// once, so every check runs on the answer before that.
export async function downloadToDocuments(
  url: string,
  fileName: string,
  headers: DownloadHeaders = {},
  expected?: ExpectedDocument,
): Promise<DownloadedFile> {
  let response: Response;
  try {
    // Nothing of the parent's is left in the browser's disk cache.
    response = await fetch(url, { method: 'GET', headers, cache: 'no-store' });
  } catch {
    throw new DownloadError('download failed');
  }
  if (!response.ok) throw new DownloadError('download refused', response.status);
  const contentType = response.headers.get('Content-Type');
  if (expected && !typeFits(contentType, expected)) {
    throw new DownloadError('download is not the expected document', response.status);
  }

  let blob: Blob;
  let head: Uint8Array;
  try {
    blob = await response.blob();
    head = expected
      ? new Uint8Array(await blob.slice(0, expected.magic.length).arrayBuffer())
      : new Uint8Array();
  } catch {
    throw new DownloadError('download failed', response.status);
  }
  // An empty answer (a 204, a body of no bytes) is no file: nothing is saved.
  if (blob.size === 0) throw new DownloadError('download empty', response.status);
  if (expected && !startsLike(head, expected)) {
    throw new DownloadError('download is not the expected document', response.status);
  }

  // A checked document is handed over under its own type (not a server's
  // generic one), so the tab it is opened in shows it rather than saving it
  // again.
  const file = expected ? new Blob([blob], { type: expected.mimeType }) : blob;
  // The tab the document opener shows it in has long loaded the file by then.
  const uri = offerDownload(file, fileName, OBJECT_URL_LIFETIME_MS);
  return { uri, name: fileName, mimeType: file.type || null };
}

/** A browser's downloads belong to the user: the app keeps no record of them and deletes nothing. */
export async function deleteSavedDocuments(): Promise<void> {}
