// One browser, one parent after another: what the first parent saw never
// shows to the next, going back by name leaves one copy of each screen, and a
// session the server no longer accepts leads back to the login screen.
import type { Locator, Page, Route } from '@playwright/test';

import {
  ACCOUNTS,
  answerRatingBeforehand,
  chooseStudent,
  login,
  openStudentEntry,
  studentPanelTitle,
  studentsTitle,
} from './support/accounts';
import { openApp, skipSplash } from './support/app';
import { dumpBrowserStorage, readProtectedValue, storedTexts } from './support/storage';
import { expect, test } from './support/test';
import { CLASS_HOMEWORK, SIGN_OUT, STUDENT_PANEL_TITLE, YES } from './support/texts';
import {
  alertDialog,
  backButton,
  button,
  expectFlash,
  loginForm,
  row,
  shown,
  tab,
} from './support/ui';

const SESSION_ENDED = 'نشست شما به پایان رسیده است. لطفا دوباره وارد شوید.';

const FIRST_PARENT = ACCOUNTS.parent.parent;
const [FIRST_CHILD] = FIRST_PARENT.students;
const [ONLY_CHILD] = ACCOUNTS.oneChild.parent.students;

// The first child's math homework, which the first parent opens.
const FIRST_CHILD_MATH = '1405-09-12';
const FIRST_CHILD_MATH_TEXT = 'کاربرگ ضمیمه را کامل کنید و تمرین‌های فصل سوم را حل کنید.';
// A class meeting only the first child has (the other child's list lacks this date).
const FIRST_CHILD_ONLY_DATE = '1405-09-11';
// A class meeting of the second parent's child.
const ONLY_CHILD_DATE = '1405-09-10';

const SECOND_PARENT_DELAY_MS = 4000;

const isLogin = (url: string) => new URL(url).pathname === '/api/parent/auth/';
const isStudentPath = (url: string, id: number) =>
  new URL(url).pathname.includes(`/parent/students/${id}/`);

async function signOut(page: Page) {
  await tab(page, 'menu').click();
  await button(page, SIGN_OUT).click();
  await button(alertDialog(page, SIGN_OUT), YES).click();
  await skipSplash(page, loginForm(page).submit);
}

/**
 * Reads the text of the whole page (hidden screens included) over and over
 * until stopped, so a record that shows for a moment is caught too.
 */
function watchPageText(page: Page) {
  const seen = new Set<string>();
  let watching = true;
  const done = (async () => {
    while (watching) {
      const text = await page.evaluate(() => document.body.textContent ?? '').catch(() => '');
      seen.add(text);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  return async () => {
    watching = false;
    await done;
    return [...seen];
  };
}

test.describe("one parent's records", () => {
  test('never show to the next parent on the same browser, while their own are on their way', async ({
    page,
  }) => {
    await login(page, 'parent');
    await chooseStudent(page, FIRST_CHILD.fullname);
    await expect(studentPanelTitle(page)).toBeVisible();
    await row(page, CLASS_HOMEWORK).click();
    await row(page, FIRST_CHILD_MATH).click();
    await expect(shown(page, FIRST_CHILD_MATH_TEXT)).toBeVisible();
    await signOut(page);

    // Everything the second parent is sent, the login aside, comes late.
    const asked: string[] = [];
    await page.route('**/api/**', async (route: Route) => {
      const url = route.request().url();
      asked.push(url);
      if (!isLogin(url))
        await new Promise((resolve) => setTimeout(resolve, SECOND_PARENT_DELAY_MS));
      await route.continue().catch(() => undefined);
    });
    const stopWatching = watchPageText(page);

    await login(page, 'oneChild');
    await expect(button(page, ONLY_CHILD.fullname)).toBeVisible({ timeout: 20_000 });
    // The only child is chosen with the list; its homework comes as late.
    await tab(page, 'studentPanel').click();
    await expect(studentPanelTitle(page)).toBeVisible();
    await row(page, CLASS_HOMEWORK).click();
    await expect(row(page, ONLY_CHILD_DATE)).toBeVisible({ timeout: 20_000 });
    const texts = await stopWatching();

    const firstParents = [
      ...FIRST_PARENT.students.map((student) => student.fullname),
      FIRST_CHILD_MATH_TEXT,
      FIRST_CHILD_ONLY_DATE,
    ];
    for (const text of texts) {
      for (const record of firstParents) expect(text).not.toContain(record);
    }
    const aboutFirstChildren = asked.filter((url) =>
      FIRST_PARENT.students.some((student) => isStudentPath(url, student.id)),
    );
    expect(aboutFirstChildren).toEqual([]);
    expect(asked.some((url) => isStudentPath(url, ONLY_CHILD.id))).toBe(true);
  });
});

test.describe('back by name', () => {
  // Entries whose screens go back to the panel by name, and one detail that
  // goes back to its list by name first.
  const ENTRIES = [
    'تکالیف کلاسی',
    'برنامه غذایی ماهانه',
    'امتیازهای من',
    'پیام‌ها',
    'برنامه روزانه',
  ];

  test('ten round trips from the student panel leave one panel in the page', async ({ page }) => {
    await login(page, 'parent');
    await chooseStudent(page, FIRST_CHILD.fullname);
    await expect(studentPanelTitle(page)).toBeVisible();

    for (let trip = 0; trip < 10; trip++) {
      await row(page, ENTRIES[trip % ENTRIES.length]).click();
      await expect(studentPanelTitle(page)).toBeHidden();
      await backButton(page).click();
      await expect(studentPanelTitle(page)).toBeVisible();
    }
    // The food menu's month, then its week: back twice by name.
    await row(page, 'برنامه غذایی ماهانه').click();
    await row(page, 'برنامه غذایی آذر ۱۴۰۵').click();
    await expect(shown(page, 'برنامه غذایی هفتگی')).toBeVisible();
    await backButton(page).click();
    await expect(row(page, 'برنامه غذایی آذر ۱۴۰۵')).toBeVisible();
    await backButton(page).click();
    await expect(studentPanelTitle(page)).toBeVisible();

    // Hidden screens stay in the page: every panel mounted is counted.
    await expect(page.getByText(STUDENT_PANEL_TITLE, { exact: true })).toHaveCount(1);
    await expect(page.getByText('برنامه غذایی', { exact: true })).toHaveCount(0);
  });

  test('choosing another child starts the student tab over at its panel', async ({ page }) => {
    const [, second] = FIRST_PARENT.students;
    await login(page, 'parent');
    await chooseStudent(page, FIRST_CHILD.fullname);
    await row(page, CLASS_HOMEWORK).click();
    await row(page, FIRST_CHILD_MATH).click();
    await expect(shown(page, FIRST_CHILD_MATH_TEXT)).toBeVisible();

    await tab(page, 'home').click();
    await expect(studentsTitle(page)).toBeVisible();
    await chooseStudent(page, second.fullname);
    await expect(studentPanelTitle(page)).toBeVisible();
    await expect(page.getByText(FIRST_CHILD_MATH_TEXT)).toHaveCount(0);
    await expect(page.getByText(STUDENT_PANEL_TITLE, { exact: true })).toHaveCount(1);
  });
});

test.describe('an ended session', () => {
  test('a token the server refuses signs the parent out once, with a warning, back to the login', async ({
    page,
  }) => {
    const { credentials } = ACCOUNTS.parent;
    await login(page, 'parent', { remember: true });
    await chooseStudent(page, FIRST_CHILD.fullname);
    await expect(studentPanelTitle(page)).toBeVisible();

    // The session ends on the server: every request with the token is refused.
    let refused = 0;
    await page.route('**/api/parent/**', async (route: Route) => {
      if (!route.request().headers().authorization) return route.continue();
      refused += 1;
      return route.fulfill({ status: 401, json: { detail: 'Invalid token.' } });
    });
    await row(page, CLASS_HOMEWORK).click();

    await expectFlash(page, SESSION_ENDED);
    const form = loginForm(page);
    await skipSplash(page, form.submit);
    await expect(form.nationalCode).toHaveValue(credentials.username);
    await expect(form.password).toHaveValue('');
    expect(refused).toBeGreaterThan(0);

    // Signed out, nothing more is sent with the old token.
    const before = refused;
    await tab(page, 'events').click();
    await page.waitForTimeout(500);
    expect(refused).toBe(before);
  });
});

test.describe('two tabs of one browser', () => {
  const FOOD_MENU = 'برنامه غذایی ماهانه';
  const FOOD_RECORD = 'برنامه غذایی آذر ۱۴۰۵';

  /** What the browser holds for the app, in both tabs' storage (IndexedDB and localStorage are shared). */
  async function heldByBrowser(tabs: Page[]) {
    const dumps = await Promise.all(tabs.map((tab) => dumpBrowserStorage(tab)));
    return {
      texts: dumps.flatMap(storedTexts).join('\n'),
      kept: dumps[0].indexedDB.filter((entry) => entry.startsWith('tavirel-kept/')),
      tabStorage: dumps.map((dump) => dump.sessionStorage),
      token: await readProtectedValue(tabs[0], 'token'),
    };
  }

  /**
   * Moves a tab's clock past its splash screen, which a tab left in the
   * background may draw without its picture, until `until` shows.
   */
  async function passSplash(tab: Page, until: Locator) {
    for (let turn = 0; turn < 6 && !(await until.isVisible()); turn++) {
      await tab.clock.runFor(5000);
      await until.waitFor({ timeout: 1500 }).catch(() => undefined);
    }
    await expect(until).toBeVisible();
  }

  test('signing out in one signs the other out at once, and nothing of the parent stays in the browser', async ({
    page,
    context,
  }) => {
    await login(page, 'parent');
    await openStudentEntry(page, FIRST_CHILD.fullname, FOOD_MENU);
    await expect(row(page, FOOD_RECORD)).toBeVisible();

    // The second tab opens signed in with the same stored token and reads records of its own.
    const other = await context.newPage();
    await answerRatingBeforehand(other);
    await openApp(other, { until: studentsTitle(other) });
    await openStudentEntry(other, FIRST_CHILD.fullname, FOOD_MENU);
    await expect(row(other, FOOD_RECORD)).toBeVisible();
    await expect
      .poll(async () => (await heldByBrowser([page, other])).kept.length)
      .toBeGreaterThan(0);

    await signOut(page);
    // Nothing is done in the other tab: it drops its records and starts over signed out.
    await expect(row(other, FOOD_RECORD)).toBeHidden();
    await passSplash(other, loginForm(other).submit);

    const held = await heldByBrowser([page, other]);
    expect(held.kept).toEqual([]);
    expect(held.tabStorage).toEqual([{}, {}]);
    expect(held.token).toBe('');
    for (const record of [FOOD_RECORD, ...FIRST_PARENT.students.map((child) => child.fullname)]) {
      expect(held.texts).not.toContain(record);
    }

    // Another parent signs in in the first tab: the second follows, with that parent's child.
    await login(page, 'oneChild');
    await passSplash(other, studentsTitle(other));
    await expect(button(other, ONLY_CHILD.fullname)).toBeVisible();
    for (const child of FIRST_PARENT.students) {
      await expect(other.getByText(child.fullname)).toHaveCount(0);
    }
  });
});
