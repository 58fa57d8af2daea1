// Sending one homework answer: every gathered file in one multipart upload
// under the "v2/" API, with the token. The files go through the platform's
// upload facility straight from where they are, never through ApiClient.
import { UploadFailure, uploadFiles, type UploadPart } from '../platform/upload';
import ApiClient, { URL } from './ApiClient';
import { errorMessage, GENERIC_ERROR, NETWORK_NEEDED } from './messages';
import { currentStudentId, id, joinPath } from './paths';
import { isRecord, numberOf, textOf } from './records';

export const UPLOAD_ACCEPT = 'application/json; charset=utf-8';

/** What became of an upload; it never rejects. */
export type UploadOutcome =
  | { kind: 'sent' }
  /** The server said no; `message` is its own explanation, or the generic text. */
  | { kind: 'refused'; message: string }
  /** No answer at all (no connection, a stall): sending needs the network, `message` says so. */
  | { kind: 'unreachable'; message: string }
  /** No usable answer: a file that could not be read, a body that is not JSON. */
  | { kind: 'failed'; message: string };

/** Address of a homework's upload; null without a chosen student or with an unusable id. */
export function homeworkUploadAddress(homeworkId: unknown): string | null {
  const studentId = currentStudentId();
  if (studentId === null) return null;
  return joinPath(URL, 'v2/parent/students', id(studentId), 'homework', id(homeworkId), 'upload');
}

/**
 * Reads the answer. A body whose `status` is 400 or more is a refusal, and so
 * is an HTTP error status even when the body has no `status` (a proxy's 413,
 * a server's 500): such an answer must never read as a success.
 */
export function readUploadAnswer(status: number, body: string): UploadOutcome {
  let parsed: unknown;
  try {
    parsed = body.trim() === '' ? null : JSON.parse(body);
  } catch {
    parsed = undefined;
  }
  const record = isRecord(parsed) ? parsed : null;
  const bodyStatus = record ? numberOf(record.status) : null;
  const message = record ? textOf(record.message).trim() : '';
  if ((bodyStatus !== null && bodyStatus >= 400) || status < 200 || status > 299) {
    return { kind: 'refused', message: message === '' ? GENERIC_ERROR : textOf(record?.message) };
  }
  if (parsed === undefined) return { kind: 'failed', message: GENERIC_ERROR };
  return { kind: 'sent' };
}

export async function sendHomeworkAnswer(
  homeworkId: unknown,
  parts: UploadPart[],
  onProgress?: (written: number, total: number) => void,
): Promise<UploadOutcome> {
  const address = homeworkUploadAddress(homeworkId);
  if (address === null) return { kind: 'failed', message: GENERIC_ERROR };
  const token = ApiClient.token;
  try {
    const answer = await uploadFiles({
      url: address,
      headers: {
        ...ApiClient.authorization(),
        Accept: UPLOAD_ACCEPT,
      },
      parts,
      onProgress,
    });
    // A token the server no longer takes ends the session, as for any other
    // request; what was gathered waits for the next sign-in.
    ApiClient.reportRefusedStatus(answer.status, token);
    return readUploadAnswer(answer.status, answer.body);
  } catch (error) {
    if (error instanceof UploadFailure && error.kind === 'unreachable') {
      return { kind: 'unreachable', message: NETWORK_NEEDED };
    }
    return { kind: 'failed', message: errorMessage(error) };
  }
}
