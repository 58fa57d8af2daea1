// The answers already sent for one homework, and the request that deletes one.
// The screens of one homework share one list of them: the answer screen
// reloads, after a send, the very list the homework's screen below it draws.
import { useCallback, useLayoutEffect, useSyncExternalStore } from 'react';

import ApiClient, { URL } from '../ApiClient';
import { readPage } from '../envelope';
import { showFailure } from '../messages';
import { getKept } from '../offline';
import { currentStudentId, id, joinPath } from '../paths';
import { recordsOf, type ServerRecord } from '../records';
import { scopeKey, useScopeKey } from '../sessionState';
import { BindActions, DynamicReducer, type Action } from '../storeFactory';

/** One sent answer as the server lists it; every field may be missing in a bad answer. */
export type SentAnswer = ServerRecord;

export interface HomeworkState {
  homeworks: SentAnswer[];
  next: string | null;
  loading: boolean;
}

const INITIAL_STATE: HomeworkState = { homeworks: [], next: null, loading: false };

/**
 * Full address of a homework's answers, or of one answer when `answerId` is
 * given; null while no student is chosen or an id is unusable.
 */
export function homeworkUploadUrl(homeworkId: unknown, answerId?: unknown): string | null {
  const studentId = currentStudentId();
  if (studentId === null) return null;
  const base = ['parent/students', id(studentId), 'homework', id(homeworkId), 'upload'];
  return answerId === undefined ? joinPath(URL, ...base) : joinPath(URL, ...base, id(answerId));
}

/**
 * Deletes one sent answer. Resolves true when the server accepted it and false
 * otherwise; it never rejects, since the caller reloads the list either way.
 */
export async function deleteHomeworkAnswer(
  homeworkId: unknown,
  answerId: unknown,
): Promise<boolean> {
  const address = homeworkUploadUrl(homeworkId, answerId);
  if (address === null) return false;
  try {
    await ApiClient.requestWithToken('DELETE', address);
    return true;
  } catch {
    return false;
  }
}

export interface UseHomework {
  state: HomeworkState;
  /** Loads the sent answers; always completes normally, also after a failure. */
  getHomeworks: () => Promise<void>;
  /**
   * Appends the next page of answers, when the server named one; sends
   * nothing on the last page. Always completes normally.
   */
  callNext: () => Promise<void>;
}

interface SharedAnswers {
  /** The child scope the list belongs to. */
  scope: number;
  state: HomeworkState;
  /** How many screens show the list now. */
  holders: number;
  /**
   * Advances with every first-page load: a page asked for before a reload
   * belongs to the list the reload replaced and is not appended to the new one.
   */
  firstLoads: number;
}

// One list per homework (by its address) while a screen shows it; the last
// screen to leave lets it go, and a late answer for it is dropped.
const shared = new Map<string, SharedAnswers>();
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The list as the current child scope sees it: one of an earlier scope reads as empty. */
function answersAt(address: string | null): HomeworkState {
  const entry = address === null ? undefined : shared.get(address);
  return entry !== undefined && entry.scope === scopeKey('student') ? entry.state : INITIAL_STATE;
}

function hold(address: string): void {
  const scope = scopeKey('student');
  const entry = shared.get(address);
  if (entry === undefined) {
    shared.set(address, { scope, state: INITIAL_STATE, holders: 1, firstLoads: 0 });
    return;
  }
  entry.holders += 1;
  // A list of an earlier scope is not kept for the new one.
  if (entry.scope !== scope) {
    entry.scope = scope;
    entry.state = INITIAL_STATE;
  }
}

function release(address: string): void {
  const entry = shared.get(address);
  if (entry === undefined) return;
  entry.holders -= 1;
  if (entry.holders <= 0) shared.delete(address);
}

/**
 * The setters of the list at `address` for a request made now: written only
 * while that list is still shown (not let go and held anew) and the child
 * scope is the one the request was made in, as a store's own setters are.
 */
function settersAt(address: string, entry: SharedAnswers) {
  const madeIn = scopeKey('student');
  const dispatch = (action: Action) => {
    if (shared.get(address) !== entry || scopeKey('student') !== madeIn) return;
    if (entry.scope !== madeIn) {
      entry.scope = madeIn;
      entry.state = INITIAL_STATE;
    }
    entry.state = DynamicReducer(entry.state, action);
    for (const listener of [...listeners]) listener();
  };
  return BindActions(INITIAL_STATE, dispatch);
}

export function useHomework(homeworkId: unknown): UseHomework {
  // Drawn again when another child is chosen: the address changes with it.
  useScopeKey('student');
  const address = homeworkUploadUrl(homeworkId);
  const state = useSyncExternalStore(
    subscribe,
    () => answersAt(address),
    () => answersAt(address),
  );

  // Before any effect of the screen, so that its first load finds the list held.
  useLayoutEffect(() => {
    if (address === null) return;
    hold(address);
    return () => release(address);
  }, [address]);

  const getHomeworks = useCallback(async () => {
    // No chosen student or no homework id: nothing to ask for.
    const entry = address === null ? undefined : shared.get(address);
    if (address === null || entry === undefined) return;
    entry.firstLoads += 1;
    const { setHomeworks, setNext, setLoading } = settersAt(address, entry);
    setLoading(true);
    try {
      const page = readPage(
        await getKept(address, () => ApiClient.requestWithToken('GET', address)),
      );
      setNext(page.next);
      setHomeworks(recordsOf(page.results));
    } catch (error) {
      showFailure(error);
    } finally {
      setLoading(false);
    }
  }, [address]);

  const callNext = useCallback(async () => {
    const entry = address === null ? undefined : shared.get(address);
    if (address === null || entry === undefined) return;
    const { next } = answersAt(address);
    if (typeof next !== 'string' || next === '') return;
    const load = entry.firstLoads;
    const current = () => entry.firstLoads === load;
    const { setHomeworks, setNext, setLoading } = settersAt(address, entry);
    setLoading(true);
    try {
      const page = readPage(await ApiClient.requestWithToken('GET', next));
      if (!current()) return;
      setNext(page.next);
      setHomeworks([...answersAt(address).homeworks, ...recordsOf(page.results)]);
    } catch (error) {
      if (current()) showFailure(error);
    } finally {
      // A reload under way clears the flag itself when its answer is in.
      if (current()) setLoading(false);
    }
  }, [address]);

  return { state, getHomeworks, callNext };
}
