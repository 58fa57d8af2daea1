// Browser journeys: the web build against the demo school server, in the
// system's headless Chromium. Start them with `npm run test:e2e`, which builds
// the app for the server's origin, starts the server and sets BASE_URL.
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium';

const baseURL = process.env.BASE_URL;
if (!baseURL) {
  throw new Error('BASE_URL is not set: run the journeys with `npm run test:e2e`.');
}

const CHANGING_DATA = /[/\\](homework|homeworkSend|notifications|polls|quality|request)\.spec\.ts$/;

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: 'artifacts',
  // Files run side by side; the tests of one file run in order. A file that
  // changes the server's data resets it first (see support/server.ts).
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS) || 3,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./support/summaryReporter.ts']],
  // Files that change the demo server's data (sending or deleting answers,
  // answering polls, sending requests) reset it before each journey; they run
  // one at a time, so no reset lands in the middle of another's journey. The
  // other files read the sample data as it stands after a reset.
  projects: [
    { name: 'journeys', testIgnore: CHANGING_DATA },
    { name: 'changing data', testMatch: CHANGING_DATA, workers: 1 },
  ],
  use: {
    baseURL,
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fa-IR',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    serviceWorkers: 'block',
  },
});
