// Loaded on Android and iOS.
import { File } from 'expo-file-system';

import { lastSegment } from '../imagePicker/lastSegment';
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

// React Native's FormData writes a part's file name percent-encoded
// (Libraries/Network/FormData.js, encodeFilename), and servers keep it so:
// a teacher would see "%D8%A8%D8%B1…pdf". A name that encoding leaves alone
// goes as it is; any other goes under the file's own name on the phone,
// which the pickers and the recorder make of such letters.
const UNCHANGED_BY_ENCODING = /^[A-Za-z0-9\-_.!~*'()]+$/;

function nameOnTheWire(filename: string, uri: string): string {
  if (UNCHANGED_BY_ENCODING.test(filename)) return filename;
  const own = lastSegment(uri);
  if (UNCHANGED_BY_ENCODING.test(own)) return own;
  return filename.replace(/[^A-Za-z0-9\-_.!~*'()]/g, '_');
}

export function uploadFiles(request: UploadRequest): Promise<UploadResponse> {
  const form = new FormData();
  for (const part of request.parts) {
    const entry: NativeFilePart = {
      uri: part.file.uri,
      name: nameOnTheWire(part.filename, part.file.uri),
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
