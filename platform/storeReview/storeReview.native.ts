// Loaded on Android and iOS.
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { RequestStoreRating, StoreRatingOptions } from './types';

/** The store's own review page, tried in this order; Google Play on Android. */
export function storePageUrls(
  { appStoreId, googlePackageName }: StoreRatingOptions,
  os: string = Platform.OS,
): string[] {
  if (os === 'ios' && appStoreId) {
    const id = encodeURIComponent(appStoreId);
    return [`itms-apps://apps.apple.com/app/id${id}?action=write-review`];
  }
  if (os === 'android' && googlePackageName) {
    const id = encodeURIComponent(googlePackageName);
    // The Play Store app when it is installed, its web page otherwise.
    return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
  }
  return [];
}

// The store's page is preferred to the in-app dialog, which the system may
// silently decline to show; the dialog is the fallback when no page opens.
export const requestStoreRating: RequestStoreRating = async (options) => {
  for (const url of storePageUrls(options)) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // Try the next address.
    }
  }
  try {
    if ((await StoreReview.isAvailableAsync()) && (await StoreReview.hasAction())) {
      await StoreReview.requestReview();
      return true;
    }
  } catch {
    // Nothing could be shown.
  }
  return false;
};
