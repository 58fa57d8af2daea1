// The whole app as the journeys reach it, audited: no serious or critical
// accessibility violation on any screen, no violation of the page's
// Content-Security-Policy (the shared test guard fails on any), every control
// reachable from the keyboard, and a list that failed to load can be loaded
// again in the browser, where no pull gesture exists.
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { ACCOUNTS, login, studentPanelTitle, studentsTitle } from './support/accounts';
import { installClock, openApp, skipSplash, splashPicture } from './support/app';
import { resetDemoServer } from './support/server';
import { expect, test } from './support/test';
import { BACK, CLASS_HOMEWORK, NO_STUDENTS, RATING_LATER, RATING_TITLE } from './support/texts';
import { alertDialog, backButton, button, loginForm, row, tab, TABS } from './support/ui';

const RELOAD = 'بارگذاری دوباره';
const [FIRST_CHILD, , EXTRA_ONLY_CHILD] = ACCOUNTS.parent.parent.students;
const NO_CLASS_HOMEWORK = 'تکلیف کلاسی تعریف نشده است.';
const MATH = '1405-09-12';
const HOMEWORK_LISTS = ['تکالیف کلاسی', 'تکالیف زبان', 'تکالیف کلاس‌های فوق برنامه'];
const TAB_SENT = 'تکالیف ارسال شده';

test.beforeEach(async ({ request }) => {
  await resetDemoServer(request);
});

async function audit(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await expectAccessible(page);
}

test('every screen the journeys reach passes the audit', async ({ page }) => {
  await installClock(page);
  await openApp(page, { skip: false });
  await expect(splashPicture(page)).toBeVisible();
  await audit(page, 'splash');

  await skipSplash(page, loginForm(page).submit);
  await audit(page, 'login');

  await login(page, 'parent', { keepRatingPrompt: true });
  const prompt = alertDialog(page, RATING_TITLE);
  await expect(prompt).toBeVisible();
  await audit(page, 'rating-dialog');
  await button(prompt, RATING_LATER).click();
  await expect(prompt).toBeHidden();
  await audit(page, 'children');

  await button(page, FIRST_CHILD.fullname).click();
  await expect(studentPanelTitle(page)).toBeVisible();
  await audit(page, 'student-panel');

  for (const [i, list] of HOMEWORK_LISTS.entries()) {
    await row(page, list).click();
    await expect(studentPanelTitle(page)).toBeHidden();
    // The list is audited once its code and its records have arrived.
    await expect(backButton(page).filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
    await audit(page, `homework-list-${i + 1}`);
    await backButton(page).filter({ visible: true }).click();
    await expect(studentPanelTitle(page)).toBeVisible();
  }

  await row(page, CLASS_HOMEWORK).click();
  await row(page, MATH).click();
  await expect(button(page, TAB_SENT)).toBeVisible();
  await audit(page, 'homework-detail');
  await button(page, TAB_SENT).click();
  await audit(page, 'homework-sent-answers');

  await tab(page, 'menu').click();
  await expect(page.getByRole('dialog').filter({ visible: true })).toBeVisible();
  await audit(page, 'menu-sheet');
});

test('an empty list with its placeholder and reload button passes the audit', async ({ page }) => {
  await login(page, 'parent');
  await button(page, EXTRA_ONLY_CHILD.fullname).click();
  await row(page, CLASS_HOMEWORK).click();
  await expect(page.getByText(NO_CLASS_HOMEWORK, { exact: true })).toBeVisible();
  await expect(button(page, RELOAD).filter({ visible: true })).toBeVisible();
  await audit(page, 'homework-list-empty');
});

test('the page carries its policy, and the policy is in force', async ({
  page,
  policyViolations,
}) => {
  await openApp(page, { until: loginForm(page).submit });
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");

  // An inline script is refused and reported: the guard would see any real one.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.head.append(script);
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => policyViolations.length).toBe(1);
  expect(policyViolations[0].directive).toBe('script-src-elem');
  policyViolations.length = 0;
});

test('the login form is reached and sent from the keyboard alone', async ({ page }) => {
  await openApp(page, { until: loginForm(page).submit });
  const form = loginForm(page);
  await form.nationalCode.focus();
  await page.keyboard.type(ACCOUNTS.parent.credentials.username);
  await page.keyboard.press('Tab');
  await expect(form.password).toBeFocused();
  await page.keyboard.type(ACCOUNTS.parent.credentials.password);
  await page.keyboard.press('Tab');
  await expect(form.remember).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(form.submit).toBeFocused();
  await page.keyboard.press('Enter');
  await skipSplash(page, studentsTitle(page));
});

interface Focused {
  name: string;
  role: string;
}

/**
 * Tabs through the page from its start until the focus comes round again (or
 * leaves the page), and returns each control reached with its accessible name
 * as a screen reader would read it: its label, else its text without icon
 * glyphs, else its placeholder.
 */
async function tabThrough(page: Page): Promise<Focused[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const reached: Focused[] = [];
  for (let step = 0; step < 80; step++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate((index) => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      if (element.dataset.tabbedAt !== undefined) return 'again';
      element.dataset.tabbedAt = String(index);
      const byIds = (element.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
      const strip = (text: string) =>
        text.replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '').trim();
      const name =
        strip(element.getAttribute('aria-label') ?? '') ||
        strip(byIds) ||
        strip(element.innerText ?? '') ||
        strip(element.getAttribute('placeholder') ?? '');
      return { name, role: element.getAttribute('role') ?? element.tagName.toLowerCase() };
    }, step);
    if (focused === null || focused === 'again') break;
    reached.push(focused);
  }
  await page.evaluate(() => {
    for (const element of document.querySelectorAll<HTMLElement>('[data-tabbed-at]')) {
      delete element.dataset.tabbedAt;
    }
  });
  return reached;
}

const PERSIAN_LETTER = /[\u0621-\u064A\u067E\u0686\u0698\u06A9\u06AF\u06CC]/;

/** Tab reaches every control named in `main`, and every control it reaches is named in Persian. */
async function expectKeyboardReach(page: Page, main: string[]) {
  const reached = await tabThrough(page);
  const unnamed = reached.filter((control) => !PERSIAN_LETTER.test(control.name));
  expect(unnamed, 'controls without a Persian name').toEqual([]);
  const names = reached.map((control) => control.name);
  for (const name of main) expect(names, `Tab reaches "${name}"`).toContain(name);
}

test('Tab reaches the main controls of each kind of screen, each named in Persian', async ({
  page,
}) => {
  await login(page, 'parent');
  await button(page, FIRST_CHILD.fullname).click();
  await expect(studentPanelTitle(page)).toBeVisible();
  await expectKeyboardReach(page, [...HOMEWORK_LISTS, 'ثبت درخواست', TABS.home, TABS.menu]);

  // A list with its reload button, and the detail behind one of its rows.
  await row(page, CLASS_HOMEWORK).click();
  await expect(row(page, MATH)).toBeVisible();
  await expectKeyboardReach(page, [BACK, RELOAD]);
  await row(page, MATH).click();
  await expect(button(page, TAB_SENT)).toBeVisible();
  await expectKeyboardReach(page, [BACK, TAB_SENT]);
  // The back button answers Enter as a tap.
  await backButton(page).filter({ visible: true }).focus();
  await page.keyboard.press('Enter');
  await expect(row(page, MATH)).toBeVisible();
  await backButton(page).filter({ visible: true }).click();
  await expect(studentPanelTitle(page)).toBeVisible();

  // The request form: its fields, its kind picker and its send button.
  await row(page, 'ثبت درخواست').click();
  await expect(button(page, 'ارسال درخواست').filter({ visible: true })).toBeVisible();
  await expectKeyboardReach(page, [
    BACK,
    'انتخاب کنید',
    'ایمیل',
    'تلفن',
    'توضیحات',
    'ارسال درخواست',
  ]);
});

test("the children's grid that failed to load loads again from its reload button", async ({
  page,
}) => {
  let failing = true;
  await page.route('**/api/parent/students/', (route) =>
    failing ? route.fulfill({ status: 500, body: 'down' }) : route.fallback(),
  );
  await login(page, 'parent');
  await expect(page.getByText(NO_STUDENTS, { exact: true })).toBeVisible();
  const reload = button(page, RELOAD).filter({ visible: true });
  await expect(reload).toHaveCount(1);
  await audit(page, 'children-failed');

  failing = false;
  await reload.focus();
  await page.keyboard.press('Enter');
  await expect(button(page, FIRST_CHILD.fullname)).toBeVisible();
  // With the children shown, the button stays at the top of the grid.
  await expect(reload).toBeVisible();
});
