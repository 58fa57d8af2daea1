// Android's runtime permissions. ASKS_PERMISSIONS: whether this platform asks
// them at run time (Android only). requestPermission(permission, rationale):
// 'granted', 'denied' or 'blocked' (refused for good); 'granted' where the
// platform or the phone's version needs no permission. It may reject when
// the system cannot ask. openAppSettings(): the app's page of the system
// settings, where a blocked permission can still be granted.
export type { AppPermission, PermissionAnswer, PermissionRationale } from './types';
export { ANDROID_PERMISSIONS, androidPermissionsFor } from './androidTable';
export { ASKS_PERMISSIONS, openAppSettings, requestPermission } from './permissions';
