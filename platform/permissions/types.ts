export type AppPermission = 'storage' | 'microphone' | 'camera' | 'location';

/** What the system dialog says before it asks. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/**
 * - 'granted': may be used (or needs no permission here);
 * - 'denied': refused this time, the system may ask again;
 * - 'blocked': refused for good ("never ask again"): only the app's settings
 *   can grant it now.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';
