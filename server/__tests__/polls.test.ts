import { DEMO_CREDENTIALS, ONE_CHILD_CREDENTIALS } from '../fixtures/parents';
import { BROKEN_POLL_ID } from '../fixtures/polls';
import { startDemoServer, type DemoServer } from '../index';
import { signInToken } from './signIn';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

const signIn = (credentials = DEMO_CREDENTIALS) => signInToken(fetch, server.origin, credentials);

const pollPage = (id: number, token: string) =>
  `${server.origin}/polls/${id}/?access_token=${token}`;

describe('poll lists', () => {
  it.each([
    ['parent/polls/', 9001],
    ['parent/students/101/polls/', 10101],
  ])('%s comes in two pages with absolute next links', async (path, firstId) => {
    const token = await signIn();
    const headers = { Authorization: `token ${token}` };
    const first = (await (await fetch(`${server.origin}/api/${path}`, { headers })).json()).content;
    expect(first.results[0]).toEqual({
      id: firstId,
      title: expect.any(String),
      created_on: expect.any(String),
    });
    expect(first.next).toMatch(/^http:\/\/.+offset=5/);
    const second = (await (await fetch(first.next, { headers })).json()).content;
    expect(second.results.length).toBeGreaterThan(0);
    expect(second.next).toBeNull();
  });

  it('refuses a list without a token', async () => {
    expect((await fetch(`${server.origin}/api/parent/polls/`)).status).toBe(401);
  });
});

describe('poll pages', () => {
  it('shows a form that, once answered, leads to a page answered with 404', async () => {
    const token = await signIn();
    const form = await fetch(pollPage(9002, token));
    expect(form.status).toBe(200);
    expect(form.headers.get('referrer-policy')).toBe('no-referrer');
    const html = await form.text();
    expect(html).toContain('<form method="post"');
    expect(html).toContain('name="q1"');

    const sent = await fetch(pollPage(9002, token), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'q1=2&comment=%D8%B9%D8%A7%D9%84%DB%8C',
      redirect: 'manual',
    });
    expect(sent.status).toBe(303);
    const next = sent.headers.get('location')!;
    // The page it leads to carries no token.
    expect(next).not.toContain(token);
    expect((await fetch(new URL(next, server.origin))).status).toBe(404);
  });

  it('shows the form again while a question is unanswered', async () => {
    const token = await signIn();
    const sent = await fetch(pollPage(9001, token), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'q1=1',
      redirect: 'manual',
    });
    expect(sent.status).toBe(200);
    expect(await sent.text()).toContain('لطفا به همه‌ی پرسش‌ها پاسخ دهید.');
  });

  it.each([
    ['the broken poll', BROKEN_POLL_ID, 'parent', 500],
    ['a poll that does not exist', 9999, 'parent', 404],
    ["another parent's child's poll", 10101, 'oneChild', 404],
    ['an unknown token', 9001, 'none', 401],
  ])('answers %s with %s', async (_case, id, who, status) => {
    const token =
      who === 'none'
        ? 'f'.repeat(40)
        : await signIn(who === 'parent' ? DEMO_CREDENTIALS : ONE_CHILD_CREDENTIALS);
    expect((await fetch(pollPage(id as number, token))).status).toBe(status);
  });
});
