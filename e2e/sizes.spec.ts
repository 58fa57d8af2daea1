// Every screen at the sizes a parent who needs larger text meets: the page
// zoomed to 200 %, a window 320 px wide, and the browser's own text size at
// 200 %. On each, every text shows whole (nothing cut by its box, no text
// over another, no sideways scrolling of the page) and the accessibility
// audit stays clean. The journeys walk the screens with the other journeys'
// steps, at the default size, and look at each screen at the three sizes.
import type { Locator, Page } from '@playwright/test';

import { formatJalali } from '../components/dates/jalali';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium';
import { TEXT_SCALE_META } from '../scripts/lib/textScaleMeta';
import { EVENTS, ALBUMS } from '../server/fixtures/news';
import { jalaliToday } from '../server/fixtures/programmes';
import { expectAccessible, untilAtRest } from './support/accessibility';
import { ACCOUNTS, login, studentPanelTitle } from './support/accounts';
import { openAddress, SCREEN_ADDRESSES, type ScreenAddress } from './support/addresses';
import { installClock, openApp, skipSplash, splashPicture } from './support/app';
import {
  applySizeCondition,
  expectTextWhole,
  layoutFaults,
  setBrowserTextScale,
  SIZE_CONDITIONS,
} from './support/layout';
import { expect, test } from './support/test';
import { RATING_TITLE, SIGN_OUT } from './support/texts';
import { alertDialog, button, loginForm, row, tab } from './support/ui';

// The recording dialog needs a microphone: Chromium's fake one, granted.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...new Set([
        ...CHROMIUM_ARGS,
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ]),
    ],
  },
});

// The groups of screens are independent of each other.
test.describe.configure({ mode: 'parallel' });

const DEFAULT_VIEWPORT = { width: 390, height: 844 };
const [FIRST_CHILD] = ACCOUNTS.parent.parent.students;

/** Looks at the page in front at every size, then puts the default size back. */
async function atEverySize(page: Page, where: string) {
  // A dialog fading in is looked at once it is there in full.
  await untilAtRest(page);
  for (const condition of SIZE_CONDITIONS) {
    await applySizeCondition(page, condition);
    const place = `${where} at ${condition.name}`;
    await expectTextWhole(page, place);
    await expectAccessible(page);
  }
  await page.setViewportSize(DEFAULT_VIEWPORT);
  await setBrowserTextScale(page, 1);
}

function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

async function signedInWithChild(page: Page) {
  await login(page, 'parent');
  await button(page, FIRST_CHILD.fullname).click();
  await expect(studentPanelTitle(page)).toBeVisible();
}

/** Opens an address and looks at its screen. */
async function addressAtEverySize(page: Page, name: keyof typeof SCREEN_ADDRESSES) {
  const address: ScreenAddress = SCREEN_ADDRESSES[name];
  await openAddress(page, address);
  await atEverySize(page, address.path);
}

async function back(page: Page) {
  await visible(page.getByRole('button', { name: 'بازگشت', exact: true })).click();
}

test('the check finds texts cut by their boxes, texts over texts and sideways scrolling', async ({
  page,
}) => {
  await page.setContent(`
    <div style="width: 100px; height: 20px; overflow: hidden; font-size: 16px">
      a text far too long for its little box
    </div>
    <div style="position: relative; height: 40px; font-size: 16px">
      <span style="position: absolute; top: 0; left: 0">first</span>
      <span style="position: absolute; top: 2px; left: 4px">second</span>
    </div>
    <div style="overflow: auto; height: 30px; font-size: 16px">
      <p>a list</p><p>that scrolls</p><p>shows every row</p>
    </div>
    <div style="width: 2000px">wide</div>`);
  expect(await layoutFaults(page)).toEqual([
    'the page scrolls sideways: 2008 px of page in 390',
    '"a text far too long for its little box" is cut at its top or bottom',
    '"first" lies over "second"',
  ]);
});

test('the page follows the text size the browser asks for', async ({ page }) => {
  await openApp(page, { until: loginForm(page).submit });
  await expect(page.locator('meta[name="text-scale"]')).toHaveAttribute('content', 'scale');
  expect(TEXT_SCALE_META).toContain('content="scale"');
  const sizeOf = (locator: Locator) =>
    locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  const title = page.getByText('ورود', { exact: true }).filter({ visible: true }).first();
  const atDefault = await sizeOf(title);
  // The browser's text size changes while the page is open: the texts follow.
  await setBrowserTextScale(page, 2);
  await expect.poll(() => sizeOf(title)).toBeCloseTo(2 * atDefault, 0);
  await setBrowserTextScale(page, 1.5);
  await expect.poll(() => sizeOf(title)).toBeCloseTo(1.5 * atDefault, 0);
  await setBrowserTextScale(page, 1);
  await expect.poll(() => sizeOf(title)).toBeCloseTo(atDefault, 0);
});

test('the splash, the login, the children, the menu sheet and its dialogs', async ({ page }) => {
  await installClock(page);
  await openApp(page, { skip: false });
  await expect(splashPicture(page)).toBeVisible();
  await atEverySize(page, 'the splash');
  await skipSplash(page, loginForm(page).submit);
  await atEverySize(page, 'the login');

  await login(page, 'parent', { keepRatingPrompt: true });
  await expect(alertDialog(page, RATING_TITLE)).toBeVisible();
  await atEverySize(page, 'the rating prompt');
  await button(alertDialog(page, RATING_TITLE), 'بعدا امتیاز می‌دهم').click();
  await atEverySize(page, 'the children');

  await tab(page, 'menu').click();
  await expect(visible(page.getByRole('dialog'))).toBeVisible();
  await atEverySize(page, 'the menu sheet');
  await button(page, SIGN_OUT).click();
  await expect(alertDialog(page, SIGN_OUT)).toBeVisible();
  // The menu sheet's layer stays open behind the question.
  await atEverySize(page, 'the sign-out question');
  await button(alertDialog(page, SIGN_OUT), 'خیر').click();
  await button(page, 'بستن منو').click();

  await button(page, FIRST_CHILD.fullname).click();
  await expect(studentPanelTitle(page)).toBeVisible();
  await atEverySize(page, 'the student panel');
});

test('contact and about', async ({ page }) => {
  // Map tiles come from the internet, which the journeys do not have.
  await page.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await login(page, 'parent');
  for (const name of ['contactGirls', 'contactBoys2', 'contactBoys1', 'about'] as const) {
    await addressAtEverySize(page, name);
  }
});

test('the homework lists, a homework, its answers and the answer screen', async ({ page }) => {
  await signedInWithChild(page);
  for (const name of ['classHomework', 'languageHomework', 'extracurricularHomework'] as const) {
    await addressAtEverySize(page, name);
  }
  await addressAtEverySize(page, 'homework');
  await button(page, 'تدریس شده').click();
  await atEverySize(page, 'what was taught');
  await button(page, 'تکالیف ارسال شده').click();
  await expect(visible(page.getByText('1405-09-20 10:30', { exact: true }))).toBeVisible();
  await atEverySize(page, 'the sent answers');

  await visible(button(page, 'حذف')).first().click();
  const question = 'آیا قصد حذف کردن این تکلیف ارسال شده را دارید؟';
  await expect(page.getByRole('dialog', { name: question })).toBeVisible();
  await atEverySize(page, 'the delete question');
  await button(page.getByRole('dialog', { name: question }), 'انصراف').click();

  const answer = visible(page.getByText('1405-09-20 10:30', { exact: true })).locator(
    'xpath=ancestor::*[.//*[@aria-label="مشاهده"]][1]',
  );
  await button(answer, 'مشاهده').click();
  await expect(visible(page.getByText('فایل صوتی', { exact: true }))).toBeVisible();
  await atEverySize(page, 'a sent answer');
  await back(page);

  await button(page, 'مشاهده تکالیف').click();
  await button(page, 'ارسال تکلیف').click();
  await expect(visible(button(page, 'ارسال نهایی'))).toBeVisible();
  await atEverySize(page, 'the answer screen');
  await button(page, 'ضبط صدا').click();
  const recording = page.getByRole('dialog', { name: 'در حال ضبط صدا' });
  await expect(recording.getByText(/^00:00:0[1-9]$/)).toBeVisible();
  await atEverySize(page, 'the recording dialog');
  await button(recording, 'انصراف').click();
  await expect(recording).toBeHidden();
});

test('messages, records and the request form', async ({ page }) => {
  await signedInWithChild(page);
  await addressAtEverySize(page, 'messages');
  await row(page, 'برنامه‌ی اردوی پاییزی').click();
  await expect(visible(page.getByText('فایل ضمیمه\u200cها :', { exact: true }))).toBeVisible();
  await atEverySize(page, 'a message');
  for (const name of ['lessons', 'discipline', 'schedule', 'points'] as const) {
    await addressAtEverySize(page, name);
  }
  await addressAtEverySize(page, 'reportCards');
  await row(page, 'کارنامه‌ی نوبت اول').click();
  await expect(visible(page.getByText('معدل کل: 18.75', { exact: true }))).toBeVisible();
  await atEverySize(page, 'a report card');

  await addressAtEverySize(page, 'food');
  await row(page, 'برنامه غذایی آذر ۱۴۰۵').click();
  await expect(visible(page.getByText('برنامه غذایی هفتگی', { exact: true }))).toBeVisible();
  await atEverySize(page, 'a food menu');

  await addressAtEverySize(page, 'heightWeight');
  await row(page, 'اندازه‌گیری پاییز').click();
  await expect(visible(button(page, 'مشاهده'))).toBeVisible();
  await atEverySize(page, 'a height and weight record');

  await addressAtEverySize(page, 'request');
  await visible(button(page, 'انتخاب کنید')).click();
  await expect(visible(page.getByText('درخواست مرخصی', { exact: true }))).toBeVisible();
  await atEverySize(page, 'the request kinds');
});

test('the daily programme, learning and polls', async ({ page }) => {
  await page
    .context()
    .route('https://tavirel.ir/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>tavirel</title>' }),
    );
  await signedInWithChild(page);
  await addressAtEverySize(page, 'programme');
  await button(page, 'انتخاب تاریخ').click();
  await expect(
    visible(page.getByText('تایید و مشاهده برنامه روزانه', { exact: true })),
  ).toBeVisible();
  await atEverySize(page, 'the date picker');
  await button(page, formatJalali(jalaliToday())).click();
  await button(page, 'تایید و مشاهده برنامه روزانه').click();
  await visible(page.getByRole('button').filter({ hasText: 'ریاضی - جمع و تفریق' })).click();
  await expect(visible(button(page, 'مشاهده تکلیف'))).toBeVisible();
  await atEverySize(page, 'a day’s entry');

  await addressAtEverySize(page, 'learning');
  await button(page, 'ریاضی').click();
  await expect(row(page, 'جمع با انتقال')).toBeVisible();
  await atEverySize(page, 'a course’s lessons');
  await row(page, 'جمع با انتقال').click();
  await expect(page.locator('video')).toHaveCount(1);
  await atEverySize(page, 'a lesson’s video');

  await addressAtEverySize(page, 'parentPolls');
  await addressAtEverySize(page, 'studentPolls');
  await addressAtEverySize(page, 'parentPolls');
  await row(page, 'سرویس رفت و آمد').click();
  await expect(page.locator('iframe')).toHaveCount(1);
  await atEverySize(page, 'a poll');
});

test('events and the gallery', async ({ page }) => {
  await login(page, 'parent');
  await addressAtEverySize(page, 'events');
  await row(page, EVENTS[0].title).first().click();
  await expect(button(page, 'افزودن رویدادها به تقویم من')).toBeVisible();
  await atEverySize(page, 'an event');

  await addressAtEverySize(page, 'gallery');
  await button(page, ALBUMS[0].title).click();
  await expect(visible(button(page, 'تصویر 1'))).toBeVisible();
  await atEverySize(page, 'an album');
  await visible(button(page, 'تصویر 1')).click();
  await expect(button(page, 'ذخیره تصویر')).toBeVisible();
  await atEverySize(page, 'a picture');
});
