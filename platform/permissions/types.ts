export type AppPermission = 'storage' | 'microphone' | 'camera' | 'location';

/** The ways the answer screen adds a file: each asks only for what it needs. */
export type AddSource = 'camera' | 'recording' | 'gallery' | 'document';

/** The permissions a way of adding a file may need. */
export type AddPermission = Exclude<AppPermission, 'location'>;

/** What the system dialog says before it asks. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/**
 * - 'granted': may be used (or needs no permission here);
 * - 'denied': refused this time, the system may ask again;
 * - 'blocked': refused for good ("never ask again" on Android, any earlier
 *   refusal on iOS, which asks only once): only the app's settings can grant
 *   it now.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

/** How asking for a way of adding a file ended, and which permission stopped it. */
export interface AddAnswer {
  answer: PermissionAnswer;
  /** The permission refused, or null when everything needed is granted. */
  refused: AddPermission | null;
}
