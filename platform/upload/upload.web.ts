// Loaded in the browser.
import { sendForm } from './sendForm';
import { UploadFailure, type LocalFile, type UploadRequest, type UploadResponse } from './types';

export function uploadFiles(request: UploadRequest): Promise<UploadResponse> {
  const form = new FormData();
  for (const part of request.parts) {
    const blob = part.file.blob;
    if (!blob) return Promise.reject(new UploadFailure('unreadable', 'no file handle'));
    // A slice is another view of the same bytes (nothing is copied) that
    // carries the part's own content type.
    form.append(part.name, blob.slice(0, blob.size, part.type), part.filename);
  }
  return sendForm(request, form);
}

/** Reads one byte, so a file that went away or may not be read is found when it is picked. */
export async function ensureReadable(file: LocalFile): Promise<void> {
  if (!file.blob) throw new UploadFailure('unreadable', 'no file handle');
  try {
    await file.blob.slice(0, 1).arrayBuffer();
  } catch (error) {
    throw new UploadFailure('unreadable', error instanceof Error ? error.message : undefined);
  }
}
