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
