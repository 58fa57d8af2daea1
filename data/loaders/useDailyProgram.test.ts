/**
 * @jest-environment ./test/support/nodeFetchEnvironment.ts
 */
import { act, renderHook } from '@testing-library/react-native';

import { showMessage } from '../../platform/flash';
import { withLocalSchool } from '../../test/support/localSchool';

const GENERIC_ERROR = '.خطایی رخ داده است. مجددا تلاش فرمایید ';
const PATH = '/api/parent/students/7/daily-programs/';
const PROGRAMME = {
  program_set: [{ title: 'ریاضی', hour: '08:00' }, 'not an entry', { title: 'جشن', hour: '' }],
  created_on: '۱۴۰۵/۱۰/۰۴',
  total_point: 45,
};

const { server } = withLocalSchool({ token: 'secret', student: { id: 7 } });
let loader: typeof import('./useDailyProgram');

beforeAll(() => {
  loader = jest.requireActual<typeof import('./useDailyProgram')>('./useDailyProgram');
});
async function loadedDay(first: unknown) {
  server.reply('GET', PATH, { json: { content: first } });
  const hook = renderHook(() => loader.useDailyProgram());
  expect(hook.result.current.state.loading).toBe(true);
  await act(() => hook.result.current.loadDay(null, '1405/10/2'));
  return hook;
}

describe('loading a day', () => {
  it('lets the server choose the day, and keeps the programme’s records and texts', async () => {
    const { result } = await loadedDay(PROGRAMME);
    expect(server.requests[0]).toMatchObject({ path: PATH, query: {} });
    expect(result.current.state).toEqual({
      entries: [PROGRAMME.program_set[0], PROGRAMME.program_set[2]],
      dateText: '۱۴۰۵/۱۰/۰۴',
      totalPoint: '45',
      loading: false,
    });
  });

  it('sends a picked day after "?date="', async () => {
    const { result } = await loadedDay(PROGRAMME);
    server.reply('GET', PATH, { json: { content: {} } });
    await act(() => result.current.loadDay('1405-10-04', '1405/10/04'));
    expect(server.requests[1].query).toEqual({ date: '1405-10-04' });
  });

  it('shows a day without a programme with the given date and keeps the points', async () => {
    const { result } = await loadedDay(PROGRAMME);
    server.reply('GET', PATH, { json: { content: { created_on: '1405/10/09', total_point: 1 } } });
    await act(() => result.current.loadDay('1405-10-09', '1405/10/09'));
    expect(result.current.state).toEqual({
      entries: [],
      dateText: '1405/10/09',
      totalPoint: '45',
      loading: false,
    });
    expect(showMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { status: 500, json: {} }],
    ['entries that are not a list', { json: { content: { ...PROGRAMME, program_set: {} } } }],
    ['a content that is not a record', { json: { content: [PROGRAMME] } }],
    ['no content', { json: { message: 'ok' } }],
    ['a body that is not JSON', { raw: 'Bad gateway' }],
  ])('on %s shows the danger message and keeps what is shown', async (_case, reply) => {
    const { result } = await loadedDay(PROGRAMME);
    const before = result.current.state;
    server.reply('GET', PATH, reply);
    await act(() => result.current.loadDay('1405-10-05', '1405/10/05'));
    expect(showMessage).toHaveBeenCalledWith({ message: GENERIC_ERROR, type: 'danger' });
    expect(result.current.state).toEqual(before);
  });
});

describe('a day picked while the first one loads', () => {
  it('is the one shown, however late the first answer comes', async () => {
    const release = server.hold('GET', PATH, { json: { content: PROGRAMME } });
    const { result } = renderHook(() => loader.useDailyProgram());
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.loadDay(null, '1405/10/2');
    });
    await server.waitFor(1);
    const picked = { program_set: [{ title: 'علوم', hour: '09:00' }], created_on: '1405/10/06' };
    server.reply('GET', PATH, { json: { content: picked } });
    await act(() => result.current.loadDay('1405-10-06', '1405/10/06'));
    release();
    await act(() => first);
    expect(result.current.state).toMatchObject({
      entries: picked.program_set,
      dateText: '1405/10/06',
      loading: false,
    });
  });
});

describe('loading an entry’s homework', () => {
  const HOMEWORK_PATH = '/api/parent/students/7/homework/42/';

  it.each([
    [
      { id: 42, homework: 'تمرین' },
      { id: 42, homework: 'تمرین' },
    ],
    [null, null],
  ])('gives the record %j back as %j', async (content, expected) => {
    server.reply('GET', HOMEWORK_PATH, { json: { content } });
    await expect(loader.loadHomework('42')).resolves.toEqual(expected);
    expect(server.requests[0].headers.authorization).toBe('token secret');
  });

  it.each([
    ['a refusal', 42, { status: 404, json: {} }],
    ['a content that is not a record', 42, { json: { content: 'none' } }],
    ['an id that is a path', '42/../../x', { json: { content: {} } }],
  ])('rejects on %s', async (_case, homeworkId, reply) => {
    server.reply('GET', HOMEWORK_PATH, reply);
    await expect(loader.loadHomework(homeworkId)).rejects.toThrow();
  });
});
