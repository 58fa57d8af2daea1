// The events tab as a visitor meets it, signed out: the paged list, an
// event's text and attachments, and copying an event into a calendar (in a
// browser, an .ics file to download).
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { EVENTS } from '../server/fixtures/news';
import { expectAccessible } from './support/accessibility';
import { openApp } from './support/app';
import { expect, test } from './support/test';
import { GENERIC_ERROR } from './support/texts';
import { backButton, button, expectFlash, row, tab } from './support/ui';

const EVENTS_TITLE = 'رویدادها';
const ADD_TO_CALENDAR = 'افزودن رویدادها به تقویم من';
const ADDED_TO_CALENDAR = 'با موفقیت به تقویم اضافه شد.';
const ATTACHMENTS = 'ضمیمه‌ها:';

const isEventsRequest = (url: string) => new URL(url).pathname === '/api/parent/events/';

type FixtureEvent = (typeof EVENTS)[number];

/** The detail text as the screen joins it. */
function detailText(
  event: Pick<FixtureEvent, 'description' | 'started_on' | 'ended_on'>,
  address: string,
) {
  return `${event.description} \n\n- از تاریخ ${event.started_on} تا ${event.ended_on} \n\n- آدرس : ${address}`;
}

async function openEvents(page: Page) {
  await openApp(page);
  await tab(page, 'events').click();
  await expect(row(page, EVENTS[0].title).first()).toBeVisible();
}

async function openEvent(page: Page, title: string) {
  const card = row(page, title).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(button(page, ADD_TO_CALENDAR)).toBeVisible();
}

/** The text that a text node of the page holds exactly (line breaks and spaces kept). */
async function hasExactText(page: Page, text: string): Promise<boolean> {
  return page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll('div, span')).some(
        (node) => node.textContent === wanted && node.children.length === 0,
      ),
    text,
  );
}

test.describe('events, signed out', () => {
  test.beforeEach(async ({ page }) => {
    // Map tiles and the like: the journeys run offline.
    await page.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  });

  test('the list loads page after page to its last event, and each row shows its date', async ({
    page,
  }) => {
    const pages: string[] = [];
    page.on('request', (request) => {
      if (isEventsRequest(request.url())) pages.push(new URL(request.url()).search);
    });
    await openEvents(page);
    await expect(page.getByText(EVENTS_TITLE, { exact: true }).first()).toBeVisible();
    await expect(page.getByText(EVENTS[0].created_on, { exact: true }).first()).toBeVisible();

    const last = row(page, EVENTS[EVENTS.length - 1].title).first();
    for (let attempt = 0; attempt < 10 && !(await last.isVisible()); attempt++) {
      await row(page, EVENTS[0].title).first().hover();
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(300);
    }
    await expect(last).toBeVisible();
    // The first page without an offset, then the two announced pages.
    expect(pages).toEqual(['', '?limit=6&offset=6', '?limit=6&offset=12']);
    await page.screenshot({ path: 'e2e/artifacts/events-list.png' });
    await expectAccessible(page);
  });

  test('an event with an empty address: its text as joined, no attachment label, back to the tab', async ({
    page,
  }) => {
    const event = EVENTS[1];
    expect(event.address).toBe('');
    await openEvents(page);
    await openEvent(page, event.title);
    expect(await hasExactText(page, detailText(event, ''))).toBe(true);
    await expect(page.getByText(ATTACHMENTS, { exact: true })).toHaveCount(0);
    await expectAccessible(page);

    await backButton(page).filter({ visible: true }).click();
    await expect(row(page, EVENTS[0].title).first()).toBeVisible();
    await expect(tab(page, 'events')).toHaveAttribute('aria-selected', 'true');
  });

  test('an event with attachments lists them under their label', async ({ page }) => {
    const event = EVENTS[0];
    await openEvents(page);
    await openEvent(page, event.title);
    expect(await hasExactText(page, detailText(event, event.address))).toBe(true);
    await expect(page.getByText(ATTACHMENTS, { exact: true })).toBeVisible();
    await expect(button(page, 'برنامه جشن.pdf')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/event-detail.png' });
  });

  test('a long description scrolls inside its box', async ({ page }) => {
    const event = EVENTS[3];
    await openEvents(page);
    await openEvent(page, event.title);
    const text = page.getByText(/^مرحله‌ی 1:/).filter({ visible: true });
    await expect(text).toBeVisible();
    // The scrolling box is the nearest ancestor that holds more than it shows.
    const scrolled = await text.evaluate(async (node) => {
      let box = node.parentElement;
      while (box && !(box.scrollHeight > box.clientHeight + 1)) box = box.parentElement;
      if (!box) return null;
      box.scrollTop = box.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return { top: box.scrollTop, fitsInWindow: box.clientHeight < window.innerHeight * 0.7 };
    });
    expect(scrolled?.top).toBeGreaterThan(0);
    expect(scrolled?.fitsInWindow).toBe(true);
    // The address line is reached by scrolling.
    await expect(text).toContainText(`- آدرس : ${event.address}`);
  });

  test('copying an event into the calendar downloads its .ics file and says so', async ({
    page,
  }) => {
    const event = EVENTS[0];
    await openEvents(page);
    await openEvent(page, event.title);
    const download = page.waitForEvent('download');
    await button(page, ADD_TO_CALENDAR).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`${event.title}.ics`);
    const text = await readFile((await file.path())!, 'utf8');
    expect(text).toContain('BEGIN:VEVENT');
    expect(text).toContain(`SUMMARY:${event.title}`);
    expect(text).toContain(`DTSTART:${event.start_on_utc.replace(/[-:]|\.\d+/g, '')}`);
    expect(text).toContain(`DTEND:${event.ended_on_utc.replace(/[-:]|\.\d+/g, '')}`);
    expect(text).toContain(`LOCATION:${event.address}`);
    expect(text).toContain('URL:https://www.openstreetmap.org/');
    await expectFlash(page, ADDED_TO_CALENDAR);
  });

  test('an all-day event becomes an all-day calendar entry', async ({ page }) => {
    const event = EVENTS.find((candidate) => candidate.is_all_day)!;
    await openEvents(page);
    await openEvent(page, event.title);
    const download = page.waitForEvent('download');
    await button(page, ADD_TO_CALENDAR).click();
    const text = await readFile((await (await download).path())!, 'utf8');
    expect(text).toMatch(/DTSTART;VALUE=DATE:\d{8}\r\n/);
    expect(text).not.toMatch(/DTSTART:\d/);
    await expectFlash(page, ADDED_TO_CALENDAR);
  });

  test('bad input: no attachment list and unreadable dates give the danger message, the screen stays', async ({
    page,
  }) => {
    await page.route(isEventsRequestUrl, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      const [first] = body.content.results;
      delete first.noticefile_set;
      first.start_on_utc = 'soon';
      await route.fulfill({ response, json: body });
    });
    await openEvents(page);
    await openEvent(page, EVENTS[0].title);
    await expect(page.getByText(ATTACHMENTS, { exact: true })).toHaveCount(0);
    let downloaded = false;
    page.on('download', () => (downloaded = true));
    await button(page, ADD_TO_CALENDAR).click();
    await expectFlash(page, GENERIC_ERROR);
    expect(downloaded).toBe(false);
    await expect(button(page, ADD_TO_CALENDAR)).toBeVisible();
  });

  test('a next page on another site is never asked for: the rows stay, with the danger message', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    // The server's first page leads elsewhere; the token would go with the request.
    await page.route(isEventsRequestUrl, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.content.next = 'https://elsewhere.example/collect/?limit=6&offset=6';
      await route.fulfill({ response, json: body });
    });
    await openEvents(page);
    const origin = new URL(page.url()).origin;
    await row(page, EVENTS[0].title).first().hover();
    for (let turn = 0; turn < 5; turn++) await page.mouse.wheel(0, 2000);
    await expectFlash(page, GENERIC_ERROR);
    await expect(row(page, EVENTS[5].title).first()).toBeVisible();
    const offOrigin = asked.filter((url) => /^https?:/.test(url) && new URL(url).origin !== origin);
    expect(offOrigin).toEqual([]);
  });

  test('a failing list shows the danger message', async ({ page }) => {
    await page.route(isEventsRequestUrl, (route) => route.fulfill({ status: 500, body: 'down' }));
    await openApp(page);
    await tab(page, 'events').click();
    await expectFlash(page, GENERIC_ERROR);
    await expect(page.getByText('رویدادی وجود ندارد.', { exact: true })).toBeVisible();
  });
});

function isEventsRequestUrl(url: URL): boolean {
  return url.pathname === '/api/parent/events/';
}
