// Loaded on Android and iOS: the system's own event-creation dialog.
import { createEventInCalendarAsync } from 'expo-calendar';

import type { CalendarAction, CalendarEventDraft } from './types';

const ACTIONS: readonly CalendarAction[] = ['saved', 'canceled', 'done', 'deleted'];

export async function addEventWithDialog(event: CalendarEventDraft): Promise<CalendarAction> {
  const result = await createEventInCalendarAsync({
    title: event.title,
    startDate: event.startDate,
    endDate: event.endDate,
    location: event.location,
    allDay: event.allDay,
    url: event.url,
    notes: event.notes,
  });
  const action = String(result?.action ?? '').toLowerCase() as CalendarAction;
  // An action this app does not know is still not a cancel.
  return ACTIONS.includes(action) ? action : 'done';
}
