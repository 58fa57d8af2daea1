// Loaded in the browser.
import type { DownloadedFile } from '../fileTransfer';

export async function openDocument(file: DownloadedFile, _mimeType: string): Promise<boolean> {
  // Only the object URLs the app made itself are opened here; a server's
  // address goes through the URL opener and its scheme list instead.
  if (!file.uri.startsWith('blob:')) return false;
  try {
    window.open(file.uri, '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}
