// One event as an iCalendar file (RFC 5545), the form calendar programs import.
import type { CalendarEventDraft } from './types';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function parseDate(text: string, what: string): Date {
  const date = new Date(text);
  if (text.trim() === '' || Number.isNaN(date.getTime())) {
    throw new Error(`The event's ${what} is not a date`);
  }
  return date;
}

/** 20261219T053000Z */
function utcStamp(date: Date): string {
  return (
    `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

/** The calendar day the moment falls on where the user is: 20261219. */
function localDay(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** Text values escape backslashes, semicolons, commas and line breaks. */
function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();

/** Lines longer than 75 bytes continue on the next line after one space, never inside a character. */
function fold(line: string): string {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    const limit = parts.length === 0 ? 75 : 74;
    if (bytes + size > limit) {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/**
 * The file's text. An all-day event covers the days of its start and end
 * where the user is (the end day included); throws when a date cannot be read.
 */
export function buildIcs(event: CalendarEventDraft, now: Date): string {
  const start = parseDate(event.startDate, 'start');
  const end = parseDate(event.endDate, 'end');
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Tavirel//Events//FA', 'BEGIN:VEVENT'];
  lines.push(
    `UID:${utcStamp(start)}-${utcStamp(now)}-${Math.random().toString(36).slice(2)}@tavirel`,
  );
  lines.push(`DTSTAMP:${utcStamp(now)}`);
  if (event.allDay) {
    const lastDay = end.getTime() < start.getTime() ? start : end;
    const afterLast = new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate() + 1);
    lines.push(`DTSTART;VALUE=DATE:${localDay(start)}`, `DTEND;VALUE=DATE:${localDay(afterLast)}`);
  } else {
    lines.push(`DTSTART:${utcStamp(start)}`, `DTEND:${utcStamp(end)}`);
  }
  lines.push(`SUMMARY:${escapeText(event.title)}`);
  if (event.location !== '') lines.push(`LOCATION:${escapeText(event.location)}`);
  if (event.notes !== '') lines.push(`DESCRIPTION:${escapeText(event.notes)}`);
  // A URL value is not text: it is written as it is, without line breaks.
  const url = event.url.replace(/[\r\n]/g, '');
  if (url !== '') lines.push(`URL:${url}`);
  lines.push('END:VEVENT', 'END:VCALENDAR');
  return `${lines.map(fold).join('\r\n')}\r\n`;
}
