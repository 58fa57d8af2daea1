// Answering a homework in the browser: photos and a PDF through the file
// chooser, a recording from Chromium's fake microphone, one upload to the
// demo server, and the sent-answer view that plays a recording.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium';
import { expectAccessible } from './support/accessibility';
import { ACCOUNTS, login } from './support/accounts';
import { skipSplash } from './support/app';
import { resetDemoServer } from './support/server';
import { expect, test } from './support/test';
import { GENERIC_ERROR, NETWORK_NEEDED } from './support/texts';
import { backButton, button, expectFlash, loginForm, row } from './support/ui';

// A microphone from Chromium's fake devices, granted without asking, and
// sound that may play without a gesture of its own.
const MEDIA_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...new Set([...CHROMIUM_ARGS, ...MEDIA_ARGS])],
  },
});

// In order, one after another; a failed journey does not skip the others.
test.describe.configure({ mode: 'default' });

test.beforeEach(async ({ request }) => {
  await resetDemoServer(request);
});

const MEDIA = join(__dirname, '..', 'server', 'media', 'answers');
const PHOTO_A = {
  name: 'عکس-پاسخ-اول.png',
  mimeType: 'image/png',
  buffer: readFileSync(join(MEDIA, 'answer-photo.png')),
};
const PHOTO_B = {
  name: 'photo-two.png',
  mimeType: 'image/png',
  buffer: readFileSync(join(MEDIA, 'teacher-note.png')),
};
const PDF = {
  name: 'answer-sheet.pdf',
  mimeType: 'application/pdf',
  buffer: readFileSync(join(MEDIA, 'answer.pdf')),
};

const SEND_ANSWER = 'ارسال تکلیف';
const SEND_FINAL = 'ارسال نهایی';
const ADD_VOICE = 'ضبط صدا';
const ADD_FILE = 'فایل PDF';
const ADD_PHOTO = 'انتخاب تصویر';
const NOTHING_GATHERED = 'هنوز فایل تکلیفی انتخاب نشده';
const NOT_A_PDF = 'لطفا فایل PDF انتخاب کنید.';
const SENT = 'تکلیف شما با موفقیت ارسال شد.';
const REFUSED = 'مهلت ارسال این تکلیف به پایان رسیده است.';
const SESSION_ENDED = 'نشست شما به پایان رسیده است. لطفا دوباره وارد شوید.';
const RECORDING_TITLE = 'در حال ضبط صدا';
const TAB_SENT = 'تکالیف ارسال شده';
const TAB_HOMEWORK = 'مشاهده تکالیف';
const VIEW = 'مشاهده';
const PLAYING = 'در حال اجرا';
const MATH = '1405-09-12';
const ANSWER_WITH_EVERYTHING = '1405-09-20 10:30';
const [FIRST_CHILD] = ACCOUNTS.parent.parent.students;

function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

async function openSendScreen(page: Page) {
  await login(page, 'parent');
  await button(page, FIRST_CHILD.fullname).click();
  await row(page, 'تکالیف کلاسی').click();
  await row(page, MATH).click();
  await button(page, SEND_ANSWER).click();
  await expect(button(page, SEND_FINAL)).toBeVisible();
}

/** Taps "مشاهده" on the row of the answer received at `createdOn`. */
async function viewAnswer(page: Page, createdOn: string) {
  const answerRow = shown(page, createdOn).locator(
    `xpath=ancestor::*[.//*[@aria-label="${VIEW}"]][1]`,
  );
  await button(answerRow, VIEW).click();
}

async function choose(page: Page, addButton: string, files: (typeof PHOTO_A)[]) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, addButton).click();
  await (await chooser).setFiles(files);
}

/** Records a take of about two seconds and saves it; gives its row's name. */
async function record(page: Page): Promise<string> {
  await button(page, ADD_VOICE).click();
  const dialog = page.getByRole('dialog', { name: RECORDING_TITLE });
  await expect(dialog.getByText(/^00:00:0[2-9]$/)).toBeVisible();
  await button(dialog, 'ذخیره').click();
  await expect(dialog).toBeHidden();
  const remove = page.getByRole('button', { name: /^حذف \d+\.webm$/ });
  await expect(remove.last()).toBeVisible();
  return (await remove.last().getAttribute('aria-label'))!.slice('حذف '.length);
}

function uploads(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/upload/')) seen.push(request.url());
  });
  return seen;
}

test('sending with nothing gathered says so and uploads nothing', async ({ page }) => {
  await openSendScreen(page);
  const seen = uploads(page);
  await button(page, SEND_FINAL).click();
  await expectFlash(page, NOTHING_GATHERED);
  expect(seen).toEqual([]);
  await expectAccessible(page);
});

test('two photos, a PDF and a recording reach the server in one upload, in order', async ({
  page,
  request,
}) => {
  await openSendScreen(page);
  await choose(page, ADD_PHOTO, [PHOTO_A, PHOTO_B]);
  await choose(page, ADD_FILE, [PDF]);
  const recording = await record(page);
  // File rows are titled by the last 10 characters of the name.
  for (const name of [PHOTO_A.name, PHOTO_B.name, PDF.name, recording]) {
    const title = name.endsWith('.webm') ? name : name.slice(-10);
    await expect(button(page, `حذف ${title}`)).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('send-gathered.png') });
  await expectAccessible(page);

  const answered = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().includes('/upload/'),
  );
  await button(page, SEND_FINAL).click();
  const response = await answered;
  expect(response.status()).toBe(201);
  const results = (await response.json()).content.results as {
    file: string | null;
    audio_file: string | null;
    created_on: string;
  }[];
  // Photos and the PDF under "file" in the order added, then the recording.
  expect(results.map((r) => (r.file ? 'file' : 'audio_file'))).toEqual([
    'file',
    'file',
    'file',
    'audio_file',
  ]);
  const names = results.map((r) => decodeURIComponent((r.file ?? r.audio_file)!.split('/').pop()!));
  expect(names).toEqual([PHOTO_A.name, PHOTO_B.name, PDF.name, recording]);
  const bodies = await Promise.all(
    results.map(async (r) =>
      Buffer.from(await (await request.get((r.file ?? r.audio_file)!)).body()),
    ),
  );
  expect(bodies[0].equals(PHOTO_A.buffer)).toBe(true);
  expect(bodies[1].equals(PHOTO_B.buffer)).toBe(true);
  expect(bodies[2].subarray(0, 4).toString('latin1')).toBe('%PDF');
  expect(bodies[2].equals(PDF.buffer)).toBe(true);
  // WebM begins with the EBML magic number.
  expect(bodies[3].subarray(0, 4).toString('hex')).toBe('1a45dfa3');

  await expectFlash(page, SENT);
  await expect(button(page, TAB_HOMEWORK)).toBeVisible();
  await button(page, TAB_SENT).click();
  await expect(shown(page, results[3].created_on)).toHaveCount(4);
  // The rows of answers without a file are marked disabled as a whole, their
  // controls included, though a tap on them works.
  await button(page, VIEW).filter({ visible: true }).last().click({ force: true });
  await expect(shown(page, 'فایل صوتی')).toBeVisible();
  await button(page, 'پخش').click();
  await expect(shown(page, PLAYING)).toBeVisible();
});

test('a session the server ends as the answer goes out: signed in again, every part is back', async ({
  page,
}) => {
  await openSendScreen(page);
  await choose(page, ADD_PHOTO, [PHOTO_A]);
  const recording = await record(page);
  await page.route('**/upload/', (route) =>
    route.fulfill({ status: 401, json: { detail: 'Invalid token.' } }),
  );
  await button(page, SEND_FINAL).click();
  await expectFlash(page, SESSION_ENDED);
  await skipSplash(page, loginForm(page).submit);
  await page.unroute('**/upload/');

  await openSendScreen(page);
  await expect(button(page, `حذف ${PHOTO_A.name.slice(-10)}`)).toBeVisible();
  await expect(button(page, `حذف ${recording}`)).toBeVisible();
  const answered = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().includes('/upload/'),
  );
  await button(page, SEND_FINAL).click();
  expect((await answered).status()).toBe(201);
  await expectFlash(page, SENT);
});

test('a refusal keeps every part and shows the message; sending again succeeds', async ({
  page,
  request,
}) => {
  await openSendScreen(page);
  await choose(page, ADD_PHOTO, [PHOTO_A]);
  await record(page);
  await request.post('/__refuse-next-upload');
  await button(page, SEND_FINAL).click();
  await expectFlash(page, REFUSED);
  await expect(button(page, `حذف ${PHOTO_A.name.slice(-10)}`)).toBeVisible();
  await expect(page.getByRole('button', { name: /^حذف \d+\.webm$/ })).toHaveCount(1);

  await button(page, SEND_FINAL).click();
  await expectFlash(page, SENT);
  await expect(button(page, TAB_HOMEWORK)).toBeVisible();
});

test('a picture offered as the PDF is refused after a moment and not added', async ({ page }) => {
  await openSendScreen(page);
  await choose(page, ADD_FILE, [PHOTO_A]);
  await expectFlash(page, NOT_A_PDF);
  await expect(page.getByRole('button', { name: /^حذف / })).toHaveCount(0);
});

test('the recording dialog: a running clock, cancel adds nothing, save adds one row', async ({
  page,
}) => {
  await openSendScreen(page);
  await button(page, ADD_VOICE).click();
  const dialog = page.getByRole('dialog', { name: RECORDING_TITLE });
  await expect(dialog.getByText('00:00:00')).toBeVisible();
  await expect(dialog.getByText('00:00:01')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('recording-dialog.png') });
  await expectAccessible(page);
  await button(dialog, 'انصراف').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: /^حذف / })).toHaveCount(0);

  const name = await record(page);
  expect(name).toMatch(/^\d+\.webm$/);
  await expect(page.getByRole('button', { name: /^حذف / })).toHaveCount(1);
  await expect(button(page, `پخش ${name}`)).toBeVisible();
});

test('the sent view: recording first, playing, the date and time of receipt', async ({ page }) => {
  await login(page, 'parent');
  await button(page, FIRST_CHILD.fullname).click();
  await row(page, 'تکالیف کلاسی').click();
  await row(page, MATH).click();
  await button(page, TAB_SENT).click();
  await expect(shown(page, ANSWER_WITH_EVERYTHING)).toBeVisible();
  await viewAnswer(page, ANSWER_WITH_EVERYTHING);

  const audio = shown(page, 'فایل صوتی');
  const image = shown(page, 'فایل تصویری');
  await expect(audio).toBeVisible();
  expect((await audio.boundingBox())!.y).toBeLessThan((await image.boundingBox())!.y);
  await expect(shown(page, 'پاسخ تمرین ۴ را دوباره بررسی کنید.')).toBeVisible();
  await expect(page.getByText('تاریخ: 1405/09/20')).toBeVisible();
  const time = await page.getByText(/^ساعت :/).textContent();
  expect(time).toBe('ساعت :   10:30');

  await expectAccessible(page);
  await button(page, 'پخش').click();
  await expect(shown(page, PLAYING)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sent-playing.png') });
  // The sample recording is short: at its end the row is idle again.
  await expect(shown(page, PLAYING)).toBeHidden();
  await expect(button(page, 'پخش')).toBeVisible();
});

test.describe('bad input', () => {
  test('an upload that breaks half way: the warning that sending needs the network, parts kept, send usable', async ({
    page,
  }) => {
    await openSendScreen(page);
    await choose(page, ADD_PHOTO, [PHOTO_A]);
    await page.route('**/upload/', (route) => route.abort('connectionreset'), { times: 1 });
    await button(page, SEND_FINAL).click();
    await expectFlash(page, NETWORK_NEEDED);
    await expect(button(page, `حذف ${PHOTO_A.name.slice(-10)}`)).toBeVisible();
    await expect(button(page, SEND_FINAL)).toBeEnabled();
    await button(page, SEND_FINAL).click();
    await expectFlash(page, SENT);
  });

  test('offline: the warning that sending needs the network, nothing sent, parts kept', async ({
    page,
  }) => {
    await openSendScreen(page);
    await choose(page, ADD_PHOTO, [PHOTO_A]);
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/upload/')) uploads.push(request.method());
    });
    await page.context().setOffline(true);
    await button(page, SEND_FINAL).click();
    await expectFlash(page, NETWORK_NEEDED);
    expect(uploads.filter((method) => method === 'POST')).toEqual([]);
    await expect(button(page, `حذف ${PHOTO_A.name.slice(-10)}`)).toBeVisible();
    await page.context().setOffline(false);
    await button(page, SEND_FINAL).click();
    await expectFlash(page, SENT);
  });

  test('a server error without a status in its body is a refusal', async ({ page }) => {
    await openSendScreen(page);
    await choose(page, ADD_PHOTO, [PHOTO_A]);
    await page.route('**/upload/', (route) =>
      route.fulfill({ status: 413, contentType: 'text/html', body: '<h1>Too large</h1>' }),
    );
    await button(page, SEND_FINAL).click();
    await expectFlash(page, GENERIC_ERROR);
    await expect(button(page, `حذف ${PHOTO_A.name.slice(-10)}`)).toBeVisible();
  });

  test('a microphone that is refused: the danger message and no row', async ({ page }) => {
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('denied', 'NotAllowedError'));
    });
    await openSendScreen(page);
    await choose(page, ADD_PHOTO, [PHOTO_A]);
    await button(page, ADD_VOICE).click();
    await expectFlash(page, GENERIC_ERROR);
    await expect(page.getByRole('dialog', { name: RECORDING_TITLE })).toBeHidden();
    await expect(page.getByRole('button', { name: /^حذف / })).toHaveCount(1);
    await expect(button(page, ADD_VOICE)).toBeVisible();
  });

  test('a sent recording that cannot be loaded: the danger message, the row stays', async ({
    page,
  }) => {
    await page.route('**/answers/recording.wav', (route) =>
      route.fulfill({ status: 404, body: 'gone' }),
    );
    await login(page, 'parent');
    await button(page, FIRST_CHILD.fullname).click();
    await row(page, 'تکالیف کلاسی').click();
    await row(page, MATH).click();
    await button(page, TAB_SENT).click();
    await viewAnswer(page, ANSWER_WITH_EVERYTHING);
    await expectFlash(page, GENERIC_ERROR);
    await expect(shown(page, 'فایل صوتی')).toBeVisible();
    await backButton(page).filter({ visible: true }).click();
    await expect(button(page, TAB_SENT)).toBeVisible();
  });
});
