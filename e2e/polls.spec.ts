// The parent and student poll lists, and a poll answered on the school's own
// page inside the app, against the demo server.
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { ACCOUNTS, login, openStudentEntry } from './support/accounts';
import { resetDemoServer } from './support/server';
import { expect, test } from './support/test';
import { NETWORK_NEEDED, STUDENT_PANEL_TITLE } from './support/texts';
import { backButton, expectFlash, row } from './support/ui';

const PARENT_POLLS = 'نظرسنجی والدین';
const STUDENT_POLLS = 'نظرسنجی دانش‌آموزان';
const NO_POLLS = 'نظرسنجی تعریف نشده است.';
const POLL_SENT = 'نظر شما با موفقیت ثبت شد.';
const POLL_PAGE_ERROR = 'خطایی رخ داده است مجددا تلاش کنید.';
const LIST_ERROR = 'خطایی رخ داده است. مجددا تلاش فرمایید ';

const TRANSPORT = 'سرویس رفت و آمد'; // poll 9002, one question
const TEACHING = 'رضایت از کیفیت آموزش'; // poll 9001
const BROKEN = 'فضای آموزشی و امکانات'; // poll 9004: its page answers 500
const SECOND_PAGE_POLL = 'کلاس‌های فوق برنامه'; // poll 9007, on the second page

const [FIRST_CHILD, , NO_POLL_CHILD] = ACCOUNTS.parent.parent.students;

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await resetDemoServer(request);
});

// The policy every poll page carries, as the hosting rules ask (the demo's own pages send it).
const POLL_PAGE_HEADERS = {
  'Content-Security-Policy': "default-src 'none'; script-src 'self'; form-action 'self'",
};

function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

function pollFrame(page: Page, title: string) {
  return page.frameLocator(`iframe[title="${title}"]`);
}

async function openPolls(page: Page, entry = PARENT_POLLS, child = FIRST_CHILD) {
  await login(page, 'parent');
  await openStudentEntry(page, child.fullname, entry);
  await expect(shown(page, entry)).toBeVisible();
}

/** First-page requests of the parent poll list from now on (later pages carry an offset). */
function countListLoads(page: Page): () => number {
  let count = 0;
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/parent/polls/' && !url.searchParams.has('offset')) count++;
  });
  return () => count;
}

test.describe('the poll lists', () => {
  test('the parent polls come in server order over two pages, as cards a screen reader can name', async ({
    page,
  }) => {
    await openPolls(page);
    await expect(row(page, TEACHING)).toBeVisible();
    await expect(row(page, '1405-09-20')).toBeVisible();
    // The first page does not fill the screen, so the second one follows by itself.
    await expect(row(page, SECOND_PAGE_POLL)).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/polls-list.png' });
    await expectAccessible(page);
  });

  test('a child without polls sees the placeholder; another child sees their own', async ({
    page,
  }) => {
    await openPolls(page, STUDENT_POLLS, NO_POLL_CHILD);
    await expect(shown(page, NO_POLLS)).toBeVisible();
    await backButton(page).filter({ visible: true }).click();
    await expect(shown(page, STUDENT_PANEL_TITLE)).toBeVisible();
    await openStudentEntry(page, FIRST_CHILD.fullname, STUDENT_POLLS);
    await expect(row(page, 'رفتار و انضباط در کلاس')).toBeVisible();
    await expectAccessible(page);
  });

  test('a failed list request shows the danger message and keeps the rows', async ({ page }) => {
    await openPolls(page);
    await expect(row(page, TEACHING)).toBeVisible();
    await page.route('**/api/parent/polls/**', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await page.clock.runFor(5000);
    await expectFlash(page, LIST_ERROR);
    await expect(row(page, TEACHING)).toBeVisible();
  });

  test('the list reloads every five seconds while shown, and only then', async ({ page }) => {
    const loads = countListLoads(page);
    await openPolls(page);
    await expect(row(page, TEACHING)).toBeVisible();
    await expect.poll(loads).toBeGreaterThanOrEqual(1);

    let before = loads();
    await page.clock.runFor(5000);
    await expect.poll(loads).toBeGreaterThan(before);
    before = loads();
    await page.clock.runFor(10000);
    await expect.poll(loads).toBeGreaterThanOrEqual(before + 2);

    // Back in the menu: no more reloads, however long it stays there.
    await backButton(page).filter({ visible: true }).click();
    await expect(shown(page, STUDENT_PANEL_TITLE)).toBeVisible();
    await page.waitForTimeout(300);
    const left = loads();
    await page.clock.runFor(30000);
    await page.waitForTimeout(1000);
    expect(loads()).toBe(left);

    // Shown again: a load at once, and the reloads start over.
    await row(page, PARENT_POLLS).click();
    await expect.poll(loads).toBe(left + 1);
    await page.clock.runFor(5000);
    await expect.poll(loads).toBeGreaterThanOrEqual(left + 2);

    // A poll's page in front stops them too; coming back loads at once.
    await row(page, TRANSPORT).click();
    await expect(pollFrame(page, TRANSPORT).getByRole('button', { name: 'ثبت نظر' })).toBeVisible();
    await page.waitForTimeout(300);
    const onPage = loads();
    await page.clock.runFor(15000);
    await page.waitForTimeout(1000);
    expect(loads()).toBe(onPage);
    await backButton(page).filter({ visible: true }).click();
    await expect.poll(loads).toBeGreaterThan(onPage);
  });
});

test.describe('a poll page', () => {
  test('a poll answered on its page returns to the list with the success message', async ({
    page,
  }) => {
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    await openPolls(page);
    await row(page, TRANSPORT).click();
    const frame = pollFrame(page, TRANSPORT);
    await expect(frame.getByRole('heading', { name: TRANSPORT })).toBeVisible();
    await expect(shown(page, TRANSPORT)).toBeVisible();
    const src = await page.locator(`iframe[title="${TRANSPORT}"]`).getAttribute('src');
    const token = new URL(src!).searchParams.get('access_token')!;
    expect(token).toMatch(/^[0-9a-f]{40}$/);
    await page.screenshot({ path: 'e2e/artifacts/poll-page.png' });
    await expectAccessible(page);

    await frame.getByLabel('خوب', { exact: true }).check();
    await frame.getByRole('button', { name: 'ثبت نظر' }).click();
    await expectFlash(page, POLL_SENT);
    await expect(row(page, TRANSPORT)).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(console.filter((text) => text.includes(token))).toEqual([]);
  });

  test('offline, a poll does not open: the warning that answering needs the network', async ({
    page,
  }) => {
    await openPolls(page);
    await page.context().setOffline(true);
    await row(page, TRANSPORT).click();
    await expectFlash(page, NETWORK_NEEDED);
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(row(page, TRANSPORT)).toBeVisible();
    await page.context().setOffline(false);
    await row(page, TRANSPORT).click();
    await expect(
      pollFrame(page, TRANSPORT).getByRole('heading', { name: TRANSPORT }),
    ).toBeVisible();
  });

  test('an unanswered question keeps the parent on the page', async ({ page }) => {
    await openPolls(page);
    await row(page, TEACHING).click();
    const frame = pollFrame(page, TEACHING);
    await frame.getByLabel('خوب', { exact: true }).check();
    // The browser itself holds back a form with a required question unanswered.
    await frame.getByRole('button', { name: 'ثبت نظر' }).click();
    await page.waitForTimeout(500);
    await expect(frame.getByRole('heading', { name: TEACHING })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  const outcomes = [
    { what: 'the page that answers 500', poll: BROKEN, fail: null, message: POLL_PAGE_ERROR },
    {
      what: 'a page that cannot be loaded',
      poll: TEACHING,
      fail: 'abort',
      message: POLL_PAGE_ERROR,
    },
    { what: 'a poll that no longer exists (404)', poll: TEACHING, fail: 404, message: POLL_SENT },
  ] as const;
  for (const { what, poll, fail, message } of outcomes) {
    test(`${what} returns to the list with "${message}"`, async ({ page }) => {
      await openPolls(page);
      if (fail !== null) {
        await page.route('**/polls/9001/?access_token=*', (route) =>
          fail === 'abort'
            ? route.abort('connectionrefused')
            : route.fulfill({
                status: 404,
                contentType: 'text/html',
                headers: POLL_PAGE_HEADERS,
                body: '<p>پیدا نشد</p>',
              }),
        );
      }
      await row(page, poll).click();
      await expectFlash(page, message);
      await expect(row(page, poll)).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
    });
  }

  // As Safari (every browser on an iPhone) and older Firefox load a page:
  // its navigation entry says nothing of the HTTP status.
  test.describe("in a browser that does not tell a page's status", () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript(() => {
        delete (PerformanceResourceTiming.prototype as { responseStatus?: number }).responseStatus;
      });
    });

    test('an answered poll still returns to the list with the success message', async ({
      page,
    }) => {
      await openPolls(page);
      await row(page, TRANSPORT).click();
      const frame = pollFrame(page, TRANSPORT);
      await frame.getByLabel('خوب', { exact: true }).check();
      await frame.getByRole('button', { name: 'ثبت نظر' }).click();
      await expectFlash(page, POLL_SENT);
      await expect(page.locator('iframe')).toHaveCount(0);
    });

    test('the page that answers 500 still returns with the failure message', async ({ page }) => {
      await openPolls(page);
      await row(page, BROKEN).click();
      await expectFlash(page, POLL_PAGE_ERROR);
      await expect(row(page, BROKEN)).toBeVisible();
    });
  });

  test('a link to another site opens outside the app, and a refused scheme not at all', async ({
    page,
    context,
  }) => {
    await openPolls(page);
    await page.route('**/polls/9001/?access_token=*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        headers: POLL_PAGE_HEADERS,
        body: `<!doctype html><html lang="fa" dir="rtl"><title>t</title><body>
          <h1>${TEACHING}</h1>
          <a href="https://example.org/about">سایت دیگر</a>
          <a href="file:///etc/passwd">پرونده</a>
          <a href="/polls/9002/?access_token=x">همین سایت</a>
        </body></html>`,
      }),
    );
    await row(page, TEACHING).click();
    const frame = pollFrame(page, TEACHING);
    await expect(frame.getByRole('heading', { name: TEACHING })).toBeVisible();

    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    const outside = context.waitForEvent('page');
    await frame.getByRole('link', { name: 'سایت دیگر' }).click();
    const tab = await outside;
    await tab.close();

    await frame.getByRole('link', { name: 'پرونده' }).click();
    await page.waitForTimeout(500);
    expect(opened.filter((url) => url.startsWith('file:'))).toEqual([]);
    // The poll page stays in the app through both.
    await expect(frame.getByRole('heading', { name: TEACHING })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test("a poll page's own script can open no window and cannot move the app's page", async ({
    page,
    context,
  }) => {
    await openPolls(page);
    await page.route('**/polls/9001/confine.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        // The page first drops the token from its own address, which the
        // browser's console would otherwise print with the refusals.
        body: `
          history.replaceState(null, '', '/polls/9001/');
          var opened = null;
          try { opened = window.open('/events', '_blank'); } catch (e) {}
          try { window.top.location.href = '/events'; } catch (e) {}
          document.getElementById('out').textContent = opened ? 'باز شد' : 'بسته ماند';`,
      }),
    );
    await page.route('**/polls/9001/?access_token=*', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        headers: POLL_PAGE_HEADERS,
        body: `<!doctype html><html lang="fa"><title>t</title><body><h1>${TEACHING}</h1>
          <p id="out"></p><script src="/polls/9001/confine.js"></script></body></html>`,
      }),
    );
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    await row(page, TEACHING).click();
    await expect(pollFrame(page, TEACHING).getByText('بسته ماند')).toBeVisible();
    // Still the poll's own address in the app.
    expect(new URL(page.url()).pathname).toBe('/student/polls/parents/poll');
    expect(opened).toEqual([]);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a poll page without the policy the frame asks for is not shown: the poll ends as a failure', async ({
    page,
  }) => {
    await openPolls(page);
    await page.route('**/polls/9001/?access_token=*', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        // Inline scripts and scripts of any origin: what the frame refuses.
        headers: { 'Content-Security-Policy': "script-src * 'unsafe-inline'" },
        body: `<!doctype html><html lang="fa"><title>t</title><body><h1>${TEACHING}</h1></body></html>`,
      }),
    );
    await row(page, TEACHING).click();
    await expectFlash(page, POLL_PAGE_ERROR);
    await expect(row(page, TEACHING)).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('the back button leaves a poll without a message', async ({ page }) => {
    await openPolls(page);
    await row(page, TRANSPORT).click();
    await expect(pollFrame(page, TRANSPORT).getByRole('button', { name: 'ثبت نظر' })).toBeVisible();
    await backButton(page).filter({ visible: true }).click();
    await expect(row(page, TRANSPORT)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
