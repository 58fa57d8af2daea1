// addEventWithDialog(event): offers the event to the user's calendar and says
// how the offer ended. It rejects when the offer cannot be made at all.
export type { CalendarAction, CalendarEventDraft } from './types';
export { buildIcs } from './ics';
export { addEventWithDialog } from './calendar';
