// The chosen child's weekly class schedules.
import { studentPath } from '../paths';
import { type ServerRecord } from '../records';
import { createContextData, DynamicReducer } from '../storeFactory';
import { loadFirstPage } from './listLoaders';

export interface ClassSchadulesState {
  classSchadules: ServerRecord[];
  loading: boolean;
  next: string | null;
}

const INITIAL_STATE: ClassSchadulesState = { classSchadules: [], loading: true, next: null };

export const { Context: ClassSchadulesContext, Provider: ClassSchadulesProvider } =
  createContextData(
    DynamicReducer<ClassSchadulesState>,
    INITIAL_STATE,
    {
      // The schedule screen draws no refresh indicator of its own while this
      // loads, so `loading` is only cleared when the answer is in.
      getClassSchadules:
        ({ setClassSchadules, setNext, setLoading }) =>
        () =>
          loadFirstPage({
            operation: 'withToken',
            endpoint: studentPath('/parent/students/', '/class-schedules/'),
            setLoading,
            startLoading: false,
            setNext,
            setList: setClassSchadules,
          }),
    },
    undefined,
    'student',
  );
