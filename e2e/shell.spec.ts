// The app shell as a parent meets it: splash, login, the children's grid,
// the tab bar with its menu sheet and sign-out, and the rating prompt.
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import {
  ACCOUNTS,
  chooseStudent,
  login,
  studentPanelTitle,
  studentsTitle,
} from './support/accounts';
import { installClock, openApp, skipSplash, splashPicture } from './support/app';
import { dumpBrowserStorage, readProtectedValue, storedTexts } from './support/storage';
import { expect, test } from './support/test';
import {
  ABOUT_US,
  CLASS_HOMEWORK,
  CONTACT_US,
  GENERIC_ERROR,
  NATIONAL_CODE_MISSING,
  NO,
  PASSWORD_MISSING,
  RATING_LATER,
  RATING_MESSAGE,
  RATING_NEVER,
  RATING_RATE,
  RATING_TITLE,
  SIGN_OUT,
  SIGN_OUT_QUESTION,
  YES,
} from './support/texts';
import {
  alertDialog,
  backButton,
  button,
  expectFlash,
  loginForm,
  row,
  tab,
  TABS,
} from './support/ui';

const isLoginRequest = (url: string) => new URL(url).pathname === '/api/parent/auth/';

/** The header title of an opened student screen (the menu entry of the same text is a button). */
function screenTitle(page: Page, title: string) {
  return page.getByText(title, { exact: true }).filter({ visible: true });
}

async function openMenuSheet(page: Page) {
  await tab(page, 'menu').click();
  await expect(button(page, ABOUT_US)).toBeVisible();
}

test.describe('the tab bar', () => {
  test('is a list of five tabs that says which one is chosen, with no serious or critical finding', async ({
    page,
  }) => {
    await openApp(page);
    await expect(loginForm(page).submit).toBeVisible();
    const bar = page.getByRole('tablist');
    await expect(bar.getByRole('tab')).toHaveCount(Object.keys(TABS).length);
    await expect(tab(page, 'home')).toHaveAttribute('aria-selected', 'true');
    for (const name of ['gallery', 'events', 'studentPanel', 'menu'] as const) {
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'false');
    }

    await expectAccessible(page);

    // The bar under a flash message, as a parent sees both.
    await loginForm(page).submit.click();
    await expectFlash(page, NATIONAL_CODE_MISSING);
    await page.screenshot({ path: test.info().outputPath('tab-bar.png') });
  });
});

test.describe('first start and login', () => {
  test('splash with the advertisement and a spinner, then the login screen on the home tab', async ({
    page,
  }) => {
    await openApp(page, { skip: false });
    await expect(splashPicture(page)).toBeVisible();
    await expect(page.getByRole('progressbar')).toBeVisible();

    const form = loginForm(page);
    await skipSplash(page, form.submit);
    await expect(form.nationalCode).toHaveValue('');
    await expect(form.password).toHaveValue('');
    await expect(form.remember).not.toBeChecked();
    for (const name of Object.keys(TABS) as (keyof typeof TABS)[]) {
      await expect(tab(page, name)).toBeVisible();
    }
    await expect(tab(page, 'home')).toHaveAttribute('aria-selected', 'true');

    // Signed out, the student-panel tab asks for the login as well.
    await tab(page, 'studentPanel').click();
    await expect(tab(page, 'studentPanel')).toHaveAttribute('aria-selected', 'true');
    await expect(loginForm(page).submit).toBeVisible();
  });

  const missing = [
    { filled: 'nothing', nationalCode: '', password: '', message: NATIONAL_CODE_MISSING },
    {
      filled: 'the password only',
      nationalCode: '',
      password: 'x',
      message: NATIONAL_CODE_MISSING,
    },
    {
      filled: 'the national code only',
      nationalCode: '0012345678',
      password: '',
      message: PASSWORD_MISSING,
    },
  ];
  for (const { filled, nationalCode, password, message } of missing) {
    test(`with ${filled} typed, one warning and no request`, async ({ page }) => {
      const sent: string[] = [];
      page.on('request', (request) => {
        if (isLoginRequest(request.url())) sent.push(request.url());
      });
      const form = loginForm(page);
      await openApp(page, { until: form.submit });
      await form.nationalCode.fill(nationalCode);
      await form.password.fill(password);
      await form.submit.click();
      await expectFlash(page, message);
      expect(sent).toEqual([]);
    });
  }

  test('a wrong password: the generic message, the fields kept, the button usable again', async ({
    page,
  }) => {
    const { credentials } = ACCOUNTS.parent;
    const form = loginForm(page);
    await openApp(page, { until: form.submit });
    await form.nationalCode.fill(credentials.username);
    await form.password.fill('not-the-password');

    const refused = page.waitForResponse((response) => isLoginRequest(response.url()));
    await form.submit.click();
    expect((await refused).status()).toBeGreaterThanOrEqual(400);
    await expectFlash(page, GENERIC_ERROR);
    await expect(form.nationalCode).toHaveValue(credentials.username);
    await expect(form.password).toHaveValue('not-the-password');

    // The same button now signs in with the right password.
    await form.password.fill(credentials.password);
    const accepted = page.waitForResponse((response) => isLoginRequest(response.url()));
    await form.submit.click();
    expect((await accepted).status()).toBe(200);
    await skipSplash(page, studentsTitle(page));
  });
});

test.describe('sign-out through the menu sheet', () => {
  test('remembered login: the national code and the ticked box come back, the password is kept nowhere', async ({
    page,
  }) => {
    const { credentials } = ACCOUNTS.parent;
    await login(page, 'parent', { remember: true });

    await openMenuSheet(page);
    await expect(button(page, CONTACT_US)).toBeVisible();
    await button(page, SIGN_OUT).click();
    const question = alertDialog(page, SIGN_OUT);
    await expect(question).toContainText(SIGN_OUT_QUESTION);
    await button(question, YES).click();

    const form = loginForm(page);
    await skipSplash(page, form.submit);
    await expect(form.nationalCode).toHaveValue(credentials.username);
    await expect(form.remember).toBeChecked();
    await expect(form.password).toHaveValue('');

    // The browser keeps the national code alone: the password is in no
    // storage of the page, neither in the clear nor sealed under "@auth".
    const dump = await dumpBrowserStorage(page);
    const leaks = storedTexts(dump).filter((text) => text.includes(credentials.password));
    expect(leaks).toEqual([]);
    const remembered = await readProtectedValue(page, '@auth');
    expect(remembered).not.toBeNull();
    const parsed = JSON.parse(remembered!) as Record<string, unknown>;
    expect(parsed.username).toBe(credentials.username);
    expect(parsed.password ?? '').toBe('');

    // Signed out, the sheet offers no sign-out.
    await openMenuSheet(page);
    await expect(button(page, SIGN_OUT)).toHaveCount(0);
  });

  test('"no" keeps the parent signed in with the sheet open', async ({ page }) => {
    await login(page, 'parent');
    await openMenuSheet(page);
    await button(page, SIGN_OUT).click();
    const question = alertDialog(page, SIGN_OUT);
    await button(question, NO).click();
    await expect(question).toBeHidden();

    await expect(button(page, SIGN_OUT)).toBeVisible();
    await expect(button(page, ABOUT_US)).toBeVisible();
    await expect(splashPicture(page)).toBeHidden();
    await expect(studentsTitle(page)).toBeVisible();
  });
});

test.describe('choosing a child', () => {
  const pictureOf = (gender: string | undefined) =>
    gender === 'MALE' ? 'boy' : gender === 'FEMALE' ? 'girl' : 'icon_avatar_unknown_light_blue';

  test("the children's grid shows each child's name and picture", async ({ page }) => {
    await login(page, 'parent');
    for (const student of ACCOUNTS.parent.parent.students) {
      const tile = button(page, student.fullname);
      await expect(tile).toBeVisible();
      await expect(tile).toContainText(student.fullname);
      const src = await tile.locator('img').first().getAttribute('src');
      const file = decodeURIComponent(new URL(src ?? '', page.url()).pathname)
        .split('/')
        .pop();
      expect(file, student.fullname).toMatch(new RegExp(`^${pictureOf(student.gender)}[.@]`));
    }
  });

  test('the one-child account has its child chosen without a tap', async ({ page }) => {
    const [only] = ACCOUNTS.oneChild.parent.students;
    await login(page, 'oneChild');
    await expect(button(page, only.fullname)).toBeVisible();

    await tab(page, 'studentPanel').click();
    await expect(studentPanelTitle(page)).toBeVisible();
    const reads = page.waitForRequest((request) =>
      new URL(request.url()).pathname.startsWith(`/api/parent/students/${only.id}/`),
    );
    await row(page, CLASS_HOMEWORK).click();
    await reads;
    await expect(studentPanelTitle(page)).toBeHidden();
    await expect(screenTitle(page, CLASS_HOMEWORK)).toBeVisible();
    await expect(tab(page, 'studentPanel')).toHaveAttribute('aria-selected', 'true');
  });

  test('a student-panel entry before any child is chosen leads through the home tab into it', async ({
    page,
  }) => {
    const [, second] = ACCOUNTS.parent.parent.students;
    await login(page, 'parent');
    await tab(page, 'studentPanel').click();
    await expect(studentPanelTitle(page)).toBeVisible();
    await row(page, CLASS_HOMEWORK).click();

    await expect(tab(page, 'home')).toHaveAttribute('aria-selected', 'true');
    await expect(studentsTitle(page)).toBeVisible();
    const reads = page.waitForRequest((request) =>
      new URL(request.url()).pathname.startsWith(`/api/parent/students/${second.id}/`),
    );
    await chooseStudent(page, second.fullname);
    await reads;
    await expect(tab(page, 'studentPanel')).toHaveAttribute('aria-selected', 'true');
    await expect(studentPanelTitle(page)).toBeHidden();
    await expect(screenTitle(page, CLASS_HOMEWORK)).toBeVisible();
  });
});

test.describe('the rating prompt', () => {
  /** Counts the app's reads of the stored rating answer, to know the check has run. */
  async function countRatingReads(page: Page) {
    await page.addInitScript(() => {
      const w = window as unknown as { ratingReads: number };
      w.ratingReads = 0;
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) {
        if (key === 'app_review') w.ratingReads++;
        return getItem.call(this, key);
      };
    });
  }
  const ratingReads = (page: Page) =>
    page.evaluate(() => (window as unknown as { ratingReads: number }).ratingReads);

  async function restart(page: Page) {
    await page.reload();
    await skipSplash(page, studentsTitle(page));
    await expect.poll(() => ratingReads(page)).toBeGreaterThan(0);
  }

  test('"later" asks again at the next start, "not interested" never again', async ({ page }) => {
    await countRatingReads(page);
    await installClock(page);
    await login(page, 'parent', { keepRatingPrompt: true });

    const prompt = alertDialog(page, RATING_TITLE);
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText(RATING_MESSAGE);
    await expect(prompt.getByRole('button')).toHaveText([RATING_RATE, RATING_LATER, RATING_NEVER]);
    await button(prompt, RATING_LATER).click();
    await expect(prompt).toBeHidden();

    await restart(page);
    await expect(prompt).toBeVisible();
    await button(prompt, RATING_NEVER).click();
    await expect(prompt).toBeHidden();

    await restart(page);
    await expect(button(page, ACCOUNTS.parent.parent.students[0].fullname)).toBeVisible();
    // The answer has been read; the prompt would be up by the next frames.
    await page.waitForTimeout(500);
    await expect(prompt).toBeHidden();
  });

  test('"rate" opens the store\'s page in a new tab and never asks again', async ({
    page,
    context,
  }) => {
    await countRatingReads(page);
    await installClock(page);
    // The store's page, as this machine has no way out.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Google Play</title>' }),
    );
    await login(page, 'parent', { keepRatingPrompt: true });
    const prompt = alertDialog(page, RATING_TITLE);
    const store = context.waitForEvent('page');
    await button(prompt, RATING_RATE).click();
    const tab = await store;
    await expect.poll(() => tab.url()).toContain('play.google.com/store/apps/details?id=');
    await tab.close();
    await expect(prompt).toBeHidden();

    await restart(page);
    await page.waitForTimeout(500);
    await expect(prompt).toBeHidden();
  });

  test('waits while an address covers the children, and asks once they are in front', async ({
    page,
  }) => {
    await countRatingReads(page);
    await installClock(page);
    await login(page, 'parent', { keepRatingPrompt: true });
    const prompt = alertDialog(page, RATING_TITLE);
    await button(prompt, RATING_LATER).click();
    await expect(prompt).toBeHidden();

    // A reload at the contact page: the home tab is drawn below it, unseen,
    // and loads the children.
    const contactTab = page.getByRole('tab', { name: 'دخترانه' });
    const children = page.waitForRequest((request) =>
      request.url().endsWith('/api/parent/students/'),
    );
    await page.goto('/contact/girls');
    await skipSplash(page, contactTab);
    await children;
    await expect(
      page.getByText(ACCOUNTS.parent.parent.students[0].fullname, { exact: true }),
    ).toBeAttached();
    await page.waitForTimeout(500);
    await expect(prompt).toBeHidden();
    expect(await ratingReads(page)).toBe(0);

    await backButton(page).filter({ visible: true }).click();
    await expect(studentsTitle(page)).toBeVisible();
    await expect(prompt).toBeVisible();
  });
});
