// Decides, for one child (or the school's own lists), what a check tells:
// which records are new, whether each goes at once, waits for the end of the
// quiet hours or for the digest, and what to remember. Pure, so the phone's
// task, the service worker and the open page decide alike.
// - A kind is first only looked at (after a sign-in, or when turned on): what
//   it holds is taken as known and nothing is told.
// - A record is told once: its key is remembered and its notice's id is made
//   from it, so a notice shown again replaces itself.
// - More than SUMMARY_OVER records of one group told at one moment become one
//   summary: the new ones of a check, and those several checks of a night
//   leave for the end of the quiet hours.
// - What waits (for the quiet hours' end, for the digest) is told only while
//   its kind is on and the parent has not read it in the app meanwhile; what a
//   phone was given for later is withdrawn from it otherwise.
// - Nothing is shown while it is quiet: a browser keeps what came due then
//   for the end of that quiet time.
import { isRecord, textOf, type ServerRecord } from '../records';
import { fingerprint } from './fingerprint';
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

/** A group of more records than this told at one moment is told as one summary. */
export const SUMMARY_OVER = 3;
/** Keys remembered per kind: the lists' first pages and well beyond. */
export const MAX_SEEN = 300;
/**
 * The furthest a notice or digest can wait (a digest set on a Thursday
 * evening waits to Saturday morning). A moment further ahead was set while
 * the device's clock was wrong, far ahead: it is set again from now.
 */
export const MAX_WAIT_MS = 2 * 24 * 60 * 60_000;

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

/** One record of a kind, by its key. */
export interface RecordEntry {
  kind: NoticeKind;
  key: string;
}

export type DigestEntry = RecordEntry;

/** A notice for a later moment, with the records it tells of (one, or a summary's). */
export interface WaitingNotice extends Notice {
  at: number;
  records: RecordEntry[];
}

/** What is remembered of one group between checks. */
export interface GroupState {
  kinds: Partial<Record<NoticeKind, KindState>>;
  /** Notices waiting for the end of the quiet hours, where the platform cannot schedule them. */
  held: WaitingNotice[];
  /**
   * Notices a phone was given for a later moment, until that moment: one
   * whose records are read or whose kind is turned off meanwhile is withdrawn,
   * and more for the same moment are folded into one summary.
   */
  scheduled: WaitingNotice[];
  /** Records waiting for the daily digest. */
  digest: DigestEntry[];
  /** When the waiting digest goes out; null while none waits. */
  digestAt: number | null;
  /**
   * The group as last checked, which a digest or summary told again after a
   * read in the app is titled with; absent in a state an earlier version kept.
   */
  group?: Group;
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
  /** To show, or to give the phone for their time (the same id replaces one given before). */
  notices: Notice[];
  /** Ids of notices the phone was given for later that are not to be shown any more. */
  withdrawn: string[];
  state: GroupState;
}

export const EMPTY_GROUP_STATE: GroupState = {
  kinds: {},
  held: [],
  scheduled: [],
  digest: [],
  digestAt: null,
};

interface Found {
  kind: NoticeKind;
  key: string;
  record: ServerRecord;
}

const entryOf = ({ kind, key }: RecordEntry): RecordEntry => ({ kind, key });
const entryName = ({ kind, key }: RecordEntry) => `${kind}/${key}`;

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

function noticeOf(group: Group, { kind, key, record }: Found, at: number | null): Notice {
  return withChild(group, {
    id: `${group.id}:${kind}:${key}`,
    kind,
    title: titled(group, kindTitle(kind, record)),
    body: kindBody(kind, record),
    address: kindAddress(kind, record),
    at,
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

/** What a summary of `entries` says, and where it leads. */
function summaryText(group: Group, entries: readonly RecordEntry[]) {
  return {
    kind: entries[0].kind,
    title: `${groupName(group)}: ${SUMMARY_TITLE(entries.length)}`,
    body: counts(entries),
    address: addressOf(group, entries),
  };
}

/** A summary shown at once: its id is its records'. */
function summaryOf(group: Group, entries: readonly RecordEntry[]): Notice {
  return withChild(group, {
    id: `${group.id}:summary:${fingerprint(entries.map(entryName).join('\u0000'))}`,
    ...summaryText(group, entries),
    at: null,
  });
}

/** A summary for a later moment: its id is the moment's, so a fuller one replaces it. */
function laterSummaryOf(group: Group, entries: RecordEntry[], at: number): WaitingNotice {
  return {
    ...withChild(group, { id: `${group.id}:later:${at}`, ...summaryText(group, entries), at }),
    at,
    records: entries,
  };
}

function digestId(groupId: string, at: number): string {
  return `${groupId}:digest:${at}`;
}

function digestOf(group: Group, entries: readonly DigestEntry[], at: number): Notice {
  return withChild(group, {
    id: digestId(group.id, at),
    ...summaryText(group, entries),
    title: `${groupName(group)}: ${DIGEST_TITLE}`,
    at,
  });
}

/** A waiting notice as it is shown (at `at`), without what only the state keeps. */
function shown(notice: WaitingNotice, at: number | null): Notice {
  const { id, kind, title, body, address, child } = notice;
  return { id, kind, title, body, address, ...(child ? { child } : {}), at };
}

/**
 * A waiting notice of only the records `keep` lets through: the same notice
 * when it keeps them all, null when none is left. A summary keeps its id (it
 * replaces itself) and tells what is left; without the group (a state an
 * earlier version kept) its words stay as they were.
 */
function trimmed(
  group: Group | undefined,
  notice: WaitingNotice,
  keep: (entry: RecordEntry) => boolean,
): WaitingNotice | null {
  const records = notice.records.filter(keep);
  if (records.length === notice.records.length) return notice;
  if (records.length === 0) return null;
  return { ...notice, ...(group ? summaryText(group, records) : {}), records };
}

/** Keys known now: those of the answer first, then the ones remembered, up to MAX_SEEN. */
function remember(found: readonly Found[], before: readonly string[]): string[] {
  return [...new Set([...found.map(({ key }) => key), ...before])].slice(0, MAX_SEEN);
}

/** A waiting notice from before, on its way to a moment, and whether the phone must be given it again. */
interface Moved {
  notice: WaitingNotice;
  changed: boolean;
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
  const withdrawn: string[] = [];
  const on = ({ kind }: RecordEntry) => (deliveries[kind] ?? 'off') !== 'off';
  const latest = now + MAX_WAIT_MS;
  const quietNow = isQuiet(now, quiet, clock);
  // In a quiet time, what is told now waits for its end.
  const showAt = quietNow ? endOfQuiet(now, quiet, clock) : null;

  // What waited from before: still for its own moment, or joining what is told at `showAt`.
  const waiting: WaitingNotice[] = [];
  const joining: Moved[] = [];
  for (const before of schedulesAhead ? previous.scheduled : previous.held) {
    // The phone showed it at its time by itself.
    if (schedulesAhead && before.at <= now) continue;
    const notice = trimmed(group, before, on);
    if (notice === null) {
      if (schedulesAhead) withdrawn.push(before.id);
      continue;
    }
    const changed = notice !== before;
    const retimed = before.at > latest || before.at <= now;
    if (retimed || before.at === showAt) {
      joining.push({ notice, changed: changed || retimed });
    } else {
      waiting.push(notice);
      if (schedulesAhead && changed) notices.push(shown(notice, notice.at));
    }
  }

  const entries = [...joining.flatMap(({ notice }) => notice.records), ...atOnce.map(entryOf)];
  if (showAt === null) {
    if (entries.length > SUMMARY_OVER) {
      if (schedulesAhead) withdrawn.push(...joining.map(({ notice }) => notice.id));
      notices.push(summaryOf(group, entries));
    } else {
      notices.push(
        ...joining.map(({ notice }) => shown(notice, null)),
        ...atOnce.map((entry) => noticeOf(group, entry, null)),
      );
    }
  } else if (entries.length > SUMMARY_OVER) {
    const summary = laterSummaryOf(group, entries, showAt);
    const unchanged =
      atOnce.length === 0 &&
      joining.length === 1 &&
      joining[0].notice.id === summary.id &&
      !joining[0].changed;
    if (schedulesAhead) {
      withdrawn.push(...joining.map(({ notice }) => notice.id).filter((id) => id !== summary.id));
      if (!unchanged) notices.push(shown(summary, showAt));
    }
    waiting.push(summary);
  } else {
    for (const { notice, changed } of joining) {
      waiting.push({ ...notice, at: showAt });
      if (schedulesAhead && changed) notices.push(shown(notice, showAt));
    }
    for (const entry of atOnce) {
      const notice = { ...noticeOf(group, entry, showAt), at: showAt, records: [entryOf(entry)] };
      waiting.push(notice);
      if (schedulesAhead) notices.push(shown(notice, showAt));
    }
  }

  let digest = previous.digest.filter(on);
  let digestAt = previous.digestAt;
  // Whether the phone must be given the digest again (it has changed).
  let retell = digest.length !== previous.digest.length;
  if (digestAt !== null && digestAt > latest) {
    if (schedulesAhead) withdrawn.push(digestId(group.id, digestAt));
    digestAt = null;
    retell = true;
  }
  if (digestAt !== null && digestAt <= now) {
    if (!schedulesAhead && showAt !== null) {
      // Its hour has come in a quiet time: it waits to the end of it.
      digestAt = showAt;
    } else {
      // A phone showed it at its time by itself; a browser shows it now.
      if (!schedulesAhead && digest.length > 0) {
        notices.push({ ...digestOf(group, digest, digestAt), at: null });
      }
      digest = [];
      digestAt = null;
      retell = false;
    }
  }
  if (forDigest.length > 0) {
    digest = [...digest, ...forDigest.map(entryOf)];
    retell = true;
  }
  if (digest.length === 0) {
    if (schedulesAhead && digestAt !== null) withdrawn.push(digestId(group.id, digestAt));
    digestAt = null;
  } else {
    digestAt ??= nextDigestAt(now, input.digestHour, quiet, clock);
    // The digest scheduled before is replaced by this one, which has its id.
    if (schedulesAhead && retell) notices.push(digestOf(group, digest, digestAt));
  }

  return {
    notices,
    withdrawn,
    state: {
      kinds,
      held: schedulesAhead ? [] : waiting,
      scheduled: schedulesAhead ? waiting : [],
      digest,
      digestAt,
      group,
    },
  };
}

/** How the platform is told of a change after a read in the app. */
export interface SeenOptions {
  now: number;
  /** As for `decide`: a phone's notices for later are withdrawn or given again. */
  schedulesAhead: boolean;
}

/**
 * The group's state after the parent read `records` of `source` in the app:
 * what was seen there is known, and never told, nor left waiting for the
 * quiet hours' end or the digest (a phone's notice of it is withdrawn, its
 * digest given again with what is left). Kinds not yet looked at stay so
 * (their first check takes everything as known anyway). Null when nothing
 * changes.
 */
export function noteSeen(
  previous: GroupState | null,
  source: SourceName,
  records: readonly unknown[],
  { now, schedulesAhead }: SeenOptions = { now: 0, schedulesAhead: false },
): Decision | null {
  if (previous === null) return null;
  let changed = false;
  const read = new Set<string>();
  const kinds = { ...previous.kinds };
  for (const kind of ALL_KINDS) {
    if (sourceOf(kind) !== source) continue;
    const keys = recordsOfKind(kind, records).map(({ key }) => key);
    for (const key of keys) read.add(entryName({ kind, key }));
    const state = previous.kinds[kind];
    if (!state) continue;
    const fresh = keys.filter((key) => !state.seen.includes(key));
    if (fresh.length === 0) continue;
    kinds[kind] = { seen: [...fresh, ...state.seen].slice(0, MAX_SEEN) };
    changed = true;
  }

  const unread = (entry: RecordEntry) => !read.has(entryName(entry));
  const { group } = previous;
  const notices: Notice[] = [];
  const withdrawn: string[] = [];
  const leftWaiting = (list: readonly WaitingNotice[], onPhone: boolean) =>
    list.flatMap((before) => {
      const notice = trimmed(group, before, unread);
      if (notice === before) return [before];
      changed = true;
      const pending = onPhone && before.at > now;
      if (notice === null) {
        if (pending) withdrawn.push(before.id);
        return [];
      }
      if (pending && group) notices.push(shown(notice, notice.at));
      return [notice];
    });
  const held = leftWaiting(previous.held, false);
  const scheduled = leftWaiting(previous.scheduled, true);

  const digest = previous.digest.filter(unread);
  let { digestAt } = previous;
  if (digest.length !== previous.digest.length) {
    changed = true;
    // A phone's digest still to come: given again with what is left, or withdrawn.
    if (schedulesAhead && group && digestAt !== null && digestAt > now) {
      if (digest.length === 0) withdrawn.push(digestId(group.id, digestAt));
      else notices.push(digestOf(group, digest, digestAt));
    }
    if (digest.length === 0) digestAt = null;
  }

  if (!changed) return null;
  return { notices, withdrawn, state: { ...previous, kinds, held, scheduled, digest, digestAt } };
}

/**
 * The ids of what a phone was given for later and has not shown by `now`
 * (the digest among them), to withdraw when the group is gone.
 */
export function scheduledIds(groupId: string, state: GroupState, now: number): string[] {
  const ids = state.scheduled.filter(({ at }) => at > now).map(({ id }) => id);
  if (state.digest.length > 0 && state.digestAt !== null && state.digestAt > now) {
    ids.push(digestId(groupId, state.digestAt));
  }
  return ids;
}

/** A child of the server's list as a group: titles start with the first name. */
export function childGroup(student: ServerRecord): Group | null {
  // The same children as the app's list: an id written as text ("7") names
  // the same child.
  const id =
    typeof student.id === 'string' && /^\d{1,15}$/.test(student.id)
      ? Number(student.id)
      : student.id;
  if (!Number.isSafeInteger(id) || (id as number) < 0) return null;
  const fullname = textOf(student.fullname);
  const name = textOf(student.first_name).trim() || fullname.trim();
  const gender = typeof student.gender === 'string' ? student.gender : undefined;
  const child: NoticeChild = { id: id as number, fullname, ...(gender ? { gender } : {}) };
  return { id: String(id), name, child };
}

export const SCHOOL_GROUP_ID = 'school';
export const schoolGroup: Group = { id: SCHOOL_GROUP_ID, name: '' };

const isKind = (value: unknown): value is NoticeKind =>
  (ALL_KINDS as readonly unknown[]).includes(value);

function parseEntry(value: unknown): RecordEntry | null {
  return isRecord(value) && isKind(value.kind) && typeof value.key === 'string'
    ? { kind: value.kind, key: value.key }
    : null;
}

function parseChild(value: unknown): NoticeChild | undefined {
  if (!isRecord(value) || !Number.isSafeInteger(value.id)) return undefined;
  const { gender } = value;
  return {
    id: value.id as number,
    fullname: textOf(value.fullname),
    ...(typeof gender === 'string' ? { gender } : {}),
  };
}

function parseGroup(value: unknown): Group | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.name !== 'string') {
    return undefined;
  }
  const child = parseChild(value.child);
  return { id: value.id, name: value.name, ...(child ? { child } : {}) };
}

function parseWaiting(value: unknown): WaitingNotice | null {
  if (!isRecord(value) || typeof value.id !== 'string' || !isKind(value.kind)) return null;
  const { id, kind, title, body, address, at } = value;
  if (typeof title !== 'string' || typeof body !== 'string' || typeof address !== 'string') {
    return null;
  }
  if (typeof at !== 'number') return null;
  let records = Array.isArray(value.records)
    ? value.records.flatMap((entry) => parseEntry(entry) ?? [])
    : [];
  if (records.length === 0) {
    // Kept by an earlier version, without its records: a notice of one
    // record names it in its id; a summary counts as one.
    const named = /^[^:]*:([^:]+):(.+)$/.exec(id);
    records = [named && isKind(named[1]) ? { kind: named[1], key: named[2] } : { kind, key: id }];
  }
  const child = parseChild(value.child);
  return { id, kind, title, body, address, ...(child ? { child } : {}), at, records };
}

const parseList = <T>(value: unknown, parse: (item: unknown) => T | null): T[] =>
  Array.isArray(value) ? value.flatMap((item) => parse(item) ?? []) : [];

/** Reads a stored group state; anything unreadable is taken as no state (a fresh look). */
export function parseGroupState(value: unknown): GroupState | null {
  if (!isRecord(value) || !isRecord(value.kinds)) return null;
  const kinds: GroupState['kinds'] = {};
  for (const [kind, state] of Object.entries(value.kinds)) {
    if (!isKind(kind)) continue;
    if (isRecord(state) && Array.isArray(state.seen)) {
      kinds[kind] = {
        seen: state.seen.filter((key): key is string => typeof key === 'string'),
      };
    }
  }
  const digestAt = typeof value.digestAt === 'number' ? value.digestAt : null;
  const group = parseGroup(value.group);
  return {
    kinds,
    held: parseList(value.held, parseWaiting),
    scheduled: parseList(value.scheduled, parseWaiting),
    digest: parseList(value.digest, parseEntry),
    digestAt,
    ...(group ? { group } : {}),
  };
}
