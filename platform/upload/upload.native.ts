// Loaded on Android and iOS.
import { File } from 'expo-file-system';

import { partMediaType } from './mediaType';
import { sendForm } from './sendForm';
import { UploadFailure, type LocalFile, type UploadRequest, type UploadResponse } from './types';

// React Native's FormData streams a file part from its URI: the bytes never
// pass through JavaScript. The part goes out under the file's own media type
// (see mediaType.ts): Android refuses a file part whose type is none.
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

export function uploadFiles(request: UploadRequest): Promise<UploadResponse> {
  const form = new FormData();
  for (const part of request.parts) {
    const entry: NativeFilePart = {
      uri: part.file.uri,
      name: part.filename,
      type: partMediaType(part),
    };
    // React Native's FormData takes such an entry in place of a Blob.
    form.append(part.name, entry as unknown as Blob);
  }
  return sendForm(request, form);
}

export async function ensureReadable(file: LocalFile): Promise<void> {
  let exists = false;
  try {
    exists = new File(file.uri).exists;
  } catch (error) {
    throw new UploadFailure('unreadable', error instanceof Error ? error.message : undefined);
  }
  if (!exists) throw new UploadFailure('unreadable', 'no such file');
}
