// The online-education entries of one course, held by the video-list screen
// that shows them: each opening of the list has its own.
import { useCallback, useMemo } from 'react';

import ApiClient from '../ApiClient';
import { readList } from '../envelope';
import { showFailure } from '../messages';
import { studentPath } from '../paths';
import { isRecord, recordsOf } from '../records';
import { RequestError } from '../RequestError';
import { BindActions, DynamicReducer, useScopedReducer } from '../storeFactory';

export interface VideoListState {
  /** The answer's entries in its order; an element may itself be a list of entries. */
  videos: unknown[];
  loading: boolean;
}

const INITIAL_STATE: VideoListState = { videos: [], loading: false };

/** Flattens one level: a list among the elements gives its members, anything else itself. */
export function concatVideoLists(videos: readonly unknown[]): unknown[] {
  if (!Array.isArray(videos)) return [];
  const flat: unknown[] = [];
  for (const element of videos) {
    if (Array.isArray(element)) flat.push(...element);
    else flat.push(element);
  }
  return flat;
}

/**
 * The answer's list with only what can be drawn as a row: the entries, and
 * the lists of entries with their entries alone. A number or a text among
 * them would otherwise stay in the list as a row that cannot be read.
 */
export function videoEntriesOf(list: readonly unknown[]): unknown[] {
  const kept: unknown[] = [];
  for (const element of list) {
    if (Array.isArray(element)) kept.push(recordsOf(element));
    else if (isRecord(element)) kept.push(element);
  }
  return kept;
}

export interface UseVideoList {
  state: VideoListState;
  /** Loads the entries of a course; always completes normally. */
  getVideos: (courseId: unknown) => Promise<void>;
  concatVideoLists: typeof concatVideoLists;
}

// A course id travels as a query parameter: only numbers and plain text are sent.
function courseParam(courseId: unknown): string | number | null {
  if (typeof courseId === 'number' && Number.isFinite(courseId)) return courseId;
  if (typeof courseId === 'string' && courseId !== '') return courseId;
  return null;
}

export function useVideoList(courseId: unknown): UseVideoList {
  const [state, dispatch] = useScopedReducer(
    DynamicReducer<VideoListState>,
    INITIAL_STATE,
    'student',
  );
  const { setVideos, setLoading } = useMemo(() => BindActions(INITIAL_STATE, dispatch), [dispatch]);

  const getVideos = useCallback(
    async (course: unknown = courseId) => {
      setLoading(true);
      try {
        const path = studentPath('/parent/students/', '/online-educations/');
        const param = courseParam(course);
        if (path === null || param === null) throw new RequestError('malformed');
        const response = await ApiClient.requestWithToken('GET', path, undefined, undefined, {
          params: { course: param },
        });
        setVideos(videoEntriesOf(readList(response)));
      } catch (error) {
        showFailure(error);
      } finally {
        setLoading(false);
      }
    },
    [courseId, setVideos, setLoading],
  );

  return { state, getVideos, concatVideoLists };
}
