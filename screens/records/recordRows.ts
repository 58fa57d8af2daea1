// What the record screens make of the server's records before drawing them.
import { isRecord, recordsOf, textOf, type ServerRecord } from '../../data/records';
import { DAY_NAMES, NO_FOOD } from './texts';

/** A list row drawn by MessageItem: the record's title, its date as the date line. */
export function listRow(record: ServerRecord, title: unknown = record.title) {
  return { id: record.id, title: textOf(title), started_on: textOf(record.created_on) };
}

/** The expectations of a course: each text followed by a carriage return and a line feed. */
export function expectationsOf(course: ServerRecord): string {
  const list = Array.isArray(course.expectation_set) ? course.expectation_set : [];
  return list.map((text) => `${textOf(text)}\r\n`).join('');
}

export interface CourseRow {
  name: string;
  expectations: string;
  score: string;
}

export function courseRows(card: ServerRecord): CourseRow[] {
  return recordsOf(card.course_set).map((entry) => ({
    name: isRecord(entry.course) ? textOf(entry.course.name) : '',
    expectations: expectationsOf(entry),
    score: textOf(entry.score),
  }));
}

/**
 * One week of a food menu as table rows: each entry in order as Saturday to
 * Wednesday, then "-" rows for the days the week leaves out. Entries past the
 * fifth are shown too, with no day name. A week that is missing or not a list
 * is an empty week.
 */
export function weekRows(week: unknown): string[][] {
  const entries: unknown[] = Array.isArray(week) ? week : [];
  const rows = entries.map((entry, index) => {
    const day = DAY_NAMES[index] ?? '';
    if (!isRecord(entry)) return [day, '', '', ''];
    return [day, textOf(entry.breakfast), textOf(entry.launch), textOf(entry.ingredients)];
  });
  for (let index = entries.length; index < DAY_NAMES.length; index += 1) {
    rows.push([DAY_NAMES[index], NO_FOOD, NO_FOOD, NO_FOOD]);
  }
  return rows;
}
