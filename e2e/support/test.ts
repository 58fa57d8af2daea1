// The journeys' own `test`: Playwright's, with a guard over every test that
// - records every Content-Security-Policy violation of the page and fails the
//   test on any (the build ships its policy in its page);
// - collects the browser's console output (`browserConsole`) and fails the
//   test on any uncaught error of a page and on any error or warning that
//   React writes to the console (`pageProblems`);
// - at the end searches that output and the browser's storage (localStorage,
//   sessionStorage, IndexedDB, cookies) for the demo accounts' password and
//   for every token the server handed out during the test, and fails on a hit.
// Journeys import `test` and `expect` from here instead of '@playwright/test'.
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../../server/fixtures/parents';
import { dumpBrowserStorage, type StorageDump } from './storage';

export { expect };

export interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
  line: number;
}

interface GuardFixtures {
  /** Every console message of every page of the test, as "type: text". */
  browserConsole: string[];
  /** Uncaught errors of the test's pages and React's own complaints, as "kind: text". */
  pageProblems: string[];
  /** The policy violations seen so far. */
  policyViolations: PolicyViolation[];
  /** Texts that must never show in the console or the storage (filled as tokens are issued). */
  secrets: Set<string>;
  browserGuard: void;
}

// What React writes when it catches a fault of the app (in the production
// build only as a numbered "Minified React error"): a loop of updates, a
// state set during drawing, a missing key. Chromium's own lines (a failed
// request a journey provoked on purpose) are not the app's faults.
const REACT_COMPLAINT =
  /Minified React error|Maximum update depth|Warning: |React does not recognize|unique "key"|not wrapped in act|Cannot update a component/;

const REPORT_BINDING = '__tavirelReportPolicyViolation';

// Runs in the page before any of its scripts. Violations are reported at once
// through a binding, so those of a page that navigates away are kept too.
function listenForViolations(binding: string) {
  document.addEventListener('securitypolicyviolation', (event) => {
    const report = (window as unknown as Record<string, (v: unknown) => void>)[binding];
    report?.({
      directive: event.effectiveDirective,
      blocked: event.blockedURI,
      source: event.sourceFile,
      line: event.lineNumber,
    });
  });
}

/** Where a secret shows: the places, never the secret itself. */
function placesOf(secret: string, console: string[], dumps: StorageDump[], cookies: string[]) {
  const places: string[] = [];
  console.forEach((line, i) => line.includes(secret) && places.push(`console message ${i + 1}`));
  for (const dump of dumps) {
    for (const [area, record] of [
      ['localStorage', dump.localStorage],
      ['sessionStorage', dump.sessionStorage],
    ] as const) {
      for (const [key, value] of Object.entries(record)) {
        if (key.includes(secret) || value.includes(secret)) places.push(`${area} "${key}"`);
      }
    }
    dump.indexedDB.forEach((entry) => {
      if (entry.includes(secret)) places.push(`IndexedDB ${entry.split('=')[0]}`);
    });
    if (dump.cookies.includes(secret)) places.push('document.cookie');
  }
  cookies.forEach((cookie) => cookie.includes(secret) && places.push('a cookie'));
  return places;
}

async function storageOf(context: BrowserContext): Promise<StorageDump[]> {
  const pages: Page[] = context.pages().filter((page) => !page.isClosed());
  const dumps = await Promise.all(
    pages.map((page) =>
      page.url().startsWith('http') ? dumpBrowserStorage(page).catch(() => null) : null,
    ),
  );
  return dumps.filter((dump): dump is StorageDump => dump !== null);
}

export const test = base.extend<GuardFixtures>({
  // Playwright reads the fixtures' arguments from their patterns; these need none.
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  browserConsole: async ({}, provide) => {
    await provide([]);
  },
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  pageProblems: async ({}, provide) => {
    await provide([]);
  },
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  policyViolations: async ({}, provide) => {
    await provide([]);
  },
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  secrets: async ({}, provide) => {
    await provide(new Set([DEMO_PASSWORD]));
  },
  browserGuard: [
    async (
      { context, browserConsole, pageProblems, policyViolations, secrets },
      provide,
      testInfo,
    ) => {
      await context.exposeBinding(REPORT_BINDING, (_source, violation: PolicyViolation) => {
        policyViolations.push(violation);
      });
      await context.addInitScript(listenForViolations, REPORT_BINDING);
      context.on('console', (message) => {
        const kind = message.type();
        const line = `${kind}: ${message.text()}`;
        browserConsole.push(line);
        if ((kind === 'error' || kind === 'warning') && REACT_COMPLAINT.test(message.text())) {
          pageProblems.push(line);
        }
      });
      const watchPage = (page: Page) =>
        page.on('pageerror', (error) => {
          // The first line of the stack says where it was thrown.
          const at = (error.stack ?? '').split('\n').find((l) => /^\s+at /.test(l));
          const line = `uncaught: ${error.name}: ${error.message}${at ? ` (${at.trim()})` : ''}`;
          browserConsole.push(line);
          pageProblems.push(line);
        });
      context.pages().forEach(watchPage);
      context.on('page', watchPage);
      // Every token the server hands out in this test becomes a secret to look for.
      const issued: Promise<void>[] = [];
      context.on('response', (response) => {
        if (!/\/api\/parent\/auth\/?$/.test(new URL(response.url()).pathname)) return;
        issued.push(
          response
            .json()
            .then((body: { content?: { token?: unknown } }) => {
              const token = body?.content?.token;
              if (typeof token === 'string' && token !== '') secrets.add(token);
            })
            .catch(() => undefined),
        );
      });

      await provide();

      await Promise.all(issued);
      if (browserConsole.length > 0) {
        await testInfo.attach('browser-console.txt', {
          body: browserConsole.join('\n'),
          contentType: 'text/plain',
        });
      }
      expect(policyViolations, 'Content-Security-Policy violations').toEqual([]);
      expect(pageProblems, 'uncaught errors and React warnings in the browser').toEqual([]);

      const dumps = await storageOf(context);
      const cookies = (await context.cookies().catch(() => [])).map((c) => `${c.name}=${c.value}`);
      const leaks: string[] = [];
      for (const secret of secrets) {
        const kind = secret === DEMO_PASSWORD ? 'the password' : 'a token';
        for (const place of placesOf(secret, browserConsole, dumps, cookies)) {
          leaks.push(`${kind} in ${place}`);
        }
      }
      expect(leaks, 'secrets in the console output or the browser storage').toEqual([]);
    },
    { auto: true },
  ],
});
