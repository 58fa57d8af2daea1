// Loaded in the browser.
import { offerDownload } from '../browserDownload';
import { DownloadError, type DownloadedFile, type DownloadHeaders } from './types';

const OBJECT_URL_LIFETIME_MS = 60_000;

// A browser has no documents folder of the app: the file is handed to the
// browser's own download, under the given name, and kept as an object URL
// so it can also be opened in a tab.
export async function downloadToDocuments(
  url: string,
  fileName: string,
  headers: DownloadHeaders = {},
): Promise<DownloadedFile> {
  let response: Response;
  try {
    response = await fetch(url, { method: 'GET', headers });
  } catch {
    throw new DownloadError('download failed');
  }
  if (!response.ok) throw new DownloadError('download refused', response.status);

  let blob: Blob;
  try {
    blob = await response.blob();
  } catch {
    throw new DownloadError('download failed', response.status);
  }
  // An empty answer (a 204, a body of no bytes) is no file: nothing is saved.
  if (blob.size === 0) throw new DownloadError('download empty', response.status);

  // The tab the document opener shows it in has long loaded the file by then.
  const uri = offerDownload(blob, fileName, OBJECT_URL_LIFETIME_MS);
  return { uri, name: fileName, mimeType: blob.type || null };
}
