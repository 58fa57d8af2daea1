import { createApp } from '../app';
import { signedInHeaders } from './signIn';

// The app answers in-process here: these cases are about the state it keeps,
// not about the network.
const ORIGIN = 'http://school.test';
const ANSWERS = '/api/parent/students/101/homework/10101/upload/';
const UPLOAD = '/api/v2/parent/students/101/homework/10102/upload/';

type App = ReturnType<typeof createApp>;

const signIn = (app: App) => signedInHeaders(app.request, ORIGIN);

async function answerIds(app: App, headers: Record<string, string>, path = ANSWERS) {
  const response = await app.request(`${ORIGIN}${path}`, { headers });
  expect(response.status).toBe(200);
  const { content } = await response.json();
  return content.results.map((answer: { id: number }) => answer.id) as number[];
}

describe('deleting a sent answer', () => {
  it('removes it from the list for good, and a second delete finds nothing', async () => {
    const app = createApp();
    const headers = await signIn(app);
    const [first, ...rest] = await answerIds(app, headers);

    const deleted = await app.request(`${ORIGIN}${ANSWERS}${first}/`, {
      method: 'DELETE',
      headers,
    });
    expect(deleted.status).toBe(204);
    expect(await answerIds(app, headers)).toEqual(rest);

    const again = await app.request(`${ORIGIN}${ANSWERS}${first}/`, { method: 'DELETE', headers });
    expect(again.status).toBe(404);
  });

  it('needs the token and cannot reach an answer through another homework', async () => {
    const app = createApp();
    const headers = await signIn(app);
    const [first] = await answerIds(app, headers);
    const anonymous = await app.request(`${ORIGIN}${ANSWERS}${first}/`, { method: 'DELETE' });
    expect(anonymous.status).toBe(401);
    const elsewhere = await app.request(
      `${ORIGIN}/api/parent/students/101/homework/10102/upload/${first}/`,
      { method: 'DELETE', headers },
    );
    expect(elsewhere.status).toBe(404);
    expect(await answerIds(app, headers)).toContain(first);
  });

  it('starts every app, and every reset, from the same sample answers', async () => {
    const app = createApp({ allowReset: true });
    const headers = await signIn(app);
    const original = await answerIds(app, headers);
    await app.request(`${ORIGIN}${ANSWERS}${original[0]}/`, { method: 'DELETE', headers });

    const other = createApp();
    expect(await answerIds(other, await signIn(other))).toEqual(original);

    const reset = await app.request(`${ORIGIN}/__reset`, { method: 'POST' });
    expect(reset.status).toBe(204);
    // Sign-ins outlive the reset, so a journey need not sign in again.
    expect(await answerIds(app, headers)).toEqual(original);
  });

  it('offers no reset unless asked to', async () => {
    const response = await createApp().request(`${ORIGIN}/__reset`, { method: 'POST' });
    expect(response.status).toBe(404);
  });
});

describe('sending an answer', () => {
  function form(parts: [string, Blob, string][]) {
    const body = new FormData();
    for (const [field, blob, name] of parts) body.append(field, blob, name);
    return body;
  }
  const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'base64' });
  const audio = new Blob([new Uint8Array([1, 2, 3])], { type: 'base64' });

  it('lists one answer per part, files before recordings, each file served back', async () => {
    const app = createApp();
    const headers = await signIn(app);
    const response = await app.request(`${ORIGIN}${UPLOAD}`, {
      method: 'POST',
      headers,
      body: form([
        ['file', png, 'پاسخ من.png'],
        ['audio_file', audio, 'recording-1.aac'],
      ]),
    });
    expect(response.status).toBe(201);
    expect((await response.json()).status).toBe(201);

    const list = await app.request(`${ORIGIN}/api/parent/students/101/homework/10102/upload/`, {
      headers,
    });
    const { results } = (await list.json()).content;
    expect(results).toHaveLength(2);
    // A signed address of a folder no one can guess.
    expect(results[0].file).toMatch(
      /^http:\/\/school\.test\/media\/signed\/\d+\/[0-9a-f]{64}\/uploads\/[0-9a-f]{32}\/.+\.png$/,
    );
    expect(results[0].audio_file).toBeNull();
    expect(results[1].file).toBeNull();
    expect(results[1].created_on).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);

    const served = await app.request(results[0].file);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    );

    // Deleting the answer takes its file away as well.
    await app.request(`${ORIGIN}/api/parent/students/101/homework/10102/upload/${results[0].id}/`, {
      method: 'DELETE',
      headers,
    });
    expect((await app.request(results[0].file)).status).toBe(404);
  });

  it.each([
    ['nothing to send', []],
    ['a page a browser would run', [['file', new Blob(['<script>1</script>']), 'page.html']]],
    ['a picture sent as a recording', [['audio_file', png, 'photo.png']]],
    [
      'a file after a recording',
      [
        ['audio_file', audio, 'recording-1.aac'],
        ['file', png, 'a.png'],
      ],
    ],
  ] as [string, [string, Blob, string][]][])(
    'refuses %s with a status of 400 and a message, and keeps the list',
    async (_case, parts) => {
      const app = createApp();
      const headers = await signIn(app);
      const response = await app.request(`${ORIGIN}${UPLOAD}`, {
        method: 'POST',
        headers,
        body: form(parts),
      });
      const body = await response.json();
      expect(body.status).toBe(400);
      expect(body.message).toEqual(expect.any(String));
      expect(await answerIds(app, headers, UPLOAD.replace('/v2', ''))).toEqual([]);
    },
  );
});

describe('the parts of an uploaded answer', () => {
  const typed = (bytes: string, type = 'base64') => new Blob([bytes], { type });

  async function upload(app: App, headers: Record<string, string>, body: FormData) {
    const response = await app.request(`${ORIGIN}${UPLOAD}`, { method: 'POST', headers, body });
    return { http: response.status, body: await response.json() };
  }

  it('takes a browser recording in WebM and a PDF, and serves them back with their types', async () => {
    const app = createApp();
    const headers = await signIn(app);
    const body = new FormData();
    body.append('file', typed('%PDF-1.4 answer'), 'برگه.pdf');
    body.append('audio_file', typed('\x1aE\xdf\xa3'), '2318210.webm');
    const { http, body: answer } = await upload(app, headers, body);
    expect(http).toBe(201);
    const [pdf, recording] = answer.content.results;
    expect(decodeURIComponent(pdf.file)).toMatch(/\/برگه\.pdf$/);
    const served = await app.request(recording.audio_file);
    expect(served.headers.get('content-type')).toBe('audio/webm');
    expect(await (await app.request(pdf.file)).text()).toBe('%PDF-1.4 answer');
  });

  it('takes parts typed with their own media type, as phones send them, beside "base64"', async () => {
    const app = createApp();
    const headers = await signIn(app);
    const body = new FormData();
    body.append('file', typed('\x89PNG', 'image/png'), 'a.png');
    body.append('file', typed('%PDF-1.4', 'application/pdf'), 'b.pdf');
    body.append('file', typed('\xff\xd8', 'base64'), 'c.jpg');
    body.append('audio_file', typed('\xff\xf1', 'audio/aac'), '2318210.aac');
    const { http, body: answer } = await upload(app, headers, body);
    expect(http).toBe(201);
    expect(answer.content.results).toHaveLength(4);
  });

  it.each([
    ['a file under another field name', 'photo', 'base64', 'a.png'],
    ['a part typed with no media type', 'file', 'png', 'a.png'],
    ['a part typed with half a media type', 'file', 'image/', 'a.png'],
  ])('refuses %s with a status of 400 and a Persian message', async (_, field, type, name) => {
    const app = createApp();
    const headers = await signIn(app);
    const body = new FormData();
    body.append('file', typed('\x89PNG'), 'ok.png');
    body.append(field, typed('\x89PNG', type), name);
    const { body: answer } = await upload(app, headers, body);
    expect(answer.status).toBe(400);
    expect(answer.message).toMatch(/[\u0600-\u06FF]/);
    expect(await answerIds(app, headers, UPLOAD.replace('/v2', ''))).toEqual([]);
  });

  it('refuses the next upload only, when a test asks, and only where resets are allowed', async () => {
    const app = createApp({ allowReset: true });
    const headers = await signIn(app);
    const form = () => {
      const body = new FormData();
      body.append('file', typed('\x89PNG'), 'a.png');
      return body;
    };
    expect((await app.request(`${ORIGIN}/__refuse-next-upload`, { method: 'POST' })).status).toBe(
      204,
    );
    const refused = await upload(app, headers, form());
    expect(refused.body).toEqual({
      status: 400,
      message: expect.stringMatching(/[\u0600-\u06FF]/),
    });
    expect((await upload(app, headers, form())).http).toBe(201);

    const plain = createApp();
    expect((await plain.request(`${ORIGIN}/__refuse-next-upload`, { method: 'POST' })).status).toBe(
      404,
    );
  });
});

describe('a homework with many answers', () => {
  it('lists them in pages of ten, the newest on the page its absolute next address names', async () => {
    const app = createApp();
    const headers = await signIn(app);
    const first = await app.request(`${ORIGIN}/api/parent/students/101/homework/10103/upload/`, {
      headers,
    });
    const { content } = await first.json();
    expect(content.results).toHaveLength(10);
    expect(content.next).toMatch(
      /^http:\/\/school\.test\/api\/parent\/students\/101\/homework\/10103\/upload\/\?/,
    );

    const second = await (await app.request(content.next, { headers })).json();
    expect(second.content.next).toBeNull();
    const dates = [...content.results, ...second.content.results].map(
      (answer: { created_on: string }) => answer.created_on,
    );
    expect(dates).toHaveLength(13);
    expect(dates.at(-1)).toBe('1405-09-23 19:00');
  });
});
