// A child's records against the demo server: report cards, the weekly
// schedule PDF, food menus, points, height and weight.
import type { Page } from '@playwright/test';

import {
  openEntry,
  recordOpenedTabs,
  screenshot,
  shown,
  tableRows,
  visibleBack,
} from './recordScreens';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/test';
import { GENERIC_ERROR } from './support/texts';
import { button, expectFlash, row } from './support/ui';

const DASH = '-';

function table(page: Page, name: string) {
  return page.getByRole('table', { name, exact: true }).filter({ visible: true });
}

/**
 * Nothing on the page is wider than the window, and every table fits the
 * app's column: tables wrap their texts instead of overflowing.
 */
async function expectNoSidewaysScroll(page: Page, width: number, column = width) {
  const widths = await page.evaluate(() => {
    const tables = Array.from(document.querySelectorAll('[role="table"]')).filter(
      (node) => (node as HTMLElement).offsetParent !== null,
    );
    return {
      page: document.documentElement.scrollWidth,
      tables: tables.map((node) => {
        const box = node.getBoundingClientRect();
        return { left: box.left, right: box.right, inner: node.scrollWidth - node.clientWidth };
      }),
    };
  });
  expect(widths.page).toBeLessThanOrEqual(width);
  expect(widths.tables.length).toBeGreaterThan(0);
  for (const box of widths.tables) {
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(width);
    expect(box.right - box.left).toBeLessThanOrEqual(column);
    expect(box.inner).toBeLessThanOrEqual(1);
  }
}

test.describe('report cards', () => {
  const CARD = 'کارنامه‌ی نوبت اول';
  const LONG_COURSE = 'تفکر و سبک زندگی و مهارت‌های پژوهشی';
  const EXPECTATIONS = ['حل مسئله‌های چندمرحله‌ای', 'دقت در محاسبه', 'نوشتن راه‌حل'];

  test('a card shows its grade table right to left and opens the expectations in full', async ({
    page,
  }) => {
    await openEntry(page, 'کارنامه و نمرات');
    await expect(row(page, CARD)).toBeVisible();
    await expectAccessible(page);
    await row(page, CARD).click();
    await expect(shown(page, 'معدل کل: 18.75')).toBeVisible();
    const grades = table(page, 'جدول نمرات');
    expect(await tableRows(grades)).toEqual([
      ['درس', 'انتظارات', 'نمره'],
      ['ریاضی', EXPECTATIONS[0], '19'],
      ['فارسی', 'روخوانی روان', '18.5'],
      ['علوم تجربی', DASH, 'خیلی خوب'],
      [LONG_COURSE, 'پرسش‌گری و جست‌وجوی منابع', '20'],
    ]);
    // The first column stands on the right.
    const course = await grades.getByRole('columnheader', { name: 'درس' }).boundingBox();
    const score = await grades.getByRole('columnheader', { name: 'نمره' }).boundingBox();
    expect(course!.x).toBeGreaterThan(score!.x);
    await expect(grades.getByRole('rowheader')).toHaveText([
      'ریاضی',
      'فارسی',
      'علوم تجربی',
      LONG_COURSE,
    ]);
    // A course without expectations has nothing to tap.
    await expect(grades.getByRole('button')).toHaveCount(3);
    await screenshot(page, 'report-card');
    await expectAccessible(page);

    await button(page, EXPECTATIONS[0]).click();
    const text = page.getByText(EXPECTATIONS[1], { exact: false }).filter({ visible: true });
    await expect(text).toBeVisible();
    const lines = (await text.innerText()).split(/\r?\n/).filter((line) => line !== '');
    expect(lines).toEqual(EXPECTATIONS);
    await screenshot(page, 'report-expectations');
    await expectAccessible(page);

    await visibleBack(page).click();
    await expect(shown(page, 'معدل کل: 18.75')).toBeVisible();
    await visibleBack(page).click();
    await expect(row(page, CARD)).toBeVisible();

    // A card still without courses or an average.
    await row(page, 'کارنامه‌ی نوبت دوم').click();
    await expect(shown(page, 'معدل کل: -')).toBeVisible();
    expect(await tableRows(table(page, 'جدول نمرات'))).toEqual([['درس', 'انتظارات', 'نمره']]);
  });

  for (const viewport of [
    { width: 320, height: 640, column: 320 },
    { width: 1024, height: 800, column: 480 },
  ]) {
    test(`the grade table fits a ${viewport.column}-point column`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openEntry(page, 'کارنامه و نمرات');
      await row(page, CARD).click();
      await expect(table(page, 'جدول نمرات')).toBeVisible();
      await expectNoSidewaysScroll(page, viewport.width, viewport.column);
      // The long course name wraps in its cell; its score keeps a cell of its own.
      const grades = table(page, 'جدول نمرات');
      const name = await shown(grades, LONG_COURSE).boundingBox();
      const score = await shown(grades, '20').boundingBox();
      expect(score!.x + score!.width).toBeLessThan(name!.x);
      await screenshot(page, `report-card-${viewport.width}`);
    });
  }
});

test.describe('weekly class schedule', () => {
  const ENTRY = 'برنامه کلاسی هفتگی';
  const ROW = 'دریافت برنامه هفتگی کلاس ';
  const SAVED = 'فایل با موفقیت در پوشه اسناد ذخیره شد.';
  const EXPORT = /\/api\/parent\/students\/101\/class-schedules\/export_pdf\/$/;

  test('a tap saves the PDF under the class and year and opens it', async ({ page }) => {
    const openedTabs = await recordOpenedTabs(page);
    const exports: string[] = [];
    page.on('request', (request) => {
      if (EXPORT.test(request.url())) exports.push(request.headers().authorization ?? '');
    });
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(EXPORT, async (route) => {
      await held;
      await route.continue();
    });

    await openEntry(page, ENTRY);
    await expect(row(page, `${ROW}چهارم ب`)).toBeVisible();
    await screenshot(page, 'class-schedules');
    await expectAccessible(page);

    const download = page.waitForEvent('download');
    await row(page, `${ROW}چهارم ب`).click();
    // Every row waits while the one download runs, and takes no taps.
    const spinners = page.getByRole('progressbar').filter({ visible: true });
    await expect(spinners).toHaveCount(3);
    await expect(page.locator('[aria-busy="true"][aria-disabled="true"]')).toHaveCount(3);
    release();

    const saved = await download;
    expect(saved.suggestedFilename()).toBe('چهارم ب_1405-1406.pdf');
    const chunks: Buffer[] = [];
    for await (const chunk of await saved.createReadStream()) chunks.push(chunk as Buffer);
    expect(Buffer.concat(chunks).subarray(0, 4).toString('latin1')).toBe('%PDF');
    await expectFlash(page, SAVED);
    await expect(spinners).toHaveCount(0);
    await expect.poll(openedTabs).toEqual([expect.stringMatching(/^blob:/)]);

    // A class name with a "/" still names a file in the folder; the export is the same.
    const second = page.waitForEvent('download');
    await row(page, `${ROW}پنجم/الف`).click();
    expect((await second).suggestedFilename()).toBe('پنجم_الف_1404-1405.pdf');
    expect(exports).toHaveLength(2);
    expect(exports.every((header) => /^token [0-9a-f]+$/.test(header))).toBe(true);
  });

  // Answers in place of the PDF: an error, and pages that a login wall or a
  // proxy gives with a 200 under whatever type.
  const LOGIN_PAGE = '<!doctype html><html><body><form action="/login">ورود</form></body></html>';
  const NOT_A_PDF = [
    {
      name: 'an error status',
      status: 500,
      contentType: 'application/json',
      body: '{"message":"x"}',
    },
    {
      name: 'an HTML page',
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: LOGIN_PAGE,
    },
    { name: 'a page called a PDF', status: 200, contentType: 'application/pdf', body: LOGIN_PAGE },
    {
      name: 'an untyped page',
      status: 200,
      contentType: 'application/octet-stream',
      body: LOGIN_PAGE,
    },
  ];
  for (const answer of NOT_A_PDF) {
    test(`an export answered with ${answer.name} saves and opens nothing`, async ({ page }) => {
      const openedTabs = await recordOpenedTabs(page);
      await page.route(EXPORT, (route) => route.fulfill(answer));
      const downloads: string[] = [];
      page.on('download', (download) => downloads.push(download.suggestedFilename()));

      await openEntry(page, ENTRY);
      await row(page, `${ROW}چهارم ب`).click();
      await expectFlash(page, GENERIC_ERROR);
      expect(downloads).toEqual([]);
      expect(await openedTabs()).toEqual([]);
      // The rows take taps again.
      await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
      await expect(row(page, `${ROW}چهارم ب`)).toBeEnabled();
    });
  }

  test('a PDF sent under a generic type is saved and opened as a PDF', async ({ page }) => {
    const openedTabs = await recordOpenedTabs(page);
    await page.route(EXPORT, async (route) => {
      const real = await route.fetch();
      await route.fulfill({ response: real, contentType: 'application/octet-stream' });
    });
    await openEntry(page, ENTRY);
    const download = page.waitForEvent('download');
    await row(page, `${ROW}چهارم ب`).click();
    expect((await download).suggestedFilename()).toBe('چهارم ب_1405-1406.pdf');
    await expectFlash(page, SAVED);
    await expect.poll(openedTabs).toHaveLength(1);
    const [tab] = await openedTabs();
    const type = await page.evaluate(
      async (uri) => (await fetch(uri).then((r) => r.blob())).type,
      tab,
    );
    expect(type).toBe('application/pdf');
  });
});

test.describe('food menus', () => {
  const WEEK = ['نان و پنیر و گردو', 'چلوکباب', 'برنج، گوشت، گوجه'];
  const WEEK_DAY_TWO = ['عدسی', 'زرشک‌پلو با مرغ', 'برنج، مرغ، زرشک'];
  const HEADINGS = ['روز', 'صبحانه', 'نهار', 'مواد استفاده شده'];
  const EMPTY_DAYS = ['دوشنبه', 'سه‌شنبه', 'چهارشنبه'].map((day) => [day, DASH, DASH, DASH]);

  test('a short week is filled up to Wednesday, a long one shows every entry', async ({ page }) => {
    await openEntry(page, 'برنامه غذایی ماهانه');
    await expect(shown(page, 'برنامه غذایی')).toBeVisible();
    await expect(row(page, 'برنامه غذایی آذر ۱۴۰۵')).toBeVisible();
    await expectAccessible(page);
    await row(page, 'برنامه غذایی آذر ۱۴۰۵').click();
    await expect(shown(page, 'برنامه غذایی هفتگی')).toBeVisible();

    expect(await tableRows(table(page, 'هفته دوم'))).toEqual([
      HEADINGS,
      ['شنبه', ...WEEK],
      ['یکشنبه', ...WEEK_DAY_TWO],
      ...EMPTY_DAYS,
    ]);
    const fourth = await tableRows(table(page, 'هفته چهارم'));
    expect(fourth).toHaveLength(7);
    // The sixth entry has no day of its own; its null breakfast is an empty cell.
    expect(fourth.at(-1)).toEqual(['', '', 'اردو', '']);
    await expect(shown(page, 'ضمیمه‌ها:')).toBeVisible();
    await expect(button(page, 'برنامه غذایی آذر.pdf')).toBeVisible();
    await screenshot(page, 'food-menu');
    await expectAccessible(page);

    await visibleBack(page).click();
    // Weeks sent as null are drawn as empty weeks.
    await row(page, 'برنامه غذایی مهر ۱۴۰۵').click();
    for (const week of ['هفته دوم', 'هفته سوم', 'هفته چهارم']) {
      expect(await tableRows(table(page, week))).toEqual([
        HEADINGS,
        ['شنبه', DASH, DASH, DASH],
        ['یکشنبه', DASH, DASH, DASH],
        ...EMPTY_DAYS,
      ]);
    }
    await expect(shown(page, 'ضمیمه‌ها:')).toHaveCount(0);
  });

  test('the week tables fit a 320-point phone', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await openEntry(page, 'برنامه غذایی ماهانه');
    await row(page, 'برنامه غذایی آذر ۱۴۰۵').click();
    await expect(table(page, 'هفته اول')).toBeVisible();
    await expectNoSidewaysScroll(page, 320);
    await screenshot(page, 'food-menu-320');
  });
});

test('points page to their end and then stop asking', async ({ page }) => {
  const pages: string[] = [];
  page.on('request', (request) => {
    if (/\/api\/parent\/students\/101\/points\//.test(request.url())) pages.push(request.url());
  });
  await openEntry(page, 'امتیازهای من');
  await expect(shown(page, 'امتیازهای من')).toBeVisible();
  await expect(shown(page, 'همکاری در برگزاری جشن مدرسه').first()).toBeVisible();
  // Two awards alike in every field are both listed.
  await expect(shown(page, 'انجام کامل تکالیف هفته').nth(1)).toBeVisible();
  await screenshot(page, 'points');
  await expectAccessible(page);

  // The list recycles its rows, so only those near the window are drawn: the
  // end is told by the pages asked for.
  for (let attempt = 0; attempt < 15 && pages.length < 3; attempt++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(250);
  }
  await expect.poll(() => pages.length).toBe(3);
  for (let attempt = 0; attempt < 4; attempt++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(250);
  }
  expect(pages).toHaveLength(3);
});

test.describe('height and weight', () => {
  const HEADINGS = ['', 'قد(سانتی‌متر)', 'وزن(کیلوگرم)', 'نسبت وزن به قد(BMI)', 'توضیحات'];
  const REMARK = 'رشد قد و وزن در محدوده‌ی طبیعی است. ورزش روزانه را ادامه دهید.';

  test('a record shows its table, its remark and its picture', async ({ page }) => {
    await openEntry(page, 'قد و وزن');
    await expect(row(page, 'اندازه‌گیری پاییز')).toBeVisible();
    await expectAccessible(page);
    await row(page, 'اندازه‌گیری پاییز').click();
    await expect(shown(page, 'اندازه‌گیری پاییز').first()).toBeVisible();
    expect(await tableRows(table(page, 'قد و وزن'))).toEqual([
      HEADINGS,
      ['اندازه‌گیری پاییز', '132', '29.5', '16.9', 'مشاهده'],
    ]);
    await expect(shown(page, 'ضمیمه‌ها:')).toBeVisible();
    await expect(button(page, 'physical-chart.png')).toBeVisible();
    await screenshot(page, 'physical-result');
    await expectAccessible(page);

    await button(page, 'مشاهده').click();
    await expect(shown(page, REMARK)).toBeVisible();
    await expectAccessible(page);
    await visibleBack(page).click();
    await expect(button(page, 'مشاهده')).toBeVisible();
    await visibleBack(page).click();

    // No title and no remark: the bar falls back to the screen's name.
    await row(page, '1405-07-02').click();
    expect(await tableRows(table(page, 'قد و وزن'))).toEqual([
      HEADINGS,
      ['', '130', '28', '16.6', DASH],
    ]);
    await expect(shown(page, 'ضمیمه‌ها:')).toHaveCount(0);
    await visibleBack(page).click();

    // A record from before pictures were kept has no `image` at all.
    await row(page, 'اندازه‌گیری زمستان').click();
    await expect(button(page, 'مشاهده')).toBeVisible();
    await expect(shown(page, 'ضمیمه‌ها:')).toHaveCount(0);
  });

  test('the table fits a 320-point phone', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await openEntry(page, 'قد و وزن');
    await row(page, 'اندازه‌گیری پاییز').click();
    await expect(table(page, 'قد و وزن')).toBeVisible();
    await expectNoSidewaysScroll(page, 320);
    await screenshot(page, 'physical-result-320');
  });
});
