// A long record list in the browser, where only the rows near the window are
// drawn and an element leaving the window draws the row coming in: scrolled
// from the top to the end, the rows shown never overlap, stand in the page in
// the order they are seen (for the keyboard and screen readers), stay few,
// and a tap on a row after the scroll opens that row's record. A next page
// that failed is asked for again when the parent scrolls back to the end.
import type { Locator, Page } from '@playwright/test';

import { openEntry, shown, visibleBack } from './recordScreens';
import { ACCOUNTS, login, openStudentEntry } from './support/accounts';
import { slowProcessor } from './support/processor';
import { resetDemoServer } from './support/server';
import { expect, test } from './support/test';
import { CLASS_HOMEWORK, GENERIC_ERROR, STUDENT_PANEL_TITLE } from './support/texts';
import { button, expectFlash, row } from './support/ui';

const [CHILD] = ACCOUNTS.parent.parent.students;
// The class homework of the demo server's first child, in the list's order:
// three pages of the server's answer, all on one screen.
const CLASS_ROWS = [
  '1405-09-12',
  '1405-09-11',
  '1405-09-09',
  '1405-09-06',
  '1405-09-03',
  '1405-09-01',
];
const RECORDS = 400;
const TAB_HOMEWORK = 'مشاهده تکالیف';
const POINTS = 'امتیازهای من';
// Long enough to wrap over lines on a phone's width: such rows are taller.
const LONG_COURSE = 'کارگاه پژوهش و فناوری با ساخت نمونه‌های کوچک و گزارش نوشتاری پایان ماه';

const pad = (n: number) => String(n).padStart(2, '0');

/** A unique date per record, newest first, as the list shows it. */
function dateOf(i: number): string {
  return `${1404 - Math.floor(i / 336)}-${pad(12 - Math.floor((i % 336) / 28))}-${pad(28 - (i % 28))}`;
}

function records() {
  return Array.from({ length: RECORDS }, (_, i) => ({
    id: 500_000 + i,
    title: `تکلیف ${i + 1}`,
    course: {
      id: 11,
      name: i % 7 === 3 ? LONG_COURSE : 'ریاضی',
      is_extracurricular: false,
      is_language: false,
    },
    created_on: dateOf(i),
    homework_delivery_on: dateOf(i).replace(/-/g, '/'),
    homework: `تمرین شماره ${i + 1}`,
    homework_files: [],
  }));
}

test.beforeEach(async ({ request }) => {
  await resetDemoServer(request);
});

/**
 * The homework cards drawn now, in the page's order, with where they stand.
 * Read in one go in the page: between a locator's query and its evaluation
 * the list may draw a frame.
 */
function drawnCards(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"]'))
      .filter((card) => /^\d{4}-\d{2}-\d{2}/.test(card.textContent ?? ''))
      .map((card) => {
        const box = card.getBoundingClientRect();
        return { date: card.textContent?.slice(0, 10) ?? '', top: box.top, bottom: box.bottom };
      }),
  );
}

async function expectOrderedWithoutOverlap(cards: { date: string; top: number; bottom: number }[]) {
  for (let i = 1; i < cards.length; i++) {
    expect(cards[i].top, `${cards[i].date} below ${cards[i - 1].date}`).toBeGreaterThanOrEqual(
      cards[i - 1].bottom - 0.5,
    );
  }
}

/** Scrolls the list under the cards by `dy` at once, and waits for the frame after. */
async function scrollListBy(page: Page, dy: number) {
  await page.evaluate(
    (by) =>
      new Promise<void>((resolve) => {
        const first = Array.from(document.querySelectorAll('[role="button"]')).find((card) =>
          /^\d{4}-\d{2}-\d{2}/.test(card.textContent ?? ''),
        );
        let scroller = first?.parentElement ?? null;
        while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
          scroller = scroller.parentElement;
        }
        scroller?.scrollBy({ top: by, behavior: 'instant' });
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
    dy,
  );
}

function card(page: Page, date: string): Locator {
  return page
    .getByRole('button')
    .filter({ hasText: new RegExp(`^${date}`) })
    .filter({ visible: true });
}

test('a list of 400 records scrolls to its end drawing only the rows near the window', async ({
  page,
}) => {
  const all = records();
  await page.route(
    (url) => url.pathname.endsWith(`/students/${CHILD.id}/homework/`),
    (route) => route.fulfill({ json: { content: { results: all, next: null } } }),
  );
  await login(page, 'parent');
  await openStudentEntry(page, CHILD.fullname, CLASS_HOMEWORK);
  await expect(card(page, dateOf(0))).toBeVisible();

  const last = dateOf(RECORDS - 1);
  const indexOf = new Map(all.map((record, i) => [record.created_on, i]));
  const seen = new Set<string>();
  const look = async () => {
    const cards = await drawnCards(page);
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThanOrEqual(30);
    await expectOrderedWithoutOverlap(cards);
    // The rows drawn are records that follow one another, none left out.
    const indexes = cards.map(({ date }) => indexOf.get(date));
    const from = indexes[0] ?? 0;
    expect(indexes).toEqual(indexes.map((_, i) => from + i));
    for (const { date } of cards) seen.add(date);
  };
  await look();
  // The keyboard walks the rows in order past the ones first drawn: each
  // focused row is scrolled into view, and the list draws the next with it.
  await card(page, dateOf(0)).focus();
  for (let i = 1; i <= 40; i++) {
    await page.keyboard.press('Tab');
    await look();
  }
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.textContent?.slice(0, 10)))
    .toBe(dateOf(40));
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
  });

  // Steps of 600 px, each drawn before the next: a wheel's smooth scroll may
  // run on between two looks and pass rows by, as a fling does.
  for (let step = 0; step < 200 && !(await card(page, last).isVisible()); step++) {
    await scrollListBy(page, 600);
    await look();
  }
  await expect(card(page, last)).toBeVisible();
  // Every record was drawn on the way down, in its turn.
  expect(seen.size).toBe(RECORDS);

  // A row drawn by an element that drew others before opens its own record.
  const target = all[RECORDS - 5];
  await card(page, target.created_on).click();
  await expect(button(page, TAB_HOMEWORK)).toBeVisible();
  for (const text of [target.homework_delivery_on, target.homework]) {
    await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toBeVisible();
  }
});

test('a next page that failed is asked for again once the list is scrolled away from its end and back', async ({
  page,
}) => {
  const all = records().slice(0, 60);
  let secondPageAsked = 0;
  let down = true;
  await page.route(
    (url) => url.pathname.endsWith(`/students/${CHILD.id}/homework/`),
    (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.get('offset') !== '30') {
        const next = `${url.origin}${url.pathname}?limit=30&offset=30`;
        return route.fulfill({ json: { content: { results: all.slice(0, 30), next } } });
      }
      secondPageAsked++;
      if (down) return route.fulfill({ status: 500, json: { message: 'down' } });
      return route.fulfill({ json: { content: { results: all.slice(30), next: null } } });
    },
  );
  await login(page, 'parent');
  await openStudentEntry(page, CHILD.fullname, CLASS_HOMEWORK);
  await expect(card(page, dateOf(0))).toBeVisible();

  await page.mouse.move(195, 450);
  const lastOfFirstPage = card(page, dateOf(29));
  while (!(await lastOfFirstPage.isVisible())) await page.mouse.wheel(0, 700);
  await expectFlash(page, GENERIC_ERROR);
  await expect(card(page, dateOf(30))).toHaveCount(0);
  // The list stops asking while it stays at its end.
  const asked = secondPageAsked;
  await page.waitForTimeout(1000);
  expect(secondPageAsked).toBe(asked);

  // The server is back; up, away from the end, and down again.
  down = false;
  await page.mouse.wheel(0, -1500);
  await expect(card(page, dateOf(29))).toBeHidden();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 700);
      return card(page, dateOf(59)).isVisible();
    })
    .toBe(true);
  expect(secondPageAsked).toBe(asked + 1);
});

test('a long first page of points, opened, left, hidden and opened again, draws its rows without looping', async ({
  page,
}) => {
  // 200 records in one answer, as a hostile server sends them: the page size
  // ignored, ids repeated, rows of two heights.
  const points = Array.from({ length: 200 }, (_, i) => ({
    id: 900_000 + (i % 20),
    value: (i % 9) + 1,
    description: i % 3 === 1 ? `امتیاز شماره ${i + 1} ${LONG_COURSE}` : `امتیاز شماره ${i + 1}`,
    created_on: dateOf(i),
  }));
  await page.route(
    (url) => url.pathname.endsWith(`/students/${CHILD.id}/points/`),
    (route) => route.fulfill({ json: { content: { results: points, next: null } } }),
  );
  await openEntry(page, POINTS);
  await expect(shown(page, 'امتیاز شماره 1')).toBeVisible();
  await page.mouse.move(195, 450);
  for (let again = 1; again <= 3; again++) {
    await page.mouse.wheel(0, 1500 * again);
    await page.waitForTimeout(300);
    await visibleBack(page).click();
    await expect(shown(page, STUDENT_PANEL_TITLE)).toBeVisible();
    await row(page, POINTS).click();
    await expect(shown(page, 'امتیاز شماره 1')).toBeVisible();
  }
  // Taken off the page and put back, as a screen behind another is: while
  // hidden its rows measure nothing.
  for (const display of ['none', '', 'none', '']) {
    await page.evaluate((value) => {
      const first = Array.from(document.querySelectorAll('div')).filter(
        (div) => div.textContent === 'امتیاز شماره 1',
      );
      let scroller = first[first.length - 1]?.parentElement ?? null;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      if (scroller) scroller.style.display = value;
    }, display);
    await page.waitForTimeout(300);
  }
  // The list still follows the scroll (the shared guard fails the journey on
  // any uncaught error, React's loop error among them).
  await page.mouse.wheel(0, 3000);
  await expect(shown(page, 'امتیاز شماره 1')).toBeHidden();
});

test('back on the list on a slow processor, every row of its screen is drawn each time', async ({
  page,
}) => {
  const isHomework = (url: URL) => url.pathname.endsWith(`/students/${CHILD.id}/homework/`);
  // The list's last page comes while the parent reads a homework, as it
  // does when a slow phone is still taking in the pages before it.
  let releaseLastPage = () => {};
  const lastPageHeld = new Promise<void>((resolve) => {
    releaseLastPage = resolve;
  });
  await page.route(
    (url) => isHomework(url) && url.searchParams.get('offset') === '10',
    async (route) => {
      await lastPageHeld;
      await route.continue();
    },
  );
  await login(page, 'parent');
  // A mid-range phone's browser.
  await slowProcessor(page, 6);
  await openStudentEntry(page, CHILD.fullname, CLASS_HOMEWORK);
  for (const date of CLASS_ROWS.slice(0, 5)) await expect(card(page, date)).toBeVisible();

  // The third row, the first and the last: each opened, read, and left.
  for (const [round, date] of [CLASS_ROWS[2], CLASS_ROWS[0], CLASS_ROWS[5]].entries()) {
    const answersAsked = page.waitForRequest((request) =>
      new URL(request.url()).pathname.endsWith('/upload/'),
    );
    await card(page, date).click();
    await answersAsked;
    if (round === 0) releaseLastPage();
    await expect(button(page, TAB_HOMEWORK)).toBeVisible();
    await visibleBack(page).click();
    for (const row of CLASS_ROWS) await expect(card(page, row), `round ${round + 1}`).toBeVisible();
  }
});
