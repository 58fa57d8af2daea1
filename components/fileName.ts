/**
 * The name shown for a file: the part of its URL after the last "/", with
 * percent-escapes decoded as for a whole URI. Escapes of reserved characters
 * (an encoded "/", "?" or "#") stay encoded, so the name never looks like a
 * different path; a segment that is not valid percent-encoding is shown as
 * it was received.
 */
export function fileNameFromUrl(url: unknown): string {
  if (typeof url !== 'string') return '';
  const segment = url.slice(url.lastIndexOf('/') + 1);
  try {
    return decodeURI(segment);
  } catch {
    return segment;
  }
}

/**
 * A file name made from server data that can only name a file inside the
 * folder it is saved in: "/", "\" and NUL become "_", and so does a leading
 * "." (no hidden files, no "..").
 * An empty result becomes `fallback`.
 */
export function safeFileName(name: string, fallback = 'file'): string {
  const safe = name.replace(/[/\\\u0000]/g, '_').replace(/^\./, '_');
  return safe === '' ? fallback : safe;
}
