// The last answer of every GET a signed-in parent's screens make, kept on the
// device so that what was read stays readable without a network. An answer
// is kept under a name made from the parent's session, the chosen child and
// the request's address, digested, so neither the token nor the address is
// stored. When the server cannot be reached at all, the kept answer is given
// back instead (and the screen says when it was received); a server that
// answers with an error is never covered up.
import { keptRecordStore } from '../../platform/keptRecords';
import ApiClient, { type ApiResponse } from '../ApiClient';
import { isUnreachable } from '../messages';
import { isRecord } from '../records';
import { hideKeptRecordsNotice, showKeptRecordsNotice } from './offlineNotice';

interface KeptAnswer {
  /** When the answer arrived, in ms since the epoch. */
  receivedAt: number;
  status: number;
  data: unknown;
}

// Writes, reads and the deletion run one after the other, so a write that was
// under way when the parent signed out cannot land after the deletion.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const turn = queue.then(task, task);
  queue = turn.catch(() => undefined);
  return turn;
}

function nameOf(token: string, child: unknown, address: string): Promise<string> {
  return keptRecordStore.digest(JSON.stringify(['kept-answer', token, child ?? null, address]));
}

function parseKept(text: string | null): KeptAnswer | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) return null;
    const { receivedAt, status, data } = value;
    if (typeof receivedAt !== 'number' || typeof status !== 'number') return null;
    return { receivedAt, status, data };
  } catch {
    return null;
  }
}

// How long keeping waits at most for the screen to draw (a page in the
// background draws nothing).
const KEEP_WITHIN_MS = 1000;

/**
 * Runs `task` once the screen has drawn what arrived, in the next frame:
 * sealing a long list for the device takes the processor about as long as
 * drawing it, and the parent is waiting for the list, not for the copy. It
 * still runs at once after that frame, before the parent's next move.
 */
function afterDrawn(task: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    task();
  };
  if (typeof globalThis.requestAnimationFrame === 'function') {
    globalThis.requestAnimationFrame(() => setTimeout(run, 0));
  }
  setTimeout(run, KEEP_WITHIN_MS);
}

function keep(token: string, child: unknown, address: string, response: ApiResponse): void {
  const receivedAt = Date.now();
  afterDrawn(() => keepNow(token, child, address, receivedAt, response));
}

function keepNow(
  token: string,
  child: unknown,
  address: string,
  receivedAt: number,
  response: ApiResponse,
): void {
  // Signed out (or in as someone else) meanwhile: nothing is kept for them.
  if (ApiClient.token !== token) return;
  const text = JSON.stringify({
    receivedAt,
    status: response.status,
    data: response.data,
  } satisfies KeptAnswer);
  inTurn(async () => {
    // Signed out (or in as someone else) meanwhile: nothing is kept for them.
    if (ApiClient.token !== token) return;
    const name = await nameOf(token, child, address);
    if (ApiClient.token !== token) return;
    await keptRecordStore.write(name, text);
  }).catch(() => {
    // Keeping is a convenience: a full or unusable storage must not disturb
    // the screen, which already has its answer.
  });
}

function recall(token: string, child: unknown, address: string): Promise<KeptAnswer | null> {
  return inTurn(async () =>
    parseKept(await keptRecordStore.read(await nameOf(token, child, address))),
  ).catch(() => null);
}

/**
 * Sends a GET through `send` and keeps its answer for the signed-in parent
 * and the chosen child. When the server cannot be reached, the answer kept
 * for the same address is given back and the notice names when it was
 * received; without one, or for any other failure, the failure stands.
 */
export async function getKept(
  address: string,
  send: () => Promise<ApiResponse>,
): Promise<ApiResponse> {
  const token = ApiClient.token;
  const child = ApiClient.student?.id;
  let response: ApiResponse;
  try {
    response = await send();
  } catch (error) {
    if (token === '' || !isUnreachable(error)) throw error;
    const kept = await recall(token, child, address);
    if (kept === null || ApiClient.token !== token) throw error;
    showKeptRecordsNotice(kept.receivedAt);
    return { status: kept.status, headers: {}, data: kept.data };
  }
  if (token !== '') {
    keep(token, child, address, response);
    hideKeptRecordsNotice();
  }
  return response;
}

/** Deletes every kept answer of every parent; never rejects. */
export function clearOfflineRecords(): Promise<void> {
  hideKeptRecordsNotice();
  return inTurn(() => keptRecordStore.clear()).catch(() => undefined);
}
