// The parent's children. A list of exactly one child chooses that child at
// once, so a parent with one child never has to tap it; with no child chosen,
// the child chosen earlier in the browser tab is chosen again (a reload).
import ApiClient, { type Student } from '../ApiClient';
import { pathId } from '../paths';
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

/**
 * A child as the app holds it: the server's record, with its id as a number.
 * The id is in every path of the child's records, so a child without a whole
 * number for it cannot be shown; a server that writes the number as text
 * ("7") names the same child.
 */
export function readStudent(value: unknown): Student | null {
  if (!isRecord(value)) return null;
  const id = pathId(value.id);
  if (id === null) return null;
  return { ...value, id: Number(id) };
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
            const students = records.flatMap((record) => {
              const student = readStudent(record);
              return student ? [student] : [];
            });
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
