// The child's messages, educational and disciplinary notes, and the message
// detail with its links and attachments, against the demo server.

import type { Locator } from '@playwright/test';

import { openEntry, screenshot, scrollUntil, shown, visibleBack } from './recordScreens';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/test';
import { GENERIC_ERROR, STUDENT_PANEL_TITLE } from './support/texts';
import { expectFlash, row } from './support/ui';

const ENTRY = { messages: 'پیام‌ها', lesson: 'موارد آموزشی', disciplinary: 'موارد انضباطی' };
const TITLE = { messages: 'پیام ها', lesson: 'موارد آموزشی', disciplinary: 'مواردخاص انضباطی' };
const EXCUSED = 'موجه';

// Rows of each kind in the first child's declarations.
const NOTICE = 'برنامه‌ی اردوی پاییزی';
const EMPTY_CATEGORY = 'یادآوری جلسه‌ی اولیا';
const NO_TEXT = 'پیام بدون متن';
const PRINCIPAL = 'پیام مدیر به اولیا';
const EDUCATIONAL = 'پیشرفت در ریاضی';
const DISCIPLINARY = 'تأخیر در ورود';
const NOTICE_ON_PAGE_TWO = 'تعطیلی مدرسه (25)';
const DISCIPLINARY_ON_PAGE_TWO = 'نداشتن لباس ورزشی (24)';

test('each kind of declaration is listed in its own list only', async ({ page }) => {
  await openEntry(page, ENTRY.messages);
  await expect(shown(page, TITLE.messages)).toBeVisible();
  for (const title of [NOTICE, EMPTY_CATEGORY, NO_TEXT, PRINCIPAL]) {
    await expect(shown(page, title)).toBeVisible();
  }
  for (const title of [EDUCATIONAL, DISCIPLINARY]) await expect(shown(page, title)).toHaveCount(0);
  await scrollUntil(page, shown(page, NOTICE_ON_PAGE_TWO));
  await screenshot(page, 'messages');
  await expectAccessible(page);

  await visibleBack(page).click();
  await expect(shown(page, STUDENT_PANEL_TITLE)).toBeVisible();
  await row(page, ENTRY.lesson).click();
  await expect(shown(page, TITLE.lesson)).toBeVisible();
  await expect(shown(page, EDUCATIONAL)).toBeVisible();
  for (const title of [NOTICE, PRINCIPAL, DISCIPLINARY]) {
    await expect(shown(page, title)).toHaveCount(0);
  }
  await expectAccessible(page);

  await visibleBack(page).click();
  await row(page, ENTRY.disciplinary).click();
  await expect(shown(page, TITLE.disciplinary)).toBeVisible();
  await expect(shown(page, DISCIPLINARY)).toBeVisible();
  for (const title of [NOTICE, EDUCATIONAL]) await expect(shown(page, title)).toHaveCount(0);
  // Some cases have been excused.
  await expect(shown(page, EXCUSED).first()).toBeVisible();
  await scrollUntil(page, shown(page, DISCIPLINARY_ON_PAGE_TWO));
  await screenshot(page, 'disciplinary-cases');
  await expectAccessible(page);
});

test('the message detail links its addresses and lists its attachments by name', async ({
  page,
}) => {
  await openEntry(page, ENTRY.messages);
  await row(page, NOTICE).click();
  await expect(shown(page, NOTICE)).toBeVisible(); // the header's title
  await expect(shown(page, 'فایل ضمیمه\u200cها :')).toBeVisible();
  // Files with an empty or missing address get no line.
  const files = page
    .getByRole('link')
    .filter({ hasText: /\.pdf$/ })
    .filter({ visible: true });
  await expect(files).toHaveText(['My File.pdf', 'a%2Fb.pdf']);
  await screenshot(page, 'message-detail');
  await expectAccessible(page);

  // Real links: the browser opens each in a tab of its own that cannot reach back
  // and is not told where it came from.
  const origin = new URL(page.url()).origin;
  const links: [Locator, string][] = [
    [page.getByRole('link', { name: 'https://tavirel.ir/camp' }), 'https://tavirel.ir/camp'],
    [page.getByRole('link', { name: 'www.tavirel.ir/faq' }), 'http://www.tavirel.ir/faq'],
    [files.first(), `${origin}/media/declarations/My%20File.pdf`],
    [files.last(), `${origin}/media/declarations/a%2Fb.pdf`],
  ];
  for (const [link, address] of links) {
    await expect(link).toHaveAttribute('href', address);
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  }
  const opened = page.context().waitForEvent('page');
  await files.first().click();
  await expect.poll(async () => (await opened).url()).toBe(links[2][1]);
  await (await opened).close();

  await visibleBack(page).click();
  await expect(shown(page, TITLE.messages)).toBeVisible();

  // A record without text or files shows its title and nothing else.
  await row(page, NO_TEXT).click();
  await expect(shown(page, NO_TEXT)).toBeVisible();
  await expect(shown(page, 'فایل ضمیمه\u200cها :')).toHaveCount(0);
  await visibleBack(page).click();
  await expect(shown(page, TITLE.messages)).toBeVisible();
});

test('a failed load of the declarations shows the danger message and the empty text', async ({
  page,
}) => {
  await page.route('**/api/parent/students/*/declarations/**', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"x"}' }),
  );
  await openEntry(page, ENTRY.lesson);
  await expectFlash(page, GENERIC_ERROR);
  await expect(shown(page, 'مورد درسی\u200c تعریف نشده است.')).toBeVisible();
});

test('only the addresses the app may open are links with an address', async ({ page }) => {
  // A declaration whose text and attachments name addresses of every kind.
  await page.route('**/api/parent/students/*/declarations/**', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.content.results[0] = {
      ...body.content.results[0],
      title: 'نشانی‌ها',
      description: 'تماس: info@tavirel.ir یا +982188776655 و https://tavirel.ir/help',
      files: [{ file: 'javascript:alert(1)' }, { file: 'file:///etc/passwd' }],
    };
    await route.fulfill({ response, json: body });
  });
  await openEntry(page, ENTRY.messages);
  await row(page, 'نشانی‌ها').click();
  await expect(shown(page, 'نشانی‌ها')).toBeVisible();

  const link = (name: string) => page.getByRole('link', { name, exact: true });
  await expect(link('info@tavirel.ir')).toHaveAttribute('href', 'mailto:info@tavirel.ir');
  await expect(link('+982188776655')).toHaveAttribute('href', 'tel:+982188776655');
  await expect(link('https://tavirel.ir/help')).toHaveAttribute('href', 'https://tavirel.ir/help');
  // Refused schemes are drawn by name, and the page holds no link to them.
  for (const name of ['javascript:alert(1)', 'passwd']) {
    await expect(shown(page, name)).toBeVisible();
    await expect(shown(page, name)).not.toHaveAttribute('href', /.*/);
  }
  expect(
    await page.evaluate(() =>
      Array.from(document.querySelectorAll('a[href]')).map((a) => a.getAttribute('href')),
    ),
  ).not.toContainEqual(expect.stringMatching(/^(javascript|file):/));
});
