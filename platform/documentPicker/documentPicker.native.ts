// Loaded on Android and iOS.
import * as DocumentPicker from 'expo-document-picker';

import { lastSegment } from '../imagePicker/lastSegment';
import type { PickedDocument } from './types';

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
    fileName: lastSegment(asset.uri) || asset.name,
    mimeType,
  };
}
