// Loaded in the browser, which has no calendar dialog: the event is offered
// as an .ics file that any calendar program imports.
import { offerDownload } from '../browserDownload';
import { buildIcs } from './ics';
import type { CalendarAction, CalendarEventDraft } from './types';

export async function addEventWithDialog(event: CalendarEventDraft): Promise<CalendarAction> {
  // Throws on dates that no calendar could read, before anything is offered.
  const text = buildIcs(event, new Date());
  // The download has taken the bytes once the click is handled.
  offerDownload(new Blob([text], { type: 'text/calendar;charset=utf-8' }), event.fileName, 1000);
  return 'saved';
}
