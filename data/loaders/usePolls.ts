// The poll lists, each held by the screen that shows it: the parent's own
// polls and the polls about the chosen child. The list is reloaded often
// (every few seconds while shown), so only the answer of the latest request
// is taken: a slow answer to an older one never overwrites a newer list.
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import ApiClient, { POLL_BASE_URL } from '../ApiClient';
import { readPage } from '../envelope';
import { GENERIC_ERROR_NO_DOT, showFailure } from '../messages';
import { noteReadInApp } from '../notifications/readInApp';
import { pathId, studentPath } from '../paths';
import { isRecord, type ServerRecord } from '../records';
import { BindActions, DynamicReducer, useScopedReducer } from '../storeFactory';

export interface PollsState {
  polls: ServerRecord[];
  loading: boolean;
  next: string | null;
}

const INITIAL_STATE: PollsState = { polls: [], loading: false, next: null };

/** Where one kind of poll list is asked for; null while it cannot be asked (no child chosen). */
export interface PollLoader {
  path: () => string | null;
}

export const parentPoll: PollLoader = { path: () => 'polls' };
export const studentPoll: PollLoader = {
  path: () => studentPath('parent/students/', '/polls/'),
};

export interface UsePolls {
  state: PollsState;
  /** The first page, in place of the rows shown. Never rejects. */
  getPolls: () => Promise<void>;
  /** The next page after the rows shown, when the last answer named one. Never rejects. */
  callNext: () => Promise<void>;
}

function keyOf(record: ServerRecord): string | null {
  return record.id === undefined || record.id === null ? null : String(record.id);
}

/** `more` after `shown`, without a row the list already holds (the lists move while paged). */
function joinPages(shown: ServerRecord[], more: ServerRecord[]): ServerRecord[] {
  const seen = new Set(shown.map(keyOf).filter((key) => key !== null));
  return [...shown, ...more.filter((record) => !seen.has(keyOf(record) ?? ''))];
}

export function usePolls(loader: PollLoader): UsePolls {
  const [state, dispatch] = useScopedReducer(DynamicReducer<PollsState>, INITIAL_STATE, 'student');
  const { setPolls, setLoading, setNext } = useMemo(
    () => BindActions(INITIAL_STATE, dispatch),
    [dispatch],
  );
  // Counts requests; an answer is taken only while its request is the latest.
  const latestRequest = useRef(0);
  // What is shown, for the next page to be joined to (the latest draw's state).
  const shown = useRef(state);
  useLayoutEffect(() => {
    shown.current = state;
  });

  const fetchPage = useCallback(
    async (address: string, apply: (rows: ServerRecord[], next: string | null) => void) => {
      const request = ++latestRequest.current;
      setLoading(true);
      try {
        const response = await ApiClient.requestWithToken('GET', address);
        const page = readPage(response);
        noteReadInApp(address, response.data);
        if (request !== latestRequest.current) return;
        apply(page.results.filter(isRecord), page.next);
      } catch (error) {
        if (request !== latestRequest.current) return;
        showFailure(error, GENERIC_ERROR_NO_DOT);
      } finally {
        if (request === latestRequest.current) setLoading(false);
      }
    },
    [setLoading],
  );

  const getPolls = useCallback(async () => {
    const address = loader.path();
    if (address === null) return;
    await fetchPage(address, (rows, next) => {
      setPolls(rows);
      setNext(next);
    });
  }, [loader, fetchPage, setPolls, setNext]);

  const callNext = useCallback(async () => {
    const next = shown.current.next;
    if (next === null) return;
    await fetchPage(next, (rows, following) => {
      setPolls(joinPages(shown.current.polls, rows));
      setNext(following);
    });
  }, [fetchPage, setPolls, setNext]);

  return { state, getPolls, callNext };
}

/**
 * The poll's own page on the school server, signed in through the token in
 * its address (the page cannot take a header). Null for a poll without a
 * usable id. The address is a secret like the token: it is never logged.
 */
export function pollPageUrl(pollId: unknown): string | null {
  const id = pathId(pollId);
  if (id === null) return null;
  return `${POLL_BASE_URL}/polls/${id}/?access_token=${encodeURIComponent(ApiClient.token)}`;
}
