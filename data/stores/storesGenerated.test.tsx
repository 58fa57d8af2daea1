/**
 * @jest-environment ./test/support/nodeFetchEnvironment.ts
 */
// Every store loader fed generated answers (any JSON value, and its fixture
// with one field dropped, retyped or set to null) ends in its normal state or
// in its danger message, and never throws.
import { act, cleanup, render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { Context, ReactNode } from 'react';

import { showMessage } from '../../platform/flash';
import { loadDataLayer } from '../../test/support/dataLayer';
import { fuzzParameters, generatedAnswer } from '../../test/support/generatedAnswers';
import { startSchoolServer, type SchoolServer } from '../../test/support/schoolServer';
import { GENERIC_ERROR, GENERIC_ERROR_NO_DOT } from '../messages';
import { useStore } from '../storeFactory';

const STUDENT = `/api/parent/students/7`;
const NEXT_PATH = '/next-page/';

let server: SchoolServer;
let data: ReturnType<typeof loadDataLayer>;

beforeAll(async () => {
  server = await startSchoolServer();
  data = loadDataLayer(server);
});
afterAll(() => server.close());

const page = (results: unknown[], next: string | null = null) => ({ content: { results, next } });
const homework = {
  id: 31,
  title: 'تمرین ریاضی',
  created_on: '1405-02-01',
  course: { id: 4, name: 'ریاضی', is_extracurricular: false, is_language: false },
  files: [{ file: 'https://panel.example/media/a.pdf' }],
};

type Loader = {
  store: string;
  action: string;
  path: string;
  /** A good answer of the loader's request. */
  fixture: unknown;
  /** The state field that holds what the answer gave. */
  field: string;
};

const LOADERS: Loader[] = [
  {
    store: 'Event',
    action: 'getEvents',
    path: '/api/parent/events/',
    fixture: page([{ id: 1, title: 'جشن', started_on: '1405-01-20' }], 'https://x/p2'),
    field: 'events',
  },
  {
    store: 'Gallery',
    action: 'getAlbums',
    path: '/api/parent/album-images/',
    fixture: page([{ id: 2, title: 'اردو', images: [{ image: 'https://x/a.jpg' }] }]),
    field: 'albums',
  },
  {
    store: 'ClassReport',
    action: 'getClassReports',
    path: `${STUDENT}/homework/`,
    fixture: page([homework]),
    field: 'classReports',
  },
  {
    store: 'Declaration',
    action: 'getDeclarations',
    path: `${STUDENT}/declarations/`,
    fixture: page([{ id: 3, title: 'تأخیر', is_cleared: true, type: 'DISCIPLINARY' }]),
    field: 'declarations',
  },
  {
    store: 'Point',
    action: 'getStudentPoints',
    path: `${STUDENT}/points/`,
    fixture: page([{ id: 4, title: 'کار گروهی', point: 5 }]),
    field: 'points',
  },
  {
    store: 'FoodMenu',
    action: 'getFoods',
    path: `${STUDENT}/foods/`,
    fixture: page([{ id: 5, title: 'فروردین', file: 'https://x/f.pdf' }]),
    field: 'foods',
  },
  {
    store: 'ClassSchadules',
    action: 'getClassSchadules',
    path: `${STUDENT}/class-schedules/`,
    fixture: page([{ id: 6, title: 'هفته اول', items: [{ day: 1, course: 'علوم' }] }]),
    field: 'classSchadules',
  },
  {
    store: 'AssignmentStudentReport',
    action: 'getAssignmentStudentReport',
    path: `${STUDENT}/assignment-student-reports/`,
    fixture: page([{ id: 7, title: 'نوبت اول', scores: [{ course: 'فارسی', score: 19 }] }]),
    field: 'assignmentStudentReport',
  },
  {
    store: 'PhysicalResult',
    action: 'getPhysicalResult',
    path: `${STUDENT}/physical_result/`,
    fixture: { content: [{ id: 8, height: 132, weight: 29, created_on: '1405-01-05' }] },
    field: 'physicalResult',
  },
  {
    store: 'StudentCourses',
    action: 'getCourses',
    path: `${STUDENT}/online-educations/`,
    fixture: { content: [{ id: 9, title: 'ویدیو', course: { id: 4, name: 'ریاضی' } }] },
    field: 'courses',
  },
  {
    store: 'Student',
    action: 'getStudents',
    path: '/api/parent/students/',
    fixture: page([{ id: 7, fullname: 'سارا', gender: 'FEMALE' }]),
    field: 'students',
  },
  {
    store: 'School',
    action: 'getSchools',
    path: '/api/parent/schools/',
    fixture: page([{ id: 1, name: 'تاویرل', gender: 'MALE', latitude: '35.7' }]),
    field: 'schools',
  },
  {
    store: 'Choice',
    action: 'getChoices',
    path: '/api/parent/choices/',
    fixture: { content: { type: [{ key: 'leave', value: 'مرخصی' }] } },
    field: 'choices',
  },
  {
    store: 'Choice',
    action: 'getAd',
    path: '/api/parent/advertises/',
    fixture: { content: { image: 'https://x/ad.png', website: 'https://x' } },
    field: 'ad',
  },
];

// The paged stores' next-page loaders, fed a good first page and then a generated second one.
const NEXT_LOADERS = LOADERS.filter((loader) =>
  ['Event', 'Gallery', 'ClassReport', 'Declaration', 'Point'].includes(loader.store),
);

type LooseStore = { state: Record<string, unknown> } & Record<string, unknown>;
type Provider = (props: { children?: ReactNode }) => ReactNode;

function mountStore(name: string): { readonly current: LooseStore; unmount: () => void } {
  const stores = data.stores as unknown as Record<string, unknown>;
  const StoreContext = stores[`${name}Context`] as Context<LooseStore | null>;
  const StoreProvider = stores[`${name}Provider`] as Provider;
  const latest = { current: undefined as unknown as LooseStore, unmount: () => {} };
  function Consumer() {
    latest.current = useStore(StoreContext);
    return null;
  }
  latest.unmount = render(
    <StoreProvider>
      <Consumer />
    </StoreProvider>,
  ).unmount;
  return latest;
}

async function run(store: { readonly current: LooseStore }, action: string) {
  await act(async () => {
    await (store.current[action] as () => Promise<void>)();
  });
}

const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The shape every state keeps, whatever the server said. */
function expectWellFormed(state: Record<string, unknown>, field: string) {
  expect(typeof state.loading).toBe('boolean');
  if ('next' in state) expect(state.next === null || typeof state.next === 'string').toBe(true);
  const value = state[field];
  if (Array.isArray(value)) expect(value.every(isRecord)).toBe(true);
  else expect(typeof value === 'object' || typeof value === 'number').toBe(true);
}

/** Either no message (the normal state) or exactly one danger message with the store's text. */
function expectNormalOrMessage(before: unknown, after: unknown) {
  const calls = jest.mocked(showMessage).mock.calls;
  if (calls.length === 0) return;
  expect(calls).toHaveLength(1);
  expect(calls[0][0]).toEqual({
    message: expect.stringMatching(
      new RegExp(`^(${[GENERIC_ERROR, GENERIC_ERROR_NO_DOT].map(escape).join('|')})$`),
    ),
    type: 'danger',
  });
  // A failure keeps what the store held.
  expect(after).toEqual(before);
}

function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

beforeEach(() => {
  data.ApiClient.token = 'parent-token';
});

afterEach(cleanup);

function reset() {
  server.reset();
  jest.mocked(showMessage).mockClear();
  // The stores of earlier rounds are still drawn and follow the session: the
  // child chosen anew redraws them, inside act.
  act(() => {
    data.ApiClient.student = { id: 7, fullname: 'سارا' };
  });
}

describe.each(LOADERS)(
  '$store.$action fed any answer',
  ({ store, action, path, fixture, field }) => {
    it('ends in its normal state or its message, never in a thrown error', async () => {
      await fc.assert(
        fc.asyncProperty(generatedAnswer(fixture), async (answer) => {
          reset();
          server.reply('GET', path, { json: answer });
          const mounted = mountStore(store);
          const before = mounted.current.state[field];
          await run(mounted, action);
          expectWellFormed(mounted.current.state, field);
          expectNormalOrMessage(before, mounted.current.state[field]);
        }),
        fuzzParameters(),
      );
    });
  },
);

describe.each(NEXT_LOADERS)(
  '$store.callNext fed any next page',
  ({ store, action, path, fixture, field }) => {
    it('ends with the pages it had and the new one, or its message, never a thrown error', async () => {
      await fc.assert(
        fc.asyncProperty(generatedAnswer(fixture), async (answer) => {
          reset();
          const first = structuredClone(fixture) as { content: { next: string } };
          first.content.next = `${server.origin}${NEXT_PATH}`;
          server.reply('GET', path, { json: first });
          server.reply('GET', NEXT_PATH, { json: answer });
          const mounted = mountStore(store);
          await run(mounted, action);
          jest.mocked(showMessage).mockClear();
          const before = mounted.current.state[field];
          await run(mounted, 'callNext');
          expectWellFormed(mounted.current.state, field);
          expectNormalOrMessage(before, mounted.current.state[field]);
        }),
        fuzzParameters(),
      );
    });
  },
);
