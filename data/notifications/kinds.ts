// The kinds of record a parent can be told of, where each is read, how a
// record of it is named in a notification and which screen a tap opens.
//
// A child's kinds are read from that child's lists; the school's kinds (the
// parent's own polls, events, the gallery) are the same for every child and
// are read once per check.
import { ENDPOINTS, isEndpointKey } from '../endpoints';
import { DISCIPLINARY, EDUCATIONAL, isHomeworkOf, selectDeclarations } from '../recordKinds';
import { isRecord, textOf, type ServerRecord } from '../records';
import { fingerprint } from './fingerprint';
import { KIND_LABELS, KIND_NOUNS, KIND_TITLES } from './texts';

export type ChildKind =
  'homework' | 'messages' | 'lessons' | 'discipline' | 'reportCards' | 'points' | 'studentPolls';
export type SchoolKind = 'parentPolls' | 'events' | 'gallery';
export type NoticeKind = ChildKind | SchoolKind;

/** In the order the settings screen lists them. */
export const CHILD_KINDS: readonly ChildKind[] = [
  'homework',
  'messages',
  'lessons',
  'discipline',
  'reportCards',
  'points',
  'studentPolls',
];
export const SCHOOL_KINDS: readonly SchoolKind[] = ['parentPolls', 'events', 'gallery'];
export const ALL_KINDS: readonly NoticeKind[] = [...CHILD_KINDS, ...SCHOOL_KINDS];

/** A list of the server that one or more kinds are read from. */
export type SourceName =
  | 'homework'
  | 'declarations'
  | 'reportCards'
  | 'points'
  | 'studentPolls'
  | 'parentPolls'
  | 'events'
  | 'gallery';

interface KindRule {
  source: SourceName;
  /** Whether a record of the source is one of this kind. */
  belongs: (record: ServerRecord) => boolean;
  /** The screen of the kind's list, or of the record itself where it has an address. */
  address: (record: ServerRecord | null) => string;
  /** The line under the title. */
  body: (record: ServerRecord) => string;
  /**
   * The fields that tell a record of the kind from another when the server
   * gives it no id: what the parent sees of it on its screen.
   */
  shown?: (record: ServerRecord) => string[];
}

const ANY = () => true;
const titleOf = (record: ServerRecord) => textOf(record.title);
const OTHER_CATEGORIES = [EDUCATIONAL, DISCIPLINARY];
const ofCategory = (category: string) => (record: ServerRecord) =>
  selectDeclarations([record], category).length === 1;
const fixed = (address: string) => () => address;

// A body is one line of a notification, not the record: long texts are cut.
const BODY_LENGTH = 120;
function oneLine(text: string): string {
  const line = text.replace(/\s+/g, ' ').trim();
  return line.length > BODY_LENGTH ? `${line.slice(0, BODY_LENGTH - 1)}…` : line;
}

/** A homework opens at its own address when its id can stand in one. */
function homeworkAddress(record: ServerRecord | null): string {
  const id = record?.id;
  return Number.isSafeInteger(id) && (id as number) >= 0
    ? `/student/homework/${id as number}`
    : '/student/homework/class';
}

const RULES: Record<NoticeKind, KindRule> = {
  homework: {
    source: 'homework',
    belongs: (record) => isHomeworkOf(record, false, false),
    address: homeworkAddress,
    body: (record) => textOf(record.homework),
  },
  messages: {
    source: 'declarations',
    belongs: (record) => selectDeclarations([record], null, OTHER_CATEGORIES).length === 1,
    address: fixed('/student/messages'),
    body: titleOf,
  },
  lessons: {
    source: 'declarations',
    belongs: ofCategory(EDUCATIONAL),
    address: fixed('/student/lessons'),
    body: titleOf,
  },
  discipline: {
    source: 'declarations',
    belongs: ofCategory(DISCIPLINARY),
    address: fixed('/student/discipline'),
    body: titleOf,
  },
  reportCards: {
    source: 'reportCards',
    belongs: ANY,
    address: fixed('/student/report-cards'),
    body: titleOf,
  },
  points: {
    source: 'points',
    belongs: ANY,
    address: fixed('/student/points'),
    body: (record) =>
      [textOf(record.value), textOf(record.description)].filter(Boolean).join(' – '),
    // Points may come without ids (their screen tells rows apart by position).
    shown: (record) => [
      textOf(record.value),
      textOf(record.description),
      textOf(record.created_on),
    ],
  },
  studentPolls: {
    source: 'studentPolls',
    belongs: ANY,
    address: fixed('/student/polls/students'),
    body: titleOf,
  },
  parentPolls: {
    source: 'parentPolls',
    belongs: ANY,
    address: fixed('/student/polls/parents'),
    body: titleOf,
  },
  events: { source: 'events', belongs: ANY, address: fixed('/events'), body: titleOf },
  gallery: { source: 'gallery', belongs: ANY, address: fixed('/gallery'), body: titleOf },
};

/** The request of a source; `childId` for a child's lists (a whole number). */
export function sourcePath(source: SourceName, childId: number): string {
  switch (source) {
    case 'homework':
      return `/parent/students/${childId}/homework/`;
    case 'declarations':
      return `/parent/students/${childId}/declarations/?limit=20`;
    case 'reportCards':
      return `/parent/students/${childId}/assignment-student-reports/`;
    case 'points':
      return `/parent/students/${childId}/points/`;
    case 'studentPolls':
      return `/parent/students/${childId}/polls/`;
    case 'parentPolls':
      return 'parent/polls/';
    case 'events':
      return 'parent/events/';
    case 'gallery':
      return 'parent/album-images/';
  }
}

export function sourceOf(kind: NoticeKind): SourceName {
  return RULES[kind].source;
}

export function isChildKind(kind: NoticeKind): kind is ChildKind {
  return (CHILD_KINDS as readonly string[]).includes(kind);
}

/**
 * Which source a list address of the app belongs to, and for which child;
 * null for any other address. An endpoint's key counts as its path, an
 * absolute address (a next page) by its path.
 */
export function sourceOfAddress(address: string): { source: SourceName; childId?: number } | null {
  const path = (isEndpointKey(address) ? ENDPOINTS[address] : address)
    .replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, '')
    .split(/[?#]/)[0];
  const bare = `/${path.replace(/^\/+/, '').replace(/^api\//, '')}`.replace(/\/?$/, '/');
  const child = /^\/parent\/students\/(\d{1,15})\/([a-z-]+)\/$/.exec(bare);
  if (child) {
    const childId = Number(child[1]);
    const bySegment: Record<string, SourceName> = {
      homework: 'homework',
      declarations: 'declarations',
      'assignment-student-reports': 'reportCards',
      points: 'points',
      polls: 'studentPolls',
    };
    const source = bySegment[child[2]];
    return source ? { source, childId } : null;
  }
  const school: Record<string, SourceName> = {
    '/parent/polls/': 'parentPolls',
    '/parent/events/': 'events',
    '/parent/album-images/': 'gallery',
  };
  const source = school[bare];
  return source ? { source } : null;
}

/** A record's key: its id as text, or null when it has none to be known by. */
export function recordKey(record: ServerRecord): string | null {
  const { id } = record;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

/**
 * The key of a record of `kind` without an id, from what its screen shows;
 * null for a kind that has no such fields, or a record with none of them.
 * Such a key starts with "~", which the server's ids (numbers) never do.
 */
function shownKey(kind: NoticeKind, record: ServerRecord): string | null {
  const fields = RULES[kind].shown?.(record);
  if (!fields || fields.every((field) => field === '')) return null;
  return `~${fingerprint(JSON.stringify(fields))}`;
}

/**
 * The records of a source that are of `kind`, each with its key. Records
 * alike in every field shown are told apart by their count in the answer:
 * one more alike is one more record, told once.
 */
export function recordsOfKind(
  kind: NoticeKind,
  records: readonly unknown[],
): { key: string; record: ServerRecord }[] {
  const rule = RULES[kind];
  const out: { key: string; record: ServerRecord }[] = [];
  const alike = new Map<string, number>();
  for (const record of records) {
    if (!isRecord(record) || !rule.belongs(record)) continue;
    let key = recordKey(record);
    if (key === null) {
      const shown = shownKey(kind, record);
      if (shown === null) continue;
      const count = (alike.get(shown) ?? 0) + 1;
      alike.set(shown, count);
      key = count === 1 ? shown : `${shown}~${count}`;
    }
    out.push({ key, record });
  }
  return out;
}

/** The title of a record of `kind`: "تکلیف جدید ریاضی", "پیام جدید". */
export function kindTitle(kind: NoticeKind, record: ServerRecord): string {
  if (kind === 'homework') {
    const course = isRecord(record.course) ? textOf(record.course.name).trim() : '';
    return course === '' ? KIND_TITLES.homework : `${KIND_TITLES.homework} ${course}`;
  }
  return KIND_TITLES[kind];
}

export function kindBody(kind: NoticeKind, record: ServerRecord): string {
  return oneLine(RULES[kind].body(record));
}

export function kindAddress(kind: NoticeKind, record: ServerRecord | null): string {
  return RULES[kind].address(record);
}

export function kindLabel(kind: NoticeKind): string {
  return KIND_LABELS[kind];
}

/** "3 تکلیف جدید": Persian counts take the noun in the singular. */
export function kindCount(kind: NoticeKind, count: number): string {
  return `${count} ${KIND_NOUNS[kind]} جدید`;
}
