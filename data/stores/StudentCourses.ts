// The courses that have teaching videos or podcasts for the chosen child,
// gathered from the online-education items.
import { readList } from '../envelope';
import { studentPath } from '../paths';
import { isRecord } from '../records';
import { createContextData, DynamicReducer } from '../storeFactory';
import { load } from './listLoaders';

export interface Course {
  id: unknown;
  name: unknown;
}

export interface StudentCoursesState {
  courses: Course[];
  loading: boolean;
}

const INITIAL_STATE: StudentCoursesState = { courses: [], loading: true };

/** Each course once, at the place of its first item; items without a course are skipped. */
export function distinctCourses(items: readonly unknown[]): Course[] {
  const courses: Course[] = [];
  for (const item of items) {
    if (!isRecord(item) || !isRecord(item.course)) continue;
    const { id, name } = item.course;
    if (!courses.some((course) => course.id === id)) courses.push({ id, name });
  }
  return courses;
}

export const { Context: StudentCoursesContext, Provider: StudentCoursesProvider } =
  createContextData(
    DynamicReducer<StudentCoursesState>,
    INITIAL_STATE,
    {
      getCourses:
        ({ setCourses, setLoading }) =>
        () =>
          load({
            operation: 'withToken',
            endpoint: studentPath('/parent/students/', '/online-educations/'),
            setLoading,
            onAnswer: (response) => setCourses(distinctCourses(readList(response))),
          }),
    },
    undefined,
    'student',
  );
