// Every screen that loads data, against a server that lets it down: each of
// its requests is answered in turn with a 500, a broken connection, a body
// that is not JSON and an empty 204. The screen shows its message, keeps what
// it had drawn, and loads again once the server answers. A broken connection
// is a server out of reach: a screen the signed-in parent has read shows what
// was kept, with its notice, instead of the message. Faults come through
// Playwright's routing only, so the demo server's data is never changed and
// the file runs beside the others.
import type { Locator, Page, Route } from '@playwright/test';

import { recordOpenedTabs } from './recordScreens';
import { ACCOUNTS, login, studentPanelTitle, studentsTitle } from './support/accounts';
import { openApp, skipSplash, splashPicture } from './support/app';
import { FAULTS, injectFault, type FaultName } from './support/faults';
import { expect, test } from './support/test';
import { GENERIC_ERROR, NETWORK_NEEDED } from './support/texts';
import { backButton, button, expectFlash, flash, loginForm, row, tab } from './support/ui';

const RELOAD = 'بارگذاری دوباره';
const GENERIC_ERROR_NO_DOT = 'خطایی رخ داده است. مجددا تلاش فرمایید ';
const CRASHED = 'نمایش این صفحه با خطا روبه‌رو شد.';
const [FIRST_CHILD] = ACCOUNTS.parent.parent.students;
const STUDENT_API = `/api/parent/students/${FIRST_CHILD.id}/`;

test.describe.configure({ mode: 'parallel' });

function shown(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** The reload button of the list in front (at its top, or in its placeholder). */
async function pressReload(page: Page) {
  await button(page, RELOAD).filter({ visible: true }).first().click();
}

async function backAndAgain(page: Page, entry: (page: Page) => Locator) {
  await backButton(page).filter({ visible: true }).click();
  await entry(page).click();
}

/** Leaves the screen and opens it again from the menu sheet (it loads as it opens). */
async function fromMenu(page: Page, entry: string) {
  await backButton(page).filter({ visible: true }).click();
  await tab(page, 'menu').click();
  await button(page, entry).click();
}

interface Screen {
  name: string;
  /** Opens the screen with its data drawn. */
  open: (page: Page) => Promise<void>;
  /** The requests the screen makes when it loads. */
  request: (url: URL) => boolean;
  /** The message a failed load shows. */
  message: string;
  /** What shows that the screen kept what it had drawn. */
  kept: (page: Page) => Locator;
  /** Makes the screen load again. */
  reload: (page: Page) => Promise<void>;
  /** The value `kept` (a field) still holds. */
  keptValue?: string;
  /**
   * A broken connection is a server that cannot be reached: the screen, read
   * once by the signed-in parent, shows the records kept from then with their
   * notice instead of the message.
   */
  keptOffline?: boolean;
  /** The message of a broken connection, where it is not `message`. */
  unreachableMessage?: string;
  /** The faults that apply (all four unless said). */
  faults?: readonly FaultName[];
  /** What shows once the server answers again (`kept` unless said). */
  recovered?: (page: Page) => Locator;
  /** The message the answered load shows, if any. */
  recoveredFlash?: string;
  /** Answers the last request in place of the server, so its data stays unchanged. */
  answerAgain?: (route: Route) => Promise<void>;
}

const HOMEWORK = '1405-09-12';
const TAB_SENT = 'تکالیف ارسال شده';
const SENT_ANSWER = '1405-09-13 18:05';
const CHOOSE_DATE = 'انتخاب تاریخ';
const CONFIRM_DATE = 'تایید و مشاهده برنامه روزانه';
const PROGRAMME_ENTRY = 'ریاضی - جمع و تفریق';
const HOMEWORK_TILE = 'مشاهده تکلیف';
const PROGRAMME_HOMEWORK_TEXT = 'کاربرگ ضمیمه را کامل کنید و تمرین‌های فصل سوم را حل کنید.';
const SCHEDULE_ROW = 'دریافت برنامه هفتگی کلاس چهارم ب';
const TYPED = {
  email: 'parent@example.ir',
  phone: '09121234567',
  description: 'درخواست مرخصی برای سه‌شنبه',
};

function programmeCard(page: Page, title: string) {
  return page
    .getByRole('button')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ visible: true });
}

const path = (url: URL, tail: string) => url.pathname === `${STUDENT_API}${tail}`;

async function openPanel(page: Page) {
  await login(page, 'parent');
  await button(page, FIRST_CHILD.fullname).click();
  await expect(studentPanelTitle(page)).toBeVisible();
}

async function openEntry(page: Page, entry: string) {
  await openPanel(page);
  await row(page, entry).click();
  await expect(studentPanelTitle(page)).toBeHidden();
}

/** A student panel list that reloads from its button. */
function panelList(name: string, entry: string, tail: string, keptText: string): Screen {
  return {
    name,
    open: (page) => openEntry(page, entry),
    request: (url) => path(url, tail),
    message: GENERIC_ERROR,
    kept: (page) => shown(page, keptText).first(),
    reload: pressReload,
    keptOffline: true,
  };
}

const SCREENS: Screen[] = [
  {
    name: "the children's grid",
    open: (page) => login(page, 'parent'),
    request: (url) => url.pathname === '/api/parent/students/',
    message: GENERIC_ERROR,
    kept: (page) => button(page, FIRST_CHILD.fullname),
    reload: pressReload,
    keptOffline: true,
  },
  panelList('the class homework', 'تکالیف کلاسی', 'homework/', '1405-09-12'),
  panelList('the language homework', 'تکالیف زبان', 'homework/', '1405-09-07'),
  panelList('the extracurricular homework', 'تکالیف کلاس‌های فوق برنامه', 'homework/', 'رباتیک'),
  panelList('the messages', 'پیام‌ها', 'declarations/', 'برنامه‌ی اردوی پاییزی'),
  panelList('the lessons', 'موارد آموزشی', 'declarations/', 'پیشرفت در ریاضی'),
  panelList('the disciplinary cases', 'موارد انضباطی', 'declarations/', 'تأخیر در ورود'),
  {
    ...panelList(
      'the report cards',
      'کارنامه و نمرات',
      'assignment-student-reports/',
      'کارنامه‌ی نوبت اول',
    ),
    message: GENERIC_ERROR_NO_DOT,
  },
  panelList('the food menus', 'برنامه غذایی ماهانه', 'foods/', 'برنامه غذایی آذر ۱۴۰۵'),
  panelList('the points', 'امتیازهای من', 'points/', 'همکاری در برگزاری جشن مدرسه'),
  panelList('the height and weight', 'قد و وزن', 'physical_result/', 'اندازه‌گیری پاییز'),
  panelList('the weekly schedule', 'برنامه کلاسی هفتگی', 'class-schedules/', SCHEDULE_ROW),
  {
    ...panelList('the courses', 'ویدیو و پادکست های آموزشی', 'online-educations/', 'ریاضی'),
    request: (url) => path(url, 'online-educations/') && !url.searchParams.has('course'),
    kept: (page) => button(page, 'ریاضی'),
  },
  {
    name: "a course's videos",
    open: async (page) => {
      await openEntry(page, 'ویدیو و پادکست های آموزشی');
      await button(page, 'ریاضی').click();
    },
    request: (url) => path(url, 'online-educations/') && url.searchParams.has('course'),
    message: GENERIC_ERROR,
    kept: (page) => shown(page, 'ویدیو و پادکست های آموزشی ریاضی'),
    reload: pressReload,
    keptOffline: false,
  },
  {
    name: 'the homework detail',
    open: async (page) => {
      await openEntry(page, 'تکالیف کلاسی');
      await row(page, HOMEWORK).click();
    },
    request: (url) => /\/homework\/\d+\/upload\/$/.test(url.pathname),
    message: GENERIC_ERROR,
    // Opened again, the detail still draws the homework and its tabs.
    kept: (page) => button(page, TAB_SENT),
    reload: (page) => backAndAgain(page, (p) => row(p, HOMEWORK)),
    keptOffline: true,
  },
  {
    name: 'the sent answers',
    open: async (page) => {
      await openEntry(page, 'تکالیف کلاسی');
      await row(page, HOMEWORK).click();
      await button(page, TAB_SENT).click();
    },
    request: (url) => /\/homework\/\d+\/upload\/$/.test(url.pathname),
    message: GENERIC_ERROR,
    kept: (page) => shown(page, SENT_ANSWER),
    reload: (page) => button(page, TAB_SENT).click(),
    keptOffline: true,
  },
  {
    name: 'the daily programme',
    open: (page) => openEntry(page, 'برنامه روزانه'),
    request: (url) => path(url, 'daily-programs/'),
    message: GENERIC_ERROR,
    kept: (page) => programmeCard(page, PROGRAMME_ENTRY),
    // The first visit asks for today without naming it; the reload names the
    // day, under which nothing was kept: the message, as before.
    keptOffline: false,
    reload: async (page) => {
      // The picker opens on the day shown; confirming asks for it again.
      await button(page, CHOOSE_DATE).click();
      await button(page, CONFIRM_DATE).click();
    },
  },
  {
    name: "the programme's homework tile",
    open: async (page) => {
      await openEntry(page, 'برنامه روزانه');
      await programmeCard(page, PROGRAMME_ENTRY).click();
    },
    request: (url) => path(url, 'homework/10101/'),
    message: GENERIC_ERROR,
    kept: (page) => button(page, HOMEWORK_TILE),
    reload: (page) => button(page, HOMEWORK_TILE).click(),
    recovered: (page) => shown(page, PROGRAMME_HOMEWORK_TEXT),
  },
  {
    name: 'the weekly schedule PDF',
    open: async (page) => {
      await recordOpenedTabs(page);
      await openEntry(page, 'برنامه کلاسی هفتگی');
    },
    request: (url) => path(url, 'class-schedules/export_pdf/'),
    message: GENERIC_ERROR,
    kept: (page) => row(page, SCHEDULE_ROW),
    reload: (page) => row(page, SCHEDULE_ROW).click(),
    recoveredFlash: 'فایل با موفقیت در پوشه اسناد ذخیره شد.',
  },
  {
    name: 'the request form',
    open: async (page) => {
      await openEntry(page, 'ثبت درخواست');
      const field = (name: string) =>
        page.getByLabel(name, { exact: true }).filter({ visible: true });
      await button(page, 'انتخاب کنید').filter({ visible: true }).click();
      await button(page.getByRole('list', { name: 'نوع درخواست' }), 'درخواست مرخصی').click();
      await field('ایمیل').fill(TYPED.email);
      await field('تلفن').fill(TYPED.phone);
      await field('توضیحات').fill(TYPED.description);
    },
    request: (url) => url.pathname === '/api/parent/requests/',
    message: GENERIC_ERROR,
    kept: (page) => page.getByLabel('توضیحات', { exact: true }).filter({ visible: true }),
    keptValue: TYPED.description,
    // Sending needs the network: a warning saying so, and the form kept.
    unreachableMessage: NETWORK_NEEDED,
    // A send, not a load: an empty 204 is the server saying it saved the request.
    faults: ['500', 'aborted', 'not JSON'],
    reload: (page) => button(page, 'ارسال درخواست').filter({ visible: true }).click(),
    recovered: (page) => button(page, 'ارسال درخواست').filter({ visible: true }),
    recoveredFlash: 'درخواست شما با موفقیت ثبت شد.',
    answerAgain: (route) =>
      route.fulfill({
        status: 201,
        json: { content: { id: 1, student: FIRST_CHILD.id, type: 'leave', ...TYPED } },
      }),
  },
  {
    name: 'a poll page',
    open: (page) => openEntry(page, 'نظرسنجی والدین'),
    request: (url) => /^\/polls\/\d+\/$/.test(url.pathname),
    message: 'خطایی رخ داده است مجددا تلاش کنید.',
    kept: (page) => row(page, 'رضایت از کیفیت آموزش'),
    reload: (page) => row(page, 'رضایت از کیفیت آموزش').click(),
    // A page, not JSON: a body that is not JSON is simply its page.
    faults: ['500', 'aborted'],
    recovered: (page) =>
      page.frameLocator('iframe[title="رضایت از کیفیت آموزش"]').getByRole('heading', {
        name: 'رضایت از کیفیت آموزش',
      }),
  },
  {
    ...panelList('the parent polls', 'نظرسنجی والدین', '', 'رضایت از کیفیت آموزش'),
    request: (url) => url.pathname === '/api/parent/polls/',
    message: GENERIC_ERROR_NO_DOT,
    keptOffline: false,
  },
  {
    ...panelList('the student polls', 'نظرسنجی دانش‌آموزان', 'polls/', 'رفتار و انضباط در کلاس'),
    message: GENERIC_ERROR_NO_DOT,
    keptOffline: false,
  },
  {
    name: 'the events',
    open: async (page) => {
      await openApp(page);
      await tab(page, 'events').click();
    },
    request: (url) => url.pathname === '/api/parent/events/',
    message: GENERIC_ERROR,
    kept: (page) => row(page, 'جشن آغاز سال تحصیلی').first(),
    reload: pressReload,
  },
  {
    name: 'contact',
    open: async (page) => {
      await openApp(page);
      await tab(page, 'menu').click();
      await button(page, 'تماس با ما').click();
    },
    request: (url) => url.pathname === '/api/parent/schools/',
    message: GENERIC_ERROR,
    kept: (page) => page.getByRole('tab', { name: 'دخترانه', exact: true }),
    reload: (page) => fromMenu(page, 'تماس با ما'),
  },
  {
    name: 'about',
    open: async (page) => {
      await openApp(page);
      await tab(page, 'menu').click();
      await button(page, 'درباره ما').click();
    },
    request: (url) => url.pathname === '/api/parent/schools/',
    message: GENERIC_ERROR,
    kept: (page) => shown(page, 'درباره تاویرل'),
    reload: (page) => fromMenu(page, 'درباره ما'),
  },
  {
    name: 'the gallery albums',
    open: async (page) => {
      await openApp(page);
      await tab(page, 'gallery').click();
    },
    request: (url) => url.pathname === '/api/parent/album-images/',
    message: GENERIC_ERROR,
    kept: (page) => button(page, 'جشن آغاز سال تحصیلی'),
    reload: pressReload,
  },
];

/** The band saying the screen shows the records kept from an earlier visit. */
function keptNotice(page: Page): Locator {
  return page.getByTestId('kept-records-notice').filter({ visible: true });
}

async function dismissFlash(page: Page) {
  await flash(page)
    .click({ timeout: 2000 })
    .catch(() => undefined);
  await expect(flash(page)).toHaveCount(0);
}

for (const screen of SCREENS) {
  test(`${screen.name}: each fault shows the message, keeps the screen, and it loads again`, async ({
    page,
  }) => {
    // Outside addresses (map tiles, pictures of other hosts) are not reached offline.
    await page.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    await screen.open(page);
    await expect(screen.kept(page)).toBeVisible();

    for (const fault of FAULTS.filter((f) => !screen.faults || screen.faults.includes(f.name))) {
      await test.step(fault.name, async () => {
        // Answered from what was kept, a connection stays broken for the
        // screen's further pages too (they were kept as well).
        const offline = fault.name === 'aborted' && screen.keptOffline === true;
        const injected = await injectFault(page, screen.request, fault, offline ? 100 : 1);
        await screen.reload(page);
        await expect.poll(injected.hits).toBeGreaterThanOrEqual(1);
        if (!offline) expect(injected.hits()).toBe(1);
        if (offline) {
          await expect(keptNotice(page)).toBeVisible();
          await expect(flash(page)).toHaveCount(0);
        } else {
          await expectFlash(
            page,
            fault.name === 'aborted'
              ? (screen.unreachableMessage ?? screen.message)
              : screen.message,
          );
        }
        await expect(shown(page, CRASHED)).toHaveCount(0);
        await expect(screen.kept(page)).toBeVisible();
        if (screen.keptValue !== undefined) {
          await expect(screen.kept(page)).toHaveValue(screen.keptValue);
        }
        await injected.remove();
        await dismissFlash(page);
      });
    }

    await test.step('the server answers again', async () => {
      const { answerAgain } = screen;
      if (answerAgain) await page.route(screen.request, answerAgain, { times: 1 });
      const answered = page.waitForResponse(
        (response) => screen.request(new URL(response.url())) && response.ok(),
      );
      await screen.reload(page);
      await answered;
      await expect((screen.recovered ?? screen.kept)(page)).toBeVisible();
      await expect(keptNotice(page)).toHaveCount(0);
      if (screen.recoveredFlash) await expectFlash(page, screen.recoveredFlash);
      else await expect(flash(page)).toHaveCount(0);
    });
  });
}

test.describe('the splash screen', () => {
  const isAd = (url: URL) => url.pathname === '/api/parent/advertises/';
  const isChoices = (url: URL) => url.pathname === '/api/parent/choices/';

  test('a failed advertisement leaves the logo without a message, and the app goes on', async ({
    page,
  }) => {
    for (const fault of FAULTS) {
      await test.step(fault.name, async () => {
        const injected = await injectFault(page, isAd, fault);
        await openApp(page, { skip: false });
        await expect(splashPicture(page)).toBeVisible();
        await expect.poll(injected.hits).toBe(1);
        // The advertisement is a nicety: its failure is not worth a message.
        await expect(flash(page)).toHaveCount(0);
        await skipSplash(page, loginForm(page).submit);
        await expect(shown(page, CRASHED)).toHaveCount(0);
        await injected.remove();
      });
    }
    const answered = page.waitForResponse((r) => isAd(new URL(r.url())) && r.ok());
    await openApp(page, { until: loginForm(page).submit });
    await answered;
  });

  test('failed choice lists show the message, and the children still come', async ({ page }) => {
    await login(page, 'parent', { remember: true });
    for (const fault of FAULTS) {
      await test.step(fault.name, async () => {
        const injected = await injectFault(page, isChoices, fault);
        // A stored sign-in goes through the splash again, which asks for the choices.
        await page.reload();
        await expect(splashPicture(page)).toBeVisible();
        await expect.poll(injected.hits).toBe(1);
        if (fault.name === 'aborted') {
          // Out of reach: the lists kept from the sign-in serve, without a message.
          await skipSplash(page, studentsTitle(page));
          await expect(flash(page)).toHaveCount(0);
        } else {
          // Shown over the splash, before the clock moves past its delay.
          await expectFlash(page, GENERIC_ERROR);
          await skipSplash(page, studentsTitle(page));
        }
        await expect(shown(page, CRASHED)).toHaveCount(0);
        await expect(button(page, FIRST_CHILD.fullname)).toBeVisible();
        await injected.remove();
        await dismissFlash(page);
      });
    }
    const answered = page.waitForResponse((r) => isChoices(new URL(r.url())) && r.ok());
    await page.reload();
    await skipSplash(page, studentsTitle(page));
    await answered;
    await expect(flash(page)).toHaveCount(0);
  });
});
