// Percent-encoded request paths, decoded one segment at a time so that an
// encoded "/" stays inside its segment and can never climb out of a folder.

/**
 * The decoded segments of a path, or null when the path cannot name a file:
 * a malformed escape, an empty, "." or ".." segment, or a segment that decodes
 * to a separator or a NUL byte.
 */
export function decodeSegments(pathname: string): string[] | null {
  // One leading "/" is the root's; any more is an empty segment.
  const raw = pathname.replace(/^\//, '').split('/');
  const segments: string[] = [];
  for (const piece of raw) {
    let segment: string;
    try {
      segment = decodeURIComponent(piece);
    } catch {
      return null;
    }
    if (segment === '' || segment === '.' || segment === '..') return null;
    if (/[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

/**
 * One spelling for every way of writing the same path ("%d8%aa" and
 * "%D8%AA", a raw space and "%20"), so a lookup table matches them all.
 * Segments keep their own encoded "/" as "%2F". Null for a malformed escape.
 */
export function canonicalPath(pathname: string): string | null {
  const out: string[] = [];
  for (const piece of pathname.split('/')) {
    try {
      out.push(encodeURIComponent(decodeURIComponent(piece)));
    } catch {
      return null;
    }
  }
  return out.join('/');
}
