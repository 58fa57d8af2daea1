// Readers of a homework record as the server sends it. A record may lack any
// field or carry the wrong kind of value; each reader gives back what can be
// shown and never throws.
import { fileNameFromUrl } from '../../components/fileName';
import { recordsOf, textOf, urlOf, type ServerRecord } from '../../data/records';
import { NO_DEADLINE } from './texts';

export type HomeworkRecord = ServerRecord;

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
  const urls = recordsOf(files)
    .map((entry) => urlOf(entry.file))
    .filter((url): url is string => url !== null);
  return urls.map((url, index) => ({ url, label: `${index + 1}.${fileNameFromUrl(url)}` }));
}
