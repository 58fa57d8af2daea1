import http from 'node:http';

import { DEMO_CREDENTIALS, ONE_CHILD_CREDENTIALS } from '../fixtures/parents';
import { startDemoServer, type DemoServer } from '../index';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

const api = (path: string) => `${server.origin}/api/${path}`;

async function signIn(credentials = DEMO_CREDENTIALS): Promise<string> {
  const response = await fetch(api('parent/auth/'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(credentials),
  });
  expect(response.status).toBe(200);
  const body = await response.json();
  expect(typeof body.content.token).toBe('string');
  return body.content.token;
}

const withToken = (token: string) => ({ headers: { Authorization: `token ${token}` } });

describe('login', () => {
  it.each([
    ['a wrong password', JSON.stringify({ ...DEMO_CREDENTIALS, password: 'wrong' })],
    ['an unknown national code', JSON.stringify({ ...DEMO_CREDENTIALS, username: '1111111111' })],
    ['no password', JSON.stringify({ username: DEMO_CREDENTIALS.username })],
    ['a body that is not JSON', 'username=0012345678'],
  ])('refuses %s with 400 and a message', async (_case, body) => {
    const response = await fetch(api('parent/auth/'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(response.status).toBe(400);
    const answer = await response.json();
    expect(answer.message).toEqual(expect.any(String));
    expect(answer.content).toBeUndefined();
  });

  it('gives each sign-in its own token, answered only with that parent’s children', async () => {
    const first = await signIn();
    const second = await signIn();
    const other = await signIn(ONE_CHILD_CREDENTIALS);
    expect(new Set([first, second, other]).size).toBe(3);

    const children = async (token: string) => {
      const body = await (await fetch(api('parent/students/'), withToken(token))).json();
      return body.content.results.map((child: { id: number }) => child.id);
    };
    expect(await children(first)).toEqual([101, 102, 103]);
    expect(await children(other)).toEqual([201]);
  });
});

describe('token check', () => {
  const guarded = [
    'parent/students/',
    'parent/choices/',
    'parent/students/101/homework/',
    'parent/students/101/homework/10101/upload/',
    'parent/students/101/declarations/?limit=20',
    'parent/students/101/physical_result/',
    'parent/students/101/points/',
  ];
  const badHeaders: [string, Record<string, string>][] = [
    ['no header', {}],
    ['a token never issued', { Authorization: `token ${'0'.repeat(40)}` }],
    ['another scheme', { Authorization: 'Bearer abc' }],
  ];

  it.each(guarded)('%s answers 401 with a message to every bad header', async (path) => {
    for (const [, headers] of badHeaders) {
      const response = await fetch(api(path), { headers });
      expect(response.status).toBe(401);
      expect((await response.json()).message).toEqual(expect.any(String));
    }
  });

  it('refuses a valid token once it is sent with the wrong scheme word', async () => {
    const token = await signIn();
    const response = await fetch(api('parent/students/'), {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(401);
  });

  it.each(['parent/events/', 'parent/album-images/', 'parent/advertises/', 'parent/schools/'])(
    '%s is open without a token and with a stale one',
    async (path) => {
      for (const headers of [{}, { Authorization: `token ${'f'.repeat(40)}` }] as HeadersInit[]) {
        const response = await fetch(api(path), { headers });
        expect(response.status).toBe(200);
        expect((await response.json()).content).toBeDefined();
      }
    },
  );

  it.each([
    ['the demo parent', 'parent/students/201/homework/', DEMO_CREDENTIALS],
    ['the one-child parent', 'parent/students/101/points/', ONE_CHILD_CREDENTIALS],
    ['the one-child parent', 'parent/students/101/homework/10101/upload/', ONE_CHILD_CREDENTIALS],
    ['the demo parent', 'parent/students/999/foods/', DEMO_CREDENTIALS],
    ['the demo parent', 'parent/students/1e2/foods/', DEMO_CREDENTIALS],
  ])('%s gets 404 for %s, a child who is not theirs', async (_who, path, credentials) => {
    const token = await signIn(credentials);
    const response = await fetch(api(path), withToken(token));
    expect(response.status).toBe(404);
  });
});

describe('paged lists', () => {
  async function allPages(first: string, token?: string) {
    const pages: { next: string | null; results: Record<string, unknown>[] }[] = [];
    let address: string | null = first;
    while (address !== null) {
      const response: Response = await fetch(address, token ? withToken(token) : {});
      expect(response.status).toBe(200);
      const { content } = await response.json();
      pages.push(content);
      address = content.next;
    }
    return pages;
  }

  it.each([
    ['events', 'parent/events/'],
    ['albums', 'parent/album-images/'],
    ['homework', 'parent/students/101/homework/'],
    ['declarations', 'parent/students/101/declarations/?limit=20'],
    ['points', 'parent/students/101/points/'],
  ])('%s span several pages linked by absolute next addresses', async (_name, path) => {
    const token = await signIn();
    const pages = await allPages(api(path), token);
    expect(pages.length).toBeGreaterThan(1);
    for (const page of pages.slice(0, -1)) {
      expect(page.next!.startsWith(`${server.origin}/api/`)).toBe(true);
    }
    const ids = pages.flatMap((page) => page.results.map((record) => record.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps the requested page size in the next address', async () => {
    const token = await signIn();
    const first = await (
      await fetch(api('parent/students/101/declarations/?limit=20'), withToken(token))
    ).json();
    expect(first.content.results).toHaveLength(20);
    expect(new URL(first.content.next).searchParams.get('limit')).toBe('20');
  });

  it('builds next addresses from the host the request was sent to', async () => {
    // fetch will not send a Host header of its own choosing; node:http will.
    const body = await new Promise<string>((resolve, reject) => {
      const request = http.get(
        api('parent/events/'),
        { headers: { Host: 'school.test:9000' } },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () => resolve(text));
        },
      );
      request.on('error', reject);
    });
    const { content } = JSON.parse(body);
    expect(content.next.startsWith('http://school.test:9000/api/parent/events/')).toBe(true);
  });

  it('brings the first language homework on page 2, after a page without any', async () => {
    const token = await signIn();
    const pages = await allPages(api('parent/students/101/homework/'), token);
    const isLanguage = (record: Record<string, unknown>) => {
      const course = record.course as { is_extracurricular?: boolean; is_language?: boolean };
      return course?.is_language === true && course.is_extracurricular === false;
    };
    expect(pages[0].results.some(isLanguage)).toBe(false);
    expect(pages[1].results.some(isLanguage)).toBe(true);
  });
});

describe('cross-origin calls', () => {
  it('lets a page of another origin send the token header', async () => {
    const response = await fetch(api('parent/students/'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-forwarded-proto',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const allowed = response.headers.get('access-control-allow-headers')!.toLowerCase();
    expect(allowed).toContain('authorization');
    expect(allowed).toContain('x-forwarded-proto');
  });
});

describe('caching', () => {
  it.each([
    ['a parent’s list', 'parent/students/', true],
    ['a refused request', 'parent/students/', false],
    ['an address the API does not have', 'parent/nothing/', true],
  ])('no cache may keep %s', async (_, path, signedIn) => {
    const init = signedIn ? withToken(await signIn()) : {};
    const response = await fetch(api(path), init);
    expect(response.headers.get('cache-control')).toBe('no-store');
  });
});
