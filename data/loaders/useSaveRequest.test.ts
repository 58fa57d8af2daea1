/**
 * @jest-environment ./test/support/nodeFetchEnvironment.ts
 */
import { act, renderHook } from '@testing-library/react-native';

import { showMessage } from '../../platform/flash';
import { useIsConnected } from '../../platform/network';
import { withLocalSchool } from '../../test/support/localSchool';

jest.mock('../../platform/network', () => ({ useIsConnected: jest.fn(() => true) }));

const REQUESTS = '/api/parent/requests/';
const GENERIC_ERROR = '.خطایی رخ داده است. مجددا تلاش فرمایید ';
const NETWORK_NEEDED =
  'برای ارسال، اتصال به اینترنت لازم است. آنچه آماده کرده\u200cاید نگه داشته شده است.';

const { server, data } = withLocalSchool({
  token: 'secret-token',
  student: { id: 7, fullname: 'آرین رضایی' },
});
let useSaveRequest: typeof import('./useSaveRequest').useSaveRequest;
let session: typeof import('../session');

beforeAll(() => {
  ({ useSaveRequest } = jest.requireActual<typeof import('./useSaveRequest')>('./useSaveRequest'));
  session = jest.requireActual<typeof import('../session')>('../session');
});

beforeEach(() => {
  jest.mocked(useIsConnected).mockReturnValue(true);
  server.reply('POST', REQUESTS, { status: 201, json: { content: { id: 1 } } });
});

const FILLED = {
  requestType: 'درخواست مرخصی',
  email: ' parent@example.com ',
  phone: '09121234567',
  description: '  متن درخواست ',
};

async function formWith(values: Partial<typeof FILLED>) {
  const view = renderHook(() => useSaveRequest());
  act(() => {
    const form = view.result.current;
    if (values.requestType !== undefined) form.setRequestType(values.requestType);
    if (values.email !== undefined) form.setEmail(values.email);
    if (values.phone !== undefined) form.setPhone(values.phone);
    if (values.description !== undefined) form.setDescription(values.description);
  });
  return view;
}

describe('onSubmit', () => {
  it.each([
    ['no kind chosen', { ...FILLED, requestType: '' }],
    ['no e-mail', { ...FILLED, email: '' }],
    ['no telephone', { ...FILLED, phone: '' }],
    ['no description', { ...FILLED, description: '' }],
  ])('with %s warns and sends nothing', async (_case, values) => {
    const { result } = await formWith(values);
    await act(() => result.current.onSubmit());
    expect(showMessage).toHaveBeenCalledWith({
      message: 'لطفا موارد خواسته شده را پر کنید.',
      type: 'warning',
    });
    expect(server.requests).toHaveLength(0);
  });

  it('sends the trimmed values with the child, then empties the form', async () => {
    const { result } = await formWith({ ...FILLED, email: '   ' });
    await act(() => result.current.onSubmit());
    expect(JSON.parse(server.requests[0].body)).toEqual({
      type: 'درخواست مرخصی',
      description: 'متن درخواست',
      student: 7,
      email: '',
      phone_number: '09121234567',
    });
    expect(server.requests[0].headers.authorization).toBe('token secret-token');
    expect(showMessage).toHaveBeenCalledWith({
      message: 'درخواست شما با موفقیت ثبت شد.',
      type: 'success',
    });
    expect(result.current.state).toEqual({
      requestType: '',
      description: '',
      email: '',
      phone: '',
      loading: false,
    });
  });

  it('takes an empty 204 answer as a saved request', async () => {
    server.reply('POST', REQUESTS, { status: 204, raw: '' });
    const { result } = await formWith(FILLED);
    await act(() => result.current.onSubmit());
    expect(showMessage).toHaveBeenCalledWith({
      message: 'درخواست شما با موفقیت ثبت شد.',
      type: 'success',
    });
    expect(result.current.state.description).toBe('');
  });

  it.each([
    [
      'the server’s own message',
      { status: 400, json: { status: 400, message: 'نوع درخواست نامعتبر است.' } },
      'نوع درخواست نامعتبر است.',
    ],
    ['the generic message without one', { status: 502, raw: '<html>' }, GENERIC_ERROR],
    [
      'the generic message for an answer that is not JSON',
      { status: 200, raw: '<html>' },
      GENERIC_ERROR,
    ],
  ])(
    'on a refusal or a malformed answer shows %s and keeps the values',
    async (_case, reply, message) => {
      server.reply('POST', REQUESTS, reply);
      const { result } = await formWith(FILLED);
      await act(() => result.current.onSubmit());
      expect(showMessage).toHaveBeenCalledWith({ message, type: 'danger' });
      expect(result.current.state).toEqual({ ...FILLED, loading: false });
    },
  );

  it.each([
    ['known to be offline', () => jest.mocked(useIsConnected).mockReturnValue(false)],
    [
      'online by its own account, but the server cannot be reached',
      () => jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('fetch failed')),
    ],
  ])(
    'on a device %s warns that sending needs a network and keeps the values',
    async (_case, cut) => {
      cut();
      const { result } = await formWith(FILLED);
      await act(() => result.current.onSubmit());
      expect(showMessage).toHaveBeenCalledWith({ message: NETWORK_NEEDED, type: 'warning' });
      expect(showMessage).toHaveBeenCalledTimes(1);
      expect(server.requests).toHaveLength(0);
      expect(result.current.state).toEqual({ ...FILLED, loading: false });
    },
  );

  it('ignores taps while the request is under way', async () => {
    const release = server.hold('POST', REQUESTS, { status: 201, json: { content: {} } });
    const { result } = await formWith(FILLED);
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.onSubmit();
    });
    expect(result.current.state.loading).toBe(true);
    await act(() => result.current.onSubmit());
    release();
    await act(() => first);
    expect(server.requests).toHaveLength(1);
    expect(result.current.state.loading).toBe(false);
  });
});

describe('a session the server ends under the form', () => {
  const child = { id: 7, fullname: 'آرین رضایی' };
  const signIn = (student: { id: number; fullname: string }) => {
    data.ApiClient.token = 'next-token';
    session.chooseStudent(student);
  };
  const EMPTY = { requestType: '', description: '', email: '', phone: '', loading: false };

  it.each([
    ['the same child after the next sign-in', () => signIn(child), { ...FILLED, loading: false }],
    ['another child after the next sign-in', () => signIn({ id: 8, fullname: 'سارا' }), EMPTY],
    [
      'the same child after a sign-out and another sign-in',
      () => {
        signIn({ id: 8, fullname: 'سارا' });
        session.signOut();
        signIn(child);
      },
      EMPTY,
    ],
  ])('gives the form back what was typed for %p', async (_, after, expected) => {
    server.reply('POST', REQUESTS, { status: 401, json: { detail: 'Invalid token.' } });
    const form = await formWith(FILLED);
    await act(() => form.result.current.onSubmit());
    expect(data.ApiClient.token).toBe('');
    // The signed-out tree replaces the form.
    form.unmount();
    after();
    const again = renderHook(() => useSaveRequest());
    expect(again.result.current.state).toEqual(expected);
    // Given once: the form left and opened again starts empty.
    again.unmount();
    expect(renderHook(() => useSaveRequest()).result.current.state).toEqual(EMPTY);
  });

  it('keeps nothing when the parent signs out of their own accord', async () => {
    const form = await formWith(FILLED);
    session.signOut();
    form.unmount();
    signIn(child);
    expect(renderHook(() => useSaveRequest()).result.current.state).toEqual(EMPTY);
  });
});
