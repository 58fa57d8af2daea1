// The parts of an answer waiting to be sent, and the small rules the
// submission screen draws them by.
import type { LocalFile, UploadPart } from '../../platform/upload';

export type PartField = 'file' | 'audio_file';

export interface AnswerPart extends UploadPart {
  /** Tells two parts of the same name apart in the lists. */
  key: string;
  name: PartField;
  type: 'base64';
  file: LocalFile;
}

let nextKey = 0;

export function answerPart(name: PartField, filename: string, file: LocalFile): AnswerPart {
  nextKey += 1;
  return { key: `part-${nextKey}`, name, filename, type: 'base64', file };
}

/** A file row shows the last 10 characters of the name; a voice row the whole name. */
export function partTitle(part: Pick<AnswerPart, 'name' | 'filename'>): string {
  return part.name === 'file' ? part.filename.slice(-10) : part.filename;
}

/**
 * A take's name from the clock: the local day of the month, then the UTC
 * hours, minutes and seconds, none padded. Two times can give the same name;
 * each take still has a file of its own.
 */
export function recordingStem(now: Date): string {
  return `${now.getDate()}${now.getUTCHours()}${now.getUTCMinutes()}${now.getUTCSeconds()}`;
}

/** Elapsed milliseconds as HH:MM:SS. */
export function elapsedText(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** The time and date a row shows, from the phone's clock in the "fa-IR" locale. */
export function rowTimestamp(now: Date): string {
  const time = now.toLocaleTimeString('fa-IR').slice(0, 5);
  const date = now.toLocaleDateString('fa-IR').slice(2);
  return `${time}  ${date}`;
}

// The document picker's type patterns for video, audio, zip archives, CSV
// and images: a document of these types is no PDF.
const REFUSED_DOCUMENT_TYPES = [
  /^video\//i,
  /^audio\//i,
  /^image\//i,
  /^application\/(zip|x-zip-compressed|x-zip)$/i,
  /^(text\/csv|text\/comma-separated-values|application\/csv)$/i,
];

export function isRefusedDocumentType(mimeType: string | null): boolean {
  if (!mimeType) return false;
  const type = mimeType.split(';')[0].trim();
  return REFUSED_DOCUMENT_TYPES.some((pattern) => pattern.test(type));
}
