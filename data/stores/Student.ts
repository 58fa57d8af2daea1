// The parent's children. A list of exactly one child chooses that child at
// once, so a parent with one child never has to tap it; with no child chosen,
// the child chosen earlier in the browser tab is chosen again (a reload).
import ApiClient, { type Student } from '../ApiClient';
import { isRecord } from '../records';
import { chooseStudent, keptStudentId } from '../session';
import { scopeKey } from '../sessionState';
import { createContextData, DynamicReducer } from '../storeFactory';
import { loadFirstPage } from './listLoaders';

export interface StudentState {
  students: Student[];
  loading: boolean;
}

const INITIAL_STATE: StudentState = { students: [], loading: true };

// A child is reached through its id, a whole number, in every path; one
// without it cannot be shown.
function isStudent(value: unknown): value is Student {
  return isRecord(value) && Number.isSafeInteger(value.id) && (value.id as number) >= 0;
}

export const { Context: StudentContext, Provider: StudentProvider } = createContextData(
  DynamicReducer<StudentState>,
  INITIAL_STATE,
  {
    getStudents:
      ({ setStudents, setLoading }) =>
      () => {
        // The list of a parent who has signed out since must not choose a
        // child for the next one: the choice is made only in its own session.
        const session = scopeKey('session');
        return loadFirstPage({
          operation: 'withToken',
          endpoint: 'students',
          setLoading,
          setList: (records) => {
            const students = records.filter(isStudent);
            setStudents(students);
            if (scopeKey('session') !== session) return;
            if (students.length === 1) {
              chooseStudent(students[0]);
            } else if (ApiClient.student === null) {
              const kept = keptStudentId();
              const again = students.find((student) => student.id === kept);
              if (again) chooseStudent(again);
            }
          },
        });
      },
  },
  undefined,
  'session',
);
