// Loaded in the browser, which has no store dialog: the store's own web page
// opens in a new tab, the App Store's on an iPhone or iPad, Google Play's
// anywhere else, where the parent can rate the app they also have on a phone.
import { openURL } from '../linking';
import type { RequestStoreRating, StoreRatingOptions } from './types';

// iPadOS asks for desktop pages and names itself a Mac with a touch screen.
function onApplePhoneOrTablet(): boolean {
  if (typeof navigator === 'undefined') return false;
  const agent = navigator.userAgent ?? '';
  return (
    /iPhone|iPad|iPod/.test(agent) || (/Macintosh/.test(agent) && navigator.maxTouchPoints > 1)
  );
}

/** The store's review page for this browser's system, or null without an id for it. */
export function storeWebPage(
  { appStoreId, googlePackageName }: StoreRatingOptions,
  apple: boolean = onApplePhoneOrTablet(),
): string | null {
  if (apple && appStoreId) {
    return `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}?action=write-review`;
  }
  if (googlePackageName) {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(googlePackageName)}`;
  }
  return null;
}

export const requestStoreRating: RequestStoreRating = async (options) => {
  const page = storeWebPage(options);
  return page !== null && (await openURL(page));
};
