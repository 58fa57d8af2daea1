// Loaded on Android and iOS.
import * as ImagePicker from 'expo-image-picker';

import { lastSegment } from './lastSegment';
import { pickedAssets } from './pickedAssets';
import type { PickedImage } from './types';

function picked(result: ImagePicker.ImagePickerResult): PickedImage[] {
  // On a phone the file keeps the name of its place, the last part of its path.
  return pickedAssets(result).map((asset) => ({
    file: { uri: asset.uri, mimeType: asset.mimeType ?? null },
    fileName: lastSegment(asset.uri),
  }));
}

export async function takePhoto(): Promise<PickedImage> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('The camera may not be used');
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: 1,
  });
  return picked(result)[0];
}

export async function pickPhotos(): Promise<PickedImage[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    allowsEditing: false,
    quality: 1,
  });
  return picked(result);
}
