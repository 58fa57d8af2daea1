// Every screen at an address of its own: the address bar and the page title
// follow the navigation, a reload keeps the parent on the screen (after the
// splash) with the chosen child, the browser's back and forward buttons walk
// as the header's back button does, and an address opened signed out leads
// through the login to the screen.
import type { Page } from '@playwright/test';

import { openEntry, shown, visibleBack, FIRST_CHILD, SECOND_CHILD } from './recordScreens';
import {
  ACCOUNTS,
  answerNoticesOfferBeforehand,
  answerRatingBeforehand,
  login,
  studentPanelTitle,
  studentsTitle,
} from './support/accounts';
import { installClock, skipSplash, splashPicture } from './support/app';
import { expect, test } from './support/test';
import { ABOUT_US, CONTACT_US, SIGN_OUT, STUDENT_PANEL_TITLE, YES } from './support/texts';
import { alertDialog, button, loginForm, row, tab } from './support/ui';

const APP = 'تاویرل';
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Reloads the page and waits past the splash for `until`. */
async function reload(page: Page, until: ReturnType<typeof shown>) {
  await page.reload();
  await expect(splashPicture(page)).toBeVisible();
  await skipSplash(page, until);
}

/** Opens an address in the page as if typed into the address bar. */
async function openAddress(page: Page, path: string, until: ReturnType<typeof shown>) {
  await answerRatingBeforehand(page);
  await answerNoticesOfferBeforehand(page);
  await installClock(page);
  await page.goto(path);
  await skipSplash(page, until);
}

/** Sends for the chosen child's records go to its own path; the id read from them. */
function childOfRequests(page: Page): () => string[] {
  const ids: string[] = [];
  page.on('request', (request) => {
    const match = /\/api\/parent\/students\/(\d+)\//.exec(new URL(request.url()).pathname);
    if (match) ids.push(match[1]);
  });
  return () => [...new Set(ids)];
}

test('each screen has its own address and page title', async ({ page }) => {
  await login(page, 'parent');
  expect(pathOf(page)).toBe('/');
  await expect(page).toHaveTitle(`انتخاب دانش‌آموز | ${APP}`);

  await tab(page, 'gallery').click();
  await expect(page).toHaveURL(/\/gallery$/);
  await expect(page).toHaveTitle(`گالری تصاویر | ${APP}`);
  await tab(page, 'events').click();
  await expect(page).toHaveURL(/\/events$/);
  await expect(page).toHaveTitle(`رویدادها | ${APP}`);

  await tab(page, 'home').click();
  await button(page, FIRST_CHILD.fullname).click();
  await expect(studentPanelTitle(page)).toBeVisible();
  await expect(page).toHaveURL(/\/student$/);
  await expect(page).toHaveTitle(`${STUDENT_PANEL_TITLE} | ${APP}`);

  const entries = [
    { entry: 'پیام‌ها', path: '/student/messages', title: 'پیام ها' },
    { entry: 'امتیازهای من', path: '/student/points', title: 'امتیازهای من' },
    { entry: 'تکالیف کلاسی', path: '/student/homework/class', title: 'تکالیف کلاسی' },
    { entry: 'برنامه غذایی ماهانه', path: '/student/food', title: 'برنامه غذایی' },
    { entry: 'کارنامه و نمرات', path: '/student/report-cards', title: 'کارنامه و نمرات' },
    { entry: 'قد و وزن', path: '/student/height-weight', title: 'قد و وزن' },
  ];
  for (const { entry, path, title } of entries) {
    await row(page, entry).click();
    await expect(shown(page, title)).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe(path);
    await expect(page).toHaveTitle(`${title} | ${APP}`);
    await visibleBack(page).click();
    await expect(studentPanelTitle(page)).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/student');
  }

  // A homework is at its id; a record handed to its screen after its list's path.
  await row(page, 'تکالیف کلاسی').click();
  await row(page, '1405-09-12').click();
  await expect.poll(() => pathOf(page)).toMatch(/^\/student\/homework\/\d+$/);
  await visibleBack(page).click();
  await visibleBack(page).click();
  await row(page, 'برنامه غذایی ماهانه').click();
  await row(page, 'برنامه غذایی آذر ۱۴۰۵').click();
  await expect(shown(page, 'برنامه غذایی هفتگی')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/student/food/day');

  await tab(page, 'menu').click();
  await button(page, ABOUT_US).click();
  await expect.poll(() => pathOf(page)).toBe('/about');
  await expect(page).toHaveTitle(`درباره تاویرل | ${APP}`);
  await visibleBack(page).click();
  await tab(page, 'menu').click();
  await button(page, CONTACT_US).click();
  await expect.poll(() => pathOf(page)).toBe('/contact/girls');
  await expect(page).toHaveTitle(`${CONTACT_US} | ${APP}`);
});

test.describe('a reload and the browser back button', () => {
  test('the points: the splash, then the same screen for the same child; back leads to the menu', async ({
    page,
  }) => {
    await openEntry(page, 'امتیازهای من', SECOND_CHILD);
    await expect(shown(page, 'امتیازهای من')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/student/points');

    const children = childOfRequests(page);
    await reload(page, shown(page, 'امتیازهای من'));
    expect(pathOf(page)).toBe('/student/points');
    await expect(page).toHaveTitle(`امتیازهای من | ${APP}`);
    await expect.poll(children).toEqual([String(SECOND_CHILD.id)]);

    await page.goBack();
    await expect(studentPanelTitle(page)).toBeVisible();
    expect(pathOf(page)).toBe('/student');
    await page.goForward();
    await expect(shown(page, 'امتیازهای من')).toBeVisible();
    expect(pathOf(page)).toBe('/student/points');
  });

  test('a homework is loaded again by its id; back and forward walk as the header does', async ({
    page,
  }) => {
    await openEntry(page, 'تکالیف کلاسی');
    await row(page, '1405-09-12').click();
    const assignment = shown(page, 'کاربرگ ضمیمه را کامل کنید و تمرین‌های فصل سوم را حل کنید.');
    await expect(assignment).toBeVisible();
    const address = pathOf(page);
    expect(address).toMatch(/^\/student\/homework\/\d+$/);

    // Back and forward before a reload: the same screens as the header's back.
    await page.goBack();
    await expect(shown(page, 'تکالیف کلاسی')).toBeVisible();
    await expect(assignment).toBeHidden();
    await page.goForward();
    await expect(assignment).toBeVisible();

    const homeworkRequests: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/\/homework\/\d+\/$/.test(path)) homeworkRequests.push(path);
    });
    await reload(page, assignment);
    expect(pathOf(page)).toBe(address);
    expect(homeworkRequests).toEqual([
      `/api/parent/students/${FIRST_CHILD.id}/homework/${address.split('/').pop()}/`,
    ]);

    // Below a screen opened from its address lies the menu, as the header's back shows.
    await visibleBack(page).click();
    await expect(studentPanelTitle(page)).toBeVisible();
    expect(pathOf(page)).toBe('/student');
    // The header's back took the place of the homework in the browser's
    // history; the pages before the reload are still there.
    await page.goBack();
    await expect(shown(page, 'تکالیف کلاسی')).toBeVisible();
    expect(pathOf(page)).toBe('/student/homework/class');
  });

  test('a day of the food menu, handed its record, returns to its list', async ({ page }) => {
    await openEntry(page, 'برنامه غذایی ماهانه');
    await row(page, 'برنامه غذایی آذر ۱۴۰۵').click();
    await expect(shown(page, 'برنامه غذایی هفتگی')).toBeVisible();
    expect(pathOf(page)).toBe('/student/food/day');

    await reload(page, row(page, 'برنامه غذایی آذر ۱۴۰۵'));
    expect(pathOf(page)).toBe('/student/food');
    await expect(page).toHaveTitle(`برنامه غذایی | ${APP}`);
    await row(page, 'برنامه غذایی آذر ۱۴۰۵').click();
    await expect(shown(page, 'برنامه غذایی هفتگی')).toBeVisible();
    await page.goBack();
    await expect(row(page, 'برنامه غذایی آذر ۱۴۰۵')).toBeVisible();
    expect(pathOf(page)).toBe('/student/food');
  });
});

test.describe('an address opened signed out', () => {
  test('leads to the login screen, then, signed in, to the screen of the address', async ({
    page,
  }) => {
    const form = loginForm(page);
    await openAddress(page, '/student/points', form.submit);
    expect(pathOf(page)).toBe('/student/points');
    await expect(tab(page, 'studentPanel')).toHaveAttribute('aria-selected', 'true');

    const { credentials } = ACCOUNTS.oneChild;
    await form.nationalCode.fill(credentials.username);
    await form.password.fill(credentials.password);
    await form.submit.click();
    // The only child is chosen at once.
    await skipSplash(page, shown(page, 'امتیازهای من'));
    expect(pathOf(page)).toBe('/student/points');
  });

  test('with several children, the home tab asks for one and then opens the address', async ({
    page,
  }) => {
    const form = loginForm(page);
    await openAddress(page, '/student/food', form.submit);
    const { credentials } = ACCOUNTS.parent;
    await form.nationalCode.fill(credentials.username);
    await form.password.fill(credentials.password);
    await form.submit.click();
    await skipSplash(page, studentsTitle(page));
    await button(page, FIRST_CHILD.fullname).click();
    await expect(row(page, 'برنامه غذایی آذر ۱۴۰۵')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/student/food');
  });

  test('an address open to everyone opens as it is', async ({ page }) => {
    await openAddress(page, '/about', shown(page, 'درباره تاویرل'));
    expect(pathOf(page)).toBe('/about');
  });
});

test('signing out on a screen of the student tab starts again at the home address, with no child kept', async ({
  page,
}) => {
  await openEntry(page, 'امتیازهای من', SECOND_CHILD);
  expect(await page.evaluate(() => Object.values(sessionStorage))).toEqual([
    String(SECOND_CHILD.id),
  ]);
  await tab(page, 'menu').click();
  await button(page, SIGN_OUT).click();
  await button(alertDialog(page, SIGN_OUT), YES).click();
  await skipSplash(page, loginForm(page).submit);
  expect(pathOf(page)).toBe('/');
  await expect(tab(page, 'home')).toHaveAttribute('aria-selected', 'true');
  expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
});
