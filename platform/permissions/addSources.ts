// What each way of adding a file to an answer must be allowed before it opens, per system and
// Android version. Only what the library beneath the button really checks is asked, so a refused
// permission leaves every other button working. camera: the camera, and below Android 10 also
// storage, since the picker's camera then writes its photo to shared storage and refuses to open
// without it (expo-image-picker, ImagePickerModule.kt, ensureCameraPermissionsAreGranted).
// recording: the microphone. gallery, document: nothing (the system pickers grant their own read).
import type { AddSource, AppPermission } from './types';

interface Need {
  permission: AppPermission;
  /** Asked on Android below this SDK level only; on iOS never. */
  androidBelowSdk?: number;
}

const ANDROID_10 = 29;

const NEEDS: Record<AddSource, Need[]> = {
  camera: [{ permission: 'storage', androidBelowSdk: ANDROID_10 }, { permission: 'camera' }],
  recording: [{ permission: 'microphone' }],
  gallery: [],
  document: [],
};

/** The permissions `source` needs on `os` (at Android SDK level `sdk`), in the order asked. */
export function permissionsToAdd(source: AddSource, os: string, sdk: number): AppPermission[] {
  return NEEDS[source]
    .filter(({ androidBelowSdk }) =>
      androidBelowSdk === undefined ? true : os === 'android' && sdk < androidBelowSdk,
    )
    .map(({ permission }) => permission);
}
