// Loaded on Android and iOS.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { AppPermission, PermissionRationale } from './types';

const ANDROID_PERMISSIONS: Record<AppPermission, Permission> = {
  storage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
};

// From Android 13 on, writing to shared storage needs no permission and the
// system answers every request for it with a refusal without asking; asking
// would block the other permissions for good.
const STORAGE_WRITE_RETIRED_AT = 33;

/** Runtime permissions are asked on Android only; iOS asks through each facility. */
export const ASKS_PERMISSIONS = Platform.OS === 'android';

export async function requestPermission(
  permission: AppPermission,
  rationale: PermissionRationale,
): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  if (permission === 'storage' && Number(Platform.Version) >= STORAGE_WRITE_RETIRED_AT) {
    return true;
  }
  const answer = await PermissionsAndroid.request(ANDROID_PERMISSIONS[permission], rationale);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
