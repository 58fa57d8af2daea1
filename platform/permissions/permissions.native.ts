// Loaded on Android and iOS.
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import { androidPermissionsFor } from './androidTable';
import type { AppPermission, PermissionAnswer, PermissionRationale } from './types';

/** Runtime permissions are asked on Android only; iOS asks through each facility. */
export const ASKS_PERMISSIONS = Platform.OS === 'android';

function answerOf(status: string | undefined): PermissionAnswer {
  if (status === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (status === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

export async function requestPermission(
  permission: AppPermission,
  rationale: PermissionRationale,
): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'granted';
  const names = androidPermissionsFor(permission, Number(Platform.Version)) as Permission[];
  if (names.length === 0) return 'granted';
  if (names.length === 1) return answerOf(await PermissionsAndroid.request(names[0], rationale));
  // Asked together in one dialog; one grant is enough (the coarse position
  // when the parent keeps the fine one back).
  const answers = Object.values(await PermissionsAndroid.requestMultiple(names)).map(answerOf);
  if (answers.includes('granted')) return 'granted';
  return answers.includes('blocked') ? 'blocked' : 'denied';
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
