import { createEventInCalendarAsync } from 'expo-calendar';

import { addEventWithDialog, type CalendarEventDraft } from '.';

jest.mock('expo-calendar', () => ({ createEventInCalendarAsync: jest.fn() }));

const EVENT: CalendarEventDraft = {
  title: 'اردو',
  startDate: '2026-12-15T05:30:00.000Z',
  endDate: '2026-12-15T08:30:00.000Z',
  location: 'بوستان',
  allDay: true,
  url: 'https://maps.test/x',
  notes: 'یادداشت',
  fileName: 'اردو.ics',
};

describe("the phone's calendar dialog", () => {
  it('is prefilled with the values as they came', async () => {
    jest
      .mocked(createEventInCalendarAsync)
      .mockResolvedValue({ action: 'saved', id: '1' } as never);
    await addEventWithDialog(EVENT);
    expect(createEventInCalendarAsync).toHaveBeenCalledWith({
      title: 'اردو',
      startDate: '2026-12-15T05:30:00.000Z',
      endDate: '2026-12-15T08:30:00.000Z',
      location: 'بوستان',
      allDay: true,
      url: 'https://maps.test/x',
      notes: 'یادداشت',
    });
  });

  it.each([
    ['saved', 'saved'],
    ['canceled', 'canceled'],
    ['CANCELED', 'canceled'],
    ['done', 'done'],
    ['something new', 'done'],
  ])('reports the action %p as %p', async (action, reported) => {
    jest
      .mocked(createEventInCalendarAsync)
      .mockResolvedValue({ action, id: null } as unknown as never);
    await expect(addEventWithDialog(EVENT)).resolves.toBe(reported);
  });

  it('rejects when the dialog cannot be shown', async () => {
    jest.mocked(createEventInCalendarAsync).mockRejectedValue(new Error('no access'));
    await expect(addEventWithDialog(EVENT)).rejects.toThrow('no access');
  });
});
