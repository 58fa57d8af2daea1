// The parent's choices: whether the app checks at all, how each kind of
// record of each child (and of the school) is delivered, the digest's hour
// and the quiet hours. Off until the parent turns it on.
import { isRecord } from '../records';
import { CHILD_KINDS, SCHOOL_KINDS, type ChildKind, type SchoolKind } from './kinds';

/** At once, in the daily digest, or not at all. */
export type Delivery = 'now' | 'digest' | 'off';
export const DELIVERIES: readonly Delivery[] = ['now', 'digest', 'off'];

export interface QuietHours {
  enabled: boolean;
  /** Minutes after local midnight; the quiet time runs from `start` to `end`, across midnight when `end` is earlier. */
  start: number;
  end: number;
  /** Fridays are quiet all day. */
  fridays: boolean;
}

export interface NotificationSettings {
  enabled: boolean;
  /** Child id → delivery of each of the child's kinds; a child not listed has the defaults. */
  children: Record<string, Record<ChildKind, Delivery>>;
  school: Record<SchoolKind, Delivery>;
  /** The hour (0-23, local time) the daily digest is delivered. */
  digestHour: number;
  quiet: QuietHours;
}

export const DEFAULT_CHILD_DELIVERY: Record<ChildKind, Delivery> = {
  homework: 'now',
  messages: 'now',
  lessons: 'now',
  discipline: 'now',
  reportCards: 'now',
  points: 'now',
  studentPolls: 'now',
};

export const DEFAULT_SCHOOL_DELIVERY: Record<SchoolKind, Delivery> = {
  parentPolls: 'now',
  events: 'now',
  // Many pictures, rarely urgent: told of only when the parent asks for it.
  gallery: 'off',
};

export const DEFAULT_SETTINGS: NotificationSettings = {
  enabled: false,
  children: {},
  school: DEFAULT_SCHOOL_DELIVERY,
  digestHour: 19,
  quiet: { enabled: true, start: 21 * 60, end: 7 * 60, fridays: true },
};

const MINUTES_PER_DAY = 24 * 60;

function isDelivery(value: unknown): value is Delivery {
  return value === 'now' || value === 'digest' || value === 'off';
}

function deliveries<K extends string>(
  value: unknown,
  kinds: readonly K[],
  defaults: Record<K, Delivery>,
): Record<K, Delivery> {
  const given = isRecord(value) ? value : {};
  const out = { ...defaults };
  for (const kind of kinds) {
    const delivery = given[kind];
    if (isDelivery(delivery)) out[kind] = delivery;
  }
  return out;
}

function minuteOfDay(value: unknown, fallback: number): number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < MINUTES_PER_DAY
    ? (value as number)
    : fallback;
}

/**
 * The settings a stored text holds. Whatever cannot be read (no text, not
 * JSON, a field of the wrong kind) takes its default, so a damaged store
 * never turns anything on.
 */
export function parseSettings(text: string | null): NotificationSettings {
  let value: unknown = null;
  try {
    value = text === null ? null : JSON.parse(text);
  } catch {
    value = null;
  }
  if (!isRecord(value)) return DEFAULT_SETTINGS;
  const children: NotificationSettings['children'] = {};
  if (isRecord(value.children)) {
    for (const [id, kinds] of Object.entries(value.children)) {
      if (/^\d{1,15}$/.test(id)) {
        children[id] = deliveries(kinds, CHILD_KINDS, DEFAULT_CHILD_DELIVERY);
      }
    }
  }
  const quiet = isRecord(value.quiet) ? value.quiet : {};
  const defaults = DEFAULT_SETTINGS.quiet;
  const digestHour = value.digestHour;
  return {
    enabled: value.enabled === true,
    children,
    school: deliveries(value.school, SCHOOL_KINDS, DEFAULT_SCHOOL_DELIVERY),
    digestHour:
      Number.isInteger(digestHour) && (digestHour as number) >= 0 && (digestHour as number) < 24
        ? (digestHour as number)
        : DEFAULT_SETTINGS.digestHour,
    quiet: {
      enabled: typeof quiet.enabled === 'boolean' ? quiet.enabled : defaults.enabled,
      start: minuteOfDay(quiet.start, defaults.start),
      end: minuteOfDay(quiet.end, defaults.end),
      fridays: typeof quiet.fridays === 'boolean' ? quiet.fridays : defaults.fridays,
    },
  };
}

/** How the kinds of one child are delivered (the defaults for a child not yet set). */
export function childDeliveries(
  settings: NotificationSettings,
  childId: number | string,
): Record<ChildKind, Delivery> {
  return settings.children[String(childId)] ?? DEFAULT_CHILD_DELIVERY;
}
