// npm run bench:lists
// The class homework list with 2000 records (one page, this run only) in the
// browser build at 4x CPU slowdown. Printed: tap to first rows, p95 frame while
// scrolling to the end at 400 px a frame, the page's DOM nodes at most.
// Targets: first rows within 400 ms; p95 at most 17 ms; at most 300 nodes.
// BENCH_PROFILE=<file> writes a CPU profile, BENCH_TRACE=<file> a timeline,
// BENCH_RUNS sets the runs.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { buildWeb, REPO_ROOT } from '../../scripts/lib/buildWeb';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/lib/chromium';
import { freePort } from '../../scripts/lib/freePort';
import { DEMO_PARENT } from '../../server/fixtures/parents';
import { signInOnForm } from '../signIn';

const RECORDS = 2000;
const CPU_SLOWDOWN = 4;
const SCROLL_STEP_PX = 400;
const RUNS = Number(process.env.BENCH_RUNS) || 3;
const TARGET_FIRST_ROWS_MS = 400;
const TARGET_P95_MS = 17;
const TARGET_NODES = 300;

const DIST = join(REPO_ROOT, 'bench', '.work', 'lists-dist');
const CHILD = DEMO_PARENT.students[0];
const CLASS_HOMEWORK = 'تکالیف کلاسی';
const STUDENT_PANEL = 'سامانه دانش آموزی';

const COURSES = ['ریاضی', 'علوم تجربی', 'فارسی', 'نگارش', 'مطالعات اجتماعی'];

/** 2000 homework records of ordinary courses, newest first. */
function records() {
  return Array.from({ length: RECORDS }, (_, i) => {
    const day = new Date(Date.UTC(2026, 0, 1) - i * 3_600_000 * 6);
    return {
      id: 100_000 + i,
      title: `تکلیف ${i + 1}`,
      course: {
        id: 11 + (i % COURSES.length),
        name: COURSES[i % COURSES.length],
        is_extracurricular: false,
        is_language: false,
      },
      created_on: day.toISOString().slice(0, 10),
      homework_delivery_on: day.toISOString().slice(0, 10).replace(/-/g, '/'),
      homework: 'حل تمرین‌های صفحهٔ ۲۳ کتاب',
      homework_files: [],
    };
  });
}

async function passSplash(page: Page, until: ReturnType<Page['getByText']>) {
  // The splash keeps its real five seconds: a fake clock would fake the frames measured here.
  await until.waitFor({ state: 'visible', timeout: 30_000 });
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

interface Figures {
  firstRowsMs: number;
  p95FrameMs: number;
  p50FrameMs: number;
  /** p95 of frames without scrolling: the machine's own share of the figure. */
  idleP95FrameMs: number;
  frames: number;
  maxNodes: number;
}

async function measure(page: Page, origin: string): Promise<Figures> {
  // tsx names the functions it compiles with a helper the page does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  // The rating prompt and the offer of notices, answered beforehand.
  await page.addInitScript(() => {
    localStorage.setItem('app_review', 'never_show');
    localStorage.setItem('notices_offered', 'offered');
  });
  const results = records();
  await page.route(`**/api/parent/students/${CHILD.id}/homework/**`, (route) =>
    route.fulfill({ json: { content: { results, next: null } } }),
  );
  await page.goto(origin);
  const login = page.getByRole('button', { name: 'ورود', exact: true });
  await passSplash(page, login);
  await signInOnForm(page);
  const child = page.getByRole('button', { name: CHILD.fullname, exact: true });
  await passSplash(page, child);
  await child.click();
  await page.getByText(STUDENT_PANEL, { exact: true }).filter({ visible: true }).waitFor();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const firstRow = page
    .getByText(results[0].created_on, { exact: true })
    .filter({ visible: true })
    .first();
  const entry = page
    .getByRole('button')
    .filter({ has: page.getByText(CLASS_HOMEWORK, { exact: true }) })
    .filter({ visible: true });
  const tapped = Date.now();
  await entry.click();
  await firstRow.waitFor({ state: 'visible' });
  const firstRowsMs = Date.now() - tapped;
  await page.waitForTimeout(1000);
  // The same CPU without scrolling: what a frame costs on this machine at rest.
  const idleFrames = await page.evaluate(
    (count) =>
      new Promise<number[]>((resolve) => {
        const frames: number[] = [];
        let last = performance.now();
        const tick = (now: number) => {
          frames.push(now - last);
          last = now;
          if (frames.length >= count) resolve(frames.slice(1));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    120,
  );

  if (process.env.BENCH_PROFILE)
    await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
  // A timeline of the browser's own work (style, layout, paint) for the scroll.
  if (process.env.BENCH_TRACE) {
    await page
      .context()
      .browser()
      ?.startTracing(page, {
        path: process.env.BENCH_TRACE,
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
  }
  const scroll = await page.evaluate(
    ({ step, lastDate }) =>
      new Promise<{ frames: number[]; maxNodes: number }>((resolve) => {
        // The list's scroller: the tallest element that scrolls.
        const scrollers = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
          (el) =>
            el.scrollHeight > el.clientHeight + 50 &&
            /(auto|scroll)/.test(getComputedStyle(el).overflowY),
        );
        const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        const frames: number[] = [];
        let maxNodes = document.getElementsByTagName('*').length;
        let last = performance.now();
        let stillAtEnd = 0;
        const tick = (now: number) => {
          frames.push(now - last);
          last = now;
          maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length);
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          // Only looked for at the end: reading every row's text costs a frame of its own.
          if (
            atEnd &&
            Array.from(document.querySelectorAll('div')).some((d) => d.textContent === lastDate)
          ) {
            stillAtEnd++;
          }
          if (stillAtEnd > 30 || frames.length > 5000) {
            resolve({ frames: frames.slice(1), maxNodes });
            return;
          }
          scroller.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(tick);
        });
      }),
    { step: SCROLL_STEP_PX, lastDate: results[results.length - 1].created_on },
  );
  if (process.env.BENCH_TRACE) await page.context().browser()?.stopTracing();
  if (process.env.BENCH_PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(process.env.BENCH_PROFILE, JSON.stringify(profile));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const sorted = [...scroll.frames].sort((a, b) => a - b);
  const p95FrameMs = percentile(scroll.frames, 0.95);
  return {
    firstRowsMs,
    p95FrameMs,
    p50FrameMs: percentile(scroll.frames, 0.5),
    idleP95FrameMs: percentile(idleFrames, 0.95),
    frames: sorted.length,
    maxNodes: scroll.maxNodes,
  };
}

async function main() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  console.log(`Building the app for ${origin} ...`);
  await buildWeb({ outDir: DIST, origin });
  const { startDemoServer } = await import('../../server');
  const server = await startDemoServer({ port, host: '127.0.0.1', distDir: DIST });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  const samples: Figures[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        locale: 'fa-IR',
        serviceWorkers: 'block',
      });
      try {
        const sample = await measure(await context.newPage(), origin);
        samples.push(sample);
        console.log(
          `run ${run + 1}: first rows ${sample.firstRowsMs} ms, p95 frame ${sample.p95FrameMs.toFixed(1)} ms (median ${sample.p50FrameMs.toFixed(1)} ms, at rest p95 ${sample.idleP95FrameMs.toFixed(1)} ms) over ${sample.frames} frames, at most ${sample.maxNodes} nodes`,
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const median = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const p95 = median(samples.map((s) => s.p95FrameMs));
  const nodes = Math.max(...samples.map((s) => s.maxNodes));
  const first = median(samples.map((s) => s.firstRowsMs));
  const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
  console.log(
    `\nClass homework list, ${RECORDS} records, CPU ${CPU_SLOWDOWN}x slower (median of ${RUNS} runs):`,
  );
  console.log(
    `  first rows after the tap: ${first} ms (target <= ${TARGET_FIRST_ROWS_MS} ms: ${verdict(first <= TARGET_FIRST_ROWS_MS)})`,
  );
  console.log(
    `  p95 frame while scrolling to the end: ${p95.toFixed(1)} ms (target <= ${TARGET_P95_MS} ms: ${verdict(p95 <= TARGET_P95_MS)})`,
  );
  console.log(
    `  DOM nodes of the page, most seen: ${nodes} (target <= ${TARGET_NODES}: ${verdict(nodes <= TARGET_NODES)})`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
