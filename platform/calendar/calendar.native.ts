// Loaded on Android and iOS: the system's own event-creation dialog. In this
// SDK the package's root export of the dialog is a stub that only throws; the
// dialog lives in its legacy entry. It needs no calendar permission: Android
// hands the event to the calendar app as an intent, and iOS 17 on shows the
// editor outside the app.
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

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
