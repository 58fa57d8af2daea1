// Loaded in the browser: the file chooser, filtered to PDF.
import * as DocumentPicker from 'expo-document-picker';

import type { PickedDocument } from './types';

export async function pickPdf(): Promise<PickedDocument> {
  const result = await DocumentPicker.getDocumentAsync({
    type: 'application/pdf',
    multiple: false,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset || !asset.file) throw new Error('No document was picked');
  const mimeType = asset.mimeType || asset.file.type || null;
  // A blob: address carries no name: the file keeps its own.
  return {
    file: { uri: asset.uri, mimeType, blob: asset.file },
    fileName: asset.name || asset.file.name,
    mimeType,
  };
}
