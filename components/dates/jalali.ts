// Jalali (Persian solar) calendar dates as the daily programme and its date
// picker use them. Screens and components take every date conversion from
// here and do no date arithmetic of their own.
import { isValidJalaaliDate, jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

export interface JalaliDay {
  year: number;
  month: number;
  day: number;
}

/** Persian month names, Farvardin first. */
export const JALALI_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** Initials of the weekdays, Saturday (the first day of the Persian week) first. */
export const WEEKDAY_INITIALS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const;

const PERSIAN_ZERO = 0x06f0;

/**
 * Persian digits (U+06F0 to U+06F9) become the Latin digits of the same
 * value. Every other character stays, Arabic-Indic digits (U+0660 to U+0669)
 * included; a value that is not text is given back unchanged.
 */
export function persianToLatinDigits<T>(value: T): T {
  if (typeof value !== 'string') return value;
  return value.replace(/[\u06f0-\u06f9]/g, (digit) =>
    String(digit.charCodeAt(0) - PERSIAN_ZERO),
  ) as T;
}

/** The Jalali day of a moment, by the phone's own clock and time zone. */
export function jalaliDayOf(moment: Date): JalaliDay {
  const { jy, jm, jd } = toJalaali(moment);
  return { year: jy, month: jm, day: jd };
}

/** "1405/10/3": year, month and day without leading zeros, "/" between. */
export function formatJalali({ year, month, day }: JalaliDay): string {
  return `${String(year).padStart(4, '0')}/${month}/${day}`;
}

/** "1405/10/3 ساعت 09:05": the Jalali day and the time of the phone's own clock. */
export function formatJalaliMoment(moment: number): string {
  const date = new Date(moment);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${formatJalali(jalaliDayOf(date))} ساعت ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "1405/01/05": the same day with month and day in two digits, ten characters long. */
export function formatJalaliPadded({ year, month, day }: JalaliDay): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}/${two(month)}/${two(day)}`;
}

/** Today's Jalali date in the form "jYYYY/jM/jD". */
export function todayJalali(now: Date = new Date()): string {
  return formatJalali(jalaliDayOf(now));
}

/** A picked date as the daily-programme request takes it: every "/" becomes "-". */
export function toQueryDate(picked: string): string {
  return picked.replace(/\//g, '-');
}

/**
 * The Jalali day a text starts with ("1405/10/15", "1405-1-5", "۱۴۰۵/۱۰/۱۵",
 * a time after it is ignored), or null when it names no real day.
 */
export function parseJalali(text: unknown): JalaliDay | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?!\d)/.exec(persianToLatinDigits(text));
  if (!match) return null;
  const [year, month, day] = match.slice(1, 4).map(Number);
  return isValidJalaaliDate(year, month, day) ? { year, month, day } : null;
}

export function sameDay(a: JalaliDay | null, b: JalaliDay | null): boolean {
  return !!a && !!b && a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Position of a day in its week: 0 for Saturday up to 6 for Friday. */
export function weekdayOf({ year, month, day }: JalaliDay): number {
  const { gy, gm, gd } = toGregorian(year, month, day);
  // Noon UTC: the weekday of a calendar day does not depend on the time zone.
  const sunday0 = new Date(Date.UTC(gy, gm - 1, gd, 12)).getUTCDay();
  return (sunday0 + 1) % 7;
}

/**
 * The weeks of one Jalali month, Saturday first: each week has seven places,
 * null where a day of the month before or after would stand.
 */
export function monthWeeks(year: number, month: number): (JalaliDay | null)[][] {
  const length = jalaaliMonthLength(year, month);
  const places: (JalaliDay | null)[] = Array(weekdayOf({ year, month, day: 1 })).fill(null);
  for (let day = 1; day <= length; day++) places.push({ year, month, day });
  while (places.length % 7 !== 0) places.push(null);
  const weeks: (JalaliDay | null)[][] = [];
  for (let start = 0; start < places.length; start += 7) weeks.push(places.slice(start, start + 7));
  return weeks;
}
