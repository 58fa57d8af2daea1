// Request paths that carry ids. Every path here travels with the token, so an
// id is taken only as a whole number (or its digits as text): a value such as
// "7/../x" could otherwise steer the request to another address.
import ApiClient from './ApiClient';

export type PathId = number | string;

/** The id as it may stand in a path, or null when it is not a whole number. */
export function pathId(value: unknown): PathId | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return value;
  return null;
}

/** Id of the chosen child, or null when none is chosen (or its id is unusable). */
export function currentStudentId(): PathId | null {
  return pathId((ApiClient.student as { id?: unknown } | null | undefined)?.id);
}

/**
 * The chosen child's path, `prefix` + id + `suffix`, e.g.
 * studentPath('/parent/students/', '/points/') gives "/parent/students/7/points/";
 * null without a usable child.
 */
export function studentPath(prefix: string, suffix: string): string | null {
  const id = currentStudentId();
  return id === null ? null : `${prefix}${id}${suffix}`;
}

/**
 * Pieces joined under `root` with exactly one "/" between them and one at the
 * end, whatever slashes they carry; null when an id piece is unusable.
 * Text pieces are taken as written by the caller (fixed words of the API);
 * ids must be given through `id()` so they are checked.
 */
export function joinPath(root: string, ...pieces: (string | { id: unknown })[]): string | null {
  const parts: string[] = [];
  for (const piece of pieces) {
    if (typeof piece === 'string') {
      parts.push(piece.replace(/^\/+|\/+$/g, ''));
    } else {
      const id = pathId(piece.id);
      if (id === null) return null;
      parts.push(String(id));
    }
  }
  return `${root.replace(/\/+$/, '')}/${parts.filter((part) => part !== '').join('/')}/`;
}

/** Marks a piece of `joinPath` as an id to be checked. */
export function id(value: unknown): { id: unknown } {
  return { id: value };
}
