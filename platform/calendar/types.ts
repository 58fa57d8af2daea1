/** An event as the app offers it to the calendar; the values pass as the server sent them. */
export interface CalendarEventDraft {
  title: string;
  /** Start and end as date-time texts (ISO 8601 in UTC from the school server). */
  startDate: string;
  endDate: string;
  location: string;
  allDay: boolean;
  url: string;
  notes: string;
  /** Name of the file where the platform hands the event over as a file (the browser). */
  fileName: string;
}

/**
 * How the offer ended: 'canceled' when the user closed it without saving;
 * 'saved' (iOS, the browser's download), 'done' (Android, which cannot tell
 * saving from closing) or 'deleted' otherwise.
 */
export type CalendarAction = 'saved' | 'canceled' | 'done' | 'deleted';
