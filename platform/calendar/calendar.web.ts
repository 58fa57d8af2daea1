// Loaded in the browser, which has no calendar dialog: the event is offered
// as an .ics file that any calendar program imports.
import { buildIcs } from './ics';
import type { CalendarAction, CalendarEventDraft } from './types';

export async function addEventWithDialog(event: CalendarEventDraft): Promise<CalendarAction> {
  // Throws on dates that no calendar could read, before anything is offered.
  const text = buildIcs(event, new Date());
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = event.fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has taken the bytes once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
  return 'saved';
}
