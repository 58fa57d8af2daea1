// The calendar package's own JavaScript, with only its native module
// replaced: an entry of the package that is a stub throwing "deprecated"
// fails here as it would on a phone. The app project runs this as iOS, the
// android project as Android.
import { Platform } from 'react-native';

import { addEventWithDialog, type CalendarEventDraft } from '.';
import { calendarMoment } from './calendarMoment';

const NATIVE = '../../node_modules/expo-calendar/src/legacy/ExpoCalendar';
jest.mock('../../node_modules/expo-calendar/src/legacy/ExpoCalendar', () => ({
  __esModule: true,
  default: { createEventInCalendarAsync: jest.fn(), requestCalendarPermissionsAsync: jest.fn() },
}));
const createEventInCalendarAsync: jest.Mock =
  jest.requireMock(NATIVE).default.createEventInCalendarAsync;
const requestAccess: jest.Mock = jest.requireMock(NATIVE).default.requestCalendarPermissionsAsync;

function onVersion(version: string | number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

beforeEach(() => {
  jest.clearAllMocks();
  requestAccess.mockResolvedValue({ granted: true, status: 'granted', canAskAgain: true });
});
afterEach(() => jest.restoreAllMocks());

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
  it('is prefilled with the event, its dates in the form the calendar reads', async () => {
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

describe('the date-time texts the calendar modules read', () => {
  it.each([
    ['2026-12-15T05:30:00.000Z', '2026-12-15T05:30:00.000Z'],
    // Without milliseconds Android's module fails: they are added.
    ['2026-12-15T05:30:00Z', '2026-12-15T05:30:00.000Z'],
    ['2026-12-15T05:30Z', '2026-12-15T05:30:00.000Z'],
    ['2026-12-15 05:30:00', '2026-12-15T05:30:00.000Z'],
    ['2026-12-15T05:30:00.5', '2026-12-15T05:30:00.500Z'],
    ['2026-12-15T05:30:00.123456Z', '2026-12-15T05:30:00.123Z'],
    ['2026-12-15T09:00:00+03:30', '2026-12-15T05:30:00.000Z'],
    ['2026-12-15T09:00:00+0330', '2026-12-15T05:30:00.000Z'],
    ['2026-12-15T01:30:00-04', '2026-12-15T05:30:00.000Z'],
    ['2026-12-15', '2026-12-15T00:00:00.000Z'],
    [' 2026-12-15T05:30:00Z ', '2026-12-15T05:30:00.000Z'],
  ])('%p is handed on as %p', (text, handed) => {
    expect(calendarMoment(text)).toBe(handed);
  });

  it.each(['', 'فردا', '15/12/2026', '2026-02-30T05:30:00Z', '2026-12-15T25:00:00Z'])(
    '%p is no date: nothing is offered',
    async (text) => {
      expect(() => calendarMoment(text)).toThrow();
      await expect(addEventWithDialog({ ...EVENT, endDate: text })).rejects.toThrow();
      expect(createEventInCalendarAsync).not.toHaveBeenCalled();
    },
  );

  it('hands the calendar the read dates', async () => {
    createEventInCalendarAsync.mockResolvedValue({ action: 'done' });
    onVersion(Platform.OS === 'ios' ? '17.2' : 34);
    await addEventWithDialog({ ...EVENT, startDate: '2026-12-15T09:00:00+03:30' });
    expect(createEventInCalendarAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        startDate: '2026-12-15T05:30:00.000Z',
        endDate: '2026-12-15T08:30:00.000Z',
      }),
    );
  });
});

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

onIos('calendar access on iOS', () => {
  beforeEach(() => createEventInCalendarAsync.mockResolvedValue({ action: 'saved' }));

  it.each([
    ['16.4', 1],
    ['16.7.10', 1],
    ['17.0', 0],
    ['18.2', 0],
  ])('on iOS %s asks for it %i time(s) before the dialog', async (version, asked) => {
    onVersion(version);
    await expect(addEventWithDialog(EVENT)).resolves.toBe('saved');
    expect(requestAccess).toHaveBeenCalledTimes(asked);
    if (asked) {
      expect(requestAccess.mock.invocationCallOrder[0]).toBeLessThan(
        createEventInCalendarAsync.mock.invocationCallOrder[0],
      );
    }
  });

  it('refused below iOS 17, shows no dialog and fails', async () => {
    onVersion('16.4');
    requestAccess.mockResolvedValue({ granted: false, status: 'denied', canAskAgain: false });
    await expect(addEventWithDialog(EVENT)).rejects.toThrow();
    expect(createEventInCalendarAsync).not.toHaveBeenCalled();
  });
});

onAndroid('the calendar on Android', () => {
  it('hands the event over without asking for any calendar permission', async () => {
    onVersion(34);
    createEventInCalendarAsync.mockResolvedValue({ action: 'done' });
    await expect(addEventWithDialog(EVENT)).resolves.toBe('done');
    expect(requestAccess).not.toHaveBeenCalled();
  });
});
