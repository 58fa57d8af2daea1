// The chosen child's points, read page by page.
import { studentPath } from '../paths';
import { type ServerRecord } from '../records';
import { createContextData, DynamicReducer } from '../storeFactory';
import { appendNextPage, loadFirstPage } from './listLoaders';

export interface PointState {
  points: ServerRecord[];
  loading: boolean;
  next: string | null;
}

const INITIAL_STATE: PointState = { points: [], loading: true, next: null };

export const { Context: PointContext, Provider: PointProvider } = createContextData(
  DynamicReducer<PointState>,
  INITIAL_STATE,
  {
    getStudentPoints:
      ({ setPoints, setNext, setLoading }) =>
      () =>
        loadFirstPage({
          operation: 'withToken',
          endpoint: studentPath('/parent/students/', '/points/'),
          setLoading,
          setNext,
          setList: setPoints,
        }),
    callNext:
      ({ state, setPoints, setNext, setLoading }) =>
      () =>
        appendNextPage({
          operation: 'withToken',
          next: state.next,
          list: state.points,
          setList: setPoints,
          setNext,
          setLoading,
        }),
  },
  undefined,
  'student',
);
