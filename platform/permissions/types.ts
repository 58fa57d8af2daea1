export type AppPermission = 'storage' | 'microphone' | 'camera';

/** What the system dialog says before it asks. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}
