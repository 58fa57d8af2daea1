// Opening the app and getting past its splash screen. The splash keeps its
// real five-second delay; journeys skip it with Playwright's clock, which
// still lets time flow on its own, so a delay restarted late still ends.
import { expect, type Locator, type Page } from '@playwright/test';

import { AD } from './texts';

const clocks = new WeakSet<Page>();

/** Installs the fake clock; it must be in place before the app's first script runs. */
export async function installClock(page: Page): Promise<void> {
  if (clocks.has(page)) return;
  await page.clock.install();
  clocks.add(page);
}

export function splashPicture(page: Page): Locator {
  return page.getByRole('button', { name: AD, exact: true });
}

/**
 * Waits for the splash screen, then moves the clock past its delay until it
 * is gone and `until` (what the caller expects next) is shown. The splash may
 * restart its delay (the stored token arrives, the network state becomes
 * known), and a stored token replaces the whole navigation tree with a new
 * splash, so the clock is moved again while the splash is back.
 */
export async function skipSplash(page: Page, until?: Locator): Promise<void> {
  const splash = splashPicture(page);
  await expect(splash).toBeVisible();
  for (let attempt = 0; attempt < 8; attempt++) {
    await page.clock.runFor(5000);
    const gone = await expect(splash)
      .toBeHidden({ timeout: 1500 })
      .then(() => true)
      .catch(() => false);
    if (!gone) continue;
    if (!until) return;
    const arrived = await expect(until)
      .toBeVisible({ timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (arrived) return;
  }
  await expect(splash).toBeHidden();
  if (until) await expect(until).toBeVisible();
}

/** Opens the app with the fake clock in place; by default also skips the splash. */
export async function openApp(
  page: Page,
  options: { skip?: boolean; until?: Locator } = {},
): Promise<void> {
  await installClock(page);
  await page.goto('/');
  if (options.skip ?? true) await skipSplash(page, options.until);
}
