/**
 * Whether checks run while the app is closed:
 * - 'scheduled': the system runs them (when it sees fit);
 * - 'refused': this device or browser does not allow them for the app now
 *   (a browser that has not granted periodic background sync);
 * - 'unsupported': this platform cannot run them at all.
 */
export type BackgroundAvailability = 'scheduled' | 'refused' | 'unsupported';

/** A check run by the system; resolves true when it could do its work. */
export type BackgroundRun = () => Promise<boolean>;
