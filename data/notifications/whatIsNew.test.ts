import type { NoticeKind, SourceName } from './kinds';
import { DEFAULT_SETTINGS, type Delivery } from './settings';
import {
  childGroup,
  decide,
  noteSeen,
  schoolGroup,
  type DecideInput,
  type Decision,
  type GroupState,
} from './whatIsNew';

// Tehran's clock; 2 December 2026 is a Wednesday.
const TEHRAN = { offsetMinutes: 210 };
const at = (day: number, hour: number, minute = 0) =>
  Date.UTC(2026, 11, day, hour, minute) - TEHRAN.offsetMinutes * 60_000;
const WEDNESDAY_MORNING = at(2, 10);

const ARIN = childGroup({ id: 101, fullname: 'آرین رضایی', first_name: 'آرین', gender: 'MALE' })!;

const math = { id: 11, name: 'ریاضی', is_extracurricular: false, is_language: false };
const robotics = { id: 21, name: 'رباتیک', is_extracurricular: true, is_language: false };
const homework = (id: number, course: object = math) => ({
  id,
  course,
  homework: 'تمرین‌های   پایان درس را حل کنید.',
});
const declaration = (id: number, category: string, title = `اعلان ${id}`) => ({
  id,
  title,
  category: { name: category },
});

type Fetched = Partial<Record<SourceName, unknown[]>>;

function check(
  fetched: Fetched,
  previous: GroupState | null,
  options: Partial<DecideInput> = {},
): Decision {
  return decide({
    now: WEDNESDAY_MORNING,
    clock: TEHRAN,
    group: ARIN,
    deliveries: { homework: 'now', messages: 'now', lessons: 'now', discipline: 'now' },
    fetched,
    previous,
    quiet: DEFAULT_SETTINGS.quiet,
    digestHour: 19,
    schedulesAhead: true,
    ...options,
  });
}

/** The state after a first look at `fetched`, with nothing told. */
function baseline(fetched: Fetched, options: Partial<DecideInput> = {}): GroupState {
  const first = check(fetched, null, options);
  expect(first.notices).toEqual([]);
  return first.state;
}

describe('what a check tells', () => {
  it('tells nothing the first time, and then only what came since, once', () => {
    const known = baseline({ homework: [homework(1), homework(2)] });
    const second = check({ homework: [homework(3), homework(1), homework(2)] }, known);
    expect(second.notices).toEqual([
      {
        id: '101:homework:3',
        kind: 'homework',
        title: 'آرین: تکلیف جدید ریاضی',
        body: 'تمرین‌های پایان درس را حل کنید.',
        address: '/student/homework/3',
        child: { id: 101, fullname: 'آرین رضایی', gender: 'MALE' },
        at: null,
      },
    ]);
    // Any number of later checks of the same list tell nothing more.
    const third = check({ homework: [homework(3), homework(1), homework(2)] }, second.state);
    expect(third.notices).toEqual([]);
    expect(third.state).toEqual(second.state);
  });

  it.each<[string, unknown, NoticeKind | null, string]>([
    ['class homework', homework(5), 'homework', 'آرین: تکلیف جدید ریاضی'],
    ['extracurricular homework', homework(5, robotics), null, ''],
    ['homework without a course', { id: 5, homework: 'x' }, null, ''],
    ['a message', declaration(5, 'پیام مدیر'), 'messages', 'آرین: پیام جدید'],
    ['an educational note', declaration(5, 'امورآموزشی'), 'lessons', 'آرین: مورد آموزشی جدید'],
    ['a disciplinary note', declaration(5, 'امورانضباطی'), 'discipline', 'آرین: مورد انضباطی جدید'],
    ['a record without an id', { title: 'بی‌شناسه', category: { name: 'x' } }, null, ''],
  ])('tells of %s under its own kind', (_case, record, kind, title) => {
    const source: SourceName =
      'course' in (record as object) || 'homework' in (record as object)
        ? 'homework'
        : 'declarations';
    const known = baseline({ homework: [], declarations: [] });
    const { notices } = check({ homework: [], declarations: [], [source]: [record] }, known);
    expect(notices.map((n) => [n.kind, n.title])).toEqual(kind === null ? [] : [[kind, title]]);
  });

  it('sums up more than three new records of a child in one notice', () => {
    const known = baseline({ homework: [], declarations: [] });
    const { notices } = check(
      {
        homework: [homework(1), homework(2), homework(3)],
        declarations: [declaration(9, 'پیام مدیر')],
      },
      known,
    );
    expect(notices).toEqual([
      expect.objectContaining({
        title: 'آرین: 4 مورد جدید',
        body: '3 تکلیف جدید، 1 پیام جدید',
        address: '/student',
        child: expect.objectContaining({ id: 101 }),
        at: null,
      }),
    ]);
    // Three are told one by one.
    const three = check({ homework: [homework(1), homework(2), homework(3)] }, known);
    expect(three.notices.map((n) => n.id)).toEqual([
      '101:homework:1',
      '101:homework:2',
      '101:homework:3',
    ]);
  });

  it("names no child in the school's own notices", () => {
    const options = { group: schoolGroup, deliveries: { events: 'now' as Delivery } };
    const known = baseline({ events: [] }, options);
    const { notices } = check({ events: [{ id: 7, title: 'جشن پایان سال' }] }, known, options);
    expect(notices).toEqual([
      {
        id: 'school:events:7',
        kind: 'events',
        title: 'رویداد جدید',
        body: 'جشن پایان سال',
        address: '/events',
        at: null,
      },
    ]);
  });

  it('keeps what it knew of a list it could not read, and tells what came meanwhile later', () => {
    const known = baseline({ homework: [homework(1)] });
    const failed = check({}, known);
    expect(failed).toEqual({ notices: [], state: known });
    const later = check({ homework: [homework(2), homework(1)] }, failed.state);
    expect(later.notices.map((n) => n.id)).toEqual(['101:homework:2']);
  });

  it('forgets a kind turned off, and only looks again when it is turned on', () => {
    const known = baseline({ homework: [homework(1)] });
    const off = check({ homework: [homework(2), homework(1)] }, known, {
      deliveries: { homework: 'off' },
    });
    expect(off.notices).toEqual([]);
    expect(off.state.kinds.homework).toBeUndefined();
    const on = check({ homework: [homework(2), homework(1)] }, off.state);
    expect(on.notices).toEqual([]);
  });

  it('never tells what the parent has already read in the app', () => {
    const known = baseline({ homework: [homework(1)], declarations: [] });
    const read = noteSeen(known, 'homework', [homework(2), homework(1)]);
    const { notices } = check({ homework: [homework(3), homework(2), homework(1)] }, read);
    expect(notices.map((n) => n.id)).toEqual(['101:homework:3']);
    // A list never looked at stays so: its first check takes all as known anyway.
    expect(noteSeen(null, 'homework', [homework(2)])).toBeNull();
  });
});

describe('when it is told', () => {
  const LATE_WEDNESDAY = at(2, 22, 30);
  const THURSDAY_MORNING = at(3, 7);

  it('holds what comes in the quiet hours to their end: the phone schedules it', () => {
    const known = baseline({ homework: [] });
    const { notices, state } = check({ homework: [homework(1)] }, known, { now: LATE_WEDNESDAY });
    expect(notices.map((n) => [n.id, n.at])).toEqual([['101:homework:1', THURSDAY_MORNING]]);
    expect(state.held).toEqual([]);
  });

  it('holds what comes in the quiet hours to their end: the browser tells it at the next check after', () => {
    const browser = { schedulesAhead: false };
    const known = baseline({ homework: [] }, browser);
    const night = check({ homework: [homework(1)] }, known, { ...browser, now: LATE_WEDNESDAY });
    expect(night.notices).toEqual([]);
    expect(night.state.held.map((n) => n.id)).toEqual(['101:homework:1']);

    const stillNight = check({ homework: [homework(1)] }, night.state, {
      ...browser,
      now: at(3, 6),
    });
    expect(stillNight.notices).toEqual([]);

    const morning = check({ homework: [homework(1)] }, stillNight.state, {
      ...browser,
      now: at(3, 7, 5),
    });
    expect(morning.notices.map((n) => [n.id, n.at])).toEqual([['101:homework:1', null]]);
    expect(morning.state.held).toEqual([]);
  });

  it('gathers records for the digest, which a phone schedules once under one id', () => {
    const digest = { deliveries: { homework: 'digest' as Delivery, messages: 'now' as Delivery } };
    const known = baseline({ homework: [], declarations: [] }, digest);
    const first = check({ homework: [homework(1)], declarations: [] }, known, digest);
    const evening = at(2, 19);
    expect(first.notices).toEqual([
      expect.objectContaining({
        id: `101:digest:${evening}`,
        title: 'آرین: خلاصهٔ روز',
        body: '1 تکلیف جدید',
        address: '/student/homework/class',
        at: evening,
      }),
    ]);
    // A second record replaces the scheduled digest with a fuller one.
    const second = check(
      { homework: [homework(2), homework(1)], declarations: [declaration(9, 'پیام مدیر')] },
      first.state,
      { ...digest, now: at(2, 12) },
    );
    expect(second.notices.map((n) => [n.id, n.body, n.at])).toEqual([
      ['101:messages:9', 'اعلان 9', null],
      [`101:digest:${evening}`, '2 تکلیف جدید', evening],
    ]);
    // After its hour the digest is gone from the state: the phone showed it.
    const next = check({ homework: [homework(2), homework(1)], declarations: [] }, second.state, {
      ...digest,
      now: at(2, 19, 30),
    });
    expect(next).toEqual({
      notices: [],
      state: { ...second.state, digest: [], digestAt: null },
    });
  });

  it('gives the digest in the browser at the first check after its hour', () => {
    const browserDigest = { deliveries: { homework: 'digest' as Delivery }, schedulesAhead: false };
    const known = baseline({ homework: [] }, browserDigest);
    const noon = check({ homework: [homework(1)] }, known, browserDigest);
    expect(noon.notices).toEqual([]);
    const evening = check({ homework: [homework(1)] }, noon.state, {
      ...browserDigest,
      now: at(2, 19, 10),
    });
    expect(evening.notices).toEqual([
      expect.objectContaining({ title: 'آرین: خلاصهٔ روز', body: '1 تکلیف جدید', at: null }),
    ]);
    expect(evening.state.digest).toEqual([]);
  });
});
