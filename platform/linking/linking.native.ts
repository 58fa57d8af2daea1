// Loaded on Android and iOS.
import { Linking } from 'react-native';

import { isAllowedUrl } from './allowedUrl';
import type { LinkTarget } from './types';

export async function openURL(url: unknown): Promise<boolean> {
  if (!isAllowedUrl(url)) return false;
  try {
    // No canOpenURL first: iOS answers it only for schemes declared in the
    // app's manifest, and opening is the real test anyway.
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}

/** Phones have no link elements: a press goes to the URL opener. */
export function linkTarget(_url: unknown): LinkTarget {
  return {};
}
