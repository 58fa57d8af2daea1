// The calendar package's own JavaScript, with only its native module
// replaced: an entry of the package that is a stub throwing "deprecated"
// fails here as it would on a phone.
import { addEventWithDialog, type CalendarEventDraft } from '.';

const NATIVE = '../../node_modules/expo-calendar/src/legacy/ExpoCalendar';
jest.mock('../../node_modules/expo-calendar/src/legacy/ExpoCalendar', () => ({
  __esModule: true,
  default: { createEventInCalendarAsync: jest.fn() },
}));
const createEventInCalendarAsync: jest.Mock =
  jest.requireMock(NATIVE).default.createEventInCalendarAsync;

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
    createEventInCalendarAsync.mockResolvedValue({ action: 'saved', id: '1' });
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
    createEventInCalendarAsync.mockResolvedValue({ action, id: null });
    await expect(addEventWithDialog(EVENT)).resolves.toBe(reported);
  });

  it('rejects when the dialog cannot be shown', async () => {
    createEventInCalendarAsync.mockRejectedValue(new Error('no access'));
    await expect(addEventWithDialog(EVENT)).rejects.toThrow('no access');
  });
});
