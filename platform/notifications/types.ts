/** What a tap on a notice opens: an address of the app, after choosing the child it is about. */
export interface NoticeTarget {
  address: string;
  child?: { id: number; fullname: string; gender?: string };
}

/** One notice to show, as the platform shows it. */
export interface PlatformNotice extends NoticeTarget {
  /** Stable: a notice shown again under the same id replaces the earlier one. */
  id: string;
  /** The channel it is filed under (Android lets the parent silence each). */
  channel: string;
  title: string;
  body: string;
  /** When to show it (ms since the epoch); null for at once. */
  at: number | null;
}

/**
 * - 'granted': notices are shown;
 * - 'undetermined': not asked yet;
 * - 'denied': refused (only the system's or the browser's settings can allow them now);
 * - 'unsupported': this platform cannot show them at all.
 */
export type NoticePermission = 'granted' | 'undetermined' | 'denied' | 'unsupported';

export interface NoticeChannel {
  id: string;
  /** The name the phone's settings show. */
  name: string;
}
