/**
 * @jest-environment ./test/support/nodeFetchEnvironment.ts
 */
import { showMessage } from '../platform/flash';
import { withLocalSchool } from '../test/support/localSchool';
import { memoryStorage } from '../test/support/memorySecureStorage';
import {
  startSchoolServer,
  unreachableOrigin,
  type SchoolServer,
} from '../test/support/schoolServer';
import { readPage } from './envelope';

const TOKEN = 'a1b2c3-secret';

const { server, data: api } = withLocalSchool();

beforeEach(() => {
  memoryStorage.clear();
  api.ApiClient.onChangeToken = null;
  api.ApiClient.token = TOKEN;
});

function lastRequest() {
  return server.requests[server.requests.length - 1];
}

describe('addresses', () => {
  it('builds the API root and the poll root from the configured origin', () => {
    expect(api.URL).toBe(`http://${server.host}/api/`);
    expect(api.POLL_BASE_URL).toBe(`http://${server.host}`);
  });

  it.each([
    ['an endpoint key', 'students', '/api/parent/students/'],
    ['another key', 'polls', '/api/parent/polls/'],
    ['a path with a leading "/"', '/parent/students/7/points/', '/api/parent/students/7/points/'],
    ['a path without it', 'parent/students/7/points/', '/api/parent/students/7/points/'],
    ['a path with several', '///parent/polls/', '/api/parent/polls/'],
    ['a name that is no key', 'studentz', '/api/studentz'],
  ])('resolves %s under the API root', async (_, endpoint, path) => {
    server.reply('GET', path, { json: { content: {} } });
    await api.ApiClient.requestWithToken('GET', endpoint);
    expect(lastRequest().path).toBe(path);
  });

  it('sends an absolute address (a next link) unchanged', async () => {
    server.reply('GET', '/elsewhere/events/', { json: { content: {} } });
    await api.ApiClient.request('GET', `${server.origin}/elsewhere/events/?page=2`);
    expect(lastRequest()).toMatchObject({ path: '/elsewhere/events/', query: { page: '2' } });
  });

  it.each([
    ['from the server root', '/api/parent/events/?page=2'],
    ['as a query only', '?page=2'],
    ['from its own folder', '../events/?page=2'],
    ['without a scheme', () => `//${server.host}/api/parent/events/?page=2`],
  ])('follows a next link written %s to the page after', async (_, written) => {
    const next = typeof written === 'function' ? written() : written;
    server.reply('GET', '/api/parent/events/', { json: { content: { results: [], next } } });
    const first = await api.ApiClient.requestWithToken('GET', 'events');
    const page = readPage(first);
    expect(page.next).toBe(`${server.origin}/api/parent/events/?page=2`);
    await api.ApiClient.requestWithToken('GET', page.next!);
    expect(lastRequest()).toMatchObject({ path: '/api/parent/events/', query: { page: '2' } });
  });

  describe('a next link that leads off the school', () => {
    // Another server on this machine, listening as the link's host would.
    let elsewhere: SchoolServer;
    beforeAll(async () => {
      elsewhere = await startSchoolServer();
    });
    afterAll(() => elsewhere.close());

    const port = () => elsewhere.host.split(':')[1];
    it.each([
      ['another port of the same host', () => `http://127.0.0.1:${port()}/collect/`],
      ['another host', () => `http://localhost:${port()}/collect/`],
      ['another scheme', () => `https://${server.host}/api/parent/events/?offset=5`],
      ['the school as user info', () => `http://${server.host}@127.0.0.1:${port()}/collect/`],
      ['a backslash', () => `http://127.0.0.1:${port()}\\@${server.host}/collect/`],
    ])('over %s is never asked, with the token or without', async (_, link) => {
      for (const send of [api.ApiClient.requestWithToken, api.ApiClient.request]) {
        const failure = await send.call(api.ApiClient, 'GET', link()).catch((e: unknown) => e);
        expect(failure).toMatchObject({ name: 'RequestError', kind: 'malformed' });
      }
      expect([elsewhere.requests, server.requests]).toEqual([[], []]);
    });
  });

  it.each([
    ['a path without a query', 'parent/x/', { search: 'ریاضی ۱' }, { search: 'ریاضی ۱' }],
    ['a path with one', 'parent/x/?course=3', { search: 'a&b' }, { course: '3', search: 'a&b' }],
    ['a path ending in "?"', 'parent/x/?', { course: 4 }, { course: '4' }],
    [
      'a path, leaving out empty values',
      'parent/x/',
      { course: 5, search: null, word: undefined },
      { course: '5' },
    ],
  ])('joins the query of config.params to %s', async (_, endpoint, params, query) => {
    server.reply('GET', '/api/parent/x/', { json: { content: [] } });
    await api.ApiClient.requestWithToken('GET', endpoint, undefined, undefined, { params });
    expect(lastRequest().query).toEqual(query);
  });
});

describe('headers and body', () => {
  beforeEach(() => {
    server.reply('GET', '/api/parent/x/', { json: { content: {} } });
    server.reply('POST', '/api/parent/x/', { json: { content: {} } });
    server.reply('DELETE', '/api/parent/x/', { json: { content: {} } });
  });

  it.each(['GET', 'get', 'Get'])(
    'a %s with the token carries the forwarded scheme and the token, and no body',
    async (method) => {
      await api.ApiClient.requestWithToken(method, 'parent/x/', { ignored: true });
      const sent = lastRequest();
      expect(sent.method).toBe('GET');
      expect(sent.headers['x-forwarded-proto']).toBe('https');
      expect(sent.headers.authorization).toBe(`token ${TOKEN}`);
      expect(sent.body).toBe('');
      expect(sent.headers['content-type']).toBeUndefined();
    },
  );

  it.each(['DELETE', 'delete'])('a %s sends no body', async (method) => {
    await api.ApiClient.requestWithToken(method, 'parent/x/', { id: 1 });
    expect(lastRequest()).toMatchObject({ method: 'DELETE', body: '' });
  });

  it.each(['POST', 'post'])('a %s sends its body as JSON with its content type', async (method) => {
    const body = { type: 'leave', text: 'درخواست مرخصی' };
    await api.ApiClient.request(method, 'parent/x/', body);
    const sent = lastRequest();
    expect(sent.method).toBe('POST');
    expect(JSON.parse(sent.body)).toEqual(body);
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.headers.authorization).toBeUndefined();
  });

  it.each([
    ['requestWithToken', 'Authorization', `token ${TOKEN}`],
    ['requestWithToken', 'authorization', `token ${TOKEN}`],
    ['request', 'Authorization', 'Bearer mine'],
  ] as const)('%s with an extra %s header sends %s', async (operation, name, expected) => {
    await api.ApiClient[operation]('GET', 'parent/x/', undefined, {
      [name]: 'Bearer mine',
      'X-Forwarded-Proto': 'http',
      'X-Extra': 'yes',
    });
    const { headers } = lastRequest();
    expect(headers.authorization).toBe(expected);
    expect(headers['x-forwarded-proto']).toBe('http');
    expect(headers['x-extra']).toBe('yes');
  });

  it('config.headers replaces every header, the token included', async () => {
    await api.ApiClient.requestWithToken(
      'GET',
      'parent/x/',
      undefined,
      { 'X-Extra': 'no' },
      {
        headers: { 'X-Only': 'this' },
      },
    );
    const { headers } = lastRequest();
    expect(headers['x-only']).toBe('this');
    expect(headers.authorization).toBeUndefined();
    expect(headers['x-forwarded-proto']).toBeUndefined();
    expect(headers['x-extra']).toBeUndefined();
  });

  it('config.baseURL changes the root that paths are joined to', async () => {
    server.reply('GET', '/another/base/x/', { json: { content: {} } });
    await api.ApiClient.request('GET', '/x/', undefined, undefined, {
      baseURL: `${server.origin}/another/base/`,
    });
    expect(lastRequest().path).toBe('/another/base/x/');
  });

  it('reads the token when the request is made, not when it leaves', async () => {
    const pending = api.ApiClient.requestWithToken('GET', 'parent/x/');
    api.ApiClient.token = 'newer';
    await pending;
    expect(lastRequest().headers.authorization).toBe(`token ${TOKEN}`);
  });
});

describe('answers', () => {
  it('gives status, headers and the parsed body', async () => {
    server.reply('GET', '/api/parent/x/', { status: 201, json: { content: { token: 't' } } });
    const response = await api.ApiClient.request('GET', 'parent/x/');
    expect(response.status).toBe(201);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(response.data).toEqual({ content: { token: 't' } });
  });

  it('gives null for an empty body', async () => {
    server.reply('DELETE', '/api/parent/x/', { status: 204, raw: '' });
    await expect(api.ApiClient.requestWithToken('DELETE', 'parent/x/')).resolves.toMatchObject({
      status: 204,
      data: null,
    });
  });

  it.each([
    [
      'a 400 with a message',
      400,
      JSON.stringify({ message: 'کد ملی نادرست است' }),
      { message: 'کد ملی نادرست است' },
    ],
    ['a 401', 401, JSON.stringify({ detail: 'Invalid token.' }), { detail: 'Invalid token.' }],
    ['a 500 that is not JSON', 500, '<html>Server Error</html>', null],
  ])('refuses on %s, carrying status and parsed body', async (_, status, raw, data) => {
    server.reply('GET', '/api/parent/x/', { status, raw });
    const error = await api.ApiClient.requestWithToken('GET', 'parent/x/').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(api.RequestError);
    expect(error).toMatchObject({ kind: 'refused', status, data, response: { status, data } });
  });

  it('calls a 2xx body that is not JSON malformed', async () => {
    server.reply('GET', '/api/parent/x/', { raw: '<html>maintenance</html>' });
    await expect(api.ApiClient.requestWithToken('GET', 'parent/x/')).rejects.toMatchObject({
      kind: 'malformed',
      status: 200,
    });
  });

  it('calls a server that does not answer unreachable', async () => {
    const origin = await unreachableOrigin();
    const config = { baseURL: `${origin}/api/` };
    await expect(
      api.ApiClient.requestWithToken('GET', 'x/', undefined, undefined, config),
    ).rejects.toMatchObject({
      kind: 'unreachable',
      status: null,
    });
  });

  it('gives up on a server that stays silent, as on one that cannot be reached', async () => {
    const release = server.hold('GET', '/api/parent/slow/', { json: { content: {} } });
    await expect(
      api.ApiClient.requestWithToken('GET', 'parent/slow/', undefined, undefined, { timeout: 50 }),
    ).rejects.toMatchObject({ kind: 'unreachable', status: null });
    release();
  });

  it('waits 30 s by default before it gives up', async () => {
    const realFetch = globalThis.fetch;
    // A fetch that never answers and only stops when its signal is aborted.
    globalThis.fetch = ((_: unknown, init?: RequestInit) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      })) as typeof fetch;
    jest.useFakeTimers();
    try {
      const outcome = { settled: false };
      const pending = api.ApiClient.request('GET', 'parent/x/').finally(() => {
        outcome.settled = true;
      });
      pending.catch(() => undefined);
      await jest.advanceTimersByTimeAsync(api.REQUEST_TIME_LIMIT_MS - 1);
      expect(outcome.settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).rejects.toMatchObject({ kind: 'unreachable' });
    } finally {
      jest.useRealTimers();
      globalThis.fetch = realFetch;
    }
  });

  it('never puts the token into the text of a failure', async () => {
    server.reply('GET', '/api/parent/refused/', { status: 403, json: { message: 'no' } });
    server.reply('GET', '/api/parent/garbled/', { raw: 'garbled' });
    const origin = await unreachableOrigin();
    const failures = await Promise.all(
      ['parent/refused/', 'parent/garbled/', `${origin}/api/x/`].map((endpoint) =>
        api.ApiClient.requestWithToken('GET', endpoint).then(
          () => new Error('answered'),
          (e: unknown) => e as Error,
        ),
      ),
    );
    for (const failure of failures) {
      expect(`${failure.message} ${String(failure)} ${failure.stack}`).not.toContain(TOKEN);
    }
  });
});

describe('token', () => {
  it('persists every write and reports it, also a repeated or empty one', async () => {
    const told = jest.fn();
    api.ApiClient.onChangeToken = told;
    api.ApiClient.token = 'same';
    api.ApiClient.token = 'same';
    api.ApiClient.token = '';
    await Promise.resolve();
    expect(told.mock.calls).toEqual([['same'], ['same'], ['']]);
    expect(memoryStorage.items.get(api.STORAGE_TOKEN_KEY_NAME)).toBe('');
    const { secureStorage } = jest.requireMock('../platform/secureStorage');
    expect(jest.mocked(secureStorage.setItem).mock.calls.slice(-3)).toEqual([
      ['token', 'same'],
      ['token', 'same'],
      ['token', ''],
    ]);
  });

  it.each([
    ['nothing stored', undefined, '', []],
    ['the empty text stored', '', '', []],
    ['a stored token', 'stored-token', 'stored-token', [['stored-token']]],
  ])('reading with %s', async (_, stored, token, calls) => {
    memoryStorage.clear();
    if (stored !== undefined) memoryStorage.items.set('token', stored);
    const told = jest.fn();
    api.ApiClient.onChangeToken = told;
    await api.ApiClient.readTokenFromStorage();
    expect(api.ApiClient.token).toBe(token);
    expect(told.mock.calls).toEqual(calls);
    expect(memoryStorage.items.get('token')).toBe(stored);
  });

  it('never lets a read undo a newer write, however slow the storage', async () => {
    const { secureStorage } = jest.requireMock('../platform/secureStorage');
    const items = memoryStorage.items;
    // The write right after login is slow; a read also starts during a second write.
    jest.mocked(secureStorage.setItem).mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            items.set(key, value);
            resolve();
          }, 30),
        ),
    );
    memoryStorage.items.set('token', '');
    api.ApiClient.token = 'fresh-login';
    await api.ApiClient.readTokenFromStorage();
    expect(api.ApiClient.token).toBe('fresh-login');

    const reading = api.ApiClient.readTokenFromStorage();
    api.ApiClient.token = 'newer';
    await reading;
    expect(api.ApiClient.token).toBe('newer');
  });

  it('starts signed out when the stored token cannot be read', async () => {
    memoryStorage.setFailing(true);
    const told = jest.fn();
    api.ApiClient.onChangeToken = told;
    await api.ApiClient.readTokenFromStorage();
    expect(api.ApiClient.token).toBe('');
    expect(told).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledTimes(1);
  });
});

it('exists once', () => {
  expect(() => new api.ApiClientClass()).toThrow('Cannot construct singleton');
});
