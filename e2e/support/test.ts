// The journeys' own `test`: Playwright's, with a guard over every test that
// - records every Content-Security-Policy violation of the page and fails the
//   test on any (the build ships its policy in its page);
// - collects the browser's console output (`browserConsole`);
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
  /** The policy violations seen so far. */
  policyViolations: PolicyViolation[];
  /** Texts that must never show in the console or the storage (filled as tokens are issued). */
  secrets: Set<string>;
  browserGuard: void;
}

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
  policyViolations: async ({}, provide) => {
    await provide([]);
  },
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  secrets: async ({}, provide) => {
    await provide(new Set([DEMO_PASSWORD]));
  },
  browserGuard: [
    async ({ context, browserConsole, policyViolations, secrets }, provide, testInfo) => {
      await context.exposeBinding(REPORT_BINDING, (_source, violation: PolicyViolation) => {
        policyViolations.push(violation);
      });
      await context.addInitScript(listenForViolations, REPORT_BINDING);
      context.on('console', (message) => {
        browserConsole.push(`${message.type()}: ${message.text()}`);
      });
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
