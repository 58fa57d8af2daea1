// Told without opening the app: the offer after a sign-in, the settings
// screen, notices shown through the app's service worker (right to left, in
// Persian) when the installed app's worker is woken by Periodic Background
// Sync and while the page is open, a click opening the record with its child
// chosen, the quiet hours, and a sign-out taking it all away. The journeys
// run with service workers allowed; the demo server publishes new records.
import type { BrowserContext, Page } from '@playwright/test';

import { ACCOUNTS, login, openStudentEntry } from './support/accounts';
import { skipSplash } from './support/app';
import { resetDemoServer } from './support/server';
import { expect, test } from './support/test';
import { SIGN_OUT, YES } from './support/texts';
import { alertDialog, backButton, button, loginForm, shown, tab } from './support/ui';

test.use({ serviceWorkers: 'allow' });
test.describe.configure({ mode: 'serial' });

const [FIRST_CHILD] = ACCOUNTS.parent.parent.students;
const NOTICES = 'اعلان‌ها';
const NOTICES_SWITCH = 'اعلان موارد تازه';
const QUIET_HOURS = 'ساعت‌های سکوت';
const OFFER_YES = 'روشن کن';
const BACKGROUND_REFUSED =
  'این مرورگر بررسی در پس‌زمینه را اجازه نمی‌دهد؛ تا وقتی تاویرل باز است، هر چند دقیقه یک بار بررسی می‌شود.';
const PERMISSION_DENIED =
  'اجازهٔ نمایش اعلان داده نشده است. آن را در تنظیمات گوشی یا مرورگر برای تاویرل روشن کنید.';
/** The tag the worker's periodic sync is registered under. */
const SYNC_TAG = 'tavirel-new-records';

interface ShownNotice {
  title: string;
  body: string;
  dir: string;
  lang: string;
  tag: string;
  data: { address?: string; child?: { id: number } };
}

test.beforeEach(async ({ request }) => {
  await resetDemoServer(request);
});

/** The notices the app's service worker shows now. */
function shownNotices(page: Page): Promise<ShownNotice[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((notice) => ({
      title: notice.title,
      body: notice.body,
      dir: notice.dir,
      lang: notice.lang,
      tag: notice.tag,
      data: notice.data as ShownNotice['data'],
    }));
  });
}

/** Publishes a new record on the demo server; gives back its id. */
async function publish(page: Page, kind: 'homework' | 'message' = 'homework'): Promise<number> {
  const answer = await page.request.post('/__demo/news', { data: { kind } });
  expect(answer.status()).toBe(201);
  return (await answer.json()).content.id;
}

async function controlledByWorker(page: Page) {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null), {
      timeout: 30_000,
    })
    .toMatch(/\/sw\.js$/);
}

/** Wakes the app's service worker as the browser does for Periodic Background Sync. */
async function periodicSync(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const registrations: { registrationId: string; isDeleted: boolean }[] = [];
  cdp.on('ServiceWorker.workerRegistrationUpdated', (event) =>
    registrations.push(...event.registrations),
  );
  await cdp.send('ServiceWorker.enable');
  await expect.poll(() => registrations.some((r) => !r.isDeleted)).toBe(true);
  const { registrationId } = registrations.find((r) => !r.isDeleted)!;
  await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', {
    origin: new URL(page.url()).origin,
    registrationId,
    tag: SYNC_TAG,
  });
  await cdp.detach();
}

/** A click on the notice with `tag`, dispatched in the service worker as the browser does. */
async function clickNotice(context: BrowserContext, tag: string): Promise<void> {
  const [worker] = context.serviceWorkers();
  await worker.evaluate(async (wanted) => {
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      dispatchEvent(event: Event): boolean;
    };
    const [notice] = await scope.registration.getNotifications({ tag: wanted });
    const NoticeEvent = (
      globalThis as unknown as { NotificationEvent: new (type: string, init: object) => Event }
    ).NotificationEvent;
    scope.dispatchEvent(new NoticeEvent('notificationclick', { notification: notice }));
  }, tag);
}

async function openNoticeSettings(page: Page): Promise<void> {
  await tab(page, 'menu').click();
  await button(page, NOTICES).click();
  await expect(shown(page, NOTICES_SWITCH)).toBeVisible();
}

const noticesSwitch = (page: Page) => page.getByRole('switch', { name: NOTICES_SWITCH });

/** Moves the page's clock to its next check and waits for the check's last request. */
async function nextOpenCheck(page: Page): Promise<void> {
  const last = page.waitForResponse((answer) => answer.url().includes('/api/parent/events/'));
  await page.clock.runFor(5 * 60_000);
  await last;
  // The check decides and shows after its last answer; it is done once the page is idle.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const lastChecked = (page: Page) => page.getByTestId('last-checked').filter({ visible: true });

/** Waits for the check that turning notices on starts, which only looks. */
async function firstLook(page: Page): Promise<void> {
  await expect(lastChecked(page)).toContainText('آخرین بررسی: ');
}

test('offered once after the sign-in; a new homework comes through periodic sync, and a click opens it', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await login(page, 'parent', { keepNoticesOffer: true });
  const offer = alertDialog(page, NOTICES);
  await expect(offer).toBeVisible();
  await button(offer, OFFER_YES).click();
  // Turned on, the settings screen is open, and says this browser allows no background sync.
  await expect(noticesSwitch(page)).toBeChecked();
  await expect(shown(page, BACKGROUND_REFUSED)).toBeVisible();
  await expect(
    page.getByRole('radiogroup', { name: `تکالیف کلاسی، ${FIRST_CHILD.fullname}` }),
  ).toBeVisible();
  // The browser's clock is not the page's here: no quiet hours, whenever this runs.
  await page.getByRole('switch', { name: QUIET_HOURS }).click();
  await expect(page.getByRole('switch', { name: QUIET_HOURS })).not.toBeChecked();
  await controlledByWorker(page);
  await periodicSync(context, page);
  // What is there already is never told.
  await expect.poll(() => shownNotices(page)).toEqual([]);

  const id = await publish(page);
  await periodicSync(context, page);
  await expect
    .poll(() => shownNotices(page))
    .toEqual([
      {
        title: 'آرین: تکلیف جدید ریاضی',
        body: expect.any(String),
        dir: 'rtl',
        lang: 'fa',
        tag: `101:homework:${id}`,
        data: {
          address: `/student/homework/${id}`,
          child: expect.objectContaining({ id: FIRST_CHILD.id }),
        },
      },
    ]);
  // Told once, however often the worker checks.
  await periodicSync(context, page);
  await expect.poll(() => shownNotices(page).then((all) => all.length)).toBe(1);

  // Nothing of it is kept in the clear (the guard looks for the tokens too).
  const kept = await page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((db) => db.name);
    return { names, local: JSON.stringify(localStorage) };
  });
  expect(kept.names).toEqual(expect.arrayContaining(['tavirel-checks', 'tavirel-protected']));
  expect(kept.local).not.toContain('homework');

  // A click opens the homework of the child it is about.
  await backButton(page).click();
  await tab(page, 'home').click();
  await clickNotice(context, `101:homework:${id}`);
  await expect(page).toHaveURL(new RegExp(`/student/homework/${id}$`));
  await expect(shown(page, 'تمرین‌های صفحهٔ ۳۲ کتاب را در دفتر حل کنید.')).toBeVisible();
  await expect.poll(() => shownNotices(page)).toEqual([]);
});

test('the open page checks every few minutes by its own clock, and holds the quiet hours', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await login(page, 'parent');
  await openNoticeSettings(page);
  await noticesSwitch(page).click();
  await expect(noticesSwitch(page)).toBeChecked();
  await firstLook(page);
  await controlledByWorker(page);

  // A Wednesday morning. A homework the parent has already seen in the app
  // is not announced by the next check.
  await page.clock.setSystemTime(new Date(2026, 11, 2, 10, 0));
  const seen = await publish(page);
  const listed = page.waitForResponse((answer) =>
    answer.url().includes(`/parent/students/${FIRST_CHILD.id}/homework/`),
  );
  await backButton(page).click();
  await openStudentEntry(page, FIRST_CHILD.fullname, 'تکالیف کلاسی');
  expect((await (await listed).json()).content.results[0].id).toBe(seen);
  await nextOpenCheck(page);
  expect(await shownNotices(page)).toEqual([]);
  await openNoticeSettings(page);

  // A Wednesday late in the evening: quiet.
  await page.clock.setSystemTime(new Date(2026, 11, 2, 22, 30));
  const id = await publish(page, 'message');
  await page.clock.runFor(5 * 60_000);
  await expect(lastChecked(page)).toHaveText(/^آخرین بررسی: 1405\/9\/11 ساعت 22:3\d$/);
  expect(await shownNotices(page)).toEqual([]);

  // The next morning, the first check after the quiet hours tells it.
  await page.clock.setSystemTime(new Date(2026, 11, 3, 7, 1));
  await page.clock.runFor(5 * 60_000);
  await expect
    .poll(() => shownNotices(page))
    .toEqual([
      expect.objectContaining({
        title: 'آرین: پیام جدید',
        tag: `101:messages:${id}`,
        data: expect.objectContaining({ address: '/student/messages' }),
      }),
    ]);

  // Signing out removes the notices and what the checks knew.
  await backButton(page).click();
  await tab(page, 'menu').click();
  await button(page, SIGN_OUT).click();
  await button(alertDialog(page, SIGN_OUT), YES).click();
  await skipSplash(page, loginForm(page).submit);
  await expect.poll(() => shownNotices(page)).toEqual([]);
  const texts = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tavirel-checks');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const count = await new Promise<number>((resolve) => {
      const all = db.transaction('texts').objectStore('texts').count();
      all.onsuccess = () => resolve(all.result);
    });
    db.close();
    return count;
  });
  expect(texts).toBe(0);
});

test('a browser that refuses notices is told so, and the notices stay off', async ({ page }) => {
  await login(page, 'oneChild');
  await page.evaluate(() => {
    // As a parent who has blocked the site's notices.
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    Notification.requestPermission = async () => 'denied';
  });
  await openNoticeSettings(page);
  await noticesSwitch(page).click();
  await expect(shown(page, PERMISSION_DENIED)).toBeVisible();
  await expect(noticesSwitch(page)).not.toBeChecked();
});
