// Loaded in the browser: notices through the app's service worker, which
// also hears their clicks. A browser shows notices at once only, so notices
// for later are held by the check that made them (see data/notifications).
import {
  closeAllThrough,
  OPEN_NOTICE_MESSAGE,
  showThrough,
  takeOpening,
} from './serviceWorkerNotices';
import { noticeTargetOf } from './target';
import type { NoticeChannel, NoticePermission, NoticeTarget, PlatformNotice } from './types';

export const SCHEDULES_AHEAD = false;

function supported(): boolean {
  return (
    typeof Notification !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator
  );
}

function permissionOf(permission: NotificationPermission): NoticePermission {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'denied' : 'undetermined';
}

export async function prepareChannels(_channels: readonly NoticeChannel[]): Promise<void> {
  // A browser has no channels: the site's one permission covers every notice.
}

export async function noticePermission(): Promise<NoticePermission> {
  return supported() ? permissionOf(Notification.permission) : 'unsupported';
}

export async function requestNoticePermission(): Promise<NoticePermission> {
  if (!supported()) return 'unsupported';
  return permissionOf(await Notification.requestPermission());
}

// The worker of the exported build; the development server has none, and
// a page there shows its notices itself.
async function registration(): Promise<ServiceWorkerRegistration | null> {
  const found = await navigator.serviceWorker.getRegistration().catch(() => undefined);
  return found?.active ? found : null;
}

const pageListeners = new Set<(target: NoticeTarget) => void>();

export async function presentNotice(notice: PlatformNotice): Promise<void> {
  const worker = await registration();
  if (worker) {
    await showThrough(worker, notice);
    return;
  }
  const shown = new Notification(notice.title, {
    body: notice.body,
    dir: 'rtl',
    lang: 'fa',
    tag: notice.id,
  });
  const target = noticeTargetOf(notice);
  shown.onclick = () => {
    window.focus();
    shown.close();
    if (target) pageListeners.forEach((listener) => listener(target));
  };
}

export async function withdrawNotice(_id: string): Promise<void> {
  // Nothing is handed to a browser for later: the check holds it itself.
}

export async function removeAllNotices(): Promise<void> {
  const worker = await registration();
  if (worker) await closeAllThrough(worker);
}

export function onNoticeOpened(listener: (target: NoticeTarget) => void): () => void {
  if (!supported()) return () => undefined;
  const onMessage = (event: MessageEvent) => {
    // Only the app's own worker speaks to the page here.
    const data = event.data as { type?: unknown; target?: unknown } | null;
    if (data?.type !== OPEN_NOTICE_MESSAGE) return;
    const target = noticeTargetOf(data.target);
    if (target) listener(target);
  };
  navigator.serviceWorker.addEventListener('message', onMessage);
  pageListeners.add(listener);
  // This page may have been opened by a click on a notice.
  void takeOpening(Date.now())
    .then((target) => target && listener(target))
    .catch(() => undefined);
  return () => {
    navigator.serviceWorker.removeEventListener('message', onMessage);
    pageListeners.delete(listener);
  };
}
