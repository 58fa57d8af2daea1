// Loaded on Android and iOS: local notifications through expo-notifications.
// Nothing here asks for a push token; every notice is made on the phone.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { noticeTargetOf } from './target';
import type { NoticeChannel, NoticePermission, NoticeTarget, PlatformNotice } from './types';

/** The phone shows a notice at its time by itself, the app closed or not. */
export const SCHEDULES_AHEAD = true;

let handlerSet = false;

// A notice whose time comes while the app is open (the end of the quiet
// hours, the digest) is shown as a banner too; without a handler iOS would
// drop it silently.
function showWhileOpen(): void {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

export async function prepareChannels(channels: readonly NoticeChannel[]): Promise<void> {
  // Channels are Android's; the library's iOS stand-in only logs.
  if (Platform.OS !== 'android') return;
  for (const { id, name } of channels) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
}

function permissionOf(status: Notifications.NotificationPermissionsStatus): NoticePermission {
  if (status.granted) return 'granted';
  // iOS's provisional consent shows notices quietly in the list: shown all the same.
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'granted';
  if (status.status === 'undetermined' && status.canAskAgain !== false) return 'undetermined';
  return 'denied';
}

export async function noticePermission(): Promise<NoticePermission> {
  return permissionOf(await Notifications.getPermissionsAsync());
}

export async function requestNoticePermission(): Promise<NoticePermission> {
  return permissionOf(
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: false, allowSound: true },
    }),
  );
}

export async function presentNotice(notice: PlatformNotice): Promise<void> {
  const { id, channel, title, body, at, address, child } = notice;
  const trigger: Notifications.NotificationTriggerInput =
    at !== null && at > Date.now()
      ? { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: channel }
      : Platform.OS === 'android'
        ? { channelId: channel }
        : null;
  await Notifications.scheduleNotificationAsync({
    // The same id replaces a notice shown or scheduled before.
    identifier: id,
    content: { title, body, data: { address, ...(child ? { child } : {}) } },
    trigger,
  });
}

/** Takes back a notice scheduled for later, before its time; one already shown stays in the list. */
export async function withdrawNotice(id: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(id);
}

export async function removeAllNotices(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
  await Notifications.dismissAllNotificationsAsync();
}

function targetOf(response: Notifications.NotificationResponse | null): NoticeTarget | null {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) {
    return null;
  }
  return noticeTargetOf(response.notification.request.content.data);
}

export function onNoticeOpened(listener: (target: NoticeTarget) => void): () => void {
  showWhileOpen();
  const handled = new Set<string>();
  const handle = (response: Notifications.NotificationResponse | null) => {
    const target = targetOf(response);
    if (!response || !target) return;
    // The tap that started the app is given both as the last response and
    // as an event: it opens its record once.
    const key = `${response.notification.request.identifier}@${response.notification.date}`;
    if (handled.has(key)) return;
    handled.add(key);
    Notifications.clearLastNotificationResponse();
    listener(target);
  };
  const subscription = Notifications.addNotificationResponseReceivedListener(handle);
  let last: Notifications.NotificationResponse | null = null;
  try {
    last = Notifications.getLastNotificationResponse();
  } catch {
    // A response the library cannot read opens nothing; the app starts as usual.
  }
  handle(last);
  return () => subscription.remove();
}
