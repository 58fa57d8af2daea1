/**
 * @jest-environment ./test/support/nodeFetchEnvironment.ts
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { showMessage } from '../../platform/flash';
import { withLocalSchool } from '../../test/support/localSchool';

const LIST_ERROR = 'خطایی رخ داده است. مجددا تلاش فرمایید ';

const { server, data } = withLocalSchool({ token: 'secret-token', student: { id: 7 } });
let polls: typeof import('./usePolls');

beforeAll(() => {
  polls = jest.requireActual<typeof import('./usePolls')>('./usePolls');
});

const poll = (id: number) => ({ id, title: `نظرسنجی ${id}`, created_on: '1405-09-01' });
const page = (ids: number[], next: string | null) => ({
  json: { content: { results: ids.map(poll), next } },
});

describe('the poll loaders', () => {
  it.each([
    ['parentPoll', '/api/parent/polls/'],
    ['studentPoll', '/api/parent/students/7/polls/'],
  ] as const)('%s asks %s with the token, then pages on', async (name, path) => {
    const second = `${server.origin}${path}?offset=2`;
    server.reply('GET', path, page([1, 2], second));
    server.reply('GET', `${path}?offset=2`, page([2, 3], null));
    const { result } = renderHook(() => polls.usePolls(polls[name]));

    await act(() => result.current.getPolls());
    expect(result.current.state).toEqual({
      polls: [poll(1), poll(2)],
      loading: false,
      next: second,
    });
    expect(server.requests[0].headers.authorization).toBe('token secret-token');

    // The next page joins the rows shown; a row already shown is not repeated.
    await act(() => result.current.callNext());
    expect(result.current.state.polls.map((row) => row.id)).toEqual([1, 2, 3]);
    expect(result.current.state.next).toBeNull();
    await act(() => result.current.callNext());
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['a server error', { status: 500, json: { message: 'x' } }],
    ['a body that is not JSON', { raw: '<html>' }],
    ['results that are not a list', { json: { content: { results: 'no', next: null } } }],
  ])('after %s shows the list message and keeps the rows', async (_case, reply) => {
    server.reply('GET', '/api/parent/polls/', page([1], null));
    const { result } = renderHook(() => polls.usePolls(polls.parentPoll));
    await act(() => result.current.getPolls());
    server.reply('GET', '/api/parent/polls/', reply);
    await act(() => result.current.getPolls());
    expect(showMessage).toHaveBeenCalledWith({ message: LIST_ERROR, type: 'danger' });
    expect(result.current.state).toEqual({ polls: [poll(1)], loading: false, next: null });
  });

  it('takes only the latest answer when an older one arrives after it', async () => {
    const releaseOld = server.hold('GET', '/api/parent/polls/', page([1], null));
    const { result } = renderHook(() => polls.usePolls(polls.parentPoll));
    let old: Promise<void> = Promise.resolve();
    act(() => {
      old = result.current.getPolls();
    });
    await waitFor(() => expect(server.requests).toHaveLength(1));
    server.reply('GET', '/api/parent/polls/', page([2], null));
    await act(() => result.current.getPolls());
    expect(result.current.state.polls).toEqual([poll(2)]);
    releaseOld();
    await act(() => old);
    expect(result.current.state).toEqual({ polls: [poll(2)], loading: false, next: null });
  });

  it('asks nothing for the student polls while no child is chosen', async () => {
    data.ApiClient.student = null;
    const { result } = renderHook(() => polls.usePolls(polls.studentPoll));
    await act(() => result.current.getPolls());
    expect(server.requests).toHaveLength(0);
  });
});

describe('the poll page address', () => {
  it('carries the poll id and the token, which cannot change the address', () => {
    data.ApiClient.token = 'ab&c#d';
    expect(polls.pollPageUrl(12)).toBe(`${server.origin}/polls/12/?access_token=ab%26c%23d`);
    expect(polls.pollPageUrl('12/../../admin')).toBeNull();
    expect(polls.pollPageUrl(undefined)).toBeNull();
  });
});
