// Loaded on Android and iOS.
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import type { DownloadedFile } from '../fileTransfer';

// Lets the viewing app read the file through its content URI.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

const UTI_BY_TYPE: Record<string, string> = { 'application/pdf': 'com.adobe.pdf' };

export async function openDocument(file: DownloadedFile, mimeType: string): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      // Another app may not read the app's own file:// paths.
      if (!file.contentUri) return false;
      await startActivityAsync('android.intent.action.VIEW', {
        data: file.contentUri,
        type: mimeType,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return true;
    }
    await shareAsync(file.uri, { mimeType, UTI: UTI_BY_TYPE[mimeType] });
    return true;
  } catch {
    return false;
  }
}
