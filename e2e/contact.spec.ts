// The contact and about screens as a visitor meets them, signed out: the
// three branches in tabs with their links and maps, the built-in branches
// when the school cannot be reached, and the school's presentation.
import type { Page } from '@playwright/test';

import { BRANCH_CONTACTS } from '../config/branches';
import { SCHOOLS } from '../server/fixtures/schools';
import { expectAccessible } from './support/accessibility';
import { openApp } from './support/app';
import { expect, test } from './support/test';
import { ABOUT_US, CONTACT_US, GENERIC_ERROR } from './support/texts';
import { backButton, button, expectFlash, tab } from './support/ui';

const TABS = [
  { label: 'دخترانه', id: 3 },
  { label: 'پسرانه دوم', id: 2 },
  { label: 'پسرانه اول', id: 1 },
] as const;
const OPEN_MAP = 'نقشه';
const OPEN_PHONE = 'تماس تلفنی';
const OPEN_MAIL = 'ارسال ایمیل';
const ABOUT_TITLE = 'درباره تاویرل';

const isSchoolsRequest = (url: URL) => url.pathname === '/api/parent/schools/';
const school = (id: number) => SCHOOLS.find((candidate) => candidate.id === id)!;

/**
 * Addresses the page asks the browser to open outside the app (tel:,
 * mailto:, geo:), as Chromium reports them, in the order asked.
 */
async function catchOutsideAddresses(page: Page): Promise<string[]> {
  const opened: string[] = [];
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  session.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    if (!event.url.startsWith('http')) opened.push(event.url);
  });
  return opened;
}

/** The address as the browser writes it (non-ASCII characters percent-encoded). */
function serialized(page: Page, address: string): Promise<string> {
  return page.evaluate((text) => new URL(text).href, address);
}

/**
 * How many times the open tab draws the text. The tabs' pages lie side by
 * side, so a page once built stays beside the open one: only what is in the
 * window counts.
 */
async function shownCount(page: Page, text: string): Promise<number> {
  await markInViewport(page);
  return page.getByText(text, { exact: true }).and(page.locator('[data-in-view="yes"]')).count();
}

/** A text to tap: the tab's lines are unique to their branch. */
function line(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

async function markInViewport(page: Page) {
  await page.evaluate(() => {
    for (const node of Array.from(document.querySelectorAll('[data-in-view]'))) {
      node.removeAttribute('data-in-view');
    }
    for (const node of Array.from(document.querySelectorAll('body *'))) {
      const rect = node.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      if (rect.width > 0 && x >= 0 && x <= window.innerWidth) {
        node.setAttribute('data-in-view', 'yes');
      }
    }
  });
}

/** The marker of the open tab's map. */
async function shownMarkers(page: Page): Promise<number> {
  await markInViewport(page);
  return page.locator('.tavirel-map-marker[data-in-view="yes"]').count();
}

async function openContact(page: Page) {
  await openApp(page);
  await tab(page, 'menu').click();
  await button(page, CONTACT_US).click();
  await expect(page.getByRole('tab', { name: TABS[0].label })).toBeVisible();
}

test.describe('contact and about, signed out', () => {
  test.beforeEach(async ({ page }) => {
    // Map tiles come from the internet, which the journeys do not have.
    await page.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  });

  test('each tab shows its own branch with its map, and the back button returns to the tab bar', async ({
    page,
  }) => {
    await openContact(page);
    for (const { label, id } of TABS) {
      await page.getByRole('tab', { name: label }).click();
      await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
      const branch = school(id);
      await expect.poll(() => shownCount(page, branch.address)).toBe(1);
      await expect.poll(() => shownCount(page, branch.phones)).toBe(1);
      await expect.poll(() => shownCount(page, branch.email)).toBe(1);
      // The map keeps the branch's text even without tiles.
      await expect.poll(() => shownCount(page, branch.description)).toBe(1);
      await expect.poll(() => shownMarkers(page)).toBe(1);
      for (const other of TABS.filter((candidate) => candidate.id !== id)) {
        await expect.poll(() => shownCount(page, school(other.id).description)).toBe(0);
      }
      await expectAccessible(page);
    }
    await page.screenshot({ path: 'e2e/artifacts/contact-boys1.png' });

    await backButton(page).filter({ visible: true }).click();
    await expect(tab(page, 'home')).toBeVisible();
    await expect(page.getByRole('tab', { name: TABS[0].label })).toHaveCount(0);
  });

  // Chromium hands a page only one outside address until that page is
  // loaded again, so each tap is made on a page of its own.
  const branch = school(3);
  const mapAddress = `geo:0,0?q=${branch.latitude},${branch.longitude}(${branch.name})`;
  const taps: { what: string; address: string; tap: (page: Page) => Promise<void> }[] = [
    { what: 'the address', address: mapAddress, tap: (page) => line(page, branch.address).click() },
    {
      what: 'the map icon',
      address: mapAddress,
      tap: (page) => button(page, OPEN_MAP).filter({ visible: true }).click(),
    },
    {
      what: 'the marker',
      address: mapAddress,
      tap: (page) => page.locator('.tavirel-map-marker').first().click(),
    },
    {
      what: 'the phones',
      address: `tel:021${branch.phones.slice(0, 9)}`,
      tap: (page) => line(page, branch.phones).click(),
    },
    {
      what: 'the phone icon',
      address: `tel:021${branch.phones.slice(0, 9)}`,
      tap: (page) => button(page, OPEN_PHONE).filter({ visible: true }).click(),
    },
    {
      what: 'the e-mail',
      address: `mailto:${branch.email}`,
      tap: (page) => line(page, branch.email).click(),
    },
    {
      what: 'the e-mail icon',
      address: `mailto:${branch.email}`,
      tap: (page) => button(page, OPEN_MAIL).filter({ visible: true }).click(),
    },
  ];
  for (const { what, address, tap } of taps) {
    test(`${what} opens ${address} exactly`, async ({ page }) => {
      const opened = await catchOutsideAddresses(page);
      await openContact(page);
      await tap(page);
      const wanted = await serialized(page, address);
      await expect.poll(() => opened).toEqual([wanted]);
      // The app is still where it was.
      await expect.poll(() => shownCount(page, branch.address)).toBe(1);
    });
  }

  test('the phones and the e-mail are real links with their address, opened by the system', async ({
    page,
  }) => {
    await openContact(page);
    const branch = school(3);
    const links = [
      [branch.phones, `tel:021${branch.phones.slice(0, 9)}`],
      [branch.email, `mailto:${branch.email}`],
    ];
    for (const [text, address] of links) {
      const link = page.getByRole('link', { name: text, exact: true }).filter({ visible: true });
      await expect(link).toHaveAttribute('href', address);
      // Not a new tab: the system's dialer or mail program takes them.
      await expect(link).not.toHaveAttribute('target', /.*/);
    }
  });

  test('with the schools request failing: the danger message, then the built-in branches on the default centre', async ({
    page,
  }) => {
    await page.route(isSchoolsRequest, (route) => route.abort('internetdisconnected'));
    const opened = await catchOutsideAddresses(page);
    await openContact(page);
    await expectFlash(page, GENERIC_ERROR);
    for (const { label, id } of TABS) {
      await page.getByRole('tab', { name: label }).click();
      await expect.poll(() => shownCount(page, BRANCH_CONTACTS[id].address)).toBe(1);
      await expect.poll(() => shownCount(page, BRANCH_CONTACTS[id].email)).toBe(1);
    }
    // Without coordinates the map link carries them empty.
    await line(page, BRANCH_CONTACTS[1].address).click();
    await expect.poll(() => opened.length).toBe(1);
    expect(opened[0]).toBe(await serialized(page, 'geo:0,0?q=,(تاویرل)'));
    await expect.poll(() => shownMarkers(page)).toBe(1);
  });

  test('bad coordinates: the map stands on the default centre and nothing breaks', async ({
    page,
  }) => {
    await page.route(isSchoolsRequest, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.content.results[0].latitude = 'north';
      body.content.results[0].longitude = null;
      await route.fulfill({ response, json: body });
    });
    await openContact(page);
    await expect.poll(() => shownCount(page, school(3).address)).toBe(1);
    await expect.poll(() => shownMarkers(page)).toBe(1);
  });

  test('about: one card per school with its picture and text; a failure leaves it blank', async ({
    page,
  }) => {
    await openApp(page);
    await tab(page, 'menu').click();
    await button(page, ABOUT_US).click();
    await expect(page.getByText(ABOUT_TITLE, { exact: true })).toBeVisible();
    for (const branch of SCHOOLS) {
      await expect(
        page.getByText(branch.schoolcontent_set[0].content, { exact: true }),
      ).toBeVisible();
    }
    await page.screenshot({ path: 'e2e/artifacts/about.png' });
    await expectAccessible(page);
    await backButton(page).filter({ visible: true }).click();
    await expect(tab(page, 'home')).toBeVisible();

    await page.route(isSchoolsRequest, (route) => route.fulfill({ status: 500, body: '' }));
    await tab(page, 'menu').click();
    await button(page, ABOUT_US).click();
    await expectFlash(page, GENERIC_ERROR);
    await expect(page.getByText(SCHOOLS[0].schoolcontent_set[0].content)).toHaveCount(0);
  });
});
