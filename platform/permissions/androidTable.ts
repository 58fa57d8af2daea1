// Which Android permission is asked on which version, from the table the
// manifest plugin reads too (androidPermissions.json): asking for one the
// manifest lacks is refused at once, as if refused for good.
// - storage: up to Android 10, where saving a picture writes the file (and
//   the camera needs it below 10); microphone, camera: always;
// - location: coarse and fine together (12 ignores fine alone);
// - notifications: from Android 13, asked by expo-notifications.
// Nothing else is declared (test/native holds the merged manifest to this):
// the photo picker, the media store from 11 and the calendar's dialog need none.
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
