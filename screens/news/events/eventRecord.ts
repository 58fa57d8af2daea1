// Reading one event as the detail screen and the calendar need it.
import { safeFileName } from '../../../components/fileName';
import { textOf, type ServerRecord } from '../../../data/records';
import type { CalendarEventDraft } from '../../../platform/calendar';
import { ADDRESS, FROM_DATE, TO_DATE } from './texts';

/**
 * The detail text: the description, the date range and the address joined
 * as they are. A field the server leaves out reads as nothing.
 */
export function eventText(event: ServerRecord): string {
  return (
    textOf(event.description) +
    FROM_DATE +
    textOf(event.started_on) +
    TO_DATE +
    textOf(event.ended_on) +
    ADDRESS +
    textOf(event.address)
  );
}

/** The calendar entry, prefilled from the event; the user may change it before saving. */
export function calendarDraft(event: ServerRecord): CalendarEventDraft {
  const title = textOf(event.title);
  return {
    title,
    startDate: textOf(event.start_on_utc),
    endDate: textOf(event.ended_on_utc),
    location: textOf(event.address),
    allDay: event.is_all_day === true,
    url: textOf(event.map_url),
    notes: textOf(event.description),
    fileName: `${safeFileName(title, 'event')}.ics`,
  };
}
