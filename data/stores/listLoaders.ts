// The loading pattern the stores share: mark `loading`, send one GET, write
// what the answer holds, and on any failure (refused, unreachable, or an
// answer of the wrong shape) show the danger message and keep the state.
// Each store only says which request to send and where the answer goes.
import ApiClient, { type ApiResponse } from '../ApiClient';
import { readPage } from '../envelope';
import { GENERIC_ERROR, showFailure } from '../messages';
import { noteReadInApp } from '../notifications/readInApp';
import { getKept } from '../offline';
import { recordsOf, type ServerRecord } from '../records';

/**
 * - 'byToken': with the token when there is one (lists open to signed-out parents);
 * - 'withToken': always with the token;
 * - 'withoutToken': never with the token.
 */
export type Operation = 'byToken' | 'withToken' | 'withoutToken';

export function sendGet(operation: Operation, endpoint: string): Promise<ApiResponse> {
  const withToken =
    operation === 'withToken' || (operation === 'byToken' && ApiClient.token !== '');
  if (!withToken) return ApiClient.request('GET', endpoint);
  // What a signed-in parent has read is kept, to be read again without a
  // network, and is never announced to them as new.
  return getKept(endpoint, () => ApiClient.requestWithToken('GET', endpoint)).then((response) => {
    noteReadInApp(endpoint, response.data);
    return response;
  });
}

export interface LoadOptions {
  operation: Operation;
  /** Key or path of the request; null sends nothing and changes nothing. */
  endpoint: string | null;
  setLoading: (value: boolean) => void;
  /** Writes the answer into the state; throws when the answer has the wrong shape. */
  onAnswer: (response: ApiResponse) => void;
  /** Danger message of a failure; null shows nothing. */
  failureText?: string | null;
  /** Whether `loading` is set to true when the request starts. */
  startLoading?: boolean;
  /** Whether `loading` is set back to false when the request has ended. */
  endLoading?: boolean;
}

/** Never rejects: every failure ends in the message (or silence) the store chose. */
export async function load({
  operation,
  endpoint,
  setLoading,
  onAnswer,
  failureText = GENERIC_ERROR,
  startLoading = true,
  endLoading = true,
}: LoadOptions): Promise<void> {
  if (endpoint === null) return;
  if (startLoading) setLoading(true);
  try {
    onAnswer(await sendGet(operation, endpoint));
  } catch (error) {
    if (failureText !== null) {
      showFailure(error, failureText);
    }
  } finally {
    if (endLoading) setLoading(false);
  }
}

export interface FirstPageOptions extends Omit<LoadOptions, 'onAnswer'> {
  setList: (records: ServerRecord[]) => void;
  /** Paged lists write the next page's address; lists read whole have none. */
  setNext?: (next: string | null) => void;
  /** Writes `next` only when the answer names a next page, keeping the address held before. */
  keepNextOnLastPage?: boolean;
  /** An empty answer keeps the records already held. */
  keepListWhenEmpty?: boolean;
}

/** Loads the first page and replaces the whole list with it. */
export function loadFirstPage({
  setList,
  setNext,
  keepNextOnLastPage = false,
  keepListWhenEmpty = false,
  ...options
}: FirstPageOptions): Promise<void> {
  return load({
    ...options,
    onAnswer: (response) => {
      const page = readPage(response);
      const records = recordsOf(page.results);
      if (setNext && !(keepNextOnLastPage && page.next === null)) setNext(page.next);
      if (!(keepListWhenEmpty && records.length === 0)) setList(records);
    },
  });
}

export interface NextPageOptions {
  operation: Operation;
  /** The address of the next page as the action saw it; null: the last page is in. */
  next: string | null;
  /** The list as the action saw it, which the new page is appended to. */
  list: readonly ServerRecord[];
  setList: (records: ServerRecord[]) => void;
  setNext: (next: string | null) => void;
  setLoading: (value: boolean) => void;
}

/** Appends the next page; with no next page it sends nothing and changes nothing. */
export function appendNextPage({
  operation,
  next,
  list,
  setList,
  setNext,
  setLoading,
}: NextPageOptions): Promise<void> {
  if (typeof next !== 'string' || next === '') return Promise.resolve();
  return load({
    operation,
    endpoint: next,
    setLoading,
    onAnswer: (response) => {
      const page = readPage(response);
      const records = recordsOf(page.results);
      setNext(page.next);
      setList([...list, ...records]);
    },
  });
}
