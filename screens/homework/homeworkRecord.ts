// Readers of a homework record as the server sends it. A record may lack any
// field or carry the wrong kind of value; each reader gives back what can be
// shown and never throws.
import { fileNameFromUrl } from '../../components/fileName';
import { NO_DEADLINE } from './texts';

export type HomeworkRecord = Record<string, unknown>;

export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The deadline as shown: every run of "-" becomes one "/"; none at all reads "ندارد". */
export function deadlineText(deliveryOn: unknown): string {
  const text = textOf(deliveryOn);
  return text === '' ? NO_DEADLINE : text.replace(/-+/g, '/');
}

export interface Attachment {
  url: string;
  /** "1.name", numbered from 1. */
  label: string;
}

/** The teacher's attachments that can be opened, numbered from 1 in list order. */
export function attachmentsOf(files: unknown): Attachment[] {
  if (!Array.isArray(files)) return [];
  const urls = files
    .map((entry) =>
      typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>).file : null,
    )
    .filter((url): url is string => typeof url === 'string' && url !== '');
  return urls.map((url, index) => ({ url, label: `${index + 1}.${fileNameFromUrl(url)}` }));
}

/** The address of a file field, when it holds one. */
export function fileUrlOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
