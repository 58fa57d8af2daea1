/**
 * @jest-environment ./test/support/nodeFetchEnvironment.ts
 */
import { act, render, renderHook } from '@testing-library/react-native';

import { showMessage } from '../platform/flash';
import { withLocalSchool } from '../test/support/localSchool';
import { memoryStorage } from '../test/support/memorySecureStorage';
import { useStore } from './storeFactory';

const { server, data } = withLocalSchool();
let session: typeof import('./session');
let homework: typeof import('./loaders/useHomework');

beforeAll(() => {
  // Loaded after the data layer, so they share its client pointed at the local server.
  session = jest.requireActual('./session');
  homework = jest.requireActual('./loaders/useHomework');
});

const ALI = { id: 11, fullname: 'علی' };
const SARA = { id: 12, fullname: 'سارا' };
const page = (results: unknown[]) => ({ json: { content: { results, next: null } } });
const ALI_HOMEWORK = page([{ id: 1, course: { id: 3, name: 'ریاضی' } }]);
const BRANCH = { id: 9, name: 'شعبه', gender: 'MALE' };

beforeEach(() => {
  memoryStorage.items.clear();
  act(() => {
    data.ApiClient.student = null;
    data.ApiClient.token = '';
  });
  jest.mocked(showMessage).mockClear();
});

function signIn(token: string) {
  act(() => {
    data.ApiClient.token = token;
  });
}

function choose(student: { id: number } | null) {
  act(() => session.chooseStudent(student as never));
}

type Stores = typeof data.stores;

/** A parent's children, a child's homework and the school's branches, as the root provides them. */
function showStores() {
  const { stores } = data;
  const seen = {} as {
    students: NonNullable<React.ContextType<Stores['StudentContext']>>;
    reports: NonNullable<React.ContextType<Stores['ClassReportContext']>>;
    schools: NonNullable<React.ContextType<Stores['SchoolContext']>>;
  };
  function Probe() {
    seen.students = useStore(stores.StudentContext);
    seen.reports = useStore(stores.ClassReportContext);
    seen.schools = useStore(stores.SchoolContext);
    return null;
  }
  render(
    <stores.SchoolProvider>
      <stores.StudentProvider>
        <stores.ClassReportProvider>
          <Probe />
        </stores.ClassReportProvider>
      </stores.StudentProvider>
    </stores.SchoolProvider>,
  );
  return seen;
}

/** Everything loaded for the first parent with Ali chosen. */
async function loadedStores() {
  server.reply('GET', '/api/parent/students/', page([ALI, SARA]));
  server.reply('GET', '/api/parent/students/11/homework/', ALI_HOMEWORK);
  server.reply('GET', '/api/parent/schools/', page([BRANCH]));
  signIn('tok-a');
  const seen = showStores();
  await act(() => seen.students.getStudents());
  choose(ALI);
  await act(() => seen.reports.getClassReports());
  await act(() => seen.schools.getSchools());
  expect(seen.students.state.students).toEqual([ALI, SARA]);
  expect(seen.reports.state.classReports).toHaveLength(1);
  return seen;
}

describe('a new session or another child', () => {
  it.each([
    ['another child is chosen', () => choose(SARA), { children: true }],
    ['the parent signs out', () => act(() => session.signOut()), { children: false }],
    [
      'another parent signs in after the sign-out',
      () => {
        act(() => session.signOut());
        signIn('tok-b');
      },
      { children: false },
    ],
  ])(
    'when %s, empties the records that were the parent’s or the child’s',
    async (_, change, kept) => {
      memoryStorage.items.set('@auth', '{"username":"0012345678"}');
      const seen = await loadedStores();
      change();

      // The child's records read as before any load: empty, and loading.
      expect(seen.reports.state).toEqual({ classReports: [], loading: true, next: null });
      expect(seen.students.state.students).toEqual(kept.children ? [ALI, SARA] : []);
      // The school's own branches and the remembered national code stay.
      expect(seen.schools.state.schools).toEqual([BRANCH]);
      expect(memoryStorage.items.get('@auth')).toBe('{"username":"0012345678"}');
    },
  );

  it('keeps the records when the same child is chosen again (the list reloaded)', async () => {
    const seen = await loadedStores();
    choose({ ...ALI });
    expect(seen.reports.state.classReports).toHaveLength(1);
  });

  it.each([
    [
      'the parent signed out and another signed in',
      () => {
        session.signOut();
        data.ApiClient.token = 'tok-b';
      },
    ],
    ['another child was chosen', () => session.chooseStudent(SARA as never)],
  ])('drops an answer that arrives after %s', async (_, change) => {
    signIn('tok-a');
    choose(ALI);
    const seen = showStores();
    const releaseReports = server.hold('GET', '/api/parent/students/11/homework/', ALI_HOMEWORK);
    const releaseAnswers = server.hold(
      'GET',
      '/api/parent/students/11/homework/42/upload/',
      page([{ id: 5, file: 'https://files.example/a.jpg' }]),
    );
    const answers = renderHook(() => homework.useHomework(42));
    let pending: Promise<unknown>[] = [];
    act(() => {
      pending = [seen.reports.getClassReports(), answers.result.current.getHomeworks()];
    });
    await server.waitFor(2);

    act(change);
    releaseReports();
    releaseAnswers();
    await act(() => Promise.all(pending));

    expect(seen.reports.state).toEqual({ classReports: [], loading: true, next: null });
    expect(answers.result.current.state.homeworks).toEqual([]);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('does not choose the only child of a list that arrives after its parent signed out', async () => {
    signIn('tok-a');
    const seen = showStores();
    const release = server.hold('GET', '/api/parent/students/', page([ALI]));
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = seen.students.getStudents();
    });
    await server.waitFor(1);
    act(() => session.signOut());
    signIn('tok-b');
    release();
    await act(() => pending);

    expect(data.ApiClient.student).toBeNull();
    expect(seen.students.state.students).toEqual([]);
  });
});

describe('the end of a session', () => {
  it('runs the registered cleanups once per ended session, not when a stored token is read', async () => {
    const cleanup = jest.fn();
    const stop = session.onSessionEnd(cleanup);
    try {
      memoryStorage.items.set('token', 'stored');
      await act(() => data.ApiClient.readTokenFromStorage());
      expect(data.ApiClient.token).toBe('stored');
      expect(cleanup).not.toHaveBeenCalled();

      act(() => session.signOut());
      // Signing out twice ends one session.
      act(() => session.signOut());
      expect(cleanup).toHaveBeenCalledTimes(1);
    } finally {
      stop();
    }
  });

  it('signs the parent out once, with its warning, when the server refuses the token', async () => {
    const cleanup = jest.fn();
    const stop = session.onSessionEnd(cleanup);
    server.reply('GET', '/api/parent/students/', { status: 401, json: { detail: 'expired' } });
    server.reply('GET', '/api/parent/choices/', { status: 401, json: { detail: 'expired' } });
    signIn('tok-a');
    choose(ALI);
    try {
      await act(() =>
        Promise.allSettled([
          data.ApiClient.requestWithToken('GET', 'students'),
          data.ApiClient.requestWithToken('GET', 'choices'),
        ]),
      );
    } finally {
      stop();
    }

    expect(data.ApiClient.token).toBe('');
    expect(data.ApiClient.student).toBeNull();
    expect(memoryStorage.items.get('token')).toBe('');
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showMessage).mock.calls).toEqual([
      [{ message: session.SESSION_ENDED, type: 'warning', holds: true }],
    ]);
  });

  it.each([
    [
      'a refused login (a wrong password)',
      () => data.ApiClient.request('POST', 'login', { username: 'x', password: 'y' }),
      'POST',
      '/api/parent/auth/',
    ],
    [
      'a refused request sent without the token',
      () => data.ApiClient.request('GET', 'events'),
      'GET',
      '/api/parent/events/',
    ],
    [
      'a refusal other than 401',
      () => data.ApiClient.requestWithToken('GET', 'students'),
      'GET',
      '/api/parent/students/',
    ],
  ])('leaves the session alone for %s', async (name, send, method, path) => {
    server.reply(method, path, { status: name.includes('other') ? 403 : 401, json: {} });
    signIn('tok-a');
    await act(() => send().catch(() => undefined));
    expect(data.ApiClient.token).toBe('tok-a');
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('leaves the next parent signed in when a refusal of the token before arrives late', async () => {
    signIn('tok-a');
    const release = server.hold('GET', '/api/parent/students/', { status: 401, json: {} });
    let late: Promise<unknown> = Promise.resolve();
    act(() => {
      late = data.ApiClient.requestWithToken('GET', 'students').catch(() => undefined);
    });
    await server.waitFor(1);
    act(() => session.signOut());
    signIn('tok-b');
    release();
    await act(() => late);

    expect(data.ApiClient.token).toBe('tok-b');
    expect(showMessage).not.toHaveBeenCalled();
  });
});
