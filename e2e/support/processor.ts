// Parents' phones are slower than the machines the journeys run on: a
// journey that draws a list or the splash also runs with the processor
// slowed down through the browser's DevTools protocol, where faults of
// timing show that a fast machine hides.
import type { Page } from '@playwright/test';

/** Slows the page's processor `rate` times (1 is full speed again). */
export async function slowProcessor(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
