// The browser build as an installed app: its manifest and service worker, and
// what a parent has read staying readable without a network. The journeys
// run with service workers blocked; this file lets them run.
import type { Page } from '@playwright/test';
import { toJalaali } from 'jalaali-js';

import { ACCOUNTS, login, openStudentEntry } from './support/accounts';
import { openApp, skipSplash } from './support/app';
import { dumpBrowserStorage } from './support/storage';
import { expect, test } from './support/test';
import { SIGN_OUT, YES } from './support/texts';
import { alertDialog, button, loginForm, row, tab } from './support/ui';

test.use({ serviceWorkers: 'allow' });

const [CHILD] = ACCOUNTS.parent.parent.students;
const FOOD_MENU = 'برنامه غذایی ماهانه';
const FOOD_RECORD = 'برنامه غذایی آذر ۱۴۰۵';

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Waits until the page is served by the app's service worker. */
async function controlledByWorker(page: Page) {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null), {
      timeout: 30_000,
    })
    .toMatch(/\/sw\.js$/);
}

/** Every text the browser keeps for the page: storage, IndexedDB, cookies and the worker's caches. */
async function everythingKept(page: Page): Promise<string> {
  const dump = await dumpBrowserStorage(page);
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  return JSON.stringify({ ...dump, cached });
}

function keptRecordEntries(page: Page) {
  return dumpBrowserStorage(page).then((dump) =>
    dump.indexedDB.filter((entry) => entry.startsWith('tavirel-kept/')),
  );
}

test('the app installs from its manifest, and its worker keeps only the build', async ({
  page,
}) => {
  await openApp(page, { until: loginForm(page).submit });
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: 'تاویرل',
    short_name: 'تاویرل',
    lang: 'fa',
    dir: 'rtl',
    display: 'standalone',
    theme_color: '#72BF44',
    start_url: '/',
  });
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  for (const [sizes, purpose] of [
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ]) {
    const icon = icons.find((one) => one.sizes === sizes && one.purpose === purpose);
    expect(icon, `${sizes} ${purpose}`).toBeDefined();
    const answer = await page.request.get(icon!.src);
    expect(answer.headers()['content-type']).toBe('image/png');
    expect(pngSize(await answer.body()).join('x')).toBe(sizes);
  }

  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("worker-src 'self';");

  await controlledByWorker(page);
  const cached = JSON.parse(await everythingKept(page)).cached as string[];
  const origin = new URL(page.url()).origin;
  expect(cached).toEqual(expect.arrayContaining([expect.stringMatching(/\/index\.html/)]));
  expect(cached.some((url) => url.includes('/_expo/static/js/'))).toBe(true);
  // The build's own files only: nothing of the school server (same origin here), nothing else.
  expect(cached.filter((url) => !url.startsWith(`${origin}/`))).toEqual([]);
  expect(cached.filter((url) => /\/(api|media|polls)\//.test(url))).toEqual([]);
});

test('offline, the app opens and shows what was read, with when it was received; sign-out deletes it', async ({
  page,
  context,
}) => {
  await login(page, 'parent');
  await openStudentEntry(page, CHILD.fullname, FOOD_MENU);
  await expect(row(page, FOOD_RECORD)).toBeVisible();
  await controlledByWorker(page);
  // Kept, and sealed: none of it in the browser's storage in the clear.
  await expect
    .poll(() => keptRecordEntries(page).then((entries) => entries.length))
    .toBeGreaterThanOrEqual(2);
  expect(await everythingKept(page)).not.toContain(FOOD_RECORD);
  expect(await everythingKept(page)).not.toContain(CHILD.fullname);

  await context.setOffline(true);
  await page.reload();
  // The reload keeps the parent at the food menu's address, its child chosen
  // again from the children kept.
  await skipSplash(page, row(page, FOOD_RECORD));
  const notice = page.getByTestId('kept-records-notice').filter({ visible: true });
  await expect(notice).toBeVisible();
  const { jy, jm, jd } = toJalaali(new Date());
  await expect(notice).toHaveText(
    new RegExp(
      `^اتصال به سرور برقرار نیست\\. این اطلاعات در ${jy}/${jm}/${jd} ساعت \\d\\d:\\d\\d دریافت شده‌اند\\.$`,
    ),
  );
  // The kept records come without the danger message.
  await expect(page.getByRole('alert')).toHaveCount(0);

  await tab(page, 'menu').click();
  await button(page, SIGN_OUT).click();
  await button(alertDialog(page, SIGN_OUT), YES).click();
  await skipSplash(page, loginForm(page).submit);
  await expect.poll(() => keptRecordEntries(page)).toEqual([]);
  const kept = await everythingKept(page);
  expect(kept).not.toContain(FOOD_RECORD);
  expect(kept).not.toContain(CHILD.fullname);

  // Back online, the next parent reads fresh records and no notice.
  await context.setOffline(false);
  await login(page, 'parent');
  await expect(notice).toHaveCount(0);
});

test('a build taken off the server: its worker unregisters itself and the page loads once more from the network', async ({
  page,
  request,
}) => {
  await openApp(page, { until: loginForm(page).submit });
  await controlledByWorker(page);
  let loads = 0;
  page.on('load', () => (loads += 1));

  expect((await request.post('/__service-worker/withdraw')).status()).toBe(204);
  try {
    // The parent comes back to the app: it looks for a new build and finds none at all.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => loads, { timeout: 30_000 }).toBe(1);
    await expect
      .poll(() =>
        page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length),
      )
      .toBe(0);
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    // Loaded from the network, the page shows the app as the host serves it.
    await skipSplash(page, loginForm(page).submit);
    expect(loads).toBe(1);
  } finally {
    await request.post('/__service-worker/restore');
  }
});
