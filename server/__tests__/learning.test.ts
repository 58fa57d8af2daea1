import { jalaliToday, programmeDays } from '../fixtures/programmes';
import { startDemoServer, type DemoServer } from '../index';
import { signInToken } from './signIn';

let server: DemoServer;
let token: string;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  token = await signInToken(fetch, server.origin);
});

afterAll(() => server.close());

async function get(path: string) {
  const response = await fetch(`${server.origin}/api/${path}`, {
    headers: { Authorization: `token ${token}` },
  });
  return { status: response.status, body: await response.json() };
}

const dashed = ({ year, month, day }: { year: number; month: number; day: number }) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

describe('daily programmes', () => {
  it('answers today for the first child, with every link as an address on this origin', async () => {
    const { status, body } = await get('parent/students/101/daily-programs/');
    expect(status).toBe(200);
    const [first] = body.content.program_set;
    expect(first.video_education).toBe(`${server.origin}/media/lessons/lesson.mp4`);
    expect(first.quiz).toHaveLength(2);
    const { year, month, day } = jalaliToday();
    expect(body.content.created_on).toBe(
      `${year}/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`,
    );
  });

  it('has no programme today for the other children', async () => {
    const { body } = await get('parent/students/102/daily-programs/');
    expect(body.content).toEqual({});
  });

  it('answers the other days of the month, one of them written in Persian digits', async () => {
    const days = programmeDays(jalaliToday());
    const specials = await get(
      `parent/students/102/daily-programs/?date=${dashed(days.withSpecials)}`,
    );
    expect(
      specials.body.content.program_set.map((entry: { hour: string }) => entry.hour),
    ).toContain('');
    const empty = await get(`parent/students/102/daily-programs/?date=${dashed(days.empty)}`);
    expect(empty.body.content.program_set).toEqual([]);
    const persian = await get(
      `parent/students/102/daily-programs/?date=${dashed(days.persianDigits)}`,
    );
    expect(persian.body.content.created_on).toMatch(/^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/);
  });

  it.each(['1405-13-01', 'yesterday', '1405-07-31'])('refuses the date %s', async (date) => {
    expect((await get(`parent/students/101/daily-programs/?date=${date}`)).status).toBe(400);
  });
});

describe('online educations', () => {
  it('nests part of a course’s entries in a list of their own', async () => {
    const { body } = await get('parent/students/101/online-educations/?course=11');
    expect(body.content).toHaveLength(2);
    expect(Array.isArray(body.content[0])).toBe(false);
    expect(Array.isArray(body.content[1])).toBe(true);
    const all = [body.content[0], ...body.content[1]];
    expect(all.every((item: { course: { id: number } }) => item.course.id === 11)).toBe(true);
  });

  it('gives a course whose only entry has no files', async () => {
    const { body } = await get('parent/students/101/online-educations/?course=22');
    expect(body.content).toEqual([expect.objectContaining({ file_set: [] })]);
  });

  it.each([
    ['/media/lessons/lesson.mp4', 'video/mp4'],
    ['/media/lessons/podcast.mp3', 'audio/mpeg'],
  ])('serves %s as %s', async (path, type) => {
    const response = await fetch(`${server.origin}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect((await response.arrayBuffer()).byteLength).toBeLessThan(300 * 1024);
  });
});
