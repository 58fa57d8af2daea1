// Online learning: the child's courses three to a row, one course's lessons
// and files, and the app's player for videos and podcasts, as a parent taps
// through them against the demo server.
import type { Page } from '@playwright/test';

import { MATERIAL_COMMUNITY_GLYPHS } from '../theme/icons/glyphs';
import { expectAccessible } from './support/accessibility';
import { ACCOUNTS, login, openStudentEntry } from './support/accounts';
import { expect, test } from './support/test';
import { GENERIC_ERROR, STUDENT_PANEL_TITLE } from './support/texts';
import { backButton, button, expectFlash, row } from './support/ui';

const ENTRY = 'ویدیو و پادکست های آموزشی';
const COURSES_TITLE = 'دروس دانش‌آموز';
const NO_COURSES = 'درسی برای دانش‌آموز تعریف نشده است.';
const VIDEOS_TITLE = 'ویدیو و پادکست های آموزشی ';
const NO_VIDEOS = 'ویدیو و یا پادکستی برای این درس تعریف نشده است.';
const PLEASE_WAIT = 'لطفا منتظر بمانید.';
const PLAYBACK_FAILED = 'پخش ویدیو با خطا مواجه شد.';

const [FIRST_CHILD, , THIRD_CHILD] = ACCOUNTS.parent.parent.students;

const glyph = (name: keyof typeof MATERIAL_COMMUNITY_GLYPHS) =>
  String.fromCodePoint(MATERIAL_COMMUNITY_GLYPHS[name]);

function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

async function openCourses(page: Page, child: { fullname: string }) {
  await login(page, 'parent');
  await openStudentEntry(page, child.fullname, ENTRY);
  await expect(shown(page, COURSES_TITLE)).toBeVisible();
}

async function openCourse(page: Page, name: string) {
  await button(page, name).click();
  await expect(shown(page, VIDEOS_TITLE + name)).toBeVisible();
}

test.beforeEach(async ({ context }) => {
  await context.route('https://tavirel.ir/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>tavirel</title>' }),
  );
});

test('the courses stand three to a row, a row of one is one full-width button', async ({
  page,
}) => {
  await openCourses(page, FIRST_CHILD);
  const names = ['ریاضی', 'علوم تجربی', 'زبان انگلیسی', 'نقاشی'];
  const boxes = [];
  for (const name of names) {
    await expect(button(page, name)).toBeVisible();
    boxes.push((await button(page, name).boundingBox())!);
  }
  const [math, science, english, painting] = boxes;
  // The first row reads from right to left; the fourth course fills a row of its own.
  expect(science.y).toBeCloseTo(math.y, 0);
  expect(english.y).toBeCloseTo(math.y, 0);
  expect(math.x).toBeGreaterThan(science.x);
  expect(science.x).toBeGreaterThan(english.x);
  expect(painting.y).toBeGreaterThan(math.y + math.height);
  expect(painting.width).toBeGreaterThan(2.5 * math.width);
  await expectAccessible(page);
  await page.screenshot({ path: 'e2e/artifacts/learning-courses.png' });

  await backButton(page).filter({ visible: true }).click();
  await expect(shown(page, STUDENT_PANEL_TITLE)).toBeVisible();
});

test('a child without online lessons sees the empty text', async ({ page }) => {
  await openCourses(page, THIRD_CHILD);
  await expect(shown(page, NO_COURSES)).toBeVisible();
});

test('a course’s files carry their icons; an outside link opens outside', async ({ page }) => {
  await openCourses(page, FIRST_CHILD);
  const request = page.waitForRequest((r) => r.url().includes('/online-educations/?course='));
  await openCourse(page, 'ریاضی');
  expect(new URL((await request).url()).searchParams.get('course')).toBe('11');

  await expect(row(page, 'جمع با انتقال')).toContainText(glyph('video'));
  await expect(row(page, 'تفریق با قرض')).toContainText(glyph('link-variant'));
  await expect(row(page, 'داستان اعداد')).toContainText(glyph('music-note'));
  // An entry without a category: neither icon nor tag.
  await expect(row(page, 'مرور فصل اول')).not.toContainText(glyph('video'));
  await expectAccessible(page);
  await page.screenshot({ path: 'e2e/artifacts/learning-videos.png' });

  const popup = page.waitForEvent('popup');
  await row(page, 'تفریق با قرض').click();
  await expect.poll(async () => (await popup).url()).toBe('https://tavirel.ir/videos/2');
  await expect(shown(page, VIDEOS_TITLE + 'ریاضی')).toBeVisible();
});

test('a video plays in the player, which closes by itself at its end', async ({ page }) => {
  await openCourses(page, FIRST_CHILD);
  await openCourse(page, 'ریاضی');
  // The file is held back until the waiting text has been seen.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/media/lessons/lesson.mp4', async (route) => {
    await held;
    await route.continue();
  });
  await row(page, 'جمع با انتقال').click();
  await expect(shown(page, 'جمع با انتقال')).toBeVisible();
  await expect(shown(page, PLEASE_WAIT)).toBeVisible();
  release();
  await expect(shown(page, PLEASE_WAIT)).toBeHidden();
  const video = page.locator('video');
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime > 0)).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/learning-player.png' });
  await expectAccessible(page);
  // Three seconds of video, then back to the list without a message.
  await expect(shown(page, VIDEOS_TITLE + 'ریاضی')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a video that cannot be played is tried again, then the player leaves with its message', async ({
  page,
}) => {
  await openCourses(page, FIRST_CHILD);
  await openCourse(page, 'ریاضی');
  // Every try of the player is a video element of its own.
  await page.evaluate(() => {
    const create = document.createElement.bind(document);
    const counted = window as unknown as { videoElements: number };
    counted.videoElements = 0;
    document.createElement = ((name: string, options?: ElementCreationOptions) => {
      if (name.toLowerCase() === 'video') counted.videoElements += 1;
      return create(name, options);
    }) as typeof document.createElement;
  });
  await row(page, 'ضرب دورقمی').click();
  await expectFlash(page, PLAYBACK_FAILED);
  await expect(shown(page, VIDEOS_TITLE + 'ریاضی')).toBeVisible();
  const tries = await page.evaluate(
    () => (window as unknown as { videoElements: number }).videoElements,
  );
  expect(tries).toBeGreaterThanOrEqual(6);
});

test('a podcast of another course plays in the same player', async ({ page }) => {
  await openCourses(page, FIRST_CHILD);
  await openCourse(page, 'علوم تجربی');
  await expect(row(page, 'چرخه‌ی آب')).toContainText(glyph('music-note'));
  await row(page, 'چرخه‌ی آب').click();
  await expect(shown(page, 'چرخه‌ی آب')).toBeVisible();
  await expect(shown(page, PLEASE_WAIT)).toBeHidden();
  await expect(shown(page, VIDEOS_TITLE + 'علوم تجربی')).toBeVisible({ timeout: 20_000 });
});

test('a course with nothing put up shows the empty text', async ({ page }) => {
  await openCourses(page, FIRST_CHILD);
  await openCourse(page, 'نقاشی');
  await expect(shown(page, NO_VIDEOS)).toBeVisible();
});

test('a failed or malformed list shows the danger message, and odd files do not break it', async ({
  page,
}) => {
  await openCourses(page, FIRST_CHILD);
  await page.route('**/online-educations/?course=*', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  await button(page, 'ریاضی').click();
  await expectFlash(page, GENERIC_ERROR);
  await expect(shown(page, NO_VIDEOS)).toBeVisible();
  await backButton(page).filter({ visible: true }).click();

  await page.unroute('**/online-educations/?course=*');
  await page.route('**/online-educations/?course=*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        content: [
          null,
          'not an entry',
          [{ category: 'پادکست', type: null, file_set: [{ description: 'بدون فایل' }] }],
          { category: 7, type: 'VIDEO', file_set: 'none' },
        ],
      }),
    }),
  );
  await button(page, 'علوم تجربی').click();
  await expect(row(page, 'بدون فایل')).toContainText(glyph('music-note'));
  await expect(shown(page, NO_VIDEOS)).toBeVisible();
  // A file without an address cannot be played: the player leaves with its message.
  await row(page, 'بدون فایل').click();
  await expectFlash(page, PLAYBACK_FAILED);
  await expect(shown(page, VIDEOS_TITLE + 'علوم تجربی')).toBeVisible();
});
