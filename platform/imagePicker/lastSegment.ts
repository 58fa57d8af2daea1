/** The part of a location after its last "/", decoded where it can be. */
export function lastSegment(uri: string): string {
  const segment = uri.slice(uri.lastIndexOf('/') + 1).split(/[?#]/)[0];
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
