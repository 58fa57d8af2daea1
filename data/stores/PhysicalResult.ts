// The chosen child's height and weight records, sent as one bare list.
import { readList } from '../envelope';
import { studentPath } from '../paths';
import { recordsOf, type ServerRecord } from '../records';
import { createContextData, DynamicReducer } from '../storeFactory';
import { load } from './listLoaders';

export interface PhysicalResultState {
  physicalResult: ServerRecord[];
  loading: boolean;
  /** The list comes whole, so there is never a next page. */
  next: string | null;
}

const INITIAL_STATE: PhysicalResultState = { physicalResult: [], loading: true, next: null };

export const { Context: PhysicalResultContext, Provider: PhysicalResultProvider } =
  createContextData(
    DynamicReducer<PhysicalResultState>,
    INITIAL_STATE,
    {
      getPhysicalResult:
        ({ setPhysicalResult, setLoading }) =>
        () =>
          load({
            operation: 'withToken',
            endpoint: studentPath('/parent/students/', '/physical_result/'),
            setLoading,
            onAnswer: (response) => setPhysicalResult(recordsOf(readList(response))),
          }),
      // The screen scrolls like every other list; there is just nothing more to ask for.
      callNext: () => () => Promise.resolve(),
    },
    undefined,
    'student',
  );
