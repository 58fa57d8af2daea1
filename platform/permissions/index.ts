// Android's runtime permissions. ASKS_PERMISSIONS: whether this platform asks
// them at run time (Android only). requestPermission(permission, rationale):
// true when granted; elsewhere always true. It may reject when the system
// cannot ask.
export type { AppPermission, PermissionRationale } from './types';
export { ASKS_PERMISSIONS, requestPermission } from './permissions';
