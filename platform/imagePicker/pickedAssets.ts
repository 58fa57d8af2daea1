import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

/** The photos of a pick; a cancelled or empty pick is refused. */
export function pickedAssets(result: ImagePickerResult): ImagePickerAsset[] {
  if (result.canceled || !result.assets || result.assets.length === 0) {
    throw new Error('No photo was picked');
  }
  return result.assets;
}
