// Readers of the server's envelope: every answer carries its payload under
// `content`. An answer of another shape is a failure like a refused request,
// so the caller's own failure handling takes care of it.
import { resolveReference } from '../config';
import type { ApiResponse } from './ApiClient';
import { isRecord, type ServerRecord } from './records';
import { RequestError } from './RequestError';

export interface Page {
  /** The records of this page. */
  results: unknown[];
  /** Absolute address of the next page; null on the last one. */
  next: string | null;
}

function malformed(response: ApiResponse): RequestError {
  return new RequestError('malformed', { status: response.status });
}

/** The payload under `content`; throws a 'malformed' RequestError when there is none. */
export function readContent(response: ApiResponse): unknown {
  const body = response.data;
  if (!isRecord(body) || body.content === undefined) throw malformed(response);
  return body.content;
}

/** A payload that must be an object (choices, advertisement). */
export function readRecord(response: ApiResponse): ServerRecord {
  const content = readContent(response);
  if (!isRecord(content)) throw malformed(response);
  return content;
}

/**
 * A paged list. A `next` that is not a usable address counts as the last
 * page. Some servers write `next` relative to the page asked for
 * ("/api/parent/events/?page=2", "?page=2"); it is made whole here, so it is
 * followed (and checked against the school's origin) like an absolute one.
 */
export function readPage(response: ApiResponse): Page {
  const content = readContent(response);
  if (!isRecord(content) || !Array.isArray(content.results)) throw malformed(response);
  const written = typeof content.next === 'string' ? content.next.trim() : '';
  const next =
    written === '' ? null : response.url ? resolveReference(response.url, written) : written;
  return { results: content.results, next };
}

/** A payload that is a bare list (height and weight, online-education items). */
export function readList(response: ApiResponse): unknown[] {
  const content = readContent(response);
  if (!Array.isArray(content)) throw malformed(response);
  return content;
}
