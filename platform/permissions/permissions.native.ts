// Loaded on Android and iOS.
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import { androidPermissionsFor } from './androidTable';
import type { AppPermission, PermissionAnswer, PermissionRationale } from './types';

function answerOf(status: string | undefined): PermissionAnswer {
  if (status === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (status === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

// iOS asks each of these once, through the library that uses it; after a
// refusal it only reports it, and the settings are the one way back. The
// libraries are loaded when first asked, not with every user of this module.
interface Answered {
  granted: boolean;
  canAskAgain: boolean;
}

interface IosAsking {
  get: () => Promise<Answered>;
  ask: () => Promise<Answered>;
}

function iosAsking(permission: AppPermission): IosAsking | null {
  if (permission === 'camera') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first asked
    const picker: typeof import('expo-image-picker') = require('expo-image-picker');
    return { get: picker.getCameraPermissionsAsync, ask: picker.requestCameraPermissionsAsync };
  }
  if (permission === 'microphone') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first asked
    const audio: typeof import('expo-audio') = require('expo-audio');
    return {
      get: audio.getRecordingPermissionsAsync,
      ask: audio.requestRecordingPermissionsAsync,
    };
  }
  // The storage needs nothing on iOS; the position is asked by the map.
  return null;
}

async function requestOnIos(permission: AppPermission): Promise<PermissionAnswer> {
  const asked = iosAsking(permission);
  if (!asked) return 'granted';
  const before = await asked.get();
  if (before.granted) return 'granted';
  if (!before.canAskAgain) return 'blocked';
  return (await asked.ask()).granted ? 'granted' : 'denied';
}

export async function requestPermission(
  permission: AppPermission,
  rationale: PermissionRationale,
): Promise<PermissionAnswer> {
  if (Platform.OS === 'ios') return requestOnIos(permission);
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

/** The app's own page of the system settings, on Android and on iOS. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
