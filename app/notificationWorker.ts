// Loaded in the browser's service worker (the build's sw.js imports it): the
// installed app's checks for new records on Periodic Background Sync, and the
// clicks on its notices. It runs the app's own check (data/notifications),
// built for the worker with the `.worker` variants of the facilities that
// differ there (no screen, notices through the worker's registration).
import ApiClient from '../data/ApiClient';
import { runCheck } from '../data/notifications/check';
import { BACKGROUND_CHECK_TASK } from '../platform/backgroundCheck';
import {
  openClickedNotice,
  type WorkerScope,
} from '../platform/notifications/serviceWorkerNotices';

interface ExtendableEventLike {
  waitUntil(work: Promise<unknown>): void;
}

declare const self: WorkerScope & {
  addEventListener(
    type: 'periodicsync',
    listener: (event: ExtendableEventLike & { tag: string }) => void,
  ): void;
  addEventListener(
    type: 'notificationclick',
    listener: (event: ExtendableEventLike & { notification: Notification }) => void,
  ): void;
};

self.addEventListener('periodicsync', (event) => {
  if (event.tag !== BACKGROUND_CHECK_TASK) return;
  // The worker may outlive a sign-out, and another parent's sign-in, of the
  // app's pages, which write only the stored token: each check starts from it.
  // A check that fails waits for the next sync; nothing is thrown at the browser.
  event.waitUntil(
    ApiClient.readTokenFromStorage()
      .then(() => runCheck())
      .catch(() => undefined),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(openClickedNotice(self, event.notification).catch(() => undefined));
});
