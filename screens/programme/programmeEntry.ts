// Readers of one daily-programme entry as the server sends it. Every link
// field is an address or the empty text; a field of another kind counts as
// empty, so its item is hidden or disabled instead of breaking the screen.
import { recordsOf, textOf, urlOf, type ServerRecord } from '../../data/records';

export interface Quiz {
  title: string;
  url: string | null;
}

export type LinkField =
  | 'webinar'
  | 'webinar_2'
  | 'webinar_video_link'
  | 'webinar_video_link_2'
  | 'video_education'
  | 'video_education_2'
  | 'video'
  | 'podcast'
  | 'podcast_2';

export function linkOf(entry: ServerRecord, field: LinkField): string | null {
  return urlOf(entry[field]);
}

export function hourOf(entry: ServerRecord): string {
  return textOf(entry.hour);
}

/** An entry without an hour is a special one (a celebration, a trip). */
export function isSpecial(entry: ServerRecord): boolean {
  return hourOf(entry) === '';
}

export function quizzesOf(entry: ServerRecord): Quiz[] {
  return recordsOf(entry.quiz).map((quiz) => ({
    title: textOf(quiz.title),
    url: urlOf(quiz.quiz_url),
  }));
}

/** The id of the entry's homework, or null when it has none. */
export function homeworkOf(entry: ServerRecord): string | number | null {
  const value = entry.homework;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}
