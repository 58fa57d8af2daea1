// Records published on demand: in front of the sample data, for the child
// named, new every time, gone with a reset; offered only where asked for.
import { createApp } from '../app';
import { ONE_CHILD_PARENT } from '../fixtures/parents';
import { signedInHeaders } from './signIn';

const ORIGIN = 'http://demo.test';

function demo(options = { allowNews: true, allowReset: true }) {
  const app = createApp(options);
  const send = (url: string, init: RequestInit = {}) => app.request(url, init);
  const publish = (body?: unknown) =>
    send(`${ORIGIN}/__demo/news`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const read = async (path: string) => {
    const headers = await signedInHeaders(send, ORIGIN);
    const response = await send(`${ORIGIN}/api/${path}`, { headers });
    return (await response.json()).content;
  };
  return { send, publish, read };
}

describe('news on demand', () => {
  it('publishes a homework for the first child by default, first in its list and readable alone', async () => {
    const { publish, read } = demo();
    const answer = await publish();
    expect(answer.status).toBe(201);
    const { content } = await answer.json();
    expect(content).toMatchObject({ course: { name: 'ریاضی', is_extracurricular: false } });

    const page = await read('parent/students/101/homework/');
    expect(page.results[0].id).toBe(content.id);
    expect(await read(`parent/students/101/homework/${content.id}/`)).toMatchObject({
      id: content.id,
    });
    // Another child's list is as it was.
    const other = await read('parent/students/102/homework/');
    expect(other.results.map((r: { id: number }) => r.id)).not.toContain(content.id);
  });

  it.each([
    ['message', 'parent/students/102/declarations/?limit=20', 102],
    ['event', 'parent/events/', 101],
  ])('publishes a %s first in its list, a new one each time', async (kind, path, student) => {
    const { publish, read } = demo();
    const first = (await (await publish({ kind, student })).json()).content;
    const second = (await (await publish({ kind, student })).json()).content;
    expect(second.id).not.toBe(first.id);
    const page = await read(path);
    expect(page.results.slice(0, 2).map((r: { id: number }) => r.id)).toEqual([
      second.id,
      first.id,
    ]);
  });

  it.each([
    ['an unknown kind', { kind: 'poll' }],
    ['an unknown child', { student: 999 }],
    ['a child id as text', { student: '101' }],
  ])('refuses %s', async (_case, body) => {
    expect((await demo().publish(body)).status).toBe(400);
  });

  it("publishes for the other parent's child too", async () => {
    const { publish } = demo();
    const child = ONE_CHILD_PARENT.students[0].id;
    expect((await publish({ student: child })).status).toBe(201);
  });

  it('takes the published records away with a reset', async () => {
    const { publish, read, send } = demo();
    const { content } = await (await publish()).json();
    await send(`${ORIGIN}/__reset`, { method: 'POST' });
    const page = await read('parent/students/101/homework/');
    expect(page.results.map((r: { id: number }) => r.id)).not.toContain(content.id);
  });

  it('is not there unless asked for', async () => {
    expect((await demo({ allowNews: false, allowReset: false }).publish()).status).toBe(404);
  });
});
