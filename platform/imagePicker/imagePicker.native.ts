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
    // iOS gives the photos in the order the parent tapped them only when asked.
    orderedSelection: true,
    allowsEditing: false,
    quality: 1,
    // An iPhone keeps its photos as HEIC, which the teachers' browsers cannot
    // show. Left to itself the picker copies that original file (the library's
    // fast path, MediaHandler.swift handleImage, taken only in the "current"
    // mode); the compatible representation is a JPEG, saved as ".jpg" and
    // reported as image/jpeg. The camera writes JPEG in any case.
    preferredAssetRepresentationMode:
      ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
  });
  return picked(result);
}

/**
 * Android may end the app while the camera or the gallery is in front; the
 * photos taken or picked then arrive after the app has started again, and
 * are kept for the app until it asks for them once. Nothing on iOS.
 */
export async function takePendingPhotos(): Promise<PickedImage[]> {
  const result = await ImagePicker.getPendingResultAsync();
  if (!result || !('assets' in result) || result.canceled) return [];
  return picked(result).filter((image) => image.file.mimeType?.startsWith('image/') ?? true);
}
