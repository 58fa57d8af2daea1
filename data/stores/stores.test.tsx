/**
 * @jest-environment ./test/support/nodeFetchEnvironment.ts
 */
import { act, render } from '@testing-library/react-native';
import type { Context, ReactNode } from 'react';

import { showMessage } from '../../platform/flash';
import { withLocalSchool } from '../../test/support/localSchool';
import { startSchoolServer } from '../../test/support/schoolServer';
import { GENERIC_ERROR, GENERIC_ERROR_NO_DOT } from '../messages';
import { useStore } from '../storeFactory';

const TOKEN = 'parent-token';
const STUDENT_ID = 7;

const { server, data } = withLocalSchool({
  token: TOKEN,
  student: { id: STUDENT_ID, fullname: 'سارا', gender: 'FEMALE' },
});

type Provider = (props: { children?: ReactNode }) => ReactNode;

/** Draws a store with a consumer and hands back the store value it last received. */
function mount<V>(
  StoreContext: Context<V | null>,
  StoreProvider: Provider,
): { readonly current: V } {
  const latest = { current: undefined as V };
  function Consumer() {
    latest.current = useStore(StoreContext);
    return null;
  }
  render(
    <StoreProvider>
      <Consumer />
    </StoreProvider>,
  );
  return latest;
}

// The tables below reach stores and their actions by name.
type LooseStore = { state: Record<string, unknown> } & Record<string, unknown>;

function mountByName(name: string): { readonly current: LooseStore } {
  const stores = data.stores as unknown as Record<string, unknown>;
  return mount(
    stores[`${name}Context`] as Context<LooseStore | null>,
    stores[`${name}Provider`] as Provider,
  );
}

async function run(store: { readonly current: LooseStore }, action: string, ...args: unknown[]) {
  let result: unknown;
  await act(async () => {
    result = await (store.current[action] as (...a: unknown[]) => unknown)(...args);
  });
  return result;
}

const page = (results: unknown[], next: string | null = null) => ({
  json: { content: { results, next } },
});

const studentPath = (suffix: string) => `/api/parent/students/${STUDENT_ID}${suffix}`;

describe('paged lists', () => {
  it.each([
    ['signed out', '', undefined],
    ['signed in', TOKEN, `token ${TOKEN}`],
  ])('events %s: first page, absolute next page, then nothing more', async (_, token, auth) => {
    data.ApiClient.token = token;
    const second = `${server.origin}/api/parent/events/?page=2`;
    server.reply('GET', '/api/parent/events/', page([{ id: 1 }, { id: 2 }], second));
    server.reply('GET', '/api/parent/events/?page=2', page([{ id: 3 }]));
    const events = mount(data.stores.EventContext, data.stores.EventProvider);

    await act(() => events.current.getEvents());
    expect(events.current.state).toEqual({
      events: [{ id: 1 }, { id: 2 }],
      next: second,
      loading: false,
    });

    await act(() => events.current.callNext());
    expect(events.current.state).toEqual({
      events: [{ id: 1 }, { id: 2 }, { id: 3 }],
      next: null,
      loading: false,
    });
    expect(server.requests.map((r) => [r.query, r.headers.authorization])).toEqual([
      [{}, auth],
      [{ page: '2' }, auth],
    ]);

    const before = events.current.state;
    await act(() => events.current.callNext());
    expect(server.requests).toHaveLength(2);
    expect(events.current.state).toBe(before);

    // A refresh starts again from the first page.
    await act(() => events.current.getEvents());
    expect(events.current.state.events).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it.each([
    ['Gallery', 'getAlbums', '/api/parent/album-images/', 'albums'],
    ['ClassReport', 'getClassReports', studentPath('/homework/'), 'classReports'],
    ['Declaration', 'getDeclarations', studentPath('/declarations/'), 'declarations'],
    ['Point', 'getStudentPoints', studentPath('/points/'), 'points'],
  ])('%s appends the next page to the list it was given', async (name, load, path, field) => {
    const second = `${server.origin}/next/${name}/`;
    server.reply('GET', path, page([{ id: 1 }], second));
    server.reply('GET', `/next/${name}/`, page([{ id: 2 }, 'not a record']));
    const store = mountByName(name);
    await run(store, load);
    await run(store, 'callNext');
    expect(store.current.state[field]).toEqual([{ id: 1 }, { id: 2 }]);
    expect(server.requests[1].headers.authorization).toBe(`token ${TOKEN}`);
  });

  it('keeps list and next, and asks nothing, when the next page is on another origin', async () => {
    // A live server, so a request that went there would be seen.
    const elsewhere = await startSchoolServer();
    const next = `${elsewhere.origin}/collect/?page=2`;
    try {
      server.reply('GET', studentPath('/points/'), page([{ id: 1 }], next));
      const points = mount(data.stores.PointContext, data.stores.PointProvider);
      await act(() => points.current.getStudentPoints());
      await act(() => points.current.callNext());
      expect(points.current.state).toEqual({ points: [{ id: 1 }], next, loading: false });
      expect(showMessage).toHaveBeenCalledWith({ message: GENERIC_ERROR, type: 'danger' });
      expect(elsewhere.requests).toEqual([]);
    } finally {
      await elsewhere.close();
    }
  });

  it('a Declaration reload without a next page keeps the address known before', async () => {
    const second = `${server.origin}/api/declarations/?offset=20`;
    server.reply('GET', studentPath('/declarations/'), page([{ id: 1 }], second));
    const declarations = mount(data.stores.DeclarationContext, data.stores.DeclarationProvider);
    await act(() => declarations.current.getDeclarations());
    server.reply('GET', studentPath('/declarations/'), page([{ id: 9 }], null));
    await act(() => declarations.current.getDeclarations());
    expect(declarations.current.state).toEqual({
      declarations: [{ id: 9 }],
      next: second,
      loading: false,
    });
    expect(server.requests[0].query).toEqual({ limit: '20' });
  });
});

describe('per-student requests', () => {
  it.each([
    ['FoodMenu', 'getFoods', '/foods/'],
    ['PhysicalResult', 'getPhysicalResult', '/physical_result/'],
    ['Declaration', 'getDeclarations', '/declarations/'],
    ['ClassSchadules', 'getClassSchadules', '/class-schedules/'],
    ['AssignmentStudentReport', 'getAssignmentStudentReport', '/assignment-student-reports/'],
    ['ClassReport', 'getClassReports', '/homework/'],
    ['StudentCourses', 'getCourses', '/online-educations/'],
    ['Point', 'getStudentPoints', '/points/'],
  ])('%s.%s asks the chosen child path ending in %s with the token', async (name, load, suffix) => {
    const store = mountByName(name);
    await run(store, load);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: studentPath(suffix),
      headers: { authorization: `token ${TOKEN}` },
    });
  });

  it.each([
    ['FoodMenu', 'getFoods'],
    ['PhysicalResult', 'getPhysicalResult'],
    ['Declaration', 'getDeclarations'],
    ['ClassSchadules', 'getClassSchadules'],
    ['AssignmentStudentReport', 'getAssignmentStudentReport'],
    ['ClassReport', 'getClassReports'],
    ['StudentCourses', 'getCourses'],
    ['Point', 'getStudentPoints'],
  ])('%s.%s does nothing while no child is chosen', async (name, load) => {
    data.ApiClient.student = null;
    const store = mountByName(name);
    await act(() => (store.current.setLoading as (value: boolean) => void)(false));
    const before = store.current.state;
    await run(store, load);
    expect(server.requests).toHaveLength(0);
    expect(store.current.state).toBe(before);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['a path', '7/../../../admin'],
    ['a query', '7?all=1'],
    ['the empty text', ''],
    ['a fraction', 7.5],
    ['a negative number', -7],
    ['NaN', Number.NaN],
    ['a record', { id: 7 }],
  ])('sends nothing for a child whose id is %s', async (_, id) => {
    data.ApiClient.student = { id } as unknown as typeof data.ApiClient.student;
    const points = mount(data.stores.PointContext, data.stores.PointProvider);
    await act(() => points.current.getStudentPoints());
    expect(server.requests).toHaveLength(0);
  });

  it('takes an id given as digits', async () => {
    data.ApiClient.student = { id: '7' } as unknown as typeof data.ApiClient.student;
    const points = mount(data.stores.PointContext, data.stores.PointProvider);
    await act(() => points.current.getStudentPoints());
    expect(server.requests.map((r) => r.path)).toEqual([studentPath('/points/')]);
  });

  it('reads the height and weight list as the whole payload, and never pages it', async () => {
    server.reply('GET', studentPath('/physical_result/'), {
      json: { content: [{ height: 120 }, { height: 124 }] },
    });
    const physical = mount(data.stores.PhysicalResultContext, data.stores.PhysicalResultProvider);
    await act(() => physical.current.getPhysicalResult());
    await act(() => physical.current.callNext());
    expect(physical.current.state).toEqual({
      physicalResult: [{ height: 120 }, { height: 124 }],
      loading: false,
      next: null,
    });
    expect(server.requests).toHaveLength(1);
  });
});

describe('failures', () => {
  it.each([
    ['a body that is not JSON', { raw: '<html>502</html>' }],
    ['a body without content', { json: { results: [] } }],
    ['results that are no list', { json: { content: { results: 'none', next: null } } }],
    ['a refusal', { status: 500, json: { message: 'boom' } }],
  ])('after %s a list keeps its records and next', async (_, reply) => {
    const second = `${server.origin}/api/parent/events/?page=2`;
    server.reply('GET', '/api/parent/events/', page([{ id: 1 }], second));
    const events = mount(data.stores.EventContext, data.stores.EventProvider);
    await act(() => events.current.getEvents());
    server.reply('GET', '/api/parent/events/', reply);
    await act(() => events.current.getEvents());
    expect(events.current.state).toEqual({ events: [{ id: 1 }], next: second, loading: false });
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith({ message: GENERIC_ERROR, type: 'danger' });
  });

  it.each([
    ['Student', 'getStudents', '/api/parent/students/', GENERIC_ERROR, false],
    ['Gallery', 'getAlbums', '/api/parent/album-images/', GENERIC_ERROR, false],
    ['School', 'getSchools', '/api/parent/schools/', GENERIC_ERROR, false],
    ['FoodMenu', 'getFoods', studentPath('/foods/'), GENERIC_ERROR, false],
    ['PhysicalResult', 'getPhysicalResult', studentPath('/physical_result/'), GENERIC_ERROR, false],
    ['ClassSchadules', 'getClassSchadules', studentPath('/class-schedules/'), GENERIC_ERROR, false],
    [
      'AssignmentStudentReport',
      'getAssignmentStudentReport',
      studentPath('/assignment-student-reports/'),
      GENERIC_ERROR_NO_DOT,
      false,
    ],
    ['StudentCourses', 'getCourses', studentPath('/online-educations/'), GENERIC_ERROR, false],
    ['Choice', 'getChoices', '/api/parent/choices/', GENERIC_ERROR, true],
  ])(
    '%s.%s fails on a malformed answer with its message',
    async (name, load, path, text, loading) => {
      server.reply('GET', path, { json: { content: 'neither a page, a list nor a record' } });
      const store = mountByName(name);
      const before = { ...store.current.state };
      await run(store, load);
      expect(store.current.state).toEqual({ ...before, loading });
      expect(showMessage).toHaveBeenCalledWith({ message: text, type: 'danger' });
    },
  );
});

describe('loading', () => {
  it.each([
    ['Event', 'getEvents', true, '/api/parent/events/'],
    ['ClassSchadules', 'getClassSchadules', false, studentPath('/class-schedules/')],
  ])('%s.%s shows loading %p while its request is under way', async (name, load, during, path) => {
    const release = server.hold('GET', path, page([]));
    const store = mountByName(name);
    await act(() => (store.current.setLoading as (value: boolean) => void)(false));
    let pending: unknown;
    await act(async () => {
      pending = (store.current[load] as () => Promise<void>)();
    });
    expect(store.current.state.loading).toBe(during);
    release();
    await act(() => pending as Promise<void>);
    expect(store.current.state.loading).toBe(false);
  });
});

describe('students', () => {
  const sara = { id: 11, fullname: 'سارا', gender: 'FEMALE' };
  const ali = { id: 12, fullname: 'علی', gender: 'MALE' };

  it.each([
    ['one child chooses it', [sara], sara, null],
    ['two children chooses none', [sara, ali], null, null],
    ['no child chooses none', [], null, null],
    [
      'one usable child among junk chooses it',
      [sara, { fullname: 'بی شناسه' }, { id: '12/x' }, { id: 1.5 }, 3],
      sara,
      null,
    ],
    ['one child whose id is written as text chooses it', [{ ...sara, id: '11' }], sara, null],
    // The page was reloaded: the child chosen before in the tab is chosen again.
    ['two children, one chosen before in the tab, chooses it again', [sara, ali], ali, ali],
    ['two children, another chosen before in the tab, chooses none', [sara, ali], null, { id: 99 }],
  ])('a list of %s', async (_, results, chosen, chosenBefore) => {
    const session = jest.requireActual<typeof import('../session')>('../session');
    session.chooseStudent(chosenBefore as Parameters<typeof session.chooseStudent>[0]);
    data.ApiClient.student = null;
    server.reply('GET', '/api/parent/students/', page(results));
    const students = mount(data.stores.StudentContext, data.stores.StudentProvider);
    await act(() => students.current.getStudents());
    expect(data.ApiClient.student).toEqual(chosen);
    expect(server.requests[0].headers.authorization).toBe(`token ${TOKEN}`);
  });
});

describe('schools', () => {
  const builtInIds = () => [3, 2, 1];

  it.each([
    ['a failed load', { status: 500, json: {} }],
    ['an empty list', page([])],
  ])('keeps the three built-in branches after %s', async (_, reply) => {
    server.reply('GET', '/api/parent/schools/', reply);
    const schools = mount(data.stores.SchoolContext, data.stores.SchoolProvider);
    expect(schools.current.state.schools.map((s) => s.id)).toEqual(builtInIds());
    await act(() => schools.current.getSchools());
    expect(schools.current.state.schools.map((s) => s.id)).toEqual(builtInIds());
    expect(schools.current.getSchool(2)).toMatchObject({ id: 2, gender: 'MALE', name: 'تاویرل' });
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('replaces them with a list from the server and finds branches by exact id', async () => {
    server.reply('GET', '/api/parent/schools/', page([{ id: 5, name: 'شعبه تازه' }]));
    const schools = mount(data.stores.SchoolContext, data.stores.SchoolProvider);
    await act(() => schools.current.getSchools());
    expect(schools.current.state.schools).toEqual([{ id: 5, name: 'شعبه تازه' }]);
    expect(schools.current.getSchool(5)).toEqual({ id: 5, name: 'شعبه تازه' });
    expect(schools.current.getSchool(3)).toBeUndefined();
    expect(schools.current.getSchool('5' as unknown as number)).toBeUndefined();
  });
});

describe('choices and the advertisement', () => {
  it.each([
    [
      'an image and a website',
      { image: 'https://x/ad.png', website: 'https://x' },
      { uri: 'https://x/ad.png', link: 'https://x' },
    ],
    ['an empty website', { image: 'https://x/ad.png', website: '' }, null],
    ['no image', { website: 'https://x' }, null],
    ['an image that is no text', { image: 5, website: 'https://x' }, null],
  ])('an advertisement with %s', async (_, content, replacement) => {
    server.reply('GET', '/api/parent/advertises/', { json: { content } });
    const choice = mount(data.stores.ChoiceContext, data.stores.ChoiceProvider);
    await act(() => choice.current.getAd());
    const ad = replacement ?? data.stores.SCHOOL_LOGO;
    expect(choice.current.state).toEqual({ choices: {}, ad, loading: false });
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('an advertisement that fails keeps the logo and says nothing', async () => {
    server.reply('GET', '/api/parent/advertises/', { status: 500, raw: 'down' });
    const choice = mount(data.stores.ChoiceContext, data.stores.ChoiceProvider);
    await act(() => choice.current.getAd());
    expect(choice.current.state.ad).toBe(data.stores.SCHOOL_LOGO);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('choices are stored whole and leave loading set', async () => {
    const content = { type: [{ key: 'leave', value: 'مرخصی' }] };
    server.reply('GET', '/api/parent/choices/', { json: { content } });
    const choice = mount(data.stores.ChoiceContext, data.stores.ChoiceProvider);
    await act(() => choice.current.getChoices());
    expect(choice.current.state.choices).toEqual(content);
    expect(choice.current.state.loading).toBe(true);
  });
});

describe('selections', () => {
  it('gives each course once, where it first appears', async () => {
    const math = { id: 1, name: 'ریاضی', teacher: 'x' };
    const art = { id: 2, name: 'هنر' };
    server.reply('GET', studentPath('/online-educations/'), {
      json: {
        content: [
          { id: 10, course: math },
          { id: 11 },
          { id: 12, course: art },
          { id: 13, course: { ...math, name: 'ریاضی ۲' } },
          { id: 14, course: null },
          'junk',
        ],
      },
    });
    const courses = mount(data.stores.StudentCoursesContext, data.stores.StudentCoursesProvider);
    await act(() => courses.current.getCourses());
    expect(courses.current.state.courses).toEqual([
      { id: 1, name: 'ریاضی' },
      { id: 2, name: 'هنر' },
    ]);
  });

  it.each([
    [false, false, [1]],
    [true, false, [2]],
    [false, true, [3]],
    [true, true, [4]],
  ])('homework of extracurricular %p and language %p', async (extra, language, ids) => {
    server.reply(
      'GET',
      studentPath('/homework/'),
      page([
        { id: 1, course: { is_extracurricular: false, is_language: false } },
        { id: 2, course: { is_extracurricular: true, is_language: false } },
        { id: 3, course: { is_extracurricular: false, is_language: true } },
        { id: 4, course: { is_extracurricular: true, is_language: true } },
        { id: 5, course: { is_extracurricular: false } },
        { id: 6 },
        { id: 7, course: null },
      ]),
    );
    const reports = mount(data.stores.ClassReportContext, data.stores.ClassReportProvider);
    await act(() => reports.current.getClassReports());
    expect(reports.current.filterClassReport(extra, language).map((r) => r.id)).toEqual(ids);
  });

  it.each([
    ['educational notes', 'امورآموزشی', [], [1]],
    ['disciplinary notes', 'امورانضباطی', [], [2]],
    ['messages', undefined, ['امورآموزشی', 'امورانضباطی'], [3, 4, 5]],
  ])('declarations: %s', async (_, category, excluded, ids) => {
    server.reply(
      'GET',
      studentPath('/declarations/'),
      page([
        { id: 1, category: { name: 'امورآموزشی' } },
        { id: 2, category: { name: 'امورانضباطی' } },
        { id: 3, category: { name: 'پیام' } },
        { id: 4 },
        { id: 5, category: null },
      ]),
    );
    const declarations = mount(data.stores.DeclarationContext, data.stores.DeclarationProvider);
    await act(() => declarations.current.getDeclarations());
    const chosen = declarations.current.filterDeclarations(category, excluded);
    expect(chosen.map((d) => d.id)).toEqual(ids);
  });
});
