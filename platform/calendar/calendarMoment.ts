// The one date-time form both phones' calendar modules read: Android parses
// with SimpleDateFormat("yyyy-MM-dd'T'HH:mm:ss.SSS'Z'") (expo-calendar,
// CalendarUtils.kt) and iOS with "yyyy-MM-dd'T'HH:mm:ss.SSSZZZZZ"
// (Conversions.swift); a text without its milliseconds, with a space for the
// "T" or with an offset fails on Android. The school server's texts are read
// here whatever their form and handed on as "2026-12-15T05:30:00.000Z".

// 2026-12-15, 2026-12-15T05:30, 2026-12-15 05:30:00.5, ...Z, ...+03:30
const SERVER_MOMENT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The moment `text` names, as the calendar modules read it. A text without
 * an offset is UTC, as the fields it comes from say; throws when the text is
 * no date.
 */
export function calendarMoment(text: string): string {
  const match = SERVER_MOMENT.exec(text.trim());
  if (!match) throw new Error('The event has no date the calendar can read');
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = '', zone] =
    match;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  let moment = Date.UTC(+year, +month - 1, +day, +hours, +minutes, +seconds, ms);
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    moment -= sign * offset * 60_000;
  }
  const date = new Date(moment);
  // 2026-02-30 and 25:00 are no dates, though Date.UTC would roll them over.
  const check = new Date(Date.UTC(+year, +month - 1, +day, +hours, +minutes, +seconds));
  if (
    Number.isNaN(date.getTime()) ||
    check.getUTCDate() !== +day ||
    check.getUTCHours() !== +hours ||
    check.getUTCMinutes() !== +minutes
  ) {
    throw new Error('The event has no date the calendar can read');
  }
  return date.toISOString();
}
