// The answers already sent for one homework, held by the screen that shows
// them (two screens never share this list), and the request that deletes one.
import { useCallback, useMemo, useReducer } from 'react';

import ApiClient, { URL } from '../ApiClient';
import { readPage } from '../envelope';
import { errorMessage, GENERIC_ERROR } from '../messages';
import { BindActions, DynamicReducer } from '../storeFactory';
import { showMessage } from '../../platform/flash';

/** One sent answer as the server lists it; every field may be missing in a bad answer. */
export type SentAnswer = Record<string, unknown>;

export interface HomeworkState {
  homeworks: SentAnswer[];
  next: string | null;
  loading: boolean;
}

const INITIAL_STATE: HomeworkState = { homeworks: [], next: null, loading: false };

type Id = string | number;

// Ids go into the path of a request that carries the token, so only whole
// numbers (or their digits) are taken: "7/../../x" must not steer it elsewhere.
function isId(value: unknown): value is Id {
  return (
    (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
    (typeof value === 'string' && /^\d{1,15}$/.test(value))
  );
}

// Pieces are joined with exactly one "/" whatever slashes they carry, so an
// API root with or without its trailing slash gives the same address.
function joinPath(root: string, ...pieces: Id[]): string {
  const inner = pieces.map((piece) => String(piece).replace(/^\/+|\/+$/g, ''));
  return `${root.replace(/\/+$/, '')}/${inner.join('/')}/`;
}

/**
 * Full address of a homework's answers, or of one answer when `answerId` is
 * given; null while no student is chosen or an id is unusable.
 */
export function homeworkUploadUrl(homeworkId: unknown, answerId?: unknown): string | null {
  const studentId = (ApiClient.student as { id?: unknown } | null | undefined)?.id;
  if (!isId(studentId) || !isId(homeworkId)) return null;
  const base = [studentId, 'homework', homeworkId, 'upload'] as Id[];
  if (answerId === undefined) return joinPath(URL, 'parent/students', ...base);
  if (!isId(answerId)) return null;
  return joinPath(URL, 'parent/students', ...base, answerId);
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
      setHomeworks(page.results.filter(isRecord));
    } catch (error) {
      showMessage({ message: errorMessage(error, GENERIC_ERROR), type: 'danger' });
    } finally {
      setLoading(false);
    }
  }, [homeworkId, setHomeworks, setNext, setLoading]);

  return { state, getHomeworks };
}

// Rows are drawn from records; anything else in the list cannot be placed.
function isRecord(value: unknown): value is SentAnswer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
