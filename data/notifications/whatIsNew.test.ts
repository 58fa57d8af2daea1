import type { NoticeKind, SourceName } from './kinds';
import { DEFAULT_SETTINGS, type Delivery } from './settings';
import {
  childGroup,
  decide,
  noteSeen,
  parseGroupState,
  scheduledIds,
  schoolGroup,
  type DecideInput,
  type Decision,
  type GroupState,
  type Notice,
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

/**
 * What reaches the parent: every notice shown, or given to the phone for
 * later, by its id (the same id replaces one), less those withdrawn.
 */
function device() {
  const told = new Map<string, Notice>();
  return {
    take({ notices, withdrawn }: Omit<Decision, 'state'>) {
      for (const id of withdrawn) told.delete(id);
      for (const notice of notices) told.set(notice.id, notice);
    },
    /** Title and body of each, in the order of their texts. */
    told: () =>
      [...told.values()]
        .map(({ title, body }) => [title, body])
        .sort(([a], [b]) => a.localeCompare(b, 'en')),
  };
}

const HOMEWORK_BODY = 'تمرین‌های پایان درس را حل کنید.';
const HOMEWORK_NOTICE = ['آرین: تکلیف جدید ریاضی', HOMEWORK_BODY];
const PLATFORMS = [
  ['a phone', { schedulesAhead: true }],
  ['a browser', { schedulesAhead: false }],
] as const;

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
    expect(failed).toEqual({ notices: [], withdrawn: [], state: known });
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
    const read = noteSeen(known, 'homework', [homework(2), homework(1)])!.state;
    const { notices } = check({ homework: [homework(3), homework(2), homework(1)] }, read);
    expect(notices.map((n) => n.id)).toEqual(['101:homework:3']);
    // A list never looked at stays so: its first check takes all as known anyway.
    expect(noteSeen(null, 'homework', [homework(2)])).toBeNull();
  });

  it('tells of points without ids once each, known by what their screen shows', () => {
    const award = (value: number, description: string, created_on: string) => ({
      value,
      description,
      created_on,
    });
    const help = award(2, 'کمک به هم‌کلاسی', '1405-09-12');
    const week = award(3, 'انجام کامل تکالیف هفته', '1405-09-14');
    const points = { deliveries: { points: 'now' as Delivery } };
    const known = baseline({ points: [help] }, points);
    const first = check({ points: [week, help] }, known, points);
    expect(first.notices.map((n) => [n.title, n.body, n.address])).toEqual([
      ['آرین: امتیاز جدید', '3 – انجام کامل تکالیف هفته', '/student/points'],
    ]);
    expect(check({ points: [week, help] }, first.state, points).notices).toEqual([]);
    // One more alike in every field is one more award; one with an id is known by it.
    const more = check({ points: [{ ...help, id: 7 }, week, week, help] }, first.state, points);
    expect(more.notices.map((n) => n.id)).toEqual([
      '101:points:7',
      expect.stringMatching(/^101:points:~/),
    ]);
    expect(
      check({ points: [{ ...help, id: 7 }, week, week, help] }, more.state, points).notices,
    ).toEqual([]);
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
      withdrawn: [],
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

describe('what waits for the end of a quiet time', () => {
  const NIGHT = [at(2, 22), at(2, 23), at(3, 0)];

  /** Checks of a night, each finding the next batch of homework, and one the next morning. */
  function night(batches: number[][], platform: Partial<DecideInput>) {
    const parent = device();
    let records: unknown[] = [];
    let state = baseline({ homework: [] }, platform);
    batches.forEach((ids, index) => {
      records = [...ids.map((id) => homework(id)), ...records];
      const decision = check({ homework: records }, state, { ...platform, now: NIGHT[index] });
      parent.take(decision);
      state = decision.state;
    });
    parent.take(check({ homework: records }, state, { ...platform, now: at(3, 7, 5) }));
    return parent.told();
  }

  it.each(PLATFORMS)(
    'on %s, three of a night are told one by one and more as one summary',
    (_case, platform) => {
      expect(night([[1, 2], [3]], platform)).toEqual([
        HOMEWORK_NOTICE,
        HOMEWORK_NOTICE,
        HOMEWORK_NOTICE,
      ]);
      expect(night([[1, 2, 3], [4, 5], [6]], platform)).toEqual([
        ['آرین: 6 مورد جدید', '6 تکلیف جدید'],
      ]);
    },
  );

  it.each([
    ['early the next morning', at(3, 2), at(3, 7)],
    ['the next night', at(3, 22), at(5, 7)],
    ['on the Friday', at(4, 12), at(5, 7)],
  ])(
    'in a browser, what comes due in a quiet time waits for its end: checked %s',
    (_case, quietCheck, end) => {
      const browser = {
        schedulesAhead: false,
        deliveries: { homework: 'now' as Delivery, messages: 'digest' as Delivery },
      };
      const lists = (...homeworkIds: number[]) => ({
        homework: homeworkIds.map((id) => homework(id)),
        declarations: [declaration(9, 'پیام مدیر')],
      });
      const known = baseline({ homework: [], declarations: [] }, browser);
      const noon = check(lists(), known, { ...browser, now: at(2, 12) });
      // The digest's hour (19:00) passed unchecked; the homework comes in the night.
      const late = check(lists(1), noon.state, { ...browser, now: at(2, 22, 30) });
      expect(late.notices).toEqual([]);
      const quiet = check(lists(1), late.state, { ...browser, now: quietCheck });
      expect(quiet.notices).toEqual([]);
      expect(quiet.state.held.map((n) => [n.id, n.at])).toEqual([['101:homework:1', end]]);
      expect(quiet.state.digestAt).toBe(end);

      const after = check(lists(1), quiet.state, { ...browser, now: end + 5 * 60_000 });
      expect(after.notices.map((n) => [n.title, n.body, n.at])).toEqual([
        [...HOMEWORK_NOTICE, null],
        ['آرین: خلاصهٔ روز', '1 پیام جدید', null],
      ]);
      expect(after.state).toMatchObject({ held: [], digest: [], digestAt: null });
    },
  );
});

describe.each(PLATFORMS)(
  'on %s, what the parent read in the app meanwhile',
  (_platform, options) => {
    const platform = {
      ...options,
      deliveries: { homework: 'now' as Delivery, messages: 'digest' as Delivery },
    };
    const MESSAGES = [declaration(9, 'پیام مدیر'), declaration(8, 'پیام مدیر')];
    const FIVE = [1, 2, 3, 4, 5];
    const DIGEST = (count: number) => ['آرین: خلاصهٔ روز', `${count} پیام جدید`];

    it.each<[string, number[], Fetched, string[][]]>([
      ['nothing', FIVE, {}, [['آرین: 5 مورد جدید', '5 تکلیف جدید'], DIGEST(2)]],
      [
        'a message and two homework',
        FIVE,
        { declarations: [MESSAGES[0]], homework: [homework(2), homework(1)] },
        [['آرین: 3 مورد جدید', '3 تکلیف جدید'], DIGEST(1)],
      ],
      ['the one homework of the night', [1], { homework: [homework(1)] }, [DIGEST(2)]],
      [
        'all of it',
        FIVE,
        { declarations: MESSAGES, homework: FIVE.map((id) => homework(id)).reverse() },
        [],
      ],
    ])('(%s) is left out of what waits', (_case, nightIds, read, told) => {
      const parent = device();
      const night = nightIds.map((id) => homework(id));
      let state = baseline({ homework: [], declarations: [] }, platform);
      const checkAt = (now: number, homeworkList: unknown[]) => {
        const decision = check({ homework: homeworkList, declarations: MESSAGES }, state, {
          ...platform,
          now,
        });
        parent.take(decision);
        state = decision.state;
      };
      const readAt = (now: number, source: SourceName) => {
        const records = read[source];
        const seen = records && noteSeen(state, source, records, { now, ...options });
        if (seen) {
          parent.take(seen);
          state = seen.state;
        }
      };
      // The messages of noon wait for the digest at 19:00, the night's homework for 07:00.
      checkAt(at(2, 12), []);
      readAt(at(2, 18), 'declarations');
      checkAt(at(2, 19, 5), []);
      checkAt(at(2, 22, 30), night);
      readAt(at(2, 23), 'homework');
      checkAt(at(3, 7, 5), night);
      expect(parent.told()).toEqual(told);
    });
  },
);

describe.each(PLATFORMS)('on %s, what waits', (_platform, options) => {
  // A digest hour inside the night: the digest and the night's homework both wait for 07:00.
  const evening = { ...options, digestHour: 22 };
  const lists = { homework: [homework(1)], declarations: [declaration(9, 'پیام مدیر')] };

  /** A message for the digest at noon, a homework at night; the choices changed before midnight. */
  function changedAtNight(changed: Partial<Record<NoticeKind, Delivery>>) {
    const parent = device();
    const deliveries = { homework: 'now' as Delivery, messages: 'digest' as Delivery };
    let state = baseline({ homework: [], declarations: [] }, { ...evening, deliveries });
    const steps: [number, Fetched, Partial<Record<NoticeKind, Delivery>>][] = [
      [at(2, 12), { ...lists, homework: [] }, deliveries],
      [at(2, 22, 30), lists, deliveries],
      [at(2, 23, 30), lists, { ...deliveries, ...changed }],
      [at(3, 7, 5), lists, { ...deliveries, ...changed }],
    ];
    for (const [now, fetched, kinds] of steps) {
      const decision = check(fetched, state, { ...evening, now, deliveries: kinds });
      parent.take(decision);
      state = decision.state;
    }
    return parent.told();
  }

  it.each<[string, Partial<Record<NoticeKind, Delivery>>, string[][]]>([
    ['nothing', {}, [HOMEWORK_NOTICE, ['آرین: خلاصهٔ روز', '1 پیام جدید']]],
    ['homework', { homework: 'off' }, [['آرین: خلاصهٔ روز', '1 پیام جدید']]],
    ['messages', { messages: 'off' }, [HOMEWORK_NOTICE]],
    ['both', { homework: 'off', messages: 'off' }, []],
  ])('of a kind turned off (%s) is not told', (_case, changed, told) => {
    expect(changedAtNight(changed)).toEqual(told);
  });

  it('for a moment days ahead, set while the clock was a year ahead, is set again from now', () => {
    const YEAR = 365 * 24 * 60 * 60_000;
    const deliveries = { homework: 'now' as Delivery, messages: 'digest' as Delivery };
    const parent = device();
    const known = baseline({ homework: [], declarations: [] }, { ...options, deliveries });
    const ahead = check(lists, known, { ...options, deliveries, now: at(2, 22, 30) + YEAR });
    parent.take(ahead);
    // The clock is put right on Wednesday noon: the homework is told now, the digest at 19:00.
    const noon = check(lists, ahead.state, { ...options, deliveries, now: at(2, 12) });
    parent.take(noon);
    expect(noon.notices.map((n) => n.id)).toContain('101:homework:1');
    expect(noon.state.digestAt).toBe(at(2, 19));
    parent.take(check(lists, noon.state, { ...options, deliveries, now: at(2, 19, 5) }));
    expect(parent.told()).toEqual([HOMEWORK_NOTICE, ['آرین: خلاصهٔ روز', '1 پیام جدید']]);
  });
});

describe('what is kept of a group', () => {
  const deliveries = { homework: 'now' as Delivery, messages: 'digest' as Delivery };
  const lists = { homework: [homework(1)], declarations: [declaration(9, 'پیام مدیر')] };
  const night = (schedulesAhead: boolean) => {
    const options = { schedulesAhead, deliveries, digestHour: 22 };
    const known = baseline({ homework: [], declarations: [] }, options);
    return check(lists, known, { ...options, now: at(2, 22, 30) }).state;
  };

  it('names what a phone has still to show, to withdraw when the child is no longer listed', () => {
    const state = night(true);
    // Found on Wednesday night, the digest waits past Thursday's hour and the Friday.
    expect(state.digestAt).toBe(at(5, 7));
    expect(scheduledIds('101', state, at(2, 23))).toEqual([
      '101:homework:1',
      `101:digest:${at(5, 7)}`,
    ]);
    expect(scheduledIds('101', state, at(5, 7))).toEqual([]);
  });

  it.each(PLATFORMS)('on %s reads back as it was kept', (_case, { schedulesAhead }) => {
    const state = night(schedulesAhead);
    expect(parseGroupState(JSON.parse(JSON.stringify(state)))).toEqual(state);
  });

  it('takes a notice held by an earlier version for the record its id names', () => {
    const { records: _records, ...held } = night(false).held[0];
    const earlier = {
      kinds: { homework: { seen: ['1'] } },
      held: [held],
      digest: [],
      digestAt: null,
    };
    const parsed = parseGroupState(earlier);
    expect(parsed?.held[0].records).toEqual([{ kind: 'homework', key: '1' }]);
    // Told at the end of the night while its kind is on; not once it is off.
    const morning = (delivery: Delivery) =>
      check({}, parsed, {
        schedulesAhead: false,
        now: at(3, 7, 5),
        deliveries: { homework: delivery },
      }).notices;
    expect(morning('now').map((n) => n.id)).toEqual(['101:homework:1']);
    expect(morning('off')).toEqual([]);
  });
});

describe('the children checked', () => {
  it.each([
    ['an id', { id: 7, fullname: 'سارا' }, '7'],
    ['an id written as text', { id: '7', fullname: 'سارا' }, '7'],
    ['no id', { fullname: 'سارا' }, null],
    ['an id that is no whole number', { id: '7/../8', fullname: 'سارا' }, null],
  ])('a child with %s is checked as %p', (_, student, id) => {
    const group = childGroup(student);
    expect(group?.id ?? null).toBe(id);
    if (group) expect(group.child?.id).toBe(7);
  });
});
