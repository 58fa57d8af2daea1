// Loaded in the browser. A browser asks for the microphone itself when a
// recording starts, and file choosers need no permission.
import type { AppPermission, PermissionRationale } from './types';

export const ASKS_PERMISSIONS = false;

export async function requestPermission(
  _permission: AppPermission,
  _rationale: PermissionRationale,
): Promise<boolean> {
  return true;
}
