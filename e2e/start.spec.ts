// The app opens in the browser against the demo server, draws its text in
// the app's typeface, and talks to the server the way its API client does.
import type { Request } from '@playwright/test';

import { ACCOUNTS, login } from './support/accounts';
import { installClock, openApp, splashPicture } from './support/app';
import { slowProcessor } from './support/processor';
import { expect, test } from './support/test';
import { NATIONAL_CODE, REMEMBER_ME } from './support/texts';
import { loginForm } from './support/ui';

const isApiRequest = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');

test('the app opens and draws its text in Vazir-Light', async ({ page }) => {
  const form = loginForm(page);
  await openApp(page, { until: form.submit });

  const title = page.getByText(REMEMBER_ME, { exact: true }).filter({ visible: true });
  await expect(title).toBeVisible();
  expect(await title.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(
    /^"?Vazir-Light"?(,|$)/,
  );

  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return {
      check: document.fonts.check('12px Vazir-Light'),
      loaded: Array.from(document.fonts)
        .filter((face) => face.family.replace(/["']/g, '') === 'Vazir-Light')
        .map((face) => face.status),
    };
  });
  expect(faces.check).toBe(true);
  // check() is also true for a family the page never declared; the face must
  // really be there and loaded.
  expect(faces.loaded).toContain('loaded');

  // What Chromium actually drew the title with: only the downloaded typeface,
  // no system font filling in for missing glyphs.
  const cdp = await page.context().newCDPSession(page);
  await title.evaluate((node) => node.setAttribute('data-font-probe', ''));
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.every((font) => font.isCustomFont)).toBe(true);
});

// Runs in the page before its scripts: notes, as the page is built, whether
// anything had been painted when the splash's picture came in, whether the
// typeface was in when the first text came in, and whether it was asked for
// after the first paint. The paints are followed with an observer: a journey's
// fake clock stands in for the page's own timing entries.
function noteFirstPaint() {
  const seen = {
    paintedBeforeSplash: null as boolean | null,
    typefaceBeforeText: null as boolean | null,
    typefaceAskedAfterPaint: null as boolean | null,
  };
  (window as unknown as { __start: typeof seen }).__start = seen;
  const paints: number[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) paints.push(entry.startTime);
  }).observe({ type: 'paint', buffered: true });
  const typefaceIn = () =>
    Array.from(document.fonts).some(
      (face) => face.family.replace(/["']/g, '') === 'Vazir-Light' && face.status === 'loaded',
    );
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root) return;
    if (seen.paintedBeforeSplash === null && root.querySelector('[data-testid="splash-picture"]')) {
      seen.paintedBeforeSplash = paints.length > 0;
    }
    if (seen.typefaceBeforeText === null && (root.textContent ?? '').trim() !== '') {
      seen.typefaceBeforeText = typefaceIn();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (seen.typefaceAskedAfterPaint !== null || !/Vazir-Light/.test(entry.name)) continue;
      seen.typefaceAskedAfterPaint = paints.some((paint) => paint < entry.startTime);
    }
  }).observe({ type: 'resource', buffered: true });
}

test('on a slow processor the first paint is the splash, and no text comes before the typeface', async ({
  page,
}) => {
  await page.addInitScript(noteFirstPaint);
  await slowProcessor(page, 6);
  const form = loginForm(page);
  await openApp(page, { until: form.submit });
  const seen = await page.evaluate(
    () => (window as unknown as { __start: Record<string, boolean | null> }).__start,
  );
  expect(seen).toEqual({
    paintedBeforeSplash: false,
    typefaceBeforeText: true,
    typefaceAskedAfterPaint: true,
  });
});

test('the login form is ready behind the splash and shown the moment it ends', async ({ page }) => {
  const fonts: string[] = [];
  page.on('response', (response) => {
    if (/\.(ttf|otf|woff2?)$/.test(new URL(response.url()).pathname)) {
      fonts.push(new URL(response.url()).pathname);
    }
  });
  // Time stands still unless the test moves it, so the splash cannot end
  // before the form has been looked at behind it.
  await installClock(page);
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.goto('/');
  await expect(splashPicture(page)).toBeVisible();
  // A second into the splash the app's code, fonts and pictures are fetched
  // and the login form is drawn out of sight. Time moves in small steps, well
  // short of the splash's five seconds.
  const field = page.getByLabel(NATIONAL_CODE, { exact: true });
  for (let moved = 0; moved < 4000 && (await field.count()) === 0; moved += 100) {
    await page.clock.runFor(100);
  }
  await expect(field).toBeAttached();
  await expect(field).toBeHidden();
  await expect(splashPicture(page)).toBeVisible();
  await field.evaluate((node) => node.setAttribute('data-drawn-behind-splash', ''));

  await page.clock.runFor(5000);
  // The form shown is the one drawn behind the splash, its glyphs in a loaded font.
  const form = loginForm(page);
  await expect(form.nationalCode).toBeVisible();
  expect(await form.nationalCode.getAttribute('data-drawn-behind-splash')).toBe('');
  const glyphs = await page.evaluate(() =>
    ['\uf007', '\uf023'].map((glyph) => {
      const node = [...document.querySelectorAll('div')].find(
        (element) => element.childElementCount === 0 && element.textContent === glyph,
      );
      if (!node) return 'missing';
      const family = getComputedStyle(node).fontFamily;
      const face = [...document.fonts].find(
        (f) => `"${f.family}"` === family || f.family === family,
      );
      return face?.status ?? `no face for ${family}`;
    }),
  );
  expect(glyphs).toEqual(['loaded', 'loaded']);

  // Only the cut fonts: the typeface as WOFF2, the icon fonts cut to the app's glyphs.
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((path) => !path.startsWith('/assets/assets/fonts/'))).toEqual([]);
  expect(fonts.some((path) => /\/Vazir-Light\.[0-9a-f]+\.woff2$/.test(path))).toBe(true);
});

test("requests reach the demo server with the API client's headers", async ({ page }) => {
  const seen: { request: Request; headers: Record<string, string> }[] = [];
  page.on('request', (request) => {
    if (!isApiRequest(request)) return;
    void request.allHeaders().then((headers) => seen.push({ request, headers }));
  });

  const loginRequest = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/parent/auth/'),
  );
  const loginResponse = page.waitForResponse((response) =>
    response.url().endsWith('/api/parent/auth/'),
  );
  const studentsResponse = page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' &&
      new URL(response.url()).pathname === '/api/parent/students/',
  );
  await login(page, 'parent');

  // The login carries a JSON body and no credentials.
  const sentLogin = await loginRequest;
  const loginHeaders = await sentLogin.allHeaders();
  expect(loginHeaders['x-forwarded-proto']).toBe('https');
  expect(loginHeaders['content-type']).toBe('application/json; charset=utf-8');
  expect(loginHeaders.authorization).toBeUndefined();
  const { credentials } = ACCOUNTS.parent;
  expect(sentLogin.postDataJSON()).toEqual({
    username: credentials.username,
    password: credentials.password,
  });
  const answered = await loginResponse;
  expect(answered.status()).toBe(200);
  const token = ((await answered.json()) as { content: { token: string } }).content.token;
  expect(token).toBeTruthy();

  // The student list goes out with the token the server handed out, and the
  // server accepts it; a GET has no body and so no Content-Type.
  const students = await studentsResponse;
  expect(students.status()).toBe(200);
  const studentHeaders = await students.request().allHeaders();
  expect(studentHeaders.authorization).toBe(`token ${token}`);
  expect(studentHeaders['x-forwarded-proto']).toBe('https');
  expect(studentHeaders['content-type']).toBeUndefined();

  // Every request the app made so far, before and after login.
  await expect.poll(() => seen.length).toBeGreaterThan(1);
  for (const { request, headers } of seen) {
    const where = `${request.method()} ${request.url()}`;
    expect(headers['x-forwarded-proto'], where).toBe('https');
    if (request.postData() === null) expect(headers['content-type'], where).toBeUndefined();
    if (headers.authorization !== undefined) {
      expect(headers.authorization, where).toBe(`token ${token}`);
    }
  }
});
