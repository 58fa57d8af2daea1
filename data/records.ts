// Readers of server records. A record reaches the app as the server sent it:
// any field may be missing or carry another kind of value, so every reader
// gives back what can be shown and never throws.
import { resolveReference, SCHOOL_ORIGIN } from '../config';

const SCHOOL_ROOT = `${SCHOOL_ORIGIN.protocol}${SCHOOL_ORIGIN.host}/`;

/** A record of a server list, kept as the server sent it. */
export type ServerRecord = Record<string, unknown>;

/** A plain object (not null, not a list). */
export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field as text: strings as they are, finite numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field as a finite number (numeric text included), or null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** The records of a list field; anything that is not a list, or not a record in it, is dropped. */
export function recordsOf(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * A field holding an address: a non-empty string, or null. A server that
 * writes its files from its own root ("/media/…", "//host/…") means its own
 * host: a phone has no page to read such an address against, and the
 * browser's page may come from another host, so it is made whole here.
 */
export function urlOf(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  return value.startsWith('/') ? resolveReference(SCHOOL_ROOT, value) : value;
}
