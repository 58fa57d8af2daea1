// The daily programme with its Jalali month grid, and one entry's details
// with its quizzes, webinars, videos, podcasts and homework, as a parent taps
// through them against the demo server.
import type { Page } from '@playwright/test';

import { formatJalali, todayJalali } from '../screens/programme/dates/jalali';
import { jalaliToday, programmeDays } from '../server/fixtures/programmes';
import { expectAccessible } from './support/accessibility';
import { ACCOUNTS, login, openStudentEntry } from './support/accounts';
import { expect, test } from './support/test';
import { GENERIC_ERROR, STUDENT_PANEL_TITLE } from './support/texts';
import { backButton, button, expectFlash } from './support/ui';

const ENTRY = 'برنامه روزانه';
const POINTS_LABEL = 'مجموع امتیازهای شما:   ';
const DAY_PREFIX = 'برنامه روز ';
const NO_PROGRAMME = 'برنامه روزانهای برای تاریخ انتخاب شده یافت نشد.';
const CHOOSE_DATE = 'انتخاب تاریخ';
const CONFIRM_DATE = 'تایید و مشاهده برنامه روزانه';
const PLEASE_WAIT = 'لطفا منتظر بمانید.';
const HOMEWORK_TEXT = 'کاربرگ ضمیمه را کامل کنید و تمرین‌های فصل سوم را حل کنید.';
const TILES = ['ویدیوی رفع اشکال', 'ویدیوی بعدی', 'ویدئو', 'مشاهده تکلیف', 'پادکست بعدی', 'پادکست'];

const [FIRST_CHILD, SECOND_CHILD] = ACCOUNTS.parent.parent.students;
const DAYS = programmeDays(jalaliToday());

function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** True when some element shows exactly `text`, spaces included. */
function showsExactly(page: Page, text: string) {
  return page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll('div, span')).some(
        (node) => node.textContent === wanted && (node as HTMLElement).offsetParent !== null,
      ),
    text,
  );
}

async function openProgramme(page: Page, child: { fullname: string }) {
  await login(page, 'parent');
  await openStudentEntry(page, child.fullname, ENTRY);
  await expect(button(page, CHOOSE_DATE)).toBeVisible();
}

/** Picks a day in the month grid and confirms; gives the request the app sent. */
async function pickDay(page: Page, day: { year: number; month: number; day: number }) {
  await button(page, CHOOSE_DATE).click();
  await expect(shown(page, CONFIRM_DATE)).toBeVisible();
  await button(page, formatJalali(day)).click();
  const request = page.waitForRequest((r) => r.url().includes('/daily-programs/?date='));
  await button(page, CONFIRM_DATE).click();
  return new URL((await request).url());
}

/** The card of a programme entry, by its title. */
function card(page: Page, title: string) {
  return page
    .getByRole('button')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ visible: true });
}

test.beforeEach(async ({ context }) => {
  // Outside addresses open in a new tab; the school's site answers here.
  await context.route('https://tavirel.ir/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>tavirel</title>' }),
  );
});

test.describe('the daily programme', () => {
  test('a first day without a programme shows today and the empty text; a picked day is sent with "-"', async ({
    page,
  }) => {
    await openProgramme(page, SECOND_CHILD);
    await expect(shown(page, DAY_PREFIX + todayJalali())).toBeVisible();
    await expect(shown(page, NO_PROGRAMME)).toBeVisible();
    // No points have come yet: the band shows its label alone.
    expect(await showsExactly(page, POINTS_LABEL)).toBe(true);
    await expect(
      shown(page, `به سامانه برنامه روزانه تاویرل خوش آمدید - ${SECOND_CHILD.fullname}`),
    ).toBeVisible();

    await button(page, CHOOSE_DATE).click();
    // The month of today, today marked as the starting choice.
    await expect(button(page, formatJalali(jalaliToday()))).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page);
    await page.screenshot({ path: 'e2e/artifacts/programme-picker.png' });
    await button(page, CONFIRM_DATE).click();

    const url = await pickDay(page, DAYS.withSpecials);
    const { year, month, day } = DAYS.withSpecials;
    const two = (n: number) => String(n).padStart(2, '0');
    expect(url.search).toBe(`?date=${year}-${two(month)}-${two(day)}`);

    await expect(card(page, 'ریاضی - ضرب')).toBeVisible();
    await expect(card(page, 'ریاضی - ضرب')).toContainText('ساعت: 08:00');
    // Special entries have no hour line.
    await expect(card(page, 'مراسم صبحگاه')).not.toContainText('ساعت');
    await expect(card(page, 'اردوی علمی موزه')).not.toContainText('ساعت');
    expect(await showsExactly(page, `${POINTS_LABEL}45`)).toBe(true);
    await expect(shown(page, `${DAY_PREFIX}${year}/${two(month)}/${two(day)}`)).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'e2e/artifacts/programme-day.png' });
  });

  test('an empty programme shows the empty text and the new total; Persian digits reach the picker as Latin', async ({
    page,
  }) => {
    await openProgramme(page, SECOND_CHILD);
    await pickDay(page, DAYS.empty);
    await expect(shown(page, NO_PROGRAMME)).toBeVisible();
    await expect.poll(() => showsExactly(page, `${POINTS_LABEL}47`)).toBe(true);

    await pickDay(page, DAYS.persianDigits);
    await expect(card(page, 'علوم - آهنربا')).toBeVisible();
    const digits = '۰۱۲۳۴۵۶۷۸۹';
    const { year, month, day } = DAYS.persianDigits;
    const persian =
      `${year}/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`.replace(
        /\d/g,
        (d) => digits[Number(d)],
      );
    await expect(shown(page, DAY_PREFIX + persian)).toBeVisible();
    await button(page, CHOOSE_DATE).click();
    await expect(button(page, formatJalali(DAYS.persianDigits))).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('a failed or malformed answer shows the danger message and keeps the day on screen', async ({
    page,
  }) => {
    await openProgramme(page, FIRST_CHILD);
    await expect(card(page, 'ریاضی - جمع و تفریق')).toBeVisible();

    await page.route('**/daily-programs/?date=*', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"x"}' }),
    );
    await pickDay(page, DAYS.withSpecials);
    await expectFlash(page, GENERIC_ERROR);
    await expect(card(page, 'ریاضی - جمع و تفریق')).toBeVisible();

    await page.unroute('**/daily-programs/?date=*');
    await page.route('**/daily-programs/?date=*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ content: { program_set: 'none', created_on: 5, total_point: 1 } }),
      }),
    );
    await pickDay(page, DAYS.empty);
    await expectFlash(page, GENERIC_ERROR);
    await expect(card(page, 'ریاضی - جمع و تفریق')).toBeVisible();

    // A programme without `program_set` is a day without a programme.
    await page.unroute('**/daily-programs/?date=*');
    await page.route('**/daily-programs/?date=*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ content: { created_on: 'نامعلوم', total_point: 3 } }),
      }),
    );
    await pickDay(page, DAYS.empty);
    await expect(shown(page, NO_PROGRAMME)).toBeVisible();

    await backButton(page).filter({ visible: true }).click();
    await expect(shown(page, STUDENT_PANEL_TITLE)).toBeVisible();
  });

  test('a programme date that is not a date opens the picker on this month without a choice', async ({
    page,
  }) => {
    await page.route('**/daily-programs/', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          content: {
            program_set: [{ title: 'کلاس جبرانی', hour: 7 }],
            created_on: 'نامعلوم',
            total_point: null,
          },
        }),
      }),
    );
    await openProgramme(page, FIRST_CHILD);
    await expect(card(page, 'کلاس جبرانی')).toContainText('ساعت: 7');
    await button(page, CHOOSE_DATE).click();
    await expect(button(page, formatJalali(jalaliToday()))).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // Nothing picked yet: the button leaves the panel open.
    await button(page, CONFIRM_DATE).click();
    await expect(shown(page, CONFIRM_DATE)).toBeVisible();
  });
});

test.describe('an entry’s details', () => {
  test('quizzes and webinars open outside, missing items are disabled', async ({ page }) => {
    await openProgramme(page, FIRST_CHILD);
    await card(page, 'ریاضی - جمع و تفریق').click();
    const quizzes = page.getByRole('button', { name: /^مشاهده آزمون/ });
    await expect(quizzes).toHaveText(['مشاهده آزمون جمع دورقمی', 'مشاهده آزمون تفریق']);
    for (const caption of TILES) {
      await expect(button(page, caption)).not.toHaveAttribute('aria-disabled', 'true');
    }
    await expectAccessible(page);
    await page.screenshot({ path: 'e2e/artifacts/programme-details.png' });

    const popup = page.waitForEvent('popup');
    await quizzes.first().click();
    await expect.poll(async () => (await popup).url()).toBe('https://tavirel.ir/quiz/101');
    await (await popup).close();

    await backButton(page).filter({ visible: true }).click();
    await card(page, 'علوم تجربی - چرخه‌ی آب').click();
    // Only the next live webinar: an inert picture and an active bar.
    await expect(button(page, 'وبینار زنده')).toHaveAttribute('aria-disabled', 'true');
    for (const caption of TILES) {
      await expect(button(page, caption)).toHaveAttribute('aria-disabled', 'true');
    }
    const next = page.waitForEvent('popup');
    await button(page, 'وبینار زنده بعدی').click();
    await expect
      .poll(async () => (await next).url())
      .toBe('https://tavirel.ir/webinar/science-next');
  });

  test('a special entry has no hour; an entry of wrongly typed fields shows only what it can', async ({
    page,
  }) => {
    await openProgramme(page, FIRST_CHILD);
    await card(page, 'زنگ ورزش و جشن تولد').click();
    await expect(shown(page, 'زنگ ورزش و جشن تولد')).toBeVisible();
    await expect(page.getByText(/ساعت/).filter({ visible: true })).toHaveCount(0);
    await backButton(page).filter({ visible: true }).click();

    await card(page, 'قرآن').click();
    await expect(shown(page, 'ساعت: 11:30')).toBeVisible();
    await expect(page.getByRole('button', { name: /^مشاهده آزمون/ })).toHaveCount(0);
    await expect(button(page, 'وبینار زنده')).toHaveCount(0);
    for (const caption of TILES) {
      await expect(button(page, caption)).toHaveAttribute('aria-disabled', 'true');
    }
  });

  test('the homework tile loads the homework and opens it; a missing homework shows the danger message', async ({
    page,
  }) => {
    await openProgramme(page, FIRST_CHILD);
    await card(page, 'فارسی - روخوانی').click();
    await button(page, 'مشاهده تکلیف').click();
    await expectFlash(page, GENERIC_ERROR);
    await expect(button(page, 'مشاهده تکلیف')).toBeVisible();

    await backButton(page).filter({ visible: true }).click();
    await card(page, 'ریاضی - جمع و تفریق').click();
    const request = page.waitForRequest((r) =>
      new URL(r.url()).pathname.endsWith(`/parent/students/${FIRST_CHILD.id}/homework/10101/`),
    );
    await button(page, 'مشاهده تکلیف').click();
    await request;
    await expect(shown(page, HOMEWORK_TEXT)).toBeVisible();
  });

  test('the podcast tile plays in the app’s player, which closes at the end', async ({ page }) => {
    await openProgramme(page, FIRST_CHILD);
    await card(page, 'ریاضی - جمع و تفریق').click();
    const media = page.waitForResponse((r) => r.url().endsWith('/media/lessons/podcast.mp3'));
    await button(page, 'پادکست').click();
    await expect(shown(page, 'پادکست')).toBeVisible();
    expect((await media).ok()).toBe(true);
    await expect(shown(page, PLEASE_WAIT)).toBeHidden();
    // Four seconds of sound, then the player closes by itself.
    await expect(button(page, 'مشاهده تکلیف')).toBeVisible({ timeout: 20_000 });
  });
});
