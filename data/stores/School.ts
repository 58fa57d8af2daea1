// The school's branches. The built-in list is shown until the server's list
// arrives, and stays when the server has none to give.
import { BRANCH_CONTACTS } from '../../config';
import { isRecord, type ServerRecord } from '../records';
import { createContextData, DynamicReducer } from '../storeFactory';
import { loadFirstPage } from './listLoaders';

export type Branch = {
  id: number;
  gender: 'FEMALE' | 'MALE';
  name: string;
  /** The branch's full title. */
  str: string;
  /** The school stage. */
  term: string;
  address: string;
  phones: string;
  email: string;
  description: string;
  latitude: string;
  longitude: string;
  schoolcontent_set: unknown[];
};

export interface SchoolState {
  schools: ServerRecord[];
  loading: boolean;
}

export const BUILT_IN_BRANCHES: readonly Branch[] = [
  {
    id: 3,
    gender: 'FEMALE',
    name: 'تاویرل',
    str: 'تاویرل(دخترانه-دوره اول و دوم)',
    term: 'دوره اول و دوم',
    ...BRANCH_CONTACTS[3],
    description: '',
    latitude: '',
    longitude: '',
    schoolcontent_set: [],
  },
  {
    id: 2,
    gender: 'MALE',
    name: 'تاویرل',
    str: 'تاویرل(پسرانه-دوره دوم)',
    term: 'دوره دوم',
    ...BRANCH_CONTACTS[2],
    description: '',
    latitude: '',
    longitude: '',
    schoolcontent_set: [],
  },
  // The school writes this stage with a zero-width non-joiner after "دوره".
  {
    id: 1,
    gender: 'MALE',
    name: 'تاویرل',
    str: 'تاویرل(پسرانه-دوره\u200c اول)',
    term: 'دوره\u200c اول',
    ...BRANCH_CONTACTS[1],
    description: '',
    latitude: '',
    longitude: '',
    schoolcontent_set: [],
  },
];

const INITIAL_STATE: SchoolState = { schools: [...BUILT_IN_BRANCHES], loading: true };

/** The first branch whose id is exactly `id` (numbers are not converted). */
export function findSchool(schools: readonly unknown[], id: unknown): ServerRecord | undefined {
  return schools.find((school): school is ServerRecord => isRecord(school) && school.id === id);
}

export const { Context: SchoolContext, Provider: SchoolProvider } = createContextData(
  DynamicReducer<SchoolState>,
  INITIAL_STATE,
  {
    getSchools:
      ({ setSchools, setLoading }) =>
      () =>
        loadFirstPage({
          operation: 'withoutToken',
          endpoint: 'schools',
          setLoading,
          setList: setSchools,
          keepListWhenEmpty: true,
        }),
    getSchool:
      ({ state }) =>
      (id: number) =>
        findSchool(state.schools, id),
  },
);
