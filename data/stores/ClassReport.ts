// Every homework record of the chosen child. The three homework lists share
// it, each showing the records whose course carries its two flags.
import { studentPath } from '../paths';
import { selectClassReports } from '../recordKinds';
import { type ServerRecord } from '../records';
import { createContextData, DynamicReducer } from '../storeFactory';
import { appendNextPage, loadFirstPage } from './listLoaders';

export { selectClassReports } from '../recordKinds';

export interface ClassReportState {
  classReports: ServerRecord[];
  loading: boolean;
  next: string | null;
}

const INITIAL_STATE: ClassReportState = { classReports: [], loading: true, next: null };

export const { Context: ClassReportContext, Provider: ClassReportProvider } = createContextData(
  DynamicReducer<ClassReportState>,
  INITIAL_STATE,
  {
    getClassReports:
      ({ setClassReports, setNext, setLoading }) =>
      () =>
        loadFirstPage({
          operation: 'withToken',
          endpoint: studentPath('/parent/students/', '/homework/'),
          setLoading,
          setNext,
          setList: setClassReports,
        }),
    callNext:
      ({ state, setClassReports, setNext, setLoading }) =>
      () =>
        appendNextPage({
          operation: 'withToken',
          next: state.next,
          list: state.classReports,
          setList: setClassReports,
          setNext,
          setLoading,
        }),
    filterClassReport:
      ({ state }) =>
      (isExtracurricular: boolean, isLanguage: boolean) =>
        selectClassReports(state.classReports, isExtracurricular, isLanguage),
  },
  undefined,
  'student',
);
