/**
 * @jest-environment ./test/support/nodeFetchEnvironment.ts
 */
import { act, renderHook } from '@testing-library/react-native';

import { withLocalSchool } from '../../test/support/localSchool';

const { server, data } = withLocalSchool({ token: 'parent-token', student: { id: 7 } });
let homework: typeof import('./useHomework');

beforeAll(() => {
  // Loaded once the data layer points at the local server.
  homework = jest.requireActual('./useHomework');
});

describe('the address of a homework’s answers', () => {
  it.each([
    ['numbers', 7, 12, undefined, '/parent/students/7/homework/12/upload/'],
    ['digits', '7', '12', 3, '/parent/students/7/homework/12/upload/3/'],
  ])('is built from %s with one "/" between pieces', (_, student, homeworkId, answer, path) => {
    data.ApiClient.student = { id: student } as never;
    expect(homework.homeworkUploadUrl(homeworkId, answer)).toBe(`${data.URL}${path.slice(1)}`);
  });

  it.each([
    ['a path in the student id', { id: '7/../../admin' }, 12],
    ['a path in the homework id', { id: 7 }, '12/../../x'],
    ['a fraction', { id: 7.5 }, 12],
    ['a negative id', { id: -1 }, 12],
    ['no student', null, 12],
  ])('is refused for %s', (_, student, homeworkId) => {
    data.ApiClient.student = student as never;
    expect(homework.homeworkUploadUrl(homeworkId)).toBeNull();
  });
});

describe('the sent answers of one homework', () => {
  const ANSWERS = '/api/parent/students/7/homework/42/upload/';
  const page = (ids: number[]) => ({
    json: { content: { results: ids.map((answer) => ({ id: answer })), next: null } },
  });
  const shownIds = (hook: { current: { state: { homeworks: { id?: unknown }[] } } }) =>
    hook.current.state.homeworks.map((answer) => answer.id);

  it('are one list for every screen of that homework: one load shows in all of them', async () => {
    server.reply('GET', ANSWERS, page([5, 6]));
    const detail = renderHook(() => homework.useHomework(42));
    // The answer screen names the homework by its id as text.
    const answering = renderHook(() => homework.useHomework('42'));
    const other = renderHook(() => homework.useHomework(43));

    await act(() => answering.result.current.getHomeworks());

    expect(shownIds(detail.result)).toEqual([5, 6]);
    expect(shownIds(answering.result)).toEqual([5, 6]);
    expect(shownIds(other.result)).toEqual([]);
    expect(server.requests.map((request) => request.path)).toEqual([ANSWERS]);
  });

  it('are let go with the last screen that shows them: a late answer is dropped', async () => {
    const release = server.hold('GET', ANSWERS, page([5]));
    const detail = renderHook(() => homework.useHomework(42));
    const answering = renderHook(() => homework.useHomework(42));
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = answering.result.current.getHomeworks();
    });
    await server.waitFor(1);
    answering.unmount();
    detail.unmount();
    release();
    await act(() => pending);

    const again = renderHook(() => homework.useHomework(42));
    expect(again.result.current.state).toEqual({ homeworks: [], next: null, loading: false });
  });
});
