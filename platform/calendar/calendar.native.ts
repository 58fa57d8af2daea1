// Loaded on Android and iOS: the system's own event-creation dialog. In this
// SDK the package's root export of the dialog is a stub that only throws; the
// dialog lives in its legacy entry. Android hands the event to the calendar
// app as an intent and needs no permission (CreateEventContract.kt). iOS 17
// on shows the editor outside the app without one; below iOS 17 the module
// refuses to show it until calendar access is granted (CalendarModule.swift,
// createEventInCalendarAsync), so it is asked there first.
import { createEventInCalendarAsync, requestCalendarPermissionsAsync } from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { calendarMoment } from './calendarMoment';
import type { CalendarAction, CalendarEventDraft } from './types';

const ACTIONS: readonly CalendarAction[] = ['saved', 'canceled', 'done', 'deleted'];

function needsAccess(): boolean {
  return Platform.OS === 'ios' && parseInt(String(Platform.Version), 10) < 17;
}

export async function addEventWithDialog(event: CalendarEventDraft): Promise<CalendarAction> {
  // Read first: a date no calendar can take fails before anything is asked.
  const startDate = calendarMoment(event.startDate);
  const endDate = calendarMoment(event.endDate);
  if (needsAccess() && !(await requestCalendarPermissionsAsync()).granted) {
    throw new Error('The calendar may not be used');
  }
  const result = await createEventInCalendarAsync({
    title: event.title,
    startDate,
    endDate,
    location: event.location,
    allDay: event.allDay,
    url: event.url,
    notes: event.notes,
  });
  const action = String(result?.action ?? '').toLowerCase() as CalendarAction;
  // An action this app does not know is still not a cancel.
  return ACTIONS.includes(action) ? action : 'done';
}
