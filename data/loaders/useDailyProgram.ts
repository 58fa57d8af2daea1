// The daily programme of one day for the chosen child, held by the screen
// that shows it, and the homework one of its entries points to.
import { useCallback, useMemo, useRef } from 'react';

import ApiClient, { appendQuery, URL } from '../ApiClient';
import { readContent, readRecord } from '../envelope';
import { showFailure } from '../messages';
import { getKept } from '../offline';
import { id, joinPath, studentPath } from '../paths';
import { isRecord, recordsOf, textOf, type ServerRecord } from '../records';
import { RequestError } from '../RequestError';
import { BindActions, DynamicReducer, useScopedReducer } from '../storeFactory';

export interface DailyProgramState {
  /** The day's entries, in the server's order. */
  entries: ServerRecord[];
  /** The programme's date as shown in the band; empty until a day is loaded. */
  dateText: string;
  /** The child's total points, as the server wrote them; empty until a programme came. */
  totalPoint: string;
  loading: boolean;
}

const INITIAL_STATE: DailyProgramState = {
  entries: [],
  dateText: '',
  totalPoint: '',
  loading: true,
};

export interface UseDailyProgram {
  state: DailyProgramState;
  /**
   * Loads one day: `date` as the server takes it ("1405-10-15"), or null to
   * let the server choose. A day without a programme shows
   * `noProgrammeDateText` as its date. Always completes normally.
   */
  loadDay: (date: string | null, noProgrammeDateText: string) => Promise<void>;
}

export function useDailyProgram(): UseDailyProgram {
  const [state, dispatch] = useScopedReducer(
    DynamicReducer<DailyProgramState>,
    INITIAL_STATE,
    'student',
  );
  const { setEntries, setDateText, setTotalPoint, setLoading } = useMemo(
    () => BindActions(INITIAL_STATE, dispatch),
    [dispatch],
  );

  // Only the day asked for last is shown: a slower answer for a day asked
  // before (the first load, say) must not replace the day the parent picked.
  const latest = useRef(0);
  const loadDay = useCallback(
    async (date: string | null, noProgrammeDateText: string) => {
      latest.current += 1;
      const asked = latest.current;
      const current = () => latest.current === asked;
      setLoading(true);
      try {
        const path = studentPath('parent/students/', '/daily-programs/');
        if (path === null) throw new RequestError('malformed');
        const config = date === null ? undefined : { params: { date } };
        // Each day's programme is kept under its own address.
        const response = await getKept(appendQuery(path, config?.params), () =>
          ApiClient.requestWithToken('GET', path, undefined, undefined, config),
        );
        const content = readRecord(response);
        if (!current()) return;
        if ('program_set' in content) {
          // A programme whose entries are not a list cannot be shown: it is
          // a failure like any other, and what is on screen stays.
          if (!Array.isArray(content.program_set)) throw new RequestError('malformed');
          setEntries(recordsOf(content.program_set));
          setDateText(textOf(content.created_on));
          setTotalPoint(textOf(content.total_point));
        } else {
          setEntries([]);
          setDateText(noProgrammeDateText);
        }
      } catch (error) {
        if (current()) showFailure(error);
      } finally {
        if (current()) setLoading(false);
      }
    },
    [setEntries, setDateText, setTotalPoint, setLoading],
  );

  return { state, loadDay };
}

/**
 * One homework of the chosen child by its id: the record, or null when the
 * server has none to give. Rejects when the request fails or the id cannot
 * stand in a path.
 */
export async function loadHomework(homeworkId: unknown): Promise<ServerRecord | null> {
  const student = ApiClient.student as { id?: unknown } | null;
  const path = joinPath(URL, 'parent/students', id(student?.id), 'homework', id(homeworkId));
  if (path === null) throw new RequestError('malformed');
  const content = readContent(await getKept(path, () => ApiClient.requestWithToken('GET', path)));
  if (content === null) return null;
  if (!isRecord(content)) throw new RequestError('malformed');
  return content;
}
