// npm run bench:upload
// Memory cost of answering a homework with large photos in the browser build:
// ten photos of 5 MB each are gathered through the file chooser and sent in
// one upload to the demo server. The page's JavaScript heap is sampled all the
// while; printed is its peak growth over the heap before gathering, as a
// share of the photos' total size.
// Target: at most 0.25 (reading every file into Base64 text costs about 2.7).
import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { buildWeb, REPO_ROOT } from '../../scripts/lib/buildWeb';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/lib/chromium';
import { freePort } from '../../scripts/lib/freePort';
import { DEMO_PARENT } from '../../server/fixtures/parents';
import { signInOnForm } from '../signIn';

const PHOTOS = 10;
const PHOTO_BYTES = 5 * 1024 * 1024;
const TARGET_RATIO = 0.25;
const SAMPLE_EVERY_MS = 10;
const STEP_TIMEOUT_MS = 120_000;

const WORK = join(REPO_ROOT, 'bench', '.work', 'upload');
const DIST = join(WORK, 'dist');
const PHOTO_DIR = join(WORK, 'photos');

const MB = 1024 * 1024;
const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;

/** Photos of incompressible bytes behind a JPEG start, written to disk so the browser reads them itself. */
function writePhotos(): string[] {
  rmSync(PHOTO_DIR, { recursive: true, force: true });
  mkdirSync(PHOTO_DIR, { recursive: true });
  return Array.from({ length: PHOTOS }, (_, index) => {
    const path = join(PHOTO_DIR, `photo-${index + 1}.jpg`);
    const bytes = randomBytes(PHOTO_BYTES);
    bytes.set([0xff, 0xd8, 0xff, 0xe0], 0);
    writeFileSync(path, bytes);
    return path;
  });
}

const byRole = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openSendScreen(page: Page, origin: string) {
  await page.goto(`${origin}/`);
  // Past the splash screen's five seconds to the login form.
  await signInOnForm(page);
  await byRole(page, DEMO_PARENT.students[0].fullname).click();
  await page
    .getByRole('button')
    .filter({ hasText: 'تکالیف کلاسی' })
    .filter({ visible: true })
    .click();
  await page
    .getByRole('button')
    .filter({ hasText: '1405-09-12' })
    .filter({ visible: true })
    .first()
    .click();
  await byRole(page, 'ارسال تکلیف').click();
  await byRole(page, 'ارسال نهایی').waitFor();
}

async function main() {
  const executablePath = findChromium();
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  console.log(`Building the app for ${origin} ...`);
  await buildWeb({ outDir: DIST, origin });
  const photos = writePhotos();
  const total = PHOTOS * PHOTO_BYTES;

  const { startDemoServer } = await import('../../server');
  const server = await startDemoServer({ port, host: '127.0.0.1', distDir: DIST });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    // Exact heap figures, and a collection on demand for the baseline.
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'fa-IR',
    });
    context.setDefaultTimeout(STEP_TIMEOUT_MS);
    // The rating prompt and the offer of notices are answered beforehand, as in the journeys.
    await context.addInitScript(() => {
      window.localStorage.setItem('app_review', 'never_show');
      window.localStorage.setItem('notices_offered', 'offered');
    });
    const page = await context.newPage();
    await openSendScreen(page, origin);

    const baseline = await page.evaluate((every) => {
      const memory = (performance as unknown as { memory: { usedJSHeapSize: number } }).memory;
      (globalThis as unknown as { gc: () => void }).gc();
      const start = memory.usedJSHeapSize;
      const holder = globalThis as unknown as { __peak: number; __sampler: unknown };
      holder.__peak = start;
      holder.__sampler = setInterval(() => {
        holder.__peak = Math.max(holder.__peak, memory.usedJSHeapSize);
      }, every);
      return start;
    }, SAMPLE_EVERY_MS);

    const started = Date.now();
    const chooser = page.waitForEvent('filechooser');
    await byRole(page, 'انتخاب تصویر').click();
    await (await chooser).setFiles(photos);
    await page
      .getByRole('button', { name: /^حذف / })
      .nth(PHOTOS - 1)
      .waitFor();
    const gathered = Date.now();

    const answered = page.waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().includes('/upload/'),
    );
    await byRole(page, 'ارسال نهایی').click();
    const response = await answered;
    await page.getByText('تکلیف شما با موفقیت ارسال شد.').waitFor();
    const sent = Date.now();

    const peak = await page.evaluate(() => {
      const holder = globalThis as unknown as { __peak: number; __sampler: number };
      clearInterval(holder.__sampler);
      const memory = (performance as unknown as { memory: { usedJSHeapSize: number } }).memory;
      return Math.max(holder.__peak, memory.usedJSHeapSize);
    });

    if (response.status() !== 201)
      throw new Error(`the upload was answered with ${response.status()}`);
    const growth = Math.max(0, peak - baseline);
    const ratio = growth / total;
    console.log('');
    console.log(`photos gathered and sent   ${PHOTOS} x ${mb(PHOTO_BYTES)} = ${mb(total)}`);
    console.log(`gathering / sending        ${gathered - started} ms / ${sent - gathered} ms`);
    console.log(`JS heap before gathering   ${mb(baseline)}`);
    console.log(`JS heap peak               ${mb(peak)} (growth ${(growth / 1024).toFixed(0)} KB)`);
    console.log(`peak growth / total size   ${ratio.toFixed(4)}`);
    console.log(`target <= ${TARGET_RATIO}: ${ratio <= TARGET_RATIO ? 'met' : 'MISSED'}`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    rmSync(PHOTO_DIR, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
