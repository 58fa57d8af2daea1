// Decides, for one child (or the school's own lists), what a check tells:
// which records are new, whether each goes at once, waits for the end of the
// quiet hours or for the digest, and what to remember. Pure, so the phone's
// task, the service worker and the open page decide alike.
// - A kind is first only looked at (after a sign-in, or when turned on): what
//   it holds is taken as known and nothing is told.
// - A record is told once: its key is remembered and its notice's id is made
//   from it, so a notice shown again replaces itself.
// - More than SUMMARY_OVER new records of one group become one summary.
import { isRecord, textOf, type ServerRecord } from '../records';
import {
  ALL_KINDS,
  kindAddress,
  kindBody,
  kindCount,
  kindTitle,
  recordsOfKind,
  sourceOf,
  type NoticeKind,
  type SourceName,
} from './kinds';
import type { Delivery, QuietHours } from './settings';
import { DIGEST_TITLE, LIST_SEPARATOR, SCHOOL_GROUP, SUMMARY_TITLE } from './texts';
import { endOfQuiet, isQuiet, nextDigestAt, type LocalClock } from './timing';

/** A group of more new records than this in one check is told as one summary. */
export const SUMMARY_OVER = 3;
/** Keys remembered per kind: the lists' first pages and well beyond. */
export const MAX_SEEN = 300;

/** The child a notice is about, as a tap chooses it. */
export interface NoticeChild {
  id: number;
  fullname: string;
  gender?: string;
}

export interface Notice {
  /** The same record, summary or digest gives the same id in every check. */
  id: string;
  /** The kind the notice is filed under (a phone's channel). */
  kind: NoticeKind;
  title: string;
  body: string;
  /** The app's address a tap opens. */
  address: string;
  /** Chosen before the address is opened; absent for the school's notices. */
  child?: NoticeChild;
  /** When to show it: null for at once. */
  at: number | null;
}

export interface KindState {
  /** Keys of the records known, newest first. */
  seen: string[];
}

export interface DigestEntry {
  kind: NoticeKind;
  key: string;
}

/** What is remembered of one group between checks. */
export interface GroupState {
  kinds: Partial<Record<NoticeKind, KindState>>;
  /** Notices waiting for the end of the quiet hours, where the platform cannot schedule them. */
  held: Notice[];
  /** Records waiting for the daily digest. */
  digest: DigestEntry[];
  /** When the waiting digest goes out; null while none waits. */
  digestAt: number | null;
}

/** A child, or the school's own lists (`child` absent). */
export interface Group {
  /** "101" for a child, "school" for the school's lists. */
  id: string;
  /** The name a title starts with ("آرین"); the school's notices of one record have none. */
  name: string;
  child?: NoticeChild;
}

export interface DecideInput {
  now: number;
  clock: LocalClock;
  group: Group;
  /** How each kind of the group is delivered; a kind left out is off. */
  deliveries: Partial<Record<NoticeKind, Delivery>>;
  /** The records each source answered with; a source left out could not be read this time. */
  fetched: Partial<Record<SourceName, readonly unknown[]>>;
  previous: GroupState | null;
  quiet: QuietHours;
  digestHour: number;
  /**
   * Whether the platform shows a notice at a later time by itself (a phone);
   * otherwise (a browser) notices for later are held and given back by a
   * later check once their time has come.
   */
  schedulesAhead: boolean;
}

export interface Decision {
  notices: Notice[];
  state: GroupState;
}

export const EMPTY_GROUP_STATE: GroupState = { kinds: {}, held: [], digest: [], digestAt: null };

interface Found {
  kind: NoticeKind;
  key: string;
  record: ServerRecord;
}

/** A short, stable name for a set of keys (a summary's id). */
function fingerprint(keys: readonly string[]): string {
  let hash = 5381;
  for (const char of keys.join('\u0000')) hash = ((hash * 33) ^ char.charCodeAt(0)) >>> 0;
  return hash.toString(36);
}

function titled(group: Group, title: string): string {
  return group.name === '' ? title : `${group.name}: ${title}`;
}

/** The title a group's summary or digest starts with: the child's name, or the school's. */
function groupName(group: Group): string {
  return group.name === '' ? SCHOOL_GROUP : group.name;
}

function withChild(group: Group, notice: Omit<Notice, 'child'>): Notice {
  return group.child ? { ...notice, child: group.child } : notice;
}

function noticeOf(group: Group, { kind, key, record }: Found): Notice {
  return withChild(group, {
    id: `${group.id}:${kind}:${key}`,
    kind,
    title: titled(group, kindTitle(kind, record)),
    body: kindBody(kind, record),
    address: kindAddress(kind, record),
    at: null,
  });
}

/** "2 تکلیف جدید، 1 پیام جدید", kinds in the order they first appear. */
function counts(entries: readonly { kind: NoticeKind }[]): string {
  const byKind = new Map<NoticeKind, number>();
  for (const { kind } of entries) byKind.set(kind, (byKind.get(kind) ?? 0) + 1);
  return [...byKind].map(([kind, count]) => kindCount(kind, count)).join(LIST_SEPARATOR);
}

/** One kind's list when every entry is of it, otherwise the group's own screen. */
function addressOf(group: Group, entries: readonly { kind: NoticeKind }[]): string {
  const kinds = new Set(entries.map(({ kind }) => kind));
  if (kinds.size === 1) return kindAddress(entries[0].kind, null);
  return group.child ? '/student' : '/';
}

function summaryOf(group: Group, found: readonly Found[]): Notice {
  return withChild(group, {
    id: `${group.id}:summary:${fingerprint(found.map(({ kind, key }) => `${kind}/${key}`))}`,
    kind: found[0].kind,
    title: `${groupName(group)}: ${SUMMARY_TITLE(found.length)}`,
    body: counts(found),
    address: addressOf(group, found),
    at: null,
  });
}

function digestOf(group: Group, entries: readonly DigestEntry[], at: number): Notice {
  return withChild(group, {
    id: `${group.id}:digest:${at}`,
    kind: entries[0].kind,
    title: `${groupName(group)}: ${DIGEST_TITLE}`,
    body: counts(entries),
    address: addressOf(group, entries),
    at,
  });
}

/** Keys known now: those of the answer first, then the ones remembered, up to MAX_SEEN. */
function remember(found: readonly Found[], before: readonly string[]): string[] {
  return [...new Set([...found.map(({ key }) => key), ...before])].slice(0, MAX_SEEN);
}

export function decide(input: DecideInput): Decision {
  const { now, clock, group, deliveries, fetched, quiet, schedulesAhead } = input;
  const previous = input.previous ?? EMPTY_GROUP_STATE;

  const kinds: GroupState['kinds'] = {};
  const atOnce: Found[] = [];
  const forDigest: Found[] = [];
  for (const [kind, delivery] of Object.entries(deliveries) as [NoticeKind, Delivery][]) {
    if (delivery === 'off') continue;
    const before = previous.kinds[kind];
    const records = fetched[sourceOf(kind)];
    if (records === undefined) {
      if (before) kinds[kind] = before;
      continue;
    }
    const found: Found[] = recordsOfKind(kind, records).map((entry) => ({ kind, ...entry }));
    kinds[kind] = { seen: remember(found, before?.seen ?? []) };
    if (!before) continue;
    const known = new Set(before.seen);
    for (const entry of found) {
      if (known.has(entry.key)) continue;
      (delivery === 'now' ? atOnce : forDigest).push(entry);
    }
  }

  const notices: Notice[] = [];
  let held = previous.held;
  if (!schedulesAhead) {
    notices.push(...held.filter((n) => (n.at ?? 0) <= now).map((n) => ({ ...n, at: null })));
    held = held.filter((n) => (n.at ?? 0) > now);
  } else {
    held = [];
  }

  let digest = previous.digest;
  let digestAt = previous.digestAt;
  if (digestAt !== null && digestAt <= now) {
    // A phone showed it at its time by itself; a browser shows it now.
    if (!schedulesAhead && digest.length > 0) {
      notices.push({ ...digestOf(group, digest, digestAt), at: null });
    }
    digest = [];
    digestAt = null;
  }

  const showAt = isQuiet(now, quiet, clock) ? endOfQuiet(now, quiet, clock) : null;
  const told =
    atOnce.length > SUMMARY_OVER
      ? [summaryOf(group, atOnce)]
      : atOnce.map((entry) => noticeOf(group, entry));
  for (const notice of told) {
    const timed = { ...notice, at: showAt };
    if (showAt !== null && !schedulesAhead) held = [...held, timed];
    else notices.push(timed);
  }

  if (forDigest.length > 0) {
    digest = [...digest, ...forDigest.map(({ kind, key }) => ({ kind, key }))];
    digestAt ??= nextDigestAt(now, input.digestHour, quiet, clock);
    // The digest scheduled before is replaced by this one, which has its id.
    if (schedulesAhead) notices.push(digestOf(group, digest, digestAt));
  }

  return { notices, state: { kinds, held, digest, digestAt } };
}

/**
 * The group's state after the parent read `records` of `source` in the app:
 * what was seen there is known, and never told. Kinds not yet looked at stay
 * so (their first check takes everything as known anyway).
 */
export function noteSeen(
  previous: GroupState | null,
  source: SourceName,
  records: readonly unknown[],
): GroupState | null {
  if (previous === null) return null;
  let changed = false;
  const kinds = { ...previous.kinds };
  for (const [kind, state] of Object.entries(previous.kinds) as [NoticeKind, KindState][]) {
    if (sourceOf(kind) !== source) continue;
    const keys = recordsOfKind(kind, records).map(({ key }) => key);
    const fresh = keys.filter((key) => !state.seen.includes(key));
    if (fresh.length === 0) continue;
    kinds[kind] = { seen: [...fresh, ...state.seen].slice(0, MAX_SEEN) };
    changed = true;
  }
  return changed ? { ...previous, kinds } : previous;
}

/** A child of the server's list as a group: titles start with the first name. */
export function childGroup(student: ServerRecord): Group | null {
  const { id } = student;
  if (!Number.isSafeInteger(id) || (id as number) < 0) return null;
  const fullname = textOf(student.fullname);
  const name = textOf(student.first_name).trim() || fullname.trim();
  const gender = typeof student.gender === 'string' ? student.gender : undefined;
  const child: NoticeChild = { id: id as number, fullname, ...(gender ? { gender } : {}) };
  return { id: String(id), name, child };
}

export const SCHOOL_GROUP_ID = 'school';
export const schoolGroup: Group = { id: SCHOOL_GROUP_ID, name: '' };

/** Reads a stored group state; anything unreadable is taken as no state (a fresh look). */
export function parseGroupState(value: unknown): GroupState | null {
  if (!isRecord(value) || !isRecord(value.kinds)) return null;
  const kinds: GroupState['kinds'] = {};
  for (const [kind, state] of Object.entries(value.kinds)) {
    if (!(ALL_KINDS as readonly string[]).includes(kind)) continue;
    if (isRecord(state) && Array.isArray(state.seen)) {
      kinds[kind as NoticeKind] = {
        seen: state.seen.filter((key): key is string => typeof key === 'string'),
      };
    }
  }
  const held = Array.isArray(value.held)
    ? (value.held.filter(
        (notice) => isRecord(notice) && typeof notice.id === 'string',
      ) as unknown as Notice[])
    : [];
  const digest = Array.isArray(value.digest)
    ? (value.digest.filter(
        (entry) => isRecord(entry) && typeof entry.key === 'string',
      ) as unknown as DigestEntry[])
    : [];
  const digestAt = typeof value.digestAt === 'number' ? value.digestAt : null;
  return { kinds, held, digest, digestAt };
}
