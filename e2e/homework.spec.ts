// The student panel, the three homework lists and one homework's detail with
// its sent answers, as a parent taps through them against the demo server.
import type { Page } from '@playwright/test';

import { ACCOUNTS, login } from './support/accounts';
import { resetDemoServer } from './support/server';
import { expect, test } from './support/test';
import { GENERIC_ERROR, STUDENT_PANEL_TITLE } from './support/texts';
import { backButton, button, expectFlash, row } from './support/ui';

const LISTS = [
  { entry: 'تکالیف کلاسی', title: 'تکالیف کلاسی' },
  { entry: 'تکالیف زبان', title: 'تکالیف زبان' },
  { entry: 'تکالیف کلاس‌های فوق برنامه', title: 'تکالیف فوق برنامه' },
] as const;
const [CLASS, LANGUAGE, EXTRACURRICULAR] = LISTS;

const NO_CLASS_HOMEWORK = 'تکلیف کلاسی تعریف نشده است.';
const TAB_SENT = 'تکالیف ارسال شده';
const TAB_HOMEWORK = 'مشاهده تکالیف';
const NO_DEADLINE = 'ندارد';
const SEND_ANSWER = 'ارسال تکلیف';
const DELETE = 'حذف';
const VIEW = 'مشاهده';
const CANCEL = 'انصراف';
const RELOAD = 'بارگذاری دوباره';
const DELETE_QUESTION = 'آیا قصد حذف کردن این تکلیف ارسال شده را دارید؟';
// The sent-answer screen comes with the submission work; its route shows its title.
const SENT_ANSWER_TITLE = 'تکلیف';

const [FIRST_CHILD, , EXTRA_ONLY_CHILD] = ACCOUNTS.parent.parent.students;

// Class meetings of the first child, by their date: the list shows them so.
const MATH = '1405-09-12'; // deadline "1405--09---15", two attachments, three answers
const SCIENCE = '1405-09-11'; // no deadline, attachments null
const ROBOTICS = '1405-09-10'; // extracurricular, thirteen answers (two pages)
// Its thirteen daily answers, oldest first: the newest are on page two.
const ROBOTICS_ANSWERS = Array.from({ length: 13 }, (_, day) => `1405-09-${11 + day} 19:00`);
const isRoboticsAnswers = (address: URL) => address.pathname.endsWith('/homework/10103/upload/');
const PERSIAN = '1405-09-09'; // no homework text, an attachment with an encoded "/"
const LAST_CLASS_RECORD = '1405-09-01'; // third page
const FIRST_LANGUAGE_RECORD = '1405-09-07'; // second page

const ANSWER_PHOTO = '1405-09-13 18:05';
const ANSWER_RECORDING = '1405-09-14 09:12';
const ANSWER_PDF = '1405-09-20 10:30';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await resetDemoServer(request);
});

function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

async function openPanelOf(page: Page, child: { fullname: string }) {
  await login(page, 'parent');
  await button(page, child.fullname).click();
  await expect(shown(page, STUDENT_PANEL_TITLE)).toBeVisible();
}

async function openList(page: Page, list: (typeof LISTS)[number]) {
  await row(page, list.entry).click();
  await expect(shown(page, STUDENT_PANEL_TITLE)).toBeHidden();
  await expect(shown(page, list.title)).toBeVisible();
}

/** Scrolls the shown list to its end until `text` is drawn there. */
async function scrollUntil(page: Page, text: string) {
  const target = shown(page, text);
  for (let attempt = 0; attempt < 10 && !(await target.isVisible()); attempt++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(200);
  }
  await expect(target).toBeVisible();
}

/** Dates of the homework cards on screen, top to bottom. */
async function cardDates(page: Page): Promise<string[]> {
  const texts = await page
    .getByRole('button')
    .filter({ visible: true })
    .filter({ hasText: /^\d{4}-\d{2}-\d{2}/ })
    .allTextContents();
  return texts.map((text) => /\d{4}-\d{2}-\d{2}/.exec(text)![0]);
}

async function openHomework(page: Page, date: string) {
  await openPanelOf(page, FIRST_CHILD);
  await openList(page, CLASS);
  await row(page, date).click();
  await expect(button(page, TAB_HOMEWORK)).toBeVisible();
}

async function openSentAnswers(page: Page) {
  await openHomework(page, MATH);
  await button(page, TAB_SENT).click();
  await expect(shown(page, ANSWER_PHOTO)).toBeVisible();
}

/** Dates of the sent answers in the page, top to bottom (each row's date is a button). */
async function sentDates(page: Page): Promise<string[]> {
  return page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/ }).allTextContents();
}

/** Every DELETE the app sends from now on. */
function recordDeletes(page: Page): string[] {
  const deletes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE') deletes.push(new URL(request.url()).pathname);
  });
  return deletes;
}

test.describe('the student panel and the homework lists', () => {
  test('each list opens from the menu and its back button returns to the menu', async ({
    page,
  }) => {
    await openPanelOf(page, FIRST_CHILD);
    for (const list of LISTS) {
      await openList(page, list);
      await backButton(page).filter({ visible: true }).click();
      await expect(shown(page, STUDENT_PANEL_TITLE)).toBeVisible();
    }
  });

  test('a record of the list arriving on a later page appears at its end', async ({ page }) => {
    await openPanelOf(page, FIRST_CHILD);
    await openList(page, CLASS);
    await expect(shown(page, MATH)).toBeVisible();
    await scrollUntil(page, LAST_CLASS_RECORD);
    expect((await cardDates(page)).at(-1)).toBe(LAST_CLASS_RECORD);

    await backButton(page).filter({ visible: true }).click();
    // The first page holds no language homework: it only comes with the next one.
    await openList(page, LANGUAGE);
    await scrollUntil(page, FIRST_LANGUAGE_RECORD);
    expect(await cardDates(page)).toEqual([FIRST_LANGUAGE_RECORD, '1405-09-02']);
  });

  test('a child with extracurricular homework only sees the class placeholder', async ({
    page,
  }) => {
    await openPanelOf(page, EXTRA_ONLY_CHILD);
    await openList(page, CLASS);
    await expect(shown(page, NO_CLASS_HOMEWORK)).toBeVisible();
    expect(await cardDates(page)).toEqual([]);

    await backButton(page).filter({ visible: true }).click();
    await openList(page, EXTRACURRICULAR);
    await expect(shown(page, 'رباتیک')).toBeVisible();
    await expect(shown(page, 'نقاشی')).toBeVisible();
  });

  const failures = [
    { what: 'a server error', reply: { status: 500, body: '{"message":"boom"}' } },
    { what: 'a body that is not JSON', reply: { status: 200, body: '<html>oops</html>' } },
  ];
  for (const { what, reply } of failures) {
    test(`${what} on the list shows the danger message and keeps the list`, async ({ page }) => {
      await openPanelOf(page, FIRST_CHILD);
      await openList(page, CLASS);
      await expect(shown(page, MATH)).toBeVisible();
      await backButton(page).filter({ visible: true }).click();

      await page.route(
        (url) => url.pathname.endsWith(`/students/${FIRST_CHILD.id}/homework/`),
        (route) =>
          route.fulfill({
            status: reply.status,
            contentType: 'application/json',
            body: reply.body,
          }),
      );
      await openList(page, CLASS);
      await expectFlash(page, GENERIC_ERROR);
      await expect(shown(page, MATH)).toBeVisible();
    });
  }
});

test.describe('one homework', () => {
  test('the deadline with single "/" and the attachments numbered with decoded names', async ({
    page,
  }) => {
    await openHomework(page, MATH);
    await expect(shown(page, '1405/09/15')).toBeVisible();
    await expect(button(page, '1.کاربرگ_ریاضی_فصل۳.png')).toBeVisible();
    await expect(button(page, '2.تمرین فصل سوم.pdf')).toBeVisible();
    await expect(button(page, SEND_ANSWER)).toBeVisible();

    await backButton(page).filter({ visible: true }).click();
    await row(page, SCIENCE).click();
    await expect(shown(page, NO_DEADLINE)).toBeVisible();
    await expect(shown(page, 'ضمیمه‌ها :')).toBeHidden();

    await backButton(page).filter({ visible: true }).click();
    await row(page, PERSIAN).click();
    await expect(shown(page, 'تکلیفی وجود ندارد.')).toBeVisible();
    // An encoded "/" in a name stays encoded, so the name never reads as a path.
    await expect(button(page, '1.متن روخوانی ۱۴۰۵%2F۰۹.pdf')).toBeVisible();
  });

  test('"ارسال تکلیف" leads to the submission route', async ({ page }) => {
    await openHomework(page, MATH);
    await button(page, SEND_ANSWER).click();
    await expect(shown(page, SEND_ANSWER)).toHaveCount(1);
    await expect(button(page, TAB_HOMEWORK)).toBeHidden();
  });

  test('"مشاهده" opens the sent answer, and back returns to the detail', async ({ page }) => {
    await openSentAnswers(page);
    await button(page, VIEW).filter({ visible: true }).first().click();
    await expect(shown(page, SENT_ANSWER_TITLE)).toBeVisible();
    await backButton(page).filter({ visible: true }).click();
    await expect(button(page, TAB_SENT)).toBeVisible();
  });

  test('more answers than one page are shown to the newest, and the tab button reloads them', async ({
    page,
  }) => {
    const dates = ROBOTICS_ANSWERS;
    const firstPage = (url: string) => {
      const address = new URL(url);
      return isRoboticsAnswers(address) && address.search === '';
    };
    await openPanelOf(page, FIRST_CHILD);
    await openList(page, EXTRACURRICULAR);
    await row(page, ROBOTICS).click();
    await button(page, TAB_SENT).click();
    await expect(shown(page, dates[0])).toBeVisible();

    await scrollUntil(page, dates[12]);
    expect(await sentDates(page)).toEqual(dates);

    // The browser's stand-in for the pull-down starts the list over, and it pages again.
    const reloaded = page.waitForRequest((request) => firstPage(request.url()));
    await button(page, RELOAD).filter({ visible: true }).click();
    await reloaded;
    await scrollUntil(page, dates[12]);
    expect(await sentDates(page)).toEqual(dates);
  });

  test('in a low window the next page of sent answers is asked for only as the tab is scrolled', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 480 });
    const dates = ROBOTICS_ANSWERS;
    const nextPages: string[] = [];
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (isRoboticsAnswers(address) && address.search !== '') {
        nextPages.push(address.search);
      }
    });
    await openPanelOf(page, FIRST_CHILD);
    await openList(page, EXTRACURRICULAR);
    await row(page, ROBOTICS).click();
    await button(page, TAB_SENT).click();
    await expect(shown(page, dates[0])).toBeVisible();
    // The first page fills the tab: nothing more is asked for unscrolled.
    await page.waitForTimeout(500);
    expect(nextPages).toEqual([]);

    const newest = shown(page, dates[12]);
    for (let attempt = 0; attempt < 10 && !(await newest.isVisible()); attempt++) {
      await page.mouse.move(195, 300);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(200);
    }
    await expect(newest).toBeVisible();
    expect(nextPages).toHaveLength(1);
    expect(await sentDates(page)).toEqual(dates);
  });

  test('an answer deleted through the dialog is gone from the list', async ({ page }) => {
    await openSentAnswers(page);
    const deletes = recordDeletes(page);
    await button(page, DELETE).filter({ visible: true }).first().click();
    const dialog = page.getByRole('dialog', { name: DELETE_QUESTION });
    await expect(dialog).toBeVisible();

    const reloaded = page.waitForResponse(
      (response) =>
        response.request().method() === 'GET' &&
        new URL(response.url()).pathname.endsWith('/upload/'),
    );
    await button(dialog, DELETE).click();
    await reloaded;
    await expect(dialog).toBeHidden();
    await expect(shown(page, ANSWER_PHOTO)).toBeHidden();
    await expect(shown(page, ANSWER_RECORDING)).toBeVisible();
    await expect(shown(page, ANSWER_PDF)).toBeVisible();
    expect(deletes).toHaveLength(1);
    expect(deletes[0]).toMatch(/\/api\/parent\/students\/101\/homework\/10101\/upload\/\d+\/$/);
  });

  test('"انصراف" and a tap outside the dialog send nothing', async ({ page }) => {
    await openSentAnswers(page);
    const deletes = recordDeletes(page);
    const dialog = page.getByRole('dialog', { name: DELETE_QUESTION });

    await button(page, DELETE).filter({ visible: true }).first().click();
    await button(dialog, CANCEL).click();
    await expect(dialog).toBeHidden();

    await button(page, DELETE).filter({ visible: true }).first().click();
    await expect(dialog).toBeVisible();
    // The dimmed area above the box.
    await page.mouse.click(195, 40);
    await expect(dialog).toBeHidden();

    await page.waitForTimeout(300);
    expect(deletes).toEqual([]);
    await expect(shown(page, ANSWER_PHOTO)).toBeVisible();
  });
});
