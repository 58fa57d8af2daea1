// Loaded in the browser: the file chooser, its capture hint for the camera.
import * as ImagePicker from 'expo-image-picker';

import { pickedAssets } from './pickedAssets';
import type { PickedImage } from './types';

function picked(result: ImagePicker.ImagePickerResult): PickedImage[] {
  return pickedAssets(result).map((asset) => {
    if (!asset.file) throw new Error('The browser gave no file');
    // A blob: address carries no name: the file keeps its own.
    return {
      file: { uri: asset.uri, mimeType: asset.mimeType ?? null, blob: asset.file },
      fileName: asset.fileName ?? asset.file.name,
    };
  });
}

export async function takePhoto(): Promise<PickedImage> {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
  });
  return picked(result)[0];
}

export async function pickPhotos(): Promise<PickedImage[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    allowsEditing: false,
  });
  return picked(result);
}

/** A browser page that was left keeps no pick. */
export async function takePendingPhotos(): Promise<PickedImage[]> {
  return [];
}
