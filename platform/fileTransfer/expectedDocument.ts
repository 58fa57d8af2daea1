// What a download must be before the app keeps it or hands it over: an error
// page, a login page or a proxy's notice that came with a 200 is not the file
// the parent asked for, whatever name it would be saved under.

export interface ExpectedDocument {
  /** The media type the server should give (compared without its parameters). */
  mimeType: string;
  /** Other names servers use for the same media type. */
  aliases: readonly string[];
  /** The bytes every such file starts with. */
  magic: string;
}

export const PDF_DOCUMENT: ExpectedDocument = {
  mimeType: 'application/pdf',
  aliases: ['application/x-pdf'],
  magic: '%PDF-',
};

// Types that say nothing about the file: a server or proxy that sends one of
// these (or none) still sends the document, and its first bytes decide.
const UNTYPED = [
  '',
  'application/octet-stream',
  'binary/octet-stream',
  'application/force-download',
];

/** Whether an answer's Content-Type (null when there was none) may carry `expected`. */
export function typeFits(contentType: string | null, expected: ExpectedDocument): boolean {
  const essence = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return (
    essence === expected.mimeType || expected.aliases.includes(essence) || UNTYPED.includes(essence)
  );
}

/** Whether `head`, the file's first bytes, opens as `expected` does. */
export function startsLike(head: Uint8Array, expected: ExpectedDocument): boolean {
  const { magic } = expected;
  if (head.length < magic.length) return false;
  for (let i = 0; i < magic.length; i += 1) {
    if (head[i] !== magic.charCodeAt(i)) return false;
  }
  return true;
}
