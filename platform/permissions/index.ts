// The phone's runtime permissions. requestPermission(permission, rationale): 'granted', 'denied' or 'blocked'
// (refused for good); 'granted' where the platform or the phone's version
// needs no permission. On iOS the camera and the microphone are asked (once,
// as iOS allows), anything else is 'granted' here. It may reject when the
// system cannot ask. askToAdd(source, rationales): asks, one after the other,
// only what that way of adding a file needs on this phone, and names the
// permission refused. openAppSettings(): the app's page of the system
// settings, where a blocked permission can still be granted.
export type {
  AddAnswer,
  AddPermission,
  AddSource,
  AppPermission,
  PermissionAnswer,
  PermissionRationale,
} from './types';
export { permissionsToAdd } from './addSources';
export { ANDROID_PERMISSIONS, androidPermissionsFor } from './androidTable';
export { askToAdd } from './askToAdd';
export { openAppSettings, requestPermission } from './permissions';
