import type { QuietHours } from './settings';
import { endOfQuiet, isQuiet, nextDigestAt, type LocalClock } from './timing';

// Tehran's clock: 3 h 30 min ahead of UTC. 2 December 2026 is a Wednesday,
// the 4th a Friday.
const TEHRAN = { offsetMinutes: 210 };
const at = (day: number, hour: number, minute = 0) =>
  Date.UTC(2026, 11, day, hour, minute) - TEHRAN.offsetMinutes * 60_000;

const NIGHTS_AND_FRIDAYS: QuietHours = {
  enabled: true,
  start: 21 * 60,
  end: 7 * 60,
  fridays: true,
};
const NIGHTS: QuietHours = { ...NIGHTS_AND_FRIDAYS, fridays: false };
const OFF: QuietHours = { ...NIGHTS_AND_FRIDAYS, enabled: false };
const FRIDAYS: QuietHours = { enabled: true, start: 0, end: 0, fridays: true };
const AFTERNOON: QuietHours = { enabled: true, start: 13 * 60, end: 15 * 60, fridays: false };

describe('the quiet hours', () => {
  it.each([
    ['a Wednesday morning', NIGHTS_AND_FRIDAYS, at(2, 10), at(2, 10)],
    ['late on Wednesday', NIGHTS_AND_FRIDAYS, at(2, 22, 30), at(3, 7)],
    ['just before the night ends', NIGHTS_AND_FRIDAYS, at(2, 6, 59), at(2, 7)],
    ['the night before a Friday, on to Saturday morning', NIGHTS_AND_FRIDAYS, at(3, 23), at(5, 7)],
    ['a Friday noon', NIGHTS_AND_FRIDAYS, at(4, 12), at(5, 7)],
    ['a Friday noon with Fridays left out', NIGHTS, at(4, 12), at(4, 12)],
    ['the night before a Friday with Fridays left out', NIGHTS, at(3, 23), at(4, 7)],
    ['a night while quiet hours are off', OFF, at(2, 23), at(2, 23)],
    ['a Friday with no night set', FRIDAYS, at(4, 12), at(5, 0)],
    ['inside an afternoon window', AFTERNOON, at(2, 14), at(2, 15)],
    ['after an afternoon window', AFTERNOON, at(2, 15), at(2, 15)],
  ])('%s ends when it should', (_case, quiet, moment, end) => {
    expect(isQuiet(moment, quiet, TEHRAN)).toBe(end !== moment);
    expect(new Date(endOfQuiet(moment, quiet, TEHRAN))).toEqual(new Date(end));
  });
});

describe('the daily digest', () => {
  it.each([
    ['later the same day', at(2, 10), 19, at(2, 19)],
    ['the next day once the hour has passed', at(2, 20), 19, at(3, 19)],
    ['past a Friday', at(3, 20), 19, at(5, 7)],
    ['after a night that covers its hour', at(2, 10), 22, at(3, 7)],
  ])('goes out %s', (_case, moment, hour, expected) => {
    expect(new Date(nextDigestAt(moment, hour, NIGHTS_AND_FRIDAYS, TEHRAN))).toEqual(
      new Date(expected),
    );
  });
});

// Berlin's clock in 2026: an hour ahead of UTC, two from 29 March to 25
// October (the clock changes at 01:00 UTC on both days, Sundays).
const SUMMER = [Date.UTC(2026, 2, 29, 1), Date.UTC(2026, 9, 25, 1)];
const berlinOffset = (moment: number) => (moment >= SUMMER[0] && moment < SUMMER[1] ? 120 : 60);
const berlin = (moment: number): LocalClock => ({
  offsetMinutes: berlinOffset(moment),
  offsetAt: berlinOffset,
});

describe('across a change of the clock', () => {
  it.each([
    [
      'it is put back',
      '2026-10-24T22:00+02:00',
      '2026-10-25T07:00+01:00',
      '2026-10-25T19:00+01:00',
    ],
    [
      'it is put forward',
      '2026-03-28T22:00+01:00',
      '2026-03-29T07:00+02:00',
      '2026-03-29T19:00+02:00',
    ],
    [
      'it is put back, from the morning',
      '2026-10-24T08:00+02:00',
      '2026-10-24T08:00+02:00',
      '2026-10-24T19:00+02:00',
    ],
    [
      'it is put forward, in the night',
      '2026-03-29T01:30+01:00',
      '2026-03-29T07:00+02:00',
      '2026-03-29T19:00+02:00',
    ],
  ])(
    'the night %s ends at its hour, and the digest comes at its own',
    (_case, now, end, digest) => {
      const moment = Date.parse(now);
      expect(new Date(endOfQuiet(moment, NIGHTS, berlin(moment)))).toEqual(new Date(end));
      expect(new Date(nextDigestAt(moment, 19, NIGHTS, berlin(moment)))).toEqual(new Date(digest));
    },
  );
});
