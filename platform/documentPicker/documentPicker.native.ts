// Loaded on Android and iOS.
import * as DocumentPicker from 'expo-document-picker';

import { lastSegment } from '../imagePicker/lastSegment';
import type { PickedDocument } from './types';

/** A picker's name for a file, as one path segment: without folders or control characters. */
function displayName(name: string | null | undefined): string {
  return (name ?? '')
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .split(/[/\\]/)
    .pop()!
    .trim();
}

export async function pickPdf(): Promise<PickedDocument> {
  // Copied into the cache, so the file stays readable until it is sent.
  const result = await DocumentPicker.getDocumentAsync({
    type: 'application/pdf',
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new Error('No document was picked');
  const mimeType = asset.mimeType ?? null;
  return {
    file: { uri: asset.uri, mimeType },
    // The name the parent saw in the picker; the cached copy's own name is
    // one the picker made up.
    fileName: displayName(asset.name) || lastSegment(asset.uri),
    mimeType,
  };
}
