// Which Android permission the app asks for on which Android version, read
// from the one table the manifest plugin also reads (androidPermissions.json),
// so that the app never asks for a permission the manifest does not declare
// for the phone's version: Android refuses such a request at once, without a
// dialog, and reports it as refused for good.
//
// - storage: writing shared storage, up to Android 10 (SDK 29), where saving
//   a picture through the media library still writes the file itself; from
//   Android 11 on the media store takes new pictures without any permission.
//   Below Android 10 the camera needs it too (see addSources.ts).
// - microphone, camera: on every version.
// - location: the coarse and the fine one together (Android 12 ignores a
//   request for the fine one alone); either shows the parent's own position.
// - notifications: showing notices, from Android 13 on, asked for by
//   expo-notifications when the parent turns notices on.
//
// Nothing else is declared (test/native holds the merged manifest to this
// table): the photo picker hands over the photos picked without any
// permission, the media store takes new pictures from Android 11 on without
// one, and the calendar's dialog is another app's.
import table from './androidPermissions.json';
import type { AppPermission } from './types';

export interface AndroidPermissionEntry {
  permissions: string[];
  /** The last SDK level the permission is declared and asked on. */
  maxSdk?: number;
}

export const ANDROID_PERMISSIONS: Record<AppPermission | 'notifications', AndroidPermissionEntry> =
  table;

/** The Android permissions to ask for `permission` on SDK level `sdk`; none when it needs none there. */
export function androidPermissionsFor(permission: AppPermission, sdk: number): string[] {
  const entry = ANDROID_PERMISSIONS[permission];
  if (entry.maxSdk !== undefined && sdk > entry.maxSdk) return [];
  return entry.permissions;
}
