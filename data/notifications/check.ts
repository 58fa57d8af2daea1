// One check for new records: the same code runs in a phone's background
// task, in the browser's service worker and in an open page. It reads the
// children and the lists the parent asked to be told of, lets the pure
// `decide` say what is new, shows that, and saves what is known after each
// child, so a run the system ends early loses nothing (a notice shown again
// replaces itself: its id is the record's).
import { withCheckLock } from '../../platform/checkStore';
import { presentNotice, SCHEDULES_AHEAD, withdrawNotice } from '../../platform/notifications';
import ApiClient from '../ApiClient';
import { readPage } from '../envelope';
import { isRecord } from '../records';
import { recordsOfKind, sourceOf, sourcePath, type NoticeKind, type SourceName } from './kinds';
import { childDeliveries, type Delivery, type NotificationSettings } from './settings';
import { loadSettings, loadState, ownerOf, saveState } from './store';
import { deviceClock } from './timing';
import {
  childGroup,
  decide,
  scheduledIds,
  schoolGroup,
  type Decision,
  type Group,
  type GroupState,
  type Notice,
} from './whatIsNew';

/** How long one request of a check waits: a system run is short, and a silent server must not use it up. */
export const CHECK_TIME_LIMIT_MS = 20_000;
/** Pages read of one list when all of a page is new. */
export const MAX_PAGES = 3;

/**
 * - 'off': notices are off;
 * - 'signed-out': nobody is signed in (or the parent signed out meanwhile);
 * - 'unreachable': the children could not be read;
 * - 'checked': done (some lists may have failed; the next check reads them).
 */
export type CheckOutcome = 'off' | 'signed-out' | 'unreachable' | 'checked';

export interface CheckOptions {
  now?: () => number;
  /** Asked between children: true when the system wants the run to end. */
  stopped?: () => boolean;
}

/** The signed-in parent's token; read from the protected storage where the app has not (a background run). */
async function signedInToken(): Promise<string> {
  if (ApiClient.token === '') await ApiClient.readTokenFromStorage();
  return ApiClient.token;
}

function get(address: string) {
  return ApiClient.requestWithToken('GET', address, undefined, undefined, {
    timeout: CHECK_TIME_LIMIT_MS,
  });
}

/**
 * The records of one list. A page all of whose records are unknown may be
 * followed by more unknown ones, so the next page is read too, up to
 * MAX_PAGES; the next pages go through the client like the screens' own.
 */
async function readSource(
  path: string,
  kinds: readonly NoticeKind[],
  known: ReadonlySet<string> | null,
): Promise<unknown[]> {
  const records: unknown[] = [];
  let address: string | null = path;
  for (let pages = 0; address !== null && pages < MAX_PAGES; pages++) {
    const page = readPage(await get(address));
    records.push(...page.results);
    // A first look needs only the newest page: all of it is taken as known.
    if (known === null) break;
    const reachedKnown = kinds.some((kind) =>
      recordsOfKind(kind, page.results).some(({ key }) => known.has(key)),
    );
    if (reachedKnown) break;
    address = page.next;
  }
  return records;
}

function deliveriesOf(settings: NotificationSettings, group: Group) {
  return group.child ? childDeliveries(settings, group.child.id) : settings.school;
}

async function readSources(
  group: Group,
  deliveries: Partial<Record<NoticeKind, Delivery>>,
  previous: GroupState | null,
): Promise<Partial<Record<SourceName, unknown[]>>> {
  const kindsBySource = new Map<SourceName, NoticeKind[]>();
  for (const [kind, delivery] of Object.entries(deliveries) as [NoticeKind, Delivery][]) {
    if (delivery === 'off') continue;
    const source = sourceOf(kind);
    kindsBySource.set(source, [...(kindsBySource.get(source) ?? []), kind]);
  }
  const fetched: Partial<Record<SourceName, unknown[]>> = {};
  for (const [source, kinds] of kindsBySource) {
    const states = kinds.map((kind) => previous?.kinds[kind]);
    const known = states.every((state) => state !== undefined)
      ? new Set(states.flatMap((state) => state?.seen ?? []))
      : null;
    try {
      fetched[source] = await readSource(sourcePath(source, group.child?.id ?? 0), kinds, known);
    } catch {
      // Left out: what was known of it stays, and the next check reads it again.
    }
  }
  return fetched;
}

async function show(notice: Notice): Promise<void> {
  const { id, kind, title, body, address, child, at } = notice;
  try {
    await presentNotice({ id, channel: kind, title, body, address, child, at });
  } catch {
    // A notice the system refuses (permission taken back) is not retried.
  }
}

async function withdraw(id: string): Promise<void> {
  try {
    await withdrawNotice(id);
  } catch {
    // Not retried: at worst the notice is shown at its time.
  }
}

/**
 * Tells the platform what a decision says: the notices withdrawn first, so a
 * summary that takes their place is never shown beside them.
 */
export async function tell({ notices, withdrawn }: Omit<Decision, 'state'>): Promise<void> {
  for (const id of withdrawn) await withdraw(id);
  for (const notice of notices) await show(notice);
}

async function checkOnce({ now = Date.now, stopped = () => false }: CheckOptions) {
  const settings = await loadSettings();
  if (!settings.enabled) return 'off';
  const token = await signedInToken();
  if (token === '') return 'signed-out';
  const state = await loadState(await ownerOf(token));

  let students: unknown[];
  try {
    students = readPage(await get('students')).results;
  } catch {
    return ApiClient.token === token ? 'unreachable' : 'signed-out';
  }
  const groups = [
    ...students.flatMap((student) => {
      const group = isRecord(student) ? childGroup(student) : null;
      return group ? [group] : [];
    }),
    schoolGroup,
  ];

  for (const group of groups) {
    if (stopped()) return 'checked';
    if (ApiClient.token !== token) return 'signed-out';
    const deliveries = deliveriesOf(settings, group);
    const previous = state.groups[group.id] ?? null;
    const fetched = await readSources(group, deliveries, previous);
    const moment = now();
    const decision = decide({
      now: moment,
      clock: deviceClock(moment),
      group,
      deliveries,
      fetched,
      previous,
      quiet: settings.quiet,
      digestHour: settings.digestHour,
      schedulesAhead: SCHEDULES_AHEAD,
    });
    if (ApiClient.token !== token) return 'signed-out';
    await tell(decision);
    state.groups[group.id] = decision.state;
    // After each child: a run ended here keeps what it learnt.
    await saveState(state);
  }

  // Children no longer listed are forgotten, with what the phone was to show of them later.
  const listed = new Set(groups.map((group) => group.id));
  for (const [id, gone] of Object.entries(state.groups)) {
    if (listed.has(id)) continue;
    if (SCHEDULES_AHEAD) for (const notice of scheduledIds(id, gone, now())) await withdraw(notice);
    delete state.groups[id];
  }
  state.lastCheckedAt = now();
  await saveState(state);
  return 'checked';
}

const endListeners = new Set<(outcome: CheckOutcome) => void>();

/** Told when a check of this runtime has ended (the settings screen shows when); gives back its removal. */
export function onCheckEnded(listener: (outcome: CheckOutcome) => void): () => void {
  endListeners.add(listener);
  return () => {
    endListeners.delete(listener);
  };
}

/** One check, never two at once (across pages and the service worker of a browser too). */
export async function runCheck(options: CheckOptions = {}): Promise<CheckOutcome> {
  const outcome = await withCheckLock(() => checkOnce(options));
  for (const listener of [...endListeners]) listener(outcome);
  return outcome;
}
