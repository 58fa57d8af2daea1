// The notices' side inside the running app, loaded after the splash: it
// turns the checks on and off for the settings screen, keeps what the parent
// reads in the app from being announced, opens a tapped notice's record, runs
// the open page's checks in a browser, and ends it all with the session.
import { showAlert } from '../../platform/alert';
import {
  startBackgroundChecks,
  startOpenChecks,
  stopBackgroundChecks,
  type BackgroundAvailability,
} from '../../platform/backgroundCheck';
import { withCheckLock } from '../../platform/checkStore';
import { kvStorage } from '../../platform/kvStorage';
import {
  noticePermission,
  onNoticeOpened,
  prepareChannels,
  removeAllNotices,
  requestNoticePermission,
  SCHEDULES_AHEAD,
  type NoticePermission,
} from '../../platform/notifications';
import ApiClient from '../ApiClient';
import { isRecord } from '../records';
import { onSessionEnd } from '../sessionState';
import { runCheck, tell } from './check';
import { stopNotices } from './ending';
import { ALL_KINDS, kindLabel, sourceOfAddress } from './kinds';
import { requestOpen } from './openRequests';
import { listenForReadInApp } from './readInApp';
import type { NotificationSettings } from './settings';
import { forgetState, loadSettings, loadState, ownerOf, saveSettings, saveState } from './store';
import { NOTICES_ADDRESS, OFFER_LATER, OFFER_TEXT, OFFER_TITLE, OFFER_YES } from './texts';
import { noteSeen, SCHOOL_GROUP_ID } from './whatIsNew';

export { onCheckEnded } from './check';
export { stopNotices } from './ending';

const CHANNELS = ALL_KINDS.map((kind) => ({ id: kind, name: kindLabel(kind) }));
/** Plain storage: the offer after a sign-in is made once on this device. */
export const OFFERED_KEY = 'notices_offered';

export interface NoticesTurnedOn {
  permission: NoticePermission;
  /** Null when the notices stayed off (the permission was not given). */
  background: BackgroundAvailability | null;
}

/**
 * Asks for the permission (Android's channels made first, which Android 13
 * needs before it asks) and, once given, turns the checks on. The first check
 * runs at once and only looks: nothing of what is there now is announced.
 */
export async function turnNoticesOn(): Promise<NoticesTurnedOn> {
  await prepareChannels(CHANNELS).catch(() => undefined);
  const permission = await requestNoticePermission().catch((): NoticePermission => 'denied');
  if (permission !== 'granted') return { permission, background: null };
  await withCheckLock(async () => {
    const settings = await loadSettings();
    await saveSettings({ ...settings, enabled: true });
    await forgetState();
  });
  const background = await startBackgroundChecks().catch((): BackgroundAvailability => 'refused');
  void runCheck().catch(() => undefined);
  return { permission, background };
}

/** Turns the checks off; what they knew is forgotten, the choices stay. */
export async function turnNoticesOff(): Promise<void> {
  await withCheckLock(async () => {
    const settings = await loadSettings();
    await saveSettings({ ...settings, enabled: false });
    await forgetState();
  });
  await Promise.allSettled([stopBackgroundChecks(), removeAllNotices()]);
}

let settleTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Saves a change of the choices. A kind just turned on is looked at by a
 * check soon after (the last of several quick changes), so what it holds
 * now is never announced later.
 */
export async function changeSettings(
  change: (settings: NotificationSettings) => NotificationSettings,
): Promise<NotificationSettings> {
  const next = await withCheckLock(async () => {
    const changed = change(await loadSettings());
    await saveSettings(changed);
    return changed;
  });
  if (next.enabled) {
    clearTimeout(settleTimer);
    settleTimer = setTimeout(() => void runCheck().catch(() => undefined), 1500);
  }
  return next;
}

export interface NoticeStatus {
  settings: NotificationSettings;
  permission: NoticePermission;
  /** Whether checks run in the background; null while the notices are off. */
  background: BackgroundAvailability | null;
  lastCheckedAt: number | null;
}

export async function noticeStatus(): Promise<NoticeStatus> {
  const settings = await loadSettings();
  const permission = await noticePermission().catch((): NoticePermission => 'unsupported');
  const background = settings.enabled
    ? await startBackgroundChecks().catch((): BackgroundAvailability => 'refused')
    : null;
  const token = ApiClient.token;
  const state = token === '' ? null : await loadState(await ownerOf(token)).catch(() => null);
  return { settings, permission, background, lastCheckedAt: state?.lastCheckedAt ?? null };
}

/**
 * A list answer read in the app: its records are known from now on, and
 * what of them waited to be told (a phone's notices for later, the digest)
 * is taken back.
 */
function rememberRead(address: string, data: unknown): void {
  const source = sourceOfAddress(address);
  const content = isRecord(data) ? data.content : undefined;
  const results = isRecord(content) && Array.isArray(content.results) ? content.results : null;
  const token = ApiClient.token;
  if (!source || !results || token === '') return;
  const groupId = source.childId === undefined ? SCHOOL_GROUP_ID : String(source.childId);
  void withCheckLock(async () => {
    if (!(await loadSettings()).enabled || ApiClient.token !== token) return;
    const state = await loadState(await ownerOf(token));
    const seen = noteSeen(state.groups[groupId] ?? null, source.source, results, {
      now: Date.now(),
      schedulesAhead: SCHEDULES_AHEAD,
    });
    if (seen === null) return;
    await tell(seen);
    await saveState({ ...state, groups: { ...state.groups, [groupId]: seen.state } });
  }).catch(() => undefined);
}

/**
 * After a sign-in, once on this device: a sentence saying what notices do,
 * and the choice to turn them on (then the settings screen opens).
 */
export async function offerNoticesOnce(): Promise<void> {
  try {
    if ((await kvStorage.getItem(OFFERED_KEY)) !== null) return;
    await kvStorage.setItem(OFFERED_KEY, 'offered');
    if ((await loadSettings()).enabled) return;
  } catch {
    return;
  }
  showAlert(OFFER_TITLE, OFFER_TEXT, [
    { text: OFFER_LATER },
    {
      text: OFFER_YES,
      onPress: () => {
        void turnNoticesOn()
          .catch(() => undefined)
          .finally(() => requestOpen({ address: NOTICES_ADDRESS }));
      },
    },
  ]);
}

/** Brings the checks back at a start: the system may have dropped them; signed out, all goes. */
async function resume(): Promise<void> {
  const settings = await loadSettings();
  if (!settings.enabled) return;
  await ApiClient.readTokenFromStorage();
  if (ApiClient.token === '') {
    await stopNotices();
    return;
  }
  await prepareChannels(CHANNELS).catch(() => undefined);
  await startBackgroundChecks().catch(() => undefined);
}

let started = false;

/** Starts the notices' side of the app once per run. */
export function startNoticesInApp(): void {
  if (started) return;
  started = true;
  listenForReadInApp(rememberRead);
  onSessionEnd(() => void stopNotices().catch(() => undefined));
  onNoticeOpened(requestOpen);
  startOpenChecks(async () => (await runCheck()) === 'checked');
  void resume().catch(() => undefined);
}
