// Loaded in the browser's service worker: notices of the worker's own checks.
import { closeAllThrough, showThrough, type WorkerScope } from './serviceWorkerNotices';
import type { NoticeChannel, NoticePermission, NoticeTarget, PlatformNotice } from './types';

declare const self: WorkerScope;

export const SCHEDULES_AHEAD = false;

export async function prepareChannels(_channels: readonly NoticeChannel[]): Promise<void> {}

export async function noticePermission(): Promise<NoticePermission> {
  return Notification.permission === 'granted' ? 'granted' : 'denied';
}

export const requestNoticePermission = noticePermission;

export function presentNotice(notice: PlatformNotice): Promise<void> {
  return showThrough(self.registration, notice);
}

export async function withdrawNotice(_id: string): Promise<void> {
  // Nothing is handed to a browser for later: the check holds it itself.
}

export function removeAllNotices(): Promise<void> {
  return closeAllThrough(self.registration);
}

export function onNoticeOpened(_listener: (target: NoticeTarget) => void): () => void {
  // The worker handles clicks itself (openClickedNotice).
  return () => undefined;
}
