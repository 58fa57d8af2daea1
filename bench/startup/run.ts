// npm run bench:startup
// The app's start-up against a blank Expo app of the same SDK and navigation,
// each exported for the web, served gzipped and loaded RUNS times in Chromium
// at 4x CPU slowdown as a first visit. Printed: JavaScript before the first
// contentful paint and that paint's time; for the app, whether the splash's
// picture is in it, the login form's time after it and after the splash's
// timer, and the fonts fetched. Targets: splash in the first paint; login form
// within 5.2 s of it and 100 ms of the timer; initial JS at most 250 KB and
// 1.1x the blank app's; first paint 1.1x; fonts 100 KB.
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { SPLASH_TIMER_MARK } from '../../screens/shell/splashTimerMark';
import { buildWeb, REPO_ROOT } from '../../scripts/lib/buildWeb';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/lib/chromium';
import { freePort } from '../../scripts/lib/freePort';
import { serveStatic } from './staticServer';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const KB = 1024;
const TARGET_JS_BYTES = 250 * KB;
const TARGET_RATIO = 1.1;
const PAINT_TIMEOUT_MS = 60_000;
const TARGET_LOGIN_MS = 100;
// The splash's five seconds, and at most 200 ms more.
const TARGET_LOGIN_AFTER_PAINT_MS = 5200;
// The splash's picture until an advertisement has come: the school logo.
const SPLASH_PICTURE = /\/logo\.[0-9a-f]+\.png$/;
const TARGET_FONT_BYTES = 100 * KB;
// What the login form shows once it is drawn: the fields by their names,
// the glyphs of their icons (FontAwesome "user" and "lock").
const LOGIN_FIELDS = ['کد ملی', 'رمز عبور'];
const LOGIN_GLYPHS = [0xf007, 0xf023];

const WORK = join(REPO_ROOT, 'bench', '.work');
const BLANK_TEMPLATE = join(REPO_ROOT, 'bench', 'startup', 'blank');
const BLANK_DIR = join(WORK, 'blank');
const APP_DIST = join(WORK, 'app-dist');
const BLANK_DIST = join(BLANK_DIR, 'dist');

interface Sample {
  scriptBytes: number;
  paintMs: number;
}

interface LoginSample {
  /** From the splash's timer to the login form on screen. */
  loginMs: number;
  /** From the first paint to the login form on screen. */
  loginAfterPaintMs: number;
  /** Whether the first paint drew the splash's picture. */
  splashAtFirstPaint: boolean;
  /** Font files fetched by then (bytes on the wire, each file once). */
  fontBytes: number;
}

/**
 * Lays out the blank app next to the repository's own node_modules: Node's
 * and Metro's lookup walk up from bench/.work/blank to the repository, so
 * the same installed versions are used and nothing is fetched.
 */
function prepareBlankApp() {
  rmSync(BLANK_DIR, { recursive: true, force: true });
  mkdirSync(BLANK_DIR, { recursive: true });
  cpSync(BLANK_TEMPLATE, BLANK_DIR, { recursive: true });
  const json = (name: string, value: unknown) =>
    writeFileSync(join(BLANK_DIR, name), `${JSON.stringify(value, null, 2)}\n`);
  json('package.json', {
    name: 'tavirel-startup-blank',
    version: '1.0.0',
    private: true,
    main: 'index.ts',
  });
  json('app.json', {
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  });
  writeFileSync(
    join(BLANK_DIR, 'babel.config.js'),
    "module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
  );
}

/**
 * Waits, in the page, for the splash's timer and then for the login form
 * to be on screen: both fields shown, their icons drawn with their glyphs
 * in a loaded font, and the logo's picture decoded. Checked once a frame.
 */
function waitForLogin(args: {
  mark: string;
  fields: string[];
  glyphs: number[];
  picture: string;
  timeout: number;
}): Promise<LoginSample> {
  const { mark, fields, glyphs, timeout } = args;
  const picture = new RegExp(args.picture);
  const started = performance.now();
  // When the splash's picture was first painted (the browser keeps the
  // largest paints of the page from its start).
  let picturePaint: number | null = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { url?: string })[]) {
      if (picturePaint === null && picture.test(entry.url ?? '')) picturePaint = entry.startTime;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const glyphTexts = glyphs.map((code) => String.fromCodePoint(code));
  const shown = (element: Element | null) =>
    element instanceof HTMLElement && element.offsetParent !== null;
  const formReady = () => {
    if (!fields.every((name) => shown(document.querySelector(`input[aria-label="${name}"]`)))) {
      return false;
    }
    const texts = [...document.querySelectorAll('div, span')].filter(
      (element) =>
        element.childElementCount === 0 && glyphTexts.includes(element.textContent ?? ''),
    );
    const drawn = glyphTexts.every((glyph) =>
      texts.some((element) => {
        if (element.textContent !== glyph || !shown(element)) return false;
        const family = getComputedStyle(element).fontFamily;
        return document.fonts.check(`25px ${family}`, glyph);
      }),
    );
    if (!drawn) return false;
    const logo = [...document.querySelectorAll('img')].find((img) => /logo/.test(img.src));
    return !!logo && logo.complete && logo.naturalWidth > 0 && shown(logo.parentElement);
  };
  return new Promise((resolve, reject) => {
    const step = () => {
      if (performance.now() - started > timeout) {
        reject(new Error('the login form did not appear'));
        return;
      }
      const timer = performance.getEntriesByName(mark)[0];
      if (!timer || !formReady()) {
        requestAnimationFrame(step);
        return;
      }
      // Each font file once: this server forbids caching, so a face the
      // browser drops and loads again is fetched twice here, where a host
      // that lets the browser cache would serve it from the cache.
      const fonts = new Map<string, number>();
      for (const entry of performance.getEntriesByType('resource')) {
        if (/\.(ttf|otf|woff2?)(\?|$)/.test(entry.name)) {
          fonts.set(entry.name, (entry as PerformanceResourceTiming).encodedBodySize);
        }
      }
      const fontBytes = [...fonts.values()].reduce((sum, bytes) => sum + bytes, 0);
      const firstPaint = performance.getEntriesByName('first-paint')[0]?.startTime ?? 0;
      const now = performance.now();
      resolve({
        loginMs: now - timer.startTime,
        loginAfterPaintMs: now - firstPaint,
        // The picture's paint is the first paint's own when both are timed alike.
        splashAtFirstPaint: picturePaint !== null && picturePaint - firstPaint < 1,
        fontBytes,
      });
    };
    step();
  });
}

async function measure(
  browser: Browser,
  url: string,
  withLogin: boolean,
): Promise<Sample & Partial<LoginSample>> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fa-IR',
  });
  try {
    // The functions handed to the page are compiled by tsx, which names
    // nested functions through a helper of its own; the page gets it too.
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const paint = await page.evaluate(
      (timeout) =>
        new Promise<{ scriptBytes: number; paintMs: number }>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('no contentful paint')), timeout);
          new PerformanceObserver((list, observer) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (!paint) return;
            observer.disconnect();
            clearTimeout(timer);
            const scripts = performance
              .getEntriesByType('resource')
              .filter(
                (entry): entry is PerformanceResourceTiming =>
                  entry instanceof PerformanceResourceTiming &&
                  entry.initiatorType === 'script' &&
                  entry.responseEnd <= paint.startTime,
              );
            resolve({
              scriptBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
              paintMs: paint.startTime,
            });
          }).observe({ type: 'paint', buffered: true });
        }),
      PAINT_TIMEOUT_MS,
    );
    if (!withLogin) return paint;
    const login = await page.evaluate(waitForLogin, {
      mark: SPLASH_TIMER_MARK,
      fields: LOGIN_FIELDS,
      glyphs: LOGIN_GLYPHS,
      picture: SPLASH_PICTURE.source,
      timeout: PAINT_TIMEOUT_MS,
    });
    return { ...paint, ...login };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

async function main() {
  const executablePath = findChromium();
  const [appPort, blankPort] = [await freePort(), await freePort()];
  const appOrigin = `http://127.0.0.1:${appPort}`;

  console.log(`Building the app for ${appOrigin} ...`);
  await buildWeb({ outDir: APP_DIST, origin: appOrigin });
  console.log('Building the blank app ...');
  prepareBlankApp();
  await buildWeb({ outDir: BLANK_DIST, projectDir: BLANK_DIR });

  const servers = [await serveStatic(APP_DIST, appPort), await serveStatic(BLANK_DIST, blankPort)];
  const [appServer, blankServer] = servers;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const samples: Record<'app' | 'blank', (Sample & Partial<LoginSample>)[]> = {
    app: [],
    blank: [],
  };
  try {
    // Alternate the two so that a slow moment of the machine hits both.
    for (let run = 1; run <= RUNS; run++) {
      samples.app.push(await measure(browser, `${appServer.origin}/`, true));
      samples.blank.push(await measure(browser, `${blankServer.origin}/`, false));
      const [app, blank] = [samples.app.at(-1)!, samples.blank.at(-1)!];
      console.log(
        `run ${run}/${RUNS}: app ${kb(app.scriptBytes)} ${ms(app.paintMs)} ` +
          `(splash picture ${app.splashAtFirstPaint ? 'in' : 'NOT in'} the first paint), ` +
          `login form ${ms(app.loginAfterPaintMs!)} after the first paint and ` +
          `${ms(app.loginMs!)} after the splash's timer, fonts ${kb(app.fontBytes!)}; ` +
          `blank ${kb(blank.scriptBytes)} ${ms(blank.paintMs)}`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  const summary = (name: 'app' | 'blank') => ({
    js: median(samples[name].map((sample) => sample.scriptBytes)),
    paint: median(samples[name].map((sample) => sample.paintMs)),
  });
  const app = summary('app');
  const blank = summary('blank');
  const loginMs = median(samples.app.map((sample) => sample.loginMs!));
  const loginAfterPaintMs = median(samples.app.map((sample) => sample.loginAfterPaintMs!));
  const splashRuns = samples.app.filter((sample) => sample.splashAtFirstPaint).length;
  const fontBytes = median(samples.app.map((sample) => sample.fontBytes!));
  const jsRatio = app.js / blank.js;
  const paintRatio = app.paint / blank.paint;

  console.log('');
  console.log(`Median of ${RUNS} cold loads each, CPU slowed ${CPU_SLOWDOWN}x:`);
  console.log(`                     app          blank        app / blank`);
  console.log(
    `initial JS (gzip)    ${kb(app.js).padEnd(12)} ${kb(blank.js).padEnd(12)} ${jsRatio.toFixed(2)}`,
  );
  console.log(
    `first paint          ${ms(app.paint).padEnd(12)} ${ms(blank.paint).padEnd(12)} ${paintRatio.toFixed(2)}`,
  );
  console.log(`splash picture in the first paint (app): ${splashRuns} of ${RUNS} loads`);
  console.log(`login form after the first paint (app): ${ms(loginAfterPaintMs)}`);
  console.log(`login form after the splash's timer (app): ${ms(loginMs)}`);
  console.log(`font files fetched by then (app, on the wire): ${kb(fontBytes)}`);
  console.log('');
  console.log(`splash drawn at the first paint: ${verdict(splashRuns === RUNS)}`);
  console.log(
    `login form <= ${ms(TARGET_LOGIN_AFTER_PAINT_MS)} after the first paint: ${verdict(loginAfterPaintMs <= TARGET_LOGIN_AFTER_PAINT_MS)}`,
  );
  console.log(`initial JS <= ${kb(TARGET_JS_BYTES)}: ${verdict(app.js <= TARGET_JS_BYTES)}`);
  console.log(`initial JS <= ${TARGET_RATIO} x blank: ${verdict(jsRatio <= TARGET_RATIO)}`);
  console.log(`first paint <= ${TARGET_RATIO} x blank: ${verdict(paintRatio <= TARGET_RATIO)}`);
  console.log(
    `login form <= ${ms(TARGET_LOGIN_MS)} after the splash's timer: ${verdict(loginMs <= TARGET_LOGIN_MS)}`,
  );
  console.log(`fonts <= ${kb(TARGET_FONT_BYTES)}: ${verdict(fontBytes <= TARGET_FONT_BYTES)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
