import { createApp } from '../app';
import { DEMO_CREDENTIALS, ONE_CHILD_CREDENTIALS } from '../fixtures/parents';
import {
  MAX_FAILED_SIGN_INS,
  SIGNED_MEDIA_LIFETIME_MS,
  SIGN_IN_LOCK_MS,
  TOKEN_LIFETIME_MS,
} from '../state';
import { signInToken } from './signIn';

// In-process, with the server's clock in the test's hands.
const ORIGIN = 'http://school.test';
const HOUR = 60 * 60 * 1000;

function school() {
  const clock = { now: Date.UTC(2026, 11, 1, 8) };
  const app = createApp({ now: () => clock.now });
  const get = (path: string, headers: Record<string, string> = {}) =>
    app.request(path.startsWith('http') ? path : `${ORIGIN}${path}`, { headers });
  const signIn = (username: string, password: string) =>
    app.request(`${ORIGIN}/api/parent/auth/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password }),
    });
  const tokenOf = async (credentials = DEMO_CREDENTIALS) =>
    `token ${await signInToken(app.request, ORIGIN, credentials)}`;
  return { app, clock, get, signIn, tokenOf };
}

// The first child's math homework: three sent answers, a photo, a recording
// and a PDF, the first with the teacher's note.
const ANSWERS = '/api/parent/students/101/homework/10101/upload/';
const UPLOAD = '/api/v2/parent/students/101/homework/10102/upload/';

interface Answer {
  id: number;
  file: string | null;
  audio_file: string | null;
  teacher_file: string | null;
}

async function sentAnswers(get: ReturnType<typeof school>['get'], token: string, path = ANSWERS) {
  const response = await get(path, { Authorization: token });
  return (await response.json()).content.results as Answer[];
}

describe("the files of parents' answers", () => {
  it('come as signed addresses that serve them to whoever holds one, until they expire', async () => {
    const { clock, get, tokenOf } = school();
    const [answer] = await sentAnswers(get, await tokenOf());
    const addresses = [answer.file!, answer.teacher_file!];
    for (const address of addresses) {
      expect(address).toMatch(
        /^http:\/\/school\.test\/media\/signed\/\d+\/[0-9a-f]{64}\/answers\//,
      );
      const served = await get(address);
      expect([address, served.status]).toEqual([address, 200]);
      expect(served.headers.get('cache-control')).toBe('private, no-store');
    }

    clock.now += SIGNED_MEDIA_LIFETIME_MS + 1000;
    for (const address of addresses) expect((await get(address)).status).toBe(404);
  });

  it.each([
    [
      'with its signature changed',
      (address: string) =>
        address.replace(
          /\/([0-9a-f]{63})([0-9a-f])\//,
          (_, head, last) => `/${head}${last === '0' ? '1' : '0'}/`,
        ),
    ],
    [
      'with its expiry moved on',
      (address: string) => address.replace(/signed\/(\d+)/, (_, at) => `signed/${Number(at) + 1}`),
    ],
    [
      'for another file',
      (address: string) => address.replace('answers/answer-photo.png', 'answers/answer.pdf'),
    ],
  ])('refuse a signed address %s', async (_case, change) => {
    const { get, tokenOf } = school();
    const [answer] = await sentAnswers(get, await tokenOf());
    expect(answer.file).toContain('answers/answer-photo.png');
    expect((await get(change(answer.file!))).status).toBe(404);
  });

  it("are served at their own path only with the token of a parent whose child's answer names them", async () => {
    const { get, tokenOf } = school();
    const owner = await tokenOf();
    const other = await tokenOf(ONE_CHILD_CREDENTIALS);
    // A recording only the first parent's children sent.
    const path = '/media/answers/recording.wav';
    expect((await get(path)).status).toBe(404);
    expect((await get(path, { Authorization: other })).status).toBe(404);
    expect((await get(path, { Authorization: owner })).status).toBe(200);
    expect((await get(path, { Authorization: 'token ' + '0'.repeat(40) })).status).toBe(404);
  });

  it.each([
    '/media//answers/answer-photo.png',
    '/media///answers/recording.wav',
    '/media//answers/teacher-note.png',
    '/media/%2Fanswers/answer.pdf',
  ])('are not served by a path that hides them: %s', async (path) => {
    const { get } = school();
    expect((await get(path)).status).toBe(404);
  });

  it('are uploaded under folders no one can guess, and go with their answer', async () => {
    const { app, get, tokenOf } = school();
    const token = await tokenOf();
    for (const name of ['a.png', 'b.png']) {
      const body = new FormData();
      body.append('file', new Blob([name], { type: 'base64' }), name);
      const sent = await app.request(`${ORIGIN}${UPLOAD}`, {
        method: 'POST',
        headers: { Authorization: token },
        body,
      });
      expect(sent.status).toBe(201);
    }
    const answers = await sentAnswers(get, token, UPLOAD.replace('/v2', ''));
    const folders = answers.map((answer) => /\/uploads\/([^/]+)\//.exec(answer.file!)?.[1]);
    expect(folders).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/), expect.any(String)]);
    expect(new Set(folders).size).toBe(2);
    expect(folders).not.toContain(String(answers[0].id));

    // At its own path the upload needs its owner's token too.
    const ownPath = new URL(answers[0].file!).pathname.replace(
      /^\/media\/signed\/\d+\/\w+/,
      '/media',
    );
    expect((await get(ownPath)).status).toBe(404);
    expect(await (await get(ownPath, { Authorization: token })).text()).toBe('a.png');

    await app.request(`${ORIGIN}${UPLOAD.replace('/v2', '')}${answers[0].id}/`, {
      method: 'DELETE',
      headers: { Authorization: token },
    });
    expect((await get(answers[0].file!)).status).toBe(404);
  });

  it("leave the school's own media open to all", async () => {
    const { get } = school();
    expect((await get('/media/lessons/podcast.mp3')).status).toBe(200);
    expect((await get('/media/gallery/gallery-1.png')).status).toBe(200);
  });
});

describe('signing in', () => {
  it('locks a national code for a while after repeated wrong passwords, the right one too', async () => {
    const { clock, signIn } = school();
    const { username, password } = DEMO_CREDENTIALS;
    for (let attempt = 1; attempt < MAX_FAILED_SIGN_INS; attempt++) {
      expect((await signIn(username, 'wrong')).status).toBe(400);
    }
    expect((await signIn(username, 'wrong')).status).toBe(400);

    const locked = await signIn(username, password);
    expect(locked.status).toBe(429);
    expect(Number(locked.headers.get('retry-after'))).toBe(SIGN_IN_LOCK_MS / 1000);
    expect((await locked.json()).message).toMatch(/[\u0600-\u06FF]/);
    // Another parent signs in as ever.
    const { username: other, password: theirs } = ONE_CHILD_CREDENTIALS;
    expect((await signIn(other, theirs)).status).toBe(200);

    clock.now += SIGN_IN_LOCK_MS;
    expect((await signIn(username, password)).status).toBe(200);
  });

  it('counts only wrong passwords in a row: a right one starts the count again', async () => {
    const { signIn } = school();
    const { username, password } = DEMO_CREDENTIALS;
    for (let round = 0; round < 3; round++) {
      for (let attempt = 1; attempt < MAX_FAILED_SIGN_INS; attempt++) {
        expect((await signIn(username, 'wrong')).status).toBe(400);
      }
      expect((await signIn(username, password)).status).toBe(200);
    }
  });

  it('locks an unknown national code as it locks a known one', async () => {
    const { signIn } = school();
    for (let attempt = 0; attempt < MAX_FAILED_SIGN_INS; attempt++) await signIn('0099999999', 'x');
    expect((await signIn('0099999999', 'x')).status).toBe(429);
  });
});

describe('a token', () => {
  it('is accepted for its lifetime only, by the API and the poll pages', async () => {
    const { clock, get, tokenOf } = school();
    const token = await tokenOf();
    const poll = `/polls/9001/?access_token=${token.slice('token '.length)}`;
    clock.now += TOKEN_LIFETIME_MS - HOUR;
    expect((await get('/api/parent/students/', { Authorization: token })).status).toBe(200);
    expect((await get(poll)).status).toBe(200);

    clock.now += HOUR;
    expect((await get('/api/parent/students/', { Authorization: token })).status).toBe(401);
    expect((await get(poll)).status).toBe(401);
    // A new sign-in gives a new token that works.
    expect((await get('/api/parent/students/', { Authorization: await tokenOf() })).status).toBe(
      200,
    );
  });
});
