/**
 * @jest-environment ./test/support/nodeFetchEnvironment.ts
 */
import { act, renderHook } from '@testing-library/react-native';

import { showMessage } from '../../platform/flash';
import { loadDataLayer } from '../../test/support/dataLayer';
import { startSchoolServer, type SchoolServer } from '../../test/support/schoolServer';

const GENERIC_ERROR = '.خطایی رخ داده است. مجددا تلاش فرمایید ';
const PATH = '/api/parent/students/7/online-educations/';

let server: SchoolServer;
let data: ReturnType<typeof loadDataLayer>;
let loader: typeof import('./useVideoList');

beforeAll(async () => {
  server = await startSchoolServer();
  // The data modules are loaded only here, bound to the local server.
  data = loadDataLayer(server);
  loader = jest.requireActual<typeof import('./useVideoList')>('./useVideoList');
});
afterAll(() => server.close());

describe('concatVideoLists', () => {
  it.each([
    ['a flat list', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    [
      'lists among the entries',
      [{ a: 1 }, [{ b: 2 }, { c: 3 }], [], { d: 4 }],
      [{ a: 1 }, { b: 2 }, { c: 3 }, { d: 4 }],
    ],
    // One level only: a list inside a nested list stays a list.
    ['a list two levels down', [[[{ a: 1 }], { b: 2 }]], [[{ a: 1 }], { b: 2 }]],
    ['odd elements, kept in place', [null, 'x', [3]], [null, 'x', 3]],
    ['nothing', [], []],
  ])('flattens %s', (_case, videos, rows) => {
    expect(loader.concatVideoLists(videos)).toEqual(rows);
  });
});

describe('useVideoList', () => {
  beforeEach(() => {
    server.reset();
    jest.clearAllMocks();
    data.ApiClient.token = 'secret';
    data.ApiClient.student = { id: 7 };
  });

  it('asks for one course with the token and keeps the answer’s list as it came', async () => {
    const content = [{ category: 'پادکست' }, [{ category: 'ویدیو' }]];
    server.reply('GET', PATH, { json: { content } });
    const { result } = renderHook(() => loader.useVideoList(11));
    await act(() => result.current.getVideos(11));
    expect(server.requests[0]).toMatchObject({ path: PATH, query: { course: '11' } });
    expect(server.requests[0].headers.authorization).toBe('token secret');
    expect(result.current.state).toEqual({ videos: content, loading: false });
  });

  it('keeps only entries and the entries of nested lists, so every row can be read', async () => {
    const content = [7, { category: 'پادکست' }, 'x', [{ category: 'ویدیو' }, null], null];
    server.reply('GET', PATH, { json: { content } });
    const { result } = renderHook(() => loader.useVideoList(11));
    await act(() => result.current.getVideos(11));
    expect(result.current.state.videos).toEqual([{ category: 'پادکست' }, [{ category: 'ویدیو' }]]);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { status: 500, json: { message: 'x' } }],
    ['a list under results', { json: { content: { results: [] } } }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('shows the danger message on %s and keeps the rows', async (_case, reply) => {
    server.reply('GET', PATH, { json: { content: [{ category: 'a' }] } });
    const { result } = renderHook(() => loader.useVideoList(11));
    await act(() => result.current.getVideos(11));
    server.reply('GET', PATH, reply);
    await act(() => result.current.getVideos(11));
    expect(showMessage).toHaveBeenCalledWith({ message: GENERIC_ERROR, type: 'danger' });
    expect(result.current.state).toEqual({ videos: [{ category: 'a' }], loading: false });
  });
});
