import {
  formatJalaliPadded,
  monthWeeks,
  parseJalali,
  persianToLatinDigits,
  toQueryDate,
  todayJalali,
  weekdayOf,
} from './jalali';

describe('persianToLatinDigits', () => {
  it.each([
    ['۱۴۰۵/۰۹/۲۷', '1405/09/27'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    // Arabic-Indic digits are other characters and stay as they are.
    ['٠١٢٣٤٥٦٧٨٩', '٠١٢٣٤٥٦٧٨٩'],
    ['۱۴۰۵-٠٩-27 ساعت', '1405-٠٩-27 ساعت'],
    ['', ''],
  ])('turns %j into %j', (input, expected) => {
    expect(persianToLatinDigits(input)).toBe(expected);
  });

  it.each([[null], [undefined], [1405], [{ date: '۱' }]])('gives %j back unchanged', (value) => {
    expect(persianToLatinDigits(value)).toBe(value);
  });
});

describe('todayJalali', () => {
  it.each([
    // Local noon, so the day is the same in every time zone the tests run in.
    [new Date(2026, 11, 23, 12), '1405/10/2'],
    [new Date(2026, 2, 21, 12), '1405/1/1'],
    [new Date(2027, 2, 20, 12), '1405/12/29'],
    [new Date(2025, 2, 20, 12), '1403/12/30'],
  ])('gives %s as %s, without leading zeros', (moment, expected) => {
    expect(todayJalali(moment)).toBe(expected);
  });
});

it('builds the request date with "-" in place of every "/"', () => {
  expect(toQueryDate('1405/10/02')).toBe('1405-10-02');
  expect(toQueryDate('1405/1/5')).toBe('1405-1-5');
});

describe('parseJalali', () => {
  it.each([
    ['1405/10/15', { year: 1405, month: 10, day: 15 }],
    ['1405-1-5', { year: 1405, month: 1, day: 5 }],
    ['۱۴۰۵/۰۹/۲۷', { year: 1405, month: 9, day: 27 }],
    ['1405-09-27 10:30', { year: 1405, month: 9, day: 27 }],
  ])('reads %j', (text, expected) => {
    expect(parseJalali(text)).toEqual(expected);
  });

  it.each([
    ['not a date', 'دیروز'],
    ['a day past the month’s end', '1405/07/31'],
    ['a leap day of a common year', '1405/12/30'],
    ['month 13', '1405/13/01'],
    ['a longer number', '1405/10/155'],
    ['a number', 14051015],
    ['null', null],
  ])('gives null for %s', (_case, text) => {
    expect(parseJalali(text)).toBeNull();
  });

  it('pads the day back to the ten-character form', () => {
    expect(formatJalaliPadded({ year: 1405, month: 1, day: 5 })).toBe('1405/01/05');
  });
});

describe('monthWeeks', () => {
  it('starts the weeks on Saturday and places each day on its weekday', () => {
    // 1 Dey 1405 is Tuesday, 22 December 2026: the fourth place of its week.
    const weeks = monthWeeks(1405, 10);
    expect(weeks[0].slice(0, 3)).toEqual([null, null, null]);
    expect(weeks[0][3]).toEqual({ year: 1405, month: 10, day: 1 });
    const days = weeks.flat().filter((day) => day !== null);
    expect(days).toHaveLength(30);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });

  it.each([
    [1405, 1, 31],
    [1405, 7, 30],
    [1403, 12, 30],
    [1405, 12, 29],
  ])('gives %i/%i its %i days', (year, month, length) => {
    const days = monthWeeks(year, month).flat();
    expect(days.filter((day) => day !== null)).toHaveLength(length);
  });

  it('agrees with the calendar on a Friday', () => {
    // 1 Farvardin 1404 was Friday, 21 March 2025.
    expect(weekdayOf({ year: 1404, month: 1, day: 1 })).toBe(6);
  });
});
