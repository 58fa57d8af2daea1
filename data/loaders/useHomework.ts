// The answers already sent for one homework, held by the screen that shows
// them (two screens never share this list), and the request that deletes one.
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import ApiClient, { URL } from '../ApiClient';
import { readPage } from '../envelope';
import { showFailure } from '../messages';
import { getKept } from '../offline';
import { currentStudentId, id, joinPath } from '../paths';
import { recordsOf, type ServerRecord } from '../records';
import { BindActions, DynamicReducer, useScopedReducer } from '../storeFactory';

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

export function useHomework(homeworkId: unknown): UseHomework {
  const [state, dispatch] = useScopedReducer(
    DynamicReducer<HomeworkState>,
    INITIAL_STATE,
    'student',
  );
  const { setHomeworks, setNext, setLoading } = useMemo(
    () => BindActions(INITIAL_STATE, dispatch),
    [dispatch],
  );

  // The list and the next address as last drawn, for the page appended to them.
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  // Advances with every first-page load: a page asked for before a reload
  // belongs to the list the reload replaced and is not appended to the new one.
  const firstLoads = useRef(0);

  const getHomeworks = useCallback(async () => {
    const address = homeworkUploadUrl(homeworkId);
    // No chosen student or no homework id: nothing to ask for.
    if (address === null) return;
    firstLoads.current += 1;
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
  }, [homeworkId, setHomeworks, setNext, setLoading]);

  const callNext = useCallback(async () => {
    const { next } = latest.current;
    if (typeof next !== 'string' || next === '') return;
    const load = firstLoads.current;
    setLoading(true);
    try {
      const page = readPage(await ApiClient.requestWithToken('GET', next));
      if (load !== firstLoads.current) return;
      setNext(page.next);
      setHomeworks([...latest.current.homeworks, ...recordsOf(page.results)]);
    } catch (error) {
      if (load === firstLoads.current) {
        showFailure(error);
      }
    } finally {
      // A reload under way clears the flag itself when its answer is in.
      if (load === firstLoads.current) setLoading(false);
    }
  }, [setHomeworks, setNext, setLoading]);

  return { state, getHomeworks, callNext };
}
