// The chosen child's report cards.
import { GENERIC_ERROR_NO_DOT } from '../messages';
import { studentPath } from '../paths';
import { type ServerRecord } from '../records';
import { createContextData, DynamicReducer } from '../storeFactory';
import { loadFirstPage } from './listLoaders';

export interface AssignmentStudentReportState {
  assignmentStudentReport: ServerRecord[];
  loading: boolean;
}

const INITIAL_STATE: AssignmentStudentReportState = { assignmentStudentReport: [], loading: true };

export const {
  Context: AssignmentStudentReportContext,
  Provider: AssignmentStudentReportProvider,
} = createContextData(
  DynamicReducer<AssignmentStudentReportState>,
  INITIAL_STATE,
  {
    getAssignmentStudentReport:
      ({ setAssignmentStudentReport, setLoading }) =>
      () =>
        loadFirstPage({
          operation: 'withToken',
          endpoint: studentPath('/parent/students/', '/assignment-student-reports/'),
          setLoading,
          setList: setAssignmentStudentReport,
          failureText: GENERIC_ERROR_NO_DOT,
        }),
  },
  undefined,
  'student',
);
