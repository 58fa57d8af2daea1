// Loaded in the browser. A browser asks for the microphone and the position
// itself when they are first used, and file choosers need no permission.
import type { AppPermission, PermissionAnswer, PermissionRationale } from './types';

export async function requestPermission(
  _permission: AppPermission,
  _rationale: PermissionRationale,
): Promise<PermissionAnswer> {
  return 'granted';
}

/** A browser keeps a site's permissions in its own settings, which no page can open. */
export async function openAppSettings(): Promise<void> {}
