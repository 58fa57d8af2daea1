// What the checks keep between runs: the parent's settings, and what is known
// of each child's lists (with when the last check ended). Both live in the
// platform's check store, private to the app (sealed in a browser).
import { checkStore } from '../../platform/checkStore';
import { keptRecordStore } from '../../platform/keptRecords';
import { isRecord } from '../records';
import { DEFAULT_SETTINGS, parseSettings, type NotificationSettings } from './settings';
import { parseGroupState, type GroupState } from './whatIsNew';

const SETTINGS = 'settings';
const STATE = 'state';

export interface CheckState {
  /** A digest of the token it was made under: another parent's state is never used. */
  owner: string;
  groups: Record<string, GroupState>;
  /** When the last check ended; null before the first. */
  lastCheckedAt: number | null;
}

/** The settings; the defaults (off) when nothing can be read. */
export async function loadSettings(): Promise<NotificationSettings> {
  try {
    return parseSettings(await checkStore.read(SETTINGS));
  } catch {
    return DEFAULT_SETTINGS;
  }
}

export function saveSettings(settings: NotificationSettings): Promise<void> {
  return checkStore.write(SETTINGS, JSON.stringify(settings));
}

/** The name of the parent behind `token`, which reveals nothing of it. */
export function ownerOf(token: string): Promise<string> {
  return keptRecordStore.digest(JSON.stringify(['notices', token]));
}

function parseState(text: string | null): CheckState | null {
  let value: unknown;
  try {
    value = text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.owner !== 'string' || !isRecord(value.groups)) return null;
  const groups: Record<string, GroupState> = {};
  for (const [id, group] of Object.entries(value.groups)) {
    const parsed = parseGroupState(group);
    if (parsed) groups[id] = parsed;
  }
  const lastCheckedAt = typeof value.lastCheckedAt === 'number' ? value.lastCheckedAt : null;
  return { owner: value.owner, groups, lastCheckedAt };
}

/** What is known for `owner`; a fresh state when nothing, or another parent's, is kept. */
export async function loadState(owner: string | null): Promise<CheckState> {
  let kept: CheckState | null = null;
  try {
    kept = parseState(await checkStore.read(STATE));
  } catch {
    kept = null;
  }
  if (kept && (owner === null || kept.owner === owner)) return kept;
  return { owner: owner ?? '', groups: {}, lastCheckedAt: null };
}

export function saveState(state: CheckState): Promise<void> {
  return checkStore.write(STATE, JSON.stringify(state));
}

/** Forgets what is known (the settings stay): the next check looks afresh. */
export function forgetState(): Promise<void> {
  return checkStore.write(STATE, JSON.stringify({ owner: '', groups: {}, lastCheckedAt: null }));
}

/** Forgets the settings and everything known. */
export function forgetEverything(): Promise<void> {
  return checkStore.clear();
}
