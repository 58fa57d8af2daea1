// Loaded in the browser, by the page and by its service worker alike:
// notices are shown through the service worker's registration, so the worker
// hears a click on them even while no page of the app is open.
import { inObjectStore } from '../secureStorage/indexedDb.web';
import { openSealed, sealText } from '../secureStorage/secureStorage.web';
import { noticeTargetOf } from './target';
import type { NoticeTarget, PlatformNotice } from './types';

/** The parts of a service worker's global scope used here (the DOM types do not describe it). */
export interface WorkerScope {
  registration: ServiceWorkerRegistration;
  clients: {
    matchAll(options: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<readonly PageClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
}

interface PageClient {
  /** The page's address, and whether it is a frame inside another page. */
  url: string;
  frameType?: 'top-level' | 'nested' | 'auxiliary' | 'none';
  focused: boolean;
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

/** The message a page of the app gets when one of its notices is clicked. */
export const OPEN_NOTICE_MESSAGE = 'tavirel-open-notice';
const NOTICE_ICON = '/icons/icon-192.png';

export async function showThrough(
  registration: ServiceWorkerRegistration,
  { id, title, body, address, child }: PlatformNotice,
): Promise<void> {
  await registration.showNotification(title, {
    body,
    dir: 'rtl',
    lang: 'fa',
    // The same tag replaces a notice of the same record shown before.
    tag: id,
    icon: NOTICE_ICON,
    data: { address, ...(child ? { child } : {}) },
  });
}

export async function closeAllThrough(registration: ServiceWorkerRegistration): Promise<void> {
  for (const notice of await registration.getNotifications()) notice.close();
}

// A click that finds no page of the app open opens one; the target waits for
// it here (sealed, as everything of a parent's is) and is taken by the new
// page once it has started. A target older than this is not taken any more.
const DB_NAME = 'tavirel-notices';
const DB_STORE = 'opening';
const OPENING = 'opening';
const OPENING_LIFETIME_MS = 2 * 60_000;
const NO_INDEXED_DB = 'Notices need IndexedDB, which this browser does not offer here.';

function withOpening<T>(
  mode: IDBTransactionMode,
  ask: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return inObjectStore(DB_NAME, DB_STORE, NO_INDEXED_DB, mode, ask);
}

export async function keepOpening(target: NoticeTarget, now: number): Promise<void> {
  const sealed = await sealText(OPENING, JSON.stringify({ target, at: now }));
  await withOpening('readwrite', (store) => store.put(sealed, OPENING));
}

/** The target a click left for this page, once; null when there is none (or it is stale). */
export async function takeOpening(now: number): Promise<NoticeTarget | null> {
  const stored: unknown = await withOpening('readonly', (store) => store.get(OPENING));
  if (typeof stored !== 'string') return null;
  await withOpening('readwrite', (store) => store.delete(OPENING));
  const text = await openSealed(OPENING, stored);
  if (text === null) return null;
  try {
    const { target, at } = JSON.parse(text) as { target?: unknown; at?: unknown };
    if (typeof at !== 'number' || now - at > OPENING_LIFETIME_MS || at > now) return null;
    return noticeTargetOf(target);
  } catch {
    return null;
  }
}

/** A page of the school server's shown inside the app (a poll), not the app. */
function isSchoolPage(url: string): boolean {
  try {
    return /^\/(api|media|polls)\//.test(new URL(url).pathname);
  } catch {
    return false;
  }
}

/**
 * What the service worker does with a click: the app's open page is told to
 * open the notice's record (and brought forward); with none open, the app
 * opens and finds the target waiting.
 */
export async function openClickedNotice(
  scope: WorkerScope,
  notification: Notification,
): Promise<void> {
  notification.close();
  const target = noticeTargetOf(notification.data);
  if (target === null) return;
  // The app's own pages: a poll page in the app's frame is a window client
  // of the same origin too (where the browser ignores `credentialless`).
  const pages = (
    await scope.clients.matchAll({ type: 'window', includeUncontrolled: true })
  ).filter((client) => client.frameType !== 'nested' && !isSchoolPage(client.url));
  const page = pages.find((client) => client.focused) ?? pages[0];
  if (page) {
    page.postMessage({ type: OPEN_NOTICE_MESSAGE, target });
    // Refused without the click's own permission to bring a window forward.
    await page.focus().catch(() => undefined);
    return;
  }
  await keepOpening(target, Date.now());
  await scope.clients.openWindow('/');
}
