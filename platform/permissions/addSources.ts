// What each way of adding a file to an answer must be allowed before it
// opens, on each system and Android version. Only what the library beneath
// the button really checks is asked, so refusing one permission leaves every
// other button working.
//
// - camera: the camera; below Android 10 the image picker's camera also
//   writes its photo to shared storage and refuses to open without the
//   storage permission (expo-image-picker, ImagePickerModule.kt,
//   ensureCameraPermissionsAreGranted).
// - recording: the microphone.
// - gallery, document: nothing. The system's photo picker and document picker
//   hand over what the parent picked with a read grant of their own.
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
