// The answers already sent for one homework, held by the screen that shows
// them (two screens never share this list), and the request that deletes one.
import { useCallback, useMemo, useReducer } from 'react';

import ApiClient, { URL } from '../ApiClient';
import { readPage } from '../envelope';
import { showFailure } from '../messages';
import { currentStudentId, id, joinPath } from '../paths';
import { recordsOf, type ServerRecord } from '../records';
import { BindActions, DynamicReducer } from '../storeFactory';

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
}

export function useHomework(homeworkId: unknown): UseHomework {
  const [state, dispatch] = useReducer(DynamicReducer<HomeworkState>, INITIAL_STATE);
  const { setHomeworks, setNext, setLoading } = useMemo(
    () => BindActions(INITIAL_STATE, dispatch),
    [],
  );

  const getHomeworks = useCallback(async () => {
    const address = homeworkUploadUrl(homeworkId);
    // No chosen student or no homework id: nothing to ask for.
    if (address === null) return;
    setLoading(true);
    try {
      const page = readPage(await ApiClient.requestWithToken('GET', address));
      setNext(page.next);
      setHomeworks(recordsOf(page.results));
    } catch (error) {
      showFailure(error);
    } finally {
      setLoading(false);
    }
  }, [homeworkId, setHomeworks, setNext, setLoading]);

  return { state, getHomeworks };
}
