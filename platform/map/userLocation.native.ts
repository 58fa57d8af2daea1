// Loaded on Android and iOS: whether the map may show the parent's own
// position. Asked once per run of the app, when a map is first shown; a map
// without it works the same, without the dot.
import { requestForegroundPermissionsAsync } from 'expo-location';
import { Platform } from 'react-native';

import { requestPermission } from '../permissions';

const RATIONALE = {
  title: 'موقعیت شما روی نقشه',
  message: 'تاویرل برای نشان دادن جای شما روی نقشهٔ شعبه‌های مدرسه به موقعیت شما دسترسی می‌خواهد.',
  buttonPositive: 'باشه',
};

let asked: Promise<boolean> | null = null;

async function ask(): Promise<boolean> {
  // Android: the permissions its manifest declares, from the one table.
  if (Platform.OS === 'android')
    return (await requestPermission('location', RATIONALE)) === 'granted';
  return (await requestForegroundPermissionsAsync()).granted;
}

export function askUserLocation(): Promise<boolean> {
  asked ??= ask().catch(() => false);
  return asked;
}

/** For tests: forget the answer of this run. */
export function forgetUserLocationAnswer(): void {
  asked = null;
}
